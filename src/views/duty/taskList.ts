// The duty task lists of both kinds as data: what differs between the
// accompany list and the lead list, the filter with its stored slots per
// tab, and the page request.
import dayjs from 'dayjs'
import type { DutyTaskListQuery } from '@/api/duty'
import type { DutyListSlot } from '@/store/modules/LeaderAttendant'
import type { OrgPick } from '@/types/report'

export interface DutyListKind {
  taskType: '0' | '1'
  title: string
  tabs: readonly [string, string]
  /** The row's date label. */
  dateLabel: string
  /** The slot-name filter's placeholder; none for a list without one. */
  slotPlaceholder?: string
  /** How a row shows its task. */
  row: 'accompany' | 'lead'
  /** Where a pending and a done task open. */
  open: (id: string, tab: 0 | 1) => { path: string; query: Record<string, string> }
  /** The route whose return reopens the done tab. */
  previewPath: string
  /** Back from the preview the done tab shows the filter confirmed before (else the defaults). */
  keepsDoneFilter: boolean
}

export const ACCOMPANY_LIST: DutyListKind = {
  taskType: '0',
  title: '跟班任务',
  tabs: ['待跟班', '已跟班'],
  dateLabel: '计划跟班日期:',
  slotPlaceholder: '请输入跟班段名称',
  row: 'accompany',
  open: (id, tab) => (tab === 0 ? { path: '/stationAttendant', query: { id, status: '0' } } : { path: '/previewAttendant', query: { id, status: '1' } }),
  previewPath: '/previewAttendant',
  keepsDoneFilter: true,
}

export const LEAD_LIST: DutyListKind = {
  taskType: '1',
  title: '带班任务',
  tabs: ['待带班', '已带班'],
  dateLabel: '计划带班日期: ',
  row: 'lead',
  open: (id, tab): { path: string; query: Record<string, string> } => (tab === 0 ? { path: '/taskSubdivision', query: { id } } : { path: '/previewLeadPersonTast', query: { id, status: '1' } }),
  previewPath: '/previewLeadPersonTast',
  keepsDoneFilter: false,
}

export type OrgRow = OrgPick

export const ALL_ORGS: OrgRow = { orgid: '', orgname: '全部' }

export interface DutyFilter {
  start: string
  end: string
  slotName: string
  orgId: string | number
  orgName: string
  index: number
  orgs: OrgRow[]
}

/** A tab's stored slot, as the store keeps it. */
export type StoredFilter = DutyListSlot

const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD')

export function defaultFilter(now = new Date(), orgs: OrgRow[] = []): DutyFilter {
  return { start: day(dayjs(now).subtract(30, 'day')), end: day(dayjs(now).add(30, 'day')), slotName: '', orgId: '', orgName: '', index: 0, orgs }
}

/** What "重置" and an entry store: dates, empty slot name and organisation, first row. */
export function resetSlot(filter: DutyFilter): StoredFilter {
  return { lastMonthTime: filter.start, nextMonthTime: filter.end, taskName: '', orgId: '', index: 0 }
}

/** What "确定" stores. */
export function confirmedSlot(filter: DutyFilter): StoredFilter {
  return { lastMonthTime: filter.start, nextMonthTime: filter.end, taskName: filter.slotName, orgId: filter.orgId, orgName: filter.orgName, index: filter.index, data: filter.orgs }
}

/** A stored slot over the default filter, as far as it holds values. */
export function applySlot(base: DutyFilter, slot: StoredFilter | undefined): DutyFilter {
  const s = slot ?? {}
  return {
    start: s.lastMonthTime ?? base.start,
    end: s.nextMonthTime ?? base.end,
    slotName: s.taskName ?? base.slotName,
    orgId: s.orgId ?? base.orgId,
    orgName: s.orgName ?? base.orgName,
    index: s.index ?? base.index,
    orgs: Array.isArray(s.data) && s.data.length ? s.data : base.orgs,
  }
}

/** The page request of a tab. */
export function pageBody(kind: DutyListKind, filter: DutyFilter, tab: 0 | 1, page: number, userId: string | number): DutyTaskListQuery {
  return {
    currUserId: userId,
    orgId: filter.orgId,
    ...(kind.slotPlaceholder ? { slotName: filter.slotName } : {}),
    taskType: kind.taskType,
    startTime: filter.start,
    endTime: filter.end,
    status: tab,
    current: page,
    size: 10,
  }
}

/** The duty pickers' dates: from 2020-11-01 to a year after today. */
export function dutyDateBounds(now = new Date()): { min: Date; max: Date } {
  return { min: new Date(2020, 10, 1), max: dayjs(now).add(1, 'year').startOf('day').toDate() }
}
