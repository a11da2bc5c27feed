// The filter of the task lists: the tab's default dates and picker bounds,
// what 确定, 重置 and the filter icon do to it, and the list request's body.
import dayjs, { type Dayjs } from 'dayjs'
import { dateFieldBounds, latestAhead } from '@/components/ComDate/dateBounds'

type Id = string | number

/** The tabs by their `executeStatus` text. */
export type TaskTab = '0' | '1' | '2'

export const TASK_TABS: Array<{ name: TaskTab; title: string }> = [
  { name: '2', title: '超期可执行' },
  { name: '0', title: '未执行' },
  { name: '1', title: '已执行' },
]

export const CYCLE_ROWS: Array<{ label: string; value: Id }> = [
  { label: '全部', value: '' },
  { label: '时', value: 11 },
  { label: '天', value: 12 },
  { label: '月', value: 13 },
  { label: '年', value: 14 },
  { label: '临时', value: 15 },
]

export interface OrgRow {
  orgid: Id
  orgname: string
}

export interface TaskFilter {
  start: string
  end: string
  /** The rows the pickers stand on. */
  orgRow: number
  cycleRow: number
  /** Sent as `orgId`. */
  orgId: Id | null
  /** Sent as `planLayout`; undefined leaves the key out. */
  planLayout: Id | null | undefined
  taskName: string
}

const DAY = 'YYYY-MM-DD'
const day = (d: Dayjs) => d.format(DAY)

export function defaultRange(tab: TaskTab, today: Dayjs = dayjs()): { start: string; end: string } {
  if (tab === '1') return { start: day(today.subtract(30, 'day')), end: day(today.add(30, 'day')) }
  if (tab === '2') return { start: day(today.subtract(30, 'day')), end: day(today.subtract(1, 'day')) }
  return { start: day(today), end: day(today.add(30, 'day')) }
}

/** The days either date picker offers on the tab. */
export function pickerBounds(tab: TaskTab, today: Dayjs = dayjs()): { min: Date; max: Date } {
  const start = today.startOf('day')
  if (tab === '2') return { min: start.subtract(1, 'year').toDate(), max: start.subtract(1, 'day').toDate() }
  if (tab === '0') return { min: start.toDate(), max: start.add(1, 'year').toDate() }
  return { min: start.subtract(1, 'year').toDate(), max: start.add(1, 'year').toDate() }
}

/** The task lists' written last day of their pickers before the first tab change. */
const FIRST_LAST = new Date(2025, 10, 1)

/**
 * The task lists' pickers until the tab is first changed: their written
 * window of fixed days (2020-11-01 to 2025-11-01), whose passed days move
 * with today as the date field's do: the start of the year ten years back,
 * and the last day while ahead, else the end of the year five years on.
 */
export function firstBounds(now = new Date()): { min: Date; max: Date } {
  return { min: dateFieldBounds(now).min, max: latestAhead(FIRST_LAST, now) }
}

/** The investigation and safety-check lists' pickers: the written window, then the tab's once it is changed. */
export function listPickerBounds(tab: TaskTab, tabChanged: boolean): { min: Date; max: Date } {
  return tabChanged ? pickerBounds(tab) : firstBounds()
}

/** 重置: dates, pickers and name back; the organisation is empty on tab "1", the user's own elsewhere. */
export function resetFilter(tab: TaskTab, userOrgId: Id, today?: Dayjs): TaskFilter {
  return { ...defaultRange(tab, today), orgRow: 0, cycleRow: 0, orgId: tab === '1' ? '' : userOrgId, planLayout: '', taskName: '' }
}

/** 确定: the chosen rows become the filter. */
export function confirmFilter(filter: TaskFilter, tab: TaskTab, orgs: OrgRow[], cycleRows: ReadonlyArray<{ value: Id }> = CYCLE_ROWS): TaskFilter {
  const org = orgs[filter.orgRow]
  const orgId = !org ? null : tab === '1' && filter.orgRow === 0 ? '' : org.orgid
  const cycle = cycleRows[filter.cycleRow]
  return { ...filter, orgId, planLayout: cycle ? cycle.value : null }
}

/** The filter icon, opening or closing the panel: organisation and name emptied, the cycle left out. */
export function togglePanelFilter(filter: TaskFilter): TaskFilter {
  return { ...filter, orgId: '', taskName: '', planLayout: undefined }
}

export function checkTaskBody(filter: TaskFilter, tab: TaskTab, userId: Id, pageNum: number, pageSize: number) {
  const body = {
    orgId: filter.orgId,
    taskName: filter.taskName,
    checkDateStart: filter.start,
    checkDateEnd: filter.end,
    executeStatus: tab,
    userId,
    pageNum,
    pageSize,
    planLayout: filter.planLayout,
    flag: tab === '1' ? null : filter.orgRow === 0 ? 0 : 1,
  }
  if (filter.planLayout === undefined) delete body.planLayout
  return body
}
