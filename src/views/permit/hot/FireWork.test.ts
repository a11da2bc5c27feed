import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'

const api = vi.hoisted(() => ({
  select: vi.fn(),
  getRelatePermitList: vi.fn(),
  saveWorkRelation: vi.fn(),
  removeWorkRelation: vi.fn(),
  findDepartmentList: vi.fn(),
  getMobileInterface: vi.fn(),
  findOrgList: vi.fn(),
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/api/permit', () => ({
  fireWork: { select: api.select, getRelatePermitList: api.getRelatePermitList },
  PermitApi: {
    saveWorkRelation: api.saveWorkRelation,
    removeWorkRelation: api.removeWorkRelation,
    findDepartmentList: api.findDepartmentList,
    // The list asks the open permit's rights as it shows; they are left unanswered here.
    ...Object.fromEntries(['getAuthorizeUserStatus', 'getByCode', 'getApplyWorkUserIds', 'getWorkFenceType', 'getWorkDoingAnalysisPermissions'].map((call) => [call, () => new Promise(() => undefined)])),
  },
  WORKPERMIT_STATUS_MAP: { '0': '发起阶段', '10': '基础信息', '40': '作业审核', '50': '作业中', '55': '作业确认', '70': '验收完成' },
  newWorkDicMap: { '1': '动火作业', '4': '高处作业' },
}))
vi.mock('@/api/interface', async (original) => ({ ...(await original<typeof import('@/api/interface')>()), getMobileInterface: api.getMobileInterface }))
vi.mock('@/api/workInstance', () => ({ WorkInstanceApi: {} }))
vi.mock('@/api/report', () => ({ ReportApi: { findOrgList: api.findOrgList } }))
vi.mock('@/shell/toast', () => ({ toast: (m: string) => toasts.push(m), loadingToast: () => {}, closeToast: () => {} }))

import FireWork from './FireWork.vue'
import { LIST_USER as ME, endPermitList, listRouter, openPermitList, startPermitList } from '../../../../test/unit/permitListScreen'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useConfirmStore } from '@/store/modules/confirm'
import type { HotWorkListItem } from './types'

const permit = (id: string, stage: string, extra: Partial<HotWorkListItem> = {}): HotWorkListItem => ({
  hotWorkId: id,
  workPermitCode: `DH-${id}`,
  applyContentStatus: stage,
  createUserId: 'me',
  createUserRealName: '张安全',
  redundantWorkSite: '罐区',
  redundantWay: '气焊',
  wayContent: '管线焊接',
  latestTime: '2024-05-01 10:00:00',
  hasDevice: false,
  hasGasSensor: true,
  ...extra,
})

let router: Router
let pages: HotWorkListItem[][]

beforeEach(async () => {
  startPermitList()
  localStorage.setItem('x-token', 't')
  toasts.length = 0
  for (const fn of Object.values(api)) fn.mockReset()
  pages = [[permit('h1', '10'), permit('h2', '55'), permit('h3', '0')]]
  api.select.mockImplementation(async ({ page }: { page: number }) => ({ code: '0', data: pages[page - 1] ?? [] }))
  api.findOrgList.mockResolvedValue({ code: '0', data: [] })
  api.findDepartmentList.mockResolvedValue({ code: '0', data: [] })
  router = listRouter({ path: '/fireWork', component: FireWork, meta: { keepAlive: true } })
})
afterEach(endPermitList)

const listScreen = () => openPermitList(router, '/fireWork')
// The list asks for further pages until an empty one: the first pages are the reloads.
const firstPages = () => api.select.mock.calls.map((c) => c[0]).filter((q) => q.page === 1)
const lastQuery = () => firstPages()[firstPages().length - 1]
const cards = (w: VueWrapper) => w.findAll('.card')
const tab = async (w: VueWrapper, title: string) => {
  await w.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
  await flushPromises()
}

describe('hot-work list', () => {
  it('lists "我的" for the user and "全部" for the user\'s organisation', async () => {
    const w = await listScreen()
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['我的', '全部'])
    expect(firstPages()).toHaveLength(1)
    expect(lastQuery()).toEqual({
      createUserId: '',
      loginUserId: 'me',
      loginOrgId: '',
      orgIdParam: '',
      applyDate: '',
      applyContentStatus: '',
      applyPersonText: '',
      page: 1,
      size: 10,
      departmentId: '',
      workRelationType: '',
    })
    expect(cards(w).map((c) => c.find('.stage').text())).toEqual(['基础信息', '作业确认', '发起阶段'])
    await tab(w, '全部')
    expect(lastQuery()).toMatchObject({ loginUserId: '', loginOrgId: 'o1', orgIdParam: 'o1', page: 1 })
    await tab(w, '我的')
    expect(lastQuery()).toMatchObject({ loginUserId: 'me', loginOrgId: '' })
  })

  it('a sideways swipe over the list changes the tab as a tap on its title does', async () => {
    const w = await listScreen()
    const swipe = async (from: number, to: number) => {
      const area = w.find('.list-area')
      await area.trigger('touchstart', { touches: [{ clientX: from, clientY: 200 }] })
      await area.trigger('touchend', { changedTouches: [{ clientX: to, clientY: 210 }] })
      await flushPromises()
    }
    await swipe(300, 100)
    expect(w.find('.van-tab--active').text()).toBe('全部')
    expect(lastQuery()).toMatchObject({ loginUserId: '', loginOrgId: 'o1', page: 1 })
    await swipe(100, 300)
    expect(w.find('.van-tab--active').text()).toBe('我的')
    expect(lastQuery()).toMatchObject({ loginUserId: 'me', loginOrgId: '' })
  })

  it('sends the filter\'s fields and reloads from page 1; "重置" clears them', async () => {
    const w = await listScreen()
    await w.find('.nav-icon.filter').trigger('click')
    await flushPromises()
    await w.find('.cell.stage').trigger('click')
    await w.findAll('.option').find((o) => o.text() === '正在进行')!.trigger('click')
    await w.find('.initiator input').setValue('李')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
    expect(w.find('.permit-query').exists()).toBe(false)
    expect(lastQuery()).toMatchObject({ applyContentStatus: '20,30,40,50,55,60', applyPersonText: '李', page: 1 })
    await w.find('.nav-icon.filter').trigger('click')
    await flushPromises()
    // Opened again it shows the choice the list kept.
    expect((w.find('.initiator input').element as HTMLInputElement).value).toBe('李')
    await w.findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ applyContentStatus: '', applyPersonText: '' })
    expect(useConfirmStore().getQuery).toEqual({})
  })

  it.each([
    ['h1', '/basicInfo/basicStep?index=0'],
    ['h2', '/basicInfo/auditStep?index=3'],
    ['h3', '/addBasic/stepOne?index=0'],
  ])('a card of %s opens %s with the permit in the store', async (id, path) => {
    const w = await listScreen()
    usePermitSessionStore().handleRelevance(true)
    const at = ['h1', 'h2', 'h3'].indexOf(id)
    await cards(w)[at].find('.body').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
    const firework = useFireworkStore()
    const session = usePermitSessionStore()
    expect(firework.getBasicsObj).toEqual(pages[0][at])
    expect([firework.getHiddenMore, firework.GetGasTestData, firework.GetmoduleType, session.getRelevance]).toEqual([true, true, '1', false])
    expect(useConfirmStore().getWorkId).toBe(id)
  })

  it('the back arrow goes to the work menu and leaves the list on "我的" without a filter', async () => {
    const w = await listScreen()
    await tab(w, '全部')
    await w.find('.nav-icon.filter').trigger('click')
    await flushPromises()
    await w.find('.initiator input').setValue('李')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
    expect(useConfirmStore().getQuery).toMatchObject({ person: '李' })
    useConfirmStore().handleWorkId('h1')
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/work')
    expect([useConfirmStore().getWorkId, useConfirmStore().getQuery]).toEqual(['', {}])
    await router.push('/fireWork')
    await flushPromises()
    expect(w.find('.van-tab--active').text()).toBe('我的')
    expect(lastQuery()).toMatchObject({ loginUserId: 'me', loginOrgId: '', applyPersonText: '' })
  })

  it('a user of category 2 sees neither "全部" nor "+"', async () => {
    localStorage.setItem('user', JSON.stringify({ ...ME, category: '2' }))
    const w = await listScreen()
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['我的'])
    expect(w.find('.nav-icon.add').exists()).toBe(false)
  })

  it('coming back from an unchanged permit costs one check and no reload; a changed one reloads', async () => {
    pages = [[permit('h1', '10', { relationPermits: [], workStopStatus: 0 })]]
    const w = await listScreen()
    api.getRelatePermitList.mockResolvedValue({ state: 1, data: { list: [], hasDevice: false, isCancel: '0', applyContentStatus: '10', workStopStatus: '0' } })
    await cards(w)[0].find('.body').trigger('click')
    await flushPromises()
    await router.push('/fireWork')
    await flushPromises()
    expect(api.getRelatePermitList).toHaveBeenCalledWith({ workId: 'h1', type: 1 })
    expect(firstPages()).toHaveLength(1)

    api.getRelatePermitList.mockResolvedValue({ state: 1, data: { list: [], hasDevice: false, isCancel: '0', applyContentStatus: '20', workStopStatus: '0' } })
    await cards(w)[0].find('.body').trigger('click')
    await flushPromises()
    await router.push('/fireWork')
    await flushPromises()
    expect(firstPages()).toHaveLength(2)
  })

  it('relation rows: "取消关联" only for their creator; "详情" opens the related permit at its stage', async () => {
    pages = [[permit('h1', '40', { relationPermits: [
      { id: 'r1', workId: 'g1', workType: '4', workCode: 'GC-1', createUserId: 'me' },
      { id: 'r2', workId: 'g2', workType: '4', workCode: 'GC-2', createUserId: 'other' },
    ] })]]
    api.getMobileInterface.mockResolvedValue({ code: '0', data: { applyContentStatus: '30', highworkId: 'g2', createUserId: 'other' } })
    const w = await listScreen()
    await w.find('.van-collapse-item__title').trigger('click')
    await flushPromises()
    const rows = w.findAll('.relation')
    expect(rows.map((r) => r.find('.relation-name').text())).toEqual(['高处作业 (GC-1)', '高处作业 (GC-2)'])
    expect(rows.map((r) => r.find('.cancel').exists())).toEqual([true, false])
    await rows[1].find('.detail').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/highBasics/affirmStep?index=1'))
    expect(usePermitSessionStore().getRouteLink).toBe('/fireWork')
  })
})

describe('relate mode', () => {
  const source = { workId1: 'g9', workCode1: 'GC-9', type1: 4, index: 2, path: '/highBasics/affirmStep', text: '高处作业' }
  beforeEach(() => {
    pages = [[permit('h1', '40'), permit('g9', '40'), permit('h3', '50', { relationPermits: [{ id: 'r', workId: 'g9', workType: '4', workCode: 'GC-9', createUserId: 'me' }] })]]
  })

  async function relating() {
    usePermitSessionStore().handleRelevance(true)
    useFireworkStore().handleParmas(source)
    const w = await listScreen()
    expect(lastQuery()).toMatchObject({ createUserId: 'me', workRelationType: '0' })
    return w
  }

  it('offers only permits not yet related; the first card picked shows "确定"; a save returns to the source', async () => {
    const w = await relating()
    const marks = w.findAll('.pick')
    expect(marks.map((m) => m.classes('locked'))).toEqual([false, true, true])
    await marks[1].trigger('click')
    expect(w.find('.relate-bar').exists()).toBe(false)
    await marks[0].trigger('click')
    expect(w.find('.relate-bar').text()).toBe('确定')
    api.getRelatePermitList.mockResolvedValue({ state: 1, data: { list: [] } })
    api.saveWorkRelation.mockResolvedValue({ code: '0' })
    await w.find('.relate-bar button').trigger('click')
    await flushPromises()
    expect(api.saveWorkRelation).toHaveBeenCalledWith({
      dto: { createId: 'me', orgid: 'o1', parentOrgid: 'p1', type1: 4, type2: 1, workCode1: 'GC-9', workCode2: 'DH-h1', workId1: 'g9', workId2: 'h1' },
      fromWorkCode: 'GC-9',
      fromWorkId: 'g9',
      fromWorkType: 4,
      workRelatedInfoList: [{ checkStatus: true, toWorkCode: 'DH-h1', toWorkId: 'h1', toWorkType: 1 }],
    })
    expect(router.currentRoute.value.fullPath).toBe('/highBasics/affirmStep?index=2')
    expect([usePermitSessionStore().getRelevance, useFireworkStore().getParmas, useConfirmStore().getWorkType]).toEqual([false, {}, 4])
  })

  it('a picked permit with relations goes through the dialog; a refused save keeps relate mode', async () => {
    const w = await relating()
    await w.findAll('.pick')[0].trigger('click')
    api.getRelatePermitList.mockResolvedValue({ state: 1, data: { list: [{ workCode: 'DH-7', workId: 'h7', type: 1 }] } })
    api.saveWorkRelation.mockResolvedValue({ code: '1', msg: '已关联' })
    await w.find('.relate-bar button').trigger('click')
    await flushPromises()
    ;[...document.querySelectorAll('.relation-permits button')].find((b) => b.textContent?.trim() === '提交')!.dispatchEvent(new Event('click'))
    await flushPromises()
    expect(api.saveWorkRelation.mock.calls[0][0].workRelatedInfoList).toEqual([
      { toWorkCode: 'DH-7', toWorkId: 'h7', toWorkType: 1, checkStatus: true },
      { checkStatus: true, toWorkCode: 'DH-h1', toWorkId: 'h1', toWorkType: 1 },
    ])
    expect(toasts).toEqual(['已关联'])
    expect(router.currentRoute.value.path).toBe('/fireWork')
    expect(usePermitSessionStore().getRelevance).toBe(true)
    expect(w.find('.relate-bar').exists()).toBe(false)

    // The next pick needs no dialog: nothing of the earlier one goes with it.
    api.getRelatePermitList.mockResolvedValue({ state: 1, data: { list: [] } })
    await w.findAll('.pick')[0].trigger('click')
    await w.find('.relate-bar button').trigger('click')
    await flushPromises()
    expect(api.saveWorkRelation.mock.calls[1][0].workRelatedInfoList).toHaveLength(1)
  })
})
