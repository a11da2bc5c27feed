/*
 * Exercises the pure functions that turn a detail screen's measures into what is sent: the
 * refusals before a save, the question about empty fields, and the two collectors for the newer
 * and older screens. Small builders make one measure per show type, and each case overrides just
 * the properties it is about. Typed values and photo sets are keyed by a measure's position in the
 * list, not by its `isortNum`, so reordering a list here means rekeying its context too.
 */
import { describe, expect, it } from 'vitest'
import type { DetailMeasure } from './sceneDetail'
import { collectMeasures, collectOldEntries, hasEmptyTicked, refusalOf, type NewChecks } from './sceneResult'

const SIGNER = { loginUserId: 'u1', orgId: 'o1', createUserName: '张安全' }
const TIME = '2024-06-04 10:00:00'

/**
 * The default text has two fields: `d` is empty and can be typed, while `n` already holds "2". One
 * measure thus covers both the typed and the held path.
 */
const tick = (checked: boolean, text = '周围${d}米，灭火器${n}具', extra: Partial<DetailMeasure> = {}): DetailMeasure => ({
  showType: '6',
  confirmContent: text,
  isortNum: 1,
  checked,
  contentValue: checked,
  paramVos: [
    { paramName: 'd', paramValue: '', isortNum: 1 },
    { paramName: 'n', paramValue: '2', isortNum: 2 },
  ],
  loadedValue: 'true',
  ...extra,
})
/**
 * With `signType` 0 a preparer's signature can be demanded. Because `confirmSceneSignType` is "1",
 * that happens only once `remarks` is set; "0" demands it even without text.
 */
const writtenMeasure = (extra: Partial<DetailMeasure> = {}): DetailMeasure => ({ showType: '2', confirmContent: '其他安全措施', isortNum: 2, signType: 0, confirmSceneSignType: '1', contentValue: '', ...extra })
const signature = (extra: Partial<DetailMeasure> = {}): DetailMeasure => ({ showType: '5', confirmContent: '负责人签字', isortNum: 3, contentValue: '', ...extra })
const photos: DetailMeasure = { showType: '4', confirmContent: '现场照片', isortNum: 4, contentValue: '' }

/**
 * An index of -1 means the list has no such measure, so by default the signature and photo checks
 * are skipped.
 */
const checks = (extra: Partial<NewChecks> = {}): NewChecks => ({ preparer: null, confirmer: null, signIndex: -1, photoIndex: -1, newPhotoCount: 0, plateText: '', ...extra })
const SIGNED = { id: 's1', path: '/s1.png' }

describe('refusals of the confirmation detail, in their order', () => {
  // Each row gives the measures, the typed values, the checks and the expected refusal, where ""
  // lets the save go on. Typing two spaces counts as nothing typed, since white space is removed
  // before the comparison. In the plate row, "MB-01" satisfies the photo check although the new
  // photo count is 0.
  it.each([
    ['an unticked tick box with a typed value', [tick(false)], { 0: { d: '3' } }, checks(), '请勾选已录入数值的确认项~'],
    ['an unticked tick box whose typed value is only white space', [tick(false)], { 0: { d: '  ' } }, checks(), ''],
    ['an unticked tick box with a value it came with', [tick(false, '灭火器${n}具')], {}, checks(), ''],
    ['a written measure whose preparer must sign in any case', [writtenMeasure({ confirmSceneSignType: '0' })], {}, checks(), '请完成编制人签字~'],
    ['a written measure with text and no preparer', [writtenMeasure({ remarks: '警戒线' })], {}, checks(), '请完成编制人签字~'],
    ['a written measure with text, the preparer signed', [writtenMeasure({ remarks: '警戒线' })], {}, checks({ preparer: SIGNED }), ''],
    ['a written measure without text nor required preparer', [writtenMeasure()], {}, checks(), ''],
    ['a written measure without a preparer line', [writtenMeasure({ signType: 1, remarks: '警戒线' })], {}, checks(), ''],
    ['a signature measure not signed in this visit', [tick(true), signature()], {}, checks({ signIndex: 1 }), '请完成负责人签字'],
    ['a photo measure without a new photo', [photos], {}, checks({ photoIndex: 0 }), '请完成现场照片'],
    ['a photo measure, the plate location known', [photos], {}, checks({ photoIndex: 0, plateText: 'MB-01' }), ''],
    ['everything given', [tick(true), signature(), photos], {}, checks({ signIndex: 1, confirmer: SIGNED, photoIndex: 2, newPhotoCount: 1 }), ''],
  ])('%s', (_label, measures, typed, given, refusal) => {
    expect(refusalOf(measures, typed, given)).toBe(refusal)
  })

  it('asks first when a ticked box has a field left empty', () => {
    expect(hasEmptyTicked([tick(true)], {})).toBe(true)
    // Typing `d` is enough: `n` holds "2" already and is not counted as empty.
    expect(hasEmptyTicked([tick(true)], { 0: { d: '3' } })).toBe(false)
    expect(hasEmptyTicked([tick(false)], {})).toBe(false)
  })
})

describe('the measures as the confirmation detail sends them', () => {
  const measures = [tick(true), tick(false, '无参数'), writtenMeasure({ remarks: '警戒线', contentValue: 's-prep' }), signature({ contentValue: 's-conf' }), photos, { showType: '7', confirmContent: '外协签字', isortNum: 5, contentValue: 's-ext' }, { showType: '1', confirmContent: '盲板位置', isortNum: 6, contentValue: 'x' }]

  it('at the save: ticks as booleans, typed values without white space, "0" for an empty field of a ticked box, a value the parameter had kept', () => {
    // The typed "9" belongs to position 1, so the ticked box at position 0 still has an empty `d`.
    const sent = collectMeasures(measures, { typed: { 1: { d: '9' } }, zeroForEmpty: true, photoSets: { 4: 'set-1' }, signer: SIGNER, preparer: { id: 's-prep', path: '/prep.png' }, screenTime: TIME })
    // A written measure sends its text, not the signature id in its `contentValue`. The plate
    // measure's "x" is dropped, because show type "1" has no value of its own to send.
    expect(sent.map((m) => [m.showType, m.sortNum, m.contentValue])).toEqual([
      ['6', 1, true],
      ['6', 1, false],
      ['2', 2, '警戒线'],
      ['5', 3, 's-conf'],
      ['4', 4, 'set-1'],
      ['7', 5, 's-ext'],
      ['1', 6, ''],
    ])
    // `sortNum` is added from `isortNum`, which stays in place. The empty `d` becomes "0" because
    // the box is ticked; `n` goes back untouched.
    expect(sent[0].paramDtos).toEqual([
      { paramName: 'd', paramValue: '0', isortNum: 1, sortNum: 1 },
      { paramName: 'n', paramValue: '2', isortNum: 2, sortNum: 2 },
    ])
    expect(sent[2].workSignInfo).toEqual([{ userId: 'u1', attachmentId: 's-prep', filePath: '/prep.png', userType: 3, userName: '张安全', createTime: TIME }])
    // Without `signatureRecords`, signature measures send an empty list. Tick boxes have no
    // `workSignInfo` at all, hence the fallback to [].
    expect(sent.filter((_, i) => i !== 2).map((m) => m.workSignInfo ?? [])).toEqual([[], [], [], [], [], []])
    expect(sent.some((m) => 'checked' in m || 'loadedValue' in m)).toBe(false)
  })

  it('typed values lose their white space; before the save an empty field stays empty', () => {
    // Inner white space goes as well as outer: " 1 2 " becomes "12".
    const [sent] = collectMeasures([tick(true)], { typed: { 0: { d: ' 1 2 ' } }, zeroForEmpty: false, signer: SIGNER, preparer: null, screenTime: TIME })
    expect(sent.paramDtos?.map((p) => p.paramValue)).toEqual(['12', '2'])
    const [empty] = collectMeasures([tick(true)], { typed: {}, zeroForEmpty: false, signer: SIGNER, preparer: null, screenTime: TIME })
    expect(empty.paramDtos?.[0].paramValue).toBe('')
  })
})

describe('ids and held values the server gave as numbers go back as numbers', () => {
  const held = tick(true, '灭火器${n}具', { paramVos: [{ paramName: 'n', paramValue: 2, isortNum: 1 }] })
  it('in the measures of the confirmation detail, both generations', () => {
    const measures = [held, writtenMeasure({ remarks: '警戒线', contentValue: 41, operatorSign: '/prep.png' }), signature({ contentValue: 42 }), photos, { showType: '7', confirmContent: '外协签字', isortNum: 5, contentValue: 43 }]
    // The photo measure sits at position 3 with `isortNum` 4, so key 3 proves that the lookup goes
    // by position.
    const first = collectMeasures(measures, { typed: {}, zeroForEmpty: true, photoSets: { 3: 44 }, signer: SIGNER, preparer: { id: 41, path: '/prep.png' }, screenTime: TIME })
    expect(first.map((m) => m.contentValue)).toEqual([true, '警戒线', 42, 44, 43])
    // `toBe` is strict, so a held 2 sent back as "2" would fail.
    expect(first[0].paramDtos?.[0].paramValue).toBe(2)
    expect(first[1].workSignInfo?.[0]).toMatchObject({ attachmentId: 41 })
    // The preparer is null here, yet 41 is still sent: with `signatureRecords` the written
    // measure's own `contentValue` supplies the id, and both signature measures gain a record.
    const second = collectMeasures(measures, { typed: {}, zeroForEmpty: true, photoSets: { 3: 44 }, signer: SIGNER, preparer: null, screenTime: TIME, signatureRecords: true })
    expect([second[1], second[2], second[4]].map((m) => m.workSignInfo?.[0]?.attachmentId)).toEqual([41, 42, 43])
  })

  it('in the entries of the older confirmation detail', () => {
    const sent = collectOldEntries([held, signature(), photos], { typed: {}, otherText: '', signatureId: 42, photoSets: { 2: 44 } })
    expect(sent.map((m) => m.contentValue)).toEqual([true, 42, 44])
    expect(sent[0].paramDtos?.[0].paramValue).toBe(2)
  })
})

describe('the entries as the older confirmation detail sends them', () => {
  it('sends the signature and parameter values the role came with when nothing new was entered', () => {
    const entries = [tick(true), writtenMeasure(), writtenMeasure({ isortNum: 3 }), signature({ loadedValue: 'old-sign' }), photos, { showType: '3', confirmContent: '盲板图片', isortNum: 7, contentValue: 'x' }]
    // Both written measures receive the one shared text. The signature comes from `signatureId`;
    // the collector does not read `loadedValue`, so the caller has to pass the old id when nothing
    // new was signed.
    const sent = collectOldEntries(entries, { typed: {}, otherText: '统一措施', signatureId: 'old-sign', photoSets: { 4: 'set-2' } })
    expect(sent.map((m) => m.contentValue)).toEqual([true, '统一措施', '统一措施', 'old-sign', 'set-2', ''])
    // An empty field stays empty here even though the box is ticked; this collector never fills in
    // "0".
    expect(sent[0].paramDtos?.map((p) => [p.paramName, p.paramValue, p.sortNum])).toEqual([
      ['d', '', 1],
      ['n', '2', 2],
    ])
  })

  it('sends what was typed as typed', () => {
    // Unlike the newer collector, this one keeps the surrounding spaces of a typed value.
    const [sent] = collectOldEntries([tick(true)], { typed: { 0: { d: ' 7 ' } }, otherText: '', signatureId: '' })
    expect(sent.paramDtos?.[0].paramValue).toBe(' 7 ')
  })
})
