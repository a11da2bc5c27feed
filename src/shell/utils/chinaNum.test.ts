/*
 * Pins the numerals for zeros inside and at the end of a number, the dropped leading 一 of 十, and
 * the fallback to 零.
 */
import { describe, expect, it } from 'vitest'
import { convertToChinaNum } from './chinaNum'

describe('convertToChinaNum', () => {
  it.each([
    [1, '一'],
    [10, '十'],
    [12, '十二'],
    [20, '二十'],
    [105, '一百零五'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [100000, '十万'],
    [100000000, '一亿'],
    [0, '零'],
    ['x', '零'],
    [undefined, '零'],
  ])('%s → %s', (value, expected) => {
    expect(convertToChinaNum(value)).toBe(expected)
  })
})
