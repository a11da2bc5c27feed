/*
 * Checks formatDatePattern against fixed local dates, covering bare and padded runs, repeated
 * letters and the difference between m and M.
 */
import { describe, expect, it } from 'vitest'
import { formatDatePattern } from './formatDatePattern'

/**
 * Month index 2 is March. Every part but the year is a single digit, so padding shows in the
 * result.
 */
const march5 = new Date(2024, 2, 5, 7, 4, 9)

describe('formatDatePattern', () => {
  it.each([
    ['m/d', '3/5'],
    ['mm/dd', '03/05'],
    ['YY', '2024'],
    ['Y', '2024'],
    ['YYYY-mm-dd', '2024-03-05'],
    ['YYYY-mm-dd  HH:MM:SS', '2024-03-05  07:04:09'],
    ['H:M:S', '7:4:9'],
    ['mmm', '003'],
  ])('%s → %s', (pattern, expected) => {
    expect(formatDatePattern(pattern, march5)).toBe(expected)
  })

  // The first dd becomes 05; the second stays as letters because each letter is searched for once.
  it('replaces only the first run of a letter and leaves other characters', () => {
    expect(formatDatePattern('dd.mm dd x', march5)).toBe('05.03 dd x')
  })

  it('does not let a replaced number be read as a later letter', () => {
    // The year's digits contain no letters, but an "M" after "m" must still be the minutes.
    expect(formatDatePattern('mm MM', new Date(2024, 10, 1, 0, 59))).toBe('11 59')
  })
})
