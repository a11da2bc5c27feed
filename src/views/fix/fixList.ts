// The repair-order list's query and what each way into the list does to it.
import type { RepairOrderFilter } from '@/api/repairOrder'
import { STATUS_CHOICES } from './repairStatus'
import { isRoute } from '@/shell/navigation'

/** The list's query is the filter the list request sends. */
export type RepairListQuery = RepairOrderFilter

export const freshListQuery = (): RepairListQuery => ({
  orgId: '',
  myself: true,
  checkDeviceNum: '',
  wxId: '',
  currentStatus: null,
  beginDate: null,
  endDate: null,
  page: 1,
  size: 20,
})

/** "重置": everything but `orgId`, which waits for the next "确定". */
export function resetQuery(query: RepairListQuery): RepairListQuery {
  return { ...query, myself: true, currentStatus: null, checkDeviceNum: null, wxId: '', beginDate: null, endDate: null }
}

/** "确定": the chosen status and organisation (index -1: none chosen). */
export function confirmQuery(query: RepairListQuery, statusIndex: number, org: { orgid: unknown } | null): RepairListQuery {
  return {
    ...query,
    currentStatus: STATUS_CHOICES[statusIndex]?.code ?? null,
    orgId: org ? String(org.orgid ?? '') : null,
  }
}

export interface ListEntry {
  previousName: string | undefined
  query: Record<string, unknown>
  getflag: boolean
  getCheckId: string
}

export interface EntryPlan {
  /** Clear the filter as "重置" does. */
  reset: boolean
  reload: boolean
  /** Switch to "全部". */
  all: boolean
  checkDeviceNum: string | null
  alarm: boolean
  selection: boolean
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 'false'

/** What an entry into the list does, in the list's order of rules. */
export function entryPlan({ previousName, query, getflag, getCheckId }: ListEntry): EntryPlan {
  const plan: EntryPlan = { reset: false, reload: false, all: false, checkDeviceNum: null, alarm: false, selection: false }
  if (isRoute(previousName, 'Home')) plan.reset = plan.reload = true
  else if (given(query.refresh)) plan.reload = true
  if (query.myself !== undefined && query.myself !== null && query.myself !== '') plan.all = true
  if (given(query.checkDeviceNum)) {
    plan.checkDeviceNum = String(query.checkDeviceNum)
    plan.reload = true
  }
  if (getflag || getCheckId !== '') {
    plan.alarm = true
    plan.all = true
    plan.reload = true
    plan.selection = getflag
  }
  return plan
}
