/*
 * Drives the acceptance block from the outside: rows go in as props, a tap goes through the
 * stubbed signer chooser or signature pad, and the requests reaching the fake server are compared
 * with the events the block emits. Signing runs as upload, then save, then a request to the host
 * to re-read; a load that brings a fully signed list sends the closing. Toasts, opened pads and
 * chooser calls are read from shared logs, and the permit, user and fence are set up before each
 * mount. The last group repeats signing and closing with isTkWork on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

// Vitest hoists this call above the imports, so the factory loads the spy with a dynamic import
// instead of using an imported binding. toastLog comes from the same module and thus shows what
// the mocked toasts recorded.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import type { FakeServer } from '../../../../../test/unit/fakeServer'
import { signOnPad, startSigning } from '../../../../../test/unit/signingScreen'
import { ChooserStub, PadStub, signing } from '../../../../../test/unit/signingStubs'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { readRouteRecord } from '@/shell/utils/routeRecord'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import type { AcceptItem } from '@/types/accept'
import AcceptItemList from './AcceptItemList.vue'

const M = '/mobile/interface'
const SIGN = M + '/importImage/insertWorkSign'
const SAVE = M + '/appWorkBaseController/saveWorkAccepting'
const CLOSE = M + '/appWorkBaseController/completeAcceptStep'
const TK_SIGN = M + '/baseService/uploadAttachmentBase64'
const TK_SAVE = M + '/work/stepSubmit.do'
/**
 * The upload carries only what follows the comma, so the request bodies below expect
 * iVBORw0KGgoPEN without the data prefix.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoPEN'

let server: FakeServer
let router: Router
// A closing is kept per permit for as long as the app runs: each case works on a permit of its own.
let opened = 1000
let workId = ''

const Blank = defineComponent({ render: () => h('div') })

/**
 * In the three need fields 1 means not needed and 0 means needed, so this role asks for a
 * signature alone. acceptingType 2 keeps it on the plain pad, whatever the on-behalf setting.
 */
const penRow: AcceptItem = { dictId: 'acc-unit', acceptingName: '作业单位验收人', acceptingType: 2, opinionType: 1, photoUploadType: 1, confirmType: 1, signBool: true, isComplete: false }
/**
 * Opinion and checklist are 0 here, and one of them alone would already send the tap to the
 * detailed screen.
 */
const detailRow: AcceptItem = { ...penRow, dictId: 'acc-safety', acceptingName: '安全管理部门验收人', acceptingType: 1, opinionType: 0, confirmType: 0 }
/**
 * signFilePath is what makes a row count as signed for the closing; isComplete only matters to a
 * tap. The spread leaves the shared rows unchanged between cases.
 */
const signed = (row: AcceptItem): AcceptItem => ({ ...row, signFilePath: `/sign/${row.dictId}.png`, isComplete: true })

beforeEach(async () => {
  workId = `HW${++opened}`
  server = startSigning({ workId, workType: 1, user: { userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '本人' }, fence: true })
  // Default replies are successes, and a case replaces one by calling server.on again. From this
  // reply the path ends up in the saved row's signFilePath and the fileId in its operatorSignId.
  server.on(SIGN, { code: '0', data: { uploadFilePath: '/workSign/7.png', fileId: 'f7' } })
  server.on(SAVE, { code: '0' })
  server.on(CLOSE, { code: '0' })
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Blank }, { path: '/work/acceptCommon', component: Blank }] })
  setRouter(router)
  await router.push('/')
})
afterEach(() => setRouter(null))

/**
 * Extra props are spread last, so a case can replace stage "60". Pending promises are flushed
 * before returning, so a list that is already fully signed has sent its closing by then.
 */
async function block(rows: AcceptItem[], props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const w = mount(AcceptItemList, {
    props: { dataItem: rows, stage: '60', ...props },
    global: { plugins: [router], stubs: { ComSignature: PadStub, UserPersonel: ChooserStub } },
  })
  await flushPromises()
  return w
}
const tapRow = async (w: VueWrapper, index: number) => {
  await w.findAll('.accept-row__action')[index].trigger('click')
  await flushPromises()
}
const sign = (w: VueWrapper) => signOnPad(w, PICTURE)
/** The host hands over a freshly loaded list. */
const load = async (w: VueWrapper, rows: AcceptItem[], stage = '60') => {
  // Copies the rows into a new array, because Vue does not treat a prop set to the same reference
  // as a change; this way even identical rows count as a new load.
  await w.setProps({ dataItem: rows.map((r) => ({ ...r })), stage })
  await flushPromises()
}

describe('acceptance block rows', () => {
  it('names each role, greys the ones not for the user, shows a pen or an arrow and the stored signature', async () => {
    const w = await block([signed(penRow), { ...detailRow, signBool: false }])
    const names = w.findAll('.accept-row__name')
    expect(names.map((n) => n.text())).toEqual(['作业单位验收人', '安全管理部门验收人'])
    expect(names.map((n) => n.classes('disabled'))).toEqual([false, true])
    expect(w.findAll('.accept-row__action').map((i) => i.classes().some((c) => c.endsWith('arrow')))).toEqual([false, true])
    const picture = w.find('.accept-row__sign')
    expect(picture.attributes('src')).toBe('http://plant.test/userfiles/sign/acc-unit.png')
    await picture.trigger('click')
    expect(w.emitted('imgPreview')).toEqual([['/sign/acc-unit.png']])
  })

  it('a role that needs more than a signature opens the acceptance screen with the role as JSON, complete or not', async () => {
    // A single signed row is a fully signed list at "60", so mounting also sends a closing, and an
    // accepted closing empties the stored acceptance row. The tap comes after that, so the store
    // check sees what the tap wrote.
    const w = await block([signed(detailRow)])
    await tapRow(w, 0)
    expect(router.currentRoute.value.path).toBe('/work/acceptCommon')
    expect(readRouteRecord(router.currentRoute.value.query.acceptObj)).toEqual(signed(detailRow))
    expect(useConfirmStore().getAcceptItem).toEqual(signed(detailRow))
    expect(signing.opened).toEqual([])
  })

  // The first case breaks both conditions and still expects the permission message, which pins the
  // order: signBool is tested before the fence.
  it.each([
    ['a role not for the user, outside the fence too', { signBool: false }, false, '你没有权限'],
    ['outside the fence', {}, false, '需进入所绑定电子围栏才可签字~'],
  ])('refuses %s', async (_label, change, inFence, message) => {
    useFireworkStore().handleWorkFence(inFence)
    const w = await block([{ ...penRow, ...change }])
    await tapRow(w, 0)
    expect(toastLog.messages).toEqual([message])
    expect(signing.opened).toEqual([])
    expect(useConfirmStore().getAcceptItem).toEqual({})
  })

  it('a complete pen row does nothing', async () => {
    // isComplete is set without a signFilePath, so the row does not count as signed. No closing
    // starts, and the toast log can be expected to stay empty.
    const w = await block([{ ...penRow, isComplete: true }])
    await tapRow(w, 0)
    expect(signing.opened).toEqual([])
    expect(toastLog.messages).toEqual([])
  })

  // The last column lists the pad openings: an object means the face check with the permit's work
  // type as a string, so 1 becomes '1', and null means the pad was opened without parameters.
  it.each([
    ['an ordinary acceptor signs after the face check of the permit’s work type', 1, false, [{ faceWorkCode: '1' }]],
    ['an external acceptor signs without face check', 2, false, [null]],
    ['an external acceptor signs without face check with signing on behalf on', 2, true, [null]],
  ])('%s', async (_label, acceptingType, onBehalf, pads) => {
    useConfirmStore().handleWorkSignCode(onBehalf)
    const w = await block([{ ...penRow, acceptingType }])
    await tapRow(w, 0)
    expect(signing.opened).toEqual(pads)
    expect(signing.chosen).toEqual([])
  })
})

describe('signing a role in place', () => {
  it('uploads the signature, saves the row with the stored picture and asks the host to re-read', async () => {
    const w = await block([penRow, detailRow])
    await tapRow(w, 0)
    await sign(w)
    expect(server.seen(SIGN)[0].body).toEqual({
      orgId: 'o1',
      parentOrgId: 'p1',
      loginUserId: 'u1',
      workId,
      workType: 1,
      pathName: '',
      applyState: '',
      base64Sign: 'iVBORw0KGgoPEN',
      createUserName: '本人',
    })
    expect(signing.closed).toBe(1)
    const body = server.seen(SAVE)[0].body
    // The save is the row itself with the signer's ids and the stored picture laid over it;
    // personType 2 repeats the row's acceptingType. The time comes from the clock, so only its
    // format is checked.
    expect(body).toEqual({
      ...penRow,
      loginUserId: 'u1',
      parentOrgId: 'p1',
      orgId: 'o1',
      workId,
      operatorSignId: 'f7',
      personType: 2,
      workType: 1,
      createUserName: '本人',
      signFilePath: '/workSign/7.png',
      submitTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    expect(w.emitted('okSubmit')).toEqual([['60', workId]])
    expect(toastLog.loading).toBe(false)
  })

  it('a refused upload keeps the pad open and saves nothing', async () => {
    server.on(SIGN, { code: '1', msg: '签名上传失败' })
    const w = await block([penRow])
    await tapRow(w, 0)
    await sign(w)
    expect(toastLog.messages.at(-1)).toBe('签名上传失败')
    expect(signing.closed).toBe(0)
    expect(server.seen(SAVE)).toHaveLength(0)
    expect(w.emitted('okSubmit')).toBeUndefined()
  })

  // The event goes out even after a refusal, so the host gets to replace a list that may be out of
  // date, here because the role was already accepted. The refusal must still be the last toast.
  it('a refused save still makes the host re-read, and shows why', async () => {
    server.on(SAVE, { code: '1', msg: '该角色已完成验收' })
    const w = await block([penRow])
    await tapRow(w, 0)
    await sign(w)
    expect(w.emitted('okSubmit')).toEqual([['60', workId]])
    expect(toastLog.messages.at(-1)).toBe('该角色已完成验收')
  })

  it('with signing on behalf, an ordinary acceptor’s chosen signer signs without face check, in the upload, the save and the closing', async () => {
    useConfirmStore().handleWorkSignCode(true)
    const w = await block([{ ...penRow, acceptingType: 1 }])
    await tapRow(w, 0)
    // The tap only opens the chooser, with an empty operator type and the role's dictId. The pad
    // has to wait for the chooser's answer, since the upload takes its ids from the chosen person.
    expect(signing.chosen).toEqual([['', 'acc-unit']])
    expect(signing.opened).toEqual([])
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u7', orgId: 'o7', createUserName: '张三' })
    await flushPromises()
    expect(signing.opened).toEqual([null])
    await sign(w)
    // parentOrgId stays p1 because it is read from the signed-in user, while the other ids follow
    // the chosen person u7.
    expect(server.seen(SIGN)[0].body).toMatchObject({ loginUserId: 'u7', orgId: 'o7', parentOrgId: 'p1', createUserName: '张三' })
    expect(server.seen(SAVE)[0].body).toMatchObject({ loginUserId: 'u7', orgId: 'o7', parentOrgId: 'p1', createUserName: '张三', personType: 1 })
    // The closing happens on a later load, yet it must still carry u7: the signer of the last
    // stored picture is remembered beyond the tap.
    await load(w, [signed({ ...penRow, acceptingType: 1 })])
    expect(server.seen(CLOSE)[0].body).toEqual({ orgId: 'o7', loginUserId: 'u7', workId, workType: 1, stepType: '60', createUserName: '张三' })
  })
})

describe('closing the acceptance', () => {
  it('the load after the last signature closes it once: "验收完成", the acceptance row emptied, the host re-reads', async () => {
    const w = await block([signed(penRow), detailRow])
    useConfirmStore().handelAcceptItem(detailRow)
    expect(server.seen(CLOSE)).toHaveLength(0)
    await load(w, [signed(penRow), signed(detailRow)])
    expect(server.seen(CLOSE)).toHaveLength(1)
    expect(server.seen(CLOSE)[0].body).toEqual({ orgId: 'o1', loginUserId: 'u1', workId, workType: 1, stepType: '60', createUserName: '本人' })
    expect(toastLog.messages.at(-1)).toBe('验收完成')
    expect(useConfirmStore().getAcceptItem).toEqual({})
    expect(w.emitted('okSubmit')).toEqual([['60', workId]])
  })

  it('a list already fully signed when the block is first shown is closed too', async () => {
    await block([signed(penRow), signed(detailRow)])
    expect(server.seen(CLOSE)).toHaveLength(1)
  })

  // Each case fails a different condition. The empty list needs its own check, because every() is
  // true for an empty array and would otherwise let a permit without roles be closed.
  it.each([
    ['an empty list', [], '60'],
    ['a partly signed list', [signed(penRow), detailRow], '60'],
    ['a permit at "70"', [signed(penRow), signed(detailRow)], '70'],
    ['a permit at "55"', [signed(penRow), signed(detailRow)], '55'],
  ])('sends nothing for %s, however often it loads', async (_label, rows, stage) => {
    const w = await block(rows, { stage })
    await load(w, rows, stage)
    expect(server.seen(CLOSE)).toHaveLength(0)
  })

  it('loads while a closing is in flight send no second one', async () => {
    // Holds the resolver of the pending reply. The closing stays in flight until answer is called,
    // which leaves room for the reload and the second block in between.
    let answer: (reply: unknown) => void = () => undefined
    server.on(CLOSE, () => new Promise((resolve) => (answer = resolve)))
    const rows = [signed(penRow), signed(detailRow)]
    const w = await block(rows)
    await load(w, rows)
    // A twin tab of the same permit, as a refresh leaves behind.
    await block(rows)
    expect(server.seen(CLOSE)).toHaveLength(1)
    answer({ code: '0' })
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('验收完成')
  })

  it('a refused closing shows why and is tried again only at the next load', async () => {
    // Two replies are queued: the first closing gets the refusal, the second the success.
    server.on(CLOSE, { code: '1', msg: '验收人未全部签字' }, { code: '0' })
    const rows = [signed(penRow), signed(detailRow)]
    const w = await block(rows)
    await flushPromises()
    expect(server.seen(CLOSE)).toHaveLength(1)
    expect(toastLog.messages.at(-1)).toBe('验收人未全部签字')
    // No re-read is requested after a refusal. The list is still fully signed, so a re-read would
    // send the refused closing again at once, and so on in a loop.
    expect(w.emitted('okSubmit')).toBeUndefined()
    await load(w, rows)
    expect(server.seen(CLOSE)).toHaveLength(2)
    expect(toastLog.messages.at(-1)).toBe('验收完成')
  })

  // An accepted closing leaves a mark for its permit, and the next load uses the mark up instead
  // of sending. The count of closings therefore goes 1 after mounting, 1 after the first reload
  // and 2 after the second.
  it('a closing the server took but did not carry out is not sent again by the re-read it causes', async () => {
    const rows = [signed(penRow), signed(detailRow)]
    const w = await block(rows)
    expect(server.seen(CLOSE)).toHaveLength(1)
    await load(w, rows)
    expect(server.seen(CLOSE)).toHaveLength(1)
    await load(w, rows)
    expect(server.seen(CLOSE)).toHaveLength(2)
  })
})

describe('customer-edition mode', () => {
  beforeEach(() => {
    useConfirmStore().handleWorkTpye('workHot')
    useConfirmStore().handleWorkId('WI2001')
    useConfirmStore().handleWorkMainInfoId('WM2001')
    // This upload answers with an array, of which the first entry is used, and its path has no
    // leading slash.
    server.on(TK_SIGN, { code: '0', data: [{ uploadFilePath: 'work/sign/9.png', fileId: 'a9' }] })
    server.on(TK_SAVE, { code: '0' })
  })

  it('uploads to the work-instance attachments, submits the row with its signer record and asks for a re-read by id', async () => {
    const w = await block([penRow], { isTkWork: true, stage: 'workAccept' })
    await tapRow(w, 0)
    await sign(w)
    expect(server.seen(TK_SIGN)[0]).toMatchObject({ params: { code: 'work_instance_sign' }, body: [{ base64Str: 'iVBORw0KGgoPEN', format: 'png', imageName: '' }] })
    expect(server.seen(TK_SAVE)[0].body).toEqual({
      workType: 'workHot',
      stepForm: {
        workAcceptStepInfo: [
          {
            ...penRow,
            // The role's kind goes as the role gives it, in both places.
            personType: 2,
            workSignInfo: { userId: 'u1', filePath: 'work/sign/9.png', userType: 2, attachmentId: 'a9', userName: '本人', createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
          },
        ],
      },
      saveWorkStepType: 'workAccept',
      workMainInfoId: 'WM2001',
      workInstanceId: 'WI2001',
    })
    // The event carries the work instance id alone, where the first generation sends the stage and
    // the permit's id.
    expect(w.emitted('okSubmit')).toEqual([['WI2001']])
  })

  it('shows the signer record’s picture from the server address, and its closing still carries "60"', async () => {
    // The row has no signFilePath, but with isTkWork on the signer record's filePath makes it
    // signed. The one-row list is thus complete, and mounting sends the closing.
    const row = { ...penRow, workSignInfo: { filePath: 'work/sign/9.png', attachmentId: 'a9', userId: 'u1', userType: '2', createTime: '' } }
    const w = await block([row], { isTkWork: true, stage: 'workAccept' })
    expect(w.find('.accept-row__sign').attributes('src')).toBe('http://plant.test/work/sign/9.png')
    expect(server.seen(CLOSE)).toHaveLength(1)
    expect(w.emitted('okSubmit')).toEqual([['60', 'WI2001']])
  })
})
