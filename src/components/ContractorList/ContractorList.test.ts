/*
 * Drives the contractor picker through its overlay, with both API calls replaced by mocks. Opening
 * it loads the organisations and the first page of persons; a search, another organisation or a
 * wish for more then sends further requests, which the tests read back from the recorded calls.
 * The order of replies matters in several tests, so some are held back and released by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ContractorRow } from './types'

/**
 * Hoisted together with the mocks below, whose factories would otherwise read this constant before
 * it is set.
 */
const api = vi.hoisted(() => ({ getGuardianDictList: vi.fn(), findOrgList: vi.fn() }))
vi.mock('@/api/permit', () => ({ PermitApi: { getGuardianDictList: api.getGuardianDictList } }))
vi.mock('@/api/report', () => ({ ReportApi: { findOrgList: api.findOrgList } }))

import ContractorList from './ContractorList.vue'
import { contractorPick } from './pick'

/**
 * Each name field starts with a character of its own (承, 真, 建), so an expectation shows which
 * field was used.
 */
const row = (userId: string, prefix: string, extra: Partial<ContractorRow> = {}): ContractorRow => ({
  userId,
  prefix,
  certificationUserName: '承' + userId,
  mobile: '139' + userId,
  orgName: '星河化工',
  unitName: '华东安装',
  userRealName: '真' + userId,
  createUserName: '建' + userId,
  userSpecialId: 'sp' + userId,
  ...extra,
})
const page = (list: ContractorRow[], totalPage = 1) => ({ code: '0', data: { list, totalPage } })

beforeEach(() => {
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  // Resetting also drops queued one-time replies, so none left over from one test can answer in
  // the next.
  for (const fn of Object.values(api)) fn.mockReset()
  api.getGuardianDictList.mockResolvedValue(page([]))
  api.findOrgList.mockResolvedValue({ code: '0', data: [{ orgid: 'o2', orgname: '二厂' }] })
})
afterEach(() => {
  // Some tests switch to fake timers halfway and leave them on.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function opened() {
  const w = mount(ContractorList, { attachTo: document.body })
  await w.vm.show()
  await flushPromises()
  return w
}
/**
 * Searched from the document, so the overlay is found wherever the component places it.
 */
const overlay = () => document.querySelector('#contractor') as HTMLElement
const names = () => [...overlay().querySelectorAll('.contractor-row__name')].map((n) => n.textContent)
const anchors = () => [...overlay().querySelectorAll('.van-index-anchor')].map((n) => n.textContent?.trim())
const asked = () => api.getGuardianDictList.mock.calls.map((c) => c[0])
const search = async (text: string) => {
  const input = overlay().querySelector('.contractor-list__search input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('ContractorList', () => {
  it('opens over the page with the organisations ("全部" first) and the first ten persons; rows show as plain text', async () => {
    api.getGuardianDictList.mockResolvedValue(page([row('1', 'C', { certificationUserName: '<b>陈</b>' })]))
    await opened()
    expect(overlay().textContent).toContain('承包商人员表')
    expect(api.findOrgList).toHaveBeenCalledWith({ orgId: 'o1' })
    // Comparing the whole list also proves that opening sends exactly one request. The empty orgId
    // stands for "全部", while the organisation list is asked with the user's own o1.
    expect(asked()).toEqual([{ relationType: 'contractorType', orgId: '', staffCode: '', userRealName: '', stateSign: '0', reminderType: '', page: 1, size: 10 }])
    // The tags appear as literal characters, so the name was not rendered as markup.
    expect(names()).toEqual(['<b>陈</b> (1391)'])
    expect(overlay().querySelector('.contractor-row__org')?.textContent).toBe('星河化工/ 华东安装')
    ;(overlay().querySelector('.contractor-list__org') as HTMLElement).click()
    await flushPromises()
    expect([...overlay().querySelectorAll('.contractor-list__org-entry')].map((e) => e.textContent)).toEqual(['全部', '二厂'])
  })

  // A row's id is its position in the reply: Z, A, L get 0, 1, 2, so the sorted groups A, L, Z
  // read 1, 2, 0. '#' has a lower character code than the letters, so a plain character sort would
  // wrongly put it first.
  it.each<[string, string[], string[], string[]]>([
    ['letters in character order', ['Z', 'A', 'L'], ['A', 'L', 'Z'], ['1', '2', '0']],
    ['"#" after "Z"', ['#', 'Z', 'A'], ['A', 'Z', '#'], ['2', '1', '0']],
    ['an equal prefix keeps the reply order', ['B', 'A', 'B', 'B'], ['A', 'B'], ['1', '0', '2', '3']],
  ])('groups: %s', async (_name, prefixes, groups, order) => {
    api.getGuardianDictList.mockResolvedValue(page(prefixes.map((p, i) => row(String(i), p))))
    await opened()
    expect(anchors()).toEqual(groups)
    expect(names()).toEqual(order.map((id) => `承${id} (139${id})`))
  })

  it('searches 500 ms after a change of the trimmed text, sent as typed; blanks alone send nothing', async () => {
    await opened()
    // Switched on only after the opening has finished on real timers.
    vi.useFakeTimers()
    await search(' 陈 ')
    expect(asked()).toHaveLength(1)
    // Checks both sides of the limit: nothing at 499 ms, the request at 500.
    vi.advanceTimersByTime(499)
    expect(asked()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(asked()[1]).toMatchObject({ userRealName: ' 陈 ', page: 1 })
    // Trimmed, this equals the text already searched, so removing the blanks alone must not send a
    // third request.
    await search('陈')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(asked()).toHaveLength(2)
  })

  it('opening again resets the organisation and the search, and starts from page 1', async () => {
    const w = await opened()
    ;(overlay().querySelector('.contractor-list__org') as HTMLElement).click()
    await flushPromises()
    ;[...overlay().querySelectorAll<HTMLElement>('.contractor-list__org-entry')].find((e) => e.textContent === '二厂')!.click()
    await flushPromises()
    // The choice of an organisation is asked at once, without the delay of the search text.
    expect(asked().at(-1)).toMatchObject({ orgId: 'o2', page: 1 })
    // This search is still waiting for its delay when the picker is opened again, so the reset has
    // to win over it.
    await search('李')
    await w.vm.show()
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ orgId: '', userRealName: '', page: 1 })
    expect(overlay().querySelector('.contractor-list__org')?.textContent).toContain('全部')
    expect((overlay().querySelector('.contractor-list__search input') as HTMLInputElement).value).toBe('')
  })

  it('an organisation picked on a second opening before its organisation list answers stays chosen and asked', async () => {
    const w = await opened()
    let answer!: (v: unknown) => void
    // Only the second opening's organisation list is held back; the entries of the first are still
    // there to be tapped.
    api.findOrgList.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await w.vm.show()
    await flushPromises()
    ;(overlay().querySelector('.contractor-list__org') as HTMLElement).click()
    await flushPromises()
    ;[...overlay().querySelectorAll<HTMLElement>('.contractor-list__org-entry')].find((e) => e.textContent === '二厂')!.click()
    await flushPromises()
    // The late list arrives after the choice and must not set it back to "全部". The search that
    // follows shows that the request, too, still uses o2.
    answer({ code: '0', data: [{ orgid: 'o2', orgname: '二厂' }] })
    await flushPromises()
    vi.useFakeTimers()
    await search('李')
    // The async form also lets promises started by the timer run.
    await vi.advanceTimersByTimeAsync(500)
    expect(overlay().querySelector('.contractor-list__org')?.textContent).toContain('二厂')
    expect(asked().at(-1)).toMatchObject({ orgId: 'o2', userRealName: '李', page: 1 })
  })

  it('no pages: no rows and "没有更多数据" at the first wish for more; a refused page keeps the rows', async () => {
    api.getGuardianDictList.mockResolvedValue(page([], 0))
    await opened()
    expect(names()).toEqual([])
    expect(overlay().textContent).toContain('没有更多数据')

    // Removes the first overlay, since `overlay` looks up a fixed id and would find the old one.
    document.body.innerHTML = ''
    // Page 1 of 2 succeeds and page 2 is refused, so the rows of page 1 must remain.
    api.getGuardianDictList.mockResolvedValueOnce(page([row('1', 'A')], 2)).mockResolvedValueOnce({ code: '1', msg: '服务繁忙' })
    const w = await opened()
    // Takes the place of scrolling to the end of the list.
    w.findComponent({ name: 'VanList' }).vm.$emit('load')
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ page: 2 })
    expect(names()).toEqual(['承1 (1391)'])
  })

  it('drops the answer of an older search', async () => {
    let release: (value: unknown) => void = () => undefined
    // The opening is answered at once; the search for 陈 hangs until `release` is called.
    api.getGuardianDictList.mockResolvedValueOnce(page([])).mockReturnValueOnce(new Promise((resolve) => (release = resolve)))
    await opened()
    vi.useFakeTimers()
    await search('陈')
    vi.advanceTimersByTime(500)
    api.getGuardianDictList.mockResolvedValueOnce(page([row('2', 'L')]))
    await search('李')
    vi.advanceTimersByTime(500)
    await flushPromises()
    // The older answer arrives last, yet the rows of the newer search must stay.
    release(page([row('1', 'C')]))
    await flushPromises()
    expect(names()).toEqual(['承2 (1392)'])
  })

  it('a tapped row goes to the host with the name the forms keep, and the overlay closes', async () => {
    api.getGuardianDictList.mockResolvedValue(page([row('1', 'A')]))
    const w = await opened()
    ;(overlay().querySelector('.contractor-row') as HTMLElement).click()
    await flushPromises()
    // The names are crossed over: `str` takes userRealName and `realName` takes createUserName.
    expect(w.emitted('addOutPerson')?.[0][0]).toMatchObject({ userSpecialId: 'sp1', str: '真1', realName: '建1', certificationUserName: '承1' })
    // Without a createUserName, realName falls back to userRealName, here 真2.
    expect(contractorPick(row('2', 'B', { createUserName: undefined })).realName).toBe('真2')
  })
})
