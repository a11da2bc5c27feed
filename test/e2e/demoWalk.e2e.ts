// What a new user meets walking the demo: a permit's step bar and draft are
// its own, and a screen whose first load failed can be loaded again.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'

/**
 * Five tests share one sandbox, and each opens its own signed-in phone, walks from a permit list
 * into a permit, checks the route and what is drawn, expects an empty phone.errors and closes the
 * phone. On the fire-work list, atList is the gate before a card is tapped, both on entry and
 * after each return. Toast history has an order: watchToasts must be running in the page before
 * toasts has anything to read. Two tests also disturb the run on purpose, one with a refused
 * lookup and one with the network cut.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-DEMO-WALK')

/**
 * Both expect.poll and Playwright's own waits read timeout from their options, so this one object
 * serves both.
 */
const SCREEN = { timeout: 15000 }
/**
 * The text filter matches substrings, so pass the whole permit code. Callers tap .body inside the
 * card, because the same card also holds .pdf-img, which opens the report instead of the permit.
 */
const card = (page: Page, code: string) => page.locator('.fire-work .card').filter({ hasText: code })
/**
 * Falls back to an empty list when watchToasts has not run in this document, so a check that a
 * toast is absent means something only after that call.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])

/** Records every toast text the page shows, so a short one is not missed. */
async function watchToasts(page: Page): Promise<void> {
  // The callback runs inside the page, so its list lives on window: it survives hash route changes
  // but is lost when the document reloads.
  await page.evaluate(() => {
    // One array under two names: what the observer pushes into seen is what toasts later reads. A
    // second call would put a fresh, empty array on window.
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
    // A mutation of any kind triggers a rescan of the toasts in the document. This catches a toast
    // that is added as well as one whose element stays while its text is replaced.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast')) {
        const text = el.textContent?.trim() ?? ''
        // The rescan meets the same toast again while it stays up, so each text is kept once; the
        // list tells which texts appeared, not how often. Empty toasts are skipped.
        if (text && !seen.includes(text)) seen.push(text)
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
}

async function atList(page: Page) {
  // Accepts /fireWork and /fireWork?x=1 but not a longer path such as /fireWorkOther.
  await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/fireWork(\?|$)/)
  // The route can change before the rows have arrived, so the first card is awaited too; callers
  // can then look up a permit at once.
  await page.locator('.fire-work .card').first().waitFor()
}

describe('walking the demo', () => {
  it('a permit viewed, then "+": the new form starts at its first step; a draft reopens with its fields and no refusal', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/fireWork')
    await atList(page)
    await card(page, 'DH-2024-008').locator('.body').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/basicInfo/acceptStep?index=4')
    // With index=4 the steps 0 to 3 lie behind the current one, which makes four finished. This is
    // the state that must not leak into the new form below.
    await expect.poll(() => page.locator('.com-steps__step.is-finished').count(), SCREEN).toBe(4)
    await page.locator('.hot-work-shell .van-nav-bar__left').tap()
    await atList(page)
    await page.locator('.nav-icon.add').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/addBasic/stepOne')
    await page.locator('.new-permit .com-steps').waitFor()
    // count() does not wait, so the step bar is awaited first; without that, a bar not yet drawn
    // would also give 0. Steps carried over from the permit just viewed would give 4.
    expect(await page.locator('.new-permit .com-steps__step.is-finished').count()).toBe(0)
    await page.locator('.new-permit .nav-left-text').tap()
    await atList(page)

    // Started before the tap, since a toast raised while the draft loads could be gone by the time
    // the form is ready.
    await watchToasts(page)
    await card(page, 'DH-2024-009').locator('.body').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/addBasic/stepOne?index=0')
    // The inner label must match exactly, so a cell that merely mentions these words is not taken.
    // The value is polled because the draft's fields can fill in after the route has changed.
    const way = page.locator('.hot-work-form .van-cell').filter({ has: page.getByText('动火方式', { exact: true }) })
    await expect.poll(() => way.textContent(), SCREEN).toContain('电焊')
    await page.locator('.hot-work-form .chip').first().waitFor()
    // Absence: no refusal toast of a person added twice comes as the draft settles.
    await page.waitForTimeout(1000)
    expect(await toasts(page)).not.toContain('已存在无需重复添加')
    expect(await brokenImages(page)).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a listed permit\'s report opens in the viewer; a refused report lookup says why and keeps the screen\'s title', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/fireWork')
    await atList(page)
    await page.locator('.fire-work .card .pdf-img').first().tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/pdfPreview\?/)
    // contentFrame gives null for an element that is no frame; the selector asks for an iframe,
    // which is why the result is used with an exclamation mark below.
    const frame = await (await page.waitForSelector('iframe.pdf-view', SCREEN)).contentFrame()
    // The iframe element exists before its document has drawn anything, so the wait goes on inside
    // the frame until its body carries data-rendered.
    await frame!.waitForSelector('body[data-rendered]', { timeout: 20000 })
    await page.goBack()
    await atList(page)

    // Set after the first report has opened, and for one use, so it is the second lookup that gets
    // refused.
    sandbox.fault({ match: '/getReportPdfData', code: '1', msg: '未找到报表模板', times: 1 })
    await page.locator('.fire-work .card .pdf-img').first().tap()
    await page.locator('.van-toast__text', { hasText: '未找到报表模板' }).first().waitFor(SCREEN)
    await page.locator('.pdf-preview').getByText('pdf预览').waitFor()
    // Read once, without waiting; the title awaited above shows that the screen is already up, so
    // 0 means no viewer was put in.
    expect(await page.locator('iframe.pdf-view').count()).toBe(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a permit opened while the network is down shows again after the shell\'s refresh', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page, context } = phone
    await phone.open('/fireWork')
    await atList(page)
    // The stage screens' code is at hand; only the permit's data cannot come.
    await card(page, 'DH-2024-004').locator('.body').tap()
    await page.locator('.affirm-row').first().waitFor(SCREEN)
    await page.locator('.hot-work-shell .van-nav-bar__left').tap()
    await atList(page)

    await context.setOffline(true)
    // Declared before the tap that provokes the browser's failed-load messages, because the test
    // still expects phone.errors to be empty at its end.
    phone.expectTrouble({ consoleError: /Failed to load resource/ })
    await card(page, 'DH-2024-004').locator('.body').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/basicInfo/affirmStep?index=2')
    await page.locator('.van-toast').first().waitFor(SCREEN)
    // What the last visit drew stays while the answers cannot come.
    expect(await page.locator('.affirm-row').allInnerTexts()).toEqual(['作业负责人', '监火人', '外协单位负责人'])
    // The connection has to be back before the refresh is tapped, or the reload would fail like
    // the first load.
    await context.setOffline(false)
    await page.locator('.hot-work-shell').getByRole('button', { name: '刷新' }).tap()
    await expect.poll(() => page.locator('.affirm-row').allInnerTexts(), SCREEN).toEqual(['作业负责人', '监火人', '外协单位负责人'])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a permit at work: its five tabs show their records and every picture on them shows', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/fireWork')
    await atList(page)
    await page.locator('.fire-work .van-tab').filter({ hasText: '全部' }).tap()
    await card(page, 'DH-2024-001').locator('.body').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/basicInfo/auditStep?index=3')
    const shell = page.locator('.hot-work-shell')
    // The walk starts on the audit tab and ends there again, so the tap on the confirmation tab
    // after the loop is a real change of tab.
    for (const [tab, path] of [
      ['基础信息', '/basicInfo/basicStep'],
      ['分析化验', '/basicInfo/assayStep'],
      ['现场确认', '/basicInfo/affirmStep'],
      ['作业审核', '/basicInfo/auditStep'],
    ]) {
      await shell.locator('.com-steps__name', { hasText: tab }).tap()
      // The pattern is anchored at the start alone, so a query after the path, such as ?index=3,
      // is accepted.
      await expect.poll(() => hashPath(page), SCREEN).toMatch(new RegExp('^' + path))
      await page.waitForLoadState('networkidle')
      // A loaded machine can take longer than one wait to draw a tab's pictures; a broken one stays broken.
      await expect.poll(() => brokenImages(page), { ...SCREEN, message: tab }).toEqual([])
    }
    // The confirmation tab of a permit past its confirmation shows what was confirmed.
    await shell.locator('.com-steps__name', { hasText: '现场确认' }).tap()
    await shell.locator('.look-role').first().waitFor(SCREEN)
    // An empty list of broken images would also come from a tab without pictures, so at least one
    // must be there before the next check says anything.
    await expect.poll(() => shell.locator('.look-role img').count(), SCREEN).toBeGreaterThan(0)
    expect(await brokenImages(page)).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })
  it('a finished blind-plate permit shows its signed records on every tab, with people\'s names', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/clogging')
    await page.locator('.van-tab').filter({ hasText: '全部' }).first().tap()
    await page.locator('.card').filter({ hasText: 'MB-2024-008' }).locator('.body').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/cloggingDetail/acceptStep?index=3')
    const shell = page.locator('.stage-shell')
    await shell.getByText('现场清理完毕，同意验收').waitFor(SCREEN)
    await shell.locator('.com-steps__name', { hasText: '基础信息' }).tap()
    await shell.getByText('孙检修').waitFor(SCREEN)
    // Matches elements whose whole text is demo or li, so longer text containing those letters
    // does not count. The name awaited above shows the tab is drawn before this single count.
    expect(await shell.getByText(/^(demo|li)$/).count()).toBe(0)
    for (const [tab, record] of [
      ['现场确认', '作业负责人签字确认'],
      ['作业审核', '同意作业'],
    ]) {
      await shell.locator('.com-steps__name', { hasText: tab }).tap()
      await shell.getByText(record).first().waitFor(SCREEN)
      // The record is awaited first, so 0 cannot come from a tab still empty. The second argument
      // of expect puts the tab's name into a failure message.
      expect(await shell.getByText('拒绝', { exact: true }).count(), tab).toBe(0)
    }
    await page.waitForLoadState('networkidle')
    expect(await brokenImages(page)).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
