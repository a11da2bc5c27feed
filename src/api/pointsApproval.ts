// The two-level approval of risk re-evaluations: the list, one record, the
// submission of either level and the content log before and after.
import { APP_TWO, postInterface } from './interface'
import type { ApiReply, PageData } from '@/types'

/** Every endpoint of this module, as the sandbox must answer it. */
export const POINT_APPROVAL_ENDPOINTS = {
  appList: { method: 'POST', path: APP_TWO + '/point/approval/appList.do' },
  selectByRecordIdAndApprovalType: { method: 'POST', path: APP_TWO + '/point/approval/selectByRecordIdAndApprovalType.do' },
  submitPointApprovalFromApp: { method: 'POST', path: APP_TWO + '/point/approval/submitPointApprovalFromApp.do' },
  queryLogContentByPointIdAndSceneType: { method: 'POST', path: APP_TWO + '/point/approval/queryLogContentByPointIdAndSceneType.do' },
} as const

type Endpoint = keyof typeof POINT_APPROVAL_ENDPOINTS
const path = (name: Endpoint) => POINT_APPROVAL_ENDPOINTS[name].path.slice(APP_TWO.length)

type Id = string | number

/** What one level records. */
export interface PointApprovalResult {
  createUserName?: string
  reviewComments?: string
  reviewFilePath?: string
  /** "同意" or "拒绝"; the approval level only. */
  result?: string
}

export interface PointApprovalRecord {
  recordId?: Id
  multiRecordId?: Id
  approvalType?: Id
  /** 0 risk point list, 1 and 2 risk point evaluation. */
  sceneType?: Id
  lastStatus?: Id
  remark?: string
  pointName?: string
  workflowTitle?: string
  workflowJson?: string | null
  firstCheckerNames?: string | null
  secondCheckerNames?: string | null
  firstApprovalResult?: string | PointApprovalResult | null
  secondApprovalResult?: string | PointApprovalResult | null
  createUserName?: string
  createTime?: string
  lastTime?: string
}

export interface RecordKey {
  recordId: unknown
  multiRecordId: unknown
  approvalType: unknown
}

/** The list's status filter: empty text for all, else the status as a number. */
export type StatusFilter = '' | 0 | 1 | 2 | 4

export interface PointListQuery {
  userId: unknown
  current: number
  orgId: unknown
  // Unset while the list has stored no filter yet.
  areaName?: string
  pointName?: string
  /** A status number; empty text for every status. */
  lastStatus?: StatusFilter
  size: number
}

export interface PointSubmission extends RecordKey {
  sceneType: unknown
  remark: unknown
  pointName: unknown
  lastStatus: '1' | '2' | '4'
  approvalResult: PointApprovalResult
}

export const PointApprovalApi = {
  appList: (body: PointListQuery): Promise<ApiReply<PageData<PointApprovalRecord> | null>> => postInterface(path('appList'), body),
  selectByRecordIdAndApprovalType: (body: RecordKey): Promise<ApiReply<PointApprovalRecord | null>> => postInterface(path('selectByRecordIdAndApprovalType'), body),
  submitPointApprovalFromApp: (body: PointSubmission): Promise<ApiReply<never>> => postInterface(path('submitPointApprovalFromApp'), body),
  queryLogContentByPointIdAndSceneType: (body: { recordId: unknown }): Promise<ApiReply<{ newObj?: unknown; oldObj?: unknown } | null>> =>
    postInterface(path('queryLogContentByPointIdAndSceneType'), body),
}
