// Helpers of the browser benches: a small page built with the client's own
// Vite settings, headless chromium, and the median of a run of figures.
import { resolve } from 'node:path'
import { build } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, isRoot } from '../../test/e2e/chromium'

/** Builds the page whose index.html lies in `root` into outDir. */
export async function buildBenchPage(root: string, outDir: string): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve(root),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
}

export async function launchBenchBrowser(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH')
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS, chromiumSandbox: !isRoot(), headless: true })
}

/** A slow phone: the page's CPU runs `rate` times slower. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

export function round(value: number, digits = 1): number {
  const scale = 10 ** digits
  return Math.round(value * scale) / scale
}

export function median(values: number[], digits = 2): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return round(sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2, digits)
}
