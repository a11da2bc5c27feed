/*
 * Mounts the confined-space and hot-work gas-analysis entry screens on an in-memory router with a
 * fake server, and checks what a save sends and where it leads. `beforeEach` rebuilds the server
 * and router and sets the user and both permit stores. A test adjusts that state, usually before
 * `entry` mounts the screen, then lets `fill` supply a result, point, photo and signature and
 * `save` tap the navigation bar. The checks read the recorded `stepFormSave.do` bodies, the toast
 * log, the current route and the stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

// Vitest hoists `vi.mock` above the imports, so the factory loads the spy itself instead of using
// an imported binding. It is the same module that provides `toastLog`, which is how toasts raised
// by the screens become readable in the tests.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { ChooserStub, PadStub, resetSigning, signing, UploadStub } from '../../../../test/unit/signingStubs'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import NewSaddTest from '../specialSpace/NewSaddTest.vue'
import NewfAddTest from '../specialFire/NewfAddTest.vue'

const M = '/mobile/interface'
const W = M + '/work/'
const UPLOAD = M + '/baseService/uploadAttachmentBase64'

let server: FakeServer
let router: Router
/**
 * Counts openings of the sampling-time picker. It lives outside the stub, so `beforeEach` has to
 * zero it for a count of exactly 1 to mean this test's own save.
 */
let sampled = 0

const blank = defineComponent({ render: () => h('div') })
/**
 * Replaces the sampling-time picker: `show` only counts, and a test emits `confirmTime` itself to
 * play the user's choice. `setup` returns a render function, so `show` must be exposed for a
 * parent to call it through a ref.
 */
const SamplingStub = defineComponent({
  name: 'samplingTime',
  emits: ['confirmTime'],
  setup(_, { expose }) {
    expose({ show: () => void sampled++ })
    return () => h('div')
  },
})

/**
 * One gas with limits 19.5 to 23.5, so the 20.9 typed by `fill` is within range. `samplingType` is
 * the part that varies: with '1' a hot-work save first asks for the sampling time, with null it
 * sends the record straight away.
 */
const plan = (samplingType: string | null) => ({
  workAnaluticalTestInfoData: [{ propertyId: 'wp-1', propertyName: '氧气', unit: '%', lowerLimit: '19.5', upperLimit: '23.5' }],
  samplingType,
  samplingTime: null,
})
/**
 * The id `WI1` has to match the one given to the confirm store, because kept drafts are keyed by
 * work type and permit id, as in `workSpace:WI1`.
 */
const permit = (samplingType: string | null) => ({ workInstance: { id: 'WI1' }, workMainInfo: { id: 'WM1', workBuzForm: { workAnalyticalTest: plan(samplingType) } } })

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  resetSigning()
  sampled = 0
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', staffid: 's1', createUserName: '本人' }))
  const confirm = useConfirmStore()
  confirm.handleWorkTpye('workSpace')
  confirm.handleWorkId('WI1')
  confirm.handleWorkSignCode(false)
  useFireworkStore().handleWorkFence(true)
  // The two stores start with different plans: confined space has no sampling type, hot work has
  // '1'. A hot-work test that wants the save to go out at once must overwrite its permit with
  // `permit(null)` before mounting.
  useSpecialSpaceStore().handleSpaceItemSpecial(permit(null))
  useSpecialFireworkStore().handelBasicsObjSecial(permit('1'))
  server.on(M + '/appWorkBaseController/getWorkBaseInfo', { code: '0', data: { jhaId: '' } })
  server.on(UPLOAD, { code: '0', data: [{ fileId: 'f1', uploadFilePath: '/userfiles/sign.png' }] })
  // The tabs a save returns to are blank components, so the redirect can resolve and be asserted
  // without mounting those tabs and their own requests.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/newSaddTest', component: NewSaddTest },
      { path: '/newfAddTest', component: NewfAddTest },
      { path: '/newSpaceBasics/assayStep2', component: blank },
      { path: '/newSpaceBasics/auditStep2', component: blank },
      { path: '/newBasicInfo/newassayStep', component: blank },
      { path: '/newBasicInfo/newauditStep', component: blank },
    ],
  })
})

/**
 * Mounts the matched component itself and not a `RouterView`, so the entry stays mounted even
 * after a save has moved the route on. A test that opens a second entry therefore unmounts the
 * first one itself.
 */
async function entry(path = '/newSaddTest'): Promise<VueWrapper> {
  await router.push(path)
  const w = mount(router.currentRoute.value.matched[0].components!.default, {
    global: { plugins: [router], stubs: { ComSignature: PadStub, UserPersonel: ChooserStub, userPersonel: ChooserStub, UploadPicture: UploadStub, SamplingTime: SamplingStub, CardCommon: blank } },
  })
  await flushPromises()
  return w
}
async function fill(w: VueWrapper, signed = true) {
  await w.find('input.assay-input').setValue('20.9')
  await w.find('input[placeholder="请输入分析点位(限50字内)"]').setValue('罐内底部')
  w.findComponent(UploadStub).vm.$emit('onSuccess', 'file:///p/site.jpg', 'PHOTO64', 0)
  // Only the signature is followed by a flush, so that asynchronous work started by
  // `handleComplete` settles before the save is tapped.
  if (signed) {
    w.findComponent(PadStub).vm.$emit('handleComplete', 'data:image/png;base64,SIGN', null)
    await flushPromises()
  }
}
const save = async (w: VueWrapper) => {
  await w.find('.van-nav-bar__right').trigger('click')
  await flushPromises()
}

describe('the gas-analysis entry', () => {
  // Gives back the real `Date` after each test, so the frozen clock of the timing cases does not
  // reach the later ones.
  afterEach(() => vi.useRealTimers())

  // The entry opens at 08:00 and is saved at 08:05. Confined space must report 08:00:00, the
  // opening, and hot work 08:05:00, the save.
  it.each([
    ['/newSaddTest', 'workSpace', '2024-06-10 08:00:00'],
    ['/newfAddTest', 'workHot', '2024-06-10 08:05:00'],
  ])('%s: the analyst is timed %s as the entry opened (confined space) or as it is saved (hot work)', async (path, workType, expected) => {
    // Only `Date` is faked. `flushPromises` relies on real scheduling, and with all timers frozen
    // it could wait forever.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The month argument counts from zero, so 5 is June and gives the `2024-06-10` expected above.
    vi.setSystemTime(new Date(2024, 5, 10, 8, 0, 0))
    server.on(W + 'stepFormSave.do', { code: '0' })
    useConfirmStore().handleWorkTpye(workType)
    // Takes the sampling type off the hot-work plan. With '1' the save would stop at the picker
    // and no request would have been recorded to read.
    useSpecialFireworkStore().handelBasicsObjSecial(permit(null))
    const w = await entry(path)
    await fill(w)
    vi.setSystemTime(new Date(2024, 5, 10, 8, 5, 0))
    await save(w)
    expect(server.seen('stepFormSave.do')[0].body.stepForm.workAnaluticalTestInfoList[0].workAnaluticalTestUser.createTime).toBe(expected)
  })

  it('a refused save stays with results, signature, point and photos; the next save sends one record and returns', async () => {
    // The answers are used in order: the first save is refused, the second accepted.
    server.on(W + 'stepFormSave.do', { code: '1', msg: '保存失败' }, { code: '0' })
    const w = await entry()
    await fill(w)
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('保存失败')
    expect(router.currentRoute.value.path).toBe('/newSaddTest')
    expect((w.find('input.assay-input').element as HTMLInputElement).value).toBe('20.9')
    expect(useSpecialSpaceStore().getBase64).toBe('PHOTO64')

    // Nothing is filled in again, so this save can succeed only with what the refusal left in
    // place. The length of 1 below guards against the retry adding a second copy of the record.
    await save(w)
    const sent = server.seen('stepFormSave.do').at(-1)!.body
    expect(sent.stepForm.workAnaluticalTestInfoList).toHaveLength(1)
    // The photo travels as base64 text with an empty `filePath`; the local file URL is not sent.
    // `attachmentId` carries the id of the logged-in user, `u1`.
    expect(sent.stepForm.workAnaluticalTestInfoList[0].files).toEqual([{ filePath: '', attachmentId: 'u1', fileBase64: 'PHOTO64', format: 'jpg' }])
    expect(router.currentRoute.value.fullPath).toBe('/newSpaceBasics/assayStep2?index=1')
    // The accepted save empties the photo list, so these photos do not turn up in the next record.
    expect(useSpecialSpaceStore().getPhotoList.photoList).toEqual([])
  })

  // The open permit is `WI1`. Photos kept under `WA` are dropped and only `PHOTO64` is sent; those
  // kept under `workSpace:WI1` go along, older first, as `OLD64`, `PHOTO64`.
  it.each([
    ['/newSaddTest', 'workSpace', 'WA', []],
    ['/newfAddTest', 'workHot', 'WA', []],
    ['/newSaddTest', 'workSpace', 'WI1', ['OLD64']],
  ])('%s: photos kept for %s permit %s go with this permit\'s record only when they are its own', async (path, workType, owner, kept) => {
    server.on(W + 'stepFormSave.do', { code: '0' })
    useConfirmStore().handleWorkTpye(workType)
    useSpecialFireworkStore().handelBasicsObjSecial(permit(null))
    const store = workType === 'workSpace' ? useSpecialSpaceStore() : useSpecialFireworkStore()
    // The draft is opened under its owner before the photos are added, so they are held as that
    // permit's photos when the entry mounts.
    store.openDraft(`${workType}:${owner}`)
    store.handlePhotoList({ flag: 'camera', url: 'file:///p/old.jpg' })
    store.handleBase64({ base64: 'OLD64' })
    const w = await entry(path)
    await fill(w)
    await save(w)
    const files = server.seen('stepFormSave.do')[0].body.stepForm.workAnaluticalTestInfoList[0].files.map((f: { fileBase64: string }) => f.fileBase64)
    expect(files).toEqual([...kept, 'PHOTO64'])
  })

  it('a double tap on "保存" sends one record', async () => {
    // Keeps the answer open until `release` is called, so the first save is still pending when the
    // second tap comes. The empty function only gives the variable a callable value until the
    // handler runs.
    let release: (v: unknown) => void = () => {}
    server.on(W + 'stepFormSave.do', () => new Promise((r) => (release = r)))
    const w = await entry()
    await fill(w)
    // Deliberately not awaited, so the second tap follows without waiting for the first to settle.
    void w.find('.van-nav-bar__right').trigger('click')
    await w.find('.van-nav-bar__right').trigger('click')
    release({ code: '0' })
    await flushPromises()
    expect(server.seen('stepFormSave.do')).toHaveLength(1)
  })

  it('opened from the audit: back to the audit tab; hot work forgets its marker, confined space keeps it', async () => {
    server.on(W + 'stepFormSave.do', { code: '0' })
    // Set by the permit's own audit tab, inside its shell.
    useSpecialSpaceStore().openDraft('workSpace:WI1')
    useSpecialSpaceStore().handleLink('auditStep')
    let w = await entry()
    await fill(w)
    await save(w)
    // With the marker set, the save returns to the audit tab at index 3 instead of the analysis
    // tab at index 1. The marker is still there afterwards, unlike in the hot-work half below.
    expect([router.currentRoute.value.fullPath, useSpecialSpaceStore().getLink]).toEqual(['/newSpaceBasics/auditStep2?index=3', 'auditStep'])
    w.unmount()

    useConfirmStore().handleWorkTpye('workHot')
    useSpecialFireworkStore().openDraft('workHot:WI1')
    useSpecialFireworkStore().handleFrom('auditStep')
    w = await entry('/newfAddTest')
    await fill(w)
    await save(w)
    // Hot work's plan asks for the sampling time.
    expect(sampled).toBe(1)
    // The tap on save only opened the picker. The time emitted here lets the request go out and
    // becomes its `analyticalSamplingTime`. The confined-space save is on the same server log,
    // hence the last request is read.
    w.findComponent(SamplingStub).vm.$emit('confirmTime', '2024-06-10 09:00:00')
    await flushPromises()
    expect(server.seen('stepFormSave.do').at(-1)!.body).toMatchObject({ workType: 'workHot', stepForm: { workAnaluticalTestInfoList: [{ analyticalSamplingTime: '2024-06-10 09:00:00' }] } })
    expect([router.currentRoute.value.fullPath, useSpecialFireworkStore().getFrom]).toEqual(['/newBasicInfo/newauditStep?index=3', ''])
  })

  it('the pen: the fence refuses; confined space stores its signature kind; signing on behalf chooses the analyst, who goes in the record', async () => {
    server.on(W + 'stepFormSave.do', { code: '0' })
    const w = await entry()
    // Changed after mounting, so the screen has to read the fence at the moment of the tap and not
    // when it opens.
    useFireworkStore().handleWorkFence(false)
    await w.find('.sign-row-label').trigger('click')
    // The refusal opens no pad, yet the signature kind is already stored by then.
    expect([toastLog.messages.at(-1), signing.opened.length, useSpecialSpaceStore().getSignatureType]).toEqual(['需进入所绑定电子围栏才可签字~', 0, '8'])
    // The fence still refuses from here on. Signing on behalf nevertheless opens the chooser, and
    // the pad opens once the chooser has answered.
    useConfirmStore().handleWorkSignCode(true)
    await w.find('.sign-row-label').trigger('click')
    expect(signing.chosen).toEqual([['FXHYBM', '']])
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u7', orgId: 'o7', createUserName: '王分析' })
    expect(signing.opened).toEqual([null])
    await fill(w)
    await save(w)
    // The chosen analyst fills `userId` and `userName`, while `createUserName` remains the
    // logged-in user from `localStorage`.
    expect(server.seen('stepFormSave.do')[0].body.stepForm.workAnaluticalTestInfoList[0].workAnaluticalTestUser).toMatchObject({ userId: 'u7', userName: '王分析', createUserName: '本人' })
  })
})
