import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

const api = vi.hoisted(() => ({ getMobileInterface: vi.fn() }))
const toasts = vi.hoisted(() => ({ shown: [] as string[], loading: false }))
vi.mock('@/api/interface', async (original) => ({ ...(await original<typeof import('@/api/interface')>()), getMobileInterface: api.getMobileInterface }))
vi.mock('@/shell/toast', () => ({
  toast: (m: string) => toasts.shown.push(m),
  loadingToast: (m: string) => {
    toasts.shown.push(m)
    toasts.loading = true
  },
  closeToast: () => (toasts.loading = false),
}))

import { hostComposable } from '../../../../test/unit/composableHost'
import { useStageShell } from './useStageShell'
import hotWork from '../hot/permitType'
import { appPinia } from '@/store'
import { setRouter } from '@/shell/navigation'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useConfirmStore } from '@/store/modules/confirm'
import { handedOverCancel } from '../common/navigation/cancelHandOver'

const blank = defineComponent({ render: () => h('div') })
let router: Router

beforeEach(() => {
  setActivePinia(appPinia())
  useFireworkStore().resetState()
  localStorage.setItem('user', JSON.stringify({ userid: 'me', orgid: 'o1', category: 1 }))
  toasts.shown.length = 0
  toasts.loading = false
  api.getMobileInterface.mockReset()
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/basicInfo', component: { render: () => h('div') }, children: ['basicStep', 'assayStep', 'affirmStep', 'auditStep', 'acceptStep'].map((p) => ({ path: p, component: blank })) },
      { path: '/doCancel', component: blank },
      { path: '/:any(.*)*', component: blank, meta: { linkTarget: true } },
    ],
  })
  // The back arrow opens a stored return route as a link, through the app's router.
  setRouter(router)
})
afterEach(() => {
  document.body.innerHTML = ''
})

type Shell = ReturnType<typeof useStageShell>

async function shellAt(path: string, permit: Record<string, unknown> = { hotWorkId: 'h1', createUserId: 'me', applyContentStatus: '20', workPermitCode: 'DH-1' }) {
  useFireworkStore().handelBasicsObj(permit)
  await router.push(path)
  const screen = {
    getFindHotWorkDetail: vi.fn(),
    getAnaly: vi.fn(),
    getLiveAffirm: vi.fn(),
    getApprovalDetail: vi.fn(),
    guardianSign: vi.fn(),
    getDetail: vi.fn(),
  }
  const dialogs = { upgrade: vi.fn(), withdraw: vi.fn() }
  const shell: Shell = await hostComposable(router, () => useStageShell(hotWork, ref(screen), () => dialogs))
  return { shell, screen, dialogs }
}
const at = () => router.currentRoute.value.fullPath

describe('entering the shell', () => {
  it('opens the tab of its route, marks the tabs before it as reached and shows its name', async () => {
    const { shell } = await shellAt('/basicInfo/auditStep?index=3')
    expect([shell.active.value, shell.leftText.value, useFireworkStore().getStepFinish, shell.isShowMore.value]).toEqual([3, '作业审核', 3, true])
    shell.clickStep(1)
    await flushPromises()
    expect(at()).toBe('/basicInfo/assayStep?index=1')
    expect(shell.leftText.value).toBe('分析化验')
  })

  it('takes its own permit as the open one, whatever was open before (and after the back arrow cleared it)', async () => {
    for (const before of ['A', '']) {
      useConfirmStore().handleWorkId(before)
      useConfirmStore().handleWorkTpye(2)
      await shellAt('/basicInfo/acceptStep?index=4', { hotWorkId: 'B', applyContentStatus: '60' })
      expect([useConfirmStore().getWorkId, String(useConfirmStore().getWorkType)]).toEqual(['B', '1'])
    }
  })

  it('a user of category 2 gets neither menu nor refresh', async () => {
    localStorage.setItem('user', JSON.stringify({ userid: 'me', category: 2 }))
    const { shell } = await shellAt('/basicInfo/basicStep?index=0')
    expect(shell.isShowMore.value).toBe(false)
  })
})

describe('refresh', () => {
  const reply = (stage: string) => ({ code: '0', data: { applyContentStatus: stage, hotworkId: 'h1', hotworkLevelCode: '2', createUserId: 'me' } })

  it.each([
    ['10', 1, 0, '/basicInfo/basicStep?index=0', [['getFindHotWorkDetail', '10', 'h1']]],
    ['20', 0, 1, '/basicInfo/assayStep?index=1', [['getAnaly', '20', 'h1']]],
    ['20', 2, 1, '/basicInfo/affirmStep?index=2', [['getLiveAffirm', '30', 'h1']]],
    ['30', 1, 2, '/basicInfo/affirmStep?index=2', [['getLiveAffirm', '30', 'h1']]],
    ['40', 3, 3, '/basicInfo/auditStep?index=3', [['getApprovalDetail', '40', 'h1']]],
    ['50', 3, 3, '/basicInfo/auditStep?index=3', [['getApprovalDetail', '40', 'h1'], ['guardianSign', 'h1']]],
    ['55', 3, 3, '/basicInfo/auditStep?index=3', [['getApprovalDetail', '40', 'h1'], ['guardianSign', 'h1']]],
    ['70', 3, 4, '/basicInfo/acceptStep?index=4', [['getDetail', '60', 'h1']]],
  ])('stage %s seen from tab %i reaches tab %i', async (stage, fromTab, step, path, reloads) => {
    const paths = ['basicStep', 'assayStep', 'affirmStep', 'auditStep', 'acceptStep']
    const { shell, screen } = await shellAt(`/basicInfo/${paths[fromTab]}?index=${fromTab}`)
    api.getMobileInterface.mockResolvedValue(reply(stage))
    const replace = vi.spyOn(router, 'replace')
    await shell.refresh()
    await flushPromises()
    expect(api.getMobileInterface).toHaveBeenCalledWith('/permitMsgLink/messageLink.do', { workId: 'h1', type: 1 })
    expect(useFireworkStore().getBasicsObj).toEqual({ applyContentStatus: stage, hotWorkId: 'h1', hotWorkLevelCode: '2', createUserId: 'me' })
    // The step bar keeps the step reached; the tab shown is the route's.
    expect([useFireworkStore().getStepFinish, shell.active.value]).toEqual([step, Number(path.split('=')[1])])
    const called = Object.entries(screen).flatMap(([name, fn]) => (fn as ReturnType<typeof vi.fn>).mock.calls.map((args) => [name, ...args]))
    expect(called).toEqual(reloads)
    // A new key for the stage view, then the tab's own route.
    expect(replace.mock.calls[0][0]).toMatchObject({ path: path.split('?')[0], query: { index: path.split('=')[1], t: expect.stringMatching(/^\d+$/) } })
    expect(at()).toBe(path)
    expect(toasts.loading).toBe(false)
  })

  it.each([
    ['a refused reply', { code: '1', msg: 'x' }],
    ['a stage without a tab', reply('80')],
  ])('%s leaves tab and step as they were, and the loading toast goes', async (_name, answer) => {
    const { shell } = await shellAt('/basicInfo/assayStep?index=1', { hotWorkId: 'h1', createUserId: 'me', applyContentStatus: '20' })
    api.getMobileInterface.mockResolvedValue(answer)
    await shell.refresh()
    await flushPromises()
    expect([at(), useFireworkStore().getStepFinish, shell.active.value]).toEqual(['/basicInfo/assayStep?index=1', 1, 1])
    expect(toasts).toEqual({ shown: ['加载中...'], loading: false })
  })

  it('after a refresh the permit holds only the reply\'s fields: relating sends no permit number', async () => {
    const { shell } = await shellAt('/basicInfo/assayStep?index=1')
    api.getMobileInterface.mockResolvedValue(reply('20'))
    await shell.refresh()
    await flushPromises()
    shell.relevance()
    await flushPromises()
    expect(useFireworkStore().getParmas).toEqual({ workId1: 'h1', workCode1: undefined, type1: 1, index: '1', path: '/basicInfo/assayStep', text: '动火作业' })
    expect([usePermitSessionStore().getRelevance, at()]).toEqual([true, '/work'])
  })
})

describe('leaving and the more-menu', () => {
  it.each([
    ['a list route', '/space', '/space'],
    ['nothing stored', '', '/fireWork'],
    ['an outside address', 'https://example.com/x', '/fireWork'],
    ['the shown tab itself', '/basicInfo/basicStep?index=0&t=1', '/fireWork'],
    ['a screen no link may open', '/doCancel?index=0', '/fireWork'],
  ])('the back arrow with %s goes to %s', async (_name, stored, target) => {
    const { shell } = await shellAt('/basicInfo/basicStep?index=0')
    usePermitSessionStore().handleRoutrLink(stored)
    useConfirmStore().handleWorkId('h1')
    shell.clickLeft()
    await flushPromises()
    expect([at(), usePermitSessionStore().getRouteLink, useConfirmStore().getWorkId]).toEqual([target, '', ''])
  })

  it('"作废" opens the cancellation of the permit for its creator only', async () => {
    const { shell } = await shellAt('/basicInfo/auditStep?index=3')
    shell.menu('cancell')
    await flushPromises()
    expect(at()).toBe('/doCancel?index=3')
    expect(handedOverCancel()).toEqual({ workId: 'h1', workType: '1', code: 'DH-1', listPath: '/fireWork' })
    await router.push('/basicInfo/auditStep?index=3')
    useFireworkStore().handelBasicsObj({ hotWorkId: 'h1', createUserId: 'someone' })
    shell.menu('cancell')
    await flushPromises()
    expect(toasts.shown).toEqual(['你没有权限'])
    expect(at()).toBe('/basicInfo/auditStep?index=3')
  })

  it('"作业升级" at the basic stage and "撤回" open their dialogs; a success starts the permit again', async () => {
    const { shell, dialogs } = await shellAt('/basicInfo/basicStep?index=0', { hotWorkId: 'h1', createUserId: 'me', applyContentStatus: '10' })
    shell.menu('upWorkLevel')
    shell.menu('doWithdraw')
    expect([dialogs.upgrade.mock.calls.length, dialogs.withdraw.mock.calls.length]).toEqual([1, 1])
    shell.backToStart()
    await flushPromises()
    expect(at()).toBe('/addBasic/stepOne?index=0')
    expect(useFireworkStore().getBasicsObj).toEqual({ applyContentStatus: '0', hotWorkId: 'h1', createUserId: 'me' })
    expect(useFireworkStore().getStepFinish).toBe(0)
  })
})
