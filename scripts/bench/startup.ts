// Start-up and screen changes on a slow phone (CPU ×4), in chromium against
// the production build of the client:
// - the first screen against a reference page of the same stack (the bare
//   cost of Vue, the router, the store and the kit), alternating runs;
// - a tap on a workbench entry until the next screen's first frame;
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
import { buildBenchPage, launchBenchBrowser, median, throttleCpu } from './page'

const CPU_SLOWDOWN = 4
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' }

/**
 * Page script: marks under window[key], in page time, the frame after
 * `selector` first has a box. Kept as text so no build helper leaks into it.
 */
function markWhenShown(selector: string, key: string): string {
  return `(() => {
    const look = () => {
      const el = document.querySelector(${JSON.stringify(selector)})
      if (!el || el.getBoundingClientRect().height === 0) return
      observer.disconnect()
      requestAnimationFrame(() => setTimeout(() => { window[${JSON.stringify(key)}] = performance.now() }))
    }
    const observer = new MutationObserver(look)
    observer.observe(document, { subtree: true, childList: true })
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
    return await waitMark(page, '__formShown')
  } finally {
    await context.close()
  }
}

export async function firstScreenRatio(clientDir: string, runs = 9): Promise<{ ratio: number; clientMs: number; referenceMs: number }> {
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
    const ours: number[] = []
    const theirs: number[] = []
    for (let i = 0; i < runs; i++) {
      ours.push(await firstScreenMs(browser, clientUrl))
      theirs.push(await firstScreenMs(browser, referenceUrl))
    }
    const clientMs = median(ours, 1)
    const referenceMs = median(theirs, 1)
    return { ratio: Math.round((clientMs / referenceMs) * 100) / 100, clientMs, referenceMs }
  } finally {
    await browser.close()
    client.server.close()
    reference.server.close()
  }
}

/** The signed-in home screen of a fresh phone, its workbench drawn. */
async function homePhone(browser: Browser, url: string, sandbox: Sandbox) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await seed(page, signedInStorage(sandbox))
  await page.goto(`${url}#/home/index`)
  await page.getByText('应用设置', { exact: true }).first().waitFor({ timeout: 30000 })
  await page.waitForLoadState('networkidle')
  return { context, page, errors }
}

/** Tap on the workbench entry to the first frame of the app-settings screen, never loaded before on this phone. */
async function switchMs(browser: Browser, url: string, sandbox: Sandbox): Promise<number> {
  const { context, page } = await homePhone(browser, url, sandbox)
  try {
    await page.evaluate(markWhenShown('.app-setting', '__screenShown'))
    await page.evaluate(`document.addEventListener('touchstart', () => { window.__tapAt ??= performance.now() }, { capture: true })`)
    await throttleCpu(page, CPU_SLOWDOWN)
    await page.getByText('应用设置', { exact: true }).first().tap()
    const shown = await waitMark(page, '__screenShown')
    const tapped = await page.evaluate(() => (window as any).__tapAt as number)
    return shown - tapped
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

async function keepAliveHeapMb(browser: Browser, url: string, sandbox: Sandbox): Promise<{ mb: number; screens: string[] }> {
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
    return { mb: Math.round((usedSize / 1024 / 1024) * 10) / 10, screens: ['/home/index', ...screens] }
  } finally {
    await context.close()
  }
}

export async function screenFigures(clientDir: string, runs = 11): Promise<{ switchMs: number; heapMb: number; keptAlive: string[] }> {
  const sandbox = await startSandbox({ quiet: true })
  const client = await serveStatic(clientDir)
  const browser = await launchBenchBrowser()
  try {
    const times: number[] = []
    for (let i = 0; i < runs; i++) {
      sandbox.reset()
      times.push(await switchMs(browser, client.url, sandbox))
    }
    sandbox.reset()
    const heap = await keepAliveHeapMb(browser, client.url, sandbox)
    return { switchMs: median(times, 0), heapMb: heap.mb, keptAlive: heap.screens }
  } finally {
    await browser.close()
    client.server.close()
    await sandbox.close()
  }
}
