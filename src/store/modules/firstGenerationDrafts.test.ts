/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { copyTemplate, type Template } from '../kit/template'
import { HIGH_TEMPLATE, useHighStore } from './high'
import { HOISTING_TEMPLATE, useHoistingStore } from './hoisting'
import { ELECTRO_TEMPLATE, useElectroStore } from './electro'
import { GROUND_TEMPLATE, useGroundStore } from './ground'
import { ROAD_TEMPLATE, useRoadStore } from './road'
import { ROADWORK_TEMPLATE, useRoadworkStore } from './roadwork'
import { MAINTENANCE_TEMPLATE, useMaintenanceStore } from './maintenance'
import { STOPSEND_TEMPLATE, useStopsendStore } from './stopsend'

// Must replace the toast before any store module loads; Vitest guarantees that by hoisting the
// call over the imports.
vi.mock('@/shell/toast', () => ({ toast: vi.fn() }))
import { toast } from '@/shell/toast'

/**
 * One case body can serve all the modules because each is looked up by name here. The use
 * functions are stored uncalled, since a store may only be created once beforeEach has activated a
 * Pinia. They return any because field and mutation names differ by module.
 */
const MODULES: Record<string, { use: () => any; template: Template }> = {
  high: { use: useHighStore, template: HIGH_TEMPLATE },
  hoisting: { use: useHoistingStore, template: HOISTING_TEMPLATE },
  electro: { use: useElectroStore, template: ELECTRO_TEMPLATE },
  ground: { use: useGroundStore, template: GROUND_TEMPLATE },
  road: { use: useRoadStore, template: ROAD_TEMPLATE },
  roadwork: { use: useRoadworkStore, template: ROADWORK_TEMPLATE },
  maintenance: { use: useMaintenanceStore, template: MAINTENANCE_TEMPLATE },
  stopsend: { use: useStopsendStore, template: STOPSEND_TEMPLATE },
}

const pick = (variable: string, userId = 'u1') => ({ data: '孙六-设备部', userId, variable, realName: '孙六-设备部' })
/**
 * The row a pick is expected to become: the name is cut at the dash, and variable and data are not
 * stored.
 */
const sun = { name: '孙六', userId: 'u1', realName: '孙六-设备部' }
/**
 * The texts of the toasts so far, in order. An empty array therefore proves that nothing was
 * refused.
 */
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])

beforeEach(() => {
  // Each case gets new stores, so rows picked for one module or key cannot make a later pick look
  // like a duplicate.
  setActivePinia(createPinia())
  vi.mocked(toast).mockClear()
})

// A role key does not tell the list name: "harm" lands in analysisList for high and in analyseList
// for hoisting, and has no fixed list in ground. Check the module's row before renaming a key or a
// list.
describe('role lists by module', () => {
  // list: the fixed list the pick lands in (null: none); keyed: whether the keyed map holds it;
  // after: what a removal at index 0 leaves in the fixed list and the keyed list.
  it.each([
    { module: 'high', key: 'harm', list: 'analysisList', keyed: true },
    { module: 'high', key: 'auditOpinion', list: 'auditOpinionList', keyed: true },
    { module: 'high', key: '1093', list: null, keyed: true },
    { module: 'hoisting', key: 'harm', list: 'analyseList', keyed: true },
    { module: 'hoisting', key: 'safetyDirector', list: 'safetyDirectorList', keyed: true },
    { module: 'electro', key: 'harm', list: 'analyseList', keyed: false },
    { module: 'electro', key: 'department', list: 'departmentList', keyed: false },
    { module: 'electro', key: '2001', list: null, keyed: true },
    { module: 'ground', key: 'harzard', list: 'harzardList', keyed: true },
    { module: 'ground', key: 'harm', list: null, keyed: true },
    { module: 'road', key: 'relevantDepartment', list: 'departmentList1', keyed: true },
    { module: 'road', key: 'management', list: 'departmentList2', keyed: true },
    { module: 'roadwork', key: 'environmental', list: 'environmentaltList', keyed: true },
    { module: 'roadwork', key: 'analyst_operator_id', list: null, keyed: true },
    { module: 'maintenance', key: 'harm', list: 'harmList', keyed: true },
    // Removed from both lists, the mirror and the fixed one.
    { module: 'maintenance', key: 'craft', list: 'craftList', keyed: true },
    { module: 'maintenance', key: 'guardian2', list: 'guardianList2', keyed: true },
    { module: 'maintenance', key: 'examine', list: 'examineList', keyed: true },
    { module: 'stopsend', key: 'stopmonitor', list: 'stopmonitorList', keyed: false },
    { module: 'stopsend', key: 'acceptor', list: null, keyed: false },
  ])('$module: "$key" → $list, keyed $keyed; a removal takes it out of both', ({ module, key, list, keyed }) => {
    const store = MODULES[module].use()
    // Taken as text because the store changes its state in place; a kept reference would change
    // along with it and the comparison would prove nothing.
    const before = JSON.stringify(store.$state)
    store.addPersons(pick(key))
    if (list) expect(store[list]).toEqual([sun])
    // For a module or role that is not mirrored the key must be absent altogether, which differs
    // from an empty list under it.
    expect(store.arrayIndexObj[key]).toEqual(keyed ? [sun] : undefined)
    // Reached by stopsend's "acceptor" alone: a role the module does not know leaves the whole
    // state as it was, and no toast reports it.
    if (!list && !keyed) expect(JSON.stringify(store.$state)).toBe(before)
    // The name here is the role key, the same word the pick used, not the name of the list field.
    store.delPersons({ index: 0, name: key })
    if (list) expect(store[list]).toEqual([])
    // Removing the last person leaves an empty array under the key; the key itself is not deleted.
    expect(store.arrayIndexObj[key]).toEqual(keyed ? [] : undefined)
    expect(toasts()).toEqual([])
  })

  // Two reasons for refusal are told apart by their text. For stopsend's "stoprepairor", u1
  // followed by u1 gives the duplicate text, while u1 followed by u2 gives the one-person text, so
  // a repeated user is reported as a duplicate even where only one person is allowed.
  it.each([
    { module: 'high', key: 'harm', list: 'analysisList', keyed: true, text: '已存在无需重复添加', sameUser: true },
    { module: 'electro', key: 'unit', list: 'unitList', keyed: false, text: '已存在无需重复添加', sameUser: true },
    { module: 'ground', key: '3001', list: null, keyed: true, text: '已存在无需重复添加', sameUser: true },
    { module: 'stopsend', key: 'stoprepairor', list: 'stoprepairorList', keyed: false, text: '已存在无需重复添加', sameUser: true },
    { module: 'stopsend', key: 'stoprepairor', list: 'stoprepairorList', keyed: false, text: '只能选一人', sameUser: false },
    { module: 'stopsend', key: 'sendrepairor', list: 'sendrepairorList', keyed: false, text: '只能选一人', sameUser: false },
  ])('$module "$key": a second pick (same user $sameUser) is refused with $text', ({ module, key, list, keyed, text, sameUser }) => {
    const store = MODULES[module].use()
    store.addPersons(pick(key))
    store.addPersons(pick(key, sameUser ? 'u1' : 'u2'))
    // The first person stays in place. A second pick does not replace them, so changing the person
    // means removing first.
    if (list) expect(store[list]).toEqual([sun])
    expect(store.arrayIndexObj[key]).toEqual(keyed ? [sun] : undefined)
    expect(toasts()).toEqual([text])
  })

  it('several persons of one side of stopsend; the first of two under a step role of electro goes, the second stays', () => {
    const stopsend = useStopsendStore()
    stopsend.addPersons(pick('sendoperator', 'u1'))
    stopsend.addPersons(pick('sendoperator', 'u2'))
    // "sendoperator" takes several persons, unlike the two repair roles above, and keeps them in
    // the order picked.
    expect(stopsend.getSendoperator.map((p) => p.userId)).toEqual(['u1', 'u2'])
    // stopsend fills its fixed lists without a mirror, so code that reads persons from the keyed
    // map finds nothing for these picks.
    expect(stopsend.arrayIndexObj).toEqual({})
    const electro = useElectroStore()
    electro.addPersons(pick('2001', 'u1'))
    electro.addPersons(pick('2001', 'u2'))
    // Held from before the removals for the identity check at the end of the case.
    const map = electro.arrayIndexObj
    electro.delPersons({ index: 0, name: '2001' })
    // After the first removal one row is left, so index 4 points past the end. Nothing may go, and
    // u2 must still be there.
    electro.delPersons({ index: 4, name: '2001' })
    expect(electro.arrayIndexObj['2001'].map((p) => p.userId)).toEqual(['u2'])
    // A reference to the map taken earlier is no longer the store's map after a removal, so read
    // it from the store again.
    expect(electro.arrayIndexObj).not.toBe(map)
  })

  // The fixed list and its mirror can drift apart. After the emptying call the list is [] while
  // the mirror still holds u1; picking u1 again puts the row back into the list, leaves the mirror
  // at one row and still shows the duplicate toast.
  it.each([
    { module: 'hoisting', empty: 'emptyLeader', key: 'auditLeader', list: 'auditLeaderList' },
    { module: 'roadwork', empty: 'emptyList', key: 'environmental', list: 'environmentaltList' },
    { module: 'high', empty: 'dleList', key: 'leader', list: 'leaderList' },
  ])('$module $empty empties $list but not its mirror, so a re-pick returns and is refused', ({ module, empty, key, list }) => {
    const store = MODULES[module].use()
    store.addPersons(pick(key))
    store[empty]()
    expect(store[list]).toEqual([])
    store.addPersons(pick(key))
    expect([store[list], store.arrayIndexObj[key]]).toEqual([[sun], [sun]])
    // The toast alone does not mean that nothing changed: the same pick has just refilled the
    // fixed list.
    expect(toasts()).toEqual(['已存在无需重复添加'])
  })
})

// What survives delContent differs by module, so a shared change to it has to be checked against
// each row of this table.
describe('delContent by module', () => {
  // Every module: the signers (where it has them) stay or go, the form fields go, the current permit stays.
  it.each([
    { module: 'high', signer: 'harm', signers: 'analysisList', signersKept: true, further: 'tutelage', item: 'handleHighItem', itemField: 'highItemObj' },
    { module: 'hoisting', signer: 'sign', signers: 'signList', signersKept: true, further: 'guardian', item: 'handleHoistingItem', itemField: 'hoistingItemObj' },
    { module: 'electro', signer: 'validator', signers: 'validatorList', signersKept: true, further: 'examine', item: 'handleElectroItem', itemField: 'electroItemObj' },
    { module: 'ground', signer: 'harzard', signers: 'harzardList', signersKept: false, further: 'fireControl', item: 'handleGroundItem', itemField: 'groundItemObj' },
    { module: 'road', signer: 'audit', signers: 'auditList', signersKept: false, further: 'management', item: 'handleRoadItem', itemField: 'roadItemObj' },
    { module: 'roadwork', signer: null, signers: null, signersKept: false, further: 'principal', item: 'handleRoadworkItem', itemField: 'roadworkItemObj' },
    { module: 'maintenance', signer: 'harm', signers: 'harmList', signersKept: true, further: 'jobAcceptor', item: 'handleMaintenanceItem', itemField: 'maintenanceItemObj' },
    { module: 'stopsend', signer: null, signers: null, signersKept: false, further: 'senddutyor', item: 'handleStopsendItem', itemField: 'stopsendItemObj' },
  ])('$module keeps the signers: $signersKept', ({ module, signer, signers, signersKept, further, item, itemField }) => {
    const store = MODULES[module].use()
    // roadwork and stopsend have no signer in this table, so they only get the further pick.
    if (signer) store.addPersons(pick(signer))
    // A second role whose list has to be emptied in every module, including those that keep their
    // signers.
    store.addPersons(pick(further))
    store.handleSite({ result: '罐区', siteId: 's1', areaId: 'a1', riskPoint: { pointId: 'p1' } })
    store.handleTime({ flag: 'start', data: '2026-12-26 08:00:00', time: '1798272000000' })
    store[item]({ workId: 'w1', applyContentStatus: '20' })
    store.delContent()
    if (signers) expect(store[signers]).toEqual(signersKept ? [sun] : [])
    // The mirror is emptied even where the signers stay. For high, the "harm" person is then in
    // analysisList but no longer in arrayIndexObj.
    expect(store.arrayIndexObj).toEqual({})
    // The site's text and id go together, whereas the area and the risk point stay. The hot-work
    // draft differs here: its delContent keeps the site id as well.
    expect([store.site, store.siteId, store.areaId, store.riskPoint]).toEqual(['', '', 'a1', { pointId: 'p1' }])
    // Only the start was filled, but all four time fields are compared, so a leftover in either
    // pair would show.
    expect(store.getTime).toEqual({ startTime: '', endTime: '', planStartTime: '', planEndTime: '' })
    // The current permit is not part of the form's content; screens can still read its id and
    // status after the form is emptied.
    expect(store[itemField]).toEqual({ workId: 'w1', applyContentStatus: '20' })
    // Counts the top-level arrays that still hold u1, whatever their names. One means only the
    // signer list kept its row, zero that none did, so the further role's list is proved empty
    // without being named. The keyed map is an object and is not counted.
    expect(Object.values(store.$state).filter((v) => Array.isArray(v) && v.some((p: any) => p?.userId === 'u1')).length).toBe(signersKept ? 1 : 0)
  })
})

describe('resetState by module', () => {
  // electro is left out because its reset does not restore the plain template; it has its own case
  // below.
  it.each(Object.keys(MODULES).filter((m) => m !== 'electro'))('%s: a fresh copy of the template', (module) => {
    const { use, template } = MODULES[module]
    const store = use()
    // The role must be one the module knows, or the pick might change nothing and the reset would
    // have no person to remove. Modules with an auditList take "audit", the rest "stopoperator".
    store.addPersons(pick(Object.keys(store.$state).includes('auditList') ? 'audit' : 'stopoperator'))
    store.handleSite({ result: '罐区', siteId: 's1', areaId: 'a1', riskPoint: { pointId: 'p1' } })
    store.handlePhotoList({ flag: 'camera', url: 'p.jpg' })
    store.handleSignatureType('sign1')
    store.resetState()
    expect(store.$state).toEqual(copyTemplate(template))
    // The template itself stayed untouched.
    store.handlePhotoList({ flag: 'camera', url: 'q.jpg' })
    // The photo added after the reset must not reach the template. If the reset handed out the
    // template's own array, "q.jpg" would turn up here and in every draft started later.
    expect(template.photoList).toEqual([])
  })

  it('electro keeps the stage status and leaves voltage and total power empty', () => {
    const store = useElectroStore()
    // A new store starts with empty objects for voltage and total power. After a reset they are
    // null, so readers have to cope with both forms.
    expect(store.getElectro).toEqual({ power: '', voltage: {}, totalPower: {} })
    store.handleCurApplyStatus('30')
    store.handleElectro({ power: 'A点→*←B点', voltage: '220→*←380', totalPower: 12 })
    store.handlePowerData({ remarkContent1: 'A点', remarkContent2: '220' })
    store.resetState()
    // The status is taken out first, so that everything else can be compared with the template in
    // one go.
    const { curApplyStatus, ...rest } = store.$state
    expect(curApplyStatus).toBe('30')
    // The two nulls override the template's empty objects; without them the comparison would fail
    // on exactly these fields.
    expect(rest).toEqual({ ...copyTemplate(ELECTRO_TEMPLATE), voltage: null, totalPower: null })
  })
})

// The flag guards the field: each mutation accepts one flag text of its own module and ignores
// others. stopsend is the exception in naming, as it answers to maintenance's mutation and flag.
describe('flagged measures', () => {
  it.each([
    ['high', 'handleHighMeasure', 'high-cjqr', 'cjqrMeasure'],
    ['hoisting', 'handleHoistinghMeasure', 'hoisting-cjqr', 'cjqrMeasure'],
    ['electro', 'handleElectroMeasure', 'electro-dqbqr', 'measure'],
    ['ground', 'handleGroundMeasure', 'ground-szbmqr', 'measure'],
    ['road', 'handleRoadMeasure', 'road-szbmqr', 'measure'],
    ['roadwork', 'handleRoadworkMeasure', 'roadwork-szbmqr', 'measure'],
    ['maintenance', 'handleMaintenanceMeasure', 'maintenance-szbmqr', 'measure'],
    ['stopsend', 'handleMaintenanceMeasure', 'maintenance-szbmqr', 'measure'],
  ])('%s %s sets %s only under "%s"', (module, mutation, flag, field) => {
    const store = MODULES[module].use()
    store[mutation]({ flag: 'other', data: '否' })
    // A foreign flag leaves the field at its empty text, so "否" from another confirmation cannot
    // overwrite this measure.
    expect(store[field]).toBe('')
    store[mutation]({ flag, data: '已落实' })
    expect(store[field]).toBe('已落实')
    store.dleMeasure()
    expect(store[field]).toBe('')
  })
})

describe('module members', () => {
  it('high: the height in one step; the level fields outlive delContent', () => {
    const store = useHighStore()
    store.handleHeight({ data: { highWorkLevelId: 'l2' }, value: '二级', level: 'TWOLEVEL', workLevelId: 'l2' })
    store.handleNumber('15')
    store.delContent()
    // The height record, its text and the level are emptied, while the level id and the number
    // stay. "l2" was sent twice, and only the copy in workLevelId is left.
    expect([store.getHeightObj, store.getHeightValue, store.getLevel, store.getWorkLevelId, store.getNumber]).toEqual([{}, '', '', 'l2', '15'])
  })

  it('hoisting: the weight becomes empty text on delContent; the grade travels as one', () => {
    const store = useHoistingStore()
    store.handWeight({ number: '12', workLevelId: 'g1' })
    store.handleGrade({ obj: { workLevelCode: 'TWOLEVEL' }, value: '二级' })
    expect(store.getJobGrade).toEqual({ obj: { workLevelCode: 'TWOLEVEL' }, value: '二级' })
    store.delContent()
    // The weight goes in as an object and comes out as empty text, so its type changes on
    // clearing. The grade keeps its shape, with both halves emptied.
    expect([store.getWeight, store.getJobGrade]).toEqual(['', { obj: {}, value: '' }])
  })

  it('electro: access points and equipment by index; a payload without a total leaves it unset', () => {
    const store = useElectroStore()
    store.handlePowerData({ remarkContent1: 'A' })
    store.handleData({ remarkContent1: '焊机' })
    // Only one access point exists, so index 3 hits nothing; the equipment call below does the
    // same with index 1. Both lists must still have one row.
    store.delPowerData({ index: 3 })
    store.delElectroInfo({ index: 1 })
    expect([store.getPowerInfo.length, store.getElectroInfo.length]).toEqual([1, 1])
    store.delElectroInfo({ index: 0 })
    store.handleElectro({ power: 'A', voltage: '220' })
    // Leaving totalPower out of the payload overwrites the starting {} with undefined instead of
    // keeping it.
    expect([store.getElectroInfo, store.getElectro]).toEqual([[], { power: 'A', voltage: '220', totalPower: undefined }])
    store.delContent()
    // The texts return to '' but voltage and total power become null, the same as after a reset.
    expect(store.getElectro).toEqual({ power: '', voltage: null, totalPower: null })
  })

  it('roadwork: a flag names the project, no flag the content', () => {
    const store = useRoadworkStore()
    store.handleProject({ flag: 'project', value: '道路硬化' })
    store.handleProject({ flag: '', value: '铺设路面' })
    store.handleProject({ flag: 'project', value: '道路拓宽' })
    // The second "project" call replaces the name only; the content set in between without a flag
    // is still there.
    expect(store.getProject).toEqual({ name: '道路拓宽', content: '铺设路面' })
  })

  it('maintenance: service fields by flag, craft without one; selections by kind; the yes/no default returns', () => {
    const store = useMaintenanceStore()
    store.handleService({ flag: 'number', number: 'JX-01', craft: 'x' })
    store.handleService({ flag: 'reason', reason: '泄漏' })
    store.handleService({ craft: '更换' })
    // Each flagged call fills the field its flag names, and the call without a flag sets the
    // craft. The fields that no call addressed keep their empty text.
    expect(store.getService).toEqual({ number: 'JX-01', content: '', craft: '更换', reason: '泄漏', jobs: '', deviceName: '' })
    store.handelOther([{ objectId: 1 }])
    store.handelHarm([{ objectId: 2 }])
    store.delSelect('mode')
    store.delSelect('other')
    // delSelect empties the kind it is given and no other: clearing "mode" and "other" leaves the
    // harm selection alone.
    expect([store.getOther, store.getHarmIdentifi]).toEqual([[], [{ objectId: 2 }]])
    store.handelTypeIndex({ text: '是', value: 0 })
    store.resetState()
    // The default is a filled record, not an empty one, so clearing this field to {} would lose
    // the "否" answer with value 1.
    expect(store.getTypeIndex).toEqual({ text: '否', value: 1 })
  })

  it('stopsend: the kind read from the state itself; service by flag only; the signer row and side records', () => {
    const store = useStopsendStore()
    store.handleType('停电')
    expect(store.getType.type).toBe('停电')
    // Without a flag stopsend ignores the call, where maintenance would have set its craft; the
    // craft is checked below to be still empty.
    store.handleService({ craft: '更换' } as any)
    store.handleService({ flag: 'content', content: '1#泵' })
    expect([store.getService, store.craft]).toEqual([{ number: '', content: '1#泵' }, ''])
    store.handleSendDataSign({ name: '检修负责人', index: 0, userType: 'off_director' })
    store.handleStopData({ offDirectorSignUserName: '王检修' })
    store.handleSendData({ onDirectorSignUserName: '王检修' })
    store.delContent()
    // Only the kind is emptied here. The signer row and the records of both sides outlast
    // delContent, so a screen that must start without them has to clear them itself.
    expect([store.getType.type, store.getAffirmData, store.getStopData, store.getSendData]).toEqual([
      '',
      { name: '检修负责人', index: 0, userType: 'off_director' },
      { offDirectorSignUserName: '王检修' },
      { onDirectorSignUserName: '王检修' },
    ])
    // The stop side's record goes through its own clearing call, since delContent has just been
    // seen to leave it.
    store.dleStopData()
    expect(store.getStopData).toEqual({})
  })
})
