// The power cut and restore permit service: list, record, creation, work
// site, restore signers, one signer's save and the cancellation. One endpoint
// table, which the sandbox's tests check; each call resolves to the reply
// body. The signer's save is the one path without ".do", as the server names it.
import type { ApiReply } from '@/types'
import type { Code, Id, SiteOwner, WorkRelation } from '@/types/permit'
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
}

export type PowerSide = 'off' | 'on'
/** The four roles of a side, in signing order; their fields are named after them. */
export type PowerRoleName = 'Director' | 'Operator' | 'Monitor' | 'Electrician'
/** A role's person list in the record ("offDirector" …). */
export type PowerRoleList = `${PowerSide}${PowerRoleName}`
/** A role's site photos (the duty electrician's are "…ConfirmPics"). */
export type PowerRolePics = `${PowerSide}${'DirectorPics' | 'OperatorPics' | 'MonitorPics' | 'ConfirmPics'}`
/** A role's signature fields: the stored picture's path (empty while unsigned), the signer and the time. */
export type PowerRoleSigned = `${PowerRoleList}${'SignUrl' | 'SignUserName' | 'SignTime'}`

/**
 * A listed permit, and the current permit of the `stopsend` store. An object
 * type, not an interface: the store holds it as its loose record.
 */
export type PowerCutRestoreSummary = {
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
  relationPermits?: Array<WorkRelation & { id?: Id }> | null
}

/** The permit record the stage screens read; every role has its person list, signature and photos under its own names. */
export type PowerCutRestoreRecord = {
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
} & { [K in PowerRoleList]?: PowerPerson[] | null } & { [K in PowerRoleSigned]?: string | null } & { [K in PowerRolePics]?: string[] | null }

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
