import { describe, expect, it } from 'vitest'
import { clampMinute, minuteColumns } from './minuteColumns'

const values = (column: Array<{ value: string }>) => column.map((c) => c.value)

describe('the year-to-minute columns', () => {
  const min = new Date(2026, 11, 27, 9, 41)
  const max = new Date(2027, 11, 27, 23, 59)

  it('offers nothing before the earliest moment on its own day and hour', () => {
    const [years, months, days, hours, minutes] = minuteColumns(min, min, max)
    expect(values(years)).toEqual(['2026', '2027'])
    expect(values(months)).toEqual(['12'])
    expect(values(days)).toEqual(['27', '28', '29', '30', '31'])
    expect(values(hours)[0]).toBe('09')
    expect(values(minutes)[0]).toBe('41')
  })

  it('opens every minute of a later hour and stops at the latest day', () => {
    const [, months, days, hours, minutes] = minuteColumns(new Date(2027, 11, 3, 10, 0), min, max)
    expect(values(months)).toHaveLength(12)
    expect(values(days)).toHaveLength(27)
    expect(values(hours)).toHaveLength(24)
    expect(values(minutes)).toHaveLength(60)
  })

  it('moves a moment outside the bounds to the nearest one', () => {
    expect(clampMinute(new Date(2020, 0, 1), min, max)).toEqual(min)
    expect(clampMinute(new Date(2030, 0, 1), min, max)).toEqual(max)
    expect(clampMinute(new Date(2026, 11, 27, 9, 41, 30), min, max)).toEqual(new Date(2026, 11, 27, 9, 41))
  })
})
