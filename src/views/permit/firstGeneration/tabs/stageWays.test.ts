// The ways a type's confirmation and audit tabs may differ from hot work's,
// on a type that is only a descriptor (with a gas tab shown by a flag).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { KeepAlive, defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showConfirmDialog: (options: unknown) => dialog(options) }))

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { debounce } from '@/shell/directives'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import type { Rec } from '@/types'
import { madeUpType } from '../madeUpType'
import type { FirstGenerationType, TypeAffirm, TypeAudit } from '../types'
import AffirmStage from './AffirmStage.vue'
import AuditStage from './AuditStage.vue'

const dialog = vi.hoisted(() => vi.fn(async (_options: unknown) => undefined))

const M = '/mobile/interface'
const CONTENT = M + '/permitSceneConfirm/findConfirmSceneContent.do'
const ROLES = M + '/permitSceneConfirm/queryConfirmSceneRolesForBasic.do'
const DONE = M + '/permitSceneConfirm/queryConfrimScene'
const SUBMIT = M + '/permitSceneConfirm/saveConfrimScene'
const APPLY = M + '/appWorkBaseController/applyWorkAccept'

let server: FakeServer
let router: Router
let mounted: VueWrapper[] = []
const record = vi.fn()

const BlockStub = defineComponent({
  name: 'stepOneAudit',
  props: { workType: { type: Number, default: -1 }, workId: { type: [String, Number], default: '' } },
  emits: ['imgPreview', 'guardianSign', 'handleComplete', 'doRefuse'],
  setup: (_, { expose }) => (expose({ init: () => undefined }), () => h('div', { class: 'block-stub' })),
})

function typeWith(audit: Partial<TypeAudit> = {}, affirm?: TypeAffirm): FirstGenerationType {
  const type = madeUpType({ record, guardianRows: async () => ({ state: '1', data: [] }) })
  return { ...type, audit: { ...type.audit, ...audit }, affirm }
}

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  dialog.mockReset()
  dialog.mockResolvedValue(undefined)
  record.mockReset()
  record.mockResolvedValue({ code: '0', data: { trialStart: {}, trialWork: { workOperatorList: [] } } })
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1', category: 1, createUserName: '张安全' }))
  useFireworkStore().handleWorkFence(true)
  useConfirmStore().handleWorkTpye(77)
  server.on(M + '/appWorkBaseController/getApplyAcceptingUserIds', { code: '0', data: { status: true } })
  server.on(APPLY, { code: '0' })
  server.on(ROLES, { code: '0', data: [{ dictId: 'r1', mandatory: 0, candidateVos: [{ userId: 'u1' }] }] })
  server.on(CONTENT, { code: '0', data: [{ dictId: 'r1', deptName: '属地确认', mandatory: 0, showType: '2', userType: '', completed: true }] })
  server.on(DONE, { code: '0', data: { completed: false } })
  server.on(M + '/appWorkBaseController/getConfigureByCode', { code: '0', data: {} })
  server.on(SUBMIT, { code: '0' })
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: defineComponent({ render: () => h('div') }) }] })
  setRouter(router)
})
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  setRouter(null)
})

async function show(frame: typeof AuditStage | typeof AffirmStage, type: FirstGenerationType, stage: string, extra: Rec = {}) {
  madeUpType().store.current.write({ trialId: 'T1', applyContentStatus: stage, createUserId: 'u9', ...extra })
  await router.push(type.shell.tabs.find((tab) => tab.block === (frame === AuditStage ? 'audit' : 'affirm'))!.path)
  const Host = defineComponent({ props: { on: Boolean }, setup: (props) => () => h(KeepAlive, null, [props.on ? h(frame, { type }) : h('p')]) })
  const w = mount(Host, { props: { on: true }, attachTo: document.body, global: { plugins: [router], directives: { debounce }, stubs: { AuditStepAudit: BlockStub } } })
  mounted.push(w)
  await flushPromises()
  return w
}
const button = (w: VueWrapper, name: string) => w.findAll('button').find((b) => b.text() === name)
const grey = (w: VueWrapper, name: string) => /c8c9cc|rgb\(200, 201, 204\)/i.test(button(w, name)!.attributes('style') ?? '')

describe('the audit tab of a type with a flagged analysis stage', () => {
  const lab = { operatorUserId: 'u7,u1' }
  it.each([
    ['flag 1 and the user in the laboratory', true, false, { trialFlag: 1, trialLab: lab }],
    ['flag "1" and the user not in it', true, true, { trialFlag: '1', trialLab: { operatorUserId: 'u7' } }],
    ['flag 1 and no laboratory named', true, false, { trialFlag: 1 }],
    ['no flag', false, false, { trialFlag: 0, trialLab: lab }],
  ])('%s: "分析化验" shown %s, grey %s', async (_label, shown, isGrey, start) => {
    record.mockResolvedValue({ code: '0', data: { trialStart: start, trialWork: { workOperatorList: [] } } })
    const w = await show(AuditStage, typeWith({ analysisDepartment: 'trialLab', guardianText: '监护人签字' }), '50')
    expect(Boolean(button(w, '分析化验'))).toBe(shown)
    // The guardian screen is told this tab's place, the flag tab counted.
    await button(w, '监护人签字')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(shown ? '/guardian?index=3' : '/guardian?index=2')
    if (!shown) return
    await router.push('/trialBasics/auditStep')
    expect(grey(w, '分析化验')).toBe(isGrey)
    await button(w, '分析化验')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(isGrey ? '/trialBasics/auditStep' : '/trialBasics/assayStep?index=1')
  })

  it('the application asks the type\'s question and names the user where the type says so', async () => {
    const w = await show(AuditStage, typeWith({ acceptQuestion: '验收完成后不可再关联其他作业票，\n是否确认发起验收？', acceptWithCreator: true }), '50')
    await button(w, '申请验收')!.trigger('click')
    await flushPromises()
    expect(dialog.mock.calls[0][0]).toMatchObject({ message: '验收完成后不可再关联其他作业票，\n是否确认发起验收？' })
    expect(server.seen(APPLY)[0].body).toEqual({ parentOrgId: 'p1', loginUserId: 'u1', orgId: 'o1', workId: 'T1', workType: 77, createUserName: '张安全' })
    // Hot work's way: straight to the list.
    expect(router.currentRoute.value.path).toBe('/trial')
  })
})

describe('the confirmation tab decided as the type says', () => {
  const ELECTRIC: TypeAffirm = { completionOnEntry: true, editableAt: ['20', '30'], modeEachShowing: true, submitting: '加载中...' }
  const editable = (w: VueWrapper) => w.find('.affirm-row').exists()

  it('completion asked first, editable at "20" until complete and again when it is not; a submit at "20" waits for the analysis', async () => {
    const w = await show(AffirmStage, typeWith({}, ELECTRIC), '20')
    expect(server.requests.map((r) => r.path).indexOf(DONE)).toBeLessThan(server.requests.map((r) => r.path).indexOf(ROLES))
    expect(editable(w)).toBe(true)
    await button(w, '提交')!.trigger('click')
    await flushPromises()
    expect(toastLog.messages).toEqual(['请先完成分析化验提交~'])
    expect(server.seen(SUBMIT)).toHaveLength(0)

    server.on(DONE, { code: '0', data: { completed: true } })
    await w.setProps({ on: false })
    await w.setProps({ on: true })
    await flushPromises()
    expect(editable(w)).toBe(false)
    server.on(DONE, { code: '0', data: { completed: false } })
    await w.setProps({ on: false })
    await w.setProps({ on: true })
    await flushPromises()
    expect(editable(w)).toBe(true)
  })

  it('the role list takes the confirm store\'s level where the type says so', async () => {
    useConfirmStore().handleLevel('2')
    server.on(CONTENT, { code: '0', data: [{ dictId: 'r1', deptName: '属地确认', mandatory: 0, showType: '2', userType: '', completed: true, levels: ['2'] }] })
    const own = await show(AffirmStage, typeWith({}, { levelFromStore: true }), '30')
    expect(own.findComponent({ name: 'affirmItemList' }).props('workLevelCode')).toBe('2')
    expect(own.findAll('.affirm-row')).toHaveLength(1)
  })
})
