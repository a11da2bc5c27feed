/*
 * Checks how analysis results are held to their ranges, turned into the record a save stores, and
 * read back from a saved record. Each case passes plain objects straight to the functions and
 * compares what comes back, with no mocks or mounted screen. The current time is passed in as a
 * fixed date, so the sampling-time cases don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { checkAssayItems, type AssayItem } from '../common/gasAnalysis/assay'
import { detailItems, detailRecord, photoFormat, plannedItems, recordItem, workAssayRecord, workSamplingTime } from './workAssay'

/**
 * `fields` is spread last, so it overrides the defaults and even `value`. The limits are strings,
 * as the check has to parse them.
 */
const item = (value: string, fields: Partial<AssayItem> = {}): AssayItem => ({ propertyId: 'p', propertyName: '氧气', unit: '%', lowerLimit: '19.5', upperLimit: '23.5', value, ...fields })

describe('the results of a second-generation record against their ranges', () => {
  // A null refusal means the items pass. Both limits are inclusive, so 19.5 and 23.5 are accepted.
  // "24%" counts as 24 and is refused against 23.5. In the last row 20 passes, and the second item
  // is named although the third is empty too.
  it.each([
    ['empty', [item('')], '请输入氧气分析结果'],
    ['below the lower limit', [item('19.4')], '分析值不在正常值范围内'],
    ['equal to the lower limit', [item('19.5')], null],
    ['equal to the upper limit', [item('23.5')], null],
    ['above the upper limit', [item('30')], '分析值不在正常值范围内'],
    ['read by its leading number', [item('24%')], '分析值不在正常值范围内'],
    ['letters only: no number to hold to the range', [item('正常')], null],
    ['a limit without a number holds nothing', [item('99', { upperLimit: '无' })], null],
    ['the first empty item is named', [item('20'), item('', { propertyName: '可燃气' }), item('')], '请输入可燃气分析结果'],
  ])('%s', (_label, items, refusal) => {
    expect(checkAssayItems(items)).toBe(refusal)
  })
})

describe('a record as the step form stores it', () => {
  // The unit and note contain the words "value" and "propertyName" on purpose: a rename done by
  // replacing text in the serialized item would damage them. The result is also trimmed, from "
  // 20.9 " to "20.9".
  it('renames the two fields of each item and nothing else, whatever the other fields hold', () => {
    // A planned item as the server gave it, with a field the screen does not read.
    const planned = { propertyId: 'p1', propertyName: '氧气', unit: 'value%', value: ' 20.9 ', note: 'propertyName value' }
    expect(recordItem(planned)).toEqual({
      propertyId: 'p1',
      unit: 'value%',
      note: 'propertyName value',
      workAnaluticalTestName: '氧气',
      workAnaluticalTestResult: '20.9',
    })
  })

  it('keeps a planned item\'s id as the plan gave it, a number too', () => {
    const permit = { workMainInfo: { workBuzForm: { workAnalyticalTest: { workAnaluticalTestInfoData: [{ propertyId: 11, propertyName: '氧气' }, { propertyId: 'p2' }] } } } }
    expect(plannedItems(permit).map((i) => recordItem(i).propertyId)).toEqual([11, 'p2'])
  })

  it('names the chosen signer as analyst and the user as the one who saved, the point as typed, one file per photo shown', () => {
    // Signer u7 and user u1 differ so that a mix-up shows: the analyst entry takes u7, the photo
    // files take u1. Photos pair with `base64` by position, and "blob:x", having no extension,
    // falls back to jpg.
    const record = workAssayRecord({
      items: [item('20.9')],
      signature: { uploadFilePath: '/userfiles/s.png', fileId: 'f1' },
      signer: { loginUserId: 'u7', orgId: 'o7', createUserName: '王分析' },
      userName: '本人',
      userId: 'u1',
      point: ' 罐内底部 ',
      samplingTime: '2024-06-10 09:00:00',
      createTime: '2024-06-10 09:05:00',
      photos: ['file:///pics/a.jpeg', 'blob:x'],
      base64: ['AAA', 'BBB'],
    })
    expect(record).toEqual({
      workAnaluticalTestUser: { filePath: '/userfiles/s.png', attachmentId: 'f1', userId: 'u7', userName: '王分析', createTime: '2024-06-10 09:05:00', createUserName: '本人' },
      workAnaluticalTestInfoData: [{ propertyId: 'p', unit: '%', lowerLimit: '19.5', upperLimit: '23.5', workAnaluticalTestName: '氧气', workAnaluticalTestResult: '20.9' }],
      analuticalTestName: ' 罐内底部 ',
      analyticalSamplingTime: '2024-06-10 09:00:00',
      files: [
        { filePath: '', attachmentId: 'u1', fileBase64: 'AAA', format: 'jpeg' },
        { filePath: '', attachmentId: 'u1', fileBase64: 'BBB', format: 'jpg' },
      ],
    })
    // The dot belongs to the folder "a.b", so it must not be read as an extension.
    expect(photoFormat('file:///a.b/photo')).toBe('jpg')
  })
})

describe('the sampling time a save takes', () => {
  // Months count from zero, so 5 is June.
  const now = new Date(2024, 5, 10, 9, 30, 0)
  // Undefined drops only the analysis part and keeps `workBuzForm`, which still yields the current
  // time; without `workBuzForm` the answer is null.
  const permit = (analysis: Record<string, unknown> | undefined) => ({ workMainInfo: { workBuzForm: analysis === undefined ? {} : { workAnalyticalTest: analysis } } })
  it.each([
    ['no sampling rule and no preset time: now', permit({ samplingType: null }), '2024-06-10 09:30:00'],
    ['no sampling rule, the plan\'s time', permit({ samplingTime: '2024-06-10 08:00:00' }), '2024-06-10 08:00:00'],
    ['a plan without its analysis part: now', permit(undefined), '2024-06-10 09:30:00'],
    ['a sampling rule: the dialog asks', permit({ samplingType: '1' }), null],
    ['no creation form at all: the dialog asks', { workMainInfo: {} }, null],
  ])('%s', (_label, record, time) => {
    expect(workSamplingTime(record, now)).toBe(time)
  })
})

describe('a saved record handed over in the link', () => {
  it('shows what it holds and leaves out a missing analyst and fields of another type', () => {
    // The numeric name, the numeric file path and the object unit are dropped, while the numeric
    // result 20.9 and the null sampling time are kept.
    const record = { analuticalTestName: 7, analyticalSamplingTime: null, files: [{ filePath: '/a.jpg' }, { filePath: 3 }], workAnaluticalTestInfoData: [{ workAnaluticalTestName: '氧气', workAnaluticalTestResult: 20.9, lowerLimit: '19.5', unit: {} }] }
    expect(detailRecord(record)).toEqual({ analyticalSamplingTime: null, fileInfos: [{ uploadFilePath: '/a.jpg' }] })
    expect(detailItems(record)).toMatchObject([{ propertyName: '氧气', propertyIdValue: 20.9, lowerLimit: '19.5', unit: undefined }])
  })
})
