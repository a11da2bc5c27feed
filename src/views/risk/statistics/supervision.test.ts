/*
 * Checks the date windows, title and status lookups, level slices and certificate chart data
 * against fixed inputs. Dates are passed in as arguments, so the results don't hang on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import { certificateOption, certificateWindow, levelSlices, statusLabel, workTypeOf, workWindow } from './supervision'

describe('the supervision statistics', () => {
  it('asks seven days of work and six months of certificates (the month end when the day is missing)', () => {
    // The start is 518,400,000 ms, or six days, before the 27th; counting both ends, 21 to 27
    // makes seven days.
    expect(workWindow(new Date(2026, 11, 27, 9))).toEqual({ startTime: '2026-12-21', endTime: '2026-12-27' })
    // Month 7 is August, as Date counts from 0; 31 February doesn't exist, so dayjs settles on the
    // 28th.
    expect(certificateWindow(new Date(2026, 7, 31, 9))).toEqual({ startTime: '2026-02-28 00:00:00', endTime: '2026-08-31 23:59:59' })
  })

  it.each([
    ['有限空间', 2],
    ['受限空间', 2],
    ['动火作业', 1],
    ['断路作业', 8],
    ['其他', ''],
  ])('a detail titled %s asks work type %o', (title, type) => expect(workTypeOf(title)).toBe(type))

  // The joined list is one lookup key and is not split; the number 99 is turned to text first and
  // finds no label.
  it.each([
    ['20,30,40,50,55', '正在进行'],
    ['55', '作业确认'],
    [99, ''],
  ])('status %o reads "%s"', (status, label) => expect(statusLabel(status)).toBe(label))

  it('draws a work type\'s levels with 0 for a missing one, named with their counts', () => {
    expect(levelSlices('动火作业', { 特级: 3, 一级: 1 })).toEqual([
      { name: '特级   3', value: 3 },
      { name: '一级   1', value: 1 },
      { name: '二级   0', value: 0 },
    ])
    expect(levelSlices('吊装作业', { 三级: 2 }).map((s) => s.name)).toEqual(['一级   0', '二级   0', '三级   2'])
  })

  it('takes the months from the enterprise list and matches the persons by month', () => {
    const option = certificateOption([{ month: '7', count: 1 }, { month: '8', count: 0 }], [{ month: '8', count: 5 }]) as { xAxis: { data: unknown }; series: Array<{ data: unknown }> }
    expect(option.xAxis.data).toEqual(['7月', '8月'])
    // Month 7 has no persons entry and becomes 0, which keeps both series aligned with the axis.
    expect(option.series[1].data).toEqual([0, 5])
  })
})
