// Pictures and stored videos of the plant load only from the plant and the
// configured hosts: one that the plant redirects to another host is refused
// by the browser before anything is asked there (the page's policy for
// pictures and media names the plant's origin once it is known).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { tapAtRest, useBrowserSandbox } from './harness'
import { phoneAt, SCREEN } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-PLANT-FILES')

/** Whether the element has finished loading (a picture) or has given up (a video's error). */
const settled = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((e) => (e instanceof HTMLImageElement ? e.complete : e instanceof HTMLMediaElement ? e.error !== null || e.readyState > 0 : false))

describe("the plant's stored files", () => {
  // The same sandbox under another name is another origin: a request there would reach the sandbox with that host.
  it.each([
    ["a commitment card's signature picture", '/promiseDetail?promiseCardPersonId=PCP-3', '**/userfiles/promise/sign-PCP-3.png', 'img-src', null, 'img[alt="承诺人签名"]'],
    ["a hidden danger's site video", '/limitTime/reformCentre?index=3&perilId=peril-7&perilStatus=4', '**/userfiles/hiddenDanger/video-demo-1.mp4', 'media-src', '.attachment.video', '.van-popup .player'],
  ])('%s redirected to another host asks nothing there', async (_name, path, redirected, directive, open, shown) => {
    const phone = await phoneAt(browser, sandbox, path)
    const { page } = phone
    phone.expectTrouble({ violation: directive })
    const elsewhere = sandbox.url.replace('127.0.0.1', 'localhost')
    const outside: string[] = []
    await page.route(`${elsewhere}/**`, (route) => {
      outside.push(route.request().url())
      return route.continue()
    })
    const asked: string[] = []
    await page.route(redirected, (route) => {
      asked.push(route.request().url())
      const target = elsewhere + new URL(route.request().url()).pathname
      return route.fulfill({ status: 302, headers: { location: target, 'access-control-allow-origin': '*' } })
    })
    if (open) await tapAtRest(page.locator(open).first())
    await page.locator(shown).first().waitFor(SCREEN)
    await expect.poll(() => settled(page, shown), SCREEN).toBe(true)
    // The browser names the address the page asked for, not the redirect's target.
    await expect.poll(() => phone.violations.some((v) => v.startsWith(`${directive}: ${asked[0]}`)), SCREEN).toBe(true)
    expect(asked.length).toBeGreaterThan(0)
    expect(outside).toEqual([])
    expect(sandbox.requests.filter((r) => String(r.headers.host).startsWith('localhost'))).toEqual([])
  })
})
