// The first-generation confined-space permit service (work type 2). Its
// dictionaries, gas-analysis items and contractor lookups serve other permit
// forms too. Each operation is sent to the one path its caller names, under
// "/mobile/interface"; the contractor-person lookup and the gas-analysis
// submit hold their path. One endpoint table, which the sandbox's tests check.
import { releasingPad } from '@/shell/padRelease'
import type { ApiReply, Rec, UploadedFile } from '@/types'
import type { Code, Id, WorkRelation, WorkSignUpload } from '@/types/permit'
import { fireWork } from './permit'
import { callerAt, callerOperations, getAt, operation, postAt, type CancelBody, type TypeListRequest } from './typeService'

export const CONFINED_SPACE_ENDPOINTS = Object.freeze({
  findSpaceworkList: callerAt('GET', '/spaceWorkPermit/findSpaceworkList.do'),
  findSpaceWorkRecordById: callerAt('GET', '/spaceWorkPermit/findSpaceWorkRecordById.do'),
  insertSpaceworkJcxxRecord: callerAt('POST', '/spaceWorkPermit/insertSpaceworkJcxxRecord.do'),
  updateSpaceworkBcxxBySaveContent: callerAt('POST', '/spaceWorkPermit/updateSpaceworkBcxxBySaveContent.do'),
  updateSpaceworkBcxxWorkoperatorBySubmit: callerAt('POST', '/spaceWorkPermit/updateSpaceworkBcxxWorkoperatorBySubmit.do'),
  updateSpaceworkBcxxBySaveJha: callerAt('POST', '/spaceWorkPermit/updateSpaceworkBcxxBySaveJha.do'),
  updateSpaceworkBcxxBySaveJhaDept: callerAt('POST', '/spaceWorkPermit/updateSpaceworkBcxxBySaveJhaDept.do'),
  insertSpaceworkFxhyData: callerAt('POST', '/spaceWorkPermit/insertSpaceworkFxhyData.do'),
  // The server names it without ".do".
  updateSpaceWorkAnalyseSave: postAt('/spaceWorkPermit/updateSpaceWorkAnalyseSave'),
  findSpaceworkFxhyDataByAnalysisId: callerAt('GET', '/spaceWorkPermit/findSpaceworkFxhyDataByAnalysisId.do'),
  findSpaceworkAssayPropertiesList: callerAt('GET', '/spaceWorkPermit/findSpaceworkAssayPropertiesList.do'),
  findSpaceworkObjectList: callerAt('GET', '/spaceWorkPermit/findSpaceworkObjectList.do'),
  updateSpaceworkIsCancel: callerAt('POST', '/spaceWorkPermit/updateSpaceworkIsCancel.do'),
  findContractorManagementListAtAppByOrgid: callerAt('GET', '/departmentList/findContractorManagementListAtAppByOrgid.do'),
  findNewSpecialUserListAtCbs: getAt('/appWorkBaseController/findNewSpecialUserListAtCbs'),
})

const at = callerOperations(CONFINED_SPACE_ENDPOINTS)

/** A listed confined-space permit, and the current permit of the `space` store. */
export interface SpacePermitSummary extends Rec {
  spaceWorkId?: Id
  workPermitCode?: string
  applyContentStatus?: Code
  redundantWorkSite?: string
  wayContentExplain?: string
  planStartTime?: string
  latestTime?: string
  createUserId?: Id
  workStopStatus?: unknown
  hasDevice?: unknown
  hasGasSensor?: unknown
  fenceAlarmName?: string | null
  relationPermits?: WorkRelation[] | null
}

/** A person group of the record: ids and names, each joined with ",". */
export interface OperatorGroup extends Rec {
  operatorUserId?: string | null
  operatorUserRealName?: string | null
}

/** One organisation label of a form field. */
export interface CustomLabel extends Rec {
  columnCode?: string
  columnName?: string
  id?: Id
}

export interface SpaceBasicInformation extends Rec {
  siteText?: string
  spaceworkSiteId?: Id
  siteObj?: { area_id?: Id; risk_point_id?: Id; risk_point_name?: string } & Rec
  wayContentExplain?: string
  planStartTime?: string
  planEndTime?: string
  mediumIdText?: string
  mediumContentText?: string
  specialWorkIdText?: string
  specialWorkContentText?: string
  harmIdText?: string
  harmContentText?: string
  propertyIdText?: string
  propertyNameText?: string
  analystOperatorId?: OperatorGroup | null
  reviewerOperatorId?: OperatorGroup | null
  verifierOperatorId?: OperatorGroup | null
  riskInformedSignerId?: OperatorGroup | null
  analysisLaboratoryDepartment?: OperatorGroup | null
  workAcceptOperatorList?: Rec[] | null
  workBasicInfoCustomData?: { workBasicInfoCustomData?: CustomLabel[] | null } & Rec
}

export interface SpaceSupplementaryInformation extends Rec {
  jhaId?: Id | null
  jhaTemplateName?: string | null
  jhaDepartmentName?: string | null
  analystSignFilePath?: string | null
  applyCompanyId?: Id | null
  submitType?: Code | null
  workOperatorList?: Array<{ objectType?: string } & Rec> | null
}

/** The confined-space permit record, by the part asked for. */
export interface SpacePermitRecord extends Rec {
  applyContentStatus?: Code
  spaceWorkBasicInformationObject?: SpaceBasicInformation | null
  supplementaryInformationObject?: SpaceSupplementaryInformation | null
  constructionPlanRelatedList?: Array<{ constructionPlanId?: Id; constructionPlanCode?: string } & Rec> | null
  analysisPageObject?: {
    proObjList?: Array<{ propertyId: Id; propertyName: string; lowerLimit?: unknown; upperLimit?: unknown } & Rec> | null
    alreadyDataList?: Array<{ analysisId: Id; createUserRealName?: string } & Rec> | null
    samplingType?: unknown
    samplingTime?: unknown
  } & Rec
  workAccepting?: Rec | null
}

export interface SpaceRecordRequest {
  /** The on-site confirmation sends the number 10; it reaches the server as the same query value. */
  queryApplyContentStatus: Code
  spaceWorkId: Id
}

export interface SpaceDictionaryObject extends Rec {
  objectId: Id
  objectName: string
}

export interface AssayProperty extends Rec {
  propertyId: Id
  propertyName: string
}

export interface ContractorUnit extends Rec {
  unit_name: string
  contractor_management_id: Id
}

export interface ContractorPerson extends Rec {
  userid: Id
  realname: string
  orgname?: string
}

export interface SpaceBasicSave {
  loginUserId: Id
  parentOrgId: Id
  orgId: Id
  spaceWorkId: Id
  applyCompanyText: Id
  applyPersonText: ''
}

export interface SpaceBasicSubmit extends SpaceBasicSave {
  applyUserId: Id
  applyUserName: string
  applyTime: string
}

export interface SpaceJhaSave {
  spaceWorkId: Id
  jhaId: Id
  loginUserId: Id
}

export interface SpaceJhaDeptSave {
  jhaDepartId: Id
  loginUserId: Id
  spaceWorkId: Id
}

export interface SpaceSignUpload extends WorkSignUpload {
  applyState: Code
  base64Sign: string
  spaceWorkId: Id
  type: Code
  objectType: string
}

export const ConfinedSpacePermitApi = {
  findSpaceworkList: at<'findSpaceworkList', TypeListRequest, SpacePermitSummary[] | null>('findSpaceworkList'),
  findSpaceWorkRecordById: at<'findSpaceWorkRecordById', SpaceRecordRequest, SpacePermitRecord | null>('findSpaceWorkRecordById'),
  /** The new permit's id comes back as `hotWorkId`. */
  insertSpaceworkJcxxRecord: at<'insertSpaceworkJcxxRecord', Rec, { hotWorkId?: Id; workPermitCode?: string } | null>('insertSpaceworkJcxxRecord'),
  updateSpaceworkBcxxBySaveContent: at<'updateSpaceworkBcxxBySaveContent', SpaceBasicSave>('updateSpaceworkBcxxBySaveContent'),
  updateSpaceworkBcxxWorkoperatorBySubmit: at<'updateSpaceworkBcxxWorkoperatorBySubmit', SpaceBasicSubmit>('updateSpaceworkBcxxWorkoperatorBySubmit'),
  updateSpaceworkBcxxBySaveJha: at<'updateSpaceworkBcxxBySaveJha', SpaceJhaSave>('updateSpaceworkBcxxBySaveJha'),
  updateSpaceworkBcxxBySaveJhaDept: at<'updateSpaceworkBcxxBySaveJhaDept', SpaceJhaDeptSave>('updateSpaceworkBcxxBySaveJhaDept'),
  /** The same upload the entry register reaches through the permit service. */
  insertSpaceWorkSign(path: '/importImage/insertSpaceWorkSign.do', body: SpaceSignUpload | WorkSignUpload): Promise<ApiReply<UploadedFile>> {
    return releasingPad(() => fireWork.insertSpaceWorkSign(path.slice('/importImage/'.length) as 'insertSpaceWorkSign.do', body))
  },
  insertSpaceworkFxhyData: at<'insertSpaceworkFxhyData', Rec>('insertSpaceworkFxhyData'),
  updateSpaceWorkAnalyseSave: operation<{ spaceWorkId: Id }>(CONFINED_SPACE_ENDPOINTS.updateSpaceWorkAnalyseSave),
  findSpaceworkFxhyDataByAnalysisId: at<'findSpaceworkFxhyDataByAnalysisId', { analysisId: Id; spaceWorkId: Id }, Rec | null>('findSpaceworkFxhyDataByAnalysisId'),
  findSpaceworkAssayPropertiesList: at<'findSpaceworkAssayPropertiesList', { orgId: Id }, AssayProperty[] | null>('findSpaceworkAssayPropertiesList'),
  findSpaceworkObjectList: at<'findSpaceworkObjectList', { orgId: Id; objectType: string }, SpaceDictionaryObject[] | null>('findSpaceworkObjectList'),
  updateSpaceworkIsCancel: at<'updateSpaceworkIsCancel', CancelBody>('updateSpaceworkIsCancel'),
  /** The signer templates: one operation, the permit service's (read when called, so a module that stands in for that service serves). */
  get getAppWorkTemplateList() {
    return fireWork.findAllWorkTemplateList
  },
  findContractorManagementListAtAppByOrgid: at<
    'findContractorManagementListAtAppByOrgid',
    { contractorType: '机构管理员'; loginUserId: Id; orgId: Id },
    ContractorUnit[] | null
  >('findContractorManagementListAtAppByOrgid'),
  findNewSpecialUserListAtCbs: operation<{ realName: string; orgId: Id; contractorManagementId: Id }, ContractorPerson[] | null>(
    CONFINED_SPACE_ENDPOINTS.findNewSpecialUserListAtCbs,
  ),
}
