// What a repair order's status means on every screen that shows or opens an
// order (the list, the step container, the ledger's repair tab, relays): its
// text, the step that opens it, and what each step shows to whom.
import { REPAIR_STATUS_NAME } from '@/api/repairOrder'
import { sameId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'

type Id = string | number

/** The steps in the step bar's order; the index is `fix` `step`. */
export const REPAIR_STEPS: ReadonlyArray<{ name: string; route: string; icon?: string }> = [
  { name: '发起', route: 'Pre', icon: 'iconprocessi_01' },
  { name: '发布', route: 'Publish' },
  { name: '待维修', route: 'Repair' },
  { name: '申请验收', route: 'CheckApply' },
  { name: '验收', route: 'CheckAwait', icon: 'iconprocess_03' },
]

/** The step bar's entries. */
export const STEP_ITEMS = REPAIR_STEPS.map(({ name, icon }) => (icon ? { name, icon } : { name }))

/** The step that opens an order of each status. */
const STEP_OF_STATUS: Record<string, number> = { '-1': 0, '1': 1, '10': 2, '4': 3, '41': 4, '6': 4 }

export const VOID_STATUS = -2
export const VOIDED_TEXT = '此工单已作废'

/** The list's and filter's text of a status; "未知" for any other (a voided order too). */
export function statusText(status: unknown): string {
  return REPAIR_STATUS_NAME[text(status)] ?? '未知'
}

/** The filter's status choices in their order. */
export const STATUS_CHOICES = ['-1', '1', '10', '4', '41', '6'].map((code) => ({ code: Number(code), name: REPAIR_STATUS_NAME[code] }))

export type OrderTarget =
  | { kind: 'step'; to: { name: string; params: { publicRepairId: string } } }
  | { kind: 'void' }
  | { kind: 'list'; to: string }

/** Where an order of this status opens: its step, nothing (voided) or the list. */
export function orderTarget(status: unknown, publicRepairId: Id): OrderTarget {
  if (Number(status) === VOID_STATUS && text(status) !== '') return { kind: 'void' }
  const step = STEP_OF_STATUS[text(status)]
  if (step === undefined) return { kind: 'list', to: '/fix' }
  return { kind: 'step', to: { name: REPAIR_STEPS[step].route, params: { publicRepairId: text(publicRepairId) } } }
}

/** The route of a step index for an order; any other index is the list. */
export function stepRoute(index: number, publicRepairId: Id): { name: string; params: { publicRepairId: string } } | string {
  const step = REPAIR_STEPS[index]
  return step ? { name: step.route, params: { publicRepairId: text(publicRepairId) } } : '/fix'
}

/** Roles of an order's persons (`user_type`). */
export const ROLE = { any: 0, repairer: 1, acceptor: 2, lead: 3 } as const

export interface ViewFlags {
  commitAuth: boolean
  lookAuth: boolean
  emptyShow: boolean
}

export type StepView = 'form' | 'record' | 'empty'

export function flagsOf(view: StepView): ViewFlags {
  return { commitAuth: view === 'form', lookAuth: view === 'record', emptyShow: view === 'empty' }
}

/**
 * Each step's rule: at which statuses its form shows (to a person allowed
 * there) and at which its record shows (to anyone).
 */
export const STEP_VIEWS: Record<'publish' | 'repair' | 'checkApply' | 'checkAwait', { form: number; record: (status: number) => boolean }> = {
  publish: { form: 1, record: (s) => s > 0 },
  repair: { form: 10, record: (s) => ![-1, 1, 10].includes(s) },
  checkApply: { form: 4, record: (s) => ![-1, 1, 10, 4].includes(s) },
  checkAwait: { form: 41, record: (s) => s === 6 },
}

export function stepView(step: keyof typeof STEP_VIEWS, status: unknown, allowed: boolean): StepView {
  const rule = STEP_VIEWS[step]
  const code = text(status) === '' ? NaN : Number(status)
  if (code === rule.form && allowed) return 'form'
  if (!Number.isNaN(code) && rule.record(code)) return 'record'
  return 'empty'
}

/** Whether the signed-in user is among the rows (a number and its text are one id). */
export function isAmong(rows: Array<{ user_id?: unknown }> | undefined, userId: unknown): boolean {
  return (rows ?? []).some((row) => sameId(row.user_id, userId))
}
