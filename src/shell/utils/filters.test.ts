/*
 * Pins the display texts made from dates, elapsed times and numbers. Dates are built from
 * local-time parts, so the expected texts do not depend on the machine's time zone. The functions
 * of elapsed time are given a fixed now instead of reading the clock, which keeps the distances
 * exact.
 */
import { describe, expect, it } from 'vitest'
import {
  abbreviateNumber,
  capitalizeFirst,
  formatElapsedEnglish,
  formatRelativeTime,
  formatTimePattern,
  groupThousands,
} from './filters'

// 2024-01-07 09:05:03 local time, a Sunday.
const sunday = new Date(2024, 0, 7, 9, 5, 3)
const ms = sunday.getTime()
/**
 * sunday has no milliseconds, so the floor loses nothing and both forms name the same instant.
 */
const seconds = Math.floor(ms / 1000)

describe('formatTimePattern', () => {
  it.each([
    ['a date, default pattern', [sunday], '2024-01-07 09:05:03'],
    ['10 digits are seconds', [seconds, '{y}-{m}-{d} {h}:{i}:{s}'], '2024-01-07 09:05:03'],
    ['13 digits are milliseconds', [ms, '{y}/{m}/{d}'], '2024/01/07'],
    ['a text of digits is a number', [String(seconds), '{h}:{i}'], '09:05'],
    ['the weekday group', [sunday, '星期{a}'], '星期日'],
    ['January is 01', [new Date(2024, 0, 20), '{m}'], '01'],
    ['a repeated-letter group takes its last letter', [sunday, '{yyyy}-{mm}'], '2024-01'],
  ] as const)('%s', (_label, args, expected) => {
    expect(formatTimePattern(...(args as unknown as [Date, string]))).toBe(expected)
  })

  it('is empty without arguments', () => {
    expect(formatTimePattern()).toBeNull()
  })
})

describe('formatRelativeTime', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime()
  // Minutes and hours round up: 61 s gives 2 minutes and 3601 s gives 2 hours. Days do not: 90000
  // s is 25 hours and gives 1 day.
  it.each([
    [29, '刚刚'],
    [61, '2分钟前'],
    [3601, '2小时前'],
    [90000, '1天前'],
  ])('%i s ago gives %s', (ago, expected) => {
    expect(formatRelativeTime(now - ago * 1000, undefined, now)).toBe(expected)
  })

  it('172800 s ago gives the absolute form, or the pattern', () => {
    // Two full days already get the absolute form: 15 June 12:00 less 48 hours is 13 June 12:00,
    // written without padding.
    const then = now - 172800 * 1000
    expect(formatRelativeTime(then, undefined, now)).toBe('6月13日12时0分')
    expect(formatRelativeTime(then, '{y}-{m}-{d}', now)).toBe('2024-06-13')
  })

  it('a 10-character time counts as seconds', () => {
    expect(formatRelativeTime(String(Math.floor(now / 1000) - 10), undefined, now)).toBe('刚刚')
  })
})

describe('formatElapsedEnglish', () => {
  const now = 1_700_000_000_000
  // The start time is in seconds while now is in milliseconds, hence the division.
  const at = (ago: number) => now / 1000 - ago
  it.each([
    [60, '1 minute'],
    [120, '2 minutes'],
    [3600, '1 hour'],
    [7200, '2 hours'],
    [86400, '1 day'],
    [86400 * 3, '3 days'],
  ])('%i s gives %s', (ago, expected) => {
    expect(formatElapsedEnglish(at(ago), now)).toBe(expected)
  })
})

describe('abbreviateNumber', () => {
  // The digits are an upper limit: 1000 with one decimal gives 1k, not 1.0k, and 1234 with two
  // gives 1.23k.
  it.each([
    [999, 1, '999'],
    [1000, 1, '1k'],
    [1500, 1, '1.5k'],
    [1234, 2, '1.23k'],
    [2_500_000, 1, '2.5M'],
    [1e9, 0, '1G'],
    [3.25e12, 2, '3.25T'],
    [1e15, 1, '1P'],
    [2e18, 1, '2E'],
  ])('%d with %i decimals gives %s', (value, digits, expected) => {
    expect(abbreviateNumber(value, digits)).toBe(expected)
  })
})

describe('groupThousands and capitalizeFirst', () => {
  // Grouping stops at the decimal point, and input that is no number gives "0".
  it.each([
    [1234567, '1,234,567'],
    [1234567.891, '1,234,567.891'],
    [999, '999'],
    ['abc', '0'],
    [null, '0'],
  ])('groupThousands(%s) is %s', (value, expected) => {
    expect(groupThousands(value)).toBe(expected)
  })

  it('capitalizes the first character only', () => {
    expect(capitalizeFirst('hello world')).toBe('Hello world')
    expect(capitalizeFirst('')).toBe('')
  })
})
