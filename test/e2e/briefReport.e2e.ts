// The brief report: the missed checks of the shown period appealed with a
// reason, rows of both pages in one appeal, and back to the inspection tab;
// a past period from the history list; the pass-rate list and back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, inViewport, tapAtRest, useBrowserSandbox } from './harness'
import { SCREEN, phoneAt, seeToast } from './steps'

/**
 * The appeal made by the first test is looked up in this sandbox's state, and the last test reads
 * its request log.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-BRIEF-REPORT')

/** The screen at a path (query aside), once its slide has ended. */
async function at(page: Page, path: string): Promise<void> {
  // Only the path is compared, since the report is also opened with an "active" query that selects
  // its tab.
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0]), SCREEN).toBe(path)
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}
const activeTab = (page: Page) => page.locator('.van-tab--active').innerText()
/**
 * Limited to the visible element, because other tabs may keep a period of their own in the
 * document.
 */
const shownPeriod = (page: Page) => page.locator('.brief-period:visible').innerText()

describe('the brief report', () => {
  it('appeals missed checks of both pages and comes back to the inspection tab', async () => {
    const phone = await phoneAt(browser, sandbox, '/briefReport')
    const { page } = phone
    await page.locator('.brief-block', { hasText: '人员证书' }).getByText('320').waitFor(SCREEN)
    await tapAtRest(page.getByRole('tab', { name: '巡检情况' }))
    const missed = page.locator('.brief-count', { hasText: '漏检数' }).getByRole('button')
    // The count arrives with the tab's data, so it is polled; the list opened from it must later
    // hold just as many rows.
    await expect.poll(() => missed.innerText(), SCREEN).toBe('130')
    // Counts given as texts add up: 52 running and 12 standby.
    await page.locator('.figure', { hasText: '巡检点总数' }).getByText('64').waitFor()
    expect(await inViewport(missed)).toBe(true)
    expect(await brokenImages(page)).toEqual([])
    // Remembered before leaving. Its part before " 至 " is the start, which the missed list has to
    // show now and again after the appeal.
    const period = await shownPeriod(page)
    await tapAtRest(missed)

    await at(page, '/missingDetactionList')
    expect(await page.locator('.missed-list__box').first().innerText()).toBe(period.split(' 至 ')[0])
    // The heading shares the row class and would make the count 131 instead of 130.
    const rows = page.locator('.missed-row:not(.missed-row--head)')
    await rows.first().waitFor(SCREEN)
    await expect
      .poll(async () => {
        // Each try scrolls the list to its end, which asks for the next page, and then counts. A
        // single scroll could come before the first page has filled the box.
        await page.locator('.com-list.missed-list__rows').evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return rows.count()
      }, SCREEN)
      .toBe(130)
    await page.getByRole('button', { name: '漏检申诉', exact: true }).tap()

    await at(page, '/missingAppealList')
    // This check and XJ-D-120 stand far apart in the list, on different pages, yet both must end
    // up in the ids of a single appeal.
    await page.locator('.appeal-check', { hasText: 'XJ-D-001' }).locator('.van-checkbox').tap()
    await page.locator('.appeal-check', { hasText: 'XJ-D-120' }).locator('.van-checkbox').tap()
    await page.getByRole('button', { name: '下一步' }).tap()

    await at(page, '/appealReason')
    await page.getByText('保存', { exact: true }).tap()
    await seeToast(page, '申诉理由未填写')
    // The "&" would cut the text short if it went into a form-encoded body unescaped; the
    // comparison with the stored appeal shows that it arrives whole.
    await page.getByPlaceholder('请输入您的申诉理由').fill('停机检修 & 交接')
    await page.getByText('保存', { exact: true }).tap()
    await seeToast(page, '保存成功')
    // Comparing the whole array also proves that the refused save without a reason stored nothing
    // and that the good one was stored once.
    expect(sandbox.state.inspectionData.appeals).toEqual([{ content: '停机检修 & 交接', ids: ['BR-D-1', 'BR-D-120'] }])

    await at(page, '/missingDetactionList')
    expect(await page.locator('.missed-list__box').first().innerText()).toBe(period.split(' 至 ')[0])
    await page.locator('.missed-list__unit', { hasText: '全部' }).waitFor()
    await rows.first().waitFor(SCREEN)
    // One step back must reach the report itself, not the reason or the selection screen that was
    // passed on the way.
    await page.locator('.van-nav-bar__left').tap()
    await at(page, '/briefReport')
    expect(await activeTab(page)).toBe('巡检情况')
    // Appealing does not lower the count: it is still 130 afterwards.
    await expect.poll(() => missed.innerText(), SCREEN).toBe('130')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('shows a past period from the history list on the inspection tab', async () => {
    const phone = await phoneAt(browser, sandbox, '/briefReport?active=1')
    const { page } = phone
    await page.locator('.brief-count', { hasText: '漏检数' }).getByText('130').waitFor(SCREEN)
    await tapAtRest(page.getByRole('button', { name: '历史简报' }))
    await at(page, '/historyReport')
    const first = page.locator('.history-period').first()
    await first.waitFor(SCREEN)
    // The row joins the period's two times with "-".
    const [, start, end] = /^(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d)-(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d)$/.exec((await first.innerText()).trim()) ?? []
    // The dates contain "-" themselves, so the row is taken apart by a full pattern and not by
    // splitting. If the pattern does not match, the empty array leaves start and end undefined,
    // and the test stops here with a clear label.
    expect(end, 'a period row').toBeDefined()
    await tapAtRest(first)
    await at(page, '/briefReport')
    expect(await activeTab(page)).toBe('巡检情况')
    await expect.poll(() => shownPeriod(page), SCREEN).toBe(`${start} 至 ${end}`)
    // The current period has 130 missed checks, so the 6 proves that the figures were loaded for
    // the chosen period and not just its heading changed.
    await page.locator('.brief-count', { hasText: '漏检数' }).getByText('6').waitFor(SCREEN)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('opens the full pass-rate list from the training tab and returns to it', async () => {
    const phone = await phoneAt(browser, sandbox, '/briefReport?active=3')
    const { page } = phone
    // The tab shows a short extract of five plans; the button leads to the complete list.
    await expect.poll(() => page.locator('.pass-row').count(), SCREEN).toBe(5)
    await tapAtRest(page.getByRole('button', { name: '更多>' }))
    await at(page, '/planPassList')
    // Pages of 20 until the 26 plans are in.
    await expect.poll(() => page.locator('.pass-plan').count(), SCREEN).toBe(26)
    // The last two requests are the two pages of the full list, 20 plans and then the remaining 6.
    // Earlier requests to the same address are left out.
    const pages = sandbox.requests.filter((r) => r.path.endsWith('/getEduCountByOrg.do')).slice(-2)
    const year = new Date().getFullYear()
    // Query values arrive as text, hence '20' and '1'. The start is the first of January of this
    // year, while the end depends on the day of the run and is checked for its form only.
    expect(pages.map((r) => r.query)).toEqual([
      expect.objectContaining({ orgId: 'o100', startTime: `${year}-01-01`, endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), size: '20', current: '1' }),
      expect.objectContaining({ current: '2' }),
    ])
    await page.locator('.van-nav-bar__left').tap()
    await at(page, '/briefReport')
    expect(await activeTab(page)).toBe('教育培训')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
