/*
 * Exercises the gas-analysis rules with plain values: the range check of typed results, the text
 * they are sent in, the 30-minute sampling window, the picker's cascade and the record a save
 * sends. Small builders make one item each, so a case states only the typed value. The time
 * functions take the current time as an argument, and fixed dates are passed in so that no result
 * depends on the real clock.
 */
import { describe, expect, it } from 'vitest'
import {
  assayRecord,
  checkAssayItems,
  OUT_OF_RANGE,
  presetSamplingTime,
  samplingColumns,
  samplingTooOld,
  timeOfValues,
  writeData,
  type AssayItem,
} from './assay'

const oxygen = (value: string): AssayItem => ({ propertyId: 'o2', propertyName: '氧气', unit: '%', lowerLimit: '19.5', upperLimit: '23.5', value })
/**
 * The limits mix a number with a text, since `limitNumber` takes both: 0 stays 0 and "10%" is read
 * as 10.
 */
const gas = (value: string): AssayItem => ({ propertyId: 'lel', propertyName: '可燃气体', unit: '%LEL', lowerLimit: 0, upperLimit: '10%', value })
/**
 * An empty and a null limit both come out of `limitNumber` as null, so neither side of the range
 * is tested.
 */
const smell = (value: string): AssayItem => ({ propertyId: 'odour', propertyName: '气味', unit: '', lowerLimit: '', upperLimit: null, value })

describe('analysis results against their normal ranges', () => {
  // Each row gives the expected refusal, null meaning that all items pass. Only a result strictly
  // outside a limit is refused: 10 passes against "10%", while 10.01 does not.
  it.each<[string, AssayItem[], string | null]>([
    ['in range', [oxygen('20.9')], null],
    ['equal to the lower limit', [oxygen('19.5')], null],
    ['equal to the upper limit', [oxygen('23.5')], null],
    ['a limit read from its leading number ("10%")', [gas('10')], null],
    ['below the range', [oxygen('19.4')], OUT_OF_RANGE],
    ['above the range', [gas('10.01')], OUT_OF_RANGE],
    ['negative', [gas('-1')], OUT_OF_RANGE],
    ['empty', [oxygen('')], '请输入氧气分析结果'],
    ['blank', [oxygen('   ')], '请输入氧气分析结果'],
    ['a leading number with letters is read as that number', [oxygen('21abc')], null],
    ['a leading number out of range with letters after it', [oxygen('24%')], OUT_OF_RANGE],
    ['a percentage in range', [gas('2%')], null],
    ['"<" before the number: no leading number, no range test', [gas('<0.1')], null],
    ['letters only: no number to hold to the range', [oxygen('abc')], null],
    ['a limit without a number holds nothing', [{ ...oxygen('99'), upperLimit: '无' }], null],
    ['text result of an item without limits', [smell('无异味')], null],
    ['"," and ":" in a text result go as typed', [smell('无,偏:淡')], null],
    ['several items, all passing', [oxygen('20'), gas('0'), smell('正常')], null],
    ['the first item out of range comes before the second one empty', [oxygen('30'), gas('')], OUT_OF_RANGE],
    ['the first item empty comes before the second one out of range', [oxygen(''), gas('30')], '请输入氧气分析结果'],
  ])('%s', (_case, items, refusal) => {
    expect(checkAssayItems(items)).toBe(refusal)
  })

  it('writes the results of several items into one text, in item order', () => {
    // The spaces around 20.9 are dropped because each result is trimmed before it is joined.
    expect(writeData([oxygen(' 20.9 '), gas('3'), smell('正常')])).toBe('pro_o2:20.9,pro_lel:3,pro_odour:正常')
  })
})

describe('the sampling time', () => {
  // Months count from 0 here, so 5 is June. The window then starts at 09:30:30.
  const now = new Date(2024, 5, 3, 10, 0, 30)

  // Times are compared as text, which works because every part has a fixed width and runs from
  // year to second. The comparison is strict, so 09:30:30 itself still passes.
  it.each([
    ['29 minutes back', '2024-06-03 09:31:30', false],
    ['exactly 30 minutes back', '2024-06-03 09:30:30', false],
    ['30 minutes and a second back', '2024-06-03 09:30:29', true],
    ['a day back', '2024-06-02 10:00:30', true],
  ])('%s', (_case, time, refused) => {
    expect(samplingTooOld(time, now)).toBe(refused)
  })

  it('a time picked within the window is refused once the window has moved past it', () => {
    const picked = '2024-06-03 09:31:00'
    expect(samplingTooOld(picked, now)).toBe(false)
    // Two minutes later the window starts at 09:32:30, which leaves 09:31:00 outside.
    expect(samplingTooOld(picked, new Date(2024, 5, 3, 10, 2, 30))).toBe(true)
  })

  it('the picker offers every minute of the last 30, across midnight', () => {
    // Both bounds are cut to the minute and included, so 23:45 to 00:15 gives 31 minutes: 15 in
    // the old year and 16 in the new.
    const columns = samplingColumns(new Date(2024, 11, 31, 23, 45, 10), new Date(2025, 0, 1, 0, 15, 10))
    expect(columns.map((y) => y.value)).toEqual(['2024', '2025'])
    const lastYear = columns[0].children![0].children![0].children![0]
    expect([columns[0].children![0].value, columns[0].children![0].children![0].value, lastYear.value]).toEqual(['12', '31', '23'])
    expect(lastYear.children!.map((m) => m.value)).toEqual(Array.from({ length: 15 }, (_, i) => String(45 + i)))
    const newYear = columns[1].children![0].children![0].children![0]
    expect(newYear.children!.map((m) => m.value)).toEqual(Array.from({ length: 16 }, (_, i) => String(i).padStart(2, '0')))
    // A minute is the last level and has no `children` key at all, not an empty list.
    expect(newYear.children![0].children).toBeUndefined()
    expect(timeOfValues(['2025', '01', '01', '00', '07'])).toBe('2025-01-01 00:07:00')
  })

  // An empty sampling type means the time is not asked: a preset one is returned as it stands,
  // else `now` is formatted. Null tells the caller that the analyst must confirm a time.
  it.each([
    ['not asked, preset', { samplingType: null, samplingTime: '2024-06-03 08:00:00' }, '2024-06-03 08:00:00'],
    ['not asked, none preset: the time of saving', { samplingType: '', samplingTime: '' }, '2024-06-03 10:00:30'],
    ['asked', { samplingType: '1', samplingTime: '2024-06-03 08:00:00' }, null],
  ])('%s', (_case, page, expected) => {
    expect(presetSamplingTime(page, now)).toBe(expected)
  })
})

describe('the analysis record', () => {
  // The point is 60 characters between spaces. Trimming comes before the cut to 50; the other way
  // round, the two leading spaces would use up two places and leave 48.
  const base = {
    user: { userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '张安全' },
    hotWorkId: 'HW1',
    signFileId: 'f9',
    photos: 'AAA,BBB',
    items: [oxygen('21'), gas('2')],
    point: `  ${'点'.repeat(60)}  `,
    samplingTime: '2024-06-03 09:50:00',
  }

  it('is the user’s own, or the chosen signer’s when signing on behalf', () => {
    expect(assayRecord({ ...base, signer: null })).toEqual({
      parentOrgId: 'p1',
      loginUserId: 'u1',
      orgId: 'o1',
      hotWorkId: 'HW1',
      collectUserSignId: 'f9',
      signPic: 'AAA,BBB',
      writeData: 'pro_o2:21,pro_lel:2',
      analysisPart: '点'.repeat(50),
      createUserName: '张安全',
      analyticalSamplingTime: '2024-06-03 09:50:00',
    })
    // Signing on behalf replaces the user, organisation and name, but the parent organisation
    // still comes from the logged-in user, hence "p1" beside "o2".
    expect(assayRecord({ ...base, signer: { userId: 'u2', orgId: 'o2', createUserName: '李四' } })).toMatchObject({
      parentOrgId: 'p1',
      loginUserId: 'u2',
      orgId: 'o2',
      createUserName: '李四',
    })
  })
})
