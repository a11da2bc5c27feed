// The next-approver picker's rules: its opening from a detail's "+", the
// range of staff asked for, the limit of ticks, the groups by pinyin initial
// and the return to the detail.
import type { StaffQuery, WorkflowStaffRow } from '@/api/workflow'
import { groupByInitial } from '@/components/SortByCharacterList/group'
import { text } from './routing'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import type { FlowNodeEntry, StepDigest } from '@/components/ApprovalProcess'
import { push } from '@/shell/navigation'
import { useWorkflowStore } from '@/store/modules/workflow'
import { useOpenOnce } from '@/composables/action/useOpenOnce'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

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

/** Opens the picker for the node's next approver from the detail on `from`, the node kept for it. */
export function openPicker(entry: FlowNodeEntry, digest: StepDigest, from: RouteLocationNormalizedLoaded): void {
  void openOnce(() => {
    const q = (key: string) => (typeof from.query[key] === 'string' ? (from.query[key] as string) : '')
    // The choice belongs to this node: one made for another is not offered.
    const workflow = useWorkflowStore()
    workflow.openDraft(q('nodeInstanceId'))
    workflow.setItemObj(entry)
    return push({
      path: '/workflow_address_list',
      query: {
        nodeInstanceId: q('nodeInstanceId'),
        instanceId: q('instanceId'),
        flowInstanceStatus: q('flowInstanceStatus'),
        businessType: q('businessType'),
        signFlag: q('signFlag'),
        id: q('id'),
        radio_multiple: Number(entry.chooseUserCount) === 0 ? 'true' : 'false',
        toNodeChooseRangeIds: String(digest.toNodeChooseRangeIds ?? ''),
        toNodeChooseUserRangeType: String(digest.toNodeChooseUserRangeType ?? ''),
        ListOrgId: String(digest.ListOrgId ?? ''),
        path: from.path,
      },
    })
  })
}
