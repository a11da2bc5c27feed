import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { withinSixMonths } from './sixMonths'

const api = vi.hoisted(() => ({ findOrgList: vi.fn(), findOrgListByOrgId: vi.fn(), findAreaListNew: vi.fn(), dictPerilTypes: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/api/report', () => ({ ReportApi: api }))
vi.mock('@/shell/toast', () => ({ toast: (m: string) => toasts.push(m) }))

import { createPinia, setActivePinia } from 'pinia'
import type { QueryChoice } from './types'
import Query from './Query.vue'

const statuses = [{ id: '', value: '全部' }, { id: 's1', value: '待整改' }]

beforeEach(() => {
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', orgname: '一厂' }))
  toasts.length = 0
  setActivePinia(createPinia())
  kept = {}
  told = {}
  for (const lookup of [api.findOrgList, api.findOrgListByOrgId]) lookup.mockReset().mockResolvedValue({ code: '0', data: [{ orgId: 'o1', orgName: '一厂' }, { orgId: 'o2', orgName: '二厂' }] })
  api.findAreaListNew.mockReset().mockResolvedValue({ code: '0', data: [{ areaId: 'a1', areaName: '罐区' }] })
  api.dictPerilTypes.mockReset().mockResolvedValue({ code: '0', data: [{ perilTypeId: 't1', perilTypeName: '日常排查' }] })
})
afterEach(() => {
  document.body.innerHTML = ''
})

// The choice the host hands the panel, and the last one the panel told.
let kept: Partial<QueryChoice> = {}
let told: Partial<QueryChoice> = {}
async function panel(orgType = '1') {
  const w = mount(Query, { props: { list: statuses, orgType, saved: kept, onChosen: (choice: QueryChoice) => (told = choice) } })
  await flushPromises()
  return w
}
const stored = () => told
const remembered = (saved: Partial<QueryChoice>) => (kept = saved)
const confirm = async (w: Awaited<ReturnType<typeof panel>>) => {
  await w.find('.confirm').trigger('click')
  await flushPromises()
}
const pickDate = async (w: Awaited<ReturnType<typeof panel>>, d: dayjs.Dayjs) => {
  await w.find('.cell.date').trigger('click')
  w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: d.format('YYYY-MM-DD').split('-') })
  await flushPromises()
}

describe('six-month start date', () => {
  const now = new Date(2026, 7, 31, 15, 0)
  it.each([
    ['today', new Date(2026, 7, 31), true],
    ['six months ago (Feb has no 31st)', new Date(2026, 1, 28), true],
    ['the day before the limit', new Date(2026, 1, 27), false],
    ['tomorrow', new Date(2026, 8, 1), false],
  ])('%s', (_label, date, ok) => {
    expect(withinSixMonths(date, now)).toBe(ok)
  })
})

describe('hidden-danger filter panel', () => {
  it('orgType "1": a first entry of another organisation leaves only the second, chosen at once', async () => {
    api.findOrgListByOrgId.mockResolvedValue({ code: '0', data: [{ orgId: 'x', orgName: '总部' }, { orgId: 'o2', orgName: '二厂' }, { orgId: 'o3', orgName: '三厂' }] })
    const w = await panel('1')
    expect(api.findOrgListByOrgId).toHaveBeenCalledWith({ orgId: 'o1' })
    expect(api.findOrgList).not.toHaveBeenCalled()
    expect(w.find('.cell.factory').text()).toBe('二厂')
    await w.find('.cell.factory').trigger('click')
    expect(w.findAll('.drop .option').map((o) => o.text())).toEqual(['二厂'])
  })

  it('orgType "2": the organisation tree with "全部" first, nothing chosen; "全部" lets the area list ask with an empty id', async () => {
    api.findOrgList.mockResolvedValue({ code: '0', data: [{ orgid: 'o1', orgname: '一厂' }, { orgid: 'o5', orgname: '五车间' }] })
    const w = await panel('2')
    expect(api.findOrgList).toHaveBeenCalledWith({ orgId: 'o1' })
    expect(api.findOrgListByOrgId).not.toHaveBeenCalled()
    expect(w.find('.cell.factory').text()).toBe('请选择所属工厂')
    await w.find('.cell.factory').trigger('click')
    expect(w.findAll('.drop .option').map((o) => o.text())).toEqual(['全部', '一厂', '五车间'])
    await w.findAll('.drop .option')[2].trigger('click')
    expect(w.find('.cell.factory').text()).toBe('五车间')
    await w.find('.cell.factory').trigger('click')
    await w.findAll('.drop .option')[0].trigger('click')
    await w.find('.cell.area').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([])
    expect(api.findAreaListNew).toHaveBeenCalledWith({ factoryId: '' })
    await confirm(w)
    expect(stored()).toMatchObject({ factoryId: '', value1: '全部' })
  })

  it('orgType "3": no organisation request, the user\'s own organisation over a restored choice, and the area list opens', async () => {
    remembered({ value1: '二厂', factoryId: 'o2' })
    const w = await panel('3')
    expect(api.findOrgList).not.toHaveBeenCalled()
    expect(api.findOrgListByOrgId).not.toHaveBeenCalled()
    expect(w.find('.cell.factory').text()).toBe('一厂')
    await w.find('.cell.area').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([])
    expect(api.findAreaListNew).toHaveBeenCalledWith({ factoryId: 'o1' })
    expect(w.findAll('.drop .option').map((o) => o.text())).toEqual(['罐区'])
    await confirm(w)
    expect(stored()).toMatchObject({ factoryId: 'o1', value1: '一厂' })
  })

  const REFUSED = () => Promise.resolve({ code: '1', msg: '无权限' })
  const LOST = () => Promise.reject(new Error('Network Error'))
  it.each([
    ['"2"', '2', 'refused', REFUSED],
    ['"1"', '1', 'refused', REFUSED],
    ['"2"', '2', 'unreachable', LOST],
    ['"1"', '1', 'unreachable', LOST],
  ])('orgType %s: a %s organisation list says so with its retry, never an empty list; the retry brings the factories', async (_label, orgType, _kind, failure) => {
    api.findOrgList.mockResolvedValue({ code: '0', data: [{ orgid: 'o2', orgname: '二厂' }] })
    for (const lookup of [api.findOrgList, api.findOrgListByOrgId]) lookup.mockImplementationOnce(failure)
    // Attached, so the page hears the retry's tap: it is no tap outside the list.
    const w = mount(Query, { props: { list: statuses, orgType, saved: {} }, attachTo: document.body })
    await flushPromises()
    await w.find('.cell.factory').trigger('click')
    expect([w.find('.drop').text(), w.findAll('.drop .option').length]).toEqual(['加载失败，点击重新加载', 0])
    expect(w.find('.cell.factory').text()).toBe('请选择所属工厂')
    await w.find('.drop .load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.findAll('.drop .option').map((o) => o.text())).toEqual(orgType === '2' ? ['全部', '二厂'] : ['一厂', '二厂'])
    w.unmount()
  })

  it.each([
    ['area', api.findAreaListNew, '罐区'],
    ['type', api.dictPerilTypes, '日常排查'],
  ])('a refused, then an unreachable %s list says so in its options; the retry brings them', async (cell, lookup, row) => {
    lookup.mockImplementationOnce(REFUSED).mockImplementationOnce(LOST)
    remembered({ value1: '一厂', factoryId: 'o1' })
    const w = await panel('2')
    await w.find(`.cell.${cell}`).trigger('click')
    await flushPromises()
    expect(w.find('.drop').text()).toBe('加载失败，点击重新加载')
    await w.find('.drop .load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.find('.drop').text()).toBe('加载失败，点击重新加载')
    await w.find('.drop .load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.findAll('.drop .option').map((o) => o.text())).toEqual([row])
    expect(lookup).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['the panel around the cells', '.com-top-search .panel'],
    ['the danger-code box', '.cell.code input'],
    ['the area cell, refused before a factory', '.cell.area'],
    ['the button row', '.buttons'],
  ])('a tap on %s closes the factory list; another list stays open', async (_where, target) => {
    const w = mount(Query, { props: { list: statuses, orgType: '2', saved: {} }, attachTo: document.body })
    await flushPromises()
    await w.find('.cell.factory').trigger('click')
    expect(w.findAll('.drop .option')).toHaveLength(3)
    await w.find(target).trigger('click')
    expect(w.find('.drop').exists()).toBe(false)
    await w.find('.cell.status').trigger('click')
    await w.find(target).trigger('click')
    expect(w.findAll('.drop .option').map((o) => o.text())).toEqual(['全部', '待整改'])
    w.unmount()
  })

  it('the area list needs a factory first', async () => {
    const w = await panel('2')
    await w.find('.cell.area').trigger('click')
    expect(toasts).toEqual(['请先选择工厂'])
    expect(api.findAreaListNew).not.toHaveBeenCalled()
  })

  it('"重置" empties the ids and the date with the labels, so the next "确定" filters by nothing hidden', async () => {
    remembered({ value1: '二厂', factoryId: 'o2', value2: '罐区', areaId: 'a1', value3: '日常排查', typeId: 't1', value5: '待整改', statusId: 's1', time1: '2026-05-01', time: '1777564800000', perilCode: 'YH-1' })
    const w = await panel('2')
    await w.find('.reset').trigger('click')
    await flushPromises()
    expect(w.emitted('chosen')).toBeUndefined()
    expect(w.emitted('reset')![0]).toEqual([false])
    expect(w.findAll('.cell:not(.code)').map((c) => c.text())).toEqual(['', '', '', '', ''])
    await confirm(w)
    expect(stored()).toMatchObject({ factoryId: '', areaId: '', typeId: '', statusId: '', time: '', time1: '', perilCode: '' })
  })

  it('a reopened panel keeps the stored date in the filter', async () => {
    remembered({ value1: '二厂', factoryId: 'o2', value5: '全部', statusId: '', time1: '2026-05-01', time: '1777564800000' })
    const w = await panel('2')
    expect(w.find('.cell.date').text()).toBe('2026-05-01')
    await confirm(w)
    expect(stored()).toMatchObject({ factoryId: 'o2', statusId: '', value5: '全部', time: '1777564800000', time1: '2026-05-01', value2: '' })
    expect(w.emitted('handle')![0][0]).toMatchObject({ time: '1777564800000', time1: '2026-05-01' })
  })

  it('a new factory drops the areas and check types of the old one', async () => {
    remembered({ value1: '一厂', factoryId: 'o1' })
    const w = await panel('1')
    await w.find('.cell.type').trigger('click')
    await flushPromises()
    await w.find('.drop .option').trigger('click')
    expect(w.find('.cell.type').text()).toBe('日常排查')
    await w.find('.cell.factory').trigger('click')
    await w.findAll('.drop .option')[1].trigger('click')
    expect(w.find('.cell.type').text()).toBe('请选择排查类型')
    await w.find('.cell.type').trigger('click')
    await flushPromises()
    expect(api.dictPerilTypes).toHaveBeenLastCalledWith({ userId: 'u1', orgid: 'o2' })
    await confirm(w)
    expect(stored()).toMatchObject({ factoryId: 'o2', typeId: '', value3: '' })
  })

  it('refuses a date seven months back and confirms nothing until a valid date is chosen', async () => {
    const w = await panel('3')
    expect(w.find('.cell.factory').text()).toBe('一厂')
    await pickDate(w, dayjs().subtract(7, 'month'))
    expect(toasts).toEqual(['你只能选择当前日期前六个月内日期'])
    await confirm(w)
    expect(stored()).toEqual({})
    const day = dayjs().subtract(1, 'day').startOf('day')
    await pickDate(w, day)
    await confirm(w)
    expect(stored()).toMatchObject({ factoryId: 'o1', time: String(day.valueOf()), time1: day.format('YYYY-MM-DD') })
  })

  it('the status row "全部" stores an empty id and its label', async () => {
    const w = await panel('3')
    await w.find('.cell.status').trigger('click')
    await w.find('.drop .option').trigger('click')
    await confirm(w)
    expect(stored()).toMatchObject({ statusId: '', value5: '全部', hazardId: '', value4: '' })
  })
})
