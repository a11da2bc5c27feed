import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'

const api = vi.hoisted(() => ({
  workList: vi.fn(),
  relatePermitList: vi.fn(),
  saveWorkRelation: vi.fn(),
  removeWorkRelation: vi.fn(),
  findDepartmentList: vi.fn(),
  getMobileInterface: vi.fn(),
  findOrgList: vi.fn(),
}))
vi.mock('@/api/workInstance', async (original) => ({
  ...(await original<typeof import('@/api/workInstance')>()),
  WorkInstanceApi: { workList: api.workList, relatePermitList: api.relatePermitList },
}))
vi.mock('@/api/permit', async (original) => ({
  ...(await original<typeof import('@/api/permit')>()),
  PermitApi: {
    saveWorkRelation: api.saveWorkRelation,
    removeWorkRelation: api.removeWorkRelation,
    findDepartmentList: api.findDepartmentList,
    // The list asks the open permit's rights as it shows; they are left unanswered here.
    ...Object.fromEntries(['getAuthorizeUserStatus', 'getByCode', 'getApplyWorkUserIds', 'getWorkFenceType', 'getWorkDoingAnalysisPermissions'].map((call) => [call, () => new Promise(() => undefined)])),
  },
}))
vi.mock('@/api/interface', async (original) => ({ ...(await original<typeof import('@/api/interface')>()), getMobileInterface: api.getMobileInterface }))
vi.mock('@/api/report', () => ({ ReportApi: { findOrgList: api.findOrgList } }))
vi.mock('@/shell/toast', () => ({ toast: () => {}, loadingToast: () => {}, closeToast: () => {} }))

import PermitList from '../firstGeneration/PermitList.vue'
import { WORK_INSTANCE_ROWS } from './rows'
import { LIST_USER as ME, endPermitList, listRouter, openPermitList, startPermitList } from '../../../../test/unit/permitListScreen'
import { RelationPermits } from '@/components/RelationPermits'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'

const card = (id: string, next: string | null, extra: Record<string, unknown> = {}) => ({
  workInstance: { id, workCode: `TK-${id}`, nextWorkStep: next, workStatus: next === null ? 2 : 1, createUserId: 'me', createUserRealname: '张安全', createTime: '2024-06-01 08:00:00' },
  workMainInfo: { id: `M${id}`, workBuzForm: { basicInfo: { workLocationInfoName: '3号管廊', workComment: '焊缝探伤' } } },
  workUpdateTime: '2024-06-01 10:00:00',
  createUserId: 'me',
  hasDevice: 0,
  workStopStatus: 0,
  ...extra,
})

let router: Router
let pages: unknown[][]

beforeEach(() => {
  startPermitList()
  for (const fn of Object.values(api)) fn.mockReset()
  pages = [[card('x1', 'workFieldConfirm'), card('x2', null), card('x3', 'workAudit', { createUserId: 'other', workInstance: { id: 'x3', workCode: 'TK-x3', nextWorkStep: 'workAudit', createUserId: 'other' } })]]
  api.workList.mockImplementation(async ({ page }: { page: number }) => ({ code: '0', data: { list: pages[page - 1] ?? [] } }))
  api.relatePermitList.mockResolvedValue({ code: '0', data: { applyContentStatus: 'workFieldConfirm', workStopStatus: 0 } })
  api.findOrgList.mockResolvedValue({ code: '0', data: [] })
  api.findDepartmentList.mockResolvedValue({ code: '0', data: [] })
  router = listRouter({ path: '/xrayDetector', component: defineComponent({ name: 'xrayDetector', render: () => h(PermitList, { row: WORK_INSTANCE_ROWS.workXrayDetector }) }) })
})
afterEach(endPermitList)

const listScreen = () => openPermitList(router, '/xrayDetector')
const firstPages = () => api.workList.mock.calls.map((c) => c[0]).filter((q) => q.page === 1)
const cards = (w: VueWrapper) => w.findAll('.card')
const away = async (w: VueWrapper) => {
  await router.push('/elsewhere')
  await flushPromises()
  await router.push('/xrayDetector')
  await flushPromises()
  return w
}

describe('work-instance list', () => {
  it('asks its type\'s pages per tab and labels each card by its step', async () => {
    const w = await listScreen()
    expect(firstPages()[0]).toEqual({
      page: 1, limit: 10, orgId: '', userId: 'me', startTime: '', workStep: '', userName: '', workType: 'workXrayDetector', stateSign: 0, departmentId: '', workRelationType: '',
    })
    expect(cards(w).map((c) => c.find('.stage').text())).toEqual(['现场确认', '验收完成', '作业审核'])
    expect(cards(w)[0].text()).toContain('作业内容:焊缝探伤')
    await w.findAll('.van-tab').find((t) => t.text() === '全部')!.trigger('click')
    await flushPromises()
    expect(firstPages().at(-1)).toMatchObject({ userId: null, orgId: 'o1' })
  })

  it('opens a card at its step with the permit\'s keys and makes it the open permit', async () => {
    const w = await listScreen()
    await cards(w)[0].find('.body').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/xrayBasic/affirmStep?index=1&workStatus=workFieldConfirm&workMainInfoId=Mx1&workInstance=x1')
    expect([useConfirmStore().getWorkId, useConfirmStore().getWorkMainInfoId, useFireworkStore().getHiddenMore]).toEqual(['x1', 'Mx1', true])
    expect((useXrayDetectorStore().getXrayBasicsObj.workInstance as { id: string }).id).toBe('x1')
  })

  it.each([
    ['its code', '.code', '/xrayBasic/affirmStep'],
    ['its step label', '.stage', '/xrayBasic/affirmStep'],
    ['a line', '.body p', '/xrayBasic/affirmStep'],
    ['its fence line', '.fence', '/xrayBasic/affirmStep'],
    // The card's own controls keep their own.
    ['the camera row\'s link', '.monitor-detail .link', '/bindedMonitorList'],
    ['the relations panel', '.van-collapse-item__title', '/xrayDetector'],
  ])('a tap on %s (%s) goes to %s', async (_name, selector, path) => {
    const relation = { id: 'r1', workId: 'h1', workCode: 'DH-1', workType: '1', createUserId: 'me' }
    pages = [[card('x1', 'workFieldConfirm', { hasDevice: 1, fenceAlarmName: '管廊围栏', relationPermits: [relation] })]]
    const w = await listScreen()
    await cards(w)[0].find(selector).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
  })

  it.each([
    ['workHot', true],
    ['workSpace', false],
    ['workXrayDetector', true],
  ] as const)('%s in relate mode shows "确定" under the tabs: %s (else at the foot)', async (type, onTop) => {
    const row = WORK_INSTANCE_ROWS[type]
    router = listRouter({ path: row.list.route, component: defineComponent({ name: row.list.route.slice(1), render: () => h(PermitList, { row }) }) })
    usePermitSessionStore().handleRelevance(true)
    useFireworkStore().handleParmas({ workId1: 'h9', workCode1: 'TKDH-9', type1: 21, index: 2, path: '/newBasicInfo/newaffirmStep' })
    const w = await openPermitList(router, row.list.route)
    await w.find('.pick').trigger('click')
    const bar = w.find('.relate-bar').element
    const barFirst = Boolean(bar.compareDocumentPosition(w.find('.list-area').element) & Node.DOCUMENT_POSITION_FOLLOWING)
    expect(barFirst).toBe(onTop)
  })

  it.each([
    ['unchanged', { applyContentStatus: 'workFieldConfirm', workStopStatus: 0 }, false],
    ['moved on', { applyContentStatus: 'workAudit', workStopStatus: 0 }, true],
    ['cancelled', { applyContentStatus: 'workFieldConfirm', workStopStatus: 0, isCancel: 3 }, true],
    ['suspended', { applyContentStatus: 'workFieldConfirm', workStopStatus: '1' }, true],
    ['newly related', { applyContentStatus: 'workFieldConfirm', workStopStatus: 0, list: [] }, true],
  ])('on return from a permit %s the list reloads: %s', async (_name, now, reloads) => {
    const w = await listScreen()
    await cards(w)[0].find('.body').trigger('click')
    await flushPromises()
    api.relatePermitList.mockResolvedValue({ code: '0', data: now })
    const before = firstPages().length
    await away(w)
    expect(api.relatePermitList).toHaveBeenLastCalledWith({ workId: 'x1', type: '11' })
    expect(firstPages().length - before).toBe(reloads ? 1 : 0)
  })

  it('keeps the opened permit when its check is refused, and ends the list on a refused page', async () => {
    const w = await listScreen()
    await cards(w)[0].find('.body').trigger('click')
    await flushPromises()
    api.relatePermitList.mockResolvedValue({ code: '1', msg: 'x' })
    const before = firstPages().length
    await away(w)
    api.relatePermitList.mockResolvedValue({ code: '0', data: { applyContentStatus: 'workAudit' } })
    await away(w)
    expect(api.relatePermitList).toHaveBeenCalledTimes(2)
    expect(firstPages().length - before).toBe(1)
    api.workList.mockResolvedValue({ code: '500', msg: 'x' })
    await w.findAll('.van-tab').find((t) => t.text() === '全部')!.trigger('click')
    await flushPromises()
    expect(api.workList.mock.calls.filter((c) => c[0].userId === null)).toHaveLength(1)
  })

  it('in relate mode picks only the user\'s own other permits and saves the ticked relations, then returns', async () => {
    usePermitSessionStore().handleRelevance(true)
    useFireworkStore().handleParmas({ workId1: 'h9', workCode1: 'TKDH-9', type1: 21, index: 2, path: '/newBasicInfo/newaffirmStep', text: '动火作业' })
    // x4's card names another creator than its work instance: the card's own counts.
    pages = [[card('h9', 'workStart'), ...pages[0], card('x4', 'workAudit', { createUserId: 'other' })]]
    const w = await listScreen()
    expect(firstPages()[0].workRelationType).toBe('0')
    const marks = () => w.findAll('.pick')
    expect(marks().map((m) => m.classes('locked'))).toEqual([true, false, false, true, true])
    await marks()[3].trigger('click')
    expect(w.find('.relate-bar').exists()).toBe(false)
    await marks()[1].trigger('click')
    api.relatePermitList.mockResolvedValue({ code: '0', data: { list: [{ workCode: 'Z-type-workId', workId: 'z1', type: 22 }] } })
    api.saveWorkRelation.mockResolvedValue({ code: '0' })
    await w.find('.relate-bar button').trigger('click')
    await flushPromises()
    expect(api.relatePermitList).toHaveBeenLastCalledWith({ workId: 'x1', type: '11' })
    w.findComponent(RelationPermits).vm.$emit('beforeClose', [{ workCode: 'Z-type-workId', workId: 'z1', type: 22, checkStatus: false }])
    await flushPromises()
    expect(api.saveWorkRelation.mock.calls[0][0]).toMatchObject({
      dto: { type1: 21, type2: 11, workId1: 'h9', workId2: 'x1', workCode2: 'TK-x1', createId: 'me', orgid: 'o1', parentOrgid: 'p1' },
      fromWorkId: 'h9',
      workRelatedInfoList: [
        // A code holding "type" or "workId" stays as it is.
        { toWorkCode: 'Z-type-workId', toWorkId: 'z1', toWorkType: 22, checkStatus: false },
        { toWorkCode: 'TK-x1', toWorkId: 'x1', toWorkType: 11, checkStatus: true },
      ],
    })
    expect(router.currentRoute.value.fullPath).toBe('/newBasicInfo/newaffirmStep?index=2')
    expect([usePermitSessionStore().getRelevance, useFireworkStore().getParmas, useConfirmStore().getWorkType]).toEqual([false, {}, 'workHot'])
  })

  it('shows a contractor user neither "全部" nor the add icon', async () => {
    localStorage.setItem('user', JSON.stringify({ ...ME, category: 2 }))
    const w = await listScreen()
    expect([w.findAll('.van-tab').map((t) => t.text()), w.find('.add').exists()]).toEqual([['我的'], false])
  })
})
