/*
 * Checks the date and entry rules of the daily briefing, then the date and figure helpers of the
 * inspection workload. The current time is passed in as an argument, so no clock has to be faked
 * and month or year borders can be tested directly.
 */
import { describe, expect, it } from 'vitest'
import { briefingEntry, inCurrentMonth, nightWindow, shortTime } from './briefing'
import { figure, orderRefusal, sentDate, START_PLACEHOLDER, END_PLACEHOLDER, monthSoFar } from '../workload/workload'

describe('the daily briefing', () => {
  it('runs the night window from 20:00 yesterday (month and day unpadded) to 08:00 today (padded), across a month end', () => {
    // Half past midnight on 1 December minus 24 hours is 30 November, so the start moves back a
    // month while the end stays on the 1st.
    expect(nightWindow(new Date(2026, 11, 1, 0, 30))).toEqual({ start: '2026-11-30 20:00:00', end: '2026-12-01 08:00:00' })
    expect(nightWindow(new Date(2027, 0, 5, 9, 0))).toEqual({ start: '2027-1-4 20:00:00', end: '2027-01-05 08:00:00' })
  })

  it.each([
    ['2026-12-27 20:00:00', '12-27 20:00:00'],
    ['', ''],
    ['08:00', '08:00'],
  ])('the short form of %s is %s', (value, shown) => expect(shortTime(value)).toBe(shown))

  // December 2025 fails although the month number matches, because the year is compared too.
  it.each([
    [new Date(2026, 11, 1), true],
    [new Date(2026, 11, 31), true],
    [new Date(2026, 10, 30), false],
    [new Date(2025, 11, 15), false],
  ])('a history day %s lies in the month: %s', (day, ok) => expect(inCurrentMonth(day, new Date(2026, 11, 27))).toBe(ok))

  // The order of the checks matters: from history, a refresh flag of 'true' wins and gives 'keep',
  // and without it the entry is 'slot'.
  it.each([
    ['Home', undefined, 'default'],
    ['applicationSetting', undefined, 'default'],
    ['history', 'true', 'keep'],
    ['history', undefined, 'slot'],
    ['message', undefined, 'none'],
  ])('an entry from %s with isrefresh %s: %s', (from, isrefresh, kind) => expect(briefingEntry(from, isrefresh)).toBe(kind))
})

describe('the inspection workload', () => {
  // Equal days are allowed, and a side still showing its placeholder is not compared.
  it.each([
    ['2026-12-05', '2026-12-01', '开始时间不能大于结束时间'],
    ['2026-12-01', '2026-12-01', ''],
    [START_PLACEHOLDER, '2026-12-01', ''],
    ['2026-12-05', END_PLACEHOLDER, ''],
  ])('start %s and end %s: "%s"', (start, end, refusal) => expect(orderRefusal(start, end)).toBe(refusal))

  // On the first of a month the range starts and ends on the same day.
  it('sends an unset side empty, starts on the month so far, and shows missing figures as 0', () => {
    expect(sentDate(START_PLACEHOLDER, START_PLACEHOLDER)).toBe('')
    expect(monthSoFar(new Date(2026, 11, 1, 9))).toEqual({ start: '2026-12-01', end: '2026-12-01' })
    expect([figure(undefined), figure(''), figure(0), figure(5)]).toEqual(['0', '0', '0', '5'])
  })
})
