/*
 * Runs the trouble store and its guarantee-liability sibling as real Pinia stores, with only the
 * toast replaced by a recorder. The first block puts both stores through one set of cases, so a
 * change to the shared mutations has to hold for the two of them. The blocks after it pin down
 * where the stores differ, then how a draft and a signature stay tied to the record they were made
 * on. Cases call mutations directly or by name through `commit`, then compare state, getters and
 * the logged messages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { commit } from '@/store'
import { useTroubleStore } from './trouble'
import { useGuaranteeLiabilityStore } from './guaranteeLiability'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'

// Vitest hoists this call above the static imports, so the factory must load its module by itself
// with a dynamic import. It resolves to the same module as the static import, which is why toasts
// raised by the stores can be read from `toastLog`.
vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

// A new Pinia discards the state of both stores, but the toast log lives in its own module and
// would carry messages into the next case, so it is emptied separately.
beforeEach(() => {
  setActivePinia(createPinia())
  resetToasts()
})

/**
 * Written out again because trouble.ts does not export its constant; a change of wording there has
 * to be made here too.
 */
const DUP = '已存在无需重复添加'

describe.each([
  ['trouble', useTroubleStore],
  ['guaranteeLiability', useGuaranteeLiabilityStore],
] as const)('%s: shared behaviour', (_name, useStore) => {
  // Duplicates are looked for within one list: the second accept1 pick is refused with a toast,
  // while the same person goes into reformList without one. Hence exactly one message after three
  // calls.
  it('refuses a person already in the flagged list, but takes them in another list', () => {
    const s = useStore()
    s.addPersons({ data: '张三', userId: 'u1', flag: 'accept1' })
    s.addPersons({ data: '张三', userId: 'u1', flag: 'accept1' })
    s.addPersons({ data: '张三', userId: 'u1', flag: 'reform' })
    expect(s.accept1List).toEqual([{ name: '张三', userId: 'u1' }])
    expect(s.reformList).toEqual([{ name: '张三', userId: 'u1' }])
    expect(toastLog.messages).toEqual([DUP])
  })

  // A row holds the label, the measures in order of adding, the expected list length and the
  // expected toasts. A repeat needs both a depot id and the same `twoLevelCode`, so the two
  // hand-typed records with code 'a' both stay.
  it.each([
    ['a measure typed by hand is always appended', [{ twoLevelCode: 'a' }, { twoLevelCode: 'a' }], 2, []],
    ['the same code and depot id is refused', [{ twoLevelCode: 'a', dangerDepotId: 7 }, { twoLevelCode: 'a', dangerDepotId: 7 }], 1, [DUP]],
    ['the same depot under another code is taken', [{ twoLevelCode: 'a', dangerDepotId: 7 }, { twoLevelCode: 'b', dangerDepotId: 7 }], 2, []],
  ])('handleSelectValue: %s', (_label, measures, length, toasts) => {
    const s = useStore()
    for (const data of measures) s.handleSelectValue({ data })
    expect(s.measureList).toHaveLength(length)
    expect(toastLog.messages).toEqual(toasts)
  })

  // Removal goes by identity, not by content: the literal with equal fields removes nothing, and
  // only the record read back from the list does. Screens must therefore pass the listed record
  // itself.
  it('handleSelectValue keeps the very same measure once; delMeasure removes only that record', () => {
    const s = useStore()
    const m = { twoLevelCode: 'a', dangerDepotId: 1 }
    s.handleSelectValue({ data: m })
    s.handleSelectValue({ data: s.measureList[0] })
    expect(s.measureList).toHaveLength(1)
    s.delMeasure({ twoLevelCode: 'a', dangerDepotId: 1 })
    expect(s.measureList).toHaveLength(1)
    s.delMeasure(s.measureList[0])
    expect(s.measureList).toEqual([])
  })

  // Both fields are written on every call, so the earlier 一车间 is lost and becomes undefined rather
  // than an empty string.
  it('handleInput with only a description leaves the location without a value', () => {
    const s = useStore()
    s.handleInput({ location: '一车间', description: 'a' })
    s.handleInput({ description: '泄漏' })
    expect(s.getInputValue).toEqual({ location: undefined, description: '泄漏' })
  })

  // Index 1 drops b.jpg, id 2 and text B together, leaving 'A,C' as the joined text. Index 5 is
  // past the end and changes nothing, and with `flag: true` the index is ignored and all three
  // lists are emptied.
  it('removePhoto keeps addresses, file ids and Base64 texts in step', () => {
    const s = useStore()
    s.handlePhoto({ flag: 'img', list: ['a.jpg', 'b.jpg', 'c.jpg'], idList: [1, 2, 3] })
    for (const base64 of ['A', 'B', 'C']) s.handleBase64({ base64 })
    s.removePhoto({ index: 1 })
    expect([s.imgList, s.imgIdList, s.getBase64]).toEqual([['a.jpg', 'c.jpg'], [1, 3], 'A,C'])
    s.removePhoto({ index: 5 })
    expect(s.imgIdList).toEqual([1, 3])
    s.removePhoto({ index: 0, flag: true })
    expect([s.imgList, s.imgIdList, s.base64List]).toEqual([[], [], []])
  })

  // Only 'link' selects the link record; the flag 'x' shows that anything else lands in the
  // classification. Setting image ids leaves the image addresses as they were, so `img` stays
  // empty beside `imgId: [4]`.
  it('handlePhoto, handleVideoIdAndImgId and handleClassifyOfLink pick their fields by flag', () => {
    const s = useStore()
    s.handlePhoto({ flag: 'video', list: ['v.mp4'], idList: [9] })
    s.handleVideoIdAndImgId({ flag: 'img', id: [4] })
    s.handleClassifyOfLink({ flag: 'link', value: '装置', id: 2 })
    s.handleClassifyOfLink({ flag: 'x', value: '电气', id: 3 })
    expect(s.getPhoto).toEqual({ video: ['v.mp4'], videoId: [9], img: [], imgId: [4] })
    expect(s.getClassifyOfLink).toEqual({ classifyObj: { classify: '电气', classifyId: 3 }, linkObj: { link: '装置', linkId: 2 } })
  })

  // The flag 'other' matches neither list, so that pick vanishes without a toast and user 2 can
  // still enter rectifyList. The single message comes from the second pick of user 1, and the
  // first record keeps its `orgName`.
  it('handleAppointorList keeps whole records per flag and refuses a repeated user', () => {
    const s = useStore()
    s.handleAppointorList({ data: { userName: 'a', userId: 1, orgName: '一厂' }, flag: 'approved' })
    s.handleAppointorList({ data: { userName: 'a', userId: 1 }, flag: 'approved' })
    s.handleAppointorList({ data: { userName: 'b', userId: 2 }, flag: 'other' })
    s.handleAppointorList({ data: { userName: 'b', userId: 2 }, flag: 'rectify' })
    expect(s.appointorList).toEqual([{ userName: 'a', userId: 1, orgName: '一厂' }])
    expect(s.rectifyList).toEqual([{ userName: 'b', userId: 2 }])
    s.removeAppointorList({ index: 0, flag: 'rectify' })
    expect(s.rectifyList).toEqual([])
    expect(toastLog.messages).toEqual([DUP])
  })

  // Both mutations write the same four counters, so the second call wipes the three it does not
  // name. `getdataCount` reads a separate record that stays at zero.
  it('handleParmas and handleCount replace all four counters, missing keys included', () => {
    const s = useStore()
    s.handleParmas({ checkCount: 3, waitCheckCount: 1, dangerCount: 2, normalCount: 1 })
    s.handleCount({ checkCount: 4 })
    expect(s.getParmas).toEqual({ checkCount: 4, waitCheckCount: undefined, dangerCount: undefined, normalCount: undefined })
    expect(s.getdataCount).toEqual({ checkCount: 0, waitCheckCount: 0, dangerCount: 0, normalCount: 0 })
  })

  // A row gives the mutation, fields it has to reset and one field it must leave alone. The rows
  // are samples, not full lists, so a field newly added to a mutation is checked only once it is
  // named here.
  it.each([
    ['removeAssessResultData', { factor: { a: 1 }, personList: [{ name: 'p', userId: 1 }] }, { cause: 'kept' }],
    ['dleInputValue', { cause: 'c', imgList: ['a'], accept2List: [{ name: 'p', userId: 1 }], Rectificat: { fileId: 1 } }, { accept: 'kept' }],
    ['dleSelectData', { idea: 'i', deadlineTime: '2024-01-01', reformList: [{ name: 'p', userId: 1 }] }, { cause: 'kept' }],
    ['dleAcceptData', { accept: 'a', signature: { fileId: 1 }, videoList: ['v'], disabled: true }, { idea: 'kept' }],
  ])('%s resets its own fields and no others', (mutation, cleared, kept) => {
    const s = useStore()
    // The JSON round trip cuts the snapshot loose from the live state; a plain reference would
    // change along with the assignment below and the comparison would prove nothing.
    const fresh = JSON.parse(JSON.stringify(s.$state))
    Object.assign(s.$state, { ...cleared, ...kept })
    commit(s, mutation)
    for (const key of Object.keys(cleared)) expect(s.$state[key as keyof typeof s.$state], key).toEqual(fresh[key])
    for (const [key, value] of Object.entries(kept)) expect(s.$state[key as keyof typeof s.$state]).toEqual(value)
  })

  // Activating a second Pinia makes `useStore()` build its state again instead of returning the
  // store already filled. Note that `authority` starts as true.
  it('a fresh page starts every field from its initial value', () => {
    const s = useStore()
    s.handleRoute('/task')
    s.handleInventoryDetail([{ dangerCode: 'x' }])
    setActivePinia(createPinia())
    const again = useStore()
    expect([again.route, again.inventoryDetail, again.authority, again.stepIndex]).toEqual(['', {}, true, 0])
  })
})

describe('trouble', () => {
  // The flag and the field name differ for technicalDirector, and an unknown or absent flag falls
  // back to personList. Adding two and removing index 0 shows that both mutations resolve a flag
  // to the same list.
  it.each([
    ['headOperation', 'headOperation'],
    ['technicalDirector', 'technicalPrincipal'],
    ['principal', 'principalList'],
    ['whatever', 'personList'],
    [undefined, 'personList'],
  ] as const)('addPersons and dlePersons with flag %s use %s', (flag, list) => {
    const s = useTroubleStore()
    s.addPersons({ data: 'a', userId: 1, flag })
    s.addPersons({ data: 'b', userId: 2, flag })
    expect(s[list]).toHaveLength(2)
    s.dlePersons({ flag, index: 0 })
    expect(s[list]).toEqual([{ name: 'b', userId: 2 }])
  })

  // The two lists only this store has are treated differently: technicalPrincipal is emptied while
  // headOperation keeps its one entry. The photo call passes no flag, which means images.
  it('emptyData clears the report but keeps the registrant category, the checklist and the hand-over fields', () => {
    const s = useTroubleStore()
    s.handleBbType({ name: '技术负责人登记隐患', value: 2 })
    s.handleDangerList([{ dangerCode: 'D1', dangerDescribe: '' }])
    s.handleAreaId({ areaId: 5 })
    s.handleRoutrLink('/task')
    s.handleInventoryDetail({ dangerCode: 'D1' })
    s.addPersons({ data: 'h', userId: 1, flag: 'headOperation' })
    s.addPersons({ data: 't', userId: 2, flag: 'technicalDirector' })
    s.handleType({ perilTypeName: '日常' })
    s.handleInput({ location: 'L', description: 'D' })
    s.handlePhoto({ list: ['a'], idList: [1] })
    s.emptyData()
    expect([s.type, s.location, s.description, s.imgList, s.imgIdList, s.technicalPrincipal]).toEqual([{}, '', '', [], [], []])
    expect(s.bbType).toEqual({ name: '技术负责人登记隐患', value: 2 })
    expect([s.dangerList.length, s.areaId, s.routeLink, s.inventoryDetail, s.headOperation.length]).toEqual([1, { areaId: 5 }, '/task', { dangerCode: 'D1' }, 1])
  })

  it('starts with the registrant category 其他隐患 and a repair draft with its file list text', () => {
    const s = useTroubleStore()
    expect(s.getBbType).toEqual({ name: '其他隐患', value: 0 })
    expect(s.repair.fileBeanList).toBe('')
  })
})

describe('guaranteeLiability', () => {
  // `commit` throws for a name the store does not have, and the state text taken beforehand shows
  // that the refused calls left nothing behind.
  it('has no registrant category, no head lists and no device point; their mutations are refused and change nothing', () => {
    const s = useGuaranteeLiabilityStore()
    for (const key of ['bbType', 'headOperation', 'technicalPrincipal', 'InspectionData']) expect(s.$state).not.toHaveProperty(key)
    const before = JSON.stringify(s.$state)
    expect(() => commit(s, 'handleBbType', { name: 'x', value: 1 })).toThrow('no mutation "handleBbType"')
    expect(() => commit(s, 'handleInspectionData', { a: 1 })).toThrow('no mutation "handleInspectionData"')
    expect(JSON.stringify(s.$state)).toBe(before)
    expect(s.repair).not.toHaveProperty('fileBeanList')
  })

  // Here both flags fall back to personList, so one user picked under two flags counts as a
  // repeat. In the trouble store the same two picks would go to separate lists.
  it('puts head and technical picks into personList, refusing a repeat', () => {
    const s = useGuaranteeLiabilityStore()
    s.addPersons({ data: 't', userId: 1, flag: 'technicalDirector' })
    s.addPersons({ data: 't', userId: 1, flag: 'headOperation' })
    expect(s.personList).toEqual([{ name: 't', userId: 1 }])
    expect(toastLog.messages).toEqual([DUP])
    s.dlePersons({ flag: 'technicalDirector', index: 0 })
    expect(s.personList).toEqual([])
  })

  // `type` is set only to show that emptyData did run; without it, a mutation doing nothing would
  // pass as well.
  it('emptyData leaves the point and the task as they were', () => {
    const s = useGuaranteeLiabilityStore()
    s.handlePointInfo({ areaId: 3, doneNum: 1, undoNum: 2 })
    s.handleInventoryData({ taskId: 't1', planLayout: 12 })
    s.handleType({ perilTypeName: 'x' })
    s.emptyData()
    expect(s.getPointInfo).toEqual({ areaId: 3, doneNum: 1, undoNum: 2 })
    expect(s.getInventoryData).toEqual({ taskId: 't1', planLayout: 12 })
    expect(s.type).toEqual({})
  })

  // Both stores live in the same Pinia here, so state shared between them would show up as 'gua'
  // in the trouble store.
  it('working a guarantee task leaves the investigation task in trouble alone', () => {
    useTroubleStore().handleInventoryData({ taskId: 'inv' })
    useGuaranteeLiabilityStore().handleInventoryData({ taskId: 'gua' })
    expect(useTroubleStore().getInventoryData).toEqual({ taskId: 'inv' })
  })
})

describe('a draft belongs to the record it was made on', () => {
  // Fills fields from the report, the limit-time steps and the people lists, plus `bbType`, which
  // is not a core field and is covered only by the trouble store's own draft list.
  function fillDraft(s: ReturnType<typeof useTroubleStore>) {
    s.handleSource({ source: '日常检查', sourceId: 's1' })
    s.handleClassifyOfLink({ flag: 'link', value: '作业', id: 'l1' })
    s.handlePhoto({ list: ['blob:1'], idList: ['f1'] })
    s.handelFactor({ content: '制度缺失' })
    s.handleControl({ perilTypeName: '车间级' })
    s.handleSelectData({ flag: 'deadline', data: '2027-01-15 23:59:59' })
    s.addPersons({ data: '李四', userId: 'u4', flag: 'reform' })
    s.handleAppointorList({ data: { userId: 'u5', userName: '王五' }, flag: 'approved' })
    s.handleBbType({ name: '主要负责人登记隐患', value: 1 })
  }

  // A row gives the key opened first, the key opened next and whether the draft survives. The
  // whole key is compared, prefix included, so 'peril:p8' and 'quick:t1' are different drafts.
  it.each([
    ['the same record keeps it', 'peril:p8', 'peril:p8', true],
    ['another record of the kind empties it', 'peril:p8', 'peril:p7', false],
    ['a record of another kind sharing the fields empties it', 'peril:p8', 'quick:t1', false],
    ['a new report empties a record\'s', 'peril:p8', 'report', false],
  ])('%s', (_label, first, next, kept) => {
    const s = useTroubleStore()
    s.openDraft(first)
    fillDraft(s)
    s.openDraft(next)
    const held = [s.source, s.linkObj, s.imgIdList, s.factor, s.control, s.deadlineTime, s.reformList, s.appointorList, s.bbType.value]
    if (kept) expect(held).toEqual([{ source: '日常检查', sourceId: 's1' }, { link: '作业', linkId: 'l1' }, ['f1'], { content: '制度缺失' }, { perilTypeName: '车间级' }, '2027-01-15 23:59:59', [{ name: '李四', userId: 'u4' }], [{ userId: 'u5', userName: '王五' }], 1])
    else expect(held).toEqual([{}, {}, [], {}, {}, '', [], [], 0])
  })

  // `openDraft` with an unchanged key would keep the fields, so `startDraft` is what empties them
  // here. The key stays 'report', and the serial rising by one is the visible sign of a new draft.
  it('a new report from a source starts empty even under the same key', () => {
    const s = useTroubleStore()
    s.openDraft('report')
    fillDraft(s)
    const serial = s.draftSerial
    s.startDraft('report')
    expect([s.source, s.imgIdList, s.draftFor, s.draftSerial]).toEqual([{}, [], 'report', serial + 1])
  })

  // The signature is marked with record and status, first 'p8/7'. Status 4 makes the open step
  // 'p8/4' and record p7 makes it 'p7/7', so it is dropped both times, but only once
  // `keepOwnSignature` is called.
  it('a signature shows only for the record and role it was drawn for', () => {
    const s = useTroubleStore()
    s.handleLimitItem({ perilId: 'p8', perilStatus: '7' })
    s.handleSignature({ fileId: 'sign-2' })
    s.keepOwnSignature()
    expect(s.signature).toEqual({ fileId: 'sign-2' })
    // The same record at the other level's step: another role.
    s.handleLimitItem({ perilId: 'p8', perilStatus: '4' })
    s.keepOwnSignature()
    expect(s.signature).toEqual({})
    s.handleLimitItem({ perilId: 'p8', perilStatus: '7' })
    s.handleSignature({ fileId: 'sign-2' })
    s.handleLimitItem({ perilId: 'p7', perilStatus: '7' })
    s.keepOwnSignature()
    expect(s.signature).toEqual({})
  })
})
