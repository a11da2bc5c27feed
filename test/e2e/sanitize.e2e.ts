// Server HTML through the sanitising helper, in a real browser: nothing of it
// runs, and no element of it stands for a page global.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone } from './harness'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const HOSTILE = [
  '<p id="notice"><b>停电</b>通知</p>',
  '<div id="cordova">x</div>',
  '<form name="chcp"><input name="fetchUpdate"></form>',
  '<img src="missing.png" onerror="window.__ran = 1">',
  '<script>window.__ran = 2</script>',
  '<a id="go" href="javascript:window.__ran = 3">看</a>',
].join('')

describe('sanitised server HTML', () => {
  it('shows the text, runs nothing and names no global', async () => {
    const phone = await openPhone(browser)
    const { page } = phone
    await phone.openHost(`/sanitize?html=${encodeURIComponent(HOSTILE)}`)
    await page.locator('.sanitize-host p').getByText('通知').waitFor()
    await page.locator('.sanitize-host a').click()
    await page.waitForTimeout(200)
    const seen = await page.evaluate(() => ({
      ran: (window as unknown as Record<string, unknown>).__ran,
      cordova: typeof (window as unknown as Record<string, unknown>).cordova,
      chcp: typeof (window as unknown as Record<string, unknown>).chcp,
      ids: [...document.querySelectorAll('.sanitize-host [id], .sanitize-host [name]')].map((el) => el.getAttribute('id') ?? el.getAttribute('name')),
      scripts: document.querySelectorAll('.sanitize-host script').length,
    }))
    expect(seen).toEqual({
      ran: undefined,
      cordova: 'undefined',
      chcp: 'undefined',
      ids: ['user-content-notice', 'user-content-cordova', 'user-content-chcp', 'user-content-fetchUpdate', 'user-content-go'],
      scripts: 0,
    })
    // The same markup inserted as it came does make the global: the check above can fail.
    const raw = await page.evaluate(() => {
      const host = document.createElement('div')
      host.innerHTML = '<div id="cordova">x</div>'
      document.body.append(host)
      return typeof (window as unknown as Record<string, unknown>).cordova
    })
    expect(raw).toBe('object')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
