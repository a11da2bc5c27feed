/*
 * Tests the block of confirmation roles inside a permit: which rows it draws, what a tap on a row
 * leads to, and the upload, save and comparison that follow a signature. The signature pad and the
 * person chooser are stubs that log their calls in the shared `signing` object and emit the events
 * a user would cause. Navigation is replaced by a list of pushed targets. The block gets its roles
 * through its exposed `open`, not through props, so a test opens it first and then looks at the
 * rows. The stores' switches for signing on behalf, external signing and the fence decide which
 * way a tap goes, and they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
const pushed: unknown[] = []
// Only `push` is replaced; the rest of the navigation module stays real. `pushed` is touched when
// a push happens, not when the hoisted factory runs, so its later declaration does no harm.
vi.mock('@/shell/navigation', async (original) => ({ ...(await original<object>()), push: (to: unknown) => (pushed.push(to), Promise.resolve()) }))

import { fakeServer, transportFailure, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { CONFIRM_PATHS, ChooserStub, PadStub, resetSigning, signing } from '../../../../../test/unit/signingStubs'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import type { SceneConfirmItem } from '@/types/sceneConfirm'
import AffirmItemList from './AffirmItemList.vue'

const { pictures: PICS, sign: SIGN, save: SAVE, compare: COMPARE } = CONFIRM_PATHS
const PICTURE = 'data:image/png;base64,iVBORw0KGgoSIGN'

let server: FakeServer

/**
 * A measures role: `showType` "1" with entries of its own, whose signature is one of those
 * entries.
 */
const leader = (fields: Partial<SceneConfirmItem> = {}): SceneConfirmItem => ({
  dictId: 'sc-1',
  deptName: '作业负责人',
  mandatory: 0,
  showType: '1',
  isShow: true,
  showItem: true,
  completed: false,
  itemVos: [{ showType: '5', contentValue: '' }],
  ...fields,
})
/**
 * A signature role: `showType` "2" without entries, whose signature is `operatorSignId` on the
 * role itself.
 */
const watcher = (fields: Partial<SceneConfirmItem> = {}): SceneConfirmItem => ({ dictId: 'sc-2', deptName: '监火人', mandatory: 0, showType: '2', isShow: true, showItem: true, completed: false, ...fields })

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  resetSigning()
  // Emptied in place because the navigation mock keeps writing to this same array.
  pushed.length = 0
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', createUserName: '本人' }))
  const confirm = useConfirmStore()
  confirm.handleWorkId('HW1')
  confirm.handleWorkTpye(1)
  // With both switches off and the fence satisfied, a tap on an open signature role goes straight
  // to the pad. Tests turn on just the condition they are about.
  confirm.handleWorkSignCode(false)
  confirm.handleWorkExternalCode(false)
  useFireworkStore().handleWorkFence(true)
  server.on(PICS, { code: '0', data: [{ uploadFilePath: '/sign/a.png' }] })
  server.on(SIGN, { code: '0', data: { signId: 'new-sign', path: '/sign/new.png' } })
  server.on(SAVE, { code: '0' })
  // A numeric 0 here, against the string "0" elsewhere: both forms have to count as success, or
  // the save event would never be raised.
  server.on(COMPARE, { code: 0 })
})

/**
 * The methods the block exposes to its parent. The mounted wrapper's type does not know them,
 * hence the casts below.
 */
type Block = { open: (list: SceneConfirmItem[], record?: unknown) => Promise<void>; validate: (list: SceneConfirmItem[]) => boolean }

async function block(list: SceneConfirmItem[], workLevelCode = '2'): Promise<VueWrapper> {
  const w = mount(AffirmItemList, { props: { workLevelCode }, global: { stubs: { ComSignature: PadStub, userPersonel: ChooserStub } } })
  // `open` resolves after the picture lookups, so a test that holds a lookup back cannot use this
  // helper.
  await (w.vm as unknown as Block).open(list)
  await flushPromises()
  return w
}
const rows = (w: VueWrapper) => w.findAll('.affirm-row')
const tapRow = async (w: VueWrapper, i: number) => {
  await rows(w)[i].trigger('click')
  await flushPromises()
}
const sign = async (w: VueWrapper, index: number) => {
  // Stands for the user finishing the signature; the index tells the block which row it belongs
  // to.
  w.findComponent(PadStub).vm.$emit('handleComplete', PICTURE, { index })
  await flushPromises()
}

describe('the block\'s rows', () => {
  it('draws the shown roles with their signatures: the role\'s own, or a completed measures role\'s last signature measure', async () => {
    // The reply repeats the requested id in the file path, so each image source reveals which
    // signature id was looked up.
    server.on(PICS, (r: { params: { id: string } }) => ({ code: '0', data: [{ uploadFilePath: `/sign/${r.params.id}.png` }] }))
    const w = await block([
      watcher({ operatorSignId: 'w-1', completed: true }),
      leader({ completed: true, itemVos: [{ showType: '5', contentValue: 'first' }, { showType: '6' }, { showType: '5', contentValue: 'last' }] }),
      leader({ dictId: 'hidden', isShow: false }),
      watcher({ dictId: 'other-level', levels: ['1'] }),
      watcher({ dictId: 'optional', deptName: '可选', mandatory: 1, showItem: false }),
    ])
    // Two of the five are dropped: one has `isShow` false, the other is limited to level "1" while
    // the block works at level "2". The rest keep their given order.
    expect(rows(w).map((r) => r.text())).toEqual(['监火人', '作业负责人', '可选'])
    // For the measures role the picture is that of "last", not "first": with several signature
    // entries the final one counts.
    expect(rows(w).map((r) => (r.find('img').exists() ? r.find('img').attributes('src') : null))).toEqual(['http://plant.test/userfiles/sign/w-1.png', 'http://plant.test/userfiles/sign/last.png', null])
    // `mandatory` 0 means required and 1 optional, which reads the opposite way round from a flag.
    expect(rows(w).map((r) => r.find('.affirm-name').classes('required'))).toEqual([true, true, false])
    // Muting follows `showItem`: the optional role is drawn, but greyed because the user may not
    // act on it.
    expect(rows(w).map((r) => r.find('.affirm-name').classes('affirm-name--muted'))).toEqual([false, false, true])
  })

  it.each([
    ['finds no picture', { code: '0', data: [] }],
    ['is refused', { code: '1', msg: '查询失败' }],
    ['fails in transport', transportFailure],
  ])('a signature whose picture lookup %s shows no picture, and the block is ready for the submit', async (_label, answer) => {
    server.on(PICS, answer)
    const w = await block([watcher({ operatorSignId: 'gone', completed: true })])
    expect(rows(w)).toHaveLength(1)
    expect(rows(w)[0].find('img').exists()).toBe(false)
    // A true result also proves that the loading state ended, since `validate` refuses while
    // pictures are still being looked up.
    expect((w.vm as unknown as Block).validate([watcher({ completed: true })])).toBe(true)
  })

  it('refuses the submit while pictures are still being found, and names the first open role afterwards', async () => {
    let release: (v: unknown) => void = () => {}
    server.on(PICS, () => new Promise((resolve) => (release = resolve)))
    // Mounted by hand because `open` must stay pending here; awaiting it before the release would
    // hang the test.
    const w = mount(AffirmItemList, { props: { workLevelCode: '2' }, global: { stubs: { ComSignature: PadStub, userPersonel: ChooserStub } } })
    const vm = w.vm as unknown as Block
    const opening = vm.open([watcher({ operatorSignId: 'slow' })])
    await flushPromises()
    // No row is drawn until the lookups are done, so a role cannot be tapped while it is half
    // loaded.
    expect(rows(w)).toHaveLength(0)
    // Without a role open the loading alone refuses; with one, its message gives way to the loading one.
    expect(vm.validate([watcher({ completed: true })])).toBe(false)
    expect(vm.validate([watcher()])).toBe(false)
    expect(toastLog.messages).toEqual(['正在加载数据，请稍后', '正在加载数据，请稍后'])
    release({ code: '0', data: [{ uploadFilePath: '/sign/slow.png' }] })
    await opening
    expect(vm.validate([watcher()])).toBe(false)
    // With loading over, the refusal names the open role: "请选择" followed by its `deptName`.
    expect(toastLog.messages.at(-1)).toBe('请选择监火人')
  })
})

describe('tapping a row', () => {
  // The columns are the row, the on-behalf switch, whether the user is inside the fence, and the
  // message. In the third row `showItem` is false as well, yet the fence message is the one
  // expected.
  it.each([
    ['a row the user may not act on', watcher({ showItem: false }), false, true, '没有操作权限'],
    ['outside the fence', watcher(), false, false, '需进入所绑定电子围栏才可签字~'],
    ['outside the fence, signing on behalf', watcher({ showItem: false }), true, false, '需进入所绑定电子围栏才可签字~'],
    ['a completed signature role', watcher({ completed: true }), false, true, '已完成监火人'],
  ])('refuses %s', async (_label, row, signCode, fence, message) => {
    useConfirmStore().handleWorkSignCode(signCode)
    useFireworkStore().handleWorkFence(fence)
    const w = await block([row])
    await tapRow(w, 0)
    expect(toastLog.messages).toEqual([message])
    // A refusal must have no other effect: no pad, no chooser and no navigation.
    expect([signing.opened, signing.chosen, pushed]).toEqual([[], [], []])
  })

  // Unlike a completed signature role, a completed measures role is not refused. The role travels
  // through the store with the picture path found for it, because the route holds just the
  // screen's path.
  it('opens the detail screen for a measures role, also a completed one, with the role handed over', async () => {
    const w = await block([leader({ completed: true, operatorSignId: 'x' })])
    await tapRow(w, 0)
    expect(pushed).toEqual(['/affirmNewDetail'])
    expect(useConfirmStore().getDataItem.dataItem).toMatchObject({ dictId: 'sc-1', completed: true, path: '/sign/a.png' })
  })

  // An empty `userType` is an own role and "1" an external one. Signing on behalf alone sends an
  // own role to the chooser; an external role needs the external switch as well, otherwise it goes
  // to the pad. The expected `faceWorkCode` of 1 is the work type set before each test.
  it.each([
    ['an own role: the pad with the face check of the work type', '', false, false, 'pad', { index: 0, faceWorkCode: 1 }],
    ['an external role: the pad without face check', '1', true, false, 'pad', { index: 0 }],
    ['an own role while signing on behalf: the chooser', '', true, false, 'chooser', ['', 'sc-2']],
    ['an external role with both switches: the chooser', '1', true, true, 'chooser', ['', 'sc-2']],
  ])('%s', async (_label, userType, signCode, externalCode, what, args) => {
    const confirm = useConfirmStore()
    confirm.handleWorkSignCode(signCode)
    confirm.handleWorkExternalCode(externalCode)
    const w = await block([watcher({ userType })])
    await tapRow(w, 0)
    expect(what === 'pad' ? signing.opened : signing.chosen).toEqual([what === 'pad' ? args : args])
  })
})

describe('signing a role in the block', () => {
  it('uploads the signature for the signing.chosen person, saves the role with it and raises the save once the comparison passes', async () => {
    useConfirmStore().handleWorkSignCode(true)
    const w = await block([watcher()])
    await tapRow(w, 0)
    // The chosen person replaces the signed-in user for this signature; the pad opens only after
    // this event.
    w.findComponent(ChooserStub).vm.$emit('openSignature', { userId: 'u7', orgId: 'o7', createUserName: '代签人' })
    await flushPromises()
    expect(signing.opened).toEqual([{ index: 0 }])
    await sign(w, 0)
    // The user, organisation and name come from the chosen person, but `parentOrgId` is still the
    // signed-in user's "p1", since the chooser handed none over.
    expect(server.seen(SIGN)[0].body).toEqual({ loginUserId: 'u7', orgId: 'o7', createUserName: '代签人', parentOrgId: 'p1', workId: 'HW1', signPic: 'iVBORw0KGgoSIGN' })
    // The saved role keeps its own fields and gains the id the upload returned. `itemDtos` is an
    // empty list because a signature role has no entries.
    expect(server.seen(SAVE)[0].body).toMatchObject({
      dictId: 'sc-2',
      isShow: true,
      showItem: true,
      operatorSignId: 'new-sign',
      orgid: 'o7',
      parentOrgid: 'p1',
      currentLoginUserId: 'u7',
      createUserName: '代签人',
      type: 1,
      workId: 'HW1',
      itemDtos: [],
    })
    expect(server.seen(COMPARE)[0].params).toEqual({ type: 1, workId: 'HW1' })
    expect(signing.closed).toBe(1)
    expect(toastLog.loading).toBe(false)
    // The parent learns of the save by this event alone, raised once and only after the comparison
    // has passed.
    expect(w.emitted('handleSave')).toHaveLength(1)
  })

  it('signs in the user\'s own name when the chooser hands nobody back', async () => {
    useConfirmStore().handleWorkSignCode(true)
    const w = await block([watcher()])
    await tapRow(w, 0)
    // No argument at all, so the block has to fall back to the signed-in user instead of reading
    // fields of an undefined person.
    w.findComponent(ChooserStub).vm.$emit('openSignature')
    await flushPromises()
    await sign(w, 0)
    expect(server.seen(SIGN)[0].body).toMatchObject({ loginUserId: 'u1', orgId: 'o1', createUserName: '本人' })
  })

  // The steps run upload, save, comparison, and each refusal stops the ones after it. The last
  // three columns count pad closings, comparisons and `handleSave` events.
  it.each([
    ['the upload is refused: the pad stays open and nothing is saved', { code: '1', msg: '签名失败' }, { code: '0' }, { code: '0' }, ['加载中...', '签名失败'], 0, 0, 0],
    ['the save is refused: no comparison, no reload', { code: '0', data: { signId: 's', path: '/s.png' } }, { code: '1', msg: '保存失败' }, { code: '0' }, ['加载中...', '保存失败'], 1, 0, 0],
    ['the comparison is refused: no reload', { code: '0', data: { signId: 's', path: '/s.png' } }, { code: '0' }, { code: '1', msg: '确认项不一致' }, ['加载中...', '确认项不一致'], 1, 1, 0],
  ])('%s', async (_label, signed, saved, compared, messages, closes, compares, saves) => {
    server.on(SIGN, signed)
    server.on(SAVE, saved)
    server.on(COMPARE, compared)
    const w = await block([watcher()])
    await tapRow(w, 0)
    await sign(w, 0)
    expect(toastLog.messages).toEqual(messages)
    expect(toastLog.loading).toBe(false)
    expect(signing.closed).toBe(closes)
    expect(server.seen(COMPARE)).toHaveLength(compares)
    // `closes` serves here too: the pad closes when the upload is accepted, which is also when the
    // save goes out, so both counts are 0 or 1 together.
    expect(server.seen(SAVE)).toHaveLength(closes)
    expect(w.emitted('handleSave') ?? []).toHaveLength(saves)
  })
})

describe('a second-generation permit\'s block', () => {
  const WORK_INFO = '/mobile/interface/work/workInfo.do'
  // The person's name is built into the picture's file name, so the image drawn shows which record
  // the roles were taken from.
  const record = (name: string) => ({
    code: '0',
    data: {
      workStepInstanceList: [
        { workStepType: 'workFieldConfirm', workStepBuzForm: { stepForm: { workFieldConfirmStepInfoList: [{ dictId: 'sc-1', userName: name, workSignInfo: { filePath: `/userfiles/${name}.png` } }] } } },
      ],
    },
  })
  // Decoded because a source may carry the Chinese names percent-encoded, which would not match
  // the plain text.
  const pictures = (w: VueWrapper) => w.findAll('img').map((img) => decodeURIComponent(img.attributes('src') ?? ''))

  it('takes the saved roles from the record its caller has just read, and reads them itself at every opening without one', async () => {
    useConfirmStore().handleWorkTpye('workHot')
    server.on(WORK_INFO, record('张三'))
    const host = defineComponent({
      // Inside `KeepAlive` the block also gets the activation hook, so a read tied to its being
      // shown would be noticed by the count below.
      setup: () => () => h(KeepAlive, null, [h(AffirmItemList, { workInstance: true, workLevelCode: '2' })]),
    })
    const w = mount(host, { global: { stubs: { ComSignature: PadStub, userPersonel: ChooserStub } } })
    const block = w.findComponent(AffirmItemList)
    const list = block.vm as unknown as Block
    await flushPromises()
    // Its showing alone asks nothing: the opening says where the roles come from.
    expect(server.seen(WORK_INFO)).toHaveLength(0)
    // The caller passes the `data` part without the reply's envelope. The server would answer
    // "张三", so seeing "李四" proves the passed record was used.
    await list.open([leader()], record('李四').data)
    await flushPromises()
    expect(server.seen(WORK_INFO)).toHaveLength(0)
    expect(rows(block as unknown as VueWrapper)).toHaveLength(1)
    expect(pictures(block as unknown as VueWrapper)).toEqual([expect.stringContaining('李四.png')])
    // Without a record the block fetches one itself, and the picture changes to the server's "张三"
    // even though an earlier record had been handed over.
    await list.open([leader()])
    await flushPromises()
    expect(server.seen(WORK_INFO)).toHaveLength(1)
    expect(pictures(block as unknown as VueWrapper)).toEqual([expect.stringContaining('张三.png')])
    await list.open([leader()])
    await flushPromises()
    // The second opening without a record asks again, so the result of the first read is not
    // reused.
    expect(server.seen(WORK_INFO)).toHaveLength(2)
  })
})
