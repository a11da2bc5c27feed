// The twelve statuses of a change and the nine stages its shell shows, as
// data: what a status is called, which stage it belongs to, each stage's
// step name, title and child route; and who may discard a change.
import { text } from '@/shell/utils/text'

export interface ChangeStatus {
  code: number
  label: string
  stage: number
}

export const changeStatusTable: readonly ChangeStatus[] = [
  { code: 0, label: '发起', stage: 0 },
  { code: 1, label: '预评估', stage: 1 },
  { code: 2, label: '待申请', stage: 2 },
  { code: 3, label: '待评估', stage: 3 },
  { code: 4, label: '待审批', stage: 4 },
  { code: 5, label: '实施中', stage: 5 },
  { code: 6, label: '投用审批中', stage: 6 },
  { code: 7, label: '待验收', stage: 7 },
  { code: 8, label: '验收审批中', stage: 7 },
  { code: 9, label: '待关闭', stage: 8 },
  { code: 10, label: '关闭审批中', stage: 8 },
  { code: 11, label: '关闭', stage: 8 },
]

export interface ChangeStage {
  step: string
  /** The navigation bar's text while the stage shows. */
  title: string
  /** The child route under /changeManage/addChange/. */
  child: string
}

export const changeStageTable: readonly ChangeStage[] = [
  { step: '发起', title: '发起变更', child: 'initiate' },
  { step: '预评估', title: '变更预评估', child: 'preEvaluate' },
  { step: '申请', title: '变更申请', child: 'apply' },
  { step: '评估', title: '待评估', child: 'evaluate' },
  { step: '审批', title: '变更审批', child: 'examination' },
  { step: '实施', title: '变更实施', child: 'implement' },
  { step: '投用', title: '变更投用审批', child: 'putuse' },
  { step: '验收', title: '变更验收', child: 'acceptance' },
  { step: '关闭', title: '变更关闭', child: 'close' },
]

export const SHELL_PATH = '/changeManage/addChange'

export const stagePath = (stage: number): string => `${SHELL_PATH}/${changeStageTable[stage]?.child ?? changeStageTable[0].child}`

/** A status as the table's row: text or number alike; none for anything else. */
export function statusRow(status: unknown): ChangeStatus | undefined {
  const value = text(status).trim()
  return changeStatusTable.find((row) => String(row.code) === value)
}

/** The list's label of a status: "未知" for one outside the table. */
export const statusLabel = (status: unknown): string => statusRow(status)?.label ?? '未知'

/** The stage of a status; a change without one (a new change) is at stage 0. */
export const stageOfStatus = (status: unknown): number => statusRow(status)?.stage ?? 0

/** The stage whose child route a path is; 0 when none. */
export function stageOfPath(path: string): number {
  const index = changeStageTable.findIndex((stage) => path === `${SHELL_PATH}/${stage.child}`)
  return index < 0 ? 0 : index
}

/** The initiator may discard a change until it is closed (statuses 0 to 10). */
export function mayDiscard(status: unknown, userId: unknown, createUserId: unknown): boolean {
  const row = statusRow(status)
  if (!row || row.code === 11) return false
  return text(userId) !== '' && text(userId) === text(createUserId)
}
