import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

const server = vi.hoisted(() => ({ getMobileInterface: vi.fn(), getRelatePermitList: vi.fn() }))
vi.mock('@/api/interface', async (original) => ({ ...(await original<typeof import('@/api/interface')>()), getMobileInterface: server.getMobileInterface }))
vi.mock('@/shell/toast', () => ({ toast: () => {}, loadingToast: () => {}, closeToast: () => {} }))

import { fireWork } from '@/api/permit'
import ComList from '@/components/ComList/ComList.vue'
import FixedNavBar from '@/components/FixedNavBar/FixedNavBar.vue'
import { setRouter } from '@/shell/navigation'
import { appPinia } from '@/store'
import { useHighStore } from '@/store/modules/high'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import PermitList from './PermitList.vue'
import Stepper from './Stepper.vue'
import StageShell from './StageShell.vue'
import { useStageShell } from './useStageShell'
import { madeUpType } from './madeUpType'
import { leaveRightsUnanswered } from '../../../../test/unit/navBarRights'

// Nothing of hot work may show or be sent by a frame serving another type.
const HOT = /动火|hotWork|hotwork|fireWork|basicInfo|addBasic/

let router: Router
const page = vi.fn()
const type = madeUpType({ page })
const blank = defineComponent({ render: () => h('div') })
const card = (id: string, stage: string, extra = {}) => ({ trialId: id, workPermitCode: `SY-${id}`, applyContentStatus: stage, createUserId: 'me', trialSite: '北区', trialWhat: '试压', ...extra })

beforeEach(() => {
  setActivePinia(appPinia())
  useHighStore().resetState()
  useFireworkStore().resetState()
  localStorage.setItem('user', JSON.stringify({ userid: 'me', orgid: 'o1', category: 1 }))
  page.mockReset()
  server.getMobileInterface.mockReset()
  vi.spyOn(fireWork, 'getRelatePermitList').mockResolvedValue({ state: '1', data: {} } as never)
  leaveRightsUnanswered()
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/trial', component: defineComponent({ render: () => h(PermitList, { type }) }) },
      { path: '/addTrial', component: defineComponent({ render: () => h(Stepper, { type }) }), children: ['stepOne', 'stepTwo', 'stepThree'].map((p) => ({ path: p, component: blank })) },
      { path: '/trialBasics', component: defineComponent({ render: () => h(StageShell, { type }) }), children: ['basicStep', 'assayStep', 'affirmStep', 'auditStep', 'acceptStep'].map((p) => ({ path: p, component: blank })) },
      { path: '/:any(.*)*', component: blank },
    ],
  })
  setRouter(router)
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

async function at(path: string) {
  await router.push(path)
  const Host = defineComponent({ render: () => h(RouterView, null, { default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [Component ? h(Component as never) : null]) }) })
  const w = mount(Host, {
    attachTo: document.body,
    global: { plugins: [router, appPinia()], components: { 'com-list': ComList }, stubs: { NavBar: FixedNavBar, UpdateLevels: true, WithDraw: true } },
  })
  await flushPromises()
  return w
}
const where = () => router.currentRoute.value.fullPath

describe('the frames serve a type that is only a descriptor', () => {
  it('list: its title, page filter, card lines, and a card opens at its stage tab with the flag tab counted', async () => {
    page.mockImplementation(async ({ page: n }: { page: number }) => ({ code: '0', data: n === 1 ? [card('t1', '40'), card('t2', '40', { trialFlag: 1 })] : [] }))
    const w = await at('/trial')
    expect(w.text()).toContain('试验作业证')
    expect(page.mock.calls[0]).toEqual([expect.objectContaining({ mine: true, userId: 'me', page: 1, size: 10 }), false])
    expect(w.findAll('.card')[0].find('.body').text()).toBe('试验地点:北区试验内容:试压!')
    expect(w.html()).not.toMatch(HOT)

    await w.findAll('.card')[1].find('.body').trigger('click')
    await flushPromises()
    expect(where()).toBe('/trialBasics/auditStep?index=3')
    expect(useHighStore().getHighItemObj).toMatchObject({ trialId: 't2', trialFlag: 1 })
    await router.push('/trial')
    await flushPromises()
    await w.findAll('.card')[0].find('.body').trigger('click')
    await flushPromises()
    expect(where()).toBe('/trialBasics/auditStep?index=2')
  })

  it('stepper: its steps, the last taking every later position, and back to its list', async () => {
    // The permit viewed before had reached its fourth step; a new form starts at its first.
    useFireworkStore().handleStepFinish(4)
    const w = await at('/addTrial/stepOne')
    expect(useFireworkStore().getStepFinish).toBe(0)
    expect(w.findComponent({ name: 'ComSteps' }).props('stepList').map((s: { name: string }) => s.name)).toEqual(['基础信息', '现场确认', '作业验收'])
    expect(w.html()).not.toMatch(HOT)
    await w.findComponent({ name: 'ComSteps' }).vm.$emit('clickStep', 7)
    await flushPromises()
    expect(where()).toBe('/addTrial/stepThree')
    await w.findComponent(FixedNavBar).vm.$emit('clickLeft')
    await flushPromises()
    expect(where()).toBe('/trial')
  })

  it('shell: its tabs for the permit, and the refresh asks its own type and reloads by its own names', async () => {
    madeUpType().store.current.write({ trialId: 't1', applyContentStatus: '40', createUserId: 'me' })
    const w = await at('/trialBasics/auditStep?index=2')
    expect(w.findComponent({ name: 'ComSteps' }).props('stepList')).toHaveLength(4)
    expect(w.text()).toContain('作业审核')
    expect(w.html()).not.toMatch(HOT)

    const screen = { reloadTrial: vi.fn(), guardianSign: vi.fn() }
    let shell!: ReturnType<typeof useStageShell>
    mount(defineComponent({ setup: () => ((shell = useStageShell(type, ref(screen), () => undefined)), () => h('div')) }), { global: { plugins: [router, appPinia()] } })
    server.getMobileInterface.mockResolvedValue({ code: '0', data: { applyContentStatus: '50', trialworkId: 't1', createUserId: 'me', extra: 'x' } })
    await shell.refresh()
    await flushPromises()
    expect(server.getMobileInterface).toHaveBeenCalledWith('/permitMsgLink/messageLink.do', { workId: 't1', type: 77 })
    expect(useHighStore().getHighItemObj).toEqual({ applyContentStatus: '50', trialId: 't1', createUserId: 'me' })
    expect([screen.reloadTrial.mock.calls, screen.guardianSign.mock.calls]).toEqual([[['50', 't1']], [['t1']]])
    expect(where()).toBe('/trialBasics/auditStep?index=2')

    // A stored audit-opinion link counts as none for this type, and stays.
    usePermitSessionStore().handleRoutrLink('/work/auditOpinion')
    shell.clickLeft()
    await flushPromises()
    expect([where(), usePermitSessionStore().getRouteLink]).toEqual(['/trial', '/work/auditOpinion'])
  })
})
