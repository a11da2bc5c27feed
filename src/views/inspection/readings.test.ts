/*
 * Checks the rules of the reading form in the order a round meets them: what a numeric field
 * keeps, how a value is marked against its limits and its sensor, how the record and the request
 * body are built, and which check refuses a save. The cases are plain item objects from two small
 * builders, with no screen or server. "/" runs through all of it as a value of its own: it is
 * kept, never marked, and refused only when the save is told to.
 */
import { describe, expect, it } from 'vitest'
import { buildDatas, isAbnormal, isEmphasised, isRed, keptValue, limitText, roundBody, saveRefusal, type InspectionItem } from './readings'

/**
 * The limits are taken as unknown and cast, so that a case can pass an empty or non-numeric one.
 */
const numeric = (value: string, lowerLimit: unknown, upperLimit: unknown, more: Partial<InspectionItem> = {}): InspectionItem => ({
  propertyId: 'p1',
  propertyName: '压力',
  propertyValueType: '1',
  propertyIdValue: value,
  lowerLimit: lowerLimit as string,
  upperLimit: upperLimit as string,
  ...more,
})
const option = (value: string): InspectionItem => ({ propertyId: 'p2', propertyName: '外观', propertyValueType: '2', propertyIdValue: value, normalRange: '正常', characterRange: '正常|渗漏' })

describe('value forms on leaving a numeric field', () => {
  // Only a plainly written decimal or "/" survives; anything else empties the field. The text is
  // kept as typed and not turned into a number and back, which is why "-0" stays "-0".
  it.each([
    ['01', ''],
    ['1.', ''],
    ['-', ''],
    ['1e3', ''],
    ['abc', ''],
    ['-0.5', '-0.5'],
    ['0', '0'],
    ['-0', '-0'],
    ['12.75', '12.75'],
    ['/', '/'],
    ['100', '100'],
  ])('%s keeps %s', (typed, kept) => expect(keptValue(typed)).toBe(kept))
})

describe('red mark, emphasis and the abnormal decision', () => {
  // The limits 0 and 100 are wide enough that no sensor case turns red, so these cases test the
  // emphasis alone.
  const sensor = (value: string) => numeric(value, '0', '100', { dcsDifferenceNotify: '5', appInspectionSensor: { sensorId: 's1', currentNumber: 50 } })
  // A value on a limit is still inside. A limit that is empty or no number drops out, so -3 is not
  // measured against 0. Emphasis starts at the notify difference itself: 44 is 6 off the sensor's
  // 50 and 55 is exactly 5 off, while 46 is only 4 off.
  it.each<[string, InspectionItem, boolean, boolean]>([
    ['20.2 above 20.125', numeric('20.2', '10.5', '20.125'), true, false],
    ['15 inside', numeric('15', '10.5', '20.125'), false, false],
    ['250 above 200', numeric('250', '100', '200'), true, false],
    ['10.5 on the lower limit', numeric('10.5', '10.5', '20.125'), false, false],
    ['-3 with only an upper limit', numeric('-3', '', '10'), false, false],
    ['12 with only an upper limit', numeric('12', '', '10'), true, false],
    ['-3 with a lower limit that is no number', numeric('-3', '无', '10'), false, false],
    ['"/" outside every limit', numeric('/', '10', '20'), false, false],
    ['an empty field', numeric('', '10', '20'), false, false],
    ['the normal option', option('正常'), false, false],
    ['the other option', option('渗漏'), true, false],
    ['"/" as an option', option('/'), false, false],
    ['44 against the sensor 50 by 5', sensor('44'), false, true],
    ['46 against the sensor 50 by 5', sensor('46'), false, false],
    ['55 exactly 5 off', sensor('55'), false, true],
  ])('%s', (_label, item, red, emphasised) => {
    expect(isRed(item)).toBe(red)
    expect(isAbnormal(item)).toBe(red)
    expect(isEmphasised(item)).toBe(emphasised)
  })

  it('an empty notify difference counts as 0, and no live value is no emphasis', () => {
    // The item has no notify difference, so 0 is used and a difference of 0 already reaches it.
    expect(isEmphasised(numeric('50', '', '', { appInspectionSensor: { sensorId: 's', currentNumber: 50 } }))).toBe(true)
    expect(isEmphasised(numeric('50', '', '', { appInspectionSensor: {} }))).toBe(false)
  })
})

// The third decimal is cut, not rounded: 3.999 would otherwise read 4.00. Nothing is padded, and a
// numeric limit comes out as text.
it.each([
  ['20.125', '20.12'],
  ['10.5', '10.5'],
  ['100', '100'],
  [200, '200'],
  ['3.999', '3.99'],
])('the limit %s is written %s', (limit, text) => expect(limitText(limit)).toBe(text))

describe('the reading data', () => {
  const header = { unitDeviceId: 'ud1', unitBasicDeviceId: 'ub1', detailId: 'dt1', unitDeviceTableName: 't_pump' }
  it('holds one record: ids, abnormal entries with their range text, sensor comparisons, then every reading', () => {
    // The three items differ on purpose: one abnormal without a sensor, one abnormal with a
    // sensor, one normal choice.
    const items = [
      numeric('20.2', '10.5', '20.125'),
      { ...numeric('250', '100', '200'), propertyId: 'p3', propertyName: '温度', dcsDifferenceNotify: '5', appInspectionSensor: { sensorId: 's1', sensorName: '温度计', currentNumber: 240 } },
      option('正常'),
    ]
    const [record] = JSON.parse(buildDatas(header, items))
    // `Object.keys` follows the order of insertion, so this also fixes the order of the record:
    // readings come last, in the order of the items and not of their ids.
    expect(Object.keys(record)).toEqual(['unit_device_id', 'unit_basic_device_id', 'detail_id', 'table_name', 'devAbContList', 'compareDataList', 'pro_p1', 'pro_p3', 'pro_p2'])
    // The range text has the shortened limit 20.12, while the decision used the full 20.125. The
    // normal choice is left out of this list.
    expect(record.devAbContList).toEqual([
      { abnormal_property_name: '压力', abnormal_value: '20.2', normal: '10.5-20.12', property_id: 'p1', state_sign: 0 },
      { abnormal_property_name: '温度', abnormal_value: '250', normal: '100-200', property_id: 'p3', state_sign: 0 },
    ])
    // Only the item with a sensor has an entry. The sensor's number appears twice, as
    // `dcsRealData` and `currentNumber`, and stays a number, while the reading stays text.
    expect(record.compareDataList).toEqual([
      { propertyId: 'p3', userCommitData: '250', dcsDifferenceNotify: '5', projectName: '温度', dcsRealData: 240, sensorId: 's1', sensorName: '温度计', currentNumber: 240 },
    ])
    expect([record.pro_p1, record.pro_p3, record.pro_p2]).toEqual(['20.2', '250', '正常'])
  })

  // Everything but the signature is fixed, so a difference between two bodies comes from the
  // signature or from the kind of request.
  const context = (signFileId: unknown) => ({
    user: { orgid: 'o100', parentorgid: 'o1', userid: 'u1', username: 'zhang' },
    cycle: { unitId: 'U1', isRunning: '0', dateTime: '2026-12-27', nextDay: 0, collectCycle: 'C1' },
    header,
    items: [numeric('/', '1', '2')],
    supplement: '好',
    photoIds: ['f1'],
    signFileId,
  })

  it('the save sends the signature and the detail; the report path neither, a signature held or not', () => {
    const saved = roundBody('save', context('sig-1'))
    expect(saved).toMatchObject({ checkFileId: 'sig-1', detailId: 'dt1', planDate: '2026-12-27', attachmentIds: ['f1'], lgtd: '' })
    // The file id goes back as the upload or the record gave it; none is "".
    expect([7, 'null', null].map((id) => roundBody('save', context(id)).checkFileId)).toEqual([7, '', ''])
    for (const held of ['sig-1', '', 'null', null]) {
      const reported = roundBody('report', context(held))
      const { checkFileId: _sign, detailId: _detail, ...rest } = saved
      // The report body must be the save body less its two fields, plus `ldtd`. `lgtd` is a
      // separate key and stays in both, so the two spellings must not be merged.
      expect(reported).toEqual({ ...rest, ldtd: '' })
    }
  })
})

describe('the checks of "保存", in order', () => {
  // With nothing required and one filled value, this base passes every check. Each case switches
  // on only what it needs.
  const base = { items: [numeric('1', '', '')], refuseVoid: false, photoRequired: false, photoCount: 0, signRequired: false, signFileId: '' }
  // The early cases break several rules at once, so the message shows which check comes first:
  // empty values, then "/", then the photo. In the signature case the held id is the text "null",
  // which counts as unsigned. Null as the result means the save may go on.
  it.each([
    ['an empty value first', { items: [numeric('', '', ''), numeric('/', '', '')], refuseVoid: true, photoRequired: true, signRequired: true }, '巡检项观测值不能有空值'],
    ['"/" while refused', { items: [numeric('/', '', '')], refuseVoid: true, photoRequired: true }, '有录入项字符不正确'],
    ['"/" while allowed passes to the photo', { items: [numeric('/', '', '')], photoRequired: true }, '必须上传巡检照片'],
    ['no signature', { signRequired: true, signFileId: 'null' }, '请先完成签字'],
    ['all held', { photoRequired: true, photoCount: 1, signRequired: true, signFileId: 'f9' }, null],
  ])('%s', (_label, change, refusal) => expect(saveRefusal({ ...base, ...change })).toBe(refusal))
})
