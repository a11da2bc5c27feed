/*
 * Mounts three of the principal forms on a real document and works them by tapping and typing,
 * with the staff lookups replaced by mocks. A test sets the replies first, then mounts with
 * `mountForm`, acts on the page and calls `complete()`, which gives the answer to send or false
 * when the form refuses. Refusals are read from the toast log or from the shown text. The mocks,
 * the toast log, the stored user and the document body are shared, so hooks put them back around
 * each test. Elements are picked by their position in the whole document.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { mountForm, shownText, tapOption, typeInto } from '../../../../test/unit/roleForms'
import { loadPinyin } from '@/components/SortByCharacterList/group'

/**
 * Vitest moves `vi.mock` calls above the imports, and their factories read `api`. A plain const
 * would not be initialised yet at that moment, so the object is hoisted along with them.
 */
const api = vi.hoisted(() => ({
  findStaffByOrgIdAndDepartmentNew: vi.fn(),
  getListByCache: vi.fn(),
  findOrgList: vi.fn(),
  getPlanDepartments: vi.fn(),
  differentTypepersons: vi.fn(),
}))
vi.mock('@/api/report', () => ({ ReportApi: api }))
vi.mock('@/api/staffOrg', () => ({ getPlanDepartments: api.getPlanDepartments }))
vi.mock('@/api/guarantee', () => ({ GuaranteeApi: { differentTypepersons: api.differentTypepersons } }))
// The factory imports the spy module itself because a hoisted factory cannot rely on the import
// above. Both imports give the same module, so what a form toasts lands in the `toastLog` read
// here.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import principal1 from './principal_1.vue'
import principal2 from './principal_2.vue'
import principal4 from './principal_4.vue'

type Rec = Record<string, unknown>
/**
 * The untouched mark a person starts with, "1" for 是. Answers are compared whole, so its empty
 * `inputName` has to be there as well.
 */
const mark = { modelValue: '1', radioNameTrue: '是', radioNameFalse: '否', inputName: '' }
/**
 * Ids count from 0: `staffPage('安宁')` holds one person with userId "p0", staffCode "S0" and prefix
 * "A", on the only page.
 */
const staffPage = (...names: string[]) => ({ code: '0', data: { list: names.map((n, i) => ({ userId: 'p' + i, userName: n, staffCode: 'S' + i, prefix: 'A' })), totalPage: 1 } })

beforeAll(() => loadPinyin())
beforeEach(() => {
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  // The reset drops recorded calls and unused one-time replies, so `not.toHaveBeenCalled` speaks
  // of the current test alone. It drops the standing replies too, which is why the defaults are
  // set after the loop.
  for (const fn of Object.values(api)) fn.mockReset()
  api.findOrgList.mockResolvedValue({ code: '0', data: [] })
  api.getPlanDepartments.mockResolvedValue({ data: { code: 0, data: [] } })
})
afterEach(() => {
  // Chips and arrows are counted across the whole document, so nodes left behind would shift the
  // positions in the next test.
  document.body.innerHTML = ''
})

/**
 * A selector that finds nothing is passed over silently. A test that expects no reaction therefore
 * has to prove it by a later check, not by the tap.
 */
const tap = async (selector: string, nth = 0) => {
  document.querySelectorAll<HTMLElement>(selector)[nth]?.click()
  await flushPromises()
}
/** Opens the chooser behind the `nth` arrow and taps its first row. */
async function pickFirst(arrow: number, row = '.person') {
  // Arrows count through the whole form. In principal_4, 0 and 1 are the assessed and the
  // not-capable persons of the management panel, 2 and 3 those of the operating panel.
  await tap('.person-chips__open', arrow)
  await tap(row)
}
/**
 * Chips of several lists come out as one array in document order, so a name chosen in two lists
 * appears twice.
 */
const chips = () => [...document.querySelectorAll('.person-chips__chip')].map((c) => c.textContent?.trim())

describe('principal_1', () => {
  it('marks the lists above "0" twice and sends the principals back as listed', async () => {
    const reply = { '0': [{ userName: '厂长' }], '1': [{ userName: '技术甲' }], '2': [{ userName: '操作乙' }, { userName: '操作丙' }] }
    api.differentTypepersons.mockResolvedValue({ code: 0, data: reply })
    const form = await mountForm(principal1, { componetData: { areaId: 'A/1' } })
    expect(api.differentTypepersons).toHaveBeenCalledWith('A/1')
    expect(shownText()).toContain('操作丙')
    // Each person of lists "1" and "2" gains two marks, while list "0" goes back without a
    // `content`.
    expect(await form.complete()).toEqual({
      '0': [{ userName: '厂长' }],
      '1': [{ userName: '技术甲', content: [mark, mark] }],
      '2': [{ userName: '操作乙', content: [mark, mark] }, { userName: '操作丙', content: [mark, mark] }],
    })
  })

  it('a saved answer asks nothing', async () => {
    // The saved person has one mark where a fresh one gets two; it has to come back with that one.
    const saved = { '1': [{ userName: '旧', content: [mark] }] }
    const form = await mountForm(principal1, { object: saved })
    expect(api.differentTypepersons).not.toHaveBeenCalled()
    expect(await form.complete()).toEqual(saved)
  })

  it('a 提交 while the heads are on their way waits for them', async () => {
    let answer: (reply: object) => void = () => undefined
    // The promise stays open until `answer` is called. Its executor runs at once, so `answer` is
    // already the real resolver before the form mounts.
    api.differentTypepersons.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const form = await mountForm(principal1)
    // Not awaited here: the reply is only given on the next line, so waiting now would hang.
    const result = form.complete()
    answer({ code: 0, data: { '1': [], '2': [{ userName: '操作乙' }] } })
    expect(await result).toEqual({ '1': [], '2': [{ userName: '操作乙', content: [mark, mark] }] })
  })

  it.each([
    ['refused', () => api.differentTypepersons.mockResolvedValueOnce({ code: '1', msg: 'x' })],
    ['lost', () => api.differentTypepersons.mockRejectedValueOnce(new Error('timeout'))],
  ])('a %s lookup says so with its retry in place of the tables and hands back nothing; the retry brings the heads', async (_kind, fail) => {
    fail()
    // The one-time failure queued by `fail` is used up by the first lookup, and this reply then
    // serves the retry. Its code is the string "0" where other tests use the number 0; both count
    // as success.
    api.differentTypepersons.mockResolvedValue({ code: '0', data: { '1': [{ userName: '技术甲' }], '2': [] } })
    const form = await mountForm(principal1)
    expect([shownText(), document.querySelectorAll('.people').length]).toEqual(['加载失败，点击重新加载', 0])
    expect(await form.complete()).toBe(false)
    await tap('.load-failed__retry')
    expect(shownText()).toContain('技术甲')
    expect(await form.complete()).toEqual({ '1': [{ userName: '技术甲', content: [mark, mark] }], '2': [] })
  })
})

describe('principal_2', () => {
  it('checks the way first, then its persons or text, then the confirmation texts', async () => {
    api.findStaffByOrgIdAndDepartmentNew.mockResolvedValue(staffPage('安宁'))
    const form = await mountForm(principal2)
    const refusals: string[] = []
    const attempt = async () => {
      resetToasts()
      expect(await form.complete()).toBe(false)
      // The first four refusals are toasts. The last one leaves the toast log empty and is read
      // from the message shown at the field.
      refusals.push(toastLog.messages.join() || shownText().match(/请输入确认方式/)?.[0] || '')
    }
    await attempt()
    await tap('.way', 0)
    await attempt()
    await tap('.way', 1)
    await attempt()
    await tap('.way', 2)
    await attempt()
    await typeInto('请输入', '抽查记录', 2)
    await attempt()
    expect(refusals).toEqual(['需要必选一项', '请选择抽考跟班人员', '请选择调取视频回放员工', '请输入其他确认方式', '请输入确认方式'])
    await typeInto('请输入', '现场检查', 0)
    await typeInto('请输入', '查阅记录', 1)
    // Comparing the key array fixes the order as well as the names; the list and the text of ways
    // not chosen are sent too.
    expect(Object.keys((await form.complete()) as Rec)).toEqual(['safeManage', 'message', 'handleRule', 'content', 'execution', 'person', 'other', 'workPrincipalPerson', 'videoPerson'])
  })

  it('a change of way empties both lists and the other text; an arrow of a way not chosen opens nothing', async () => {
    // The handed-list chooser's staff comes whole, as a bare list.
    api.findStaffByOrgIdAndDepartmentNew.mockResolvedValue({ code: '0', data: staffPage('安宁').data.list })
    const form = await mountForm(principal2, { object: { safeManage: '1', message: 'a', handleRule: '1', content: 'b', execution: '1', person: '1', other: '旧', workPrincipalPerson: [{ userId: 'x', userName: '甲' }], videoPerson: [] } })
    // Arrow 1 belongs to way "2" while the saved way is "1", so no staff lookup may start.
    await tap('.person-chips__open', 1)
    expect(api.findStaffByOrgIdAndDepartmentNew).not.toHaveBeenCalled()
    // Positions start at 0, so this row is way "2".
    await tap('.way', 1)
    expect(chips()).toEqual([])
    // Way "2" offers the staff of every organisation through its own list.
    await pickFirst(1, '.already-person')
    expect(api.findStaffByOrgIdAndDepartmentNew).toHaveBeenCalledWith({ orgId: '', departmentId: '', userName: '' })
    expect(await form.complete()).toMatchObject({ person: '2', other: '', workPrincipalPerson: [], videoPerson: [expect.objectContaining({ userName: '安宁', data: '安宁' })] })
  })

  it('locked: a way row changes nothing and no chip goes', async () => {
    // The saved answer is complete on purpose: `complete()` then returns it instead of false, and
    // the comparison shows that none of the taps changed anything.
    const saved = { safeManage: '1', message: 'a', handleRule: '1', content: 'b', execution: '1', person: '1', other: '', workPrincipalPerson: [{ userId: 'x', userName: '甲' }], videoPerson: [] }
    const form = await mountForm(principal2, { object: saved, alreadySubmit: true })
    await tap('.way', 2)
    await tap('.person-chips__chip')
    await tap('.person-chips__open')
    expect(api.findStaffByOrgIdAndDepartmentNew).not.toHaveBeenCalled()
    expect(await form.complete()).toEqual(saved)
  })
})

describe('principal_4', () => {
  it('checks the management panel before the operating one, each by its own words first', async () => {
    api.findStaffByOrgIdAndDepartmentNew.mockResolvedValue(staffPage('安宁'))
    // Both staff lookups give the same page, so the person is p0 whichever one a chooser asks.
    api.getListByCache.mockResolvedValue(staffPage('安宁'))
    const form = await mountForm(principal4)
    expect(shownText()).toContain('重大危险源名称：罐区一')
    const attempt = async () => {
      resetToasts()
      expect(await form.complete()).toBe(false)
      return toastLog.messages.at(-1)
    }
    expect(await attempt()).toBe('请选择管理岗人员')
    await pickFirst(0)
    await tapOption('否', 0)
    expect(await attempt()).toBe('请填写不符合人员和情况')
    await typeInto('请输入', '学历不符')
    await tapOption('部分', 0)
    expect(await attempt()).toBe('请选择不具备人员')
    await pickFirst(1, '.already-person')
    // The management panel is now complete, so the refusal moves on to the operating panel.
    expect(await attempt()).toBe('请选择操作岗位人员')
    await pickFirst(2)
    await tapOption('部分', 1)
    expect(await attempt()).toBe('请选择不具备人员')
    await pickFirst(3, '.already-person')
    // Marks back to "是" and "全部" hide the text and the list, which are still sent.
    await tapOption('是', 0)
    await tapOption('全部', 0)
    const { manage, handle } = (await form.complete()) as Record<string, Rec>
    expect(manage).toMatchObject({ content: '学历不符', isAll: '1' })
    expect(Object.keys(manage)).toEqual(['workPrincipalPerson', 'content', 'isAll', 'haveNot'])
    // The assessed entries handed to the list carry its marks; the not-capable ones fresh marks.
    expect(manage.workPrincipalPerson).toEqual([expect.objectContaining({ userId: 'p0', userFlag: 0, initial: 'A', data: '安宁' })])
    expect(manage.haveNot).toEqual([expect.objectContaining({ userId: 'p0', content: [mark, mark, mark] })])
    // The operating panel was left on "部分", so it still sends "2" together with its list.
    expect(handle).toMatchObject({ isAll: '2', haveNot: [expect.objectContaining({ userId: 'p0' })] })
  })

  it('a person already not capable is refused again, even after leaving and rejoining the assessed', async () => {
    api.findStaffByOrgIdAndDepartmentNew.mockResolvedValue(staffPage('安宁'))
    api.getListByCache.mockResolvedValue(staffPage('安宁'))
    await mountForm(principal4)
    await pickFirst(0)
    await tapOption('部分', 0)
    await pickFirst(1, '.already-person')
    await tap('.person-chips__chip', 0)
    // The chip left over is the one in the not-capable list: removing a person from the assessed
    // does not remove them there.
    expect(chips()).toEqual(['安宁'])
    await pickFirst(0)
    await pickFirst(1, '.already-person')
    expect(toastLog.messages.at(-1)).toBe('已存在无需重复添加')
    // One chip per list. A second entry among the not capable would make three.
    expect(chips()).toEqual(['安宁', '安宁'])
  })

  it('the not-capable chooser opens only with assessed persons; a saved answer without a panel starts it afresh', async () => {
    // The saved answer has no `handle` at all, and its `manage` is on "部分" with nobody assessed,
    // so the not-capable arrow is shown but has no one to offer.
    const form = await mountForm(principal4, { object: { manage: { workPrincipalPerson: [], content: '', isAll: '2', haveNot: [] } } })
    await tap('.person-chips__open', 1)
    expect(document.querySelector('.choose-already-person')).toBeNull()
    resetToasts()
    await form.complete()
    expect(toastLog.messages).toEqual(['请选择管理岗人员'])
  })
})
