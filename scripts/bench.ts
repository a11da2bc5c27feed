// npm run bench: builds the client and prints its figures, each against its
// budget; a figure over budget (or one that could not be measured) makes the
// run fail. bench/results.json keeps every sample of the timed figures.
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { build } from 'vite'
import { startupSizes } from './bench/startupSize'
import { allRoutesStartupSizes } from './bench/allRoutes'
import { chartChunks, lazyChunks } from './bench/chunks'
import { listAppendMs } from './bench/list'
import { OPEN_ROADS, buildReference, firstScreenRatio, heapFigures, timedFigures, type Timed } from './bench/startup'
import { round } from './bench/page'
import { spreadText } from './bench/pairs'

const BUDGET = {
  startupJsKb: 60,
  startupJsAllRoutesKb: 60,
  startupCssKb: 36,
  lazyChunkKb: 200,
  chartChunkKb: 200,
  listAppendMs: 16,
  firstScreenRatio: 1.1,
  /** The timed figures, each tap over the reference page's first screen run right after it (the pairs' median). */
  screenSwitchRatio: 0.6,
  /** Every road of OPEN_ROADS: a list card to the opened screen with its data. */
  openRatio: 1.0,
  /** The walk counts the code of the 104 screens it runs, which stays for good. */
  keepAliveHeapMb: 16,
  keepAliveDeepHeapMb: 12,
  keepAliveGrowthMb: 0.5,
}

const started = Date.now()
const kb = (bytes: number) => round(bytes / 1024)

interface Figure {
  value: number | null
  unit: string
  budget: number
  over: boolean
  detail?: string
  error?: string
}
const figures: Record<string, Figure> = {}
const runs: Record<string, unknown> = {}
const files: Record<string, unknown> = {}

function report(name: string, value: number, budget: number, unit = '', detail?: string) {
  const over = value > budget
  figures[name] = { value, unit, budget, over, detail }
  const u = unit ? ` ${unit}` : ''
  console.log(`${name}: ${value}${u} (budget ${budget}${u})${over ? ' OVER BUDGET' : ''}${detail ? ` · ${detail}` : ''}`)
}

/** Runs one group of figures; a group that throws fails its figures and the run, not the other groups. */
async function measure(names: string[], budgets: number[], units: string[], run: () => Promise<void>) {
  try {
    await run()
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error)
    names.forEach((name, i) => {
      // Figures the group reported before it failed stand.
      if (figures[name]) return
      figures[name] = { value: null, unit: units[i], budget: budgets[i], over: true, error: message }
      console.log(`${name}: not measured (${message})`)
    })
  }
}

const outDir = resolve('.bench-dist')
const output = await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } })

const sizes = startupSizes(outDir)
files.startup = sizes.files
report('startup-js-gzip', kb(sizes.js), BUDGET.startupJsKb, 'KB')

await measure(['startup-js-gzip-all-routes'], [BUDGET.startupJsAllRoutesKb], ['KB'], async () => {
  const all = await allRoutesStartupSizes()
  report('startup-js-gzip-all-routes', kb(all.js), BUDGET.startupJsAllRoutesKb, 'KB', `${all.screens} screens, ${all.standIns} of them stand-ins`)
})

report('startup-css-gzip', kb(sizes.css), BUDGET.startupCssKb, 'KB')

const lazy = lazyChunks(outDir, sizes.files)
files.lazy = lazy.map((f) => ({ file: f.file, gzipKb: kb(f.gzip) }))
if (lazy.length) report('largest-lazy-chunk-gzip', kb(lazy[0].gzip), BUDGET.lazyChunkKb, 'KB', lazy[0].file)
else console.log('largest-lazy-chunk-gzip: no lazily loaded chunk')

const charts = chartChunks(output, outDir)
files.chart = charts.map((f) => ({ file: f.file, gzipKb: kb(f.gzip) }))
if (charts.length) {
  const total = charts.reduce((sum, f) => sum + f.gzip, 0)
  report('chart-chunk-gzip', kb(total), BUDGET.chartChunkKb, 'KB', charts.map((f) => f.file).join(', '))
} else {
  figures['chart-chunk-gzip'] = { value: null, unit: 'KB', budget: BUDGET.chartChunkKb, over: true, error: 'no chunk holds the chart library' }
  console.log('chart-chunk-gzip: not measured (no chunk holds the chart library)')
}

await measure(['list-2000-append-ms'], [BUDGET.listAppendMs], ['ms'], async () => {
  const list = await listAppendMs()
  runs['list-2000-append-ms'] = { samples: list.runs, median: list.ms }
  report('list-2000-append-ms', list.ms, BUDGET.listAppendMs, 'ms')
})

// On a slow phone (CPU ×4): client against the bare stack, then the screens.
const referenceBuilt = buildReference()
await measure(['first-screen-ratio'], [BUDGET.firstScreenRatio], [''], async () => {
  await referenceBuilt
  const first = await firstScreenRatio(outDir)
  runs['first-screen-ratio'] = {
    clientMs: first.client,
    referenceMs: first.reference,
    ratios: first.ratios.map((r) => round(r, 3)),
    clientMedianMs: first.clientMs,
    referenceMedianMs: first.referenceMs,
    median: first.ratio,
  }
  report('first-screen-ratio', first.ratio, BUDGET.firstScreenRatio, '', `median of ${first.ratios.length} pairs, ${spreadText(first.pairs)}; client ${first.clientMs} ms, reference ${first.referenceMs} ms (medians)`)
})

/** "screen-switch-ms" → "screen-switch-ratio", "permit-open-ms (hot work)" → "permit-open-ratio (hot work)". */
const ratioName = (figure: string) => figure.replace('-ms', '-ratio')

/** A timed figure: its milliseconds for reading, its ratio to the reference judged. */
function reportTimed(name: string, timed: Timed, budget: number) {
  runs[name] = timed
  console.log(
    `${name}: ${timed.ms} ms (median of ${timed.runs.length}) · reference first screen ${timed.referenceMs} ms (median of the runs beside these taps)`,
  )
  report(ratioName(name), timed.ratio, budget, '', `median of ${timed.pairs.ratios.length} pairs, ${spreadText(timed.pairs)}`)
}

const timedNames = ['screen-switch-ms', ...OPEN_ROADS.map((road) => road.figure)]
const timedBudget = (name: string) => (name === 'screen-switch-ms' ? BUDGET.screenSwitchRatio : BUDGET.openRatio)
await measure(timedNames.map(ratioName), timedNames.map(timedBudget), timedNames.map(() => ''), async () => {
  await referenceBuilt
  await timedFigures(outDir, (name, timed) => {
    if ('error' in timed) {
      figures[ratioName(name)] = { value: null, unit: '', budget: timedBudget(name), over: true, error: timed.error }
      console.log(`${ratioName(name)}: not measured (${timed.error})`)
    } else reportTimed(name, timed, timedBudget(name))
  })
})

await measure(['keepalive-heap-mb', 'keepalive-heap-deep-mb', 'keepalive-heap-growth-mb'], [BUDGET.keepAliveHeapMb, BUDGET.keepAliveDeepHeapMb, BUDGET.keepAliveGrowthMb], ['MB', 'MB', 'MB'], async () => {
  const heaps = await heapFigures(outDir)
  runs['keepalive-heap-mb'] = { screens: heaps.screens, value: heaps.walkMb, deepMb: heaps.deepMb, growthMb: heaps.growthMb }
  report('keepalive-heap-mb', heaps.walkMb, BUDGET.keepAliveHeapMb, 'MB', `${heaps.screens.length} kept-alive screens entered and left`)
  report('keepalive-heap-deep-mb', heaps.deepMb, BUDGET.keepAliveDeepHeapMb, 'MB', 'twelve listed screens deep, then back to home')
  report('keepalive-heap-growth-mb', heaps.growthMb, BUDGET.keepAliveGrowthMb, 'MB', '100 more entries and returns of screens already seen')
})

mkdirSync('bench', { recursive: true })
writeFileSync('bench/results.json', JSON.stringify({ at: new Date().toISOString(), figures, runs, files }, null, 2) + '\n')

const failed = Object.entries(figures).filter(([, f]) => f.over)
console.log(`\nbench took ${Math.round((Date.now() - started) / 1000)} s; raw runs in bench/results.json`)
if (failed.length) {
  console.log(`over budget or not measured: ${failed.map(([name]) => name).join(', ')}`)
  process.exitCode = 1
}
