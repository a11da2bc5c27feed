/*
 * Pins the edge cases of the duty helpers, where text, numbers and missing values behave
 * differently.
 */
import { describe, expect, it } from 'vitest'
import { isEmptyValue, listHasValue, toPercent } from './utils'

describe('toPercent', () => {
  // '12.5kg' is read up to its first non-numeric character, so 12.5 of 50 gives 25; 1 of 3 is
  // 33.333…, rounded to 33.33.
  it.each([
    [50, 200, 25],
    ['1', '3', 33.33],
    [2, 3, 66.67],
    [100, 100, 100],
    ['x', 10, 0],
    [5, undefined, 0],
    [5, 0, 0],
    [5, -1, 0],
    ['12.5kg', '50', 25],
  ])('%s of %s is %s', (part, total, expected) => {
    expect(toPercent(part, total)).toBe(expected)
  })
})

describe('listHasValue', () => {
  const list = [{ userId: 'u1', orgId: 'o1' }, { userId: 'u2', orgId: 'o2' }]
  it('compares strictly', () => {
    expect(listHasValue(list, 'u2', 'userId')).toBe(true)
    expect(listHasValue(list, 'o3', 'orgId')).toBe(false)
    // The number 1 does not match the text '1': ids must arrive in one type.
    expect(listHasValue([{ userId: 1 }], '1', 'userId')).toBe(false)
  })
})

describe('isEmptyValue', () => {
  it.each([
    [null, true],
    ['', true],
    ['undefined', true],
    [undefined, false],
    [' ', false],
    [false, false],
    [0, false],
    [[], false],
  ])('%j is empty: %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty)
  })
})
