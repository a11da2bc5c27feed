// The shared list under load: median time to append one page of 20 rows to a
// list holding 1,980, in chromium against a production build of a bench page.
import { resolve } from 'node:path'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, isRoot } from '../../test/e2e/chromium'
import { serveStatic } from '../../test/e2e/staticServer'

/** Builds the list page (one kept-alive list screen behind the app's guard) into outDir. */
export async function buildListPage(outDir: string): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('scripts/bench/list-page'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
}

export async function listAppendMs(runs = 21): Promise<number> {
  const outDir = resolve('.bench-list')
  await buildListPage(outDir)
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH')
  const served = await serveStatic(outDir)
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, chromiumSandbox: !isRoot(), headless: true })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    await page.goto(new URL('#/list', served.url).href)
    await page.waitForFunction(() => (window as any).listBench)
    const times: number[] = []
    await page.evaluate(() => (window as any).listBench.appendOnce()) // warm-up
    for (let i = 0; i < runs; i++) times.push(await page.evaluate(() => (window as any).listBench.appendOnce()))
    times.sort((a, b) => a - b)
    return Math.round(times[Math.floor(times.length / 2)] * 100) / 100
  } finally {
    await browser.close()
    served.server.close()
  }
}
