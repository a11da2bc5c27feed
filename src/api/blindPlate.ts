// The first-generation blind-plate permit service (work type 3). Each
// operation is sent to its row's path under "/mobile/interface"; the analysis
// submit resolves to the whole response. One endpoint table, which the
// sandbox's tests check.
import { releasingPad } from '@/shell/padRelease'
import type { AxiosResponse } from 'axios'
import { apiClient } from '@/shell/http/requestClient'
import type { ApiReply, Rec } from '@/types'
import type { BasicSaveBody, BasicSubmitBody, Code, Id, WorkRelation } from '@/types/permit'
import { fireWork } from './permit'
import { SceneConfirmApi } from './sceneConfirm'
import { getAt, operation, postAt, type CancelBody, type TypeListRequest } from './typeService'
import type { CustomLabel, OperatorGroup } from './confinedSpace'

export const BLIND_PLATE_ENDPOINTS = Object.freeze({
  findBlindworkList: getAt('/blindWorkPermit/findBlindworkList.do'),
  findBlindworkRecordById: getAt('/blindWorkPermit/findBlindworkRecordById.do'),
  insertBlindworkJcxxRecord: postAt('/blindWorkPermit/insertBlindworkJcxxRecord.do'),
  findBlindworkObjectList: getAt('/blindWorkPermit/findBlindworkObjectList.do'),
  insertBlindworkPipeline: postAt('/blindWorkPermit/insertBlindworkPipeline.do'),
  insertBlindworkLocation: postAt('/blindWorkPermit/insertBlindworkLocation.do'),
  updateBlindworkBcxxBySaveContent: postAt('/blindWorkPermit/updateBlindworkBcxxBySaveContent.do'),
  updateBlindworkBcxxWorkoperatorBySubmit: postAt('/blindWorkPermit/updateBlindworkBcxxWorkoperatorBySubmit.do'),
  insertBlindWorkSign: postAt('/importImage/insertBlindWorkSign.do'),
  updateBlindworkXcqrLocationPersonSign: postAt('/blindWorkPermit/updateBlindworkXcqrLocationPersonSign.do'),
  updateJhaSubmitType: { ...postAt('/permit/updateJhaSubmitType'), reply: 'whole' } as const,
  // This path has no ".do".
  updateBlindworkIsCancel: postAt('/blindWorkPermit/updateBlindworkIsCancel'),
})

const E = BLIND_PLATE_ENDPOINTS

/** A listed blind-plate permit, and the current permit of the `clogging` store. */
export interface BlindPermitSummary extends Rec {
  workId?: Id
  workPermitCode?: string
  applyContentStatus?: Code
  pipelineContent?: string
  latestTime?: string
  createUserId?: Id
  workStopStatus?: unknown
  hasDevice?: unknown
  fenceAlarmName?: string | null
  relationPermits?: WorkRelation[] | null
}

/** One piece of equipment or pipeline to be blinded. */
export interface Pipeline extends Rec {
  pipelineId: Id
  pipelineContent: string
  pipelineMediumText?: string
  temperature?: string | number
  pressure?: string | number
  material?: string
  norms?: string
  serialNumber?: string
  createUserRealName?: string
  createTime?: string
}

/** A saved plate location. */
export interface BlindLocation extends Rec {
  locationId: Id
  locationText?: string
}

export interface BlindBasicInformation extends Rec {
  siteText?: string
  siteId?: Id
  siteObj?: { area_id?: Id; risk_point_id?: Id; risk_point_name?: string } & Rec
  pipelineContentListByBaiscVo?: Pipeline[] | null
  specialWorkIdText?: string
  specialWorkContentText?: string
  /** A list, while the names come joined with ",". */
  harmIds?: Id[] | null
  harmContentText?: string
  wayContentExplain?: string
  planStartTime?: string
  planEndTime?: string
  analystOperatorId?: OperatorGroup | null
  reviewerOperatorId?: OperatorGroup | null
  verifierOperatorId?: OperatorGroup | null
  riskInformedSignerId?: OperatorGroup | null
  /** "wallType" 堵, "drawType" 抽. */
  workWayType?: 'wallType' | 'drawType' | null
  workAcceptOperatorList?: Rec[] | null
  workBasicInfoCustomData?: { workBasicInfoCustomData?: CustomLabel[] | null } & Rec
}

export interface BlindSupplementaryInformation extends Rec {
  jhaId?: Id | null
  jhaName?: string | null
  jhaDepartmentName?: string | null
  analystSignFilePath?: string | null
  /** 0: the job-hazard analysis is submitted. */
  submitType?: Code | null
  riskIsComplete?: unknown
  applyCompanyId?: Id | null
  workOperatorList?: Array<{ objectType?: string } & Rec> | null
}

export interface BlindPermitRecord extends Rec {
  applyContentStatus?: Code
  basicInformationObject?: BlindBasicInformation | null
  supplementaryInformationObject?: BlindSupplementaryInformation | null
  constructionPlanRelatedList?: Array<{ constructionPlanId?: Id; constructionPlanCode?: string } & Rec> | null
  workAccepting?: Rec | null
}

export interface BlindDictionaryObject extends Rec {
  object_id: Id
  object_content: string
}

export interface PipelineSave {
  loginUserId: Id
  parentOrgId: Id
  orgId: Id
  pipelineContent: string
  pipelineMediumText: string
  temperature: string
  pressure: string
  material: string
  norms: string
  serialNumber: string
  createUserName: string
}

export interface LocationSave {
  loginUserId: Id
  parentOrgId: Id
  orgId: Id
  locationText: string
  /** JPEG Base64 texts without prefix, joined with ",". */
  signPic: string
}

export interface BlindSignUpload {
  applyState: Code
  base64Sign: string
  blindWorkId: Id
  orgId: Id
  parentOrgId: Id
  loginUserId: Id
  type: Code
  objectType: string
  pipelineId?: Id
  createUserName?: string
}

export interface BlindSign extends Rec {
  fileId?: Id
  operatorSignId?: Id
  uploadFilePath?: string
  originalFileName?: string
  fileExtendName?: string
}

export interface LocationPersonSign extends BlindSign {
  loginUserId: Id
  parentOrgId: Id
  orgId: Id
  workId: Id
}

export interface JhaSubmit {
  submitType: 0
  workType: 3
  workId: Id
}

const blindSign = operation<BlindSignUpload, BlindSign | null>(E.insertBlindWorkSign)

export const BlindPlatePermitApi = {
  findBlindworkList: operation<TypeListRequest, BlindPermitSummary[] | null>(E.findBlindworkList),
  findBlindworkRecordById: operation<{ queryApplyContentStatus: Code; workId: Id }, BlindPermitRecord | null>(E.findBlindworkRecordById),
  /** The new permit's id comes back as `workId`. */
  insertBlindworkJcxxRecord: operation<Rec, { workId?: Id } | null>(E.insertBlindworkJcxxRecord),
  /** Unlike the confined-space dictionary, the objects come under `objectList`. */
  findBlindworkObjectList: operation<{ orgId: Id; objectType: string }, { objectList?: BlindDictionaryObject[] | null } | null>(E.findBlindworkObjectList),
  insertBlindworkPipeline: operation<PipelineSave, Pipeline | null>(E.insertBlindworkPipeline),
  insertBlindworkLocation: operation<LocationSave, BlindLocation | null>(E.insertBlindworkLocation),
  /** The plate location of a permit: one operation, the confirmation service's. */
  get queryBlindworkLocation() {
    return SceneConfirmApi.queryBlindworkLocation
  },
  updateBlindworkBcxxBySaveContent: operation<BasicSaveBody>(E.updateBlindworkBcxxBySaveContent),
  updateBlindworkBcxxWorkoperatorBySubmit: operation<BasicSubmitBody>(E.updateBlindworkBcxxWorkoperatorBySubmit),
  insertBlindWorkSign: ((...args: Parameters<typeof blindSign>) => releasingPad(() => blindSign(...args))) as typeof blindSign,
  updateBlindworkXcqrLocationPersonSign: operation<LocationPersonSign>(E.updateBlindworkXcqrLocationPersonSign),
  /** Through the client itself; the reply body is the response's `data`. */
  updateJhaSubmitType(body: JhaSubmit): Promise<AxiosResponse<ApiReply<never>>> {
    return apiClient({ url: BLIND_PLATE_ENDPOINTS.updateJhaSubmitType.path, method: 'post', data: body })
  },
  updateBlindworkIsCancel: operation<CancelBody>(E.updateBlindworkIsCancel),
  /** The signer templates: one operation, the permit service's (read when called, so a module that stands in for that service serves). */
  get getAppWorkTemplateList() {
    return fireWork.findAllWorkTemplateList
  },
}
