// The shared list under load: median time to append one page of 20 rows to a
// list holding 1,980, in chromium against a production build of a bench page.
import { resolve } from 'node:path'
import { serveStatic } from '../../test/e2e/staticServer'
import { buildBenchPage, launchBenchBrowser, median, round } from './page'

/** Builds the list page (one kept-alive list screen behind the app's guard) into outDir. */
export async function buildListPage(outDir: string): Promise<void> {
  await buildBenchPage('scripts/bench/list-page', outDir)
}

export async function listAppendMs(runs = 21): Promise<{ ms: number; runs: number[] }> {
  const outDir = resolve('.bench-list')
  await buildListPage(outDir)
  const served = await serveStatic(outDir)
  const browser = await launchBenchBrowser()
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    await page.goto(new URL('#/list', served.url).href)
    await page.waitForFunction(() => (window as any).listBench)
    const times: number[] = []
    await page.evaluate(() => (window as any).listBench.appendOnce()) // warm-up
    for (let i = 0; i < runs; i++) times.push(round(await page.evaluate(() => (window as any).listBench.appendOnce())))
    return { ms: median(times), runs: times }
  } finally {
    await browser.close()
    served.server.close()
  }
}
