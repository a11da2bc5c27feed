// Start-up and screen changes on a slow phone (CPU ×4), in chromium against
// the production build of the client:
// - the first screen against a reference page of the same stack (the bare
//   cost of Vue, the router, the store and the kit), alternating runs;
// - a tap on a workbench entry until the next screen's first frame;
// - a tap on a list card of each main road until the screen it opens shows its record;
// - the heap after every kept-alive screen was entered and gone back from, after
//   100 more such visits, and after a walk twelve screens deep and back.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { serveStatic } from '../../test/e2e/staticServer'
import { startSandbox, type Sandbox } from '../../test/server/server'
import { signedInStorage } from '../../test/server/session'
import { routeTables } from '../../src/router/routes'
import type { RouteRow } from '../../src/router/types'
import { childPath } from '../../src/router/build'
import { keepAliveNames } from '../../src/keepAlive'
import { buildBenchPage, launchBenchBrowser, median, round, throttleCpu } from './page'
import { pairedRatio, type PairedRatio } from './pairs'

const CPU_SLOWDOWN = 4
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' }

/**
 * Page script: marks under window[key], in page time, the end of the first
 * frame drawn after an element matching `selector` (and holding `text`) first
 * has a box and the tasks queued by then have run: work the page queued
 * (replies, the rest of a mount) delays what a person sees as much as the
 * mutation itself. The mark is a user-blocking task posted from that frame,
 * so it runs once the frame is drawn. Kept as text so no build helper leaks
 * into it.
 */
function markWhenShown(selector: string, key: string, text = ''): string {
  return `(() => {
    const shown = (el) => el.getBoundingClientRect().height > 0 && el.textContent.includes(${JSON.stringify(text)})
    let asked = false
    // The box is read in a frame's own callback, where the frame lays the page
    // out anyway: read on every mutation it would force layouts of its own
    // mid-mount and time the bench's work as the page's.
    const look = () => {
      asked = false
      if (![...document.querySelectorAll(${JSON.stringify(selector)})].some(shown)) return
      observer.disconnect()
      const mark = () => { window[${JSON.stringify(key)}] = performance.now() }
      const afterFrame = () => {
        if (window.scheduler && window.scheduler.postTask) window.scheduler.postTask(mark, { priority: 'user-blocking' })
        else setTimeout(mark)
      }
      setTimeout(() => requestAnimationFrame(afterFrame))
    }
    const observer = new MutationObserver(() => {
      if (asked) return
      asked = true
      requestAnimationFrame(look)
    })
    observer.observe(document, { subtree: true, childList: true, characterData: true })
  })()`
}

/** The page's requests sent and not yet answered or failed, counted from the browser's side. */
const pendingOf = new WeakMap<Page, { count: number }>()

function countRequests(page: Page): void {
  const pending = { count: 0 }
  pendingOf.set(page, pending)
  page.on('request', () => pending.count++)
  page.on('requestfinished', () => pending.count--)
  page.on('requestfailed', () => pending.count--)
}

/**
 * Until the app is at rest: no request of the page pending, and the app's own
 * probe (`window.appAtRest`: no prefetch waiting for idle time or under way)
 * true, still so after two more frames. A load state of the page would not
 * do: the network goes idle once, after the first load, and in-app navigation
 * does not arm it again.
 */
export async function waitForRest(page: Page, timeoutMs = 30000): Promise<void> {
  const pending = pendingOf.get(page)
  if (!pending) throw new Error('the page\'s requests are not counted')
  const until = Date.now() + timeoutMs
  // Kept as text, as markWhenShown: the bench's own compiler would wrap named functions in a helper the page lacks.
  const probe = (frames: boolean) => page.evaluate(`new Promise((resolve) => {
    const atRest = () => Boolean(window.appAtRest && window.appAtRest())
    if (!${frames}) resolve(atRest())
    else requestAnimationFrame(() => requestAnimationFrame(() => resolve(atRest())))
  })`)
  while (Date.now() < until) {
    if (pending.count === 0 && (await probe(false)) && (await probe(true)) && pending.count === 0) return
    await page.waitForTimeout(30)
  }
  throw new Error(`the app did not come to rest within ${timeoutMs / 1000} s at ${page.url()}`)
}

async function waitMark(page: Page, key: string): Promise<number> {
  const handle = await page.waitForFunction((k) => (window as any)[k], key, { timeout: 30000 })
  return (await handle.jsonValue()) as number
}

async function seed(page: Page, storage: Record<string, string | object>): Promise<void> {
  const entries = Object.entries(storage).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of pairs) localStorage.setItem(k, v)
  }, entries)
}

/** How a phone is set up before its page loads: its CPU's slowdown, and anything more (a slowed network). */
export interface PhoneSetup {
  cpu?: number
  prepare?: (page: Page) => Promise<void>
}

/** Navigation start to the enterprise-code form on screen, for one fresh phone. */
export async function firstScreenMs(browser: Browser, url: string, setup: PhoneSetup = {}): Promise<number> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await throttleCpu(page, setup.cpu ?? CPU_SLOWDOWN)
    await setup.prepare?.(page)
    await page.addInitScript(markWhenShown('.credit-code__form .credit-code__button', '__formShown'))
    await page.goto(url)
    return round(await waitMark(page, '__formShown'))
  } finally {
    await context.close()
  }
}

export interface FirstScreenRuns {
  /** Median of the pairs' client/reference ratios. */
  ratio: number
  clientMs: number
  referenceMs: number
  client: number[]
  reference: number[]
  ratios: number[]
  pairs: PairedRatio
}

/** The reference page's files. */
export const REFERENCE_DIR = resolve('.bench-reference')

/** Builds the reference page: the barest page of the same kit (see scripts/bench/reference). */
export function buildReference(): Promise<void> {
  return buildBenchPage('scripts/bench/reference', REFERENCE_DIR)
}

export async function firstScreenRatio(clientDir: string, pairs = 15): Promise<FirstScreenRuns> {
  const client = await serveStatic(clientDir)
  const reference = await serveStatic(REFERENCE_DIR)
  const browser = await launchBenchBrowser()
  try {
    const clientUrl = `${client.url}#/creditcode`
    const referenceUrl = `${reference.url}#/creditcode`
    // One warm-up each: the first launch of a page pays for the browser's own start.
    await firstScreenMs(browser, clientUrl)
    await firstScreenMs(browser, referenceUrl)
    // Side by side in time, so a pair sees the same load on the machine.
    const ours: number[] = []
    const theirs: number[] = []
    for (let i = 0; i < pairs; i++) {
      ours.push(await firstScreenMs(browser, clientUrl))
      theirs.push(await firstScreenMs(browser, referenceUrl))
    }
    const paired = pairedRatio(ours, theirs)
    return { ratio: paired.ratio, clientMs: median(ours, 1), referenceMs: median(theirs, 1), client: ours, reference: theirs, ratios: paired.ratios, pairs: paired }
  } finally {
    await browser.close()
    client.server.close()
    reference.server.close()
  }
}

/** A fresh phone holding `storage` at `path`, once `ready` is on screen and the app is at rest. */
async function phoneAt(browser: Browser, url: string, storage: Record<string, string | object>, path: string, ready: (page: Page) => Promise<void>) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  countRequests(page)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await seed(page, storage)
  await page.goto(`${url}#${path}`)
  await ready(page)
  await waitForRest(page)
  return { context, page, errors }
}

/** A fresh signed-in phone at `path`, once `ready` is on screen and the app is at rest. */
export function signedInPhone(browser: Browser, url: string, sandbox: Sandbox, path: string, ready: (page: Page) => Promise<void>) {
  return phoneAt(browser, url, signedInStorage(sandbox), path, ready)
}

/** A fresh phone holding only `storage` (no sign-in) at `path`, once `selector` is on screen and the app is at rest. */
export function signedOutPhone(browser: Browser, url: string, storage: Record<string, string | object>, path: string, selector: string) {
  return phoneAt(browser, url, storage, path, (page) => page.locator(selector).first().waitFor({ timeout: 30000 }))
}

/** The signed-in home screen of a fresh phone, its workbench drawn. */
export function homePhone(browser: Browser, url: string, sandbox: Sandbox) {
  return signedInPhone(browser, url, sandbox, '/home/index', (page) => page.getByText('应用设置', { exact: true }).first().waitFor({ timeout: 30000 }))
}

/** Page script: the page time of the first touch from now on, under window.__tapAt. */
const RECORD_TAP = `document.addEventListener('touchstart', () => { window.__tapAt ??= performance.now() }, { capture: true })`

/** Marks when `selector` is shown, throttles the CPU, taps, and returns tap to first frame. */
export async function tapToShown(page: Page, tap: () => Promise<void>, selector: string, text = '', way: { cpu?: number; beforeTap?: () => void } = {}): Promise<number> {
  // The harness's own page script is compiled on its first wait: done here, not inside the timed window.
  await page.waitForFunction(() => true)
  await page.evaluate(markWhenShown(selector, '__shownAt', text))
  await page.evaluate(RECORD_TAP)
  await throttleCpu(page, way.cpu ?? CPU_SLOWDOWN)
  way.beforeTap?.()
  await tap()
  const shown = await waitMark(page, '__shownAt')
  const tapped = await page.evaluate(() => (window as any).__tapAt as number)
  return shown - tapped
}

/** Tap on the workbench entry to the first frame of the app-settings screen, never loaded before on this phone. */
async function switchMs(browser: Browser, url: string, sandbox: Sandbox): Promise<number> {
  const { context, page } = await homePhone(browser, url, sandbox)
  try {
    return await tapToShown(page, () => page.getByText('应用设置', { exact: true }).first().tap(), '.app-setting')
  } finally {
    await context.close()
  }
}

/**
 * A main road from a list to the screen its card opens: the list's first page
 * has arrived and the card is scrolled into view before the tap; the end is
 * the first frame in which `shown` (holding `text`) is drawn, i.e. with the
 * opened record's own data.
 */
export interface OpenRoad {
  figure: string
  list: string
  /** The list's cards; the one holding `cardText` is tapped (on `tapOn` inside it, when given). */
  card: string
  cardText: string
  tapOn?: string
  shown: string
  text?: string
}

export const OPEN_ROADS: OpenRoad[] = [
  // Summary lines are drawn only once the permit's record has arrived.
  { figure: 'permit-open-ms (hot work)', list: '/fireWork', card: '.fire-work .card', cardText: 'DH-2024-011', tapOn: '.body', shown: '.hot-work-shell .basic-summary .line' },
  { figure: 'permit-open-ms (confined space)', list: '/space', card: '.permit-list .card', cardText: 'SX-2024-004', tapOn: '.body', shown: '.stage-shell .basic-summary .line-value', text: '储罐内部清理' },
  // Opens at its confirmation stage: the roles come with the permit's record.
  { figure: 'permit-open-ms (hot work, second generation)', list: '/specialFireWork', card: '.permit-list .card', cardText: 'TKDH-2024-004', tapOn: '.body', shown: '.work-affirm-step .affirm-name', text: '作业负责人' },
  { figure: 'hidden-danger-open-ms', list: '/report', card: '.pane-0 .card', cardText: 'YH20260006', tapOn: '.card__lines', shown: '.step-area', text: '长期未清理' },
  { figure: 'approval-open-ms', list: '/workflow', card: '.task', cardText: '储罐区防腐改造方案', shown: '.approval-card__rich', text: '储罐区防腐改造，分两期实施。' },
  { figure: 'investigation-open-ms', list: '/task', card: '.task-card', cardText: '重点部位人脸提交排查', shown: '.point-list__second', text: '1号储罐' },
  { figure: 'repair-open-ms', list: '/fix', card: '.fix-card', cardText: 'WX-003', tapOn: '.fix-card__body', shown: '.van-cell__value', text: '运行平稳' },
  {
    figure: 'ledger-open-ms',
    list: `/equipmentUnit?unit_id=U-1&factory_id=o100&unit_name=${encodeURIComponent('常减压装置')}`,
    card: '.unit-device',
    cardText: 'P-101',
    shown: '.ledger-attribute__value',
    text: 'IS80-65-160',
  },
  { figure: 'alarm-open-ms', list: '/parameterWarning', card: '.alarm-row', cardText: '液位高报警', shown: '.info-value', text: '张安全,李工艺' },
  { figure: 'change-open-ms', list: '/changeManage', card: '.change-card', cardText: 'BG-2026-005', tapOn: '.change-card__body', shown: '.approval-rows .van-cell__title', text: '安全总监' },
  { figure: 'drill-open-ms', list: '/emergencyDrill', card: '.drill-row', cardText: '第一组', shown: '.drill-section__heading', text: '一、演练目的' },
  { figure: 'handover-open-ms', list: '/handover', card: '.handover-card', cardText: '完成', shown: '.item-row', text: '传感器编码:GT-101' },
]

/** A signed-in phone on the road's list, its card scrolled into view and the app at rest, and the card's tap. */
export async function openRoadPhone(browser: Browser, url: string, sandbox: Sandbox, road: OpenRoad) {
  const { context, page } = await signedInPhone(browser, url, sandbox, road.list, (page) => page.locator(road.card).first().waitFor({ timeout: 30000 }))
  try {
    const holder = page.locator(road.card).filter({ hasText: road.cardText }).first()
    const card = road.tapOn ? holder.locator(road.tapOn).first() : holder
    await card.waitFor()
    // Scrolled to before the timing starts: the page the list loads on that scroll is not the card's opening.
    await card.scrollIntoViewIfNeeded()
    await waitForRest(page)
    return { context, page, tap: () => card.tap() }
  } catch (error) {
    await context.close()
    throw error
  }
}

/** Tap on the road's list card to the first frame of the opened screen with its data. */
export async function openMs(browser: Browser, url: string, sandbox: Sandbox, road: OpenRoad): Promise<number> {
  const { context, page, tap } = await openRoadPhone(browser, url, sandbox, road)
  try {
    return await tapToShown(page, tap, road.shown, road.text)
  } finally {
    await context.close()
  }
}

/** Every path whose screen exists and is kept alive by its component name, first record of a path only. */
export function keptAliveScreens(): string[] {
  const seen = new Set<string>()
  const paths: string[] = []
  const walk = (rows: RouteRow[], parent: string) => {
    for (const row of rows) {
      const path = childPath(parent, row.path)
      if (row.screen && !seen.has(path)) {
        seen.add(path)
        const file = resolve('src/views', row.screen)
        const name = existsSync(file) ? /defineOptions\(\{\s*name:\s*'([^']+)'/.exec(readFileSync(file, 'utf8'))?.[1] : undefined
        if (name && keepAliveNames.includes(name)) paths.push(path)
      }
      if (row.children) walk(row.children, path)
    }
  }
  for (const table of routeTables) walk(table, '')
  return paths
}

/** A navigation as the app makes it (a new entry on top of the history, or back), then the screen settled. */
async function navigate(page: Page, to: string | 'back'): Promise<void> {
  await page.evaluate((where) => {
    type AppRouter = { push(to: string): Promise<unknown>; back(): void }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: AppRouter } } } }).__vue_app__
    const router = app.config.globalProperties.$router
    if (where === 'back') router.back()
    else void router.push(where)
  }, to)
  // The slide's end, then whatever the screen asked for.
  await page.waitForTimeout(700)
  await waitForRest(page)
}

/** Back on home: the screen below, or home put in place when a screen moved on by itself. */
async function backHome(page: Page): Promise<void> {
  await navigate(page, 'back')
  if (!(await page.evaluate(() => location.hash.startsWith('#/home/index')))) {
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { replace(to: string): Promise<unknown> } } } } }).__vue_app__
      void app.config.globalProperties.$router.replace('/home/index')
    })
    await page.waitForTimeout(700)
  }
  await page.getByText('应用设置', { exact: true }).first().waitFor()
}

async function usedHeapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await cdp.detach()
  return usedSize / 1024 / 1024
}

export interface KeepAliveHeaps {
  /** Every kept-alive screen entered from home and gone back from. */
  walkMb: number
  /** After the walk, what 100 more entries and returns of screens already seen added. */
  growthMb: number
  /** Twelve listed screens deep without going back, then back to home. */
  deepMb: number
  screens: string[]
}

export async function keepAliveHeaps(browser: Browser, url: string, sandbox: Sandbox): Promise<KeepAliveHeaps> {
  const screens = keptAliveScreens().filter((p) => p !== '/home/index')
  let walkMb: number
  let growthMb: number
  {
    const { context, page } = await homePhone(browser, url, sandbox)
    try {
      for (const path of screens) {
        await navigate(page, path)
        await backHome(page)
      }
      walkMb = await usedHeapMb(page)
      for (let i = 0; i < 100; i++) {
        await navigate(page, screens[i % screens.length])
        await backHome(page)
      }
      growthMb = (await usedHeapMb(page)) - walkMb
    } finally {
      await context.close()
    }
  }
  sandbox.reset()
  const { context, page } = await homePhone(browser, url, sandbox)
  try {
    const deep = screens.slice(0, 12)
    for (const path of deep) await navigate(page, path)
    await page.evaluate((steps) => history.go(-steps), deep.length)
    await page.waitForTimeout(700)
    await page.getByText('应用设置', { exact: true }).first().waitFor()
    const deepMb = await usedHeapMb(page)
    return { walkMb: round(walkMb), growthMb: round(growthMb, 2), deepMb: round(deepMb), screens: ['/home/index', ...screens] }
  } finally {
    await context.close()
  }
}

/** A timed figure: its taps, each paired with the reference's first screen run right after it. */
export interface Timed {
  ms: number
  runs: number[]
  /** The reference's runs beside this figure's own taps, and their median. */
  referenceRuns: number[]
  referenceMs: number
  /** The median of the taps' ratios to the reference runs beside them. */
  ratio: number
  pairs: PairedRatio
}

/** A timed figure as it is measured: its taps, or the reason it could not be measured. */
export type OnTimed = (figure: string, timed: Timed | { error: string }) => void


/**
 * Whether a timed figure is run: BENCH_ROADS (words, comma-separated) narrows
 * the group to the figures whose names hold one of them, for short runs while
 * working on a road.
 */
export function timedWanted(figure: string, roads = process.env.BENCH_ROADS ?? ''): boolean {
  const words = roads.split(',').map((w) => w.trim()).filter(Boolean)
  return !words.length || words.some((w) => figure.includes(w))
}

/**
 * The screen switch, then every road of OPEN_ROADS, handed to `onTimed` once
 * all are measured: each tap is followed by a first screen of the reference,
 * and a figure is the median of its taps' ratios to those runs.
 */
export async function timedFigures(clientDir: string, onTimed: OnTimed, runs = 9): Promise<void> {
  const sandbox = await startSandbox({ quiet: true })
  const client = await serveStatic(clientDir)
  const reference = await serveStatic(REFERENCE_DIR)
  const referenceUrl = `${reference.url}#/creditcode`
  const browser = await launchBenchBrowser()
  // Each tap followed by a first screen of the reference, so both see the same load on the machine.
  const measured: Array<[string, { times: number[]; references: number[] } | { error: string }]> = []
  const timed = async (figure: string, run: (browser: Browser, url: string, sandbox: Sandbox) => Promise<number>): Promise<void> => {
    const times: number[] = []
    const references: number[] = []
    try {
      for (let i = 0; i < runs; i++) {
        sandbox.reset()
        times.push(round(await run(browser, client.url, sandbox)))
        references.push(await firstScreenMs(browser, referenceUrl))
      }
      measured.push([figure, { times, references }])
    } catch (error) {
      measured.push([figure, { error: error instanceof Error ? error.message.split('\n')[0] : String(error) }])
    }
  }
  try {
    await firstScreenMs(browser, referenceUrl)
    if (timedWanted('screen-switch-ms')) await timed('screen-switch-ms', switchMs)
    for (const road of OPEN_ROADS) if (timedWanted(road.figure)) await timed(road.figure, (b, u, s) => openMs(b, u, s, road))
    for (const [figure, m] of measured) {
      if ('error' in m) {
        onTimed(figure, m)
        continue
      }
      const pairs = pairedRatio(m.times, m.references)
      onTimed(figure, { ms: median(m.times, 0), runs: m.times, referenceRuns: m.references, referenceMs: median(m.references, 0), ratio: pairs.ratio, pairs })
    }
  } finally {
    await browser.close()
    client.server.close()
    reference.server.close()
    await sandbox.close()
  }
}

export async function heapFigures(clientDir: string): Promise<KeepAliveHeaps> {
  const sandbox = await startSandbox({ quiet: true })
  const client = await serveStatic(clientDir)
  const browser = await launchBenchBrowser()
  try {
    return await keepAliveHeaps(browser, client.url, sandbox)
  } finally {
    await browser.close()
    client.server.close()
    await sandbox.close()
  }
}
