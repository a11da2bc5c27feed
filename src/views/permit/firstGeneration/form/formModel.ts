// What every first-generation application form shares, as plain functions:
// labels in force, the plan times, a record's lists paired back into the
// draft, the hazard-analysis signer rule and the create body's lists.
import { formatDatePattern } from '@/shell/utils/formatDatePattern'
import { maybeText, text } from '@/shell/utils/text'
import type { Rec, RolePerson } from '@/types'
import type { Code, Id } from '@/types/permit'

export { text }

export const isRecord = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value)
export const recordOf = (value: unknown): Rec => (isRecord(value) ? value : {})
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The defaults with the organisation's names put in where a code matches; other codes are ignored. */
export function labelsWith<L extends string>(defaults: Readonly<Record<L, string>>, custom: unknown): Record<L, string> {
  const labels = { ...defaults } as Record<L, string>
  if (!Array.isArray(custom)) return labels
  for (const item of custom) {
    if (!item || typeof item !== 'object') continue
    const { columnCode, columnName } = item as { columnCode?: unknown; columnName?: unknown }
    const code = text(columnCode)
    if (Object.prototype.hasOwnProperty.call(defaults, code) && text(columnName)) labels[code as L] = text(columnName)
  }
  return labels
}

/** A dictionary object of the form's pickers, with its tick. */
export interface Choice {
  objectId: Id
  objectName?: string
  objectContent?: string
  objectCode?: Code
  flag?: boolean
  // The picked objects go into the creation plan as held (with their tick), every field they came with.
  [key: string]: unknown
}

/** The key a dictionary's objects are shown by: `objectName`, or `objectContent` in some dictionaries. */
export type ShownKey = 'objectName' | 'objectContent'

export const names = (list: readonly { objectName?: unknown; objectContent?: unknown; propertyName?: unknown }[], key?: ShownKey) =>
  list.map((item) => text(key ? item[key] : (item.objectName ?? item.propertyName))).join(',')

export const choiceIds = (list: readonly { objectId?: unknown }[]) => list.map((item) => text(item.objectId)).join(',')

/** A name held loosely in a store, sent as it is when it is text; none otherwise. */
export const givenText = maybeText

export const personIds = (list: readonly { userId?: unknown }[]) => list.map((p) => text(p.userId)).join(',')

/** A plan time as the form holds it: the shown text and the instant in milliseconds as text. */
export interface PlanTime {
  text: string
  instant: string
}

export const PICKED_PATTERN = 'YYYY-mm-dd-HH:MM'

export function pickedTime(date: Date, pattern = PICKED_PATTERN): PlanTime {
  return { text: formatDatePattern(pattern, date), instant: String(date.getTime()) }
}

/** A server time ("YYYY-MM-DD HH:mm:ss") as a local instant in milliseconds, as text; empty when unreadable. */
export function instantOf(serverTime: string): string {
  const ms = new Date(serverTime.replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? String(ms) : ''
}

/**
 * The refusal of a picked start or end against the other end of the plan.
 * `equalPasses`: a start equal to the end is accepted (some forms refuse it).
 */
export function timeRefusal(
  which: 'start' | 'end',
  picked: string,
  other: string,
  labels: { planStartTime: string; planEndTime: string },
  equalPasses = true,
): string | null {
  if (!other) return null
  const [start, end] = which === 'start' ? [Number(picked), Number(other)] : [Number(other), Number(picked)]
  const refused = equalPasses ? start > end : start >= end
  return refused ? labels.planStartTime + '必须小于' + labels.planEndTime : null
}

/** A choice list rebuilt from a record: the n-th id with the n-th of the ","-split names, each ticked. */
export function pairedChoices(idList: unknown, nameText: unknown, key: ShownKey = 'objectName'): Choice[] {
  const list = Array.isArray(idList) ? idList : text(idList) ? text(idList).split(',') : []
  const namesOf = text(nameText).split(',')
  return list.map((id, n) => ({ objectId: id as Id, [key]: namesOf[n] ?? '', flag: true }))
}

/** The persons of a record's role: ","-split ids paired with ","-split names; none without ids. */
export function pairedPersons(record: unknown): Array<{ userId: string; name: string }> {
  if (!record || typeof record !== 'object') return []
  const { operatorUserId, operatorUserRealName } = record as { operatorUserId?: unknown; operatorUserRealName?: unknown }
  if (!text(operatorUserId)) return []
  const namesOf = text(operatorUserRealName).split(',')
  return text(operatorUserId)
    .split(',')
    .map((userId, n) => ({ userId, name: namesOf[n] ?? '' }))
}

/** The labels the hazard-analysis signer rule names. */
export interface TrioLabels {
  analystOperator: string
  reviewerOperator: string
  verifierOperator: string
}

/** The three hazard-analysis lists are all empty or all filled; else the first case that fails. */
export function trioRefusal(harm: number, audit: number, validator: number, labels: TrioLabels): string | null {
  if (harm > 0 && (audit === 0 || validator === 0)) return '请选择' + labels.reviewerOperator + '或' + labels.verifierOperator
  if (audit > 0 && (harm === 0 || validator === 0)) return '请选择' + labels.analystOperator + '或' + labels.verifierOperator
  if (validator > 0 && (harm === 0 || audit === 0)) return '请选择' + labels.analystOperator + '或' + labels.reviewerOperator
  return null
}

/** Fewer briefing signers than the configured least number; no number configured plays no part. */
export function tooFewSigners(count: number, riskPeopleNumber: unknown): boolean {
  const least = Number(text(riskPeopleNumber).trim() || NaN)
  return Number.isFinite(least) && count < least
}

/** The template work item → role key; any other item is a step role named by its dictId. */
export function roleOfTemplate(workItem: string, roles: Readonly<Record<string, string>>): string {
  return Object.prototype.hasOwnProperty.call(roles, workItem) ? roles[workItem] : workItem
}

/** The first refusal of an ordered list of checks (null: all pass). */
export function firstRefusal(checks: readonly (string | null | false | undefined)[]): string | null {
  for (const refusal of checks) if (refusal) return refusal
  return null
}

export type { RolePerson }
