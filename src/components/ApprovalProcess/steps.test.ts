/*
 * Checks what a step list shows for a five-entry flow whose current node is entry 2.
 * `currentPosition` finds that index from the list and digest, and `entryView` derives each
 * entry's texts from it; variants are made by copying, so `flow` stays unchanged between tests.
 */
import { describe, expect, it } from 'vitest'
import { currentPosition, entryView, type FlowNodeEntry } from './steps'

// The initiator, a decided node, the current node (P = 2) and two run-time nodes after it.
const flow: FlowNodeEntry[] = [
  { nodeName: '发起人', nodeId: '1', approveUserIds: '发起人', approveUserNames: '刘强', chooseUserWay: 1, chooseUserCount: 0, updateTime: '2026-01-03 08:00:00' },
  { nodeName: '部门审批', nodeId: 'n-1', sortNum: 1, approveUserIds: 'a,b,c', approveUserNames: '甲,乙,丙', chooseUserWay: 0, counterSign: 1 },
  { nodeName: '安全员审批', nodeId: 'n-2', sortNum: 2, approveUserIds: 'u1', approveUserNames: '张安全', chooseUserWay: 0, current: true },
  { nodeName: '车间审批', nodeId: 'n-3', sortNum: 3, chooseUserWay: 1, chooseUserCount: 1 },
  { nodeName: '厂长审批', nodeId: 'n-4', sortNum: 4, chooseUserWay: 1, chooseUserCount: 0 },
]
/**
 * With `nextNodeSortNum` 2, only entries whose `sortNum` is above 2 can have a next-approver line:
 * here 3 and 4.
 */
const digest = { nodeId: 'n-2', nextNodeSortNum: 2, flowStatus: 1, ListNames: '钱工,孙明,' }
/**
 * Every condition for an active "+" holds here; the cases below switch off one at a time.
 */
const open = { btnStatus: '待审批', recordOpen: true, showAdd: true, active: '0' }

describe('approval steps', () => {
  it('the "+" and the chosen names stand on the node after the current one; later nodes wait greyed', () => {
    expect(currentPosition(flow, digest)).toBe(2)
    expect(entryView(flow[3], 3, flow, digest, open).next).toEqual({ text: '钱工,孙明,', add: 'on' })
    // Index 4 is beyond 2 + 1, so it gets the placeholder instead of the chosen names.
    expect(entryView(flow[4], 4, flow, digest, open).next).toEqual({ text: '请选择审批人', add: 'off' })
    expect(entryView(flow[0], 0, flow, digest, open).title).toBe('发起人 2026-01-03 08:00:00')
  })

  it.each([
    ['the flow decided by the user ("已审批")', { ...open, btnStatus: '已审批' }],
    ['a decided node record', { ...open, recordOpen: false }],
    ['a host without the "+"', { ...open, showAdd: false }],
  ])('no active "+" for %s', (_case, options) => {
    // Entry 3 still lies after the current one, so `add` falls back to 'off' in these cases.
    expect(entryView(flow[3], 3, flow, digest, options).next?.add).not.toBe('on')
  })

  it('a run-time node at the current position takes the "+" too, and its names on the pending tab only', () => {
    const atP = flow.map((e, i) => (i === 3 ? { ...e, current: true } : { ...e, current: false }))
    const d = { ...digest, nextNodeSortNum: 1, nodeId: 'n-1' }
    expect(entryView(atP[3], 3, atP, d, open).next).toEqual({ text: '钱工,孙明,', add: 'on' })
    // The entry is current, hence not waiting, so off the pending tab it has neither names nor
    // placeholder.
    expect(entryView(atP[3], 3, atP, d, { ...open, active: '1' }).next?.text).toBe('')
  })

  it.each([
    ['three fixed approvers who all sign', 1, flow[1], '甲+乙+丙', '3人会签'],
    ['three fixed approvers of whom one signs', 1, { ...flow[1], counterSign: 0 }, '甲/乙/丙', '3人或签'],
    ['the current single approver', 2, flow[2], '张安全(审批中)', ''],
    ['a decided single approver before the current node', 1, { ...flow[2], current: false }, '', ''],
  ])('%s', (_case, at, entry, approvers, signType) => {
    // The position comes from `flow`, not from the altered `entry`, so it stays 2 in all four
    // rows.
    const view = entryView(entry, at, flow, digest, open)
    expect([view.approvers, view.signType]).toEqual([approvers, signType])
  })

  it('a rejected flow counts from the node the rejection went back to', () => {
    const rejected = flow.map((e, i) => (i === 1 ? { ...e, current: false, rejectType: 0, nodeInstanceEntityList: [{ result: 1 }] } : { ...e, current: false }))
    // `rejectType` 0 goes straight to entry 0.
    expect(currentPosition(rejected, { ...digest, flowStatus: 3 })).toBe(0)
    // Type 1 steps back one from the rejecting entry: 1 - 1 = 0.
    expect(currentPosition(rejected.map((e) => ({ ...e, rejectType: 1 })), { ...digest, flowStatus: 3 })).toBe(0)
    // No entry has a result of 1, so the answer is null even though entry 2 is marked current.
    expect(currentPosition(flow, { ...digest, flowStatus: 3 })).toBeNull()
  })
})
