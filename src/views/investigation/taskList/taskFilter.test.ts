/*
 * Follows the task lists' filter from the picker rows to the request body and checks the dates
 * that go with each tab. A filter is reset, given chosen rows, then confirmed, reset or toggled,
 * and checkTaskBody turns the result into what is sent. The later cases compare the default ranges
 * and the days the pickers offer, before and after the first tab change.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { checkTaskBody, confirmFilter, defaultRange, firstBounds, listPickerBounds, pickerBounds, resetFilter, togglePanelFilter, type TaskTab } from './taskFilter'

/**
 * A fixed day near the end of the year, so the expected dates are constants and the ranges cross
 * into the next year.
 */
const today = dayjs('2026-12-27')
const orgs = [
  { orgid: 'o100', orgname: '全部' },
  { orgid: 'o200', orgname: '一车间' },
]

/** The list request after the steps, on the tab, with the picker rows chosen. */
function bodyAfter(tab: TaskTab, orgRow: number, step: 'confirm' | 'reset' | 'toggle', cycleRow = 0) {
  // The rows are laid over a reset filter as if picked but not yet confirmed: orgId and planLayout
  // still hold the reset values until confirmFilter reads the rows.
  const chosen = { ...resetFilter(tab, 'o100', today), orgRow, cycleRow }
  const filter = step === 'confirm' ? confirmFilter(chosen, tab, orgs) : step === 'reset' ? resetFilter(tab, 'o100', today) : togglePanelFilter(chosen)
  return checkTaskBody(filter, tab, 'u1', 1, 10)
}

describe('the task list request', () => {
  it.each<[string, TaskTab, number, 'confirm' | 'reset' | 'toggle', Record<string, unknown>]>([
    ['open tab, "全部" confirmed: own organisation, flag 0', '0', 0, 'confirm', { orgId: 'o100', flag: 0, planLayout: '' }],
    ['overdue tab, a workshop confirmed: its id, flag 1', '2', 1, 'confirm', { orgId: 'o200', flag: 1 }],
    ['executed tab, "全部" confirmed: empty organisation, flag null', '1', 0, 'confirm', { orgId: '', flag: null }],
    ['executed tab, a workshop confirmed: its id, flag null', '1', 1, 'confirm', { orgId: 'o200', flag: null }],
    ['executed tab reset: empty organisation', '1', 0, 'reset', { orgId: '', flag: null, planLayout: '' }],
    ['open tab reset: own organisation', '0', 1, 'reset', { orgId: 'o100', flag: 0 }],
    ['panel toggled on a workshop row: organisation emptied, flag by the row', '0', 1, 'toggle', { orgId: '', taskName: '', flag: 1 }],
  ])('%s', (_label, tab, orgRow, step, expected) => {
    const body = bodyAfter(tab, orgRow, step)
    expect(body).toMatchObject({ ...expected, executeStatus: tab, userId: 'u1', pageNum: 1, pageSize: 10 })
    // Toggling sets planLayout to undefined and checkTaskBody then deletes the key. Testing the
    // value alone would not tell a missing key from one holding undefined.
    expect('planLayout' in body).toBe(step !== 'toggle')
  })

  it('sends the chosen cycle unit, null without organisations, and the tab default dates', () => {
    // Row 5 of the cycle rows is 临时, whose value is 15.
    expect(bodyAfter('0', 0, 'confirm', 5).planLayout).toBe(15)
    expect(confirmFilter({ ...resetFilter('0', 'o100', today), orgRow: 0 }, '0', []).orgId).toBeNull()
    // Thirty days on from 27 December is 26 January, thirty back is 27 November. The overdue tab
    // ends yesterday, on the 26th.
    expect([defaultRange('0', today), defaultRange('1', today), defaultRange('2', today)]).toEqual([
      { start: '2026-12-27', end: '2027-01-26' },
      { start: '2026-11-27', end: '2027-01-26' },
      { start: '2026-11-27', end: '2026-12-26' },
    ])
  })

  it('bounds the date pickers by the tab once it is changed', () => {
    const day = (d: Date) => dayjs(d).format('YYYY-MM-DD')
    // Object.values relies on the bounds being written as min, then max.
    const bounds = (tab: TaskTab) => Object.values(pickerBounds(tab, today)).map(day)
    expect([bounds('2'), bounds('0'), bounds('1')]).toEqual([
      ['2025-12-27', '2026-12-26'],
      ['2026-12-27', '2027-12-27'],
      ['2025-12-27', '2027-12-27'],
    ])
  })
})

describe('the investigation and safety-check lists\' pickers', () => {
  const day = (d: Date) => dayjs(d).format('YYYY-MM-DD')

  it('keep their own window until the tab is first changed, its passed days moved with today; then the tab\'s', () => {
    // No day can be passed in here, so the expected values are computed from the same clock
    // instead of being written out.
    expect(['0', '1', '2'].map((tab) => Object.values(listPickerBounds(tab as TaskTab, false)).map(day))).toEqual([
      Object.values(firstBounds()).map(day),
      Object.values(firstBounds()).map(day),
      Object.values(firstBounds()).map(day),
    ])
    expect(Object.values(listPickerBounds('0', true)).map(day)).toEqual(Object.values(pickerBounds('0')).map(day))
  })

  // Months count from 0, so these are 1 June 2025 and 27 December 2026. The written last day, 1
  // November 2025, is still ahead of the first and stays; for the second it has passed and becomes
  // the end of 2026 + 5. The first day is 1 January ten years back.
  it.each([
    ['with its last day ahead', new Date(2025, 5, 1), ['2015-01-01', '2025-11-01']],
    ['with its last day passed', new Date(2026, 11, 27), ['2016-01-01', '2031-12-31']],
  ])('%s', (_label, now, bounds) => {
    expect(Object.values(firstBounds(now)).map(day)).toEqual(bounds)
  })
})
