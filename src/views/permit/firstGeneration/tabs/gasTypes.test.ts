/*
 * Runs the gas-analysis tab, entry and detail screens of temporary electricity and confined space
 * against a fake server and an in-memory router. What differs between the two types sits in the
 * rows of two describe.each tables, so one set of test bodies runs for both; sensor readings and
 * details are tested per type below them. The setup before a test starts the server, puts an open
 * permit at stage "20" into both stores, registers answers and then builds the router. A test
 * mounts a screen by its path, acts on it, and checks the requests sent, the route reached and
 * what the stores still hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

// Vitest hoists these mocks above the imports, so the screens load with the spies in place. The
// factories import their helpers dynamically because the static imports below are not ready when a
// factory runs.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
// The leave question answered as each test says.
vi.mock('vant', async (importOriginal) => (await import('../../../../../test/unit/confirmSpy')).withConfirmSpy(await importOriginal<object>()))

import { assayAt, endAssay, startAssay } from '../../../../../test/unit/assayScreens'
import type { FakeServer } from '../../../../../test/unit/fakeServer'
import { PadStub, signing } from '../../../../../test/unit/signingStubs'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { confirmLog, resetConfirms } from '../../../../../test/unit/confirmSpy'
import { setStageData } from '../current'
import { permitType } from '../registry'
import { useElectroStore } from '@/store/modules/electro'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useSpaceStore } from '@/store/modules/space'
import ElectroAssayDetail from '../../electro/AssayDetail.vue'
import ElectroAssayStep from '../../electro/electroBasics/AssayStep.vue'
import ElectroEntry from '../../electro/FAddTest.vue'
import SpaceAssayDetail from '../../space/SpaceAssayDetail.vue'
import SpaceEntry from '../../space/SAddTest.vue'
import SpaceAssayStep from '../../space/spaceBasics/AssayStep.vue'

const M = '/mobile/interface'
const E = M + '/electricWorkPermit/'
const S = M + '/spaceWorkPermit/'
const SIGN = M + '/importImage/insertElectricWorkSign.do'
const INSERT = E + 'insertFxhyData.do'
const TREND = M + '/appWorkBaseController/getTrendByDeviceIds'
/**
 * The signature pad hands over a whole data URL, while the upload is expected to carry what
 * follows the comma: "iVBORw0KGgoSIGN" in base64Sign.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoSIGN'

let server: FakeServer
let router: Router

const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })

/**
 * A function rather than a constant: a fresh array at each call keeps a value written into one
 * test's items from showing up in another's, or in the expected side of a comparison.
 */
const items = () => [
  { propertyId: 'p1', propertyName: '可燃气体', unit: '%LEL', lowerLimit: '0', upperLimit: '10', value: '' },
  { propertyId: 'p2', propertyName: '氧气', unit: '%', lowerLimit: '19.5', upperLimit: '23.5', value: '' },
]
const stagePage = (listed: object) => ({ proObjList: items(), alreadyDataList: [listed], samplingType: null })
/**
 * Named because the electricity row needs it twice, as the listed analysis and inside the record
 * the store is expected to keep.
 */
const ELECTRO_LISTED = { analysis_id: 'ea-1', analysisPart: '电缆沟', createUserRealName: '王电工' }

// The server must exist before anything is registered on it, so startAssay comes first. Both
// permits are opened whichever type a test is about; EL2 and SW2 are the ids the expected requests
// carry.
beforeEach(() => {
  server = startAssay('6', 6)
  // The planned start is expected back as workPermitStartTime when the electricity entry asks for
  // sensor readings.
  useElectroStore().handleElectroItem({ workId: 'EL2', applyContentStatus: '20', planStartTime: '2024-06-18 08:00:00' })
  useSpaceStore().handleSpaceItem({ spaceWorkId: 'SW2', applyContentStatus: '20' })
  server.on(SIGN, { code: '0', data: { uploadFilePath: '/electricSign/f7.png', fileId: 'f7' } })
  server.on(INSERT, { code: '0' })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/electroBasics/assayStep', component: ElectroAssayStep },
      { path: '/electroBasics/auditStep', component: Blank },
      { path: '/elector/fAddTest', component: ElectroEntry },
      { path: '/elector/assayDetail', component: ElectroAssayDetail },
      { path: '/electro', component: Blank },
      { path: '/spaceBasics/assayStep', component: SpaceAssayStep },
      { path: '/sAddTest', component: SpaceEntry },
      { path: '/spaceAssayDetail', component: SpaceAssayDetail },
      { path: '/space', component: Blank },
      { path: '/datailTable', component: Blank },
    ],
  })
  // Code that navigates through the shell's helper must move the same router that current() reads;
  // without this the route checks would look at a router nobody moved.
  setRouter(router)
})
afterEach(endAssay)

const at = (path: string, before?: string[]) => assayAt(router, path, before)
/**
 * A function, since the router is replaced before each test and the route changes with each
 * navigation; a stored value would go stale.
 */
const current = () => router.currentRoute.value
/**
 * A selector without an nth match throws here, so a missing button fails the test instead of
 * passing unnoticed. The flush lets the answers and the navigation that follow a click settle
 * before the next check.
 */
const click = async (w: VueWrapper, selector: string, nth = 0) => {
  await w.findAll(selector)[nth].trigger('click')
  await flushPromises()
}

// In a row, record and submit pair a URL with the params or body expected there, and detail pairs
// a path with its query. Store values are given as functions because the table is built before any
// setup has run; they must be read inside a test.
describe.each([
  {
    kind: 'temporary electricity',
    workType: '6',
    tab: '/electroBasics/assayStep?index=1',
    record: [E + 'findElectricworkRecordById.do', { queryApplyContentStatus: '20', workId: 'EL2' }],
    listed: ELECTRO_LISTED,
    detail: ['/elector/assayDetail', { analysis_id: 'ea-1', workId: 'EL2' }],
    entry: '/elector/fAddTest',
    submit: [E + 'updateElectricworkAnalyseSave.do', { workId: 'EL2' }],
    list: '/electro',
    // The whole record is kept for the other tabs, and dropped on leaving for the list.
    basicRecord: () => useElectroStore().getBasicData,
    keptRecord: { applyContentStatus: '20', analysisPageObject: stagePage(ELECTRO_LISTED) },
    keptAfterLeaving: () => useElectroStore().getBasicData,
    // Undefined makes the entry test skip its comparison of handed-over items for this type.
    handedItems: () => undefined,
  },
  {
    kind: 'confined space',
    workType: '2',
    tab: '/spaceBasics/assayStep?index=1',
    record: [S + 'findSpaceWorkRecordById.do', { queryApplyContentStatus: '20', spaceWorkId: 'SW2' }],
    listed: { analysisId: 'sa-1', analysisPart: '人孔处', createUserRealName: '王电工' },
    detail: ['/spaceAssayDetail', { id: 'sa-1', name: '王电工' }],
    entry: '/sAddTest',
    submit: [S + 'updateSpaceWorkAnalyseSave', { spaceWorkId: 'SW2' }],
    list: '/space',
    // Only the analysis page is kept.
    basicRecord: () => useSpaceStore().getBasicData,
    keptRecord: {},
    // Here the record to be dropped is the analysis page, not the basic record, which is expected
    // to be empty even while the tab is open.
    keptAfterLeaving: () => useSpaceStore().getAssayData,
    handedItems: () => useSpaceStore().getAnalysis,
  },
] as const)('the $kind gas-analysis tab', (row) => {
  // Runs after the outer setup, so the server is already there. Tests below register another
  // answer for the same URL, and the later one takes over.
  beforeEach(() => server.on(row.record[0], { code: '0', data: { applyContentStatus: '20', analysisPageObject: stagePage(row.listed) } }))

  // The query differs by type: electricity sends the analysis id with the permit's, confined space
  // the analysis id with the submitter's name and no permit id.
  it('reads the stage record, lists the analyses and opens one with the type\'s query', async () => {
    const w = await at(row.tab)
    // Comparing the whole list also proves that the record is read exactly once on opening.
    expect(server.seen(row.record[0]).map((r) => r.params)).toEqual([row.record[1]])
    expect(w.find('.analysis-point').text()).toBe(row.listed.analysisPart)
    expect(row.basicRecord()).toEqual(row.keptRecord)
    await click(w, '.analysis-block')
    expect(current().path).toBe(row.detail[0])
    expect(current().query).toEqual(row.detail[1])
  })

  it.each([
    ['has not come', () => new Promise(() => undefined)],
    ['was refused', { code: '1', msg: '查询失败' }],
  ])('offers neither button while the stage record %s', async (_label, answer) => {
    server.on(row.record[0], answer)
    // Submitting would be accepted, so the zero count below means that no submit went out, not
    // that one failed.
    server.on(row.submit[0], { code: '0' })
    const w = await at(row.tab)
    expect(w.findAll('.assay-footer .van-button')).toHaveLength(0)
    expect(current().fullPath).toBe(row.tab)
    expect(server.seen(row.submit[0])).toHaveLength(0)
    // This message would mean that a record which never arrived had been taken for a permit
    // without analyses.
    expect(toastLog.messages).not.toContain('请先添加分析化验')
  })

  it('opens the entry with the items handed over; submits the stage and leaves for the list, dropping its record', async () => {
    server.on(row.submit[0], { code: '0' })
    const w = await at(row.tab)
    await click(w, '.assay-footer .van-button', 0)
    expect(current().fullPath).toBe(row.entry)
    if (row.handedItems()) expect(row.handedItems()).toEqual(items())
    // The first button left for the entry, so the tab has to be shown again before its second
    // button can be pressed.
    await router.push(row.tab)
    await flushPromises()
    await click(w, '.assay-footer .van-button', 1)
    expect(server.seen(row.submit[0]).map((r) => r.body)).toEqual([row.submit[1]])
    expect(current().path).toBe(row.list)
    expect(row.keptAfterLeaving()).toEqual({})
  })

  it('offers neither "添加分析化验" nor "提交" over analyses another permit left in the store; a refused read says so, its retry shows the permit\'s own', async () => {
    // Planted before the tab opens, under a different point name, so that a list drawn from the
    // store instead of from this permit's read would be seen.
    setStageData(permitType(row.workType)!, 'gas', stagePage({ ...row.listed, analysisPart: '别的票证的点位' }))
    server.on(row.record[0], { code: '1', msg: '读取失败' })
    const w = await at(row.tab)
    expect(w.find('.analysis-point').exists()).toBe(false)
    expect(w.findAll('.assay-footer .van-button')).toHaveLength(0)
    expect(w.text()).toContain('加载失败，点击重新加载')
    // The good answer must replace the refusal before the retry is pressed, because the retry
    // sends the read again.
    server.on(row.record[0], { code: '0', data: { applyContentStatus: '20', analysisPageObject: stagePage(row.listed) } })
    await click(w, '.load-failed__retry')
    expect(w.find('.analysis-point').text()).toBe(row.listed.analysisPart)
    expect(w.findAll('.assay-footer .van-button').map((b) => b.text())).toEqual(['添加分析化验', '提交'])
  })
})

const SPACE_SIGN = M + '/importImage/insertSpaceWorkSign.do'
const SPACE_INSERT = S + 'insertSpaceworkFxhyData.do'
const signedBy = { parentOrgId: 'p1', orgId: 'o1', loginUserId: 'u1', createUserName: '本人' }
/**
 * The body a save should send, traced from what filled() and photo() enter: 1 and " 20.9 " become
 * "pro_p1:1,pro_p2:20.9", trimmed and keyed by propertyId; "f7" is the fileId answered to the
 * signature upload; "AAAA" is the photo. The permit id goes under the type's own key, workId or
 * spaceWorkId.
 */
const entryOf = (idKey: string, id: string) => ({
  ...signedBy,
  [idKey]: id,
  analysisPart: '电缆沟',
  collectUserSignId: 'f7',
  signPic: 'AAAA',
  writeData: 'pro_p1:1,pro_p2:20.9',
  analyticalSamplingTime: '2024-06-18 09:00:00',
})

describe.each([
  {
    kind: 'temporary electricity',
    entry: '/elector/fAddTest',
    tab: '/electroBasics/assayStep?index=1',
    audit: '/electroBasics/auditStep?index=3',
    list: '/electro',
    give: (page: { proObjList: unknown[]; samplingTime: string }) => useElectroStore().handelAnalysis(page as never),
    open: (stage: string) => useElectroStore().handleElectroItem({ workId: 'EL2', applyContentStatus: stage, planStartTime: '2024-06-18 08:00:00' }),
    mark: (value: string) => useElectroStore().handleFrom(value),
    marked: () => useElectroStore().getFrom,
    // Electricity's photos live in the firework store, which gasWays uses unless a type names
    // another; confined space keeps them in its own.
    photos: () => useFireworkStore().getBase64,
    sign: [SIGN, { ...signedBy, applyState: '20', base64Sign: 'iVBORw0KGgoSIGN', workId: 'EL2', objectType: 'fxhy', type: '' }],
    insert: [INSERT, entryOf('workId', 'EL2')],
  },
  {
    kind: 'confined space',
    entry: '/sAddTest',
    tab: '/spaceBasics/assayStep?index=1',
    audit: '/spaceBasics/auditStep?index=3',
    list: '/space',
    // The items come as the tab hands them over; the sampling rule stays with the stage's page.
    give: (page: { proObjList: unknown[]; samplingTime: string }) => {
      useSpaceStore().handelAnalysis(page.proObjList as never)
      useSpaceStore().handleAssayData({ samplingTime: page.samplingTime })
    },
    open: (stage: string) => useSpaceStore().handleSpaceItem({ spaceWorkId: 'SW2', applyContentStatus: stage }),
    mark: (value: string) => useSpaceStore().handleLink(value),
    marked: () => useSpaceStore().getLink,
    photos: () => useSpaceStore().getBase64,
    sign: [SPACE_SIGN, { ...signedBy, applyState: '20', base64Sign: 'iVBORw0KGgoSIGN', spaceWorkId: 'SW2', objectType: '', type: '' }],
    insert: [SPACE_INSERT, entryOf('spaceWorkId', 'SW2')],
  },
] as const)('the $kind gas-analysis entry', (row) => {
  const inputs = (w: VueWrapper) => w.findAll('input.assay-input')
  const save = (w: VueWrapper) => click(w, '.van-nav-bar__right')
  // Emits the upload component's success event directly, so no file is picked; "AAAA" is the
  // picture content the store should then hold.
  const photo = (w: VueWrapper) => w.findComponent({ name: 'UploadPicture' }).vm.$emit('onSuccess', 'file:///a.jpg', 'AAAA', 0)
  beforeEach(() => {
    server.on(row.sign[0], { code: '0', data: { uploadFilePath: '/sign/f7.png', fileId: 'f7' } })
    server.on(row.insert[0], { code: '0' })
    row.give({ proObjList: items(), samplingTime: '2024-06-18 09:00:00' })
  })
  // Fills in what a save needs except the photo, which tests add themselves. The pen is clicked
  // before the pad emits its picture, and the spaces around 20.9 are there to prove trimming.
  async function filled(before = ['/']) {
    const w = await at(row.entry, before)
    await inputs(w)[0].setValue('1')
    await inputs(w)[1].setValue(' 20.9 ')
    await click(w, '.sign-row-pen')
    w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE)
    await flushPromises()
    await w.find('.van-field input').setValue('电缆沟')
    return w
  }

  it('uploads the signature and saves the analysis under the permit\'s own key, with the photos of the type\'s store', async () => {
    const w = await filled()
    photo(w)
    expect(row.photos()).toBe('AAAA')
    await save(w)
    expect(server.seen(row.sign[0]).map((r) => r.body)).toEqual([row.sign[1]])
    expect(signing.closed).toBe(1)
    expect(server.seen(row.insert[0]).map((r) => r.body)).toEqual([row.insert[1]])
    expect(row.photos()).toBe('')
  })

  // The signature upload still succeeds and just the insert is refused, so this covers a failure
  // halfway through saving. Readings, place, signature and photo must all survive for another try.
  it('a refused save keeps the user on the entry with everything entered and says why', async () => {
    server.on(row.insert[0], { code: '1', msg: '分析数据不完整' })
    const w = await filled()
    photo(w)
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('分析数据不完整')
    expect(current().path).toBe(row.entry)
    expect(inputs(w).map((i) => (i.element as HTMLInputElement).value)).toEqual(['1', '20.9'])
    expect((w.find('.van-field input').element as HTMLInputElement).value).toBe('电缆沟')
    expect(w.find('.sign-row-picture').exists()).toBe(true)
    expect(row.photos()).toBe('AAAA')
  })

  // The marker outranks the stage: at "50" the entry returns to the audit tab with "auditStep" set
  // and to the list without it. At "20" with no marker it goes back to the gas tab.
  it.each([
    ['opened by the audit tab', '50', 'auditStep', 'audit'],
    ['at the gas stage', '20', '', 'tab'],
    ['during the work', '50', '', 'list'],
  ] as const)('after a save %s it opens the screen it came for and forgets the marker and the return link', async (_case, stage, from, target) => {
    row.open(stage)
    row.mark(from)
    // hotSaved keeps a return link just when it contains "specialWorkMsg"; a list route does not,
    // so the link is expected to be gone after the save.
    usePermitSessionStore().handleRoutrLink(row.list)
    // Both types' record reads are refused, so whichever tab is shown on the way gets an answer;
    // this test looks at the route and the markers alone.
    server.on(E + 'findElectricworkRecordById.do', { code: '1' })
    server.on(S + 'findSpaceWorkRecordById.do', { code: '1' })
    const w = await filled(['/', row.tab])
    await save(w)
    expect(current().fullPath).toBe(row[target])
    expect(row.marked()).toBe('')
    expect(usePermitSessionStore().getRouteLink).toBe('')
  })

  it('its back arrow asks over a photo taken, then opens the tab and drops the photos', async () => {
    // Clears questions logged by earlier tests, as the check below expects exactly one. A photo
    // alone, with no reading typed, already counts as an unsaved change.
    resetConfirms()
    const w = await at(row.entry)
    photo(w)
    await click(w, '.van-nav-bar__left')
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])
    expect(current().fullPath).toBe(row.tab)
    expect(row.photos()).toBe('')
  })
})

describe('the sensor readings of a gas', () => {
  // Index 1 is the second item, 氧气, so that gas is asked for and the same index travels in the
  // query. Coming back with value=21 and index=1 must fill the second input and leave the first
  // empty.
  it('electricity: a name asks the readings of its gas for a table that returns to the entry with the reading for that item', async () => {
    server.on(TREND, { code: '0', data: [] })
    useElectroStore().handelAnalysis({ proObjList: items() })
    const w = await at('/elector/fAddTest')
    await click(w, '.assay-name', 1)
    expect(server.seen(TREND)[0].body).toMatchObject({ workId: 'EL2', type: '6', gasName: '氧气', workPermitStartTime: '2024-06-18 08:00:00' })
    expect(current().query).toMatchObject({ button: 'true', index: '1', url: '/elector/fAddTest' })

    // The first screen is removed so that the second mount stands for the return from the table;
    // the items are still in the store.
    w.unmount()
    const again = await at('/elector/fAddTest?value=21&index=1')
    expect(again.findAll('input.assay-input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '21'])
  })

  it('confined space: a name asks nothing', async () => {
    useSpaceStore().handelAnalysis(items() as never)
    const w = await at('/sAddTest')
    await click(w, '.assay-name', 1)
    expect(server.seen(TREND)).toHaveLength(0)
    expect(current().path).toBe('/sAddTest')
  })
})

describe('the gas-analysis details', () => {
  // The wanted analysis is listed second, so the submitter must be found by id, not by position.
  // EL9 differs from the open permit EL2, which proves that the permit comes from the query; it is
  // sent as hotWorkId.
  it('temporary electricity: the record of the query\'s permit, with the submitter the tab lists', async () => {
    useElectroStore().handelAnalysis({ alreadyDataList: [{ analysis_id: 'ea-2', createUserRealName: '李焊工' }, { analysis_id: 'ea-1', createUserRealName: '王电工' }] })
    const read = E + 'findElectricworkFxhyDataByAnalysisId.do'
    server.on(read, { code: '0', data: { infos: [{ propertyName: '氧气', unit: '%', lowerLimit: '19.5', upperLimit: '23.5', propertyIdValue: '20.9' }], collectUserSignFilePath: '/electricSign/f7.png', analysisPart: '电缆沟', createTime: '2024-06-18 09:05:00' } })
    const w = await at('/elector/assayDetail?analysis_id=ea-1&workId=EL9')
    expect(server.seen(read)[0].params).toEqual({ analysisId: 'ea-1', hotWorkId: 'EL9' })
    expect(w.findAll('tbody td').map((c) => c.text())).toEqual(['氧气', '%', '19.5 - 23.5', '20.9'])
    expect(w.find('.detail-sign').attributes('src')).toBe('http://plant.test/userfiles/electricSign/f7.png')
    expect(w.findAll('.van-cell__value').map((c) => c.text()).slice(1, 3)).toEqual(['电缆沟', '王电工'])
    await click(w, '.van-nav-bar__left')
    expect(current().fullPath).toBe('/electroBasics/assayStep?index=1')
  })

  // The query carries no permit id, so SW2 has to come from the store. Items arrive under datas
  // and the signature under userSignFilePath, unlike the names in HOT_DETAIL_KEYS, and a reading
  // of "0" must be displayed, not left blank.
  it('confined space: the record of the open permit, its own fields, the submitter of the query', async () => {
    const read = S + 'findSpaceworkFxhyDataByAnalysisId.do'
    server.on(read, { code: '0', data: { datas: [{ propertyName: '硫化氢', unit: 'ppm', lowerLimit: '0', upperLimit: '10', propertyIdValue: '0' }], userSignFilePath: '/spaceSign/s1.png', analysisPart: '人孔处' } })
    const w = await at('/spaceAssayDetail?id=sa-1&name=王电工')
    expect(server.seen(read)[0].params).toEqual({ analysisId: 'sa-1', spaceWorkId: 'SW2' })
    expect(w.findAll('tbody td').map((c) => c.text())).toEqual(['硫化氢', 'ppm', '0 - 10', '0'])
    expect(w.find('.detail-sign').attributes('src')).toBe('http://plant.test/userfiles/spaceSign/s1.png')
    expect(w.findAll('.van-cell__value').map((c) => c.text()).slice(1, 3)).toEqual(['人孔处', '王电工'])
    await click(w, '.van-nav-bar__left')
    expect(current().fullPath).toBe('/spaceBasics/assayStep?index=1')
  })
})
