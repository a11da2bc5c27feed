// Change management: the change list and detail, one save per stage, the
// evaluation records, the rights checks, discarding and the two dictionaries.
// Every operation hands back the whole response; the reply body is its `data`.
// The uploads and the staff and organisation lookups are StaffOrgApi's and
// UploadApi's (one wrapper per endpoint).
import type { AxiosResponse } from 'axios'
import { apiGet, apiPost } from '@/shell/http/requestClient'
import type { ApiReply, Rec } from '@/types'
import { CHANGE_MANAGE_ENDPOINTS } from './changeManageEndpoints'

export { CHANGE_MANAGE_ENDPOINTS }

export type ChangeOperation = keyof typeof CHANGE_MANAGE_ENDPOINTS

type Id = string | number
export type Whole<T = unknown> = Promise<AxiosResponse<ApiReply<T>>>

/** The change itself, as the detail gives it. */
export interface EventBaseInfo {
  eventId?: Id
  eventName?: string
  eventCode?: string
  eventStatus?: Id
  createUserId?: Id
  [key: string]: unknown
}

/** The detail of one change: one record per stage. */
export interface ChangeDetail {
  eventBaseInfo?: EventBaseInfo
  initiateInfo?: Rec
  preEvaluateInfo?: Rec
  applyInfo?: Rec
  evaluateInfo?: Rec
  examinationInfo?: Rec
  implementInfo?: Rec
  putuseInfo?: Rec
  acceptanceInfo?: Rec
  closeInfo?: Rec
  [key: string]: unknown
}

/** A row of the change list (keys as the server spells them). */
export interface ChangeRow {
  event_id: Id
  event_code?: string
  event_status?: Id
  event_name?: string
  applicantName?: string
  areaName?: string
  create_time?: string
  [key: string]: unknown
}

export interface ChangeListQuery {
  orgid: Id
  mineOrAll: 'mine' | 'all'
  eventStatus: string
  page: number
  rows: number
}

/** One dictionary entry. */
export interface ChangeDictEntry {
  changeDictId: Id
  dictName: string
  [key: string]: unknown
}

/** An approver group the change needs in its present status. */
export interface ApproverDictGroup {
  changeDictId: Id
  operationName: string
  /** "是" for a group that must be filled. */
  required?: string
  sortIndex?: Id
  [key: string]: unknown
}

/** Leaves out the fields whose value is absent, as a query does. */
function present(params: object): Rec {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined && v !== null))
}

function call<T>(name: ChangeOperation, arg: unknown): Whole<T> {
  const { method, path } = CHANGE_MANAGE_ENDPOINTS[name]
  return method === 'GET' ? apiGet(path, present((arg ?? {}) as object)) : apiPost(path, arg)
}

const op = <A, T = unknown>(name: ChangeOperation) => (arg: A): Whole<T> => call<T>(name, arg)

type Body = Rec

export const ChangeManageApi = {
  queryChangeEventList: op<ChangeListQuery, { records?: ChangeRow[]; total?: number } | null>('queryChangeEventList'),
  queryChangeEventInfo: op<{ eventId: Id }, ChangeDetail | null>('queryChangeEventInfo'),
  createLaunchEvent: op<Body, Rec | null>('createLaunchEvent'),
  createPreEvaluationEvent: op<Body>('createPreEvaluationEvent'),
  saveApplyEvent: op<Body>('saveApplyEvent'),
  saveApplyEventInfo: op<Body>('saveApplyEventInfo'),
  saveTBAEvent: op<Body>('saveTBAEvent'),
  cancelChangeEvent: op<Body>('cancelChangeEvent'),
  saveApprovalPendingEvent: op<Body>('saveApprovalPendingEvent'),
  saveApprovalEvent: op<Body>('saveApprovalEvent'),
  insertApproveCommentRecord: op<Body>('insertApproveCommentRecord'),
  saveInOperationEventInfo: op<Body>('saveInOperationEventInfo'),
  saveApplicationApprovalEvent: op<Body>('saveApplicationApprovalEvent'),
  saveToBeAcceptedEvent: op<Body>('saveToBeAcceptedEvent'),
  saveToBeAcceptedEventInfo: op<Body>('saveToBeAcceptedEventInfo'),
  saveAcceptanceApprovalEvent: op<Body>('saveAcceptanceApprovalEvent'),
  saveClosePendingEvent: op<Body>('saveClosePendingEvent'),
  saveCloseApprovalEvent: op<Body>('saveCloseApprovalEvent'),
  saveCloseEvent: op<Body>('saveCloseEvent'),
  queryEvaluationRoleEvaluateCommentRecord: op<Body, Rec | null>('queryEvaluationRoleEvaluateCommentRecord'),
  queryEvaluationCommentRecord: op<Body, Rec | null>('queryEvaluationCommentRecord'),
  insertEvaluationCommentRecord: op<Body>('insertEvaluationCommentRecord'),
  commitEvaluationCommentRecord: op<Body>('commitEvaluationCommentRecord'),
  delEvaluationCommentRecord: op<Body>('delEvaluationCommentRecord'),
  judgeCurrentHaveRightToEvaluate: op<Body, unknown>('judgeCurrentHaveRightToEvaluate'),
  judgeCurrentHaveRightToApprove: op<Body, unknown>('judgeCurrentHaveRightToApprove'),
  invalidRecord: op<{ eventId: Id; invalidReason: { userId: unknown; userName: unknown; reason: string; createTime: string } }>('invalidRecord'),
  queryCommonDict: op<{ stateSign: '0'; orgid: unknown; type: string }, ChangeDictEntry[] | null>('queryCommonDict'),
  /** `busi-change-event-management-dict/list`. */
  dictList: op<{ eventId: Id }, ApproverDictGroup[] | null>('dictList'),
}

/** The upload category of every change-management file and signature. */
export const CHANGE_UPLOAD_CODE = 'change_management'
