/*
 * Runs the gas-analysis screens of a hot-work permit, the tab, the entry form and the detail,
 * against a fake server with real stores and an in-memory router. The screens pass data to one
 * another through the firework store and the route's query, so a case fills the store first, opens
 * a path second and then checks requests, toasts and the path reached. Replies have to be
 * registered before the action that asks for them. Signing pad, toasts and leave question are
 * replaced by recorders whose logs the cases read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

// Vitest lifts vi.mock above the imports, so the factory loads its helper itself with a dynamic
// import instead of using a name imported further down.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
// The leave question answered as each test says.
vi.mock('vant', async (importOriginal) => (await import('../../../../test/unit/confirmSpy')).withConfirmSpy(await importOriginal<object>()))

import { assayAt, endAssay, startAssay } from '../../../../test/unit/assayScreens'
import type { FakeServer } from '../../../../test/unit/fakeServer'
import { PadStub, signing } from '../../../../test/unit/signingStubs'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { confirmLog, resetConfirms } from '../../../../test/unit/confirmSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import type { AnalysisPage } from '../common/gasAnalysis/assay'
import AssayDetail from './AssayDetail.vue'
import AssayStep from './basicInfo/AssayStep.vue'
import FAddTest from './FAddTest.vue'

const M = '/mobile/interface'
const H = M + '/hotWorkPermit/'
const RECORD = H + 'findHotWorkRecordById.do'
const SUBMIT = H + 'updateHotWorkAnalyseSave'
const INSERT = H + 'insertHotworkFxhyData.do'
const DETAIL = H + 'findHotworkFxhyDataByAnalysisId.do'
const SIGN = M + '/importImage/insertBcxxFxgzqsrOperatorSign.do'
const PERSONS = M + '/appWorkBaseController/getSignPersonList'
const TREND = M + '/appWorkBaseController/getTrendByDeviceIds'
/**
 * A data URL, of which the sign request is expected to carry just the part after the comma.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoSIGN'

/**
 * Both are replaced before each test; helpers have to read them at call time and not keep a copy.
 */
let server: FakeServer
let router: Router

/**
 * Fills the routes whose screen does not matter here; those cases just check that the path was
 * reached.
 */
const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })

/**
 * The analysis_id ends up in the address of the detail screen, and createUserRealName is the
 * submitter shown there.
 */
const summary = { analysis_id: 'as-1', analysisPart: '储罐A区', collectUserSignFilePath: '/s/1.png', createUserRealName: '张安全', analysisSubmitTime: '2024-06-03 09:55:00' }
/**
 * A function, so that each page gets its own objects and a result typed in one test cannot show up
 * in the next. The limits are strings, as are the values.
 */
const items = () => [
  { propertyId: 'o2', propertyName: '氧气', unit: '%', lowerLimit: '19.5', upperLimit: '23.5', value: '' },
  { propertyId: 'lel', propertyName: '可燃气体', unit: '%LEL', lowerLimit: '0', upperLimit: '10', value: '' },
]
/**
 * samplingType null means the save goes through without asking for a sampling time, and
 * samplingTime is then sent as it stands.
 */
const page = (extra: Partial<AnalysisPage> = {}): AnalysisPage => ({ alreadyDataList: [], proObjList: items(), samplingType: null, samplingTime: '2024-06-03 09:50:00', ...extra })

// The server has to be started first, since the replies are registered on it. The permit starts at
// stage '20', where both adding and submitting are offered; cases for other stages overwrite it
// before they open a screen.
beforeEach(() => {
  server = startAssay('1', 1, { clearStorage: true })
  useFireworkStore().handelBasicsObj({ hotWorkId: 'HW3', applyContentStatus: '20', planStartTime: '2024-06-03 08:00:00' })
  server.on(SIGN, { code: '0', data: { uploadFilePath: '/operatorSign/f7.png', fileId: 'f7' } })
  server.on(INSERT, { code: '0' })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/basicInfo/assayStep', component: AssayStep },
      { path: '/basicInfo/auditStep', component: Blank },
      { path: '/fAddTest', component: FAddTest },
      { path: '/assayDetail', component: AssayDetail },
      { path: '/fireWork', component: Blank },
      { path: '/datailTable', component: Blank },
    ],
  })
  // The navigation module gets the same router that the screens are mounted with, so path() also
  // sees moves made through that module.
  setRouter(router)
})
afterEach(endAssay)

const at = (path: string, before?: string[]) => assayAt(router, path, before)
/**
 * fullPath includes the query, so the cases also check the ids and tab index handed to the next
 * screen.
 */
const path = () => router.currentRoute.value.fullPath
const buttons = (w: VueWrapper) => w.findAll('.assay-footer .van-button').map((b) => b.text())

describe('gas-analysis tab', () => {
  // Runs after the outer hook, when the server exists. A case that registers RECORD again gets its
  // own replies instead of this one.
  beforeEach(() => server.on(RECORD, { code: '0', data: { applyContentStatus: '20', analysisPageObject: page({ alreadyDataList: [summary] }) } }))

  // Submitting belongs to stage 20 alone; at 50 and 55 analyses can still be added, and the other
  // stages listed here just show what is recorded.
  it.each([
    ['20', ['添加分析化验', '提交']],
    ['50', ['添加分析化验']],
    ['55', ['添加分析化验']],
    ['30', []],
    ['40', []],
    ['60', []],
    ['70', []],
  ])('at stage %s offers %j', async (stage, expected) => {
    useFireworkStore().handelBasicsObj({ hotWorkId: 'HW3', applyContentStatus: stage })
    const w = await at('/basicInfo/assayStep?index=1')
    // The query asks for stage '20' whatever stage the permit is at, because the analyses hang on
    // that step's record; the row for '70' expects the same parameters as the row for '20'.
    expect(server.seen(RECORD)[0].params).toEqual({ queryApplyContentStatus: '20', hotWorkId: 'HW3' })
    expect(buttons(w)).toEqual(expected)
  })

  it('at stage "10" reads nothing and shows nothing but the refusal', async () => {
    useFireworkStore().handelBasicsObj({ hotWorkId: 'HW3', applyContentStatus: '10' })
    const w = await at('/basicInfo/assayStep?index=1')
    // The refusal comes before any request, so the log of the server has to stay empty.
    expect(server.seen(RECORD)).toHaveLength(0)
    expect(toastLog.messages).toEqual(['请先完成其他流程'])
    expect(w.find('.van-empty').text()).toBe('暂无数据')
    expect(buttons(w)).toEqual([])
  })

  it('lists the recorded analyses, opens one, and keeps the record for the other tabs', async () => {
    const w = await at('/basicInfo/assayStep?index=1')
    // The record read by this tab is also put in the store, where the other tabs find it.
    expect(useFireworkStore().getHotWorkBasicInfor).toMatchObject({ applyContentStatus: '20' })
    expect(w.find('.analysis-point').text()).toBe('储罐A区')
    await w.find('.analysis-block').trigger('click')
    await flushPromises()
    expect(path()).toBe('/assayDetail?analysis_id=as-1&hotWorkId=HW3')
  })

  it('without analyses says so, and refuses the submit', async () => {
    server.on(RECORD, { code: '0', data: { analysisPageObject: page() } })
    const w = await at('/basicInfo/assayStep?index=1')
    expect(w.find('.van-empty').text()).toBe('请添加用分析化验数据')
    // Index 1 is the submit button, as the add button comes first at stage 20.
    await w.findAll('.assay-footer .van-button')[1].trigger('click')
    await flushPromises()
    expect(toastLog.messages).toEqual(['请先添加分析化验'])
    expect(server.seen(SUBMIT)).toHaveLength(0)
  })

  it('a refused first read says it failed instead of "no analyses", and its retry lists them', async () => {
    // Two replies queue up: the first read gets the refusal and the retry gets the list.
    server.on(RECORD, { code: '1', msg: '服务繁忙' }, { code: '0', data: { analysisPageObject: page({ alreadyDataList: [summary] }) } })
    const w = await at('/basicInfo/assayStep?index=1')
    // An empty-list message here would tell the user that no analyses exist when in fact nothing
    // could be read.
    expect(w.find('.van-empty').exists()).toBe(false)
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect([w.find('.load-failed').exists(), w.find('.analysis-point').text()]).toEqual([false, '储罐A区'])
  })

  it('without the right to add and without signing on behalf, the buttons are grey and do nothing', async () => {
    useFireworkStore().handleAddAnalysis(false)
    const w = await at('/basicInfo/assayStep?index=1')
    // Both the attribute and the effect are checked: after the taps the path is unchanged and no
    // submit was sent.
    for (const button of w.findAll('.assay-footer .van-button')) {
      expect(button.attributes('disabled')).toBeDefined()
      await button.trigger('click')
    }
    await flushPromises()
    expect(path()).toBe('/basicInfo/assayStep?index=1')
    expect(server.seen(SUBMIT)).toHaveLength(0)
  })

  it('a refused submit says why and can be tried again; a good one opens the list and drops the record', async () => {
    // The first tap gets the refusal, the second the success.
    server.on(SUBMIT, { code: '1', msg: '分析化验已过期' }, { code: '0' })
    const w = await at('/basicInfo/assayStep?index=1')
    const submit = () => w.findAll('.assay-footer .van-button')[1]
    await submit().trigger('click')
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('分析化验已过期')
    expect(path()).toBe('/basicInfo/assayStep?index=1')
    // The button must be released after a refusal, or the user could not try again without
    // reopening the tab.
    expect(submit().attributes('disabled')).toBeUndefined()
    await submit().trigger('click')
    await flushPromises()
    expect(server.seen(SUBMIT).map((r) => r.body)).toEqual([{ hotWorkId: 'HW3' }, { hotWorkId: 'HW3' }])
    expect(path()).toBe('/fireWork')
    // The stored record describes the permit before the submit, so it is emptied once the submit
    // succeeds.
    expect(useFireworkStore().getHotWorkBasicInfor).toEqual({})
  })

  it('drops a record read for an earlier showing than the latest', async () => {
    // Holds the resolver of the first read, so the test decides when that reply arrives. It starts
    // as a function that does nothing because it is assigned inside a callback.
    let release: (value: unknown) => void = () => {}
    server.on(RECORD, () => new Promise((resolve) => (release = resolve)), { code: '0', data: { analysisPageObject: page({ alreadyDataList: [summary] }) } })
    const w = await at('/basicInfo/assayStep?index=1')
    // The cast reaches a method of the mounted step that the wrapper's type does not show.
    const step = w.findComponent(AssayStep).vm as unknown as { getAnaly(s: string, id: string): Promise<void> }
    // The second read starts later but finishes first and lists one analysis. The first reply then
    // arrives with an empty list; if it were accepted, the block would vanish and the count would
    // be 0 instead of 1.
    await step.getAnaly('20', 'HW3')
    release({ code: '0', data: { analysisPageObject: page() } })
    await flushPromises()
    expect(w.findAll('.analysis-block')).toHaveLength(1)
  })
})

describe('gas-analysis entry', () => {
  // The form takes its items from the store, not from a request, so the page has to be stored
  // before the route opens.
  async function entry(extra: Partial<AnalysisPage> = {}) {
    useFireworkStore().handelAnalysis(page(extra))
    return at('/fAddTest', ['/', '/fireWork'])
  }
  const inputs = (w: VueWrapper) => w.findAll('input.assay-input')
  const save = async (w: VueWrapper) => {
    await w.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
  }
  // The pad has to be open before it can report a picture, hence the wait between the tap and the
  // event; the second wait lets the upload finish and the picture appear.
  const sign = async (w: VueWrapper) => {
    await w.find('.sign-row-pen').trigger('click')
    await flushPromises()
    w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE)
    await flushPromises()
  }
  // Reports a photo the way the upload component does, with a path and the base64 text, so no
  // camera is needed.
  const photo = async (w: VueWrapper, base64: string) => {
    w.findComponent({ name: 'UploadPicture' }).vm.$emit('onSuccess', `file:///${base64}.jpg`, base64, 0)
    await flushPromises()
  }
  // Enters all that a save needs while photos are optional: both results, the signature and the
  // point. The blanks around 20.9 are deliberate, as the form is expected to trim them.
  async function filled(extra: Partial<AnalysisPage> = {}) {
    const w = await entry(extra)
    await inputs(w)[0].setValue(' 20.9 ')
    await inputs(w)[1].setValue('2')
    await sign(w)
    await w.find('.van-field input').setValue('支架切割点')
    return w
  }

  it('refuses in order — results, signature, point, photos — and then saves the analysis', async () => {
    // Photos are required only with this switch on, which is why the other cases can save without
    // one.
    useConfirmStore().handleAnalystPhotoRequiredType(true)
    const w = await entry()
    expect(w.findAll('tbody tr').map((r) => r.findAll('td').slice(0, 3).map((c) => c.text()))).toEqual([
      ['氧气', '%', '19.5-23.5'],
      ['可燃气体', '%LEL', '0-10'],
    ])
    expect(inputs(w)[0].attributes('placeholder')).toBe('请输入分析结果')
    // Each step mends the gap named by the refusal before it, and the next save must then stop at
    // the following check. 30 lies above the oxygen limit of 23.5, and '24%' gets the same range
    // refusal; 20.9 passes, so the complaint moves on to the second gas.
    const steps: Array<[() => Promise<unknown>, string]> = [
      [async () => undefined, '请输入氧气分析结果'],
      [() => inputs(w)[0].setValue('30'), '分析值不在正常值范围内'],
      [() => inputs(w)[0].setValue('24%'), '分析值不在正常值范围内'],
      [() => inputs(w)[0].setValue(' 20.9 '), '请输入可燃气体分析结果'],
      [() => inputs(w)[1].setValue('2'), '请在分析人处签名'],
      [() => sign(w), '请输入分析点位'],
      [() => w.find('.van-field input').setValue('支架切割点'), '请添加照片'],
    ]
    for (const [act, refusal] of steps) {
      await act()
      await save(w)
      expect(toastLog.messages.at(-1)).toBe(refusal)
    }
    // None of the seven refused saves may have reached the server.
    expect(server.seen(INSERT)).toHaveLength(0)
    expect((inputs(w)[0].element as HTMLInputElement).value).toBe('20.9')
    // The server answers with a relative path, and the picture is shown from the full address
    // built on it.
    expect(w.find('.sign-row-picture').attributes('src')).toBe('http://plant.test/userfiles/operatorSign/f7.png')

    await photo(w, 'AAAA')
    await photo(w, 'BBBB')
    await save(w)
    // Results are packed as "pro_", the item's id, a colon and the value, joined by commas.
    // signPic holds the two photos here, while the signature goes as the file id f7 that its
    // upload returned.
    expect(server.seen(INSERT).map((r) => r.body)).toEqual([
      {
        parentOrgId: 'p1',
        loginUserId: 'u1',
        orgId: 'o1',
        hotWorkId: 'HW3',
        collectUserSignId: 'f7',
        signPic: 'AAAA,BBBB',
        writeData: 'pro_o2:20.9,pro_lel:2',
        analysisPart: '支架切割点',
        createUserName: '本人',
        analyticalSamplingTime: '2024-06-03 09:50:00',
      },
    ])
    // Back to the tab, the photos gone with the saved analysis.
    expect(path()).toBe('/fireWork')
    expect(useFireworkStore().getPhotoList.photoList).toEqual([])
  })

  it('signs with the face check of hot work, the picture sent without its prefix; outside the fence not at all', async () => {
    const w = await entry()
    await sign(w)
    // The pad was opened once, with the face check's work code.
    expect(signing.opened).toEqual([{ faceWorkCode: '1' }])
    expect(server.seen(SIGN)[0].body).toEqual({
      applyState: '20',
      signPic: 'iVBORw0KGgoSIGN',
      hotWorkId: 'HW3',
      parentOrgId: 'p1',
      type: '',
      objectType: '',
      orgId: 'o1',
      loginUserId: 'u1',
      createUserName: '本人',
    })
    expect(signing.closed).toBe(1)
    // The fence is switched off after a successful signature, so the count of opened pads staying
    // at 1 shows that the second tap was refused before the pad came up.
    useFireworkStore().handleWorkFence(false)
    await w.find('.sign-row-pen').trigger('click')
    expect(toastLog.messages.at(-1)).toBe('需进入所绑定电子围栏才可签字~')
    expect(signing.opened).toHaveLength(1)
  })

  it('signing on behalf: the chosen person signs without fence check or face check, and the analysis is theirs', async () => {
    // The fence is closed at the same time, so a signature that still goes through proves that the
    // fence check is skipped on behalf of others.
    useConfirmStore().handleWorkSignCode(true)
    useFireworkStore().handleWorkFence(false)
    // The person has the same userId as the signed-in user but another organisation and name, so
    // orgId o9 and createUserName are what show whose data is sent.
    server.on(PERSONS, { code: '0', data: [{ userId: 'u1', userName: 'me', staffName: '本人', orgId: 'o9', createUserName: '代签人' }] })
    const w = await filled()
    expect(server.seen(PERSONS)[0].params).toMatchObject({ operatorType: 'FXHYBM', dictId: '' })
    // null in place of the work code: the pad opens without a face check.
    expect(signing.opened).toEqual([null])
    expect(server.seen(SIGN)[0].body).toMatchObject({ loginUserId: 'u1', orgId: 'o9', createUserName: '代签人' })
    await save(w)
    expect(server.seen(INSERT)[0].body).toMatchObject({ loginUserId: 'u1', orgId: 'o9', createUserName: '代签人' })
  })

  it('a refused signature upload keeps the pad open and says why', async () => {
    server.on(SIGN, { code: '1', msg: '签名保存失败' })
    const w = await entry()
    await sign(w)
    expect(toastLog.messages.at(-1)).toBe('签名保存失败')
    // The pad stays open so the user can send the signature again, and no picture may appear for
    // an upload that failed.
    expect(signing.closed).toBe(0)
    expect(w.find('.sign-row-picture').exists()).toBe(false)
  })

  it('a refused save keeps the user on the form with everything entered; a tap while one runs sends nothing more', async () => {
    let release: (value: unknown) => void = () => {}
    // The second reply is held back, which keeps that save running while the next tap comes.
    server.on(INSERT, { code: '1', msg: '分析数据不完整' }, () => new Promise((resolve) => (release = resolve)))
    const w = await filled()
    await photo(w, 'AAAA')
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('分析数据不完整')
    expect(path()).toBe('/fAddTest')
    expect((inputs(w)[0].element as HTMLInputElement).value).toBe('20.9')
    expect((w.find('.van-field input').element as HTMLInputElement).value).toBe('支架切割点')
    expect(w.find('.sign-row-picture').exists()).toBe(true)
    // The photo lives in the store and not in the form, so it is checked there: a refused save
    // must not clear it.
    expect(useFireworkStore().getBase64).toBe('AAAA')

    // Of these two taps the first sends the second request and the other falls while it runs, so
    // the count stays at 2 including the refused save.
    await save(w)
    await save(w)
    expect(server.seen(INSERT)).toHaveLength(2)
    release({ code: '0' })
    await flushPromises()
    expect(path()).toBe('/fireWork')
  })

  it('asks the sampling time where the record says so, and sends only the confirmed one', async () => {
    // samplingType '1' makes the save stop and ask for the time.
    const w = await filled({ samplingType: '1' })
    await save(w)
    expect(server.seen(INSERT)).toHaveLength(0)
    // The question is looked up in the document's body, not inside the mounted screen.
    expect(document.body.querySelector('.sampling-time')?.textContent).toContain('取样时间')
    w.findComponent({ name: 'samplingTime' }).vm.$emit('confirmTime', '2024-06-03 09:58:00')
    await flushPromises()
    // The confirmed 09:58 replaces the 09:50 that came with the record.
    expect(server.seen(INSERT)[0].body).toMatchObject({ analyticalSamplingTime: '2024-06-03 09:58:00' })
  })

  // The screen to open depends on who asked for the form: a stored origin of 'auditStep' leads
  // back to the audit tab, and with an empty one the stored route link is followed.
  it.each([
    ['opened by the audit tab', '50', 'auditStep', '/basicInfo/auditStep?index=3'],
    ['during the work', '50', '', '/fireWork'],
  ])('after a save %s (stage %s) it opens the screen it came for', async (_case, stage, from, target) => {
    useFireworkStore().handelBasicsObj({ hotWorkId: 'HW3', applyContentStatus: stage })
    useFireworkStore().handleFrom(from)
    usePermitSessionStore().handleRoutrLink('/fireWork')
    const w = await filled()
    await save(w)
    expect(path()).toBe(target)
    // Both marks are used up by the save; left behind, they would steer the next one to the wrong
    // screen.
    expect(useFireworkStore().getFrom).toBe('')
    expect(usePermitSessionStore().getRouteLink).toBe('')
  })

  it('looks up the readings of a gas and takes the one chosen for its item, keeping the other results', async () => {
    server.on(TREND, { code: '0', data: [{ deviceName: '探测器1', gasName: '可燃气体', changeList: [{ maxNumber: '1.5' }] }] })
    const w = await entry()
    // A result and a photo are entered before leaving, to see what survives the trip to the
    // readings and back.
    await inputs(w)[0].setValue('21')
    await photo(w, 'AAAA')
    await w.findAll('.assay-name')[1].trigger('click')
    await flushPromises()
    // The gas name is that of the tapped item, and the start is the planned start stored for the
    // permit. The stored permit has no end, which is sent as ''.
    expect(server.seen(TREND)[0].body).toEqual({
      workId: 'HW3',
      type: '1',
      gasName: '可燃气体',
      workPermitStartTime: '2024-06-03 08:00:00',
      workPermitEndTime: '',
      orgId: 'o1',
      orderByType: '2',
      limit: 10,
    })
    const table = router.currentRoute.value
    expect(table.path).toBe('/datailTable')
    // The readings travel to the table as JSON in the query, together with the item's index, so
    // that the table can say which row a chosen value belongs to.
    expect(JSON.parse(String(table.query.data))).toEqual([{ deviceName: '探测器1', gasName: '可燃气体', changeList: [{ maxNumber: '1.5' }] }])
    expect(table.query).toMatchObject({ button: 'true', index: '1' })

    // The first form is gone before the second is opened, so the '21' can only come from what was
    // stored. The query brings 1.5 for index 1, the second row, and must leave row 0 alone.
    w.unmount()
    const again = await at('/fAddTest?value=1.5&index=1', ['/datailTable'])
    expect(inputs(again).map((i) => (i.element as HTMLInputElement).value)).toEqual(['21', '1.5'])
    // Back from the readings the visit's photos stay.
    expect(useFireworkStore().getBase64).toBe('AAAA')
    // The signature does not survive the trip, unlike results and photos, so the user has to sign
    // again.
    expect(again.find('.sign-row-picture').exists()).toBe(false)

    // From here on the lookup is refused, which has to show the server's message.
    server.on(TREND, { code: '1', msg: '暂无气体检测设备' })
    await again.findAll('.assay-name')[0].trigger('click')
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('暂无气体检测设备')
  })

  it('photos an earlier visit left without its back arrow are gone on the next entry', async () => {
    // Puts a photo in the store as if an earlier visit had ended without clearing it; both the
    // list and the base64 text have to be empty after entry.
    useFireworkStore().handlePhotoList({ flag: 'camera', url: 'file:///left.jpg' })
    useFireworkStore().handleBase64({ base64: 'LEFT' })
    const w = await entry()
    expect(w.findAll('.upload-picture__tile, .van-uploader__preview')).toHaveLength(0)
    expect(useFireworkStore().getBase64).toBe('')
  })

  it('its back arrow asks over a photo taken, then returns to the tab and drops the photos', async () => {
    // Empties the log of questions first, so the single entry expected below belongs to this
    // visit.
    resetConfirms()
    const w = await entry()
    await photo(w, 'AAAA')
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    // The question is asked once, and the photo is dropped only as the form is left for the tab.
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])
    expect(path()).toBe('/basicInfo/assayStep?index=1')
    expect(useFireworkStore().getBase64).toBe('')
  })
})

describe('gas-analysis detail', () => {
  it('shows the record with the submitter of the list; a refused read leaves it empty', async () => {
    // The detail reply below has no submitter's name, so the screen has to find it in the stored
    // list by the analysis id.
    useFireworkStore().handelAnalysis(page({ alreadyDataList: [summary] }))
    // The first opening gets the record and the second the refusal.
    server.on(
      DETAIL,
      {
        code: '0',
        data: { infos: [{ propertyName: '氧气', unit: '%', lowerLimit: '19.5', upperLimit: '23.5', propertyIdValue: '20.9' }], analysisPart: '储罐A区', createTime: '2024-06-03 09:55:00', collectUserSignFilePath: '/s/1.png', fileInfos: [] },
      },
      { code: '1', msg: '记录不存在' },
    )
    let w = await at('/assayDetail?analysis_id=as-1&hotWorkId=HW3')
    expect(server.seen(DETAIL)[0].params).toEqual({ analysisId: 'as-1', hotWorkId: 'HW3' })
    expect(w.findAll('tbody td').map((c) => c.text())).toEqual(['氧气', '%', '19.5 - 23.5', '20.9'])
    // The first cell is left out, and the name in the middle is the one taken from the stored
    // list.
    expect(w.findAll('.van-cell__value').map((c) => c.text()).slice(1)).toEqual(['储罐A区', '张安全', '2024-06-03 09:55:00'])
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(path()).toBe('/basicInfo/assayStep?index=1')
    w.unmount()

    // Clears the log so that its being empty at the end speaks for the refused read alone: no rows
    // and no toast, although the server did send a message.
    resetToasts()
    w = await at('/assayDetail?analysis_id=as-2&hotWorkId=HW3')
    expect(w.findAll('tbody tr')).toHaveLength(0)
    expect(toastLog.messages).toEqual([])
  })
})
