// The next-approver picker's rules: the range of staff asked for, the limit
// of ticks, the groups by pinyin initial and the return to the detail.
import type { StaffQuery, WorkflowStaffRow } from '@/api/workflow'
import { groupByInitial } from '@/components/SortByCharacterList/group'
import { text } from './routing'

export const MAX_PICKS = 20

export interface PickerRow extends WorkflowStaffRow {
  checked: boolean
  initial?: string
}

/** The staff request: the node's range goes to user ids (type 1) or position ids (type 2). */
export function staffQuery(orgIds: string, rangeIds: string, rangeType: string): StaffQuery {
  return {
    departmentIds: '',
    dictPositionName: '',
    dictPositionIds: rangeIds && rangeType === '2' ? rangeIds : '',
    limit: 99999,
    orgId: orgIds,
    page: 1,
    stateSign: '0',
    userIds: rangeIds && rangeType === '1' ? rangeIds : '',
    userName: '',
  }
}

export const maxPicks = (rows: number): number => Math.min(rows, MAX_PICKS)

/** Groups of rows by initial, "#" last; needs the names spelled (`spellInitials`). The rows stay the same objects. */
export function groupRows(rows: PickerRow[]): Array<{ initial: string; list: PickerRow[] }> {
  const order = groupByInitial(rows, 'userName').map((g) => g.initial)
  return order.map((initial) => ({ initial, list: rows.filter((row) => row.initial === initial) }))
}

/** The query the picker hands back to the detail, as it received it. */
export function returnQuery(query: Record<string, string>): Record<string, string> {
  const keys = ['nodeInstanceSort', 'nodeInstanceId', 'instanceId', 'flowInstanceStatus', 'businessType', 'signFlag', 'id', 'radio_multiple']
  return Object.fromEntries(keys.map((key) => [key, text(query[key])]))
}

export const tickedNames = (rows: readonly PickerRow[]): string =>
  rows
    .filter((row) => row.checked)
    .map((row) => `${row.userName},`)
    .join('')
