// The maintenance task list's filter and what each way into the list does to it.
import dayjs from 'dayjs'
import type { MaintainTaskFilter } from '@/api/deviceMaintain'
import { isRoute } from '@/shell/navigation'

/** The status choices in the picker's order. */
export const MAINTAIN_STATUS = [
  { code: 0, name: '未到期' },
  { code: 2, name: '待确认' },
  { code: 1, name: '到期需保养' },
  { code: 3, name: '完成保养' },
]

// The default end: 90 days after the list was first loaded in this run.
let firstLoad: string | null = null
export function defaultEnd(): string {
  firstLoad ??= dayjs().add(90, 'day').format('YYYY-MM-DD')
  return firstLoad
}

export const freshTaskFilter = (userId: string): MaintainTaskFilter => ({
  orgid: '',
  status: '3',
  locationNum: '',
  startTime: null,
  endTime: defaultEnd(),
  mine: true,
  current: 1,
  size: 20,
  currentUserId: userId,
})

/** "重置": the filter fields back; tab, user and page stay. */
export function resetTaskFilter(filter: MaintainTaskFilter): MaintainTaskFilter {
  return { ...filter, orgid: '', status: null, locationNum: '', startTime: null, endTime: defaultEnd() }
}

/**
 * The refusal of "确定", or "". The end date is always set (its default
 * included), so a start date is asked for before the panel is taken.
 */
export function dateRefusal(filter: Pick<MaintainTaskFilter, 'startTime' | 'endTime'>): string {
  if (!filter.startTime && !filter.endTime) return ''
  if (!filter.startTime) return '请选择开始日期'
  if (!filter.endTime) return '请选择结束日期'
  return dayjs(filter.endTime).isBefore(dayjs(filter.startTime), 'day') ? '开始日期不能大于结束日期' : ''
}

export interface TaskEntry {
  previousName: string | undefined
  query: Record<string, unknown>
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/** What an entry does to the filter, before the visit's one request. */
export function taskEntry(filter: MaintainTaskFilter, { previousName, query }: TaskEntry, userId: string): MaintainTaskFilter {
  let next: MaintainTaskFilter = { ...filter, currentUserId: userId }
  if (isRoute(previousName, 'Home')) next = resetTaskFilter(next)
  if (given(query.mine)) next.mine = false
  if (given(query.locationNum)) next.locationNum = String(query.locationNum)
  return next
}

/** A tab's tap: the filter reset, the tab turned over, the user id with "我的" only. */
export function switchTab(filter: MaintainTaskFilter, userId: string): MaintainTaskFilter {
  const mine = !filter.mine
  return { ...resetTaskFilter(filter), mine, currentUserId: mine ? userId : '' }
}
