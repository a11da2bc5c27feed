// On a slow network a tap answers at once: the progress line shows from the
// tap until the screen has come and slid in, and a screen waiting for its
// first answer says that it loads.
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { at, SCREEN } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-SLOW-NETWORK')

/** Answers matching requests only once `open()` is called. */
async function hold(page: Page, pattern: string): Promise<{ open: () => void; asked: () => boolean }> {
  let open: () => void = () => undefined
  const opened = new Promise<void>((resolve) => (open = resolve))
  let asked = false
  await page.route(pattern, async (route: Route) => {
    asked = true
    await opened
    await route.continue()
  })
  return { open, asked: () => asked }
}

/** In the page's own clock: from the next tap to the first of the elements appearing. */
function answerTime(page: Page, selectors: string[]): Promise<void> {
  return page.evaluate((wanted) => {
    const w = window as unknown as { __tapAnswer?: number }
    let tappedAt = 0
    document.addEventListener('pointerdown', () => (tappedAt = performance.now()), { capture: true, once: true })
    const seen = new MutationObserver(() => {
      if (!tappedAt || !wanted.some((s) => document.querySelector(s))) return
      w.__tapAnswer = performance.now() - tappedAt
      seen.disconnect()
    })
    seen.observe(document.body, { childList: true, subtree: true })
  }, selectors)
}
const answered = (page: Page) => page.evaluate(() => (window as unknown as { __tapAnswer?: number }).__tapAnswer ?? null)

describe('a tap on a slow network', () => {
  it('隐患排查上报: the progress line within 100 ms, the list\'s loading state before its rows', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    // Held from the start: the menu's prefetch of the screen waits as well.
    const screen = await hold(page, '**/assets/Report-*.js')
    const list = await hold(page, '**/hiddenDanger/getPerilList.do**')
    await phone.open('/trouble')
    await page.getByText('隐患排查上报', { exact: true }).waitFor(SCREEN)
    await answerTime(page, ['.nav-progress', '.hidden-report'])
    await page.getByText('隐患排查上报', { exact: true }).tap()
    await expect.poll(() => answered(page)).not.toBeNull()
    expect(await answered(page)).toBeLessThan(100)
    // The screen's code has not come: the menu stays, under the line.
    expect(await page.locator('.nav-progress').isVisible()).toBe(true)
    expect(await hashPath(page)).toBe('/trouble')
    screen.open()
    await at(page, '/report')
    // The line has gone with the slide; the list says it loads until its page comes.
    expect(await page.locator('.nav-progress').count()).toBe(0)
    await expect.poll(list.asked).toBe(true)
    await page.locator('.hidden-report .pane-0 .van-list__loading').waitFor()
    expect(await page.locator('.hidden-report .card').count()).toBe(0)
    list.open()
    await page.locator('.hidden-report .pane-0 .card').first().waitFor(SCREEN)
    await phone.close()
  })
})
