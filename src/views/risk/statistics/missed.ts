// The missed-inspection flow's rules: the history periods shown, the list's
// filter on entry, and the appeal selection.
import { queryText } from '@/shell/utils/screenEntry'
import { text } from '@/shell/utils/text'
import type { LocationQuery } from 'vue-router'
import type { KeptMissedFilter } from '@/store/modules/bulletin'
import type { MissedCheck } from '@/api/statistics'

export interface HistoryTimes {
  yesterdayEndTime?: string
  todayStartTime?: string
  todayEndTime?: string
}

/** The night before and the day, each only when both of its ends are given; nothing without the first. */
export function historyRows(times: HistoryTimes): Array<{ start: string; end: string }> {
  const night = text(times.yesterdayEndTime)
  const dayStart = text(times.todayStartTime)
  const dayEnd = text(times.todayEndTime)
  if (!night || !dayStart) return []
  return dayEnd ? [{ start: night, end: dayStart }, { start: dayStart, end: dayEnd }] : [{ start: night, end: dayStart }]
}

/** The missed list's filter, as it travels through the store. */
export interface MissedFilter {
  orgId: string
  unitId: string
  unitName: string
  startTime: string
  endTime: string
}

const FILTER_KEYS = ['orgId', 'unitId', 'unitName', 'startTime', 'endTime'] as const

/** The filter on entry: the stored one when coming back from the appeal, each query key present overriding it. */
export function entryFilter(fromAppeal: boolean, stored: KeptMissedFilter, query: LocationQuery): MissedFilter {
  const filter: MissedFilter = { orgId: '', unitId: '', unitName: '', startTime: '', endTime: '' }
  for (const key of FILTER_KEYS) {
    if (fromAppeal) filter[key] = text(stored[key])
    if (key in query) filter[key] = queryText(query[key])
  }
  return filter
}

/** The appeal selection: the ticked ids in the order they were ticked, and the select-all box. */
export interface Selection {
  ids: string[]
  all: boolean
}

export const emptySelection = (): Selection => ({ ids: [], all: false })

/** A row's box: its id added when absent, removed when present; the select-all box stays as it is. */
export function toggle(sel: Selection, id: string): Selection {
  return { ...sel, ids: sel.ids.includes(id) ? sel.ids.filter((x) => x !== id) : [...sel.ids, id] }
}

/** The select-all box: every row's id in list order, or none. */
export function selectAll(on: boolean, rowIds: string[]): Selection {
  return { ids: on ? [...rowIds] : [], all: on }
}

/** The appeal check of "下一步": the refusal, or "" to go on. */
export const selectionRefusal = (sel: Selection) => (sel.ids.length ? '' : '未选择数据')

/** The reason check of "保存": only the empty text is refused (blanks are a reason). */
export const reasonRefusal = (reason: string) => (reason === '' ? '申诉理由未填写' : '')

/** The id a missed check is appealed by. */
export const checkId = (row: Pick<MissedCheck, 'detailId'>) => text(row.detailId)
