// The risk re-evaluation approvals: status and scene texts, the list's
// filter and request, the name tests and the bodies of both levels.
import dayjs from 'dayjs'
import type { PointApprovalRecord, PointApprovalResult, PointListQuery, PointSubmission, StatusFilter } from '@/api/pointsApproval'
import type { ListFilter } from '@/store/modules/pointsApproval'
import type { User } from '@/types'
import { text } from './routing'

export const STATUS_TEXT: Readonly<Record<string, string>> = { '0': '待审核', '1': '待审定', '2': '审定同意', '3': '审核拒绝', '4': '审定拒绝' }

export const sceneText = (sceneType: unknown): string => (text(sceneType) === '0' ? '风险点清单' : ['1', '2'].includes(text(sceneType)) ? '风险点评估' : '')

/** The status filter's rows, sent as numbers ("全部" as empty text); status 3 cannot be chosen. */
export const STATUS_CHOICES: ReadonlyArray<{ name: string; value: StatusFilter }> = [
  { name: '全部', value: '' },
  { name: '待审核', value: 0 },
  { name: '待审定', value: 1 },
  { name: '审定同意', value: 2 },
  { name: '审定拒绝', value: 4 },
]

export type { ListFilter }

export const CLEARED_FILTER: ListFilter = { pointName: '', areaName: '', stateName: '', stateValue: '', stateSelectIndex: 0, orgId: '', orgName: '', index: 0 }

export function listQuery(filter: Partial<ListFilter>, user: User | null, page: number): PointListQuery {
  return {
    userId: user?.userid,
    current: page,
    orgId: filter.orgId || user?.orgid,
    areaName: filter.areaName,
    pointName: filter.pointName,
    lastStatus: filter.stateValue,
    size: 10,
  }
}

export const timeText = (value: unknown): string => (text(value) ? dayjs(text(value)).format('YYYY-MM-DD HH:mm:ss') : '/')

/** The user is named exactly by one item of the comma list. */
export const isNamed = (names: unknown, realname: unknown): boolean => text(realname) !== '' && text(names).split(',').includes(text(realname))

/** A result as the server keeps it: JSON text, an object or nothing. Anything else reads as none. */
export function parseResult(value: unknown): PointApprovalResult | null {
  if (value !== null && typeof value === 'object') return value as PointApprovalResult
  if (typeof value !== 'string' || value === '') return null
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PointApprovalResult) : null
  } catch {
    return null
  }
}

export interface LoadedRecord extends PointApprovalRecord {
  firstApprovalResult: PointApprovalResult | null
  secondApprovalResult: PointApprovalResult | null
  /** The user is one of the approvers. */
  approval: boolean
  /** The user is one of the reviewers. */
  reviewer: boolean
}

export function loadedRecord(record: PointApprovalRecord, user: User | null): LoadedRecord {
  return {
    ...record,
    firstApprovalResult: parseResult(record.firstApprovalResult),
    secondApprovalResult: parseResult(record.secondApprovalResult),
    approval: isNamed(record.secondCheckerNames, user?.realname),
    reviewer: isNamed(record.firstCheckerNames, user?.realname),
  }
}

export function submission(record: PointApprovalRecord, lastStatus: '1' | '2' | '4', approvalResult: PointApprovalResult): PointSubmission {
  return {
    recordId: record.recordId,
    multiRecordId: record.multiRecordId,
    approvalType: record.approvalType,
    sceneType: record.sceneType,
    remark: record.remark,
    pointName: record.pointName,
    lastStatus,
    approvalResult,
  }
}

/** The first message of a missing part of a level's input, or "". */
export function missingInput(role: string, opinion: string, signature: string): string {
  if (!opinion) return `请输入${role}意见`
  if (!signature) return `请${role}填写签字`
  return ''
}
