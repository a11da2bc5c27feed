/*
 * Mounts the power signer screen inside a router view and checks its read-only form, its refusals,
 * the body it saves and what becomes of photos and signature on leaving. The helper screen fills
 * the store with the permit and the role, then navigates, then mounts; sign, photo and save drive
 * the page through stubs. Photos are also held in the store as base64 text, which outlives the
 * component, so several tests look there after a visit ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
// The real library is passed through the wrapper, so components such as the navigation bar still
// render while confirmations are recorded and answered by the spy.
vi.mock('vant', async (real) => (await import('../../../../test/unit/confirmSpy')).withConfirmSpy(await real<object>()))

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { confirmLog, resetConfirms } from '../../../../test/unit/confirmSpy'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { setRouter } from '@/shell/navigation'
import { useStopsendStore } from '@/store/modules/stopsend'
import AffirmDutyorDetail from './AffirmDutyorDetail.vue'

const P = '/mobile/interface/powerWorkPermit/'
const RECORD = P + 'findPowerworkRecordById.do'
const SAVE = P + 'saveOperator'
const UPLOAD = '/mobile/interface/baseService/uploadAttachmentBase64'
const PICTURE = 'data:image/png;base64,iVBORw0KGgoPEN'
/**
 * ROLES and CODES run in parallel and share the index: 1 is both the name "岗位操作工" and the code
 * operator.
 */
const ROLES = ['检修负责人', '岗位操作工', '当班班长', '值班电工']
const CODES = ['director', 'operator', 'monitor', 'electrician']

let server: FakeServer
let router: Router
let pad: { opened: number; closed: number; released: number }

const PadStub = defineComponent({
  name: 'ComSignature',
  emits: ['handleComplete'],
  setup(_, { expose }) {
    // The screen steers the pad through these exposed methods. They read the variable pad when
    // called, so they count on the fresh object that the setup assigns for each test.
    expose({ open: () => void pad.opened++, close: () => void pad.closed++, release: () => void pad.released++ })
    return () => h('div')
  },
})
/**
 * The photoList prop is declared so that a test can read which photos the screen hands down.
 */
const UploadStub = defineComponent({ name: 'UploadPicture', props: { photoList: { type: Array, default: () => [] } }, emits: ['onSuccess', 'remove'], render: () => h('div', { class: 'upload-stub' }) })
const Blank = defineComponent({ render: () => h('div') })

beforeEach(async () => {
  resetConfirms()
  server = fakeServer()
  resetToasts()
  pad = { opened: 0, closed: 0, released: 0 }
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '本人' }))
  // This default record carries no signature address, so a role opens for signing unless a test
  // registers another answer.
  server.on(RECORD, { code: '0', data: { offDirector: [{ userId: 'u1' }] } })
  server.on(UPLOAD, { code: '0', data: [{ uploadFilePath: '/userfiles/power/s1.png', fileId: 'f1' }] })
  server.on(SAVE, { code: '0' })
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/stopsend', '/stopsendBasics/affirmStep', '/stopsendBasics/auditStep'].map((path) => ({ path, component: Blank })).concat([{ path: '/affirmDutyorDetail', component: AffirmDutyorDetail }]),
  })
  setRouter(router)
})
afterEach(() => setRouter(null))

async function screen(state: string, index: number): Promise<VueWrapper> {
  // State "3" selects the "on" codes and other states the "off" ones: state "1" with index 3 gives
  // off_electrician.
  const side = state === '3' ? 'on' : 'off'
  const stopsend = useStopsendStore()
  stopsend.handleStopsendItem({ workId: 'PS1', state, type: '2' })
  stopsend.handleSendDataSign({ name: ROLES[index], index, userType: `${side}_${CODES[index]}` })
  await router.push('/affirmDutyorDetail')
  const w = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router], stubs: { ComSignature: PadStub, UploadPicture: UploadStub } } })
  await flushPromises()
  return w
}
const sign = async (w: VueWrapper) => {
  await w.find('.sign-pen').trigger('click')
  // The stub emits the finished drawing at once; the flush then lets the signature upload and its
  // answer complete.
  w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, null)
  await flushPromises()
}
const photo = async (w: VueWrapper) => {
  // The second argument is the photo's base64 text, which ends up in the store and in
  // pictureFileStr of the save body.
  w.findComponent(UploadStub).vm.$emit('onSuccess', 'blob:photo-1', '/9j/PHOTO', 0)
  await flushPromises()
}
const save = async (w: VueWrapper) => {
  await w.find('.nav-right-text').trigger('click')
  await flushPromises()
}

describe('the power signer screen', () => {
  it('a role that has signed opens read-only with its signature and photos from the server address', async () => {
    server.on(RECORD, { code: '0', data: { onOperatorSignUrl: '/userfiles/power/op.png', onOperatorPics: ['/userfiles/power/p1.jpg'], offOperatorSignUrl: '' } })
    const w = await screen('3', 1)
    expect(w.find('.nav-left-text').text()).toBe('岗位操作工')
    // Either a missing element or an empty one passes. The exists check comes first because
    // reading the text of a missing element throws.
    expect(w.find('.nav-right-text').exists() && w.find('.nav-right-text').text()).toBeFalsy()
    expect(w.find('.sign-pen').exists()).toBe(false)
    expect(w.find('.upload-stub').exists()).toBe(false)
    expect(w.find('.sign-picture').attributes('src')).toBe('http://plant.test/userfiles/power/op.png')
    expect(w.find('.photo').attributes('src')).toBe('http://plant.test/userfiles/power/p1.jpg')
  })

  it('a record that did not come says so, and the retry brings the role read-only', async () => {
    // The first request is refused and the retry gets the record. State "1" reads the "off" side,
    // whose signature is filled, so no pen appears.
    server.on(RECORD, { code: '1', msg: '作业票查询失败' }, { code: '0', data: { offOperatorSignUrl: '/userfiles/power/op.png' } })
    const w = await screen('1', 1)
    expect(toastLog.messages).toContain('作业票查询失败')
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect([w.find('.load-failed__retry').exists(), w.find('.sign-pen').exists()]).toEqual([false, false])
  })

  it('the cut side\'s fields do not make a restore role read-only', async () => {
    // Only the "off" signature is filled while state "3" looks at the "on" side, so the role still
    // has its pen.
    server.on(RECORD, { code: '0', data: { offOperatorSignUrl: '/userfiles/power/op.png' } })
    const w = await screen('3', 1)
    expect(w.find('.sign-pen').exists()).toBe(true)
  })

  // Role 0 has neither signature nor photo and is told about the signature. Role 3 has signed, so
  // the missing photo is what stops it.
  it.each([
    [0, false, '请完成检修负责人签字'],
    [3, true, '请添加照片'],
  ])('role %s refuses a save before anything is sent', async (index, signed, refusal) => {
    const w = await screen('1', index)
    if (signed) await sign(w)
    await save(w)
    expect(toastLog.messages.at(-1)).toBe(refusal)
    expect(server.seen(SAVE)).toHaveLength(0)
  })

  // The way back depends on role and state: role 3 returns to the list from either state, the
  // others to affirmStep with index 1 from state "1" or to auditStep with index 2 from state "3".
  it.each([
    ['1', 0, '/stopsendBasics/affirmStep?index=1', 'off_director'],
    ['1', 2, '/stopsendBasics/affirmStep?index=1', 'off_monitor'],
    ['3', 1, '/stopsendBasics/auditStep?index=2', 'on_operator'],
    ['1', 3, '/stopsend', 'off_electrician'],
    ['3', 3, '/stopsend', 'on_electrician'],
  ])('state %s, role %s: saved, the photos emptied, back to %s', async (state, index, back, userType) => {
    const w = await screen(state, index)
    await sign(w)
    // The upload belongs to signing and has already happened before any save. Its body holds the
    // picture without the data-URL prefix.
    expect(server.seen(UPLOAD)[0].params).toEqual({ code: 'power' })
    expect(server.seen(UPLOAD)[0].body).toEqual([{ base64Str: 'iVBORw0KGgoPEN', format: 'png', imageName: '' }])
    expect(pad.closed).toBe(1)
    await photo(w)
    await save(w)
    // The signature travels as the id and path its upload returned, the photo as its base64 text.
    // The whole body is compared, so the empty fields must be present too.
    expect(server.seen(SAVE)[0].body).toEqual({
      workId: 'PS1',
      userType,
      createLdtd: '',
      createLgtd: '',
      pictureFileStr: '/9j/PHOTO',
      signId: 'f1',
      signFilePath: '/userfiles/power/s1.png',
      phoneImageId: '',
      userId: 'u1',
      createUserName: '本人',
      orgId: 'o1',
      parentOrgId: 'p1',
    })
    expect(router.currentRoute.value.fullPath).toBe(back)
    // The store outlives the screen, so photos left here after a save could reach the next role.
    expect(useStopsendStore().getBase64).toBe('')
  })

  it('a refused save toasts its message and keeps the signature and the photos', async () => {
    server.on(SAVE, { code: '1', msg: '当前状态不能签字' })
    const w = await screen('1', 3)
    await sign(w)
    await photo(w)
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('当前状态不能签字')
    expect(router.currentRoute.value.path).toBe('/affirmDutyorDetail')
    expect(useStopsendStore().getBase64).toBe('/9j/PHOTO')
    // The new answer replaces the refusal. The second save succeeds without signing or
    // photographing again, which shows that both were kept.
    server.on(SAVE, { code: '0' })
    await save(w)
    expect(server.seen(SAVE)[1].body).toMatchObject({ signFilePath: '/userfiles/power/s1.png', pictureFileStr: '/9j/PHOTO' })
  })

  it('a refused signature upload keeps the pad open and adds no signature', async () => {
    server.on(UPLOAD, { code: '1', msg: '上传失败' })
    const w = await screen('1', 0)
    await sign(w)
    expect(toastLog.messages.at(-1)).toBe('上传失败')
    // After a refusal the pad is not closed but is released once, whereas an accepted upload
    // closes it.
    expect([pad.closed, pad.released]).toEqual([0, 1])
    expect(w.find('.sign-picture').exists()).toBe(false)
  })

  it('opening drops photos an earlier visit left (another slot or permit); the back arrow empties its own and returns to its side', async () => {
    const stopsend = useStopsendStore()
    stopsend.handleBase64({ base64: 'left-on-another-slot' })
    const w = await screen('3', 0)
    // Opening alone has emptied the store; nothing on the page was touched yet.
    expect(stopsend.getBase64).toBe('')
    await photo(w)
    expect(stopsend.getBase64).toBe('/9j/PHOTO')
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    // The spy agrees unless told otherwise, so the question is asked once and the navigation goes
    // on.
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])
    expect(stopsend.getBase64).toBe('')
    expect(router.currentRoute.value.fullPath).toBe('/stopsendBasics/auditStep?index=2')
  })

  it('the back arrow asks only once a photo or signature was given, and staying keeps them', async () => {
    let w = await screen('3', 0)
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(confirmLog.asked).toEqual([])
    expect(router.currentRoute.value.fullPath).toBe('/stopsendBasics/auditStep?index=2')
    // The first tree has to go before the second visit, or both would follow the same router.
    w.unmount()
    w = await screen('3', 0)
    await photo(w)
    // From here the question is answered with no, so the screen stays and the photo remains in the
    // store.
    resetConfirms(false)
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])
    expect(useStopsendStore().getBase64).toBe('/9j/PHOTO')
  })

  it('photos taken for one role and left by the browser\'s back are not the next role\'s', async () => {
    // This entry gives the browser's back a place to return to; that way out does not pass through
    // the screen's own arrow.
    await router.push('/stopsendBasics/affirmStep?index=1')
    let w = await screen('2', 0)
    await photo(w)
    router.back()
    await flushPromises()
    w.unmount()
    w = await screen('2', 3)
    expect(w.findComponent(UploadStub).props('photoList')).toEqual([])
    await sign(w)
    await save(w)
    // Role 3 needs a photo, so this refusal shows that the one taken for role 0 was not carried
    // over, neither in the list nor in what would be sent.
    expect(toastLog.messages.at(-1)).toBe('请添加照片')
    expect(server.seen(SAVE)).toHaveLength(0)
  })
})
