/*
 * Drives the acceptance screen through a real in-memory router, with the server, the signing pad,
 * the toasts and the confirm dialog replaced by recording doubles. A test opens a role as the list
 * does or by a link alone, fills in ticks, opinion, photos and signature, and then checks the
 * upload, the save and the route. The signature upload comes first because the save carries the
 * file path and id it returned. Photos are held in the maintenance store, so tests also check
 * there that they survive a failed save and are emptied on leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
// The real module is loaded and passed through the spy, because the tests still need Vant's own
// checkboxes and fields on the screen. Both factories import dynamically since Vitest hoists
// `vi.mock` above the imports.
vi.mock('vant', async (real) => (await import('../../../../../test/unit/confirmSpy')).withConfirmSpy(await real<object>()))

import { transportFailure, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountRouted, signingSteps, startSigning } from '../../../../../test/unit/signingScreen'
import { ChooserStub, signing } from '../../../../../test/unit/signingStubs'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { confirmLog, resetConfirms } from '../../../../../test/unit/confirmSpy'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { setRouter } from '@/shell/navigation'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { useMaintenanceStore } from '@/store/modules/maintenance'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import type { AcceptItem } from '@/types/accept'
import AcceptCommon from './AcceptCommon.vue'

const M = '/mobile/interface'
const SIGN = M + '/importImage/insertWorkSign'
const SAVE = M + '/appWorkBaseController/saveWorkAccepting'
const TK_SIGN = M + '/baseService/uploadAttachmentBase64'
const TK_SAVE = M + '/work/stepSubmit.do'
const PICTURE = 'data:image/png;base64,iVBORw0KGgoPEN'
/**
 * Checks only the shape of a time such as "2024-06-12 08:30:00", because the value depends on the
 * moment of the run.
 */
const NOW = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/

let server: FakeServer
let router: Router

const Blank = defineComponent({ render: () => h('div') })

/**
 * The base role is open, unsigned and has both checks unticked. Tests vary it through spread
 * copies, so this object can also serve as the unchanged part of an expected save body.
 */
const role: AcceptItem = {
  dictId: 'acc-safety',
  acceptingName: '安全管理部门验收人',
  acceptingType: 1,
  opinionType: 0,
  photoUploadType: 0,
  confirmType: 0,
  signBool: true,
  isComplete: false,
  fileInformationList: [],
  workAcceptingDictContentEntityList: [
    { sort: 1, acceptingContent: '作业现场已清理', confirmType: 0 },
    { sort: 2, acceptingContent: '动火设备已撤离', confirmType: 0 },
  ],
}

beforeEach(async () => {
  resetConfirms()
  // Signing starts with work type 1 and inside the fence, and tests that need another type or a
  // closed fence change the store afterwards. The answers registered next are defaults that a test
  // replaces with its own `server.on`.
  server = startSigning({ workId: 'HW1007', workType: 1, user: { userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '本人' }, fence: true })
  server.on(SIGN, { code: '0', data: { uploadFilePath: '/workSign/7.png', fileId: 'f7' } })
  server.on(SAVE, { code: '0' })
  // A fresh router for each test keeps the history from leaking. The acceptance tab is only a
  // blank page here, serving as the place the screen is opened from and returns to.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/basicInfo/acceptStep', component: Blank },
      { path: '/work/acceptCommon', component: AcceptCommon },
    ],
  })
  setRouter(router)
})
afterEach(() => setRouter(null))

/** The screen as the acceptance list opens it: the role in memory and in the query (a link gives only the query). */
async function screen(row: AcceptItem = role, inMemory: AcceptItem | null = row): Promise<VueWrapper> {
  // The tab is visited first so that the history has an entry behind the screen. Its `index=4` is
  // what the tests expect to find again after a save.
  await router.push('/basicInfo/acceptStep?index=4')
  // The role must be in the store before the navigation, because the screen takes it on opening.
  // Passing null leaves the store alone, and the screen then has nothing but the query.
  if (inMemory) useConfirmStore().handelAcceptItem(inMemory)
  await router.push({ path: '/work/acceptCommon', query: { acceptObj: writeRouteRecord(row) } })
  return mountRouted(router)
}
const { pen, sign, save, photo } = signingSteps({ pen: '.accept-common__pen', save: '.nav-right-text' }, PICTURE)

describe('acceptance screen', () => {
  it('is titled "作业验收" and shows what the role asks for', async () => {
    const w = await screen()
    expect(w.find('.nav-left-text').text()).toBe('作业验收')
    expect(w.find('.nav-right-text').text()).toBe('保存')
    expect(w.findAll('.accept-common__check').map((c) => c.text())).toEqual(['1、作业现场已清理', '2、动火设备已撤离'])
    expect(w.text()).toContain('验收意见')
    expect(w.find('textarea').attributes('placeholder')).toBe('请输入验收意见')
    expect(w.find('.van-field__word-limit').text()).toBe('0/200')
    expect(w.find('.upload-stub').exists()).toBe(true)
    expect(w.find('.accept-common__name').text()).toBe('安全管理部门验收人')
  })

  it('a complete role is read-only: no save, no uploader, no pen, ticks and opinion disabled', async () => {
    const w = await screen({ ...role, isComplete: true, signFilePath: '/workSign/1.png', fileInformationList: [{ uploadFilePath: '/accept/p1.jpg' }] })
    // The button's element remains when the role is complete and only its text is empty, so the
    // text is compared and not the element's presence.
    expect(w.find('.nav-right-text').text()).toBe('')
    expect(w.find('.upload-stub').exists()).toBe(false)
    expect(w.find('.accept-common__pen').exists()).toBe(false)
    expect(w.findAll('.van-checkbox--disabled')).toHaveLength(2)
    expect(w.find('textarea').attributes('disabled')).toBeDefined()
    expect(w.findAll('.accept-common__photo').map((i) => i.attributes('src'))).toEqual(['http://plant.test/userfiles/accept/p1.jpg'])
    expect(w.find('.accept-common__picture').attributes('src')).toBe('http://plant.test/userfiles/workSign/1.png')
  })

  it('saved photos and, while not complete, the uploader as well', async () => {
    const w = await screen({ ...role, fileInformationList: [{ uploadFilePath: '/accept/p1.jpg' }] })
    expect(w.findAll('.accept-common__photo')).toHaveLength(1)
    expect(w.find('.upload-stub').exists()).toBe(true)
  })

  it('"保存" without a signature is refused with "请完成验收人签名" and sends nothing', async () => {
    const w = await screen()
    expect(w.find('.accept-common__picture').exists()).toBe(false)
    await save(w)
    expect(toastLog.messages).toEqual(['请完成验收人签名'])
    expect(server.seen(SAVE)).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/work/acceptCommon')
  })

  it('a link alone (no role from the list, or the list’s last one already taken) opens the role read-only, without its picture', async () => {
    // A link names a role and a picture the acceptance list never handed over.
    const linked = { ...role, signFilePath: '/workSign/other-person.png' }
    // Two ways to arrive with nothing handed over: the list never gave a role, or an earlier
    // opening has already used it up. The second case would fail if the role stayed in the store
    // after being read.
    const openings = [() => screen(linked, null), async () => {
      // The list opened the role once; a link afterwards finds nothing handed over.
      (await screen()).unmount()
      return screen(linked, null)
    }]
    for (const open of openings) {
      const w = await open()
      expect(w.find('.nav-right-text').text()).toBe('')
      expect(w.find('.accept-common__pen').exists()).toBe(false)
      expect(w.find('.accept-common__picture').exists()).toBe(false)
      // The tap still lands on the empty button. It must neither send a request nor toast, which
      // the check after the loop confirms for both openings.
      await save(w)
      expect(server.seen(SAVE)).toHaveLength(0)
      w.unmount()
    }
    expect(toastLog.messages).toEqual([])
  })

  it('opened from the list, it shows the list’s role whatever the query says', async () => {
    // The query and the store deliberately disagree on the name and the picture, so the assertions
    // reveal which of them the screen used.
    const w = await screen({ ...role, acceptingName: '链接里的验收人', signFilePath: '/workSign/other-person.png' }, role)
    expect(w.find('.accept-common__name').text()).toBe('安全管理部门验收人')
    expect(w.find('.accept-common__picture').exists()).toBe(false)
    expect(w.find('.nav-right-text').text()).toBe('保存')
  })

  it('refuses the pen outside the fence', async () => {
    // Closes the fence that the setup had opened. The refusal has to come before the pad, so the
    // log of openings stays empty.
    useFireworkStore().handleWorkFence(false)
    const w = await screen()
    await pen(w)
    expect(toastLog.messages).toEqual(['需进入所绑定电子围栏才可签字~'])
    expect(signing.opened).toEqual([])
  })

  it('an ordinary acceptor signs after the face check of the work type; an external acceptor without, even with signing on behalf', async () => {
    const own = await screen()
    await pen(own)
    // The work type is the number 1 in the setup but reaches the face check as the string "1". A
    // `null` entry, as for the external acceptor below, is an opening without that check.
    expect(signing.opened).toEqual([{ faceWorkCode: '1' }])
    own.unmount()
    signing.opened = []
    // Signing on behalf would normally bring up the chooser. The external acceptor must skip it,
    // hence the empty `chosen` log although the switch is on.
    useConfirmStore().handleWorkSignCode(true)
    const external = await screen({ ...role, acceptingType: 2 })
    await pen(external)
    expect(signing.opened).toEqual([null])
    expect(signing.chosen).toEqual([])
  })

  it('ticks, opinion, photos and signature are saved with the role, and the screen returns to the acceptance tab', async () => {
    const w = await screen()
    // Only the second check is ticked, so the save must carry `confirmType` 1 for it and 0 for the
    // first. The unticked check does not hold the save back.
    await w.findAll('.van-checkbox')[1].trigger('click')
    await w.find('textarea').setValue('现场清理完毕')
    await photo(w, 'file:///dcim/a.jpg', 'QUJD')
    await photo(w, 'file:///dcim/b.png', 'REVG')
    await pen(w)
    await sign(w)
    // The upload gets the bare base64 text without the data URL prefix, and the work type as a
    // string.
    expect(server.seen(SIGN)[0].body).toEqual({
      orgId: 'o1',
      parentOrgId: 'p1',
      loginUserId: 'u1',
      workId: 'HW1007',
      workType: '1',
      pathName: '',
      applyState: '60',
      base64Sign: 'iVBORw0KGgoPEN',
      createUserName: '本人',
    })
    expect(signing.closed).toBe(1)
    expect(w.find('.accept-common__picture').attributes('src')).toBe('http://plant.test/userfiles/workSign/7.png')
    await save(w)
    // The body is the whole role with the screen's results laid over it. The upload's `fileId`
    // "f7" becomes `operatorSignId`, and the two photos are joined in the order taken as
    // "QUJD,REVG".
    expect(server.seen(SAVE)[0].body).toEqual({
      ...role,
      signFilePath: '/workSign/7.png',
      loginUserId: 'u1',
      parentOrgId: 'p1',
      orgId: 'o1',
      operatorSignId: 'f7',
      objectType: '',
      opinionContent: '现场清理完毕',
      workAcceptingDictContentEntityList: [
        { sort: 1, acceptingContent: '作业现场已清理', confirmType: 0 },
        { sort: 2, acceptingContent: '动火设备已撤离', confirmType: 1 },
      ],
      personType: 1,
      picStr: 'QUJD,REVG',
      workId: 'HW1007',
      workType: '1',
      createUserName: '本人',
      submitTime: expect.stringMatching(NOW),
    })
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/acceptStep?index=4')
    // A successful save empties both the base64 text and the list of photos, so the next role does
    // not start with these pictures.
    expect(useMaintenanceStore().getBase64).toBe('')
    expect(useMaintenanceStore().getPhotoList.photoList).toEqual([])
  })

  it.each([
    ['refused', { code: '1', msg: '作业票不在验收阶段' }, '作业票不在验收阶段'],
    ['lost in transport', transportFailure, undefined],
  ])('a save %s keeps the screen with its signature, opinion and photos; the next one goes', async (_label, answer, message) => {
    // The first save meets the failure and the second the success. The lost request has no message
    // of its own in the table, so its toast is not compared.
    server.on(SAVE, answer, { code: '0' })
    const w = await screen()
    await w.find('textarea').setValue('同意')
    await photo(w, 'file:///dcim/a.jpg', 'QUJD')
    await pen(w)
    await sign(w)
    await save(w)
    if (message) expect(toastLog.messages.at(-1)).toBe(message)
    expect(router.currentRoute.value.path).toBe('/work/acceptCommon')
    expect(useMaintenanceStore().getBase64).toBe('QUJD')
    expect(w.find('.accept-common__picture').exists()).toBe(true)
    await save(w)
    // The second request is built from what stayed on the screen: nothing is typed, photographed
    // or signed again between the two saves.
    expect(server.seen(SAVE)[1].body).toMatchObject({ opinionContent: '同意', picStr: 'QUJD', signFilePath: '/workSign/7.png' })
    expect(router.currentRoute.value.path).toBe('/basicInfo/acceptStep')
  })

  it('a refused upload sets no signature', async () => {
    server.on(SIGN, { code: '1', msg: '签名上传失败' })
    const w = await screen()
    await pen(w)
    await sign(w)
    expect(toastLog.messages.at(-1)).toBe('签名上传失败')
    // The pad stays open after a refused upload, and because no file path was set, the save that
    // follows is refused as unsigned.
    expect(signing.closed).toBe(0)
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('请完成验收人签名')
  })

  it('with signing on behalf the chosen person’s ids go into the upload and the save', async () => {
    useConfirmStore().handleWorkSignCode(true)
    const w = await screen()
    await pen(w)
    // The chooser is opened with the role's `dictId` as its second argument, and the pad follows
    // only once a person has been chosen.
    expect(signing.chosen).toEqual([['', 'acc-safety']])
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u7', orgId: 'o7', createUserName: '张三' })
    await flushPromises()
    expect(signing.opened).toEqual([null])
    await sign(w)
    await save(w)
    // The chosen person replaces the user id, the organisation and the name, while `parentOrgId`
    // remains that of the logged-in user. The upload and the save must agree on this mix.
    expect(server.seen(SIGN)[0].body).toMatchObject({ loginUserId: 'u7', orgId: 'o7', parentOrgId: 'p1', createUserName: '张三' })
    expect(server.seen(SAVE)[0].body).toMatchObject({ loginUserId: 'u7', orgId: 'o7', parentOrgId: 'p1', createUserName: '张三' })
  })

  it.each([
    ['another person chosen but no signature drawn', { userId: 'u8', orgId: 'o8', createUserName: '李四' }],
    ['the chooser left without a person', undefined],
  ])('the role is saved under whom its signature was made for: %s', async (_name, second) => {
    useConfirmStore().handleWorkSignCode(true)
    const w = await screen()
    await pen(w)
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u7', orgId: 'o7', createUserName: '张三' })
    await flushPromises()
    await sign(w)
    // The pen is used again after the signature exists. Choosing "u8", or nobody, without drawing
    // must not change the signer, because "f7" was uploaded for "u7".
    await pen(w)
    if (second) w.findComponent(ChooserStub).vm.$emit('openSignature', second)
    await flushPromises()
    await save(w)
    // One upload in total shows that the second visit to the chooser produced no new signature.
    expect(server.seen(SIGN)).toHaveLength(1)
    expect(server.seen(SAVE)[0].body).toMatchObject({ operatorSignId: 'f7', loginUserId: 'u7', orgId: 'o7', createUserName: '张三' })
  })

  it('the back arrow returns to the tab of the work type and empties the photos', async () => {
    // The back arrow builds its target from the work type, so type 3 leads to `index=3` although
    // the screen was opened from `index=4`.
    useConfirmStore().handleWorkTpye(3)
    const w = await screen()
    await photo(w, 'file:///dcim/a.jpg', 'QUJD')
    await w.find('.nav-left-text').trigger('click')
    await flushPromises()
    // A photo alone counts as a change and brings up the question. The spy agrees to leave here,
    // and the photos are emptied on the way out.
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/acceptStep?index=3')
    expect(useMaintenanceStore().getPhotoList.photoList).toEqual([])
  })

  it('the back arrow leaves a role as it opened unasked; after an opinion it asks, and staying keeps it', async () => {
    useConfirmStore().handleWorkTpye(3)
    let w = await screen()
    await w.find('.nav-left-text').trigger('click')
    await flushPromises()
    expect(confirmLog.asked).toEqual([])
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/acceptStep?index=3')
    w.unmount()
    w = await screen()
    await w.find('textarea').setValue('现场已清理')
    // Makes the dialog answer "stay" and clears its log, so the single question recorded
    // afterwards belongs to this second opening.
    resetConfirms(false)
    await w.find('.nav-left-text').trigger('click')
    await flushPromises()
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('现场已清理')
  })

  it('second generation: uploads to the work-instance attachments and submits the role with its signer record and the photos taken', async () => {
    // The string work type "workHot" selects the second-generation endpoints. The two ids in the
    // save come from the basics put in the special-firework store, so that has to be filled before
    // the screen opens.
    useConfirmStore().handleWorkTpye('workHot')
    useConfirmStore().handleWorkId('WI2001')
    useSpecialFireworkStore().handelBasicsObjSecial({ workInstance: { id: 'WI2001' }, workMainInfo: { id: 'WM2001' } })
    server.on(TK_SIGN, { code: '0', data: [{ uploadFilePath: 'work/sign/9.png', fileId: 'a9' }] })
    server.on(TK_SAVE, { code: '0' })
    const w = await screen({ ...role, confirmType: 1 })
    await photo(w, 'file:///dcim/a.jpeg', 'QUJD')
    await pen(w)
    await sign(w)
    expect(server.seen(TK_SIGN)[0].body).toEqual([{ base64Str: 'iVBORw0KGgoPEN', format: 'png', imageName: '' }])
    // The second-generation path has no leading slash and is shown straight under the host,
    // without the "/userfiles" part used for the first generation.
    expect(w.find('.accept-common__picture').attributes('src')).toBe('http://plant.test/work/sign/9.png')
    await save(w)
    const body = server.seen(TK_SAVE)[0].body
    expect(body).toMatchObject({ workType: 'workHot', saveWorkStepType: 'workAccept', workMainInfoId: 'WM2001', workInstanceId: 'WI2001' })
    // The role travels as a one-element array, with the signature as a nested record that takes
    // `attachmentId` "a9" from the upload's answer. The photo's format "jpeg" follows the ending
    // of the picked file, "a.jpeg".
    expect(body.stepForm.workAcceptStepInfo).toEqual([
      {
        ...role,
        confirmType: 1,
        signFilePath: 'work/sign/9.png',
        personType: 1,
        workSignInfo: { userId: 'u1', filePath: 'work/sign/9.png', userType: 1, attachmentId: 'a9', userName: '本人', createTime: expect.stringMatching(NOW) },
        workFileInfos: [{ filePath: '', attachmentId: 'u1', fileBase64: 'QUJD', format: 'jpeg' }],
      },
    ])
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/acceptStep?index=4')
  })
})
