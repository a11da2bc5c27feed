/*
 * A fixed table that gives, for each kind of result block, the record fields to show, their labels
 * and their order.
 */
import type { ReviewedRows } from './types'

export interface ReviewedRow {
  field: string
  label: string
  /** An arrow that opens the whole text. */
  arrow?: boolean
}

/**
 * Keyed by `ReviewedRows`, so a kind added to that type without rows here fails to compile.
 */
export const REVIEWED_ROWS: Readonly<Record<ReviewedRows, readonly ReviewedRow[]>> = {
  approvalBasis: [
    { field: 'flowName', label: '审批类型' },
    { field: 'title', label: '审批标题 ' },
    { field: 'comment', label: '审批内容 ' },
  ],
  verifyUser: [
    { field: 'reviewComments', label: '审核意见', arrow: true },
    { field: 'reviewFilePath', label: '签字确认' },
    { field: 'createUserName', label: '提交人' },
  ],
  Approval: [
    { field: 'result', label: '审定结果' },
    { field: 'reviewComments', label: '审定意见', arrow: true },
    { field: 'reviewFilePath', label: '签字确认' },
    { field: 'createUserName', label: '提交人' },
  ],
}
