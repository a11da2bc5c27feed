// What every hidden-danger screen shares about a record: the status codes and
// their labels, the filter choices, and the rule by which a record opens the
// screen of its current step (from a list row or from a message link).
import { refusalWords } from '@/shell/refusalWords'
import { ReportApi } from '@/api/report'
import { toast } from '@/shell/toast'
import { isOk } from '@/types'
import type { WorkedPeril } from '@/types/hiddenDanger'
import type { PerilRow, PerilTimelyRow } from '@/types/report'

export type { PerilRow, PerilTimelyRow }
import { text } from '@/shell/utils/text'

type Id = string | number

/** Where a record opens. */
export interface StepTarget {
  path: string
  query: Record<string, string>
}

/** The five steps of the limit-time bar, by position. */
export const LIMIT_STEPS = ['上报', '评估', '待整改', '整改中', '验收'] as const

/** Limit-time status → step index and screen; "6" (closed) opens nothing. */
export const PERIL_STEPS: Record<string, { index: number; path: string }> = {
  '-1': { index: -1, path: '/promptCorrective/stepOne' },
  '0': { index: 1, path: '/limitTime/assess' },
  '1': { index: 1, path: '/limitTime/assess' },
  '2': { index: 2, path: '/limitTime/beforReform' },
  '3': { index: 3, path: '/limitTime/reformCentre' },
  '4': { index: 4, path: '/limitTime/accept' },
  '7': { index: 4, path: '/limitTime/accept' },
  '5': { index: 4, path: '/limitTime/accept' },
}

// Indexed by code + 1; chief acceptance (7) is the last entry although it sits between 4 and 5 in the flow.
const PERIL_LABELS = ['待发起', '待评估', '评估中', '待整改', '整改中', '分管验收', '验收完成', '已关闭', '主管验收']

export function perilStatusLabel(code: unknown): string {
  const raw = text(code).trim()
  if (!/^-?\d+$/.test(raw)) return ''
  return PERIL_LABELS[Number(raw) + 1] ?? ''
}

const QUICK_LABELS = ['待整改', '待验收', '已验收']

export function quickStatusLabel(code: unknown): string {
  const raw = text(code).trim()
  if (!/^\d+$/.test(raw)) return ''
  return QUICK_LABELS[Number(raw)] ?? ''
}

/** The quick record's step bar: report, rectification, acceptance. */
export const QUICK_FORM_STEPS = [
  { name: '上报', icon: 'iconprocessi_01', path: '/approved/approvedReport' },
  { name: '整改中', path: '/approved/checked' },
  { name: '验收', icon: 'iconprocess_03', path: '/approved/underRectification' },
]

/** Quick status → screen. */
export const QUICK_STEPS: Record<string, string> = {
  '0': '/approved/checked',
  '1': '/approved/underRectification',
  '2': '/approved/underRectification',
}

export interface StatusChoice {
  value: string
  id: string
}

export const LIMIT_CHOICES: StatusChoice[] = [
  { value: '全部', id: '' },
  { value: '待评估', id: '0' },
  { value: '评估中', id: '1' },
  { value: '待整改', id: '2' },
  { value: '整改中', id: '3' },
  { value: '分管验收', id: '4' },
  { value: '主管验收', id: '7' },
  { value: '验收完成', id: '5' },
]

export const QUICK_CHOICES: StatusChoice[] = [
  { value: '全部', id: '' },
  { value: '未整改', id: '0' },
  { value: '已整改', id: '1' },
]

/** The `trouble` mutations the routing commits. */
export interface RoutingTrouble {
  handleLimitItem(payload: WorkedPeril): void
  handleLimitStatus(payload: string): void
  handleRoute(payload: string): void
  handleRoutrLink(payload: string): void
}

const isAssessing = (status: string) => status === '0' || status === '1'

export const CLOSED = '此工单已关闭'

/** A limit-time list row: committed as the current item; null for a status without a screen. */
export function openLimitRow(trouble: RoutingTrouble, row: PerilRow): StepTarget | null {
  const status = text(row.perilStatus)
  const step = PERIL_STEPS[status]
  if (!step) {
    // A closed record has no step: the tap says what a link to it says.
    if (status === '6') toast(CLOSED)
    return null
  }
  trouble.handleLimitItem(row)
  if (isAssessing(status)) trouble.handleLimitStatus(status)
  return { path: step.path, query: { index: String(step.index) } }
}

/** A quick list row. */
export function openQuickRow(trouble: RoutingTrouble, row: PerilTimelyRow): StepTarget | null {
  const status = text(row.status)
  const path = QUICK_STEPS[status]
  if (!path) return null
  trouble.handleLimitItem(row)
  return { path, query: { perilTimelyId: text(row.perilTimelyId), status } }
}

/**
 * A message link to a limit-time record: the link's own status sets the
 * assessment mark before the lookup, the current status decides the screen
 * (and the mark again). `returnTo` is where the step screen goes back after
 * its action. Null (after a toast where the record is closed) when nothing
 * opens; a failed lookup says nothing more than the client did.
 */
export async function openLimitLink(
  trouble: RoutingTrouble,
  link: { perilId: Id; perilStatus?: Id },
  returnTo: string,
): Promise<StepTarget | null> {
  if (isAssessing(text(link.perilStatus))) trouble.handleLimitStatus(text(link.perilStatus))
  let reply
  try {
    reply = await ReportApi.currentStatus({ id: link.perilId })
  } catch {
    return null
  }
  if (!isOk(reply)) return null
  const status = text(reply.data)
  trouble.handleLimitItem({ perilStatus: status, perilId: link.perilId })
  trouble.handleRoute(returnTo)
  const step = status === '-1' ? undefined : PERIL_STEPS[status]
  if (!step) {
    toast(CLOSED)
    return null
  }
  if (isAssessing(status)) trouble.handleLimitStatus(status)
  return { path: step.path, query: { index: String(step.index), perilId: text(link.perilId), perilStatus: status } }
}

/** A message link to a quick record: its detail decides the screen. */
export async function openQuickLink(trouble: RoutingTrouble, perilTimelyId: Id, userId: Id): Promise<StepTarget | null> {
  let reply
  try {
    reply = await ReportApi.timelyRecordDetail({ userId, id: perilTimelyId })
  } catch {
    return null
  }
  if (!isOk(reply)) {
    toast(refusalWords(reply))
    return null
  }
  const status = text(reply.data?.status)
  trouble.handleLimitItem({ perilTimelyId, status })
  const path = QUICK_STEPS[status]
  return path ? { path, query: { perilTimelyId: text(perilTimelyId), status } } : null
}

/** A new limit-time report from the list: nothing finished, an empty current item, back to the list. */
export function startLimitReport(trouble: RoutingTrouble, firework: { handleStepFinish(step: number): void }): StepTarget {
  firework.handleStepFinish(0)
  trouble.handleLimitItem({ perilId: '', status: '' })
  trouble.handleRoutrLink('/report')
  return { path: '/promptCorrective/stepOne', query: { perilIds: '0' } }
}
