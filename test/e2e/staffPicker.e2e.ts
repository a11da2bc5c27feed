/*
 * Drives the staff picker in a real browser against a sandbox backend and checks both what the
 * screen draws and which requests it sent. Each test resets the sandbox, opens a phone on the
 * picker, acts on it, then compares the drawn rows with the sandbox's request log. That log is the
 * shared state: the waiting helper derives the expected number of rows from the number of list
 * requests, so a test has to start with an empty log or pass the count it started from.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, type Phone, useBrowserSandbox } from './harness'
import { pickItem } from './steps'

/**
 * With `resetEach` off, each test calls `sandbox.reset()` itself, before its phone sends the first
 * request.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-STAFF-PICKER', { resetEach: false })

const user = { userid: 'user-1', realname: '张伟', orgid: 'org-100', orgname: '星河化工示范厂', parentorgid: 'org-1', currentRole: { roleid: 'r1' } }

/**
 * Returns as soon as one row is drawn, while further pages may still be loading. Tests that
 * compare whole lists call `listAtRest` first.
 */
async function phoneOnPicker(query = 'name=harm'): Promise<Phone> {
  const phone = await openPhone(browser, {
    storage: { orgNetwork: sandbox.orgNetwork(), 'x-token': 'e2e-access', 'refresh-token': 'e2e-refresh', user },
  })
  await phone.open(`/employeesList?${query}`)
  await phone.page.waitForSelector('.person')
  return phone
}

/**
 * Reads the rows as they are at that instant, without waiting, so callers poll it or let the list
 * settle first.
 */
const names = (page: Page) => page.locator('.person .name').allTextContents()
/**
 * Filters the log afresh on each call, so a length noted earlier can serve as a slice offset for
 * the requests that came later.
 */
const staffRequests = () => sandbox.requests.filter((r) => r.path.endsWith('/staffInfo/getListByCache.do'))
/** The list has stopped asking: none on its way, and every page asked since `from` requests is drawn (24 people in all). */
const listAtRest = (page: Page, from = 0) =>
  expect.poll(async () => (await page.locator('.van-list[aria-busy="true"]').count()) === 0 && (await names(page)).length === Math.min(24, (staffRequests().length - from) * 10)).toBe(true)

/**
 * Confirms only after `pickItem` has seen the row selected, and does not wait for the popup to
 * close. Callers poll the field's text before they go on.
 */
async function pickInPopup(page: Page, text: string) {
  const popup = page.locator('.van-popup:visible')
  await pickItem(popup.locator('.van-picker-column__item', { hasText: text }).first())
  await popup.locator('.van-picker__confirm').click()
}

/**
 * Reads the live Pinia state through the Vue app mounted on `#app`. Gives null while the
 * `firework` store or the key does not exist yet, so it can be polled.
 */
function draft(page: Page, key: string) {
  return page.evaluate((k) => {
    const app = (document.querySelector('#app') as any).__vue_app__
    return app.config.globalProperties.$pinia.state.value.firework?.[k] ?? null
  }, key)
}

describe('staff picker', () => {
  it('lists the first page grouped by letter, then searches by name 500 ms after typing', async () => {
    sandbox.reset()
    const phone = await phoneOnPicker()
    // The kit's list asks for further pages while the screen is not full yet: read once it has stopped.
    await listAtRest(phone.page)
    const shown = await names(phone.page)
    const pages = staffRequests().map((r) => r.body.page)
    expect(staffRequests()[0].body).toEqual({ orgId: '', departmentId: '', userName: '', page: 1, size: 10 })
    // Page numbers must run 1, 2, 3 with none skipped or asked twice.
    expect(pages).toEqual(pages.map((_p, i) => i + 1))
    // Three requests give min(24, 30) = 24 rows, two give 20.
    expect(shown.length).toBe(Math.min(24, pages.length * 10))
    expect(new Set(shown).size).toBe(shown.length)
    const anchors = await phone.page.locator('.van-index-anchor').allTextContents()
    // The headings are compared with a sorted copy of themselves. "#" counts as 135, above "Z"
    // (90) and "z" (122), so that group has to come last.
    expect(anchors.map((a) => a.trim())).toEqual([...anchors.map((a) => a.trim())].sort((a, b) => (a === '#' ? 135 : a.charCodeAt(0)) - (b === '#' ? 135 : b.charCodeAt(0))))

    const before = staffRequests().length
    await phone.page.locator('.name-box input').pressSequentially('张', { delay: 50 })
    await expect.poll(() => names(phone.page)).toEqual(['张伟 (XH0001)', '张安全 (XS0001)'])
    // One keystroke must cause exactly one request; a second one, or one with an empty name, would
    // lengthen this array.
    expect(staffRequests().slice(before).map((r) => r.body.userName)).toEqual(['张'])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('filters by organisation and department from the panel', async () => {
    sandbox.reset()
    const phone = await phoneOnPicker()
    await phone.page.locator('.van-nav-bar__right').click()
    await phone.page.locator('.org-select').click()
    await pickInPopup(phone.page, '一分厂')
    await expect.poll(() => phone.page.locator('.org-select .text').textContent()).toBe('一分厂')
    await phone.page.locator('.department-field').click()
    await pickInPopup(phone.page, '设备部')
    await expect.poll(() => phone.page.locator('.department-field').textContent()).toBe('设备部')
    await phone.page.locator('.com-top-search .confirm').click()
    // The unfiltered rows may already hold this department: wait for the list to hold only it.
    await expect
      .poll(async () => [...new Set(await phone.page.locator('.person .org').allTextContents())])
      .toEqual(['一分厂/ 设备部'])
    // The last request must carry the ids behind the two labels and start again at page 1.
    expect(staffRequests().at(-1)!.body).toMatchObject({ orgId: 'org-101', departmentId: 'dep-3', page: 1 })
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('keeps the rows when a search fails, with the client toast', async () => {
    sandbox.reset()
    const phone = await phoneOnPicker()
    // A page request still on its way could use up the single fault set below, and late rows would
    // make `before` outdated.
    await listAtRest(phone.page)
    const before = await names(phone.page)
    sandbox.fault({ match: 'getListByCache', status: 500, times: 1 })
    phone.expectTrouble({ consoleError: /Failed to load resource/ })
    await phone.page.locator('.name-box input').pressSequentially('王', { delay: 50 })
    await phone.page.waitForSelector('.van-toast:visible')
    expect(await phone.page.locator('.van-toast:visible').textContent()).toContain('内部服务器错误')
    // The toast shows that the failure has been handled, so one plain read of the rows is enough
    // here.
    expect(await names(phone.page)).toEqual(before)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a pick lands in the role list; the same person again is refused', async () => {
    sandbox.reset()
    const phone = await phoneOnPicker()
    await phone.page.locator('.person', { hasText: '王芳' }).click()
    await expect.poll(() => draft(phone.page, 'harmList')).toEqual([expect.objectContaining({ name: '王芳', userId: 'user-2', realName: '王芳-安全环保部' })])

    // The pick goes back to the opener (here the start page) before the picker is opened again.
    await expect.poll(() => phone.page.evaluate(() => location.hash)).toBe('#/home/index')
    await phone.page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
    // The reopened list asks its pages anew, so its rows are measured against requests after this
    // point: with 3 asked before and 6 now, (6 - 3) * 10 is capped at 24.
    const asked = staffRequests().length
    // Changing only the hash keeps the page and its in-memory store, so the first pick is still
    // there to be refused.
    await phone.page.evaluate(() => (location.hash = '#/employeesList?name=harm'))
    await phone.page.locator('.person', { hasText: '王芳' }).waitFor()
    await phone.page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
    await listAtRest(phone.page, asked)
    await phone.page.locator('.person', { hasText: '王芳' }).click()
    await phone.page.waitForSelector('.van-toast:visible')
    expect(await phone.page.locator('.van-toast:visible').textContent()).toContain('已存在无需重复添加')
    // A refusal must leave the draft as it was, with the one entry of the first pick.
    expect(await draft(phone.page, 'harmList')).toHaveLength(1)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
