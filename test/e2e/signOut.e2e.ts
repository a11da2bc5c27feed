// Sign-out in chromium: the first user opens a permit from its message and
// signs out; the next user on the same phone meets the app as a fresh start
// does: every store as a new page has it, no screen of the first user behind
// back, and no "作废" from the first user's creator flag.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, openPhone, tapAtRest, useBrowserSandbox, type Phone } from './harness'
import { at, atSignIn } from './steps'
import { DEMO } from '../server/demo'
import { SECOND_ACCOUNT } from '../server/handlers/login'

const { browser, sandbox } = useBrowserSandbox('E2E-SIGNOUT')

const SETTLE_MS = 15000
const eventually = { timeout: SETTLE_MS }
const STAGE = '/basicInfo/affirmStep?index=2'

async function signIn(page: Page, account: string, role?: string): Promise<void> {
  await page.locator('.login__button').waitFor()
  await page.fill('input[placeholder="账号"]', account)
  await page.fill('input[placeholder="密码"]', DEMO.password)
  await page.tap('.login__button')
  if (role) await tapAtRest(page.getByText(role, { exact: true }))
  await expect.poll(() => hashPath(page), eventually).toBe('/home/index')
}

/** The parts of the page's Vue app and store the checks read. */
interface PageApp {
  config: { globalProperties: { $pinia: { _s: Map<string, unknown>; state: { value: unknown } }; $service?: unknown } }
}

declare global {
  interface Window {
    /** Marks set on a page to tell whether it was loaded anew since. */
    __firstUsersPage?: boolean
    __secondUsersPage?: boolean
    /** Set false before a step of the history, true once its popstate came; a new page has none. */
    __stepped?: boolean
  }
}

/**
 * What the page's stores hold: which modules exist and their state. Read once
 * the page's idle start-up work (the late kit, which connects the session to
 * the stores) is done, so a fresh page and a signed-out one are read at the
 * same moment of their lives.
 */
async function stores(page: Page): Promise<{ modules: string[]; state: unknown }> {
  await page.waitForFunction(() => {
    const root = document.querySelector('#app') as (Element & { __vue_app__?: PageApp }) | null
    return root?.__vue_app__?.config.globalProperties.$service !== undefined
  }, undefined, { timeout: SETTLE_MS })
  return page.evaluate(() => {
    const root = document.querySelector('#app') as (Element & { __vue_app__: PageApp }) | null
    const pinia = root!.__vue_app__.config.globalProperties.$pinia
    return { modules: [...pinia._s.keys()].sort(), state: JSON.parse(JSON.stringify(pinia.state.value)) }
  })
}

/** Whether the permit shell's more-menu offers "作废". */
async function offersVoid(page: Page): Promise<boolean> {
  await tapAtRest(page.locator('.hot-work-shell').getByRole('button', { name: '更多' }))
  await page.locator('.permit-nav__entry').first().waitFor()
  const offered = await page.locator('.permit-nav__entry').getByText('作废', { exact: true }).count()
  await page.keyboard.press('Escape')
  await page.mouse.click(20, 400)
  return offered > 0
}

/** Home → 特殊作业消息 → the hot-work message: the relay opens the permit at its stage. */
async function permitFromMessage(page: Page): Promise<void> {
  await tapAtRest(page.locator('.home__view:visible').getByText('特殊作业消息', { exact: true }).first())
  await tapAtRest(page.locator('.msg-list__row').filter({ hasText: '动火作业票待现场确认' }))
  await expect.poll(() => hashPath(page), eventually).toBe(STAGE)
  await page.locator('.hot-work-shell').waitFor()
}

/**
 * The browser's back (or forward), as the phone's back key gives it; the
 * address it settles at: the step has been taken (its popstate came, or the
 * page it restarted is a new one: a restart may start before the step's own
 * listener hears of it), the entry shown is one of the sign-in held now (a
 * refused step is put back), a sign-in screen is not the one of a page about
 * to restart, and the address holds still between two looks.
 */
async function step(page: Page, way: 'back' | 'forward' = 'back'): Promise<string> {
  await page.evaluate((w) => {
    window.__stepped = false
    addEventListener('popstate', () => (window.__stepped = true), { once: true })
    history[w]()
  }, way)
  let last = ''
  await expect
    .poll(
      async () => {
        const now = await page
          .evaluate(() =>
            JSON.stringify([
              location.hash,
              window.__stepped !== false &&
                (history.state as { signInEra?: string } | null)?.signInEra === sessionStorage.getItem('sign-in-era') &&
                (location.hash !== '#/login' || document.querySelector('.login__button') !== null),
            ]),
          )
          .catch(() => 'reloading')
        const settled = now === last && now.endsWith('true]')
        last = now
        return settled
      },
      { timeout: SETTLE_MS, interval: 300 },
    )
    .toBe(true)
  return hashPath(page)
}
const back = (page: Page) => step(page, 'back')

async function freshStartAtLogin(): Promise<{ modules: string[]; state: unknown }> {
  const fresh = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork() } })
  await fresh.open('/login')
  await fresh.page.locator('.login__button').waitFor()
  const held = await stores(fresh.page)
  await fresh.close()
  return held
}

describe('sign-out', () => {
  it('the next user meets a fresh start: stores as new, nothing of the first user behind back, no "作废" from their flag', async () => {
    const freshStores = await freshStartAtLogin()
    const phone: Phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork() }, fake: { push: {} } })
    const { page } = phone
    await phone.open('/login')
    await signIn(page, DEMO.account, '安全员(星河化工示范厂)')

    // The first user opens the permit they created from its message; its menu offers "作废".
    await permitFromMessage(page)
    expect(await offersVoid(page)).toBe(true)
    // Home by the screens' own arrows: the permit stays behind in the history.
    await tapAtRest(page.locator('.permit-nav .nav-left-text'))
    await expect.poll(() => hashPath(page), eventually).toMatch(/^\/specialWorkMsg/)
    await tapAtRest(page.locator('.nav-left-text').filter({ visible: true }).first())
    await expect.poll(() => hashPath(page), eventually).toMatch(/^\/home\/index/)
    expect((await stores(page)).modules.length).toBeGreaterThan(freshStores.modules.length)
    await page.evaluate(() => (window.__firstUsersPage = true))

    await tapAtRest(page.locator('.home__more'))
    await tapAtRest(page.locator('.dropdown-item', { hasText: '注销' }))
    await expect.poll(() => hashPath(page), eventually).toBe('/login')
    await page.locator('.login__button').waitFor()
    // A new page: every store module as a fresh start has it, the first user's storage gone.
    expect(await page.evaluate(() => window.__firstUsersPage)).toBeUndefined()
    expect(await stores(page)).toEqual(freshStores)
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(['orgNetwork', 'server-shortTime'])
    // The first user's push alias is removed by the new page.
    await expect.poll(() => page.evaluate(() => (window.__fakePlatform?.calls ?? []).filter(([k, op]) => k === 'push' && op === 'deleteAlias').length), eventually).toBeGreaterThan(0)
    // Back from the sign-in reaches nothing of the first user.
    expect(await back(page)).toBe('/login')
    expect(await page.locator('.login__button').isVisible()).toBe(true)

    await signIn(page, SECOND_ACCOUNT)
    await page.locator('.home__user').filter({ hasText: '李工艺' }).waitFor()
    // Back as far as it goes: the sign-in screen, on a fresh page again (whoever signs in there next
    // meets nothing of the screens before), then nothing further.
    await page.evaluate(() => (window.__secondUsersPage = true))
    const seen = [await back(page), await back(page), await back(page)]
    expect(seen).toEqual(['/login', '/login', '/login'])
    await page.locator('.login__button').waitFor()
    expect(await page.evaluate(() => window.__secondUsersPage)).toBeUndefined()
    expect(await page.locator('.hot-work-shell').count()).toBe(0)
    await signIn(page, SECOND_ACCOUNT)

    // The first user's permit stage by its address: the store holds no creator flag of theirs, so no "作废".
    await page.evaluate((stage) => (location.hash = `#${stage}`), STAGE)
    await page.locator('.hot-work-shell').waitFor()
    expect(await offersVoid(page)).toBe(false)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  /** A step of a history: an address typed (and where it lands), the hot-work message, a step back or forward (and where it settles), the sign-out, a sign-in. */
  type Step = ['address', string, string] | ['message'] | ['back' | 'forward', string] | ['signOut'] | ['signIn', string]
  const HOME = '/home/index'
  const SHOWS: Record<string, string> = { [HOME]: '.home__more', '/promise': '.promise-list', '/login': '.login__button' }
  const histories: [string, Step[]][] = [
    ['addresses typed around a message, all below the sign-out', [
      ['address', '/promise', '/promise'], ['address', HOME, HOME], ['message'], ['address', HOME, HOME], ['signOut'],
      ['signIn', SECOND_ACCOUNT], ['back', '/login'], ['back', '/login'],
    ]],
    ['an address typed above the sign-out, stepped back from', [
      ['address', '/promise', '/promise'], ['back', HOME], ['signOut'],
      ['forward', '/login'], ['back', '/login'], ['signIn', SECOND_ACCOUNT], ['back', '/login'], ['forward', '/login'], ['back', '/login'],
    ]],
    ['an address typed at the sign-in after the sign-out', [
      ['signOut'], ['address', HOME, '/login'], ['back', '/login'],
      ['signIn', SECOND_ACCOUNT], ['back', '/login'], ['back', '/login'], ['forward', '/login'],
    ]],
    ['the second user steps back past the sign-in and forward again', [
      ['message'], ['address', HOME, HOME], ['signOut'], ['signIn', SECOND_ACCOUNT],
      ['back', '/login'], ['back', '/login'], ['back', '/login'], ['forward', '/login'], ['forward', '/login'],
    ]],
  ]

  it.each(histories)('whatever the history holds, a sign-in reaches home: %s', async (label, steps) => {
    const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork() } })
    const { page } = phone
    await phone.open('/login')
    await signIn(page, DEMO.account, '安全员(星河化工示范厂)')
    for (const [kind, ...args] of steps) {
      if (kind === 'address') {
        const [path, lands] = args as [string, string]
        await page.evaluate((p) => (location.hash = `#${p}`), path)
        await page.locator(SHOWS[lands]).first().waitFor(eventually)
        await at(page, lands)
      } else if (kind === 'message') await permitFromMessage(page)
      else if (kind === 'back' || kind === 'forward') expect(await step(page, kind), `${kind} in "${label}"`).toBe(args[0])
      else if (kind === 'signOut') {
        await tapAtRest(page.locator('.home__more'))
        await tapAtRest(page.locator('.dropdown-item', { hasText: '注销' }))
        await atSignIn(page)
      } else await signIn(page, args[0] as string)
    }
    await signIn(page, SECOND_ACCOUNT)
    await page.locator('.home__user').filter({ hasText: '李工艺' }).waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
