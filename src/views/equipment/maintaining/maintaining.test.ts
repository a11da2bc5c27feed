/*
 * Covers maintenance work from the list to the single record: the filter a visit starts with, the
 * date checks, the organisation options, and who may report or accept. Most cases call the rule
 * functions directly. Only the organisation filter mounts the screen, against a fake server,
 * because its failure and retry show in the markup. The last group checks ledger records, whose
 * step is compared more strictly than a task's.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, transportFailure, type Answer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import Maintaining from './Maintaining.vue'
import { recordButtons } from '../account/recordButtons'
import { dateRefusal, defaultEnd, freshTaskFilter, switchTab, taskEntry } from './maintainingList'
import { emptyMaintainForm, keepCooperators, reportBody, reportRefusal, startingForm, taskRights } from './maintainTask'

/**
 * A task carries its people as JSON text, so the helper builds that text; the id "12" gets the
 * name "n12".
 */
const people = (...ids: string[]) => JSON.stringify(ids.map((id) => ({ id, name: 'n' + id })))

describe('the maintenance task list', () => {
  // Only the listed fields are compared. Whatever way the visit came, it must start at page 1 with
  // 20 rows and the default end date.
  it.each([
    ['first entry from home: the filter reset', { previousName: 'Home', query: {} }, { status: null, orgid: '', locationNum: '', startTime: null, mine: true, currentUserId: '12' }],
    ['first entry from a device: its tag, status "3"', { previousName: 'deviceFollow', query: { locationNum: 'P-101' } }, { status: '3', locationNum: 'P-101', mine: true }],
    ['mine in the query (any value): 全部, the user kept', { previousName: 'x', query: { mine: 'true' } }, { mine: false, currentUserId: '12' }],
  ])('%s', (_name, entry, first) => {
    expect(taskEntry(freshTaskFilter(''), entry, '12')).toMatchObject({ ...first, endTime: defaultEnd(), current: 1, size: 20 })
  })

  // The second call is fed the result of the first, so the pair shows "mine" going off and on
  // again, with the user id cleared and then restored.
  it('a tab resets the filter and sends the user id with "我的" only', () => {
    const all = switchTab({ ...freshTaskFilter('12'), locationNum: 'P', status: 1 }, '12')
    expect(all).toMatchObject({ mine: false, currentUserId: '', locationNum: '', status: null })
    expect(switchTab(all, '12')).toMatchObject({ mine: true, currentUserId: '12' })
  })

  // The default end date alone is refused, since it lacks a start, yet no dates at all pass. Equal
  // dates pass as well: only a start later than the end is an error.
  it.each([
    ['nothing picked: the default end asks for a start', { startTime: null, endTime: defaultEnd() }, '请选择开始日期'],
    ['no dates at all', { startTime: null, endTime: null }, ''],
    ['a start without an end', { startTime: '2026-12-01', endTime: null }, '请选择结束日期'],
    ['a start after the end', { startTime: '2026-12-02', endTime: '2026-12-01' }, '开始日期不能大于结束日期'],
    ['the same day', { startTime: '2026-12-01', endTime: '2026-12-01' }, ''],
    ['a start against the default end', { startTime: '2026-12-01', endTime: defaultEnd() }, ''],
  ])('dates: %s', (_name, dates, refusal) => {
    expect(dateRefusal(dates)).toBe(refusal)
  })
})

describe('the maintenance list\'s organisation filter', () => {
  it.each<[string, Answer]>([
    ['refused', { code: '1', msg: '服务繁忙' }],
    ['lost', transportFailure],
  ])('a %s lookup says so in the options with its retry, never "全部" alone; the retry brings them', async (_kind, failure) => {
    const server = fakeServer()
    localStorage.setItem('user', JSON.stringify({ userid: '12', orgid: 'o100' }))
    // The first lookup fails and the retry gets the organisations. The task list has its own good
    // answer below, so the failure can come from the options alone.
    server.on('/appTwo/interface/org/getOrgIncludeParentAndChildren.do', failure, { code: '0', data: [{ orgid: 'o200', orgname: '一车间' }] })
    server.on('/appTwo/interface/deviceMaintain/planTask/list', { code: '0', data: { records: [], total: 0 } })
    const { wrapper } = await mountScreen(Maintaining, { path: '/maintaining', from: '/home' })
    await flushPromises()
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await wrapper.find('.cell.org').trigger('click')
    // Queried on each call, because the options are drawn again after the retry.
    const options = () => wrapper.findAll('.drop .option').map((o) => o.text())
    // The whole text of the drop-down is compared, so nothing may stand beside the failure line.
    // "全部" on its own would look like a lookup that found no organisations.
    expect([wrapper.find('.drop').text(), options()]).toEqual(['加载失败，点击重新加载', []])
    await wrapper.find('.drop .load-failed__retry').trigger('click')
    await flushPromises()
    expect(options()).toEqual(['全部', '一车间'])
    wrapper.unmount()
  })
})

describe('a maintenance task', () => {
  // Ids must match whole: user "1" gets no rights from "12" or "123". The task's step counts as a
  // number or as text, so 0 and "1" both work.
  it.each([
    ['operator at step 0', '12', 0, { report: true, accept: false }],
    ['operator and confirmer at step 1 (text)', '12', '1', { report: false, accept: true }],
    ['a part of another id', '1', 0, { report: false, accept: false }],
    ['at step 2', '12', 2, { report: false, accept: false }],
  ])('rights: %s', (_name, user, status, rights) => {
    // User 12 is both operator and confirmer, so in the first two cases the step alone decides
    // which right is given. The cooperators are not valid JSON and have to read as nobody instead
    // of throwing.
    const task = { id: 'T', status, operateUserInfo: people('12', '123'), confirmUserInfo: people('12'), cooperatorInfo: 'broken' }
    expect(taskRights(task, user)).toMatchObject({ ...rights, operators: 'n12,n123', cooperators: '' })
  })

  it('takes the draft back only for its own task, coming back from a picker; cooperators likewise', () => {
    // The draft holds a spare part of its own, to show that the picker's selection replaces the
    // draft's parts while the start time is kept.
    const draft = { ...emptyMaintainForm('T1'), startTime: '2026-12-26 08:00', spareParts: [{ name: '手填', code: '', disabled: true }] }
    const picked = [{ id: 'SP-1', name: '密封', code: 'M' }]
    expect(startingForm('T1', draft, picked, true)).toMatchObject({ taskId: 'T1', startTime: '2026-12-26 08:00', spareParts: picked })
    expect(startingForm('T2', draft, picked, true)).toEqual(emptyMaintainForm('T2'))
    expect(startingForm('T1', draft, picked, false)).toEqual(emptyMaintainForm('T1'))
    // In order: back from a picker, from the device's page, from the task list, and with a draft
    // of another task. Only the first two keep the cooperators.
    expect([keepCooperators('T1', 'T1', 'EmployesList'), keepCooperators('T1', 'T1', 'equipmentAccountDetail'), keepCooperators('T1', 'T1', 'maintaining'), keepCooperators('T2', 'T1', 'EmployesList')]).toEqual([true, true, false, false])
  })

  it('refuses a report without times and sends the cooperators as id and name', () => {
    // The start is checked before the end, so an empty form names the start alone. The report
    // checks only that the times are filled in, which is why "S" and "E" will do here.
    const form = emptyMaintainForm('T1')
    expect(reportRefusal(form)).toBe('保养开始时间不能为空')
    expect(reportRefusal({ ...form, startTime: 'S' })).toBe('保养结束时间不能为空')
    const body = reportBody('T1', { id: 'T1', planId: 'P1' }, { ...form, startTime: 'S', endTime: 'E' }, { riskIdentification: 'r', safetyMeasures: '', resortMeasures: '' }, [{ userId: 'u2', userName: '李娜', userFlag: 0 }])
    // The spare parts travel as JSON text, so an empty list is "[]", while the photos stay a real
    // array.
    expect(body).toMatchObject({ id: 'T1', planId: 'P1', spareParts: '[]', riskIdentification: 'r', safetyMeasures: '', cooperator: [{ id: 'u2', name: '李娜' }], fileBeanList: [] })
  })
})

describe('a ledger maintenance record', () => {
  // Operator and confirmer are different users here, so a button shown to the wrong one would be
  // noticed.
  const record = (search_status: number | string) => ({ search_status, maintain_operate_userid: 'u1', maintain_confirm_userid: 'u2' })
  // The step has to be a number: 0 offers the operator's button and "0" offers none, unlike a
  // task's status above. At step 1 the operator gets nothing, and at step 2 neither button is left
  // for the confirmer.
  it.each([
    [0, 'u1', { report: true, accept: false }],
    ['0', 'u1', { report: false, accept: false }],
    [1, 'u2', { report: false, accept: true }],
    ['1', 'u2', { report: false, accept: false }],
    [1, 'u1', { report: false, accept: false }],
    [2, 'u2', { report: false, accept: false }],
  ])('step %j for %s', (status, user, buttons) => {
    expect(recordButtons(record(status), user)).toEqual(buttons)
  })
})
