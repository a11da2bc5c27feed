/*
 * Pins the pure rules behind the brief report without mounting a screen: choosing a tab, deriving
 * the date window, adding up rings and filling in absent figures. Inputs mix numbers, numeric
 * texts and junk, because the helpers have to turn all of them into something that can be drawn.
 */
import { describe, expect, it } from 'vitest'
import { MAINTAIN_RING, REPAIR_RING, countOf, durationOf, fieldRing, listRing, recordOf, shownPassRows, tabOf, yearWindow } from './brief'

describe('the brief report', () => {
  // Valid tabs are the whole numbers 0 to 6, so '7' is the first one out of range; it falls back
  // to 0 just as negatives, fractions and words do.
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    ['3', 3],
    ['6', 6],
    ['7', 0],
    ['-1', 0],
    ['1.5', 0],
    ['巡检', 0],
  ])('active %o shows tab %i', (active, tab) => expect(tabOf(active)).toBe(tab))

  it('runs the year window from 1 January of the server date\'s year to the server date', () => {
    expect(yearWindow('2026-12-28')).toEqual({ startTime: '2026-01-01', endTime: '2026-12-28' })
    expect(yearWindow('2027-01-01')).toEqual({ startTime: '2027-01-01', endTime: '2027-01-01' })
  })

  it('adds counts given as texts numerically in the centre, slices in their order', () => {
    // The six slice fields add up as 2 + 1 + 3 + 1 + 2 + 9 = 18. `running` is set to 99 to show
    // that a field outside the slices never reaches the centre.
    const ring = fieldRing(REPAIR_RING, { pending: '2', waitPublish: 1, waitFix: '3', accepting: 1, waitAccepting: '2', acceptingFinish: 9, running: 99 })
    expect(ring.total).toBe(18)
    expect(ring.slices.map((s) => s.name)).toEqual(['待发起', '待发布', '待维修', '申请验收', '待验收', '验收完成'])
    expect(ring.slices.map((s) => s.value)).toEqual([2, 1, 3, 1, 2, 9])
  })

  it('draws an all-zero or missing reply as a ring of 0, and the maintenance ring from its own finished field', () => {
    expect(fieldRing(REPAIR_RING, {}).total).toBe(0)
    expect(fieldRing(REPAIR_RING, { pending: 0, waitFix: '0' }).slices.every((s) => s.value === 0)).toBe(true)
    // The sum is 4 + 1 + 12 = 17, with `finishMaintain` as the last slice; using
    // `finishMaintainCount` by mistake would give 104.
    const maintain = fieldRing(MAINTAIN_RING, { waitMaintainCount: '4', confirmMaintainCount: 1, finishMaintain: 12, finishMaintainCount: 99 })
    expect(maintain).toEqual({ total: 17, slices: [{ name: '待保养', value: 4 }, { name: '待确认', value: 1 }, { name: '完成保养', value: 12 }] })
  })

  it('reads a {name, value} list as slices with their sum; anything else as no slices', () => {
    // A value that is not a number keeps its slice but counts as 0, so the total is 18 + 2 + 0 =
    // 20.
    expect(listRing([{ name: '一般隐患', value: '18' }, { name: '重大隐患', value: 2 }, { name: '其他', value: 'x' }])).toEqual({
      total: 20,
      slices: [{ name: '一般隐患', value: 18 }, { name: '重大隐患', value: 2 }, { name: '其他', value: 0 }],
    })
    expect(listRing(null)).toEqual({ total: 0, slices: [] })
  })

  it('shows absent study figures as 0 and 00:00:00, and at most five pass-rate rows', () => {
    expect([countOf(undefined), countOf(''), countOf(0), countOf('37')]).toEqual(['0', '0', '0', '37'])
    expect([durationOf(undefined), durationOf(null), durationOf('00:19:36')]).toEqual(['00:00:00', '00:00:00', '00:19:36'])
    expect(shownPassRows([1, 2, 3, 4, 5, 6, 7])).toEqual([1, 2, 3, 4, 5])
  })

  it('takes a record from a list\'s first element or the reply itself, as a copy', () => {
    const first = { userCount: 3 }
    // Changing the result must leave the reply untouched, which holds because `recordOf` spreads
    // the record into a new object.
    const copy = recordOf([first])
    copy.userCount = 4
    expect(first.userCount).toBe(3)
    expect(recordOf({ a: 1 })).toEqual({ a: 1 })
    expect(recordOf([])).toEqual({})
  })
})
