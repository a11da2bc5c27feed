import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

const api = vi.hoisted(() => ({ getMobileInterface: vi.fn(), workInfo: vi.fn(), removeWorkRelation: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/api/interface', async (original) => ({ ...(await original<typeof import('@/api/interface')>()), getMobileInterface: api.getMobileInterface }))
vi.mock('@/api/workInstance', () => ({ WorkInstanceApi: { workInfo: api.workInfo } }))
// The permit types' services read the permit service's template list as they load.
vi.mock('@/api/permit', () => ({
  PermitApi: { removeWorkRelation: api.removeWorkRelation },
  fireWork: {},
  newWorkDicMap: { '3': '盲板抽堵作业', '4': '高处作业', workHot: '动火作业' },
  WORKPERMIT_STATUS_MAP: { '20': '分析化验', '50': '作业中' },
}))
vi.mock('@/shell/toast', () => ({ toast: (m: string) => toasts.push(m) }))

import FormatRoute from './FormatRoute.vue'
import type { FormatRouteApi, PermitRelation } from './types'
import { appPinia } from '@/store'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useConfirmStore } from '@/store/modules/confirm'
import { useCloggingStore } from '@/store/modules/clogging'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import { useSpecialConfirmStore } from '@/store/modules/specialConfirm'

let router: Router

beforeEach(async () => {
  // The by-name commits reach the page's own store instance.
  setActivePinia(appPinia())
  for (const store of [useFireworkStore(), useCloggingStore()]) store.$reset?.()
  localStorage.setItem('user', JSON.stringify({ userid: 'me', orgid: 'o1' }))
  toasts.length = 0
  for (const fn of Object.values(api)) fn.mockReset()
  const blank = defineComponent({ render: () => h('div') })
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: blank }] })
  await router.push('/list')
})
afterEach(() => {
  document.body.innerHTML = ''
})

function mounted() {
  const w = mount(FormatRoute, { attachTo: document.body, global: { plugins: [router, appPinia()] } })
  return { w, api: w.vm as unknown as FormatRouteApi }
}

describe('opening a permit at its stage', () => {
  it('first generation: asks the message link, stores the permit and pushes its stage tab', async () => {
    api.getMobileInterface.mockResolvedValue({ code: '0', data: { applyContentStatus: '50', createUserId: 'me', hotworkId: 'h1', hotworkLevelCode: 'L1' } })
    const { api: formatRoute } = mounted()
    await formatRoute.show({ workId: 'h1', workType: 1 }, '/space')
    await flushPromises()
    expect(api.getMobileInterface).toHaveBeenCalledWith('/permitMsgLink/messageLink.do', { workId: 'h1', type: 1 })
    expect(router.currentRoute.value.fullPath).toBe('/basicInfo/auditStep?index=3')
    const firework = useFireworkStore()
    const session = usePermitSessionStore()
    expect(firework.getBasicsObj).toEqual({ applyContentStatus: '50', createUserId: 'me', hotWorkLevelCode: 'L1', hotWorkId: 'h1' })
    expect([firework.getHiddenMore, session.getRouteLink, useConfirmStore().getWorkType]).toEqual([true, '/space', 1])
  })

  it.each([
    ['"55" opens where "50" does', '1', '55', '/basicInfo/auditStep?index=3', []],
    ['a blind plate at "20" opens nothing and says why', '3', '20', '/list', ['盲板抽堵作业没有“分析化验”阶段，无法打开此作业票']],
    ['a stage of no name opens nothing and says so', '3', '99', '/list', ['此作业票所处阶段无法在手机端打开']],
  ])('%s, and the common steps are done', async (_name, workType, stage, path, said) => {
    api.getMobileInterface.mockResolvedValue({ code: '0', data: { applyContentStatus: stage, createUserId: 'other', workId: 'w3', hotworkId: 'h3' } })
    const { api: formatRoute } = mounted()
    await formatRoute.show({ workId: 'w3', workType }, '/clogging')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
    expect(toasts).toEqual(said)
    expect([useFireworkStore().getHiddenMore, usePermitSessionStore().getRouteLink, useConfirmStore().getWorkType]).toEqual([false, '/clogging', workType])
    if (workType === '3') expect(useCloggingStore().getCloggingObj).toEqual({ applyContentStatus: stage, workId: 'w3', createUserId: 'other' })
  })

  it('second generation: reads the work instance; hot work replaces the route, radiography pushes', async () => {
    const hot = { workInstance: { id: 'i1', nextWorkStep: null, workStatus: 2, createUserId: 'me' }, workMainInfo: { id: 'm1' } }
    api.workInfo.mockResolvedValue({ code: '0', data: hot })
    const { api: formatRoute } = mounted()
    const replace = vi.spyOn(router, 'replace')
    const push = vi.spyOn(router, 'push')
    await formatRoute.show({ workId: 'i1', workType: 'workHot' }, '/fireWork')
    await flushPromises()
    expect(api.workInfo).toHaveBeenCalledWith({ workInstanceId: 'i1', workType: 'workHot' })
    expect(router.currentRoute.value.fullPath).toBe('/newBasicInfo/newacceptStep?index=4')
    expect([replace.mock.calls.length, push.mock.calls.length]).toEqual([1, 0])
    expect(useSpecialFireworkStore().getNewBasicsObj).toEqual(hot)
    expect(useFireworkStore().getHiddenMore).toBe(true)

    const xray = { workInstance: { id: 'i2', nextWorkStep: 'workAudit', workStatus: 1, createUserId: 'x' } }
    api.workInfo.mockResolvedValue({ code: '0', data: xray })
    await formatRoute.show({ workId: 'i2', workType: 'workXrayDetector' }, '/fireWork')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/xrayBasic/auditStep?index=2')
    expect([replace.mock.calls.length, push.mock.calls.length]).toEqual([1, 1])
    expect(useXrayDetectorStore().getXrayBasicsObj).toEqual(xray)
    expect(useSpecialConfirmStore().getNewWorkType).toBe(11)
  })

  // The bar, the side screens and the signing rows send `confirm`'s id.
  it.each([
    ['hot work', 1, 'getMobileInterface', { applyContentStatus: '60', hotworkId: 'B' }],
    ['confined space', '2', 'getMobileInterface', { applyContentStatus: '30', spaceworkId: 'B' }],
    ['height', '4', 'getMobileInterface', { applyContentStatus: '10', highworkId: 'B' }],
    ['blind plate', 3, 'getMobileInterface', { applyContentStatus: '40', workId: 'B' }],
    ['work-instance hot work', 'workHot', 'workInfo', { workInstance: { id: 'B', nextWorkStep: 'workAccept' } }],
    ['radiography', 'workXrayDetector', 'workInfo', { workInstance: { id: 'B', nextWorkStep: 'workAudit' } }],
  ] as const)('%s: the opened permit\'s id is the open permit, whatever was open before', async (_name, workType, call, data) => {
    useConfirmStore().handleWorkId('A')
    api[call].mockResolvedValue({ code: '0', data })
    const { api: formatRoute } = mounted()
    await formatRoute.show({ workId: 'B', workType }, '/fireWork')
    await flushPromises()
    expect(useConfirmStore().getWorkId).toBe('B')
  })

  it.each([
    ['a refused stage reply', 'getMobileInterface', { code: '1', msg: 'x', data: { applyContentStatus: '10' } }, '4'],
    ['a stage reply without data', 'getMobileInterface', { code: '0', data: null }, '4'],
    ['a work instance reply without data', 'workInfo', { code: '0' }, 'workHot'],
  ] as const)('%s changes nothing', async (_name, call, reply, workType) => {
    usePermitSessionStore().handleRoutrLink('/before')
    api[call].mockResolvedValue(reply)
    const { api: formatRoute } = mounted()
    await formatRoute.show({ workId: 'w', workType }, '/high')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/list')
    expect(usePermitSessionStore().getRouteLink).toBe('/before')
    expect(toasts).toEqual([])
  })
})

describe('removing a relation', () => {
  const card = () =>
    reactive({
      relationPermits: [
        { id: 'r1', workId: 'g1', workType: '4', workCode: 'GC-9', createUserId: 'me' },
        { id: 'r2', workId: 'g2', workType: '4', workCode: 'GC-8', createUserId: 'someone' },
      ] as PermitRelation[],
    })
  const dialog = () => document.querySelector('.format-route') as HTMLElement | null
  const button = (text: string) => [...document.querySelectorAll('.format-route button')].find((b) => b.textContent?.trim() === text) as HTMLElement

  it('only the relation\'s creator is asked; confirming removes the row at once', async () => {
    const holder = card()
    api.removeWorkRelation.mockResolvedValue({ code: '0' })
    const { api: formatRoute } = mounted()
    formatRoute.cancelRelevance(holder.relationPermits[1], holder)
    await flushPromises()
    expect(dialog()?.style.display ?? 'none').toBe('none')

    formatRoute.cancelRelevance(holder.relationPermits[0], holder)
    await flushPromises()
    expect(dialog()?.textContent).toContain('是否确定删除“高处作业GC-9”票证的关联关系')
    button('确认').click()
    await flushPromises()
    expect(api.removeWorkRelation).toHaveBeenCalledWith({ id: 'r1', workId: 'g1' })
    expect(toasts).toEqual(['取消关联作业票成功'])
    expect(holder.relationPermits.map((r) => r.id)).toEqual(['r2'])
  })

  it('a refused removal shows its message and keeps the row; cancel sends nothing', async () => {
    const holder = card()
    api.removeWorkRelation.mockResolvedValue({ code: '1', msg: '无权删除' })
    const { api: formatRoute } = mounted()
    formatRoute.cancelRelevance(holder.relationPermits[0], holder)
    await flushPromises()
    button('取消').click()
    await flushPromises()
    expect(api.removeWorkRelation).not.toHaveBeenCalled()
    formatRoute.cancelRelevance(holder.relationPermits[0], holder)
    await flushPromises()
    button('确认').click()
    await flushPromises()
    expect(toasts).toEqual(['无权删除'])
    expect(holder.relationPermits).toHaveLength(2)
  })
})
