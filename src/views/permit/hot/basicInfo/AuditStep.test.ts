/*
 * Tests the hot-work audit tab around its signature block, which is replaced by a stub that counts
 * `init` calls and emits events on demand. `tab` stores a permit at the wanted stage, mounts the
 * tab inside a switchable KeepAlive and waits for its requests; the cases then press buttons or
 * let the stub emit. Results are read from the route, the store, the toast log and the requests
 * seen. Guardian rows, signing rights and the record must be scripted before `tab`, because they
 * are read on opening and decide the button colours.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, KeepAlive } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import AuditStep from './AuditStep.vue'

const M = '/mobile/interface'
const APPLY = M + '/appWorkBaseController/applyWorkAccept'
const RIGHT = M + '/appWorkBaseController/getApplyAcceptingUserIds'
const RECORD = M + '/hotWorkPermit/findHotWorkRecordById.do'
const GUARDIANS = M + '/guardianSign/query.do'

let server: FakeServer
let router: Router
let inits: number
/**
 * The wrappers are attached to the document, so each is remembered here and unmounted after its
 * case. Otherwise buttons and dialogs of one case would be found by the next.
 */
let mounted: VueWrapper[] = []

/**
 * Declares the props and events the tab uses, so that an emitted event reaches the tab's listeners
 * as it would from the real block.
 */
const BlockStub = defineComponent({
  name: 'stepOneAudit',
  props: { workType: { type: Number, default: -1 }, workId: { type: [String, Number], default: '' } },
  emits: ['imgPreview', 'guardianSign', 'handleComplete', 'doRefuse'],
  setup(_, { expose }) {
    // The tab calls `init` on the block through a ref, and a ref reaches just what is exposed.
    // Counting the calls shows when the block was started.
    expose({ init: () => void inits++ })
    return () => h('div', { class: 'block-stub' })
  },
})

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ realname: `监火人${i}` }))

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  inits = 0
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', staffid: 's1', category: 1 }))
  useConfirmStore().handleWorkTpye(1)
  server.on(RIGHT, { code: '0', data: { status: true } })
  server.on(RECORD, { code: '0', data: { supplementaryInformationObject: { workOperatorList: [] } } })
  server.on(GUARDIANS, { state: 1, data: [] })
  server.on(APPLY, { code: '0' })
  // The catch-all route accepts any address, so the cases can check the full path, query included,
  // without listing the real screens.
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: defineComponent({ render: () => h('div') }) }] })
  setRouter(router)
})
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  setRouter(null)
})

async function tab(stage: string, extra: Record<string, unknown> = {}): Promise<VueWrapper> {
  useFireworkStore().handelBasicsObj({ applyContentStatus: stage, hotWorkId: 'HW1', createUserId: 'u9', hotWorkLevelCode: '2', ...extra })
  await router.push('/basicInfo/auditStep?index=3')
  // Turning `on` off swaps the tab for a paragraph and keeps it alive, so turning it on again
  // activates the same instance instead of creating a new one.
  const Host = defineComponent({ props: { on: Boolean }, setup: (props) => () => h(KeepAlive, null, [props.on ? h(AuditStep) : h('p')]) })
  const w = mount(Host, { props: { on: true }, attachTo: document.body, global: { plugins: [router], stubs: { AuditStepAudit: BlockStub } } })
  mounted.push(w)
  await flushPromises()
  return w
}
const button = (w: VueWrapper, name: string) => w.findAll('button').find((b) => b.text() === name)
/**
 * The colour may be written back as hex or as rgb, depending on how the style is serialised. Both
 * patterns are one grey: c8, c9 and cc are 200, 201 and 204.
 */
const grey = (w: VueWrapper, name: string) => /c8c9cc|rgb\(200, 201, 204\)/i.test(button(w, name)!.attributes('style') ?? '')

describe('hot-work audit tab', () => {
  it('before the audit it shows only the empty state and says so; reached, the same tab shows the block', async () => {
    const w = await tab('30')
    expect(w.text()).toContain('暂无数据!')
    expect(w.find('.block-stub').exists()).toBe(false)
    expect(toastLog.messages).toEqual(['请先完成其他流程'])
    // The right to apply is asked for even at a stage where the tab has nothing to show.
    expect(server.seen('getApplyAcceptingUserIds')).toHaveLength(1)
    // Changing the stored stage is followed by leaving and entering again, which is the moment the
    // tab looks at the stage anew.
    useFireworkStore().handelBasicsObj({ applyContentStatus: '40', hotWorkId: 'HW1' })
    await w.setProps({ on: false })
    await w.setProps({ on: true })
    await flushPromises()
    expect(w.find('.block-stub').exists()).toBe(true)
    expect(w.text()).not.toContain('暂无数据!')
    // One call in total: the block was not started at stage 30, and one activation at 40 starts it
    // once.
    expect(inits).toBe(1)
    expect(server.seen('findHotWorkRecordById.do')[0].params).toEqual({ queryApplyContentStatus: '10', hotWorkId: 'HW1' })
    expect(server.seen('query.do')[0].params).toEqual({ workId: 'HW1' })
  })

  // Stages on both sides of 50 show the block but none of the three buttons.
  it.each([
    ['40', false],
    ['50', true],
    ['55', false],
    ['70', false],
  ])('at stage %s the buttons show: %s', async (stage, shown) => {
    const w = await tab(stage)
    expect(w.find('.block-stub').exists()).toBe(true)
    expect(['分析化验', '监火人签字', '申请验收'].map((name) => Boolean(button(w, name)))).toEqual([shown, shown, shown])
  })

  // With category 1 the number of rows decides: 23 leaves room, 24 is full. With category 2 the
  // user must be the last guardian in the operator list, so s5 passes and the earlier s0 does not.
  // One row gives the category as a string, which must count the same as the number.
  it.each([
    ['23 rows', { category: 1 }, rows(23), [], false],
    ['24 rows', { category: 1 }, rows(24), [], true],
    ['a contractor who is the last guardian', { category: 2, staffid: 's5' }, [], [{ objectType: 'guardian', userId: 's0' }, { objectType: 'guardian', userId: 's5' }], false],
    ['a contractor who was an earlier guardian only', { category: '2', staffid: 's0' }, [], [{ objectType: 'guardian', userId: 's0' }, { objectType: 'guardian', userId: 's5' }], true],
    ['a contractor on a permit without guardian', { category: 2, staffid: 's5' }, [], [], true],
  ])('"监火人签字" with %s: grey %s', async (_name, who, guardianRows, operators, isGrey) => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', ...who }))
    server.on(GUARDIANS, { state: 1, data: guardianRows })
    server.on(RECORD, { code: '0', data: { supplementaryInformationObject: { workOperatorList: operators } } })
    const w = await tab('50')
    expect(grey(w, '监火人签字')).toBe(isGrey)
    // The colour alone is not enough; the press itself must also do nothing when grey and open the
    // guardian screen otherwise.
    await button(w, '监火人签字')!.trigger('click')
    await flushPromises()
    if (isGrey) expect(router.currentRoute.value.path).toBe('/basicInfo/auditStep')
    else {
      expect(router.currentRoute.value.fullPath).toBe('/guardian?index=3')
      expect(useFireworkStore().getGuardianSig).toEqual({ permitType: 1, workId: 'HW1' })
    }
  })

  it('"分析化验" opens the gas-analysis tab, which is told to come back here', async () => {
    const w = await tab('50')
    await button(w, '分析化验')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/assayStep?index=1')
    // The origin is kept in the store and not in the address, so it is checked there.
    expect(useFireworkStore().getFrom).toBe('auditStep')
  })

  // The stage name in the event decides where the permit goes back to. The category matters for
  // 发起阶段: user category 1 reopens the form, category 2 is sent to the list.
  it.each([
    ['发起阶段', 1, 0, '0', '/addBasic/stepOne?index=0'],
    ['发起阶段', 2, 0, '0', '/fireWork'],
    ['基础信息阶段', 1, 0, '10', '/basicInfo/basicStep?index=0'],
    ['分析化验阶段', 1, 1, '20', '/basicInfo/assayStep?index=1'],
    ['现场确认阶段', 2, 2, '30', '/basicInfo/affirmStep?index=2'],
  ])('refused back to %s (user category %i): finished tab %i, stage %s, opens %s', async (flow, category, step, stage, path) => {
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', category }))
    const w = await tab('40')
    w.findComponent(BlockStub).vm.$emit('doRefuse', flow)
    await flushPromises()
    expect(useFireworkStore().getStepFinish).toBe(step)
    // The permit was stored with a level code as well, and the expected object has none, so the
    // refusal writes a reduced record and not just a new stage.
    expect(useFireworkStore().getBasicsObj).toEqual({ applyContentStatus: stage, hotWorkId: 'HW1', createUserId: 'u9' })
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('the last signature on the pad leads to the list', async () => {
    const w = await tab('40')
    w.findComponent(BlockStub).vm.$emit('handleComplete')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/fireWork')
  })

  it('the block\'s request for the fire-watcher rows is answered with the whole reply; a refused one is told', async () => {
    server.on(GUARDIANS, { state: 1, data: rows(2) })
    const w = await tab('50')
    // The block passes a callback with its request, and this list collects what the tab hands to
    // it.
    const answered: unknown[] = []
    w.findComponent(BlockStub).vm.$emit('guardianSign', 'HW1', (reply: unknown) => answered.push(reply))
    await flushPromises()
    expect(answered).toEqual([{ state: 1, data: rows(2) }])
    server.on(GUARDIANS, { state: 0, errorMsg: '查询监火人失败' })
    w.findComponent(BlockStub).vm.$emit('guardianSign', 'HW1', (reply: unknown) => answered.push(reply))
    await flushPromises()
    // The count stays at one, so a refused query does not call back and is reported by a toast
    // instead.
    expect(answered).toHaveLength(1)
    expect(toastLog.messages.at(-1)).toBe('查询监火人失败')
  })
})

describe('applying for acceptance', () => {
  // The dialog is drawn in the document body, outside the mounted wrapper, so it has to be looked
  // up there. With no dialog the text is empty.
  const dialogText = () => document.body.querySelector('.van-dialog__message')?.textContent ?? ''
  const press = async (which: 'confirm' | 'cancel') => {
    // The optional call makes a press without an open dialog do nothing, which the case without
    // the right uses.
    document.body.querySelector<HTMLElement>(`.van-dialog__${which}`)?.click()
    await flushPromises()
  }

  it('asks first; cancelled, nothing is sent; confirmed, the request goes and the list opens', async () => {
    useConfirmStore().handleWorkTpye(1)
    const w = await tab('50')
    await button(w, '申请验收')!.trigger('click')
    await flushPromises()
    expect(dialogText()).toBe('验收完成后不可再关联其他作业票，\n是否确认申请验收？')
    await press('cancel')
    // Checked between the two presses, so the one request found later must come from the confirmed
    // dialog.
    expect(server.seen('applyWorkAccept')).toHaveLength(0)
    await button(w, '申请验收')!.trigger('click')
    await flushPromises()
    await press('confirm')
    expect(server.seen('applyWorkAccept')[0].body).toEqual({ parentOrgId: 'p1', loginUserId: 'u1', orgId: 'o1', workId: 'HW1', workType: 1 })
    expect(toastLog.messages).toContain('加载中...')
    expect(router.currentRoute.value.path).toBe('/fireWork')
  })

  it('a refused application is told and the tab stays', async () => {
    server.on(APPLY, { code: '1', msg: '请先完成监火人签字' })
    const w = await tab('50')
    await button(w, '申请验收')!.trigger('click')
    await flushPromises()
    await press('confirm')
    expect(toastLog.messages.at(-1)).toBe('请先完成监火人签字')
    // The loading toast shown for the request has to be gone after a refusal too.
    expect(toastLog.loading).toBe(false)
    expect(router.currentRoute.value.path).toBe('/basicInfo/auditStep')
  })

  it('without the right the button is grey and asks nothing; a refused right is told', async () => {
    // A refused query counts as having no right: the message is shown once the tab opens and the
    // button stays grey.
    server.on(RIGHT, { code: '1', msg: '权限查询失败' })
    const w = await tab('50')
    expect(toastLog.messages).toContain('权限查询失败')
    expect(grey(w, '申请验收')).toBe(true)
    await button(w, '申请验收')!.trigger('click')
    await flushPromises()
    // No dialog is up: its confirm does nothing.
    await press('confirm')
    expect(server.seen('applyWorkAccept')).toHaveLength(0)
  })
})
