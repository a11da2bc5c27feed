/*
 * Drives the three handover screens through a real router on memory history, with a fake server
 * behind them and stubs for the signature pad and the safety card. A test enters a screen from a
 * given route, because the route it comes from decides whether pending data is kept or cleared. It
 * then clicks, emits the stubs' events or fills the store as the address book would, and reads
 * requests, toasts, route, store and localStorage. Requests and rendering are asynchronous, so
 * promises are flushed before the results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

// Vitest lifts vi.mock above the imports, so the factory loads its spy with a dynamic import
// instead of using a binding imported below.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
// The real vant module is passed in and extended, since the tests look for its rendered cells,
// fields and buttons.
vi.mock('vant', async (real) => (await import('../../../../../test/unit/confirmSpy')).withConfirmSpy(await real<object>()))

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { confirmLog, resetConfirms } from '../../../../../test/unit/confirmSpy'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { debounce } from '@/shell/directives'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import AddGuardian from './AddGuardian.vue'
import AddPresentGuardian from './AddPresentGuardian.vue'
import GuardianHandover from './GuardianHandover.vue'

const M = '/mobile/interface'
const PAGE = M + '/appworkprocesscontroller/page'
const RIGHT = M + '/appWorkBaseController/getWorkUserViewPermissions'
const BY_ID = M + '/appworkprocesscontroller/getById'
const POST = M + '/appworkprocesscontroller/post.do'
const SUBMIT = M + '/appWorkBaseController/addGuardianChange'
const DELETE = M + '/appWorkBaseController/deleteGuardianChange'
const BASE_INFO = M + '/appWorkBaseController/getWorkBaseInfo'
const UPLOAD = M + '/baseService/uploadAttachmentBase64'
const PICTURE = 'data:image/png;base64,iVBORw0KGgoNEW'

let server: FakeServer
let router: Router
/**
 * Counts of the pad's open and close calls, raised by the stub and set to 0 before each test.
 */
let opened: number
let closed: number
let wrapper: VueWrapper | null = null

const PadStub = defineComponent({
  name: 'ComSignature',
  emits: ['handleComplete'],
  // The screen calls open and close on the pad's instance, so the stub has to expose them; it
  // draws nothing and only counts.
  setup(_, { expose }) {
    expose({ open: () => void opened++, close: () => void closed++ })
    return () => h('div')
  },
})
/**
 * Leaves the card's visibility readable as a prop and lets a test send its confirmation by
 * emitting confirmFather.
 */
const CardStub = defineComponent({ name: 'CardCommon', props: { visibleCard: Boolean }, emits: ['confirmFather', 'update:visibleCard'], render: () => h('div', { class: 'card-stub' }) })
const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })

const previous = { realName: '陈监护', userRealName: '陈监护', userid: 'g1' }
const next = { realName: '赵监护', userRealName: '赵监护', userid: 'g2', qualificationImageId: 'q2' }
/**
 * Serves both as a row of the list and as the getById reply. Its picture paths are relative to the
 * server, which lets the tests see the host being put before them.
 */
const newRecord = {
  id: 'wp-1',
  businessType: 'workGuardianChange',
  workGuardian: { ...next, createUserName: '赵监护', qualificationStartTime: '2024-01-01', qualificationEndTime: '2099-12-31', qualificationCode: 'JH-1', fileInfoList: [{ filePath: '/cert/q2.jpg' }] },
  workGuardianSignInfo: { uploadFilePath: '/sign/new.png', fileId: 'f1' },
}

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  resetConfirms()
  opened = 0
  closed = 0
  // The screens keep the way back, the explanation and the signature in localStorage, so it is
  // emptied before the plant and the user are written.
  localStorage.clear()
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', staffid: 's1', usertype: 0, realname: '张安全', createUserName: '张安全', departmentName: '安环部', orgname: '示范厂' }))
  useConfirmStore().handleWorkId('HW1')
  useConfirmStore().handleWorkTpye(1)
  // Default replies for the plain course: the right granted, an empty list, no hazard analysis and
  // successful saves. A test that needs another answer registers it again before it mounts or
  // clicks.
  server.on(RIGHT, { code: '0', data: { status: true } })
  server.on(PAGE, { code: '0', data: { list: [], totalPage: 1 } })
  server.on(BY_ID, { code: '0', data: newRecord })
  server.on(SUBMIT, { code: '0' })
  server.on(DELETE, { code: '0' })
  server.on(BASE_INFO, { code: '0', data: { jhaId: '', workStep: 'workDoing' } })
  server.on(UPLOAD, { code: '0', data: [{ uploadFilePath: '/sign/new.png', fileId: 'f1' }] })
  server.on(POST, { code: '0', data: 'wp-1' })
  // A new router for each test keeps the history of one from becoming the back steps of the next.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/basicInfo/auditStep', component: Blank },
      { path: '/work/guardianHandover', component: GuardianHandover },
      { path: '/work/addGuardian', component: AddGuardian },
      { path: '/work/addPresentGuardian', component: AddPresentGuardian },
      { path: '/work/guardianList', component: Blank },
    ],
  })
  // Code that navigates through the shell must move the same router that the mounted view shows.
  setRouter(router)
})
afterEach(() => {
  // The view is unmounted while the shell still has its router; only then is the router taken
  // away.
  wrapper?.unmount()
  wrapper = null
  setRouter(null)
})

async function start(from: string, to: string): Promise<VueWrapper> {
  // The starting route is entered before the target, so the target sees a real previous route and
  // router.back() has an entry to return to.
  await router.push(from)
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router], directives: { debounce }, stubs: { ComSignature: PadStub, CardCommon: CardStub } } })
  await router.push(to)
  await flushPromises()
  return wrapper
}
const go = async (to: string) => {
  await router.push(to)
  await flushPromises()
}
/** The address book goes back one step. */
const bookBack = async () => {
  // router.back() returns no promise. The one-time afterEach hook, set before the call, resolves
  // once the navigation has ended and removes itself; the flush then lets the screen's own
  // requests finish.
  const left = new Promise<void>((resolve) => {
    const stop = router.afterEach(() => {
      stop()
      resolve()
    })
  })
  router.back()
  await left
  await flushPromises()
}
/**
 * Compares only the end of the title, so text in front of it does no harm. It gives undefined when
 * no cell matches, hence the "!" at the calls.
 */
const cell = (w: VueWrapper, title: string) => w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text().endsWith(title))
const click = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click')
  await flushPromises()
}

describe('handover list', () => {
  it('shows each handover with only the parts it has, and "交接" for those allowed', async () => {
    // The first row has all the parts. The second has only two guardians' names and an empty
    // reason, which must not leave an empty "交接说明" cell behind.
    server.on(PAGE, {
      code: '0',
      data: {
        list: [
          { ...newRecord, id: 'a', originalWorkGuardian: { createUserName: '陈监护' }, changeReason: '调岗', submitter: { createUserName: '张安全', createTime: '2024-05-20 12:00:00' } },
          { id: 'b', originalWorkGuardian: { createUserName: '李监护' }, changeReason: '', workGuardian: { createUserName: '王监护' } },
        ],
        totalPage: 1,
      },
    })
    const w = await start('/basicInfo/auditStep?index=3', '/work/guardianHandover?index=3&applyContentStatus=50')
    // The fake server's log is asked by the last segment of the path, here "page".
    expect(server.seen('page')[0].params).toEqual({ businessType: 'workGuardianChange', workId: 'HW1', workType: 1, page: 1, limit: 10 })
    expect(server.seen('getWorkUserViewPermissions')[0].params).toMatchObject({ workStepList: 'workDoing', loginStaffId: 's1' })
    expect(w.find('.nav-right-text').text()).toBe('交接')
    const [first, second] = w.findAll('.handover')
    expect(first.findAll('.van-cell__title').map((t) => t.text())).toEqual(['原监护人', '交接说明', '现监护人', '监护人签字', '有效开始日期', '有效结束日期', '编号', '提交人', '提交时间'])
    expect(first.text()).toContain('合格证照片')
    // The signature comes before the certificate photo, and both relative paths get the scheme and
    // host from orgNetwork.
    expect(first.findAll('img').map((i) => i.attributes('src'))).toEqual(['http://plant.test/sign/new.png', 'http://plant.test/cert/q2.jpg'])
    expect(second.findAll('.van-cell__title').map((t) => t.text())).toEqual(['原监护人', '现监护人'])
  })

  it('without the right there is no "交接"; back returns to the stage that opened it, even after a visit to the request', async () => {
    const w = await start('/basicInfo/auditStep?index=3', '/work/guardianHandover?index=3&applyContentStatus=50')
    // The opening stage's path and index are written to localStorage, because the later return
    // from the request brings no query and the previous route is then the request itself.
    expect(localStorage.getItem('routeLink')).toBe('/basicInfo/auditStep')
    expect(localStorage.getItem('queryIndex')).toBe('3')
    await click(w, '.nav-right-text')
    expect(router.currentRoute.value.path).toBe('/work/addGuardian')
    // Opens the list by a push without an index; the back arrow must still reach the stage with
    // index=3, and it drops the stored link on leaving.
    await go('/work/guardianHandover')
    await click(w, '.nav-left-text')
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/auditStep?index=3')
    expect(localStorage.getItem('routeLink')).toBeNull()

    server.on(RIGHT, { code: '0', data: { status: false } })
    const again = await start('/basicInfo/auditStep?index=3', '/work/guardianHandover?index=3')
    // The element stays in the navigation bar without the right, so its empty text is tested and
    // not its absence.
    expect(again.find('.nav-right-text').text()).toBe('')
  })
})

describe('handover request', () => {
  it('refuses a submit without the previous or the new guardian, and allows one new guardian at a time', async () => {
    const w = await start('/work/guardianHandover?index=3', '/work/addGuardian')
    // With both guardians missing, the previous one is asked for first.
    await click(w, '.van-button')
    expect(toastLog.messages.at(-1)).toBe('请选择原监护人')
    // Does what a pick in the address book does: `variable` names the slot of the store that
    // `data` goes into.
    useFireworkStore().handlePersons({ data: previous, variable: 'originalGuardian' })
    await flushPromises()
    expect(cell(w, '原监护人')!.text()).toContain('陈监护')
    // This tap falls within the second after the last one, so nothing is expected of it; the tap
    // after the wait gives the result.
    await w.find('.van-button').trigger('click')
    await flushPromises()
    // The button takes one tap a second: its guard is a time, not a state.
    await new Promise((r) => setTimeout(r, 1010))
    await click(w, '.van-button')
    expect(toastLog.messages.at(-1)).toBe('请选择现监护人')
    await cell(w, '现监护人')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/work/addPresentGuardian')
    // The change type is the same word that handlePersons takes as `variable`, so the pick made
    // next is for the new guardian.
    expect(useFireworkStore().getChangeType).toBe('presentGuardian')
  })

  it('keeps the explanation over a visit to the address book, shows the new guardian and submits the completed record', async () => {
    let w = await start('/work/guardianHandover?index=3', '/work/addGuardian')
    await w.find('textarea').setValue('原监护人调岗')
    expect(w.find('textarea').attributes('placeholder')).toBe('请输入交接说明，限100字符')
    // Opening the address book replaces the request screen, so the typed text has to be put into
    // localStorage first to outlive it.
    await cell(w, '原监护人')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/work/guardianList')
    expect(localStorage.getItem('handoverReson')).toBe('原监护人调岗')
    useFireworkStore().handlePersons({ data: previous, variable: 'originalGuardian' })
    // The id is set while the book is open. On the way back the request finds it in the store and
    // reads the saved record with getById.
    useFireworkStore().handleGuardianId('wp-1')
    await bookBack()
    w = wrapper!
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('原监护人调岗')
    expect(server.seen('getById')[0].params).toEqual({ businessType: 'workGuardianChange', id: 'wp-1' })
    expect(w.find('.add-guardian__delete').text()).toBe('删除')
    expect(w.text()).toContain('赵监护')

    // A handover holds one new guardian: while the id is set, the tap gives a toast and opens no
    // screen.
    await cell(w, '现监护人')!.trigger('click')
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('只允许添加一次，删除后，可再次添加')

    await click(w, '.van-button')
    const body = server.seen('addGuardianChange')[0].body
    // The fetched record goes back with its own fields, id included, and the explanation, the
    // previous guardian and the user are added. The work type is the text "1" although the store
    // was given the number 1, and the user type 0 must not be lost as a falsy value.
    expect(body).toMatchObject({
      ...newRecord,
      workId: 'HW1',
      workType: '1',
      changeReason: '原监护人调岗',
      originalWorkGuardian: previous,
      createUserId: 'u1',
      userName: '张安全',
      createUserName: '张安全',
      submitter: { userId: 'u1', userType: 0, createUserName: '张安全', departmentName: '安环部', orgName: '示范厂' },
    })
    // The time is the moment of the submit, so only its form is tested; the submitter must carry
    // the very same value.
    expect(body.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(body.submitter.createTime).toBe(body.createTime)
    expect(router.currentRoute.value.path).toBe('/work/guardianHandover')
    // An accepted submit empties the pending handover and the kept explanation, or the next
    // request would start with them.
    expect(useFireworkStore().getOriginalGuardian).toEqual({})
    expect(useFireworkStore().getGuardianId).toBe('')
    expect(localStorage.getItem('handoverReson')).toBeNull()
  })

  it('"删除" removes the new guardian so another can be added; a refused submit keeps everything', async () => {
    server.on(SUBMIT, { code: '1', msg: '提交失败' })
    useFireworkStore().handlePersons({ data: previous, variable: 'originalGuardian' })
    useFireworkStore().handleGuardianId('wp-1')
    // Entered from the address book and not from the list, so the guardian and id set above are
    // kept.
    const w = await start('/work/guardianList', '/work/addGuardian')
    // No explanation is typed and the request still reaches the server, so the toast is the
    // server's own message.
    await click(w, '.van-button')
    expect(toastLog.messages.at(-1)).toBe('提交失败')
    expect(router.currentRoute.value.path).toBe('/work/addGuardian')
    expect(useFireworkStore().getGuardianId).toBe('wp-1')
    await click(w, '.add-guardian__delete')
    expect(server.seen('deleteGuardianChange')[0].params).toEqual({ id: 'wp-1' })
    expect(toastLog.messages.at(-1)).toBe('删除成功')
    expect(w.find('.add-guardian__delete').exists()).toBe(false)
    // The delete has cleared the id as well, so the same cell now opens the signature screen where
    // it would otherwise refuse.
    await cell(w, '现监护人')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/work/addPresentGuardian')
  })

  it('entered from the list, every request starts empty; its back arrow clears it and opens the list', async () => {
    // Leftovers of an earlier handover. Coming from the list clears them before the screen reads
    // them, which is why getById is not called at all.
    useFireworkStore().handlePersons({ data: previous, variable: 'originalGuardian' })
    useFireworkStore().handleGuardianId('wp-1')
    const w = await start('/work/guardianHandover', '/work/addGuardian')
    expect(cell(w, '原监护人')!.text()).not.toContain('陈监护')
    expect(server.seen('getById')).toHaveLength(0)
    await click(w, '.nav-left-text')
    expect(router.currentRoute.value.path).toBe('/work/guardianHandover')
  })
})

describe('new guardian signature', () => {
  it('requires a signature and a guardian; signs once, and the save creates the record and goes back', async () => {
    useFireworkStore().handleChangeType('presentGuardian')
    const w = await start('/work/addGuardian', '/work/addPresentGuardian')
    expect(server.seen('getWorkBaseInfo')[0].params).toEqual({ workId: 'HW1', workType: '1', orgId: 'o1', loginUserId: 'u1', loginStaffId: 's1', stateSign: '0', workStepType: 'workStart' })
    // Both signature and guardian are missing here; the signature is asked for first.
    await click(w, '.nav-right-text')
    expect(toastLog.messages.at(-1)).toBe('请完成监护人签字')
    // The permit was read with an empty jhaId, so the pen opens the pad at once, without the
    // safety card.
    await click(w, '.add-present-guardian__pen')
    expect(opened).toBe(1)
    w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    // The data URL is taken apart for the upload: "png" from its head becomes the format, and only
    // the part after "base64," is sent as base64Str.
    expect(server.seen('uploadAttachmentBase64')[0]).toMatchObject({ params: { code: 'work_signature_code' }, body: [{ base64Str: 'iVBORw0KGgoNEW', format: 'png', imageName: '' }] })
    expect(w.find('.add-present-guardian__picture').attributes('src')).toBe('http://plant.test/sign/new.png')
    // The pad is closed by the screen, after the upload has succeeded.
    expect(closed).toBe(1)
    await click(w, '.add-present-guardian__pen')
    expect(toastLog.messages.at(-1)).toBe('已完成监护人签署')
    await click(w, '.nav-right-text')
    expect(toastLog.messages.at(-1)).toBe('请选择监护人员')

    // The signature survives a visit to the address book.
    await w.find('.van-field').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/work/guardianList')
    // What is kept is the upload's reply with its relative path; the host is added only for
    // display.
    expect(JSON.parse(localStorage.getItem('imgData')!)).toEqual({ uploadFilePath: '/sign/new.png', fileId: 'f1' })
    useFireworkStore().handlePersons({ data: next, variable: 'presentGuardian' })
    await bookBack()
    expect(wrapper!.find('.add-present-guardian__picture').exists()).toBe(true)
    expect(wrapper!.find('input').element.value).toBe('赵监护')
    await click(wrapper!, '.nav-right-text')
    // The body is compared whole. The save sends the guardian as `WorkGuardian` with a capital W,
    // while the record read by getById has `workGuardian`.
    expect(server.seen('post.do')[0].body).toEqual({ businessType: 'workGuardianChange', WorkGuardian: next, workGuardianSignInfo: { uploadFilePath: '/sign/new.png', fileId: 'f1' } })
    // The id in the save's reply is what the request screen later uses to load the new guardian.
    // The pick and the kept signature have then done their work and are cleared.
    expect(useFireworkStore().getGuardianId).toBe('wp-1')
    expect(useFireworkStore().getPresentGuardian).toEqual({})
    expect(localStorage.getItem('imgData')).toBeNull()
  })

  it('with a hazard analysis the safety card comes before the pad; a refused upload keeps the pad open', async () => {
    // A jhaId that is not empty is what brings in the safety card.
    server.on(BASE_INFO, { code: '0', data: { jhaId: 'jha-1', workStep: 'workDoing' } })
    server.on(UPLOAD, { code: '1', msg: '上传失败' })
    const w = await start('/work/addGuardian', '/work/addPresentGuardian')
    await click(w, '.add-present-guardian__pen')
    expect(opened).toBe(0)
    expect(w.findComponent(CardStub).props('visibleCard')).toBe(true)
    // Confirming the card opens the pad without a second tap on the pen.
    w.findComponent(CardStub).vm.$emit('confirmFather', true, [])
    await flushPromises()
    expect(opened).toBe(1)
    w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('上传失败')
    // After the refused upload the close count is still 0, where a successful one makes it 1.
    expect(closed).toBe(0)
  })

  it('signs only once the permit is read: a read that did not come opens no pad past the safety card, says so, and its retry brings the card', async () => {
    // Two replies in a row: the first read is refused and the retry receives the second.
    server.on(BASE_INFO, { code: '1', msg: '读取失败' }, { code: '0', data: { jhaId: 'jha-1', workStep: 'workDoing' } })
    const w = await start('/work/addGuardian', '/work/addPresentGuardian')
    await click(w, '.add-present-guardian__pen')
    // Until the read has succeeded it is unknown whether a card is due, so the pen opens neither
    // pad nor card.
    expect([opened, w.findComponent(CardStub).props('visibleCard')]).toEqual([0, false])
    expect(w.text()).toContain('加载失败，点击重新加载')
    await click(w, '.load-failed__retry')
    await click(w, '.add-present-guardian__pen')
    expect([opened, w.findComponent(CardStub).props('visibleCard')]).toEqual([0, true])
  })

  it('its back arrow leaves unasked while nothing is given; with a signature it asks, and staying keeps it', async () => {
    // Makes the confirm dialog answer "no"; the reset before each test, without an argument,
    // leaves it answering "yes".
    resetConfirms(false)
    let w = await start('/work/addGuardian', '/work/addPresentGuardian')
    await click(w, '.nav-left-text')
    expect([confirmLog.asked, router.currentRoute.value.path]).toEqual([[], '/work/addGuardian'])
    // Unmounted by hand, because the next start overwrites `wrapper` and afterEach unmounts only
    // the last one.
    w.unmount()
    w = await start('/work/addGuardian', '/work/addPresentGuardian')
    await click(w, '.add-present-guardian__pen')
    w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, null)
    await flushPromises()
    await click(w, '.nav-left-text')
    expect([confirmLog.asked, router.currentRoute.value.path]).toEqual([[UNSAVED_QUESTION], '/work/addPresentGuardian'])
    expect(w.find('.add-present-guardian__picture').exists()).toBe(true)
  })

  it('its back arrow, the question confirmed, drops the new guardian picked and the kept signature', async () => {
    useFireworkStore().handlePersons({ data: next, variable: 'presentGuardian' })
    // A signature left from before. Entering from the request does not show it, whereas coming
    // back from the address book does.
    localStorage.setItem('imgData', JSON.stringify({ uploadFilePath: '/sign/old.png', fileId: 'f0' }))
    const w = await start('/work/addGuardian', '/work/addPresentGuardian')
    expect(w.find('.add-present-guardian__picture').exists()).toBe(false)
    await click(w, '.nav-left-text')
    // No signature is shown, so the picked guardian alone is enough for the question.
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])
    expect(router.currentRoute.value.path).toBe('/work/addGuardian')
    expect(useFireworkStore().getPresentGuardian).toEqual({})
    expect(localStorage.getItem('imgData')).toBeNull()
  })
})
