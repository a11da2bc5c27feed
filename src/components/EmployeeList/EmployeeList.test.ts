/*
 * Drives the staff picker and its letter grouping with the report and organisation services
 * replaced by stubs, so that a test decides what the server answers and in which order. The
 * component tests mount the picker, call its exposed init, act through child events or clicks, and
 * compare the requests sent with the rows shown. The stubs are shared by the whole file, so they
 * are reset and given default answers before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PersonPick } from '@/types'
import { groupByPrefix } from './grouping'

/**
 * The vi.mock calls are lifted above the imports, so the stubs they hand out come from vi.hoisted;
 * a plain const would not be initialised yet when the factories run.
 */
const api = vi.hoisted(() => ({
  getListByCache: vi.fn(),
  findStaffByOrgIdAndDepartmentByInspection: vi.fn(),
  findOrgList: vi.fn(),
  getPlanDepartments: vi.fn(),
}))
vi.mock('@/api/report', () => ({ ReportApi: api }))
vi.mock('@/api/staffOrg', () => ({ getPlanDepartments: api.getPlanDepartments }))

import EmployeeList from './EmployeeList.vue'

const person = (userId: string, prefix: string): PersonPick => ({ userId, userName: `人${userId}`, staffCode: `S${userId}`, prefix })
const page = (list: PersonPick[], totalPage = 1) => ({ code: '0', data: { list, totalPage } })

// mockReset also discards answers queued with mockResolvedValueOnce, so an unused one cannot leak
// into the next test. The defaults have to be set after it.
beforeEach(() => {
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  for (const fn of Object.values(api)) fn.mockReset()
  api.getListByCache.mockResolvedValue(page([]))
  api.findOrgList.mockResolvedValue({ code: '0', data: [{ orgid: 'o2', orgname: '二厂' }] })
  // This reply is wrapped once more than the others: its code and rows sit under a further data.
  // The code is the number 0 here and the text '0' in the last test; both count as success.
  api.getPlanDepartments.mockResolvedValue({ data: { code: 0, data: [{ departmentId: 'd1', departmentName: '生产部' }] } })
})
// Real timers come back here even when the test that fakes them fails midway. Emptying the body
// removes popups rendered outside the wrapper.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('letter groups', () => {
  it('sort by character code with "#" after every ASCII letter and before other scripts', () => {
    // The id is the row's index, so the two B rows are 0 and 6. By character code A is 65, B 66, Z
    // 90 and a 97; "#" is ranked 135 instead of its own 35, and 中 lies far above.
    const rows = ['B', '#', 'A', 'Z', 'a', '中', 'B'].map((p, i) => person(String(i), p))
    const groups = groupByPrefix(rows)
    expect(groups.map((g) => g.prefix)).toEqual(['A', 'B', 'Z', 'a', '#', '中'])
    expect(groups[1].list.map((r) => r.userId)).toEqual(['0', '6'])
    // The flag is written into the rows handed in, so the input array itself shows it.
    expect(rows.every((r) => r.userFlag === 0)).toBe(true)
  })
})

describe('EmployeeList', () => {
  async function started(props = {}) {
    const w = mount(EmployeeList, { props })
    await w.vm.init()
    await flushPromises()
    return w
  }
  const names = (w: ReturnType<typeof mount>) => w.findAll('.person .name').map((n) => n.text())
  const typeName = async (w: ReturnType<typeof mount>, text: string) => {
    await w.find('.name-box input').setValue(text)
  }

  it('asks the paged staff lookup and pages until totalPage, then ends', async () => {
    api.getListByCache
      .mockResolvedValueOnce(page([person('1', 'A')], 3))
      .mockResolvedValueOnce(page([person('2', 'B')], 3))
      .mockResolvedValueOnce(page([person('3', 'C')], 3))
    const w = await started()
    expect(api.getListByCache.mock.calls[0]).toEqual([{ orgId: '', departmentId: '', userName: '', page: 1, size: 10 }])
    const list = w.findComponent({ name: 'van-list' })
    // The kit's list may ask by itself as well; more requests than pages must never go out.
    for (let i = 0; i < 4; i++) {
      // Four load events meet two remaining pages; the surplus ones must be ignored, so the
      // requested pages stay 1, 2, 3.
      list.vm.$emit('load')
      await flushPromises()
    }
    expect(api.getListByCache.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 3])
    expect(names(w)).toEqual(['人1 (S1)', '人2 (S2)', '人3 (S3)'])
    expect(list.props('finished')).toBe(true)
  })

  it('reloads 500 ms after a name change; blanks and quick typing do not add reloads', async () => {
    vi.useFakeTimers()
    const w = await started()
    api.getListByCache.mockClear()
    await typeName(w, '张')
    // The second change cancels the timer of the first, so the 500 ms count from here and a single
    // request carries 张三.
    await typeName(w, '张三')
    await vi.advanceTimersByTimeAsync(499)
    expect(api.getListByCache).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getListByCache).toHaveBeenCalledTimes(1)
    expect(api.getListByCache.mock.calls[0][0].userName).toBe('张三')
    // The search text counts trimmed, so a trailing blank leaves it unchanged and starts no timer;
    // 600 ms would have been enough for one to fire.
    await typeName(w, '张三 ')
    await vi.advanceTimersByTimeAsync(600)
    expect(api.getListByCache).toHaveBeenCalledTimes(1)
    await typeName(w, '')
    await vi.advanceTimersByTimeAsync(500)
    expect(api.getListByCache).toHaveBeenCalledTimes(2)
    expect(api.getListByCache.mock.calls[1][0].userName).toBe('')
  })

  it('drops the answer of an older search that arrives after the newer one', async () => {
    const w = await started()
    let answerOld!: (v: unknown) => void
    api.getListByCache
      .mockImplementationOnce(() => new Promise((r) => (answerOld = r)))
      .mockResolvedValueOnce(page([person('new', 'N')]))
    // The first refresh takes the answer that stays open, the second the one that resolves at
    // once. Resolving the first afterwards delivers it out of order, and its row must not replace
    // 人new.
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    answerOld(page([person('old', 'O')]))
    await flushPromises()
    expect(names(w)).toEqual(['人new (Snew)'])
  })

  it('init with a list shows exactly it, asks nothing, and ends the list', async () => {
    const w = mount(EmployeeList)
    await w.vm.init([person('1', 'B'), person('2', 'A')])
    await flushPromises()
    expect(api.getListByCache).not.toHaveBeenCalled()
    expect(names(w)).toEqual(['人2 (S2)', '人1 (S1)'])
    expect(w.findComponent({ name: 'van-list' }).props('finished')).toBe(true)
  })

  it('in inspection mode asks without paging and takes the list as whole', async () => {
    // The reply claims three pages, yet the list must be finished: in this mode the first answer
    // counts as everything, whatever totalPage says.
    api.findStaffByOrgIdAndDepartmentByInspection.mockResolvedValue(page([person('1', 'A')], 3))
    const w = await started({ isXun: true })
    expect(api.findStaffByOrgIdAndDepartmentByInspection).toHaveBeenCalledWith({ orgId: '', departmentId: '', userName: '' })
    expect(w.findComponent({ name: 'van-list' }).props('finished')).toBe(true)
  })

  it('a tap hands the row back and empties the shown groups', async () => {
    api.getListByCache.mockResolvedValueOnce(page([person('1', 'A')]))
    const w = await started()
    await w.find('.person').trigger('click')
    // The stub's row has no userFlag, so the 0 shows that the picker adds it before handing the
    // row over.
    expect(w.emitted('handle')![0][0]).toMatchObject({ userId: '1', userFlag: 0 })
    expect(w.findAll('.person')).toHaveLength(0)
  })

  it('filters by the organisation and department chosen in the panel; "全部" rows come first', async () => {
    const w = await started()
    await w.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    const select = w.findComponent({ name: 'com-select' })
    expect(select.props('list')).toEqual([{ orgid: '', orgname: '全部' }, { orgid: 'o2', orgname: '二厂' }])
    select.vm.$emit('getOrgid', { orgid: 'o2', orgname: '二厂' })
    await flushPromises()
    expect(api.getPlanDepartments).toHaveBeenLastCalledWith({ orgId: 'o2', departmentName: '' })
    await w.find('.department-field').trigger('click')
    // The picker's values are indexes into its choices, with 全部 added at 0, so 1 stands for 生产部.
    w.findAllComponents({ name: 'van-picker' }).at(-1)!.vm.$emit('confirm', { selectedValues: [1] })
    await flushPromises()
    expect(w.find('.department-field').text()).toBe('生产部')
    // Without this, calls[0] would be the request sent by init instead of the one from the confirm
    // button.
    api.getListByCache.mockClear()
    await w.find('.com-top-search .confirm').trigger('click')
    await flushPromises()
    expect(api.getListByCache.mock.calls[0][0]).toMatchObject({ orgId: 'o2', departmentId: 'd1', page: 1 })
    expect(w.find('.com-top-search').exists()).toBe(false)
  })

  it('a refused or failed further page keeps the rows, shows the failure with its retry, never the end; the retry asks that page again', async () => {
    // The queue reads: page 1, a refusal of page 2, a network error for page 2, then page 2
    // itself. A failure must not advance the page number, or the rows of that page would be
    // skipped.
    api.getListByCache
      .mockResolvedValueOnce(page([person('1', 'A')], 3))
      .mockResolvedValueOnce({ code: '1', msg: '服务繁忙' })
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce(page([person('2', 'B')], 3))
    const w = await started()
    const list = w.findComponent({ name: 'van-list' })
    // The first round fails through the list's own load event, the second through a tap on the
    // error text, so a retry that fails again is covered too.
    for (let failure = 0; failure < 2; failure++) {
      if (failure === 0) list.vm.$emit('load')
      else await w.find('.van-list__error-text').trigger('click')
      await flushPromises()
      expect(names(w)).toEqual(['人1 (S1)'])
      expect(w.text()).toContain('加载失败，点击重新加载')
      expect(w.text()).not.toContain('没有更多数据')
    }
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // Then the kit's list fills its view with page 3.
    expect(api.getListByCache.mock.calls.map((c) => c[0].page).slice(0, 4)).toEqual([1, 2, 2, 2])
    // Just the first two names are compared, because the list may go on to page 3 by itself, which
    // the stub then answers with its empty default.
    expect(names(w).slice(0, 2)).toEqual(['人1 (S1)', '人2 (S2)'])
  })

  it("offers the departments of the latest organisation chosen, whichever answer comes last", async () => {
    const w = await started()
    await w.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    const answers: Record<string, (v: unknown) => void> = {}
    api.getPlanDepartments.mockImplementation(({ orgId }: { orgId: string }) => new Promise((r) => (answers[orgId] = r)))
    const select = w.findComponent({ name: 'com-select' })
    select.vm.$emit('getOrgid', { orgid: 'o2', orgname: '二厂' })
    select.vm.$emit('getOrgid', { orgid: 'o3', orgname: '三厂' })
    // The later choice o3 is answered first and o2 after it. If the late reply won, the picker
    // would offer 二厂生产部, and the confirmed index 1 would no longer mean d3.
    answers.o3({ data: { code: 0, data: [{ departmentId: 'd3', departmentName: '三厂生产部' }] } })
    await flushPromises()
    answers.o2({ data: { code: 0, data: [{ departmentId: 'd2', departmentName: '二厂生产部' }] } })
    await flushPromises()
    await w.find('.department-field').trigger('click')
    const picker = w.findAllComponents({ name: 'van-picker' }).at(-1)!
    expect(picker.props('columns')).toEqual([{ text: '全部', value: 0 }, { text: '三厂生产部', value: 1 }])
    picker.vm.$emit('confirm', { selectedValues: [1] })
    api.getListByCache.mockClear()
    await w.find('.com-top-search .confirm').trigger('click')
    await flushPromises()
    expect(api.getListByCache.mock.calls[0][0]).toMatchObject({ orgId: 'o3', departmentId: 'd3' })
  })

  it('a failed department lookup offers no choices: its popup says so, and the retry asks again', async () => {
    api.getPlanDepartments.mockResolvedValue({ data: { code: '1', msg: 'x' } })
    const w = await started()
    await w.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    await w.find('.department-field').trigger('click')
    await flushPromises()
    // The popup is looked up in the document, as it is rendered outside the unattached wrapper,
    // and afresh on each call so that it shows the state after the retry as well.
    const popup = () => document.querySelector('.department-search')!.parentElement!
    expect([!!popup().querySelector('.van-picker'), popup().textContent]).toEqual([false, expect.stringContaining('加载失败，点击重新加载')])
    api.getPlanDepartments.mockResolvedValue({ data: { code: '0', data: [{ departmentId: 'D1', departmentName: '安环部' }] } })
    popup().querySelector<HTMLButtonElement>('.load-failed__retry')!.click()
    await flushPromises()
    expect(w.findAllComponents({ name: 'van-picker' }).at(-1)!.props('columns')).toEqual([expect.objectContaining({ text: '全部' }), expect.objectContaining({ text: '安环部' })])
  })
})
