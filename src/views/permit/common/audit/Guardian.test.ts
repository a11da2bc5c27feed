/*
 * Drives the guardian signature screens of two permit generations through a real in-memory router,
 * while the server, toasts, confirms, pad, chooser and photo upload are test doubles that record
 * what they get. A case enters a screen from another route, because the way back is taken from
 * there, then goes through pen, signature, photos and save. It checks the request bodies, the last
 * toast and the route it lands on. The stores, local storage and the fake server carry state
 * between those steps, so they are filled before the screen opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

// Vitest lifts these mocks above the imports, so the factories fetch their helpers with a dynamic
// import. The static import of toastLog further down gives the same module, which is how the cases
// read what the screen told.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
// The real vant is loaded and passed through the helper, so its components still render and
// confirm questions end up in confirmLog.
vi.mock('vant', async (real) => (await import('../../../../../test/unit/confirmSpy')).withConfirmSpy(await real<object>()))
// The bar's rights (the signing configuration among them) are asked at idle: here at once.
vi.mock('@/shell/idle', async () => (await import('../../../../../test/unit/idleNow')).idleModule)

import type { FakeServer } from '../../../../../test/unit/fakeServer'
import { answerNavBar } from '../../../../../test/unit/navBarRights'
import { ListedUploadStub as UploadStub, mountRouted, signingSteps, startSigning } from '../../../../../test/unit/signingScreen'
import { ChooserStub, PadStub, signing } from '../../../../../test/unit/signingStubs'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { confirmLog, resetConfirms } from '../../../../../test/unit/confirmSpy'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { setRouter } from '@/shell/navigation'
import { readRouteRecord, writeRouteRecord } from '@/shell/utils/routeRecord'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import Guardian from './Guardian.vue'
import NewGuardian from '../../specialFire/NewGuardian.vue'
import { WORK_INSTANCE_ROWS } from '../../workInstance/rows'
import GuardianSign from './GuardianSign.vue'

const M = '/mobile/interface'
const SIGN = M + '/guardianSign/sign.do'
const SAVE = M + '/guardianSign/save.do'
const FENCE = M + '/appWorkBaseController/getWorkFenceType'
/**
 * Sign and upload requests must carry the part after the comma alone, here iVBORw0KGgoGUARD,
 * without the data URL prefix.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoGUARD'

let server: FakeServer
let router: Router
/**
 * A case may open more than one screen; whatever is listed here is unmounted when it ends.
 */
let mounted: VueWrapper[] = []

const Blank = defineComponent({ render: () => h('div') })

// Sets the ground the cases start from: a logged-in user u1, hot work HW1 of type 1, the fence
// open, and a server that accepts signature and save. A case that needs another answer registers
// the same address again before it acts.
beforeEach(() => {
  resetConfirms()
  server = startSigning({ workId: 'HW1', workType: 1, user: { userid: 'u1', orgid: 'o1', parentorgid: 'p1', staffid: 's1', usertype: 0, createUserName: '本人' }, clearStorage: true })
  // The sign and save bodies take their permitType and workId from this store entry, not from the
  // route.
  useFireworkStore().handleGuardianSig({ permitType: 1, workId: 'HW1' })
  answerNavBar(server)
  server.on(FENCE, { code: '0', data: { status: true } })
  server.on(SIGN, { state: 1, data: { signId: 'g-1', path: '/guardian/g-1.png' } })
  server.on(SAVE, { state: 1, data: { realname: '本人' } })
  // A fresh router with memory history for each case keeps one case's route out of the next.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/basicInfo/auditStep', component: Blank },
      { path: '/guardian', name: 'guardian', component: Guardian },
      { path: '/guardianSign', name: 'guardianSign', component: GuardianSign },
      { path: '/other', component: Blank },
    ],
  })
  // The screens navigate through the shell, so it must hold this same router; otherwise the
  // returns checked on currentRoute would not show.
  setRouter(router)
})
afterEach(() => {
  // Screens go before the router is taken from the shell, so no screen of this case is left to
  // react in the next one.
  for (const w of mounted) w.unmount()
  mounted = []
  setRouter(null)
})

/**
 * The order matters: the router stands on the starting route before mounting, so that entering the
 * second route gives the screen a true previous route to return to. The wrapper holds the router's
 * view, so it stays valid when a case moves on to another screen.
 */
async function open(from = '/basicInfo/auditStep?index=3&t=9', to: string | { path: string; query: Record<string, string> } = '/guardian?index=3'): Promise<VueWrapper> {
  await router.push(from)
  const w = await mountRouted(router, { ComSignature: PadStub, UserGuardian: ChooserStub, UploadPicture: UploadStub })
  mounted.push(w)
  await router.push(to)
  await flushPromises()
  return w
}
/**
 * The steps are shared with other signing screens; just the two selectors and the drawing that the
 * pad hands over belong to this one.
 */
const { pen, sign, save, photo } = signingSteps({ pen: '.guardian__pen', save: '.permit-nav__text' }, PICTURE)

describe('guardian signature with site photos', () => {
  // Type 1 alone speaks of a fire watcher; types 2 and 10 share the other label, and the toast for
  // a missing signature follows the label.
  it.each([
    [1, '监火人签字', '请完成监火人签字'],
    [2, '监护人签字', '请完成监护人签字'],
    [10, '监护人签字', '请完成监护人签字'],
  ])('work type %i: "%s", and without a signature "%s"; without a photo "请上传现场照片"', async (type, label, missing) => {
    // Replaces the type 1 entry of the common setup, and has to come before the screen opens and
    // reads it.
    useFireworkStore().handleGuardianSig({ permitType: type, workId: 'HW1' })
    const w = await open()
    expect(w.find('.nav-left-text').text()).toBe(label)
    expect(w.find('.guardian__name').text()).toBe('*' + label)
    expect(w.find('.permit-nav__text').text()).toBe('保存')
    // Signature and photo are both missing here, and the toast names the signature, so that check
    // runs first. The second save, with a signature drawn, reaches the photo check.
    await save(w)
    expect(toastLog.messages.at(-1)).toBe(missing)
    await pen(w)
    await sign(w)
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('请上传现场照片')
    // Both attempts must stop before a request goes out.
    expect(server.seen('save.do')).toHaveLength(0)
  })

  it('signs as the user with an empty position, saves signature and photos, and returns to the tab with the saved row', async () => {
    const w = await open()
    await pen(w)
    // The pad opened once and with no person given, so the signer is the logged-in user.
    expect(signing.opened).toEqual([null])
    await sign(w)
    // The ids come from the user record set up above, such as parentorgid p1 sent as parentOrgId,
    // and the position goes out as empty strings instead of being left out.
    expect(server.seen('sign.do')[0].body).toEqual({ signPic: 'iVBORw0KGgoGUARD', permitType: 1, workId: 'HW1', parentOrgId: 'p1', loginUserId: 'u1', orgId: 'o1', ldtd: '', lgtd: '' })
    // The server's path lacks the folder, so /guardian/g-1.png is shown as the host plus
    // /userfiles plus that path.
    expect(w.find('.guardian__picture').attributes('src')).toBe('http://plant.test/userfiles/guardian/g-1.png')
    expect(signing.closed).toBe(1)
    await photo(w, '/dcim/1.jpg', 'AAA')
    await photo(w, '/dcim/2.jpg', 'BBB')
    await save(w)
    // The photos travel as one string joined by commas, AAA and BBB giving AAA,BBB. The drawing is
    // not sent again: the record points to it by the id and path from the sign reply.
    expect(server.seen('save.do')[0].body).toEqual({
      workId: 'HW1',
      permitType: 1,
      scenePic: 'AAA,BBB',
      parentOrgId: 'p1',
      loginUserId: 'u1',
      orgId: 'o1',
      staffId: 's1',
      userType: 0,
      createUserName: '本人',
      lgtd: '',
      ldtd: '',
      operatorSignId: 'g-1',
      signFilePath: '/guardian/g-1.png',
    })
    const back = router.currentRoute.value
    expect(back.path).toBe('/basicInfo/auditStep')
    // The value t=9 stood only in the address the user came from, so finding it here shows that
    // the return restores that route's own query and adds the saved row as data.
    expect(back.query).toMatchObject({ index: '3', t: '9' })
    expect(readRouteRecord(back.query.data)).toEqual({ realname: '本人' })
    // Once saved, the photo content must be gone from the store, or it would turn up in the next
    // visit.
    expect(useFireworkStore().getBase64).toBe('')
  })

  it('a refused save is told, keeps the signature and the photos, and may be sent again', async () => {
    // The two answers are used in turn: the first save is refused, the second accepted.
    server.on(SAVE, { state: 0, errorMsg: '监火人签字已达上限' }, { state: 1, data: {} })
    const w = await open()
    await pen(w)
    await sign(w)
    await photo(w, '/dcim/1.jpg', 'AAA')
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('监火人签字已达上限')
    expect(router.currentRoute.value.path).toBe('/guardian')
    // The store keeps the photo's path for display apart from its content, which is what scenePic
    // carries.
    expect(useFireworkStore().getPhotoList.photoList).toEqual(['/dcim/1.jpg'])
    await save(w)
    // The second request still carries g-1, so a retry needs neither a new signature nor a new
    // photo.
    expect(server.seen('save.do')[1].body).toMatchObject({ scenePic: 'AAA', operatorSignId: 'g-1' })
    expect(router.currentRoute.value.path).toBe('/basicInfo/auditStep')
  })

  it('a refused signature keeps the pad open; outside the fence no pad opens', async () => {
    server.on(SIGN, { state: 0, errorMsg: '签名服务繁忙' })
    const w = await open()
    await pen(w)
    await sign(w)
    expect(toastLog.messages.at(-1)).toBe('签名服务繁忙')
    // The pad closes only after the server has accepted the signature, so the user can try again
    // on the same pad.
    expect(signing.closed).toBe(0)
    expect(w.find('.guardian__picture').exists()).toBe(false)
    // The fence is switched off after the screen has opened, which shows that it is checked on the
    // tap and not just on entry. The list of opened pads is emptied because the first tap already
    // put an entry there.
    useFireworkStore().handleWorkFence(false)
    signing.opened = []
    await pen(w)
    expect(toastLog.messages.at(-1)).toBe('需进入所绑定电子围栏才可签字~')
    expect(signing.opened).toEqual([])
  })

  it('with the configuration switch on the guardian is chosen first and signs and saves under their own ids', async () => {
    // The switch is set in the store and in the server's answer as well, because the configuration
    // is asked again at idle and the two must agree.
    useConfirmStore().handleWorkSetCode({ showWorkingUsersIdCardOrCode: '1' })
    server.on('/mobile/interface/appsystemconfigure/getByCode.do', { code: '0', data: { systemConfigureContentDTO: { showWorkingUsersIdCardOrCode: '1' } } })
    const w = await open()
    await pen(w)
    // The tap leads to the chooser in place of the pad; the pad opens once a person comes back.
    expect(signing.chosen).toEqual([['workDoingGuardian', '']])
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u8', orgId: 'o8', staffId: 's8', userType: 1, createUserName: '外协监火' })
    await flushPromises()
    expect(signing.opened).toEqual([null])
    await sign(w)
    await photo(w, '/dcim/1.jpg', 'AAA')
    await save(w)
    // The user and organisation ids are the chosen person's, while parentOrgId stays that of the
    // logged-in user, p1.
    expect(server.seen('sign.do')[0].body).toMatchObject({ loginUserId: 'u8', orgId: 'o8', parentOrgId: 'p1' })
    expect(server.seen('save.do')[0].body).toMatchObject({ loginUserId: 'u8', orgId: 'o8', staffId: 's8', userType: 1, createUserName: '外协监火' })
  })

  // In both rows g-1 was made for u8, and then the chooser is opened again without a new drawing.
  // A save that took the latest choice would put u9, or the logged-in user, beside a signature of
  // u8.
  it.each([
    ['another guardian chosen but no signature drawn', { userId: 'u9', orgId: 'o9', staffId: 's9', userType: 0, createUserName: '旁人' }],
    ['the chooser left without a person', undefined],
  ])('the record is saved under whom its signature was made for: %s', async (_name, second) => {
    useConfirmStore().handleWorkSetCode({ showWorkingUsersIdCardOrCode: '1' })
    server.on('/mobile/interface/appsystemconfigure/getByCode.do', { code: '0', data: { systemConfigureContentDTO: { showWorkingUsersIdCardOrCode: '1' } } })
    const w = await open()
    await pen(w)
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u8', orgId: 'o8', staffId: 's8', userType: 1, createUserName: '外协监火' })
    await flushPromises()
    await sign(w)
    await pen(w)
    // In the second row the chooser emits nothing, as when it is closed without a pick.
    if (second) w.findComponent(ChooserStub).vm.$emit('openSignature', second)
    await flushPromises()
    await photo(w, '/dcim/1.jpg', 'AAA')
    await save(w)
    // A single sign request proves that no newer signature replaced g-1 before the save.
    expect(server.seen('sign.do')).toHaveLength(1)
    expect(server.seen('save.do')[0].body).toMatchObject({ operatorSignId: 'g-1', loginUserId: 'u8', orgId: 'o8', staffId: 's8', userType: 1, createUserName: '外协监火' })
  })

  it('the back arrow drops the photos and opens the tab with this screen\'s index only', async () => {
    const w = await open()
    await photo(w, '/dcim/1.jpg', 'AAA')
    await w.find('.nav-left-text').trigger('click')
    await flushPromises()
    // One photo is enough to count as unsaved work, so the question comes before the screen is
    // left.
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])
    // Unlike the return after a save, t=9 is gone here: the arrow builds the address from this
    // screen's index alone.
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/auditStep?index=3')
    expect(useFireworkStore().getBase64).toBe('')
  })
})

describe('the landscape page and the way back from it', () => {
  it('leaving for the landscape page keeps the way back; its signature comes back and the save returns there', async () => {
    const w = await open()
    // Going to the landscape page is not a real departure, so the path of the tab is put in local
    // storage. On the return the previous route is the landscape page, which could no longer tell
    // where the tab was.
    await router.push('/guardianSign?index=3')
    await flushPromises()
    expect(localStorage.getItem('path')).toBe('/basicInfo/auditStep')
    expect(w.find('.guardian-sign').exists()).toBe(true)
    expect(w.text()).toContain('请书写清晰可辨的签名')

    // Plays the landscape page's return by hand: the signature record is packed into the data
    // query, and the screen takes it as if its own pad had made it.
    await router.push({ path: '/guardian', query: { index: '3', data: writeRouteRecord({ path: '/guardian/g-7.png', signId: 'g-7' }) } })
    await flushPromises()
    expect(w.find('.guardian__picture').attributes('src')).toBe('http://plant.test/userfiles/guardian/g-7.png')
    await photo(w, '/dcim/1.jpg', 'AAA')
    await save(w)
    expect(server.seen('save.do')[0].body).toMatchObject({ operatorSignId: 'g-7', signFilePath: '/guardian/g-7.png' })
    expect(router.currentRoute.value.path).toBe('/basicInfo/auditStep')
    expect(router.currentRoute.value.query.index).toBe('3')
    // Left for anywhere else, the kept way back goes.
    expect(localStorage.getItem('path')).toBeNull()
  })

  it('a kept way back that is not an in-app path is not followed', async () => {
    // The guardian screen is not entered from the tab here, so the path written by the case itself
    // is the only one kept.
    await open('/other', '/guardianSign?index=3')
    localStorage.setItem('path', 'https://evil.example/x')
    const w = mounted[0]
    await router.push({ path: '/guardian', query: { index: '3', data: writeRouteRecord({ path: '/guardian/g-7.png', signId: 'g-7' }) } })
    await flushPromises()
    await w.find('.nav-left-text').trigger('click')
    await flushPromises()
    // The signature handed back is this visit's.
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])
    // The absolute address is passed over, and the arrow falls back to the route the screen was
    // entered from, the landscape page.
    expect(router.currentRoute.value.path).toBe('/guardianSign')
  })

  it('the landscape page sends the drawing as the guardian\'s signature and returns it with the index', async () => {
    const w = await open('/guardian?index=3', '/guardianSign?index=3')
    const board = w.findComponent({ name: 'handwritingBoard' })
    // The board's completion event carries the full data URL, and the page sends it with the same
    // body as the pad on the portrait screen.
    board.vm.$emit('onComplete', PICTURE)
    await flushPromises()
    expect(server.seen('sign.do')[0].body).toEqual({ signPic: 'iVBORw0KGgoGUARD', permitType: 1, workId: 'HW1', parentOrgId: 'p1', loginUserId: 'u1', orgId: 'o1', ldtd: '', lgtd: '' })
    expect(router.currentRoute.value.path).toBe('/guardian')
    expect(router.currentRoute.value.query.index).toBe('3')
    // The sign reply goes back whole in the query, in the form the guardian screen reads on entry.
    expect(readRouteRecord(router.currentRoute.value.query.data)).toEqual({ signId: 'g-1', path: '/guardian/g-1.png' })
  })

  it('a refused landscape signature is told and stays; without an index both ways back carry an empty one', async () => {
    server.on(SIGN, { state: 0, errorMsg: '签名失败' })
    const w = await open('/other', '/guardianSign')
    w.findComponent({ name: 'handwritingBoard' }).vm.$emit('onComplete', PICTURE)
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('签名失败')
    expect(router.currentRoute.value.path).toBe('/guardianSign')
    await w.find('.nav-left-text').trigger('click')
    await flushPromises()
    // A missing index turns into an empty one, not into the word undefined.
    expect(router.currentRoute.value.fullPath).toBe('/guardian?index=')
  })
})

// Here the drawing is uploaded as an attachment, and signature and photos then go together into
// the form of the current work step, in place of the sign and save addresses used above.
describe('guardian signature of a second-generation permit', () => {
  const UPLOAD = M + '/baseService/uploadAttachmentBase64'
  const SAVE_STEP = M + '/work/stepFormSave.do'
  const FROM = '/newBasicInfo/newauditStep?index=3&t=5'

  // Fills the stores the screen and its save read: the kind of work, the current instance with its
  // next step, and the permit type. The save body shows them again as workDoing, WM7 and WI7. The
  // two routes are added to this case's router only, and must exist before open pushes them.
  async function openWork(workType: 'workHot' | 'workSpace' | 'workXrayDetector', permitType: number, index = '3'): Promise<VueWrapper> {
    useConfirmStore().handleWorkTpye(workType)
    useConfirmStore().handleWorkId('WI7')
    WORK_INSTANCE_ROWS[workType].store.setCurrent({ workInstance: { id: 'WI7', nextWorkStep: 'workDoing' }, workMainInfo: { id: 'WM7' } })
    useSpecialFireworkStore().handleGuardianSig({ permitType, workId: 'WI7' })
    useFireworkStore().handleWorkFence(true)
    router.addRoute({ path: '/newBasicInfo/newauditStep', component: Blank })
    router.addRoute({ path: '/newGuardian', component: NewGuardian })
    return open(FROM, '/newGuardian?index=' + index)
  }

  // Runs after the common setup, which has to create the server first.
  beforeEach(() => {
    server.on(UPLOAD, { code: '0', data: [{ fileId: 'f-9', uploadFilePath: '/userfiles/s/9.png' }] })
    server.on(SAVE_STEP, { code: '0', data: { saved: 1 } })
  })

  // The last row opens the screen with index 2 while the tab's address has 3. The save still
  // returns with 3, so the whole earlier route is restored and the screen's own index is not used.
  it.each([
    ['workHot', 1, '3', '监火人签字', '请完成监火人签字'],
    ['workSpace', 2, '3', '监护人签字', '请完成监护人签字'],
    ['workXrayDetector', 11, '2', '监护人签字', '请完成监护人签字'],
  ] as const)('%s: "%s"; signature, then photos, then the record goes into the work step and the tab gets the reply', async (workType, permitType, index, title, missing) => {
    const w = await openWork(workType, permitType, index)
    expect(w.find('.nav-left-text').text()).toBe(title)
    await save(w)
    expect(toastLog.messages.at(-1)).toBe(missing)
    await pen(w)
    await sign(w)
    expect(server.seen(UPLOAD)[0].body).toEqual([{ base64Str: 'iVBORw0KGgoGUARD', format: 'png', imageName: '' }])
    expect(server.seen('sign.do')).toHaveLength(0)
    // This path already starts with /userfiles, so only the host is put before it and the folder
    // must not be doubled.
    expect(w.find('.guardian__picture').attributes('src')).toBe('http://plant.test/userfiles/s/9.png')
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('请上传现场照片')
    await photo(w, 'file:///dcim/1.jpg', 'AAA')
    await save(w)
    const sent = server.seen(SAVE_STEP)[0].body
    // The photo's format comes from its file name, 1.jpg giving jpg, and attachmentId stays empty
    // because its content is sent inline. The time depends on the clock, so only its form is
    // checked.
    expect(sent).toEqual({
      workType,
      saveWorkStepType: 'workDoing',
      workMainInfoId: 'WM7',
      workInstanceId: 'WI7',
      stepForm: {
        submitUserId: 'u1',
        submitUserName: '本人',
        fireSignList: [
          {
            workSignInfo: { userId: 'u1', filePath: '/userfiles/s/9.png', userType: 0, attachmentId: 'f-9', userName: '本人', createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
            fileList: [{ attachmentId: '', fileBase64: 'AAA', format: 'jpg' }],
          },
        ],
      },
    })
    // The step address ends in Save.do with a capital letter, so this fragment finds only saves of
    // the first generation.
    expect(server.seen('save.do')).toHaveLength(0)
    const back = router.currentRoute.value
    expect(back.path).toBe('/newBasicInfo/newauditStep')
    expect(back.query).toMatchObject({ index: '3', t: '5' })
    expect(readRouteRecord(back.query.data)).toEqual({ saved: 1 })
    expect(useSpecialFireworkStore().getPhotoList.photoList).toEqual([])
  })

  it('sends exactly the photos shown; a refused save keeps signature and photos; two quick taps send once', async () => {
    server.on(SAVE_STEP, { code: '1', msg: '作业已暂停' }, { code: '0', data: {} })
    const w = await openWork('workHot', 1)
    await pen(w)
    await sign(w)
    await photo(w, 'file:///dcim/1.jpg', 'AAA')
    await photo(w, 'file:///dcim/2.png', 'BBB')
    // Removes the first of two photos. Path and content are kept side by side, so both must lose
    // the same entry: 2.png stays with BBB, not with AAA.
    w.findComponent(UploadStub).vm.$emit('remove', 0, 0)
    await flushPromises()
    expect(useSpecialFireworkStore().getPhotoList.photoList).toEqual(['file:///dcim/2.png'])
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('作业已暂停')
    expect(router.currentRoute.value.path).toBe('/newGuardian')
    expect(useSpecialFireworkStore().getPhotoList.photoList).toEqual(['file:///dcim/2.png'])
    // The two taps follow each other without waiting, so the second falls while the first request
    // is still open.
    void w.find('.permit-nav__text').trigger('click')
    void w.find('.permit-nav__text').trigger('click')
    await flushPromises()
    // One refused save and one from the double tap make two; a third would mean that the second
    // tap was sent too.
    expect(server.seen(SAVE_STEP)).toHaveLength(2)
    for (const call of server.seen(SAVE_STEP)) expect(call.body.stepForm.fireSignList[0].fileList).toEqual([{ attachmentId: '', fileBase64: 'BBB', format: 'png' }])
    expect(router.currentRoute.value.path).toBe('/newBasicInfo/newauditStep')
  })

  it('in signer-choice mode the chosen guardian is the record\'s signer; a refused upload keeps the pad open', async () => {
    useConfirmStore().handleWorkSetCode({ showWorkingUsersIdCardOrCode: '1' })
    server.on('/mobile/interface/appsystemconfigure/getByCode.do', { code: '0', data: { systemConfigureContentDTO: { showWorkingUsersIdCardOrCode: '1' } } })
    // The first upload is refused and the next accepted, so the same pad can be signed twice in a
    // row.
    server.on(UPLOAD, { code: '1', msg: '签名上传失败' }, { code: '0', data: [{ fileId: 'f-9', uploadFilePath: '/userfiles/s/9.png' }] })
    const w = await openWork('workSpace', 2)
    await pen(w)
    expect(signing.chosen).toEqual([['workDoingGuardian', '']])
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u8', orgId: 'o8', staffId: 's8', userType: 1, createUserName: '外协监护' })
    await flushPromises()
    await sign(w)
    expect([toastLog.messages.at(-1), signing.closed]).toEqual(['签名上传失败', 0])
    // No new tap on the pen and no new choice is needed: the pad stayed open and u8 is still the
    // signer.
    await sign(w)
    expect(signing.closed).toBe(1)
    await photo(w, 'file:///dcim/1.jpg', 'AAA')
    await save(w)
    const form = server.seen(SAVE_STEP)[0].body.stepForm
    // The chosen person stands as submitter as well as signer, although u1 is logged in.
    expect(form).toMatchObject({ submitUserId: 'u8', submitUserName: '外协监护' })
    expect(form.fireSignList[0].workSignInfo).toMatchObject({ userId: 'u8', userType: 1, userName: '外协监护' })
  })

  it('back drops the photos and opens the tab with the index; the next visit starts without photos', async () => {
    let w = await openWork('workXrayDetector', 11, '2')
    await photo(w, 'file:///dcim/1.jpg', 'AAA')
    await w.find('.nav-left-text').trigger('click')
    await flushPromises()
    // The arrow takes the screen's own index 2, whereas a save would have returned to the tab's
    // address with index 3.
    expect(router.currentRoute.value.fullPath).toBe('/newBasicInfo/newauditStep?index=2')
    // Uses open directly, since the stores and routes from openWork are still in place. The photo
    // store outlives the screen, so a photo left in it would show up here and let the last save
    // through.
    w = await open(FROM, '/newGuardian?index=2')
    expect(w.findComponent(UploadStub).props('photoList')).toEqual([])
    await pen(w)
    await sign(w)
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('请上传现场照片')
  })
})
