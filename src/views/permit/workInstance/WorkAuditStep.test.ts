/*
 * Runs the same audit-tab checks over hot work, confined space and X-ray permits, whose screens,
 * routes and stores are looked up by type. `tab` stores a permit at a given step, builds a fresh
 * router and mounts the screen in a kept-alive shell with the audit block stubbed. `refuse` then
 * emits the stage label the block would send. The tests follow where a refusal leads and what it
 * leaves in the store, when the tab refuses to open, and which buttons appear during the work.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, type Component } from 'vue'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import type { WorkInstanceType } from '@/api/workInstance'
import type { WorkStepCode } from '@/types/permit'
import { WORK_INSTANCE_ROWS } from './rows'
import { setRouter } from '@/shell/navigation'
import NewAuditStep from '../specialFire/newBasicInfo/NewAuditStep.vue'
import AuditStep2 from '../specialSpace/newSpaceBasics/AuditStep2.vue'
import XrayAuditStep from '../xray/xrayBasic/AuditStep.vue'

const M = '/mobile/interface'
let server: FakeServer
let router: Router
let inits = 0

const Shell = defineComponent({
  render: () => h(RouterView, null, { default: ({ Component }: { Component?: Component }) => h(KeepAlive, null, [Component ? h(Component) : null]) }),
})
const blank = defineComponent({ render: () => h('div') })
/**
 * Replaces the audit block, which is why it is registered under both names in `tab`. `init` only
 * counts calls, showing whether the screen reached the point of starting the block.
 */
const BlockStub = defineComponent({
  name: 'stepOneAudit',
  emits: ['doRefuse', 'handleComplete'],
  setup(_, { expose }) {
    expose({ init: () => void inits++ })
    return () => h('div', { class: 'block-stub' })
  },
})

/**
 * Typed as a full `Record`, so a work type added to `WorkInstanceType` does not compile here until
 * it has its shell, path and screen.
 */
const TABS: Record<WorkInstanceType, { shell: string; path: string; screen: Component }> = {
  workHot: { shell: '/newBasicInfo', path: 'newauditStep', screen: NewAuditStep },
  workSpace: { shell: '/newSpaceBasics', path: 'auditStep2', screen: AuditStep2 },
  workXrayDetector: { shell: '/xrayBasic', path: 'auditStep', screen: XrayAuditStep },
}

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  inits = 0
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', orgname: '星河化工', staffid: 's1' }))
  useConfirmStore().handleWorkId('WI5')
  server.on(M + '/appWorkBaseController/getApplyAcceptingUserIds', { code: '0', data: { status: true } })
  // The order of the guardians matters: `s1`, the default user, is last and `s9` comes before. The
  // contractor test at the end relies on `s9` being a guardian but not the last one.
  server.on(M + '/work/workInfo.do', { code: '0', data: { workStepInstanceList: [{ workStepType: 'workStart', workStepBuzForm: { stepForm: { workGuardianInfos: [{ fireUserId: 's9' }, { fireUserId: 's1' }] } } }] } })
  server.on(M + '/work/stepSubmit.do', { code: '0' })
})

async function tab(type: WorkInstanceType, next: WorkStepCode): Promise<VueWrapper> {
  const t = TABS[type]
  // `workCode` and `extra` are there to be lost: the refusal test compares the whole stored permit
  // and expects both to be gone.
  const held = { workInstance: { id: 'WI5', nextWorkStep: next, createUserId: 'u7', workCode: 'X' }, workMainInfo: { id: 'WM5' }, extra: 1 }
  WORK_INSTANCE_ROWS[type].store.setCurrent(held)
  // The catch-all route lets targets outside the shell resolve to a blank page, so their path and
  // query can be checked without the real screens.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: t.shell, component: Shell, children: [{ path: t.path, component: t.screen }] }, { path: '/:rest(.*)*', component: blank }],
  })
  // Every call builds a new router, so the navigation module has to be given this one; otherwise
  // its moves would not show in `router.currentRoute`.
  setRouter(router)
  // Puts an entry behind the audit tab in the history, which gives the later step back somewhere
  // to land.
  await router.push('/list')
  await router.push(`${t.shell}/${t.path}?index=3`)
  const w = mount(RouterView, { global: { plugins: [router], stubs: { AuditStepAudit: BlockStub, stepOneAudit: BlockStub } } })
  await flushPromises()
  return w
}
const refuse = async (w: VueWrapper, label: string) => {
  w.findComponent(BlockStub).vm.$emit('doRefuse', label)
  await flushPromises()
}

describe('the second-generation audit tab', () => {
  // The columns after the label are the finished-step count, target path, tab index and extra
  // query. The same label can differ by type: 现场确认阶段 is tab 2 for confined space but tab 1 for
  // X-ray.
  it.each([
    ['workHot', '发起阶段', 0, '/newAddBasic/newStepOne', '0', {}],
    ['workHot', '分析化验阶段', 1, '/newBasicInfo/newassayStep', '1', {}],
    ['workSpace', '基础信息阶段', 0, '/newSpaceBasics/basicStep2', '0', { hidden: 'true' }],
    ['workSpace', '现场确认阶段', 2, '/newSpaceBasics/affirmStep2', '2', {}],
    ['workXrayDetector', '现场确认阶段', 1, '/xrayBasic/affirmStep', '1', {}],
    ['workXrayDetector', '发起阶段', 0, '/addXrayDetector/stepOne', '0', {}],
  ] as const)('%s refused to %s', async (type, label, finished, path, index, extra) => {
    const w = await tab(type, 'workAudit')
    await refuse(w, label)
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.query).toEqual({ index, workStatus: 'workAudit', workMainInfoId: 'WM5', workInstance: 'WI5', ...extra })
    expect(useFireworkStore().getStepFinish).toBe(finished)
    // The stored permit is cut down to ids, creator and the new step. The label decides the step,
    // so 分析化验阶段 gives `workAnalyticalTest` and 发起阶段 gives '0'.
    expect(WORK_INSTANCE_ROWS[type].store.current()).toEqual({
      workInstance: { nextWorkStep: { 发起阶段: '0', 基础信息阶段: 'workStart', 分析化验阶段: 'workAnalyticalTest', 现场确认阶段: 'workFieldConfirm' }[label], id: 'WI5', createUserId: 'u7' },
      workMainInfo: { id: 'WM5' },
    })
    // Back to a tab of the shell in place: the back key then leaves the permit.
    router.back()
    await flushPromises()
    // The initiation form lies outside the shell and is added to the history, so going back
    // returns to the audit tab. A tab of the shell replaces the audit entry, so going back reaches
    // `/list`.
    expect(router.currentRoute.value.path).toBe(label === '发起阶段' ? TABS[type].shell + '/' + TABS[type].path : '/list')
  })

  it('a contractor user refusing to the initiation goes to the list', async () => {
    // Stored before `tab` mounts the screen, replacing the user from `beforeEach`. The full path
    // is compared below, so the ids that accompany other refusals must be absent here.
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', category: '2', staffid: 's1' }))
    const w = await tab('workSpace', 'workAudit')
    await refuse(w, '发起阶段')
    expect(router.currentRoute.value.fullPath).toBe('/specialSpace')
  })

  // Hot work still at site confirmation has not reached the audit and gets the empty view, while
  // X-ray at `workAnalyticalTest` is let in. The accepting users are requested once in both cases,
  // but the block is started only when the tab opens.
  it.each([
    ['workHot', 'workFieldConfirm', true],
    ['workXrayDetector', 'workAnalyticalTest', false],
  ] as const)('%s at %s: refused %s', async (type, next, refused) => {
    const w = await tab(type, next)
    expect(w.find('.van-empty').exists()).toBe(refused)
    expect(toastLog.messages.includes('请先完成其他流程')).toBe(refused)
    expect(server.seen('getApplyAcceptingUserIds')).toHaveLength(1)
    expect(inits).toBe(refused ? 0 : 1)
  })

  it('during the work: the buttons by type, the guardian by category and guardian id, the application for acceptance', async () => {
    const hot = await tab('workHot', 'workDoing')
    // 分析化验 is offered for hot work and missing for X-ray; the other two buttons are common to
    // both.
    expect(hot.findAll('.audit-buttons button').map((b) => b.text())).toEqual(['分析化验', '监护人签字', '申请验收'])
    hot.unmount()
    const xray = await tab('workXrayDetector', 'workDoing')
    expect(xray.findAll('.audit-buttons button').map((b) => b.text())).toEqual(['监护人签字', '申请验收'])
    xray.unmount()

    // A contractor user who is not the last guardian: greyed, nothing opens.
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', category: '2', staffid: 's9', orgname: '外协' }))
    const w = await tab('workSpace', 'workDoing')
    const guardian = w.findAll('.audit-buttons button').find((b) => b.text() === '监护人签字')!
    expect(guardian.classes()).toContain('greyed')
    // Tapped as well as checked for its class, since a grey look alone would not prove that the
    // tap leads nowhere.
    await guardian.trigger('click')
    expect(router.currentRoute.value.path).toBe('/newSpaceBasics/auditStep2')
  })
})
