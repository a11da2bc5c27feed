/* eslint-disable @typescript-eslint/no-explicit-any -- the chart option read loosely */
import { describe, expect, it } from 'vitest'
import { axisBounds, axisTicks, chartTitle, chosenDateText, dcsEntryOf, footprintMark, isDcsFlagged, stepPosition, periodOf, readingsOf, trendOption, valueCell, viewModeAfter, type ItemTrendData } from './trend'

/**
 * Builds a numeric item whose limits are the texts "10" and "20", so the checks below also cover
 * reading numbers from text. Reading times are numbered by index (`t0`, `t1`), which lets a test
 * tell which reading was picked. `more` is spread last and can replace a default field.
 */
const numeric = (values: Array<string | number>, more: Partial<ItemTrendData> = {}): ItemTrendData => ({
  propertyId: 'p1',
  propertyValueType: '1',
  propertyUnit: '℃',
  lowerLimit: '10',
  upperLimit: '20',
  collectDataLists: values.map((v, i) => ({ proValue: String(v), collectTime: `t${i}`, createRealName: '李' })),
  ...more,
})

describe('point readings marks', () => {
  // An empty limit reads as null and drops that side of the check. Were it read as 0, -5 with an
  // empty lower limit would be marked. A choice is compared exactly, so the trailing blank in the
  // fourth case is enough to mark it.
  it.each([
    ['a number above its upper limit with an empty lower one', { propertyValueType: '1', propertyIdValue: '25', lowerLimit: '', upperLimit: '20' }, true, true],
    ['a negative number with an empty lower limit', { propertyValueType: '1', propertyIdValue: '-5', lowerLimit: '', upperLimit: '20' }, true, false],
    ['limits that are no numbers', { propertyValueType: '1', propertyIdValue: '99', lowerLimit: '低', upperLimit: '高' }, true, false],
    ['a choice differing in one character', { propertyValueType: '2', propertyIdValue: '正常 ', normalRange: '正常' }, true, true],
    ['the normal choice', { propertyValueType: '2', propertyIdValue: '正常', normalRange: '正常' }, true, false],
    ['another value type', { propertyValueType: '3', propertyIdValue: 'x' }, false, false],
  ])('%s', (_label, item, shown, marked) => expect(footprintMark(item)).toEqual({ shown, marked }))
})

describe('moving over the point readings', () => {
  // The position stays put whenever a toast comes back. With no items, a step on from 0 gives 1,
  // which is not below the count 0, so even an empty list ends in a toast instead of an index that
  // holds nothing.
  it.each([
    ['back from the first', 0, -1, 3, { position: 0, toast: '已经是第一条' }],
    ['on from the last', 2, 1, 3, { position: 2, toast: '已经是最后一条' }],
    ['on from the only one', 0, 1, 1, { position: 0, toast: '已经是最后一条' }],
    ['back with no items', 0, -1, 0, { position: 0, toast: '已经是第一条' }],
    ['on with no items', 0, 1, 0, { position: 0, toast: '已经是最后一条' }],
    ['on in the middle', 1, 1, 3, { position: 2 }],
  ] as const)('%s', (_label, at, step, count, result) => expect(stepPosition(at, step, count)).toEqual(result))
})

describe('the periods', () => {
  // Months count from 0 here, so 11 is December. The day is passed to `periodOf`, as its default
  // would be the clock's.
  const today = new Date(2026, 11, 27)
  it('seven days, today and a chosen date without leading zeros', () => {
    // The span counts both ends: the 27th less 6 days is the 21st, seven days in all. `planDate`
    // stays empty because no single day is meant.
    expect(periodOf('1', '', today)).toEqual({ dayNum: 6, planDate: '', planDateBegin: '2026-12-21', planDateEnd: '2026-12-27' })
    expect(periodOf('2', '', today)).toEqual({ dayNum: 0, planDate: '2026-12-27', planDateBegin: '2026-12-27', planDateEnd: '2026-12-27' })
    // Month 2 is March. `chosenDateText` adds 1 and pads nothing, and `periodOf` copies that text
    // unchanged into its three date fields, while the other two tabs give padded dates.
    const chosen = chosenDateText(new Date(2024, 2, 5))
    expect(chosen).toBe('2024-3-5')
    expect(periodOf('3', chosen, today)).toEqual({ dayNum: '', planDate: '2024-3-5', planDateBegin: '2024-3-5', planDateEnd: '2024-3-5' })
  })

  it('the title names one day or the span', () => {
    // `chartTitle` compares first and last day as text and writes a single date when they are
    // equal.
    expect(chartTitle(periodOf('2', '', today))).toBe('日期：2026-12-27')
    expect(chartTitle(periodOf('1', '', today))).toBe('日期：2026-12-21-2026-12-27')
  })
})

describe('view mode after a reply', () => {
  // A numeric item with at most one reading falls back to the table, as a line needs two points.
  // With more, only mode 0 is lifted to 1, so a user who went from chart to table (2) is not
  // thrown back by a reload. A text item is 0 however many readings it has, and another type
  // leaves the mode alone.
  it.each([
    ['a numeric item with one reading', numeric([15]), 1, 0],
    ['a numeric item with two readings from mode 0', numeric([15, 16]), 0, 1],
    ['a numeric item with two readings keeps the table', numeric([15, 16]), 2, 2],
    ['a text item', { propertyValueType: '2', collectDataLists: [{}, {}] }, 1, 0],
    ['another type', { propertyValueType: '9' }, 2, 2],
  ] as const)('%s', (_label, data, before, after) => expect(viewModeAfter(data as ItemTrendData, before)).toBe(after))
})

describe('the vertical axis covers limits and readings', () => {
  // The limits are 10 and 20 in each case. Only the side that a reading crosses moves, so the
  // limit lines stay within the axis.
  it.each([
    ['readings inside', [12, 18], { min: 10, max: 20 }],
    ['a reading above', [12, 25], { min: 10, max: 25 }],
    ['a reading below', [4, 18], { min: 4, max: 20 }],
  ])('%s', (_label, values, bounds) => expect(axisBounds(values, 10, 20)).toEqual(bounds))

  // The step is the smallest of 1, 2, 2.5, 5 or 10 times a power of ten that reaches a eleventh of
  // the span. For 10.5 to 20.125 that is 0.875, so the step is 1 and the ends go out to 10 and 21.
  // A single 3 has no span, so its own size stands in: 3 / 11 gives a step of 0.5, then one step
  // is added either side.
  it.each([
    ['whole limits', { min: 10, max: 20 }, { min: 10, max: 20, interval: 1 }],
    ['a limit between labels', { min: 10.5, max: 20.125 }, { min: 10, max: 21, interval: 1 }],
    ['a reading half a step up', { min: 10, max: 12.5 }, { min: 10, max: 12.5, interval: 0.25 }],
    ['one value only', { min: 3, max: 3 }, { min: 2.5, max: 3.5, interval: 0.5 }],
  ])('the labels take in %s', (_label, bounds, ticks) => expect(axisTicks(bounds)).toEqual(ticks))

  it('the option draws the readings between the two limit lines', () => {
    const option = trendOption(numeric([12, 25])) as Record<string, any>
    // The readings stretch the bounds to 10 and 25. 15 / 11 is about 1.36, so the step is 2, and
    // 25 goes up to the next whole step, 26.
    expect(option.yAxis).toMatchObject({ min: 10, max: 26, interval: 2, name: '单位：℃' })
    expect(option.xAxis.data).toEqual(['t0', 't1'])
    const series = option.series[0]
    expect(series.data).toEqual([12, 25])
    expect(series.markLine.data.map((d: any) => d.label.formatter)).toEqual(['正常最大值：20', '正常最小值：10'])
    // The formatter gets the list of points under the pointer and finds the reading by
    // `dataIndex`, so index 1 must give the second reading's time.
    expect(option.tooltip.formatter([{ dataIndex: 1 }])).toBe('巡检员：李<br/>观测值：25℃<br/>时间：t1')
  })

  it('the tooltip shows an inspector’s name and a reading as text', () => {
    const data = numeric([12, 25])
    // The spread keeps `collectTime`, and only the two fields under test carry markup.
    data.collectDataLists![0] = { ...data.collectDataLists![0], createRealName: '<img src=x>', proValue: '<b>12</b>' }
    const shown = (trendOption(data) as Record<string, any>).tooltip.formatter([{ dataIndex: 0 }])
    expect(shown).toContain('巡检员：&lt;img src=x&gt;')
    expect(shown).toContain('观测值：&lt;b&gt;12&lt;/b&gt;℃')
    // The only "<" allowed in the result is the one that opens a `<br/>` between the lines.
    expect(shown).not.toMatch(/<(?!br\/>)/)
  })
})

describe('the control-system flag', () => {
  // A string goes in as it stands, so "oops" reaches the JSON parser and makes it throw. Anything
  // else is stored as JSON text first.
  const reading = (entries: unknown) => ({ proValue: '10', dcsRealData: typeof entries === 'string' ? entries : JSON.stringify(entries) })
  // The difference flags when it reaches the notify value: |10 - 12| = 2 is flagged by 2 but not
  // by 3. Of two entries for the item the last decides, here with a difference of 1. A notify
  // value that is an object is dropped while the entry is read, and a comparison lacking one of
  // its three numbers is never flagged.
  it.each([
    ['10 against 12 by 2', [{ propertyId: 'p1', userCommitData: 10, dcsRealData: 12, dcsDifferenceNotify: 2 }], true],
    ['10 against 12 by 3', [{ propertyId: 'p1', userCommitData: 10, dcsRealData: 12, dcsDifferenceNotify: 3 }], false],
    ['the last of two entries counts', [{ propertyId: 'p1', userCommitData: 10, dcsRealData: 30, dcsDifferenceNotify: 2 }, { propertyId: 'p1', userCommitData: 10, dcsRealData: 11, dcsDifferenceNotify: 2 }], false],
    ['an entry of another item', [{ propertyId: 'p2', userCommitData: 10, dcsRealData: 30, dcsDifferenceNotify: 2 }], false],
    ['data that is not a list', { propertyId: 'p1' }, false],
    ['text that is no JSON', 'oops', false],
    ['a limit that is no value', [{ propertyId: 'p1', userCommitData: 10, dcsRealData: 12, dcsDifferenceNotify: { by: 2 } }], false],
  ])('%s', (_label, entries, flagged) => expect(isDcsFlagged(reading(entries), 'p1')).toBe(flagged))

  it('reads the stored entry as its fields: other entries and fields of another kind are left out', () => {
    // `null` and the bare text are no objects and are passed over. In the remaining entry the
    // array is neither text nor number, and `extra` is not among the known fields.
    const stored = [null, 'p1', { propertyId: 'p1', sensorName: '温度计', currentNumber: 11.5, dataUpdateTime: ['2024'], extra: 1 }]
    expect(dcsEntryOf(reading(stored), 'p1')).toEqual({ propertyId: 'p1', sensorName: '温度计', currentNumber: 11.5 })
  })
})

describe('the value cell marks by the limits in both copies', () => {
  // The limits are the helper's 10 and 20. The last argument is false, so `flagged` stays false
  // without looking at the control system's data.
  it.each([
    ['inside', '15', false],
    ['above', '25', true],
    ['below, also negative', '-1', true],
  ])('a numeric reading %s', (_label, value, red) => {
    const data = numeric([value])
    expect(valueCell(data, readingsOf(data)[0], false)).toEqual({ text: `${value}℃`, red, flagged: false })
  })

  it('a text item is red when it is not exactly the normal value; another type has no cell', () => {
    const text = { propertyValueType: '2', normalRange: '是' }
    // The text is compared whole with `normalRange`. Passing true for the control-system flag has
    // no effect on this branch, which sets `flagged` to false itself.
    expect(valueCell(text, { proValue: '否' }, true)?.red).toBe(true)
    expect(valueCell(text, { proValue: '是' }, true)?.red).toBe(false)
    // The caller must allow for null: a type other than "1" and "2" gives no cell at all.
    expect(valueCell({ propertyValueType: '5' }, { proValue: '1' }, true)).toBeNull()
  })
})

