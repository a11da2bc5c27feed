// The first-generation blind-plate permit service (work type 3). Each
// operation is sent to its row's path under "/mobile/interface"; the analysis
// submit resolves to the whole response. One endpoint table, which the
// sandbox's tests check.
import { releasingPad } from '@/shell/padRelease'
import type { AxiosResponse } from 'axios'
import { apiClient } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import type { BasicSaveBody, BasicSubmitBody, Code, Id, InitiationPartOf, PermitRecordFields, PermitSummaryOf, RecordPipeline, WorkingPart, PermitCreateBody } from '@/types/permit'
import { fireWork } from './permit'
import { SceneConfirmApi } from './sceneConfirm'
import { getAt, operation, postAt, type CancelBody, type TypeListRequest } from './typeService'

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

/** One piece of equipment or pipeline to be blinded. */
export type Pipeline = RecordPipeline & {
  pipelineId: Id
  pipelineContent: string
}

/** A saved plate location. */
export type BlindLocation = {
  locationId: Id
  locationText?: string
}

export type BlindPermitRecord = PermitRecordFields & {
  basicInformationObject?: InitiationPartOf<'blind'> | null
  supplementaryInformationObject?: WorkingPart | null
}

export type BlindDictionaryObject = {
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

export type BlindSign = {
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
  findBlindworkList: operation<TypeListRequest, PermitSummaryOf<'blind'>[] | null>(E.findBlindworkList),
  findBlindworkRecordById: operation<{ queryApplyContentStatus: Code; workId: Id }, BlindPermitRecord | null>(E.findBlindworkRecordById),
  /** The new permit's id comes back as `workId`. */
  insertBlindworkJcxxRecord: operation<PermitCreateBody<'blind'>, { workId?: Id } | null>(E.insertBlindworkJcxxRecord),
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
