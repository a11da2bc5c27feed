import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

const api = vi.hoisted(() => ({ workInfo: vi.fn() }))
const toasts = vi.hoisted(() => ({ shown: [] as string[] }))
vi.mock('@/api/workInstance', async (original) => ({
  ...(await original<typeof import('@/api/workInstance')>()),
  WorkInstanceApi: { workInfo: api.workInfo },
}))
vi.mock('@/shell/toast', () => ({ toast: (m: string) => toasts.shown.push(m), loadingToast: () => {}, closeToast: () => {} }))

import { hostComposable } from '../../../../test/unit/composableHost'
import { useWorkInstanceShell } from './useWorkInstanceShell'
import { WORK_INSTANCE_ROWS } from './rows'
import type { WorkInstanceRow } from './types'
import type { OpenWorkInstance } from '@/types/hotWork'
import type { WorkStepCode } from '@/types/permit'
import { appPinia } from '@/store'
import { setRouter } from '@/shell/navigation'
import { handedOverCancel } from '../common/navigation/cancelHandOver'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useConfirmStore } from '@/store/modules/confirm'

const blank = defineComponent({ render: () => h('div') })
let router: Router

beforeEach(() => {
  setActivePinia(appPinia())
  useFireworkStore().resetState()
  localStorage.setItem('user', JSON.stringify({ userid: 'me', orgid: 'o1', category: 1 }))
  toasts.shown.length = 0
  api.workInfo.mockReset()
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: blank, meta: { linkTarget: true } }] })
  // A stored return route is opened as a link, through the app's router.
  setRouter(router)
})
afterEach(() => {
  document.body.innerHTML = ''
})

const permit = (next: WorkStepCode | null, creator = 'me'): OpenWorkInstance => ({
  workInstance: { id: 'WI1', workCode: 'TK-1', nextWorkStep: next, workStatus: next === null ? 2 : 1, createUserId: creator },
  workMainInfo: { id: 'WM1', workBuzForm: { planStartTime: 'x' } },
})

async function shellAt(row: WorkInstanceRow, path: string, current = permit('workFieldConfirm')) {
  row.store.setCurrent(current)
  await router.push(path)
  const calls: string[] = []
  const method = (name: string) => vi.fn((...args: unknown[]) => calls.push(`${name}(${args.join(',')}) at ${router.currentRoute.value.path}`))
  const screen = Object.fromEntries(
    ['getFindHotWorkDetail', 'getAnaly', 'getLiveAffirm', 'getApprovalDetail', 'getDetail', 'getSpaceInfo', 'getTestInfo', 'getAuditInfo', 'getAcceptInfo'].map((n) => [n, method(n)]),
  )
  const dialogs = { upgrade: vi.fn(), withdraw: vi.fn() }
  const shell = await hostComposable(router, () => useWorkInstanceShell(row, ref(screen), () => dialogs))
  return { shell, calls, dialogs }
}
const at = () => router.currentRoute.value

describe('work-instance shell', () => {
  it('opens at its tab, marks the permit as the one open and the tabs before it as reached', async () => {
    const { shell } = await shellAt(WORK_INSTANCE_ROWS.workSpace, '/newSpaceBasics/affirmStep2?index=2')
    expect([shell.active.value, shell.leftText.value, useFireworkStore().getStepFinish]).toEqual([2, '现场确认', 2])
    expect([useConfirmStore().getWorkId, useConfirmStore().getWorkType]).toEqual(['WI1', 'workSpace'])
  })

  it.each([
    // The tab shown is asked before the re-route, or after it where the row says so.
    ['workHot', '/newBasicInfo/newbasicStep?index=0', 'workStart', '/newBasicInfo/newbasicStep', 0, ['getFindHotWorkDetail(workStart,WI1) at /newBasicInfo/newbasicStep']],
    ['workSpace', '/newSpaceBasics/affirmStep2?index=2', 'workAnalyticalTest', '/newSpaceBasics/affirmStep2', 1, ['getLiveAffirm() at /newSpaceBasics/affirmStep2'], 2],
    ['workSpace', '/newSpaceBasics/basicStep2?index=0', 'workAnalyticalTest', '/newSpaceBasics/assayStep2', 1, ['getTestInfo() at /newSpaceBasics/basicStep2']],
    ['workSpace', '/newSpaceBasics/affirmStep2?index=2', 'workAudit', '/newSpaceBasics/auditStep2', 3, ['getAuditInfo() at /newSpaceBasics/auditStep2']],
    ['workXrayDetector', '/xrayBasic/auditStep?index=2', null, '/xrayBasic/acceptStep', 3, ['getDetail(WI1) at /xrayBasic/acceptStep']],
  ] as const)('%s refreshed from %s at %s goes to %s', async (type, from, next, to, finished, calls, shown?: number) => {
    const row = WORK_INSTANCE_ROWS[type]
    const { shell, calls: made } = await shellAt(row, from)
    api.workInfo.mockResolvedValue({ code: '0', data: permit(next) })
    await shell.refresh()
    await flushPromises()
    expect(api.workInfo).toHaveBeenCalledWith({ workInstanceId: 'WI1', workType: type })
    expect(made).toEqual(calls)
    expect(at().path).toBe(to)
    // The step bar then follows the tab the route shows.
    expect([useFireworkStore().getStepFinish, shell.active.value]).toEqual([finished, shown ?? finished])
    expect((row.store.current().workInstance as { nextWorkStep: unknown }).nextWorkStep).toBe(next)
  })

  it('keeps its tab and permit when the refresh is refused or names no tab', async () => {
    const row = WORK_INSTANCE_ROWS.workXrayDetector
    const { shell, calls } = await shellAt(row, '/xrayBasic/affirmStep?index=1')
    api.workInfo.mockResolvedValue({ code: '1', msg: 'x' })
    await shell.refresh()
    api.workInfo.mockResolvedValue({ code: '0', data: permit('workAnalyticalTest') })
    await shell.refresh()
    await flushPromises()
    expect([at().fullPath, calls]).toEqual(['/xrayBasic/affirmStep?index=1', []])
  })

  it('answers the menu in the work-instance configuration', async () => {
    const { shell, dialogs } = await shellAt(WORK_INSTANCE_ROWS.workHot, '/newBasicInfo/newaffirmStep?index=2')
    shell.menu('cancell')
    await flushPromises()
    // The permit goes to the cancellation in memory; the query keeps only the tab.
    expect(at().query).toEqual({ index: '2' })
    expect(handedOverCancel()).toEqual({ workId: 'WI1', workType: 'workHot', code: 'TK-1', listPath: '/specialFireWork' })
    shell.menu('log')
    await flushPromises()
    expect([at().path, at().query]).toEqual(['/newReturnLog', { index: '2', workId: 'WI1', workType: 'workHot' }])
    await router.push('/newBasicInfo/newaffirmStep?index=2')
    shell.menu('toMonitor')
    await flushPromises()
    expect(at().query).toEqual({ workId: 'WI1', workType: '21', createUserId: 'me' })
    await router.push('/newBasicInfo/newaffirmStep?index=2')
    shell.menu('upWorkLevel')
    await flushPromises()
    expect([at().path, at().query.applyContentStatus, dialogs.upgrade]).toEqual(['/work/upWorkLevelDetail', 'workFieldConfirm', expect.anything()])
    expect(dialogs.upgrade).not.toHaveBeenCalled()
  })

  it('opens the upgrade dialog at the basic step and refuses cancellation to others', async () => {
    const { shell, dialogs } = await shellAt(WORK_INSTANCE_ROWS.workSpace, '/newSpaceBasics/basicStep2?index=0', permit('workStart', 'someone'))
    shell.menu('upWorkLevel')
    shell.menu('cancell')
    await flushPromises()
    expect([dialogs.upgrade.mock.calls.length, toasts.shown, at().path]).toEqual([1, ['你没有权限'], '/newSpaceBasics/basicStep2'])
  })

  it.each([
    ['workHot', '/newAddBasic/newStepOne', true],
    ['workXrayDetector', '/addXrayDetector/stepOne', false],
  ] as const)('%s goes back to its form with the reduced record after a withdrawal', async (type, form, keepsMain) => {
    const row = WORK_INSTANCE_ROWS[type]
    const { shell } = await shellAt(row, `${row.shell.tabs[2].path}?index=2`, permit('workAudit'))
    shell.backToStart()
    await flushPromises()
    expect([at().path, at().query]).toEqual([form, { index: '0', workStatus: 'workAudit', workMainInfoId: 'WM1', workInstance: 'WI1' }])
    const reduced = { workInstance: { nextWorkStep: '0', id: 'WI1', createUserId: 'me' }, ...(keepsMain ? { workMainInfo: permit('workAudit').workMainInfo } : {}) }
    expect([row.store.current(), useFireworkStore().getStepFinish]).toEqual([reduced, 0])
  })

  it('relates from the tab shown and comes back by the route link, except the confined-space basic tab', async () => {
    const { shell } = await shellAt(WORK_INSTANCE_ROWS.workSpace, '/newSpaceBasics/auditStep2?index=3')
    shell.relevance()
    await flushPromises()
    expect(useFireworkStore().getParmas).toEqual({ workId1: 'WI1', workCode1: 'TK-1', type1: 22, index: '3', path: '/newSpaceBasics/auditStep2', text: '有限空间' })
    expect(at().path).toBe('/work')
    usePermitSessionStore().handleRoutrLink('/newSpaceBasics/basicStep2')
    shell.clickLeft()
    await flushPromises()
    expect([at().path, usePermitSessionStore().getRouteLink, useConfirmStore().getWorkId]).toEqual(['/specialSpace', '/newSpaceBasics/basicStep2', ''])
    usePermitSessionStore().handleRoutrLink('/message/index')
    shell.clickLeft()
    await flushPromises()
    expect([at().path, usePermitSessionStore().getRouteLink]).toEqual(['/message/index', ''])
  })

  it('offers no menu or refresh to a contractor user', async () => {
    localStorage.setItem('user', JSON.stringify({ userid: 'me', category: 2 }))
    const { shell } = await shellAt(WORK_INSTANCE_ROWS.workXrayDetector, '/xrayBasic/basicStep?index=0')
    expect(shell.isShowMore.value).toBe(false)
  })
})
