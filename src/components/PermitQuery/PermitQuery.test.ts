import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { DatePicker } from 'vant'
import dayjs from 'dayjs'

const api = vi.hoisted(() => ({ findOrgList: vi.fn(), findDepartmentList: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/api/report', () => ({ ReportApi: { findOrgList: api.findOrgList } }))
vi.mock('@/api/permit', () => ({ PermitApi: { findDepartmentList: api.findDepartmentList } }))
vi.mock('@/shell/toast', () => ({ toast: (m: string) => toasts.push(m) }))

import PermitQuery from './PermitQuery.vue'
import type { PermitFilterChoice } from './types'

const STAGES = [
  { value: '全部', id: '' },
  { value: '作业中', id: '50' },
  { value: '正在进行', id: '20,30,40,50,55,60' },
]

const depts: Record<string, Array<{ departmentId: string; departmentName: string }>> = {
  o1: [{ departmentId: 'd1', departmentName: '安环部' }],
  o2: [{ departmentId: 'd2', departmentName: '生产部' }],
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', orgname: '一厂' }))
  toasts.length = 0
  api.findOrgList.mockReset().mockResolvedValue({ code: '0', data: [{ orgid: 'o1', orgname: '一厂' }, { orgid: 'o2', orgname: '二厂' }] })
  api.findDepartmentList.mockReset().mockImplementation(async ({ orgId }: { orgId: string }) => ({ code: '0', data: depts[orgId] ?? [] }))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function popup(props: Record<string, unknown> = {}) {
  const w = mount(PermitQuery, { props: { statusList: STAGES, ...props }, attachTo: document.body })
  await flushPromises()
  return w
}
const option = (w: VueWrapper, text: string) => w.findAll('.option').find((o) => o.text() === text)!
const tapButton = async (w: VueWrapper, text: string) => {
  await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
const pickDate = async (w: VueWrapper, date: Date) => {
  await w.find('.cell.date').trigger('click')
  w.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: dayjs(date).format('YYYY-MM-DD').split('-') })
  await flushPromises()
}

describe('PermitQuery', () => {
  it('sends what the user chose: organisation, date, stage codes, initiator and department', async () => {
    const w = await popup()
    expect(api.findOrgList).toHaveBeenCalledWith({ orgId: 'o1' })
    expect(api.findDepartmentList).toHaveBeenLastCalledWith({ orgId: '', departName: '' })

    await w.find('.cell.organization').trigger('click')
    expect(w.findAll('.option').map((o) => o.text())).toEqual(['全部', '一厂', '二厂'])
    await option(w, '二厂').trigger('click')
    await flushPromises()
    expect(api.findDepartmentList).toHaveBeenLastCalledWith({ orgId: 'o2', departName: '' })

    await w.find('.cell.stage').trigger('click')
    await option(w, '正在进行').trigger('click')
    const day = dayjs().subtract(3, 'day').startOf('day').toDate()
    await pickDate(w, day)
    await w.find('.initiator input').setValue('李')
    await w.find('.cell.dept').trigger('click')
    await option(w, '生产部').trigger('click')
    await tapButton(w, '确定')

    const filter = { time: String(day.getTime()), value1: 'o2', applyContentStatus: '20,30,40,50,55,60', initiator: '李', departmentId: 'd2' }
    expect(w.emitted('handle')).toEqual([[filter]])
    expect(w.emitted('newHandle')).toEqual([[{ ...filter, time: dayjs(day).format('YYYY-MM-DD') }]])
    expect(w.emitted('chosen')).toEqual([[{
      organization: 'o2',
      status: '正在进行',
      date: dayjs(day).format('YYYY-MM-DD'),
      person: '李',
      departmentId: 'd2',
      orgName: '二厂',
      deptName: '生产部',
    }]])
    // The choice is told before the filter, for the host to keep it first.
    expect(Object.keys(w.emitted()).filter((name) => ['chosen', 'handle'].includes(name))).toEqual(['chosen', 'handle'])
  })

  it('"确定" without a choice tells the placeholders and sends empty ids; reopened with them it shows them again', async () => {
    const w = await popup()
    await tapButton(w, '确定')
    expect(w.emitted('handle')).toEqual([[{ time: '', value1: '', applyContentStatus: '', initiator: '', departmentId: '' }]])
    const kept = w.emitted<[PermitFilterChoice]>('chosen')![0][0]
    expect(kept).toMatchObject({ organization: '', status: '请选择状态', date: '', departmentId: '' })
    w.unmount()
    const again = await popup({ saved: kept })
    expect(again.find('.cell.stage').text()).toBe('请选择状态')
    await tapButton(again, '确定')
    expect(again.emitted('handle')![0][0]).toMatchObject({ applyContentStatus: '' })
  })

  it('puts a kept choice back, the stage id looked up by its label and the date as milliseconds', async () => {
    const w = await popup({ saved: { organization: 'o2', orgName: '二厂', status: '作业中', date: '2024-03-05', person: '王', departmentId: 'd2', deptName: '生产部' } })
    expect(w.find('.cell.organization').text()).toBe('二厂')
    expect(api.findDepartmentList).toHaveBeenCalledWith({ orgId: 'o2', departName: '' })
    await tapButton(w, '确定')
    expect(w.emitted('handle')).toEqual([
      [{ time: String(new Date(2024, 2, 5).getTime()), value1: 'o2', applyContentStatus: '50', initiator: '王', departmentId: 'd2' }],
    ])
  })

  it('on tab "全部" the organisation is the user\'s own and cannot be changed', async () => {
    const w = await popup({ isHanleDisable: true })
    expect(w.find('.cell.organization').text()).toBe('一厂')
    await w.find('.cell.organization').trigger('click')
    expect(w.findAll('.option')).toHaveLength(0)
    expect(api.findDepartmentList).toHaveBeenCalledWith({ orgId: 'o1', departName: '' })
    await tapButton(w, '确定')
    expect(w.emitted('handle')![0][0]).toMatchObject({ value1: 'o1' })
  })

  it('choosing another organisation clears the department and drops the answer for the one chosen before', async () => {
    let answerO1: (v: unknown) => void = () => {}
    const w = await popup()
    await w.find('.cell.organization').trigger('click')
    await option(w, '一厂').trigger('click')
    await flushPromises()
    await w.find('.cell.dept').trigger('click')
    await option(w, '安环部').trigger('click')
    expect(w.find('.cell.dept').text()).toBe('安环部')
    api.findDepartmentList.mockImplementationOnce(() => new Promise((r) => (answerO1 = r)))
    await w.find('.cell.organization').trigger('click')
    await option(w, '一厂').trigger('click')
    expect(w.find('.cell.dept').text()).toBe('发起部门')
    await w.find('.cell.organization').trigger('click')
    await option(w, '二厂').trigger('click')
    await flushPromises()
    answerO1({ code: '0', data: depts.o1 })
    await flushPromises()
    await w.find('.cell.dept').trigger('click')
    expect(w.findAll('.option').map((o) => o.text())).toEqual(['生产部'])
  })

  it('offers dates up to today and refuses a later one until an accepted date is confirmed', async () => {
    const w = await popup()
    await w.find('.cell.date').trigger('click')
    const max = w.findComponent(DatePicker).props('maxDate') as Date
    expect(dayjs(max).isSame(dayjs(), 'day')).toBe(true)
    await pickDate(w, dayjs().add(1, 'day').toDate())
    expect(toasts).toEqual(['你只能选择当前日期前六个月内日期'])
    await tapButton(w, '确定')
    expect(w.emitted('handle')).toBeUndefined()
    await pickDate(w, new Date())
    expect(w.find('.cell.date').text()).toBe(dayjs().format('YYYY-MM-DD'))
    await tapButton(w, '确定')
    expect(w.emitted('handle')).toHaveLength(1)
  })

  it('"重置" clears the choice shown and reports it; the mask closes', async () => {
    const w = await popup({ saved: { status: '作业中' } })
    expect(w.find('.cell.stage').text()).toBe('作业中')
    await tapButton(w, '重置')
    expect(w.find('.cell.stage').text()).not.toBe('作业中')
    expect(w.emitted('reset')).toEqual([[true]])
    expect(w.emitted('chosen')).toBeUndefined()
    await w.find('.mask').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  const REFUSED = () => Promise.resolve({ code: '1', msg: '部门查询失败' })
  const LOST = () => Promise.reject(new Error('Network Error'))
  it.each([
    ['organization', 'refused', REFUSED, ['全部', '一厂', '二厂'], []],
    ['organization', 'unreachable', LOST, ['全部', '一厂', '二厂'], []],
    ['dept', 'refused', REFUSED, ['安环部'], ['部门查询失败']],
    ['dept', 'unreachable', LOST, ['安环部'], []],
  ])('a %s list %s says so with its retry in place of its options; the retry brings them', async (cell, _kind, failure, rows, said) => {
    ;(cell === 'dept' ? api.findDepartmentList : api.findOrgList).mockImplementationOnce(failure)
    const w = await popup({ saved: { organization: 'o1', orgName: '一厂' } })
    expect(toasts).toEqual(said)
    await w.find(`.cell.${cell}`).trigger('click')
    expect([w.find('.drop').text(), w.findAll('.option').length]).toEqual(['加载失败，点击重新加载', 0])
    await w.find('.drop .load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.findAll('.option').map((o) => o.text())).toEqual(rows)
    w.unmount()
  })
})
