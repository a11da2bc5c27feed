// The plan list's query, its state filter and what a tap on a card opens.
import type { PlanListQuery, PlanSummary } from '@/api/constructionPlan'
import { planState } from '@/api/constructionPlan'
import { text } from '@/shell/utils/text'
import { defaultWindow } from './planWindow'

export const PAGE_SIZE = 20

/** The state filter; its names are also the cards' state labels. */
export const STATUS_FILTER: ReadonlyArray<{ name: string; value: number | null }> = [
  { name: '全部状态', value: null },
  { name: '待审批', value: -1 },
  { name: '审批通过', value: 1 },
  { name: '审批拒绝', value: 0 },
]

export function initialQuery(now: Date = new Date()): PlanListQuery {
  return { orgId: '', myself: true, applyStatus: null, ...defaultWindow(now), departmentId: '', pageNum: 1, pageSize: PAGE_SIZE }
}

/** The query as sent: an unset state is left out. */
export function sentQuery(query: PlanListQuery): PlanListQuery {
  const { applyStatus, ...rest } = query
  return applyStatus === null || applyStatus === undefined ? rest : { ...rest, applyStatus }
}

export function stateLabel(applyStatus: PlanSummary['applyStatus']): string {
  const row = applyStatus === null || applyStatus === undefined || applyStatus === '' ? undefined : STATUS_FILTER.find((s) => s.value !== null && s.value === Number(applyStatus))
  return row?.name ?? '未知'
}

export type CardOpening = { path: string; query: Record<string, string> } | { toast: string }

export function cardOpening(row: PlanSummary): CardOpening {
  const id = text(row.constructionPlanId)
  switch (planState(row.applyStatus)?.opens) {
    case 'edit':
      return { path: '/constructPlan/addPlan', query: { type: 'edit', id } }
    case 'nothing':
      return { toast: '此工单已作废' }
    default:
      return { path: '/constructPlan/detailPlan', query: { id } }
  }
}
