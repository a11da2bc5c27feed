// What each entry of an approval step list shows, from the flow's node list
// and the step digest of the node instance.
import type { FlowNodeEntry, NodeApproval } from '@/types/workflow'

export type { FlowNodeEntry, NodeApproval }

/** What the detail keeps of its node instance for the step list and the next-approver picker. */
export interface StepDigest {
  nodeId?: string | number
  flowStatus?: string | number
  nextNodeSortNum?: number | string
  sortNum?: number | string
  ListNames?: string
  /** The flow's organisation. */
  ListOrgId?: string | number
  toNodeChooseRangeIds?: string
  toNodeChooseUserRangeType?: number | string
  initiateTime?: string
  initiateUserName?: string
}

const n = (value: unknown): number => Number(value ?? NaN)
const s = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The current position: the last current entry, or for a rejected flow the entry it went back to; -1 for none, null when a rejected flow has no such entry. */
export function currentPosition(list: readonly FlowNodeEntry[], digest: StepDigest): number | null {
  if (n(digest.flowStatus) !== 3) {
    let at = -1
    list.forEach((entry, i) => {
      if (entry.current) at = i
    })
    return at
  }
  let at: number | null = null
  list.forEach((entry, i) => {
    if (n(entry.nodeInstanceEntityList?.[0]?.result) === 1) at = n(entry.rejectType) === 0 ? 0 : i - 1
  })
  return at
}

export function activeStep(digest: StepDigest): number {
  const next = n(digest.nextNodeSortNum)
  return next === -1 ? 9999 : next
}

export interface EntryView {
  title: string
  /** The next-approver line, when the entry has one. */
  next: { text: string; add: 'on' | 'off' | 'none' } | null
  approvers: string
  signType: string
}

export function entryView(
  entry: FlowNodeEntry,
  i: number,
  list: readonly FlowNodeEntry[],
  digest: StepDigest,
  options: { btnStatus: string; recordOpen: boolean; showAdd: boolean; active?: string },
): EntryView {
  const p = currentPosition(list, digest)
  const has = p !== null
  const reached = has && p !== -1 ? p : list.length
  const ids = s(entry.approveUserIds).split(',').filter(Boolean)
  const names = s(entry.approveUserNames)
  const waiting = !entry.current && reached < i

  let next: EntryView['next'] = null
  if (n(entry.chooseUserWay) === 1 && s(entry.nodeId) !== s(digest.nodeId) && n(entry.sortNum) > n(digest.nextNodeSortNum)) {
    const atNext = has && (i === p + 1 || (i === p && options.active === '0'))
    const text = atNext ? s(digest.ListNames) : waiting ? '请选择审批人' : ''
    const addable = has && (i === p + 1 || i === p) && options.btnStatus !== '已审批' && options.recordOpen && options.showAdd
    next = { text, add: addable ? 'on' : waiting ? 'off' : 'none' }
  }

  let showApprovers: boolean
  if (has && p !== -1 && p <= i) showApprovers = names !== ''
  else
    showApprovers =
      s(entry.nodeId) === '1' ||
      (n(entry.chooseUserWay) === 1 ? names !== '' && n(entry.chooseUserCount) === 1 : names.includes(','))
  let approvers = ''
  if (showApprovers) {
    approvers = ids.length > 1 ? names.split(',').join(n(entry.counterSign) === 1 ? '+' : '/') : names
    if (entry.current) approvers += '(审批中)'
  }

  let signType = ''
  if (ids.length) {
    const shows = (n(entry.chooseUserWay) === 1 && s(entry.nodeId) !== '1' && n(entry.chooseUserCount) === 1) || (n(entry.chooseUserWay) === 0 && ids.length > 1)
    if (shows) signType = `${ids.length}人${n(entry.counterSign) === 0 ? '或' : '会'}签`
  }

  return { title: s(entry.nodeName) + (i === 0 && entry.updateTime ? ` ${entry.updateTime}` : ''), next, approvers, signType }
}
