/*
 * Pins the pure rules behind the guarantee task list: when a task opens, when its deadline passes,
 * what blocks submission, what the list request holds and how a card reads. Times are counted from
 * one fixed moment and handed to the rules as an argument, so the results don't hang on the day of
 * the run. The request cases go through the shared filter functions first, and so also check that
 * the two sides fit together.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { checkTaskBody, confirmFilter, resetFilter, type TaskTab } from '@/views/investigation/taskList/taskFilter'
import { GUARANTEE_LIST_RULES, cardLines, deadlinePassed, guaranteeListBody, guaranteePickerBounds, insideWindow, openingOf, submitRefusal } from './taskRules'
import { startPage } from './runnerRules'

/**
 * Mid-morning on purpose: "now" and "today's midnight" differ, so a rule that mixes them up fails.
 */
const NOW = dayjs('2026-12-28 10:30:00')
const at = (text: string) => dayjs(text).valueOf()
/**
 * Local midnight so many days from NOW: day(0) is 2026-12-28 00:00, day(-1) the 27th.
 */
const day = (offset: number) => NOW.startOf('day').add(offset, 'day').valueOf()

describe('the executable window and the opening rule', () => {
  // Both end days count as inside. The comparison is with today's midnight, so a window ending
  // today at 00:00 still holds at 10:30; a missing start or end is outside.
  it.each([
    ['ends today', day(-3), day(0), true],
    ['ends at today\'s afternoon', day(-3), at('2026-12-28 15:00'), true],
    ['starts today', day(0), day(4), true],
    ['starts tomorrow', day(1), day(4), false],
    ['ended yesterday', day(-5), day(-1), false],
    ['no window', undefined, undefined, false],
  ])('a task whose window %s: inside %s', (_label, checkDateStartUp, checkDateEndDown, inside) => {
    expect(insideWindow({ checkDateStartUp, checkDateEndDown }, NOW.valueOf())).toBe(inside)
  })

  const inWindow = { checkDateStartUp: day(-1), checkDateEndDown: day(1) }
  const outside = { checkDateStartUp: day(1), checkDateEndDown: day(3) }
  // Checks run in order: the window (skipped on tab '1'), then `executeStatus` 1, which opens
  // whatever `isAllow` says, then `isAllow` '0', which refuses. Hence the same outside task with
  // status 1 is refused on tab '0' and opens on tab '1'. The status comes as a number and
  // `isAllow` as text.
  it.each<[TaskTab, object, number | string, string, 'points' | 'notYet']>([
    ['0', inWindow, 0, '1', 'points'],
    ['0', inWindow, 2, '1', 'points'],
    ['0', inWindow, 0, '0', 'notYet'],
    ['0', inWindow, 2, '0', 'notYet'],
    ['0', inWindow, 1, '0', 'points'],
    ['0', outside, 1, '1', 'notYet'],
    ['0', outside, 0, '1', 'notYet'],
    ['1', outside, 1, '0', 'points'],
    ['1', outside, 0, '0', 'notYet'],
  ])('tab %s, %o, executeStatus %s, isAllow %s → %s', (tab, window, executeStatus, isAllow, outcome) => {
    expect(openingOf({ ...window, executeStatus, isAllow }, tab, NOW.valueOf())).toBe(outcome)
  })
})

describe('the task deadline', () => {
  // An hourly end equal to now has passed, since it is not after now. A daily end is cut to its
  // day first: 23:59 on the 28th becomes midnight of the 28th, plus one day the 29th, still ahead
  // of 10:30.
  it.each([
    ['an hourly task ending an hour later', { planLayout: 11, checkDateEnd: NOW.add(1, 'hour').valueOf() }, false],
    ['an hourly task ending exactly now', { planLayout: 11, checkDateEnd: NOW.valueOf() }, true],
    ['an hourly task with a text end before now', { planLayout: '11', checkDateEnd: '2026-12-28 10:00:00' }, true],
    ['a daily task whose last day is today', { planLayout: 12, checkDateEndDown: day(0) }, false],
    ['a daily task whose last day is today, given late in the day', { planLayout: 12, checkDateEndDown: at('2026-12-28 23:59') }, false],
    ['a daily task whose last day was yesterday', { planLayout: 12, checkDateEndDown: day(-1) }, true],
  ])('%s: passed %s', (_label, task, passed) => {
    expect(deadlinePassed(task, NOW.valueOf())).toBe(passed)
  })

  it('a daily task stays open until midnight, not a moment past it', () => {
    const task = { planLayout: 12, checkDateEndDown: day(0) }
    // Midnight itself is still open because the comparison is strict; one millisecond later it has
    // passed.
    expect(deadlinePassed(task, day(1))).toBe(false)
    expect(deadlinePassed(task, day(1) + 1)).toBe(true)
  })

  it('the submission: the deadline first, then any undetermined point whatever its counters', () => {
    const task = { planLayout: 12, checkDateEndDown: day(0) }
    const done = { doneNum: 3, undoNum: 0, checkResult: 1 }
    // `checkResult` 2 alone decides: it refuses although the counters say 3 done and 0 left, while
    // the next case passes with 2 left and a result of 1.
    expect(submitRefusal(task, [done, { ...done, checkResult: 2 }], NOW.valueOf())).toBe('还有风险点的排查内容未确定')
    expect(submitRefusal(task, [done, { doneNum: 0, undoNum: 2, checkResult: 1 }], NOW.valueOf())).toBeNull()
    // Both reasons apply here, and the deadline's text must win.
    expect(submitRefusal({ ...task, checkDateEndDown: day(-1) }, [{ checkResult: 2 }], NOW.valueOf())).toBe('已经过了排查时间！')
  })
})

describe('the task list request and pickers', () => {
  const orgs = [
    { orgid: 'o100', orgname: '全部' },
    { orgid: 'o200', orgname: '一车间' },
  ]
  // Takes the path of a real search: a reset filter, the chosen rows, the confirmed filter, the
  // frame's body for page 2 of 10, then this server's words.
  const body = (tab: TaskTab, orgRow: number, cycleRow = 0) => {
    const chosen = { ...resetFilter(tab, 'o100'), orgRow, cycleRow }
    return guaranteeListBody(checkTaskBody(confirmFilter(chosen, tab, orgs, GUARANTEE_LIST_RULES.cycleRows), tab, 'u1', 2, 10))
  }

  // Row 0 ('全部') sends its own id on tab '0' but an empty one on tab '1', where `flag` is null
  // too. Cycle rows index `cycleRows`: row 2 is '月', so 13.
  it.each<[TaskTab, number, number, object]>([
    ['0', 0, 0, { orgid: 'o100', flag: 0, planLayout: '' }],
    ['0', 1, 2, { orgid: 'o200', flag: 1, planLayout: 13 }],
    ['1', 0, 1, { orgid: '', flag: null, planLayout: 12 }],
    ['1', 1, 3, { orgid: 'o200', flag: null, planLayout: 14 }],
  ])('tab %s, organisation row %s, cycle row %s', (tab, orgRow, cycleRow, expected) => {
    // The dates are checked as text only, since the filter is reset without being given NOW.
    expect(body(tab, orgRow, cycleRow)).toEqual({
      taskName: '',
      checkDateStart: expect.any(String),
      checkDateEnd: expect.any(String),
      executeStatus: tab,
      userId: 'u1',
      page: 2,
      limit: 10,
      stateSign: '0',
      ...expected,
    })
  })

  it('offers no hour or temporary cycle', () => {
    expect(GUARANTEE_LIST_RULES.cycleRows.map((r) => r.label)).toEqual(['全部', '天', '月', '年'])
  })

  // Until the tab is changed, tab '0' ends at a fixed day; afterwards at today plus one year. Its
  // start is 30 days back, from 12-28 to 11-28.
  it.each<[TaskTab, boolean, string, string]>([
    ['0', false, '2026-11-28', '2030-11-01'],
    ['0', true, '2026-11-28', '2027-12-28'],
    ['1', true, '2025-12-28', '2036-12-28'],
  ])('tab %s (tab changed: %s): %s to %s', (tab, changed, min, max) => {
    const { min: from, max: to } = guaranteePickerBounds(tab, changed, NOW)
    expect([dayjs(from).format('YYYY-MM-DD'), dayjs(to).format('YYYY-MM-DD')]).toEqual([min, max])
  })
})

describe('the task card and the runner start', () => {
  // The window days arrive in milliseconds and are formatted; `checkDate` goes through as given.
  it('shows the cycle with its unit, the calendar and the window as local days', () => {
    const lines = cardLines({ checkCycle: 1, planLayout: 11, workCalendar: 2, checkDateStartUp: day(-1), checkDateEndDown: day(2), checkDate: '每小时' })
    expect(lines).toEqual([
      ['排查周期:', '1/时'],
      ['工作日历:', '工作日'],
      ['可排查时间:', '2026-12-27 至 2026-12-30'],
      ['计划排查时间:', '每小时'],
    ])
    // An unknown `planLayout` leaves the unit empty but keeps the slash.
    expect(cardLines({ checkCycle: 2, planLayout: 99 })[0]).toEqual(['排查周期:', '2/'])
  })

  // The page opened is the done count plus one, so 2 gives 3. Once done reaches the page count, or
  // there are no pages, it is 1.
  it.each([
    [0, 5, 1],
    [2, 5, 3],
    [4, 5, 5],
    [5, 5, 1],
    [0, 0, 1],
  ])('done %s of %s pages opens page %s', (done, pages, page) => {
    expect(startPage(done, pages)).toBe(page)
  })
})
