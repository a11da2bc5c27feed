// Start-up and screen changes on a slow phone (CPU ×4), in chromium against
// the production build of the client:
// - the first screen against a reference page of the same stack (the bare
//   cost of Vue, the router, the store and the kit), alternating runs;
// - a tap on a workbench entry until the next screen's first frame;
// - a tap on a list card of each main road until the screen it opens shows its record;
// - the heap after every kept-alive screen was visited, back on home.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { serveStatic } from '../../test/e2e/staticServer'
import { startSandbox, type Sandbox } from '../../test/server/server'
import { signedInStorage } from '../../test/server/session'
import { routeTables } from '../../src/router/routes'
import type { RouteRow } from '../../src/router/types'
import { keepAliveNames } from '../../src/keepAlive'
import { buildBenchPage, launchBenchBrowser, median, round, throttleCpu } from './page'

const CPU_SLOWDOWN = 4
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' }

/**
 * Page script: marks under window[key], in page time, the end of the frame
 * in which an element matching `selector` (and holding `text`) first has a box. Kept as text so no build helper leaks
 * into it. The mark is a user-blocking task posted from that frame: it runs
 * once the frame is drawn, ahead of tasks queued before it (replies that
 * arrived meanwhile), which a plain timeout would wait for although they do
 * not delay the frame.
 */
function markWhenShown(selector: string, key: string, text = ''): string {
  return `(() => {
    const shown = (el) => el.getBoundingClientRect().height > 0 && el.textContent.includes(${JSON.stringify(text)})
    const look = () => {
      if (![...document.querySelectorAll(${JSON.stringify(selector)})].some(shown)) return
      observer.disconnect()
      const mark = () => { window[${JSON.stringify(key)}] = performance.now() }
      requestAnimationFrame(() => {
        if (window.scheduler && window.scheduler.postTask) window.scheduler.postTask(mark, { priority: 'user-blocking' })
        else setTimeout(mark)
      })
    }
    const observer = new MutationObserver(look)
    observer.observe(document, { subtree: true, childList: true, characterData: true })
  })()`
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

/** Navigation start to the enterprise-code form on screen, for one fresh phone. */
async function firstScreenMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await throttleCpu(page, CPU_SLOWDOWN)
    await page.addInitScript(markWhenShown('.credit-code__form .van-button', '__formShown'))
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
}

export async function firstScreenRatio(clientDir: string, pairs = 15): Promise<FirstScreenRuns> {
  const referenceDir = resolve('.bench-reference')
  await buildBenchPage('scripts/bench/reference', referenceDir)
  const client = await serveStatic(clientDir)
  const reference = await serveStatic(referenceDir)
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
    const ratios = ours.map((ms, i) => ms / theirs[i])
    return { ratio: median(ratios), clientMs: median(ours, 1), referenceMs: median(theirs, 1), client: ours, reference: theirs, ratios }
  } finally {
    await browser.close()
    client.server.close()
    reference.server.close()
  }
}

/** A fresh signed-in phone at `path`, once `ready` is on screen and the network is idle. */
async function signedInPhone(browser: Browser, url: string, sandbox: Sandbox, path: string, ready: (page: Page) => Promise<void>) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await seed(page, signedInStorage(sandbox))
  await page.goto(`${url}#${path}`)
  await ready(page)
  await page.waitForLoadState('networkidle')
  return { context, page, errors }
}

/** The signed-in home screen of a fresh phone, its workbench drawn. */
function homePhone(browser: Browser, url: string, sandbox: Sandbox) {
  return signedInPhone(browser, url, sandbox, '/home/index', (page) => page.getByText('应用设置', { exact: true }).first().waitFor({ timeout: 30000 }))
}

/** Page script: the page time of the first touch from now on, under window.__tapAt. */
const RECORD_TAP = `document.addEventListener('touchstart', () => { window.__tapAt ??= performance.now() }, { capture: true })`

/** Marks when `selector` is shown, throttles the CPU, taps, and returns tap to first frame. */
async function tapToShown(page: Page, tap: () => Promise<void>, selector: string, text = ''): Promise<number> {
  // The harness's own page script is compiled on its first wait: done here, not inside the timed window.
  await page.waitForFunction(() => true)
  await page.evaluate(markWhenShown(selector, '__shownAt', text))
  await page.evaluate(RECORD_TAP)
  await throttleCpu(page, CPU_SLOWDOWN)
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
]

/** Tap on the road's list card to the first frame of the opened screen with its data. */
export async function openMs(browser: Browser, url: string, sandbox: Sandbox, road: OpenRoad): Promise<number> {
  const { context, page } = await signedInPhone(browser, url, sandbox, road.list, (page) => page.locator(road.card).first().waitFor({ timeout: 30000 }))
  try {
    const holder = page.locator(road.card).filter({ hasText: road.cardText }).first()
    const card = road.tapOn ? holder.locator(road.tapOn).first() : holder
    await card.waitFor()
    // Scrolled to before the timing starts: the page the list loads on that scroll is not the card's opening.
    await card.scrollIntoViewIfNeeded()
    await page.waitForLoadState('networkidle')
    return await tapToShown(page, () => card.tap(), road.shown, road.text)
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
      const path = row.path.startsWith('/') ? row.path : `${parent.replace(/\/$/, '')}/${row.path}`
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

export async function keepAliveHeapMb(browser: Browser, url: string, sandbox: Sandbox): Promise<{ mb: number; screens: string[] }> {
  const screens = keptAliveScreens().filter((p) => p !== '/home/index')
  const { context, page } = await homePhone(browser, url, sandbox)
  try {
    for (const path of screens) {
      await page.evaluate((p) => (location.hash = p), path)
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(700)
    }
    await page.evaluate(() => (location.hash = '/home/index'))
    await page.getByText('应用设置', { exact: true }).first().waitFor()
    await page.waitForTimeout(700)
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    return { mb: round(usedSize / 1024 / 1024), screens: ['/home/index', ...screens] }
  } finally {
    await context.close()
  }
}

export interface ScreenRuns {
  switchMs: number
  switchRuns: number[]
  /** By road figure: its median and samples, or the reason it could not be measured. */
  opens: Record<string, { ms: number; runs: number[] } | { error: string }>
  heapMb: number
  keptAlive: string[]
}

export async function screenFigures(clientDir: string, runs = 11): Promise<ScreenRuns> {
  const sandbox = await startSandbox({ quiet: true })
  const client = await serveStatic(clientDir)
  const browser = await launchBenchBrowser()
  const timed = async (run: (browser: Browser, url: string, sandbox: Sandbox) => Promise<number>) => {
    const times: number[] = []
    for (let i = 0; i < runs; i++) {
      sandbox.reset()
      times.push(round(await run(browser, client.url, sandbox)))
    }
    return times
  }
  try {
    const switchRuns = await timed(switchMs)
    const opens: ScreenRuns['opens'] = {}
    for (const road of OPEN_ROADS) {
      try {
        const runs = await timed((b, u, s) => openMs(b, u, s, road))
        opens[road.figure] = { ms: median(runs, 0), runs }
      } catch (error) {
        opens[road.figure] = { error: error instanceof Error ? error.message.split('\n')[0] : String(error) }
      }
    }
    sandbox.reset()
    const heap = await keepAliveHeapMb(browser, client.url, sandbox)
    return { switchMs: median(switchRuns, 0), switchRuns, opens, heapMb: heap.mb, keptAlive: heap.screens }
  } finally {
    await browser.close()
    client.server.close()
    await sandbox.close()
  }
}
