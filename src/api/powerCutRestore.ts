// The power cut and restore permit service: list, record, creation, work
// site, restore signers, one signer's save and the cancellation. One endpoint
// table, which the sandbox's tests check; each call resolves to the reply
// body. The signer's save is the one path without ".do", as the server names it.
import type { ApiReply, Rec } from '@/types'
import type { Code, Id, SiteOwner } from '@/types/permit'
import type { Endpoint } from './permit'
import { getAt, operation, postAt, type CancelBody, type CreatedPermit } from './typeService'

export const POWER_CUT_RESTORE_ENDPOINTS = Object.freeze({
  findPowerworkList: getAt('/powerWorkPermit/findPowerworkList.do'),
  findPowerworkRecordById: getAt('/powerWorkPermit/findPowerworkRecordById.do'),
  insertPowerWorkJcxxRecord: postAt('/powerWorkPermit/insertPowerWorkJcxxRecord.do'),
  insertPowerWorkSite: postAt('/powerWorkPermit/insertPowerWorkSite.do'),
  insertPowerworkOffSubmit: postAt('/powerWorkPermit/insertPowerworkOffSubmit.do'),
  saveOperator: postAt('/powerWorkPermit/saveOperator'),
  updateCancelPowerwork: postAt('/powerWorkPermit/updateCancelPowerwork.do'),
} as const satisfies Record<string, Endpoint>)

const E = POWER_CUT_RESTORE_ENDPOINTS

/** One page of the list; every parameter is sent, an empty one as empty text. */
export interface PowerListRequest {
  cancel: ''
  createTime: string
  orgId: Id
  state: string
  type: ''
  userId: Id
  applyPersonText: string
  page: number
  size: number
  departmentId: Id
}

/** A person named for a signing role. */
export interface PowerPerson {
  userId?: Id
  realName?: string
  [key: string]: unknown
}

/** A listed permit, and the current permit of the `stopsend` store. */
export interface PowerCutRestoreSummary extends Rec {
  workId?: Id
  workPermitCode?: string
  /** "1" to "4" (see the state table). */
  state?: Code
  /** The kind: 0, 1 or 2, as text or number. */
  type?: Code
  workSiteText?: string
  deviceName?: string
  createTime?: string
  createUserId?: Id
  applyContentStatus?: Code
  relationPermits?: unknown[] | null
}

/** The permit record the stage screens read; every role has its person list, signature and photos under its own names. */
export interface PowerCutRestoreRecord extends Rec {
  siteText?: string
  overhaulUnitName?: string
  deviceNo?: string
  deviceName?: string
  type?: Code
  planStartTime?: string
  planEndTime?: string
  createUserName?: string
  createTime?: string
  actualStartTime?: string
  actualEndTime?: string
}

export interface PowerCreateRequest {
  applyContentStatus: '10'
  type: number
  stateSign: 0
  workId: ''
  workPermitCode: ''
  workSiteId: unknown
  overhaulUnit: unknown
  deviceNo: string
  deviceName: string
  planStartTime: string
  planEndTime: string
  offDirectorId: string
  offOperatorId: string
  offMonitorId: string
  offElectricianId: string
  onDirectorId: string
  onOperatorId: string
  onMonitorId: string
  onElectricianId: string
  orgId: Id
  parentOrgId: Id
  departmentId: Id
  createUserName: string
}

export interface PowerSiteRequest extends SiteOwner {
  stateSign: 0
}

export interface RestoreSignersRequest {
  onDirectorId: string
  onOperatorId: string
  onMonitorId: string
  onElectricianId: string
  workId: Id
  createLdtd: ''
  createLgtd: ''
  parentOrgId: Id
  orgId: Id
}

export interface SaveOperatorRequest {
  workId: Id
  userType: string
  createLdtd: ''
  createLgtd: ''
  /** The site photos as Base64 texts joined by ",". */
  pictureFileStr: string
  signId: Id
  signFilePath: string
  phoneImageId: ''
  userId: Id
  createUserName: string
  orgId: Id
  parentOrgId: Id
}

export const PowerCutRestorePermitApi = {
  findPowerworkList: operation<PowerListRequest, { list?: PowerCutRestoreSummary[] } | null>(E.findPowerworkList),
  /** The basic-info stage also sends `applyContentStatus` "10". */
  findPowerworkRecordById: operation<{ workId: Id; applyContentStatus?: '10' }, PowerCutRestoreRecord | null>(E.findPowerworkRecordById),
  insertPowerWorkJcxxRecord: operation<PowerCreateRequest, CreatedPermit | null>(E.insertPowerWorkJcxxRecord),
  /** `data` is the new site's id. */
  insertPowerWorkSite: operation<PowerSiteRequest, Id | null>(E.insertPowerWorkSite),
  insertPowerworkOffSubmit: operation<RestoreSignersRequest>(E.insertPowerworkOffSubmit),
  saveOperator: operation<SaveOperatorRequest>(E.saveOperator),
  updateCancelPowerwork: operation<CancelBody>(E.updateCancelPowerwork),
} satisfies Record<keyof typeof E, (request: never) => Promise<ApiReply<unknown>>>
