// Browser flows: Debian chromium in a phone context, against the built
// bundle and a sandbox of the test file's own.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest'
import { startSandbox, type Sandbox } from '../server/server'
import type { Fault } from '../server/types'
import { DEMO } from '../server/demo'
import { issueTokens } from '../server/auth'
import { CHROMIUM_ARGS, findChromium, isRoot } from './chromium'
import type { FakePlatformScript } from '../../src/platform/fake'

export const appUrl = () => inject('appUrl')
export const mappingUrl = () => inject('sandboxUrl')
/** The test-only page that mounts shared components as a screen would ("#/signature", "#/upload"). */
export const hostsUrl = () => inject('hostsUrl')

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH')
  // As root chromium cannot sandbox itself; Playwright then passes --no-sandbox.
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS, chromiumSandbox: !isRoot(), headless: true })
}

export interface PhoneOptions {
  /** Local storage written once before the page first loads (survives reloads untouched). */
  storage?: Record<string, string | object>
  /** The fake platform's script; the fake is always installed. */
  fake?: FakePlatformScript
}

export interface Phone {
  context: BrowserContext
  page: Page
  /** Uncaught errors and unhandled rejections of the page. */
  errors: string[]
  /** Content-policy violations of the page and its frames, as "directive: blocked address". */
  violations: string[]
  /** Console errors of the page. */
  consoleErrors: string[]
  /**
   * What the test provokes on purpose with this phone and the harness lets
   * pass: console errors matching a pattern (a refused request's "Failed to
   * load resource"), violations of a directive.
   */
  expectTrouble(what: { consoleError?: RegExp; violation?: string }): void
  /** Opens a hash path of the app ("/login"). */
  open(path?: string): Promise<void>
  /** Opens a host of the component host page ("/signature"). */
  openHost(path: string): Promise<void>
  close(): Promise<void>
}

export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
  const storage = Object.fromEntries(
    Object.entries(options.storage ?? {}).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  )
  await context.addInitScript(
    ({ storage, fake }) => {
      // The app's page only, not the outside pages it frames.
      if (window.top !== window) return
      ;(window as any).__fakePlatform = { calls: [], ...fake }
      // Marked by a cookie (a sign-out empties the page's storage of both kinds, and must not bring
      // the seed back), one per origin as the storage is: cookies do not tell ports apart.
      const seeded = `__seeded${location.port}=1`
      if (!document.cookie.split('; ').includes(seeded)) {
        document.cookie = `${seeded}; path=/`
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
      }
    },
    { storage, fake: options.fake ?? {} },
  )
  const violations: string[] = []
  const consoleErrors: string[] = []
  const expected = { consoleErrors: [] as RegExp[], violations: [] as string[] }
  // The fake's photos are the phone's file addresses, which a desktop browser does not load.
  if (options.fake) expected.consoleErrors.push(/^Not allowed to load local resource: file:\/\/\/storage\//)
  await context.exposeBinding('__policyViolation', (_source, report: string) => void violations.push(report))
  await context.addInitScript(() => {
    // Every frame: a picture, style or script the policy refused is a fault of the screen.
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as any).__policyViolation
      if (typeof report === 'function') void report(`${e.effectiveDirective}: ${e.blockedURI || 'inline'} (${e.sourceFile || location.pathname}:${e.lineNumber})`)
    })
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(String(error?.stack ?? error)))
  page.on('console', (message) => {
    // The policy's own reports are counted as violations.
    if (message.type() === 'error' && !message.text().includes('Content Security Policy')) consoleErrors.push(`${message.text()} (${message.location().url})`)
  })
  const phone: Phone = {
    context,
    page,
    errors,
    violations,
    consoleErrors,
    expectTrouble(what) {
      if (what.consoleError) expected.consoleErrors.push(what.consoleError)
      if (what.violation) expected.violations.push(what.violation)
    },
    async open(path = '/') {
      await page.goto(`${appUrl()}#${path}`)
    },
    async openHost(path) {
      await page.goto(`${hostsUrl()}#${path}`)
    },
    close: () => context.close(),
  }
  watched.push({ phone, expected, errorsSeen: 0 })
  return phone
}

interface Watched {
  phone: Phone
  expected: { consoleErrors: RegExp[]; violations: string[] }
  errorsSeen: number
}

let watched: Watched[] = []

/** What the phones of the test that just ended met and the test did not expect. */
function unexpectedTrouble(): { violations: string[]; consoleErrors: string[]; pageErrors: string[] } {
  const found = { violations: [] as string[], consoleErrors: [] as string[], pageErrors: [] as string[] }
  for (const entry of watched) {
    const { phone, expected } = entry
    found.violations.push(...phone.violations.filter((v) => !expected.violations.some((directive) => v.startsWith(`${directive}:`))))
    found.consoleErrors.push(...phone.consoleErrors.filter((text) => !expected.consoleErrors.some((pattern) => pattern.test(text))))
    found.pageErrors.push(...phone.errors.slice(entry.errorsSeen))
    entry.errorsSeen = phone.errors.length
    // A phone kept for the next test starts that test clean (what it expects holds for its lifetime).
    phone.violations.length = 0
    phone.consoleErrors.length = 0
  }
  return found
}

// Every flow fails on what a person would meet as a broken screen: a refused
// style, picture or script, an error on the console the test did not provoke.
afterEach(() => {
  const found = unexpectedTrouble()
  watched = watched.filter(({ phone }) => !phone.page.isClosed())
  expect(found, 'content-policy violations and unexpected console errors').toEqual({ violations: [], consoleErrors: [], pageErrors: [] })
})

/**
 * A sandbox of the test file's own, reachable from a fresh phone by `orgCode`
 * (the mapping service maps each such code to its own plant).
 */
export async function ownSandbox(orgCode: string, orgName = DEMO.orgName): Promise<Sandbox & { fault(f: Fault): void; orgNetwork(): object }> {
  const sandbox = await startSandbox({ quiet: true })
  const ip = sandbox.url.replace('http://', '')
  await fetch(`${mappingUrl()}/__org/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orgCode, ip, orgName }),
  })
  return Object.assign(sandbox, {
    fault: (f: Fault) => sandbox.setFault(f),
    /** The enterprise record as the enterprise-code screen stores it. */
    orgNetwork: () => ({ scheme: 'http', ip, encryptFlag: '1', accountEncryptFlag: '1', name: orgName, orgName, orgNetworkId: 1 }),
  })
}

export type OwnSandbox = Awaited<ReturnType<typeof ownSandbox>>

/** Hands on every member to the value once `current()` has it (set in the file's first hook). */
function lateBound<T extends object>(what: string, current: () => T | undefined): T {
  return new Proxy({} as T, {
    get(_, key) {
      const target = current()
      if (!target) throw new Error(`the ${what} is used before it has started`)
      const value: unknown = Reflect.get(target, key)
      return typeof value === 'function' ? value.bind(target) : value
    },
  })
}

/**
 * The file's browser and its own sandbox (see `ownSandbox`): started once for
 * the file, the sandbox back to its demo data before each test unless
 * `resetEach` is false, both closed at the end. Usable inside tests and hooks.
 */
export function useBrowserSandbox(orgCode: string, options: { orgName?: string; resetEach?: boolean } = {}): { browser: Browser; sandbox: OwnSandbox } {
  let browser: Browser | undefined
  let sandbox: OwnSandbox | undefined
  beforeAll(async () => {
    browser = await launchBrowser()
    sandbox = await ownSandbox(orgCode, options.orgName)
  })
  afterAll(async () => {
    await browser?.close()
    await sandbox?.close()
  })
  if (options.resetEach !== false) beforeEach(() => sandbox?.reset())
  // Every upload of a flow names its parts as its endpoint takes them, whether or not the flow reads the reply.
  afterEach(() => expect(sandbox?.refusedUploads ?? []).toEqual([]))
  return { browser: lateBound('browser', () => browser), sandbox: lateBound('sandbox', () => sandbox) }
}

export async function hashPath(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#/, ''))
}

/**
 * The element's box once it has come to rest: screens slide in and pads rise,
 * and a stroke aimed at a moving box misses it. Two equal reads 100 ms apart.
 */
export async function restingBox(target: Locator, timeout = 20000): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.waitFor({ timeout })
  const until = Date.now() + timeout
  let last = ''
  for (;;) {
    const box = await target.boundingBox()
    const at = box ? `${box.x},${box.y},${box.width},${box.height}` : ''
    if (box && at === last) return box
    if (Date.now() > until) throw new Error(`the box never came to rest: ${at}`)
    last = at
    // The interval of a bounded poll for the box at rest, not a wait for a time.
    await target.page().waitForTimeout(100)
  }
}

/**
 * What lies over the element's centre, where a finger lands, when that is
 * neither the element nor one of its own: a short name of the covering
 * element, and whether it is on its way (a slide, a fade, a toast), or null.
 */
export async function coveringElement(target: Locator): Promise<{ name: string; passing: boolean } | null> {
  return target.evaluate((el) => {
    const named = (node: Element) => {
      const classes = [...node.classList].slice(0, 3).map((c) => `.${c}`).join('')
      const words = (node.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 20)
      return `<${node.tagName.toLowerCase()}${classes}>${words ? ` "${words}"` : ''}`
    }
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    // Outside the viewport the tap scrolls to it first.
    if (!hit || el.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === el)) return null
    let passing = false
    for (let node: Element | null = hit; node && !passing; node = node.parentElement) {
      passing = [...node.classList].some((c) => /-(enter|leave)-active$|^van-toast/.test(c))
    }
    const owner = hit.closest('.van-popup, .van-overlay, .van-dialog, [class*="bar"], [class*="footer"]')
    return { name: owner && owner !== hit ? `${named(hit)} in ${named(owner)}` : named(hit), passing }
  })
}

/** How long an element that is not on its way may lie over a control before the tap fails. */
const COVER_GRACE = 1000

/**
 * Waits while something on its way covers the control (a screen sliding out,
 * a popup fading, a toast); fails at once, naming it, when anything else does:
 * a tap there would land on the cover, and the kit would retry it until the
 * test's time is up.
 */
export async function uncovered(target: Locator, timeout = 20000): Promise<void> {
  const until = Date.now() + timeout
  let since = 0
  let last = ''
  for (;;) {
    const cover = await coveringElement(target)
    if (!cover) return
    if (cover.name !== last) [last, since] = [cover.name, Date.now()]
    const what = async () => `${await target.evaluate((el) => el.outerHTML.slice(0, 120))} is covered by ${cover.name}`
    if (!cover.passing && Date.now() - since >= COVER_GRACE) throw new Error(await what())
    if (Date.now() > until) throw new Error(`${await what()} for ${timeout} ms`)
    // The interval of a bounded poll for the control uncovered, not a wait for a time.
    await target.page().waitForTimeout(100)
  }
}

/**
 * Taps an element once it has come to rest and nothing covers it. A screen
 * that slides in moves its controls under the finger; on a loaded machine the
 * kit's own stability check can pass between two stalled frames and the tap
 * lands on the neighbour.
 */
export async function tapAtRest(target: Locator): Promise<void> {
  await restingBox(target)
  if (!(await inViewport(target))) {
    await target.scrollIntoViewIfNeeded()
    await restingBox(target)
  }
  await uncovered(target)
  await target.tap()
}

type Point = [number, number]
const STROKE: Point[] = [
  [30, 30],
  [120, 60],
  [200, 40],
]

/** One stroke through the points, relative to the box, in small steps. */
export async function draw(page: Page, pointer: 'mouse' | 'touch', box: { x: number; y: number }): Promise<void> {
  const at = ([x, y]: Point) => ({ x: box.x + x, y: box.y + y })
  const path: Point[] = []
  for (let i = 1; i < STROKE.length; i++) {
    const [[x0, y0], [x1, y1]] = [STROKE[i - 1], STROKE[i]]
    for (let k = 0; k <= 8; k++) path.push([x0 + ((x1 - x0) * k) / 8, y0 + ((y1 - y0) * k) / 8])
  }
  if (pointer === 'mouse') {
    await page.mouse.move(at(path[0]).x, at(path[0]).y)
    await page.mouse.down()
    for (const p of path.slice(1)) await page.mouse.move(at(p).x, at(p).y)
    await page.mouse.up()
    return
  }
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [at(p)] : [] })
  await touch('touchStart', path[0])
  for (const p of path.slice(1)) await touch('touchMove', p)
  await touch('touchEnd')
  await cdp.detach()
}

/** Local storage of a phone signed in as the sandbox's first user, as the sign-in writes it. */
export function signedInStorage(sandbox: Sandbox & { orgNetwork(): object }): Record<string, string | object> {
  const u = sandbox.state.login.users[0]
  const role = u.userroles[0]
  const { password: _p, ...info } = u
  void _p
  const tokens = issueTokens(sandbox.state, u.userid)
  const user = { ...info, currentRole: role, orgid: role.orgid, orgname: role.orgname, orgcode: role.orgcode, parentorgid: role.parentorgid }
  return { orgNetwork: sandbox.orgNetwork(), 'x-token': tokens.accessToken, 'refresh-token': tokens.refreshToken, user }
}

/** The addresses of the page's pictures that show nothing: loaded broken, or still not loaded once the wait for them is over. */
export async function brokenImages(page: Page): Promise<string[]> {
  // The wait may run out: whatever has not loaded by then counts as broken.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), undefined, { timeout: 10000 }).catch(() => undefined)
  return page.evaluate(() => [...document.images].filter((img) => img.getAttribute('src') && (!img.complete || img.naturalWidth === 0)).map((img) => img.src))
}

/** Whether the element lies (at least partly) inside the phone's viewport, as a person would see it. */
export async function inViewport(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox()
  const size = locator.page().viewportSize()
  if (!box || !size) return false
  return box.width > 0 && box.height > 0 && box.x < size.width && box.y < size.height && box.x + box.width > 0 && box.y + box.height > 0
}
