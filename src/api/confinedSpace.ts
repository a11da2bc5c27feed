// The first-generation confined-space permit service (work type 2). Its
// dictionaries, gas-analysis items and contractor lookups serve other permit
// forms too. Each operation is sent to its row's path under
// "/mobile/interface". One endpoint table, which the sandbox's tests check.
import type { ApiReply, UploadedFile } from '@/types'
import type { AnalysisPage, GasAnalysisRecord, BasicSaveBody, BasicSubmitBody, Code, GasEntryBody, Id, InitiationPartOf, PermitRecordFields, PermitSummaryOf, WorkingPart, WorkSignUpload, PermitCreateBody } from '@/types/permit'
import { fireWork } from './permit'
import { getAt, operation, postAt, type CancelBody, type TypeListRequest } from './typeService'

export const CONFINED_SPACE_ENDPOINTS = Object.freeze({
  findSpaceworkList: getAt('/spaceWorkPermit/findSpaceworkList.do'),
  findSpaceWorkRecordById: getAt('/spaceWorkPermit/findSpaceWorkRecordById.do'),
  insertSpaceworkJcxxRecord: postAt('/spaceWorkPermit/insertSpaceworkJcxxRecord.do'),
  updateSpaceworkBcxxBySaveContent: postAt('/spaceWorkPermit/updateSpaceworkBcxxBySaveContent.do'),
  updateSpaceworkBcxxWorkoperatorBySubmit: postAt('/spaceWorkPermit/updateSpaceworkBcxxWorkoperatorBySubmit.do'),
  updateSpaceworkBcxxBySaveJha: postAt('/spaceWorkPermit/updateSpaceworkBcxxBySaveJha.do'),
  updateSpaceworkBcxxBySaveJhaDept: postAt('/spaceWorkPermit/updateSpaceworkBcxxBySaveJhaDept.do'),
  insertSpaceworkFxhyData: postAt('/spaceWorkPermit/insertSpaceworkFxhyData.do'),
  // The server names it without ".do".
  updateSpaceWorkAnalyseSave: postAt('/spaceWorkPermit/updateSpaceWorkAnalyseSave'),
  findSpaceworkFxhyDataByAnalysisId: getAt('/spaceWorkPermit/findSpaceworkFxhyDataByAnalysisId.do'),
  findSpaceworkAssayPropertiesList: getAt('/spaceWorkPermit/findSpaceworkAssayPropertiesList.do'),
  findSpaceworkObjectList: getAt('/spaceWorkPermit/findSpaceworkObjectList.do'),
  updateSpaceworkIsCancel: postAt('/spaceWorkPermit/updateSpaceworkIsCancel.do'),
  findContractorManagementListAtAppByOrgid: getAt('/departmentList/findContractorManagementListAtAppByOrgid.do'),
  findNewSpecialUserListAtCbs: getAt('/appWorkBaseController/findNewSpecialUserListAtCbs'),
})

const E = CONFINED_SPACE_ENDPOINTS

/** The confined-space permit record, by the part asked for. */
export type SpacePermitRecord = PermitRecordFields & {
  spaceWorkBasicInformationObject?: InitiationPartOf<'space'> | null
  supplementaryInformationObject?: WorkingPart | null
  analysisPageObject?: AnalysisPage | null
}

export interface SpaceRecordRequest {
  /** The on-site confirmation sends the number 10; it reaches the server as the same query value. */
  queryApplyContentStatus: Code
  spaceWorkId: Id
}

export type SpaceDictionaryObject = {
  objectId: Id
  objectName: string
}

export type AssayProperty = {
  propertyId: Id
  propertyName: string
}

export type ContractorUnit = {
  unit_name: string
  contractor_management_id: Id
}

export type ContractorPerson = {
  userid: Id
  realname: string
  orgname?: string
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
  findSpaceworkList: operation<TypeListRequest, PermitSummaryOf<'space'>[] | null>(E.findSpaceworkList),
  findSpaceWorkRecordById: operation<SpaceRecordRequest, SpacePermitRecord | null>(E.findSpaceWorkRecordById),
  /** The new permit's id comes back as `hotWorkId`. */
  insertSpaceworkJcxxRecord: operation<PermitCreateBody<'space'>, { hotWorkId?: Id; workPermitCode?: string } | null>(E.insertSpaceworkJcxxRecord),
  updateSpaceworkBcxxBySaveContent: operation<BasicSaveBody>(E.updateSpaceworkBcxxBySaveContent),
  updateSpaceworkBcxxWorkoperatorBySubmit: operation<BasicSubmitBody>(E.updateSpaceworkBcxxWorkoperatorBySubmit),
  updateSpaceworkBcxxBySaveJha: operation<SpaceJhaSave>(E.updateSpaceworkBcxxBySaveJha),
  updateSpaceworkBcxxBySaveJhaDept: operation<SpaceJhaDeptSave>(E.updateSpaceworkBcxxBySaveJhaDept),
  /** The same upload the entry register reaches through the permit service (which releases the pad). */
  insertSpaceWorkSign(body: SpaceSignUpload | WorkSignUpload): Promise<ApiReply<UploadedFile>> {
    return fireWork.insertSpaceWorkSign(body)
  },
  insertSpaceworkFxhyData: operation<GasEntryBody>(E.insertSpaceworkFxhyData),
  updateSpaceWorkAnalyseSave: operation<{ spaceWorkId: Id }>(CONFINED_SPACE_ENDPOINTS.updateSpaceWorkAnalyseSave),
  findSpaceworkFxhyDataByAnalysisId: operation<{ analysisId: Id; spaceWorkId: Id }, GasAnalysisRecord | null>(E.findSpaceworkFxhyDataByAnalysisId),
  findSpaceworkAssayPropertiesList: operation<{ orgId: Id }, AssayProperty[] | null>(E.findSpaceworkAssayPropertiesList),
  findSpaceworkObjectList: operation<{ orgId: Id; objectType: string }, SpaceDictionaryObject[] | null>(E.findSpaceworkObjectList),
  updateSpaceworkIsCancel: operation<CancelBody>(E.updateSpaceworkIsCancel),
  /** The signer templates: one operation, the permit service's (read when called, so a module that stands in for that service serves). */
  get getAppWorkTemplateList() {
    return fireWork.findAllWorkTemplateList
  },
  findContractorManagementListAtAppByOrgid: operation<
    { contractorType: '机构管理员'; loginUserId: Id; orgId: Id },
    ContractorUnit[] | null
  >(E.findContractorManagementListAtAppByOrgid),
  // No unit ("全部") asks without `contractorManagementId`.
  findNewSpecialUserListAtCbs: operation<{ realName: string; orgId: Id; contractorManagementId?: Id }, ContractorPerson[] | null>(
    CONFINED_SPACE_ENDPOINTS.findNewSpecialUserListAtCbs,
  ),
}
