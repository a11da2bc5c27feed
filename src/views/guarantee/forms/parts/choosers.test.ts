/*
 * Checks the rule that lists a person or unit once, then drives the three choosers through the
 * page as a user would. A chooser is mounted into the document body and opened through its exposed
 * `show`; taps follow, and the result is read from the emitted event, the recorded API calls and
 * the toast log. The API fakes, the stored user, the toast log and the body are shared, so hooks
 * set them up or clear them around each test. The pinyin dictionary has to be loaded first, since
 * the expected groups depend on initials.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { loadPinyin } from '@/components/SortByCharacterList/group'
import type { PersonPick, Rec } from '@/types'
import { RequestError } from '@/shell/http/requestClient'

/**
 * Vitest moves `vi.mock` above the imports, so the fakes its factories use must exist that early;
 * a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  findStaffByOrgIdAndDepartmentNew: vi.fn(),
  getListByCache: vi.fn(),
  findStaffByOrgIdAndDepartmentByInspection: vi.fn(),
  findOrgList: vi.fn(),
  getPlanDepartments: vi.fn(),
  getPlanContractorUnits: vi.fn(),
}))
vi.mock('@/api/report', () => ({ ReportApi: api }))
// Both exports lead to functions of the same `api` object, so the resets and replies set in
// `beforeEach` reach them too.
vi.mock('@/api/staffOrg', () => ({ getPlanDepartments: api.getPlanDepartments, StaffOrgApi: { getPlanContractorUnits: api.getPlanContractorUnits } }))
// Imported inside the factory because the factory runs before ordinary imports are ready. The
// toast that `addOnce` shows thereby lands in `toastLog`.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import ChooseAlreadyPerson from './ChooseAlreadyPerson.vue'
import ChooseDeptUnit from './ChooseDeptUnit.vue'
import ChoosePerson from './ChoosePerson.vue'
import { addOnce, staffChoice, type ListedBy } from './staffChoice'

/**
 * The code is derived from the id, so id 1 shows as "张三 (S1)" in the lists; `extra` comes last and
 * may override any field.
 */
const staff = (userId: string, userName: string, extra: Rec = {}): PersonPick => ({ userId, userName, staffCode: 'S' + userId, orgName: '一厂', departmentName: '生产部', ...extra })

// Without the dictionary `groupedBy` puts all rows under "#", and the expected letters would not
// appear.
beforeAll(() => loadPinyin())
beforeEach(() => {
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', orgname: '一厂' }))
  // Drops recorded calls and earlier replies alike, so the defaults must be set after it. A
  // function given no default below returns undefined until a test sets one.
  for (const fn of Object.values(api)) fn.mockReset()
  api.findStaffByOrgIdAndDepartmentNew.mockResolvedValue({ code: '0', data: [] })
  api.findOrgList.mockResolvedValue({ code: '0', data: [{ orgid: 'o2', orgname: '二厂' }] })
  // The plan replies wrap code and rows in an outer `data`, unlike the report replies above. The
  // code is the number 0 here and the text "0" elsewhere.
  api.getPlanDepartments.mockResolvedValue({ data: { code: 0, data: [{ departmentId: 'd1', departmentName: '生产部' }] } })
  api.getPlanContractorUnits.mockResolvedValue({ data: { code: '0', data: [] } })
})
afterEach(() => {
  // The choosers are not unmounted, and lookups go through the whole document, so leftover
  // elements would be found by the next test.
  document.body.innerHTML = ''
})

/**
 * Matches the whole trimmed text, not a part of it, and throws when nothing fits, so a missing
 * button fails here rather than at a later expectation.
 */
const tapText = (selector: string, label: string) => {
  const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === label)
  if (!el) throw new Error(`no ${selector} "${label}"`)
  el.click()
}
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim())

describe('the person-list rule', () => {
  // In each case the second entry differs from the first in something other than the id: ids are
  // compared as text, so 7 equals "7", and a different `userId` does not help when
  // `certificationUserId` is the key.
  it.each<[ListedBy, Rec, Rec]>([
    ['userId', { userId: 7, userName: '张三' }, { userId: '7', userName: '张三(二)' }],
    ['contractorManagementId', { contractorManagementId: 'c1', unitName: '华东安装' }, { contractorManagementId: 'c1', unitName: '华东' }],
    ['certificationUserId', { certificationUserId: 'w1', userId: 'a' }, { certificationUserId: 'w1', userId: 'b' }],
  ])('by %s: the first is appended, the same id again is refused with a toast', (by, first, again) => {
    const list: Rec[] = []
    expect(addOnce(list, first, by)).toBe(true)
    expect(toastLog.messages).toEqual([])
    expect(addOnce(list, again, by)).toBe(false)
    // The refused entry is neither appended nor merged into the one already there.
    expect(list).toEqual([first])
    expect(toastLog.messages).toEqual(['已存在无需重复添加'])
    // The same refused entry passes once its id changes, so no other field takes part in the
    // comparison.
    expect(addOnce(list, { ...again, [by]: 'other' }, by)).toBe(true)
    expect(list).toHaveLength(2)
  })

  // `staffChoice` joins name and code, then cuts at the first "(": "张三(外协)(S1)" gives "张三",
  // "李四(S1)" gives "李四" thanks to the bracket of the code, and "(空)(S1)" starts with one and gives
  // an empty name.
  it.each([
    ['张三(外协)', '张三'],
    ['李四', '李四'],
    ['(空)', ''],
  ])('a staff choice of "%s" is named "%s" and keeps its row', (userName, data) => {
    const row = staff('1', userName)
    expect(staffChoice(row)).toEqual({ ...row, data })
  })
})

describe('chooseAlreadyPerson', () => {
  async function opened(persons?: PersonPick[]) {
    const w = mount(ChooseAlreadyPerson, { attachTo: document.body })
    await (w.vm as unknown as { show(list?: PersonPick[]): Promise<void> }).show(persons)
    await flushPromises()
    return w
  }

  it('with a list offers exactly those persons under their initials ("#" last) and asks no staff', async () => {
    // Handed over in the order Z, "#", A, so the sorted anchors below cannot come from the input
    // order.
    const handed = [staff('1', '张三'), staff('2', '3号工'), staff('3', '安宁')]
    await opened(handed)
    expect(api.findStaffByOrgIdAndDepartmentNew).not.toHaveBeenCalled()
    expect(texts('.van-index-anchor')).toEqual(['A', 'Z', '#'])
    expect(texts('.already-person__name')).toEqual(['安宁 (S3)', '张三 (S1)', '3号工 (S2)'])
    // The handed-over entries themselves carry the marks, so they travel with the form's answer.
    expect(handed.map((p) => [p.userFlag, p.initial])).toEqual([[0, 'Z'], [0, '#'], [0, 'A']])
  })

  it('without a list asks the whole staff once with no filter; "确定" of the filter replaces a handed list with the server\'s', async () => {
    await opened()
    expect(api.findStaffByOrgIdAndDepartmentNew.mock.calls).toEqual([[{ orgId: '', departmentId: '', userName: '' }]])

    // A second chooser is mounted in this test, and `querySelector` would otherwise find the first
    // one's elements.
    document.body.innerHTML = ''
    // The reset also forgets the call of the first opening. The handed list asks for no staff, so
    // the single call counted below belongs to "确定".
    api.findStaffByOrgIdAndDepartmentNew.mockReset().mockResolvedValue({ code: '0', data: [staff('9', '王五')] })
    await opened([staff('1', '张三')])
    ;(document.querySelector('.van-nav-bar__right') as HTMLElement).click()
    await flushPromises()
    expect(api.findOrgList).toHaveBeenCalledWith({ orgId: 'o1' })
    tapText('button', '确定')
    await flushPromises()
    expect(api.findStaffByOrgIdAndDepartmentNew).toHaveBeenCalledTimes(1)
    expect(texts('.already-person__name')).toEqual(['王五 (S9)'])
  })

  it('a refused staff reply leaves the rows; a tap hands back a StaffChoice, empties the list and closes', async () => {
    const w = await opened([staff('1', '张三(外协)')])
    // The refusal is a resolved reply with code "1", not a rejected promise.
    api.findStaffByOrgIdAndDepartmentNew.mockResolvedValue({ code: '1', msg: '失败' })
    ;(document.querySelector('.van-nav-bar__right') as HTMLElement).click()
    await flushPromises()
    tapText('button', '确定')
    await flushPromises()
    expect(texts('.already-person__name')).toEqual(['张三(外协) (S1)'])
    ;(document.querySelector('.already-person') as HTMLElement).click()
    await flushPromises()
    const [[picked]] = w.emitted('addInPerson') as unknown as [[Rec]]
    // `userFlag` and `initial` come from the grouping, `data` from `staffChoice`; `userName` keeps
    // its bracket.
    expect(picked).toMatchObject({ userId: '1', userName: '张三(外协)', data: '张三', userFlag: 0, initial: 'Z' })
    expect(document.querySelectorAll('.already-person')).toHaveLength(0)
  })

  it('drops a department answer older than the latest search', async () => {
    await opened([staff('1', '张三')])
    // Holds the resolver of the first department request, so the test decides when that answer
    // arrives.
    let answerOld: (value: unknown) => void = () => undefined
    // The once-replies are used up in call order: the first request stays pending, the second
    // answers at once.
    api.getPlanDepartments
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce({ data: { code: '0', data: [{ departmentId: 'd2', departmentName: '新部门' }] } })
    ;(document.querySelector('.van-nav-bar__right') as HTMLElement).click()
    await flushPromises()
    ;(document.querySelector('.department') as HTMLElement).click()
    await flushPromises()
    const search = document.querySelector('.already-person__department-search input') as HTMLInputElement
    search.value = '新'
    // Assigning `value` fires no event by itself; the field learns of the text from this one.
    search.dispatchEvent(new Event('input'))
    await flushPromises()
    // The older answer arrives after the newer one is in place; if it were accepted, "旧部门" would
    // replace "新部门" in the column.
    answerOld({ data: { code: '0', data: [{ departmentId: 'd1', departmentName: '旧部门' }] } })
    await flushPromises()
    expect(texts('.van-picker-column__item')).toEqual(['全部', '新部门'])
  })
})

describe('choosePerson', () => {
  it('opens the staff picker afresh and hands back the tapped person with its display name', async () => {
    // This function has no default reply, so it must be set before `show`.
    api.getListByCache.mockResolvedValue({ code: '0', data: { list: [staff('5', '赵六(班长)', { prefix: 'Z' })], totalPage: 1 } })
    const w = mount(ChoosePerson, { attachTo: document.body })
    expect(document.querySelector('.employee-list')).toBeNull()
    await (w.vm as unknown as { show(): Promise<void> }).show()
    await flushPromises()
    expect(api.getListByCache).toHaveBeenCalledTimes(1)
    ;(document.querySelector('.person') as HTMLElement).click()
    await flushPromises()
    // The full row comes back with `userFlag` added and `data` cut from "赵六(班长)(S5)" at its first
    // bracket.
    expect(w.emitted('addInPerson')).toEqual([[{ ...staff('5', '赵六(班长)', { prefix: 'Z' }), userFlag: 0, data: '赵六' }]])
  })
})

describe('ChooseDeptUnit', () => {
  const unit = (id: string, unitName: string) => ({ contractorManagementId: id, unitName })
  async function opened() {
    const w = mount(ChooseDeptUnit, { attachTo: document.body })
    await (w.vm as unknown as { show(): Promise<void> }).show()
    await flushPromises()
    return w
  }

  it('lists the units under their initials with "#" after Z and hands back a copy carrying its initial', async () => {
    // The reply's order is Z, "#", H, so both the sorting and the place of "#" after Z are put to
    // the test.
    api.getPlanContractorUnits.mockResolvedValue({ data: { code: '0', data: [unit('1', '中建三局'), unit('2', '1号安装队'), unit('3', '华东安装')] } })
    const w = await opened()
    expect(api.getPlanContractorUnits).toHaveBeenCalledWith({ unitName: '', orgId: '' })
    expect(texts('.van-index-anchor')).toEqual(['H', 'Z', '#'])
    expect(texts('.dept-unit')).toEqual(['华东安装', '中建三局', '1号安装队'])
    tapText('.dept-unit', '1号安装队')
    expect(w.emitted('addOutUnit')).toEqual([[{ ...unit('2', '1号安装队'), initial: '#' }]])
  })

  it.each([
    ['a refusal', { data: { code: '1', msg: '失败', data: [unit('1', '甲')] } }, '加载失败，点击重新加载'],
    ['a lost reply', undefined, '加载失败，点击重新加载'],
    ['an empty list', { data: { code: '0', data: [] } }, '搜索不到数据'],
  ])('%s: its state and no toast of its own', async (_name, reply, shown) => {
    // An undefined reply in the table stands for a request that rejects, as opposed to one
    // answered with a refusal.
    if (reply) api.getPlanContractorUnits.mockResolvedValue(reply)
    else api.getPlanContractorUnits.mockRejectedValue(new RequestError('timeout'))
    await opened()
    expect(document.body.textContent).toContain(shown)
    // The two states exclude each other: the no-data text may appear for the empty list alone, not
    // beside the error text.
    expect(document.body.textContent?.includes('搜索不到数据')).toBe(shown === '搜索不到数据')
    expect(toastLog.messages).toEqual([])
  })

  it('sends the filter only on "查询" and again at the next opening', async () => {
    const w = await opened()
    const input = document.querySelector('.choose-dept-unit__name input') as HTMLInputElement
    input.value = '华东'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    // The one call is that of the opening; typing alone sends nothing.
    expect(api.getPlanContractorUnits).toHaveBeenCalledTimes(1)
    tapText('button', '查询')
    await flushPromises()
    await (w.vm as unknown as { show(): Promise<void> }).show()
    // Opening, "查询" and the second opening, in that order: the typed name outlives the next
    // `show`.
    expect(api.getPlanContractorUnits.mock.calls.map((c) => c[0].unitName)).toEqual(['', '华东', '华东'])
  })
})
