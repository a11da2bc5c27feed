// Check-in at a point: a tag's text reduced to the point (or device) id, the
// open-task lookup's query, and where the relay and the lookups lead.
import dayjs from 'dayjs'
import type { NdefRecord } from '@/platform'
import { readJson } from '@/shell/storage'
import type { User } from '@/types'
import { isRoute } from '@/shell/navigation'

export const SCAN_FAILED = '扫描失败'

/** Only ASCII letters and digits stay, in order. */
export const reduceId = (text: string) => text.replace(/[^A-Za-z0-9]/g, '')

/** The id a tag carries: its first record's whole payload as text, reduced; null for a tag without records. */
export function riskPointTagId(records: NdefRecord[] | null | undefined, toText: (bytes: ArrayLike<number>) => string): string | null {
  const first = records?.[0]
  if (!first) return null
  return reduceId(toText(first.payload ?? []))
}

/** The lookup of the user's tasks open at the point now. */
export function openTaskQuery(pointId: string) {
  const user = readJson<User>('user')
  const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
  return { flag: 0, orgId: user?.orgid ?? '', userId: user?.userid ?? '', pointId, checkDateStart: now, checkDateEnd: now }
}

export interface Step {
  path: string
  query: Record<string, string>
  replace?: boolean
}

const s = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** After a lookup on /dataAcquisition: one task through the relay, several through the list; none stays. */
export function lookupTarget(records: Array<{ pointId?: unknown; taskId?: unknown }>): Step | null {
  const first = records[0]
  if (!first) return null
  const query = { pointId: s(first.pointId), taskId: s(first.taskId) }
  return records.length === 1 ? { path: '/blank', query } : { path: '/taskList', query }
}

/**
 * What the relay does, by the screen it was entered from: on to the
 * checklist after a check-in (with the device's contents after /riskNFC),
 * two steps back when the user came back from the checklist, else nothing.
 */
export function blankStep(previous: string | undefined, query: { pointId: string; taskId: string }): { open: Step } | { back: number } | null {
  if (isRoute(previous, ['dataAcquisition', 'taskNfc', 'DataAcquisition'])) return { open: { path: '/unexecuted', query } }
  if (isRoute(previous, 'riskNFC')) return { open: { path: '/unexecuted', query: { ...query, queryName: 'riskNFC' } } }
  if (isRoute(previous, 'unexecuted')) return { back: 2 }
  return null
}
