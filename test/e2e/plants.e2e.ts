// Two plants behind two enterprise codes: the sign-in stays with the plant
// that issued it when the phone registers another enterprise.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { appUrl, hashPath, launchBrowser, openPhone, ownSandbox, type Phone } from './harness'
import { signedInStorage } from '../server/session'
import { atSignIn } from './steps'

const CODE_A = 'E2E-PLANT-A'
const CODE_B = 'E2E-PLANT-B'
const NAME_B = '东岭石化二厂'

let browser: Browser
let plantA: Awaited<ReturnType<typeof ownSandbox>>
let plantB: Awaited<ReturnType<typeof ownSandbox>>

beforeAll(async () => {
  browser = await launchBrowser()
  plantA = await ownSandbox(CODE_A)
  plantB = await ownSandbox(CODE_B, NAME_B)
})
afterAll(async () => {
  await browser?.close()
  await plantA?.close()
  await plantB?.close()
})
beforeEach(() => {
  plantA.reset()
  plantB.reset()
})

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const pushCalls = (page: Page) =>
  page.evaluate(() => (window.__fakePlatform?.calls ?? []).filter(([kind]) => kind === 'push').map(([, operation]) => operation))

/** Signed in at plant A, on its workbench. */
async function atPlantA(): Promise<{ phone: Phone; access: string; refresh: string }> {
  const storage = signedInStorage(plantA)
  const phone = await openPhone(browser, { storage })
  await phone.open('/home/index')
  await phone.page.getByText('消息提醒', { exact: true }).waitFor()
  return { phone, access: String(storage['x-token']), refresh: String(storage['refresh-token']) }
}

declare global {
  interface Window {
    /** Set on a page to tell whether it was loaded anew since. */
    __beforeRestart?: boolean
    __addressGiven?: () => void
  }
}

const RESTARTED = { timeout: 15000 }

/**
 * An address typed while the page goes to its next load, on a slow phone:
 * that load is held until the page has been given the address (or has asked
 * for another load since).
 */
async function addressWhileReloading(page: Page, path: string): Promise<void> {
  let release!: () => void
  const released = new Promise<void>((done) => (release = done))
  let askedAgain!: () => void
  const again = new Promise<void>((done) => (askedAgain = done))
  let given!: () => void
  const gave = new Promise<void>((done) => (given = done))
  let held = false
  await page.exposeBinding('__addressGiven', () => given())
  await page.route(
    (url) => url.origin === new URL(appUrl()).origin && url.pathname === '/',
    async (route) => {
      if (!route.request().isNavigationRequest()) return route.continue()
      if (held) askedAgain()
      else {
        held = true
        await released
      }
      // A load the page has given up for another one cannot go on.
      await route.continue().catch(() => undefined)
    },
  )
  await page.evaluate((p) => {
    window.__beforeRestart = true
    addEventListener('beforeunload', () => setTimeout(() => ((location.hash = `#${p}`), window.__addressGiven?.()), 0), { once: true })
  }, path)
  void Promise.race([gave, again]).then(release)
}

async function register(page: Page, code: string): Promise<void> {
  await page.evaluate(() => (location.hash = '#/creditcode'))
  await page.getByPlaceholder('统一社会信用代码').fill(code)
  await page.getByText('确定', { exact: true }).tap()
}

describe('a change of enterprise', () => {
  it('to another plant ends the sign-in at the old one; the new plant sees none of its tokens', async () => {
    const { phone, access, refresh } = await atPlantA()
    const { page } = phone
    expect(plantA.requests.some((r) => r.token === access)).toBe(true)

    await register(page, CODE_B)
    await atSignIn(page)
    await page.getByText(NAME_B, { exact: true }).waitFor()
    // Plant A was told, with its own token.
    expect(plantA.requests.filter((r) => r.path.endsWith('/user/invalidate.do')).map((r) => r.token)).toEqual([access])
    await expect.poll(() => pushCalls(page)).toContain('deleteAlias')
    expect(await Promise.all(['x-token', 'refresh-token', 'user', 'token-origin'].map((k) => stored(page, k)))).toEqual([null, null, null, null])

    // No way past sign-in, and nothing of A's sign-in ever reaches B.
    await page.evaluate(() => (location.hash = '#/home/index'))
    await expect.poll(() => hashPath(page)).toBe('/login')
    // Absence: nothing of A's sign-in reaches B a moment on.
    await page.waitForTimeout(300)
    const leaked = plantB.requests.filter((r) => r.token !== '' || JSON.stringify(r).includes(access) || JSON.stringify(r).includes(refresh))
    expect(leaked).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('to the same plant again keeps the sign-in; an address given while its sign-in screen restarts is where the new page starts', async () => {
    const { phone, access } = await atPlantA()
    const { page } = phone
    await addressWhileReloading(page, '/home/index')
    await register(page, CODE_A)
    await expect.poll(() => page.evaluate(() => window.__beforeRestart === undefined && location.hash).catch(() => 'reloading'), RESTARTED).toBe('#/home/index')
    await page.getByText('消息提醒', { exact: true }).waitFor()
    expect(plantA.requests.filter((r) => r.path.endsWith('/user/invalidate.do'))).toEqual([])
    expect(await stored(page, 'x-token')).toBe(access)
    expect(await stored(page, 'token-origin')).toBe(plantA.url)
    expect(await pushCalls(page)).not.toContain('deleteAlias')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
