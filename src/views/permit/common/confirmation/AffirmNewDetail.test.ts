/*
 * Runs the confirmation detail screen inside a real router against a fake server and checks three
 * things: what is shown, which requests go out and where the user ends up. The signing pad, signer
 * chooser and photo upload are stubs, so the tests emit their events instead of drawing or picking
 * files. A test first adjusts stores, server replies or the dialog answer, then calls the mounting
 * helper, which puts the role into the store before navigating to the page. Filling in and
 * confirming follow as simulated clicks and events. Server, router, dialog log and answer are
 * shared variables, set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createRouter, createWebHashHistory, type Router } from 'vue-router'

// Vitest hoists this call above the imports, so the factory loads its module with a dynamic
// import; a statically imported name would not be initialised yet.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
const dialogs: string[] = []
/**
 * Read when a dialog opens, not when the mock is set up, so a test can choose the answer at any
 * point before the tap: true resolves like "confirm", false rejects like "cancel".
 */
let dialogAnswer = true
// The rest of vant stays real, because the screen renders its checkboxes and buttons. The
// replacement touches the log and the answer when it is called, so hoisting it above their
// declarations does no harm.
vi.mock('vant', async (original) => ({
  ...(await original<object>()),
  showConfirmDialog: (options: { message: string }) => (dialogs.push(options.message), dialogAnswer ? Promise.resolve('confirm') : Promise.reject(new Error('cancel'))),
}))

import type { FakeServer } from '../../../../../test/unit/fakeServer'
import { answerConfirmDetail, mountRouted, startSigning } from '../../../../../test/unit/signingScreen'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { CONFIRM_PATHS, ChooserStub, PadStub, UploadStub, signing, tapDirective } from '../../../../../test/unit/signingStubs'
import { setRouter } from '@/shell/navigation'
import { useCloggingStore } from '@/store/modules/clogging'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import type { SceneConfirmItem } from '@/types/sceneConfirm'
import AffirmNewDetail from './AffirmNewDetail.vue'

const { pictures: PICS, sign: SIGN, photos: PHOTOS, save: SAVE, compare: COMPARE, expire: EXPIRE, plate: PLATE } = CONFIRM_PATHS
const PICTURE = 'data:image/png;base64,iVBORw0KGgoSIGN'

let server: FakeServer
let router: Router

/**
 * Builds a new role on each call, so a test may change `itemVos` without affecting others. The
 * position in `itemVos` matters: it is the index that pad events carry, 2 for the written measure
 * and 4 for the signature. The first tick is off with an empty value, the second is on with the
 * value 2.
 */
const leader = (fields: Partial<SceneConfirmItem> = {}): SceneConfirmItem => ({
  dictId: 'sc-1',
  deptName: '作业负责人',
  mandatory: 0,
  userType: '',
  type: 1,
  sortNum: 1,
  showType: '1',
  levels: [],
  completed: false,
  itemVos: [
    { showType: '6', confirmContent: '周围${d}米无可燃物', isortNum: 1, contentValue: 'false', paramVos: [{ paramName: 'd', paramValue: '', isortNum: 1 }] },
    { showType: '6', confirmContent: '灭火器${n}具', isortNum: 2, contentValue: 'true', paramVos: [{ paramName: 'n', paramValue: '2', isortNum: 1 }] },
    { showType: '2', confirmContent: '其他安全措施', isortNum: 3, signType: 0, confirmSceneSignType: '1', contentValue: '' },
    { showType: '4', confirmContent: '现场照片', isortNum: 4, contentValue: '' },
    { showType: '5', confirmContent: '负责人签字', isortNum: 5, contentValue: 'old-sign' },
  ],
  ...fields,
})

beforeEach(async () => {
  // These ids come back in the expected request bodies, for example `HW1` as the work id and `o1`
  // as the organisation of the photo upload, so a change here must be followed there.
  server = startSigning({ workId: 'HW1', workType: 1, user: { userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '本人' } })
  dialogs.length = 0
  dialogAnswer = true
  const confirm = useConfirmStore()
  // Both switches start off, which means the pad opens directly; tests that want the chooser turn
  // them on before mounting.
  confirm.handleWorkSignCode(false)
  confirm.handleWorkExternalCode(false)
  const firework = useFireworkStore()
  // The confirmer may not sign outside the fence, so the default is inside. The status set next is
  // expected again as `applyContentStatus` in the expiry request.
  firework.handleWorkFence(true)
  firework.handleCurApplyStatus('30')
  answerConfirmDetail(server)
  // Gives a known plate location. The role built above has no measure that shows it; the last test
  // adds one.
  server.on(PLATE, { code: '0', data: { locationText: 'MB-07', files: [{ file_path: '/plate/1.jpg' }] } })
  const blank = defineComponent({ render: () => h('div') })
  router = createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/basicInfo/affirmStep', component: blank },
      { path: '/affirmNewDetail', component: AffirmNewDetail },
      { path: '/fireWork', component: blank },
    ],
  })
  // The navigation module gets this test's router, and the cleanup passes null so that no later
  // test navigates with an old one.
  setRouter(router)
  // Starts on the tab the user would come from, query included, because the tests expect to land
  // on exactly this address again.
  await router.push('/basicInfo/affirmStep?index=2')
})
afterEach(() => {
  // Restores the real timers after each test, even if the one test that fakes them fails halfway.
  vi.useRealTimers()
  setRouter(null)
})

/**
 * The role goes into the store before the navigation, since the screen finds it there. The host is
 * mounted while the router is still on the tab, so the page is entered by a real navigation and
 * can record where it came from. The spread copies one level only: `itemVos` is still the caller's
 * array.
 */
async function detail(role: SceneConfirmItem = leader()): Promise<VueWrapper> {
  useConfirmStore().handleDataItem({ ...role })
  const host = await mountRouted(router, { ComSignature: PadStub, userPersonel: ChooserStub, UploadPicture: UploadStub }, { debounce: tapDirective })
  await router.push('/affirmNewDetail')
  await flushPromises()
  return host
}
/**
 * Gives undefined when there is no such button, which the read-only test relies on.
 */
const confirmButton = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '确认')
const tapConfirm = async (w: VueWrapper) => {
  await confirmButton(w)!.trigger('click')
  await flushPromises()
}
/**
 * In document order: with the default role, pen 0 belongs to the preparer of the written measure
 * and pen 1 to the confirmer.
 */
const pens = (w: VueWrapper) => w.findAll('.detail-pen')
/**
 * `pen` counts the pens on the page, while `index` is the measure's place in `itemVos`, so the two
 * differ: pen 0 goes with index 2 and pen 1 with index 4.
 */
const signWith = async (w: VueWrapper, pen: number, index: number) => {
  await pens(w)[pen].trigger('click')
  w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, { index })
  await flushPromises()
}
/** Types, ticks, writes, signs the preparer and the confirmer and adds a photo. */
async function fillIn(w: VueWrapper): Promise<void> {
  await w.find('input[name="d"]').setValue(' 1 5 ')
  await w.findAll('.detail-box')[0].trigger('click')
  // The textarea exists only after this click has been processed, hence the flush. The text must
  // also come before the signature, because the preparer's pen refuses a written measure without
  // text.
  await w.find('.detail-written').trigger('click')
  await flushPromises()
  await w.find('textarea').setValue('设警戒线')
  await signWith(w, 0, 2)
  await signWith(w, 1, 4)
  // The first argument is what later appears in the photo list, the second is the content sent as
  // `signPic`.
  w.findComponent(UploadStub).vm.$emit('onSuccess', 'file:///p1.jpg', 'JPEG1', 0)
  await flushPromises()
}

describe('opening the confirmation detail', () => {
  it('prepares the measures: ticks, stored signature, the way back; a fresh visit signs anew', async () => {
    const w = await detail()
    expect(w.find('.nav-left-text').text()).toBe('作业负责人')
    // The stored values are the strings "false" and "true"; a plain truthiness test would tick
    // both boxes.
    expect(w.findAll('.detail-box').map((b) => b.find('.van-checkbox__icon--checked').exists())).toEqual([false, true])
    expect(w.findAll('.detail-picture').map((i) => i.attributes('src'))).toEqual(['http://plant.test/userfiles/sign/old.png'])
    // The content value of a signature measure is an id, and the picture is looked up by it.
    expect(server.seen(PICS)[0].params).toEqual({ id: 'old-sign' })
    expect(w.find('.detail-written').text()).toBe('请输入其他安全措施')
    // The stored way back is the path without its query.
    expect(useConfirmStore().getFromPath).toBe('/basicInfo/affirmStep')
    // The stored signature does not count for this visit.
    await w.findAll('.detail-box')[0].trigger('click')
    await tapConfirm(w)
    // The written measure and the photo are empty as well, yet the missing signature is the one
    // message shown.
    expect(toastLog.messages).toEqual(['请完成负责人签字'])
    expect(confirmButton(w)!.attributes('disabled')).toBeUndefined()
  })

  it('a stored signature without a picture, or a failed lookup, shows none and the screen works on', async () => {
    // The reply is a success with an empty list, so the code alone does not promise a picture to
    // read.
    server.on(PICS, { code: '0', data: [] })
    const w = await detail()
    expect(w.findAll('.detail-picture')).toHaveLength(0)
    expect(confirmButton(w)).toBeDefined()
  })

  it('shows a completed role read-only: values, signature, submitter, time and photos, no pens or button', async () => {
    // The reply repeats the requested id in the path, so an image source shows which id was looked
    // up: `set-9` becomes `/f/set-9.png`.
    server.on(PICS, (r: { params: { id: string } }) => ({ code: '0', data: [{ uploadFilePath: `/f/${r.params.id}.png` }] }))
    const role = leader({ completed: true, realName: '张安全', submitTime: '2024-06-03 09:05:07' })
    role.itemVos![3].contentValue = 'set-9'
    const w = await detail(role)
    expect(pens(w)).toHaveLength(0)
    expect(w.findComponent(UploadStub).exists()).toBe(false)
    expect(confirmButton(w)).toBeUndefined()
    // One entry, because the empty `d` is an input while `n` with its value 2 is not. An empty
    // string means the attribute is present; an editable field would give undefined.
    expect(w.findAll('input.measure-field').map((i) => i.attributes('readonly'))).toEqual([''])
    expect(w.find('.detail-footer').text()).toContain('提交人张安全')
    expect(w.find('.detail-footer').text()).toContain('提交时间2024-06-03 09:05:07')
    expect(w.find('.detail-footer').text()).toContain('现场照片')
    expect(w.findAll('.detail-footer img').map((i) => i.attributes('src'))).toEqual(['http://plant.test/userfiles/f/set-9.png'])
    // On a completed role the click that normally opens the text editor must do nothing.
    await w.find('.detail-written').trigger('click')
    expect(w.find('textarea').exists()).toBe(false)
  })

  it('a completed role without photos keeps its "现场照片" line, empty', async () => {
    const w = await detail(leader({ completed: true, realName: '张安全', submitTime: '2024-06-03 09:05:07' }))
    expect(w.find('.detail-footer').text()).toContain('现场照片')
    expect(w.findAll('.detail-footer img')).toHaveLength(0)
  })
})

describe('signing a measure', () => {
  // Columns are pen, fence and message. Both rows are outside the fence, so the first shows that
  // the preparer is told about the missing text and not about the fence.
  it.each([
    ['a written measure without text, even outside the fence', 0, false, '未录入其他安全措施内容'],
    ['the confirmer outside the fence', 1, false, '需进入所绑定电子围栏才可签字~'],
  ])('refuses %s', async (_label, pen, fence, message) => {
    useFireworkStore().handleWorkFence(fence)
    const w = await detail()
    await pens(w)[pen].trigger('click')
    expect(toastLog.messages).toEqual([message])
    expect(signing.opened).toEqual([])
    expect(useCloggingStore().getSignatureObjType).toBe('workshop')
  })

  // Columns are user type, the on-behalf switch, the external switch, pen and result. For an
  // ordinary role the first switch alone brings the chooser. An external role needs both, and
  // otherwise gets the pad without `faceWorkCode`.
  it.each([
    ['the confirmer while signing on behalf: the chooser', '', true, false, 1, 'chooser'],
    ['the confirmer without: the pad after the face check', '', false, false, 1, { index: 4, faceWorkCode: 1 }],
    ['an external role with both switches: the chooser', '1', true, true, 1, 'chooser'],
    ['an external role otherwise: the pad, no face check', '1', true, false, 1, { index: 4 }],
  ])('%s', async (_label, userType, signCode, externalCode, pen, what) => {
    const confirm = useConfirmStore()
    confirm.handleWorkSignCode(signCode)
    confirm.handleWorkExternalCode(externalCode)
    const w = await detail(leader({ userType }))
    await pens(w)[pen].trigger('click')
    // The chooser is opened with the role's `dictId`. For the pad, the exact comparison also fails
    // if a face check code is passed where none is expected.
    if (what === 'chooser') expect(signing.chosen).toEqual([['', 'sc-1']])
    else expect(signing.opened).toEqual([what])
  })

  it('a refused upload keeps the pad open and the measure unsigned', async () => {
    server.on(SIGN, { code: '1', msg: '签名服务异常' })
    const w = await detail()
    await signWith(w, 1, 4)
    expect(toastLog.messages.at(-1)).toBe('签名服务异常')
    // Closing the pad here would throw away the drawing, and the user could not simply send it
    // again.
    expect(signing.closed).toBe(0)
    expect(w.findAll('.detail-picture').map((i) => i.attributes('src'))).toEqual(['http://plant.test/userfiles/sign/old.png'])
  })
})

describe('confirming', () => {
  it('asks about the empty field of a ticked box, uploads the photos, saves the role for the signing.chosen signer and returns to the tab', async () => {
    // Without this switch the confirmer's pen would open the pad, and nobody could be chosen.
    useConfirmStore().handleWorkSignCode(true)
    const w = await detail()
    await w.findAll('.detail-pen')[1].trigger('click')
    // The signer has to be chosen before anything is signed: the signatures in `fillIn` are then
    // uploaded under `u7`, not under the logged-in `u1`.
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u7', orgId: 'o7', createUserName: '代签人' })
    await flushPromises()
    await fillIn(w)
    // A ticked box whose field is empty: asked first, then sent as "0".
    await w.find('input[name="d"]').setValue('')
    await tapConfirm(w)
    expect(dialogs).toEqual(['勾选了但未需录入数值的选项，\n提交后默认为“0”，是否确认？'])
    expect(server.seen(EXPIRE)[0].params).toEqual({ orgId: 'o1', workId: 'HW1', applyContentStatus: '30' })
    // The photos go up under the logged-in user even though somebody else signs.
    expect(server.seen(PHOTOS)[0].body).toEqual({ loginUserId: 'u1', orgId: 'o1', parentOrgId: 'p1', signPic: 'JPEG1', workId: 'HW1' })
    const body = server.seen(SAVE)[0].body
    // Two people are mixed in this body: organisation and name come from the chosen signer, the
    // parent organisation from the logged-in user.
    expect(body).toMatchObject({ orgid: 'o7', createUserName: '代签人', currentLoginUserId: 'u7', parentOrgid: 'p1', workId: 'HW1', dictId: 'sc-1', deptName: '作业负责人', type: 1, sortNum: 1, showType: '1', mandatory: 0 })
    // The values follow the order of `itemVos`: two ticks as booleans, the text, the id of the
    // uploaded photo set and the id of the new signature, which replaces `old-sign`.
    expect(body.itemDtos.map((m: { contentValue: unknown }) => m.contentValue)).toEqual([true, true, '设警戒线', 'photo-set', 'new-sign'])
    expect(body.itemDtos[0].paramDtos[0].paramValue).toBe('0')
    expect(body.itemDtos[1].paramDtos[0].paramValue).toBe('2')
    expect(body.itemDtos[2].workSignInfo[0]).toMatchObject({ userId: 'u7', attachmentId: 'new-sign', userType: 3, userName: '代签人' })
    // Two uploads, one for the preparer and one for the confirmer.
    expect(server.seen(SIGN).map((r) => r.body.loginUserId)).toEqual(['u7', 'u7'])
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/affirmStep?index=2')
    // The photo list lives in a store that outlasts the page, so it has to be emptied after a
    // success or the next role would start with these photos.
    expect(useCloggingStore().getPhotoList.photoList).toEqual([])
    expect(useConfirmStore().getMassage).toBe('')
  })

  it('cancelling the question sends nothing and lets the user go on', async () => {
    dialogAnswer = false
    const w = await detail()
    await fillIn(w)
    // The default filling gives the ticked box a value; emptying it is what brings up the
    // question.
    await w.find('input[name="d"]').setValue('')
    await tapConfirm(w)
    // The question comes before the photo upload, so a refusal leaves nothing on the server.
    expect(server.seen(PHOTOS)).toHaveLength(0)
    expect(confirmButton(w)!.attributes('disabled')).toBeUndefined()
  })

  // The two refusals sit on either side of the save request: a refused photo upload gives 0 saves,
  // a refused save gives 1. In both, nothing was stored, so the user keeps the photos and may tap
  // again.
  it.each([
    ['the photo upload is refused: no save', { code: '1', msg: '照片上传失败' }, { code: '0' }, '照片上传失败', 0, false, ['file:///p1.jpg']],
    ['the save is refused', { code: '0', data: { signId: 'p' } }, { code: '1', msg: '保存失败' }, '保存失败', 1, false, ['file:///p1.jpg']],
  ])('%s: the message, "确认" usable again, the photos kept', async (_label, photos, saved, message, saves, disabled, kept) => {
    server.on(PHOTOS, photos)
    server.on(SAVE, saved)
    const w = await detail()
    await fillIn(w)
    await tapConfirm(w)
    expect(toastLog.messages.at(-1)).toBe(message)
    expect(toastLog.loading).toBe(false)
    expect(server.seen(SAVE)).toHaveLength(saves)
    expect(confirmButton(w)!.attributes('disabled') !== undefined).toBe(disabled)
    expect(useCloggingStore().getPhotoList.photoList).toEqual(kept)
    expect(router.currentRoute.value.path).toBe('/affirmNewDetail')
    // The user can try again.
    server.on(PHOTOS, { code: '0', data: { signId: 'p2' } })
    server.on(SAVE, { code: '0' })
    // The same filled-in page is confirmed again without new input, which works only if the
    // failure cleared none of it.
    await tapConfirm(w)
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/affirmStep?index=2')
  })

  it('a refused comparison leaves the result saved, the button disabled and the user on the screen', async () => {
    server.on(COMPARE, { code: '1', msg: '确认项不一致' })
    const w = await detail()
    await fillIn(w)
    await tapConfirm(w)
    expect(toastLog.messages.at(-1)).toBe('确认项不一致')
    // The comparison runs after a successful save. Leaving the button usable would let the user
    // send the saved result a second time.
    expect(confirmButton(w)!.attributes('disabled')).toBeDefined()
    expect(router.currentRoute.value.path).toBe('/affirmNewDetail')
  })

  const arrow = async (w: VueWrapper) => {
    await w.find('.nav-left-text').trigger('click')
    await flushPromises()
  }
  // Each row makes a single change, so each kind of input is shown to count as unsaved work by
  // itself.
  it.each<[string, (w: VueWrapper) => Promise<void>]>([
    ['a tick', (w) => w.findAll('.detail-box')[0].trigger('click')],
    ['a typed value', (w) => w.find('input[name="d"]').setValue('15')],
    ['a written measure', async (w) => {
      await w.find('.detail-written').trigger('click')
      await flushPromises()
      await w.find('textarea').setValue('设警戒线')
    }],
    ['a signature', (w) => signWith(w, 1, 4)],
    ['a photo', async (w) => w.findComponent(UploadStub).vm.$emit('onSuccess', 'file:///p1.jpg', 'JPEG1', 0)],
  ])('with %s given the arrow asks, and staying keeps the screen', async (_given, give) => {
    dialogAnswer = false
    const w = await detail()
    await give(w)
    // The photo row emits its event without waiting for the page, so this flush lets the change
    // settle before the arrow is tapped.
    await flushPromises()
    await arrow(w)
    expect(dialogs).toEqual(['当前填写内容尚未保存，确定要退出吗？'])
    expect(router.currentRoute.value.path).toBe('/affirmNewDetail')
  })

  it('the arrow leaves unasked a role as it loaded, and one whose result was saved though not compared', async () => {
    await arrow(await detail())
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/affirmStep?index=2')
    server.on(COMPARE, { code: '1', msg: '确认项不一致' })
    const w = await detail()
    await fillIn(w)
    await tapConfirm(w)
    expect(router.currentRoute.value.path).toBe('/affirmNewDetail')
    // Drops what was logged up to here, so the check below speaks for the second arrow alone.
    dialogs.length = 0
    await arrow(w)
    expect(dialogs).toEqual([])
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/affirmStep?index=2')
  })

  it('an expired gas analysis stops the save and leaves for the list after its message', async () => {
    // Fakes `setTimeout` and nothing else: the promises and flushes between the steps go on as
    // usual, and just the delayed departure waits for the test.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // `true` is the answer for an expired analysis.
    server.on(EXPIRE, { code: '0', data: true })
    const w = await detail()
    await fillIn(w)
    await tapConfirm(w)
    expect(toastLog.messages.at(-1)).toBe('分析化验已超30分钟，状态已变为分析化验')
    expect(server.seen(SAVE)).toHaveLength(0)
    // The message stays readable for a moment before the page changes; advancing 800 ms is enough
    // to trigger the move.
    await vi.advanceTimersByTimeAsync(800)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/fireWork')
  })

  it('work types without a gas analysis skip the expiry check', async () => {
    // Replaces the work type 1 from the setup, for which the confirm test above expects the expiry
    // request.
    useConfirmStore().handleWorkTpye(3)
    const w = await detail()
    await fillIn(w)
    await tapConfirm(w)
    expect(server.seen(EXPIRE)).toHaveLength(0)
    expect(server.seen(SAVE)).toHaveLength(1)
  })

  it('with the plate location known the photo measure needs no new photo', async () => {
    const role = leader()
    // The added measure displays the plate location from the setup, and that location stands in
    // for a photo.
    role.itemVos!.push({ showType: '1', confirmContent: '盲板位置', isortNum: 6 })
    const w = await detail(role)
    expect(w.text()).toContain('MB-07')
    await w.findAll('.detail-box')[0].trigger('click')
    await w.find('input[name="d"]').setValue('3')
    await signWith(w, 1, 4)
    await tapConfirm(w)
    // The photo request is still sent, with an empty picture, and the save follows it.
    expect(server.seen(PHOTOS)[0].body.signPic).toBe('')
    expect(server.seen(SAVE)).toHaveLength(1)
  })
})
