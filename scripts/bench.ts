// npm run bench: builds the client and prints its figures, each against its
// budget; a figure over budget (or one that could not be measured) makes the
// run fail. bench/results.json keeps every sample of the timed figures.
// BENCH_ONLY=size,first,timed,network,heap (any of them) runs those groups alone.
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { build } from 'vite'
import { startupSizes } from './bench/startupSize'
import { allRoutesStartupSizes } from './bench/allRoutes'
import { chartChunks, lazyChunks } from './bench/chunks'
import { listAppendMs } from './bench/list'
import { OPEN_ROADS, buildReference, firstScreenRatio, heapFigures, timedFigures, timedWanted, type Timed } from './bench/startup'
import { round } from './bench/page'
import { spreadText } from './bench/pairs'
import { BYTE_BUDGETS_KB, STARTUP_JS_GOAL_KB } from './bench/byteBudgets'
import { NETWORK, SIGN_IN_FIGURE, WORKBENCH_FIGURE, netFigure, networkFigures, type NetworkFigure } from './bench/network'

const BUDGET = {
  /** The start-up goal; `npm test` holds the byte budgets of scripts/bench/byteBudgets.ts, a ceiling above it. */
  startupJsKb: STARTUP_JS_GOAL_KB,
  startupJsAllRoutesKb: STARTUP_JS_GOAL_KB,
  startupCssKb: BYTE_BUDGETS_KB.startupCss,
  lazyChunkKb: BYTE_BUDGETS_KB.lazyChunk,
  chartChunkKb: 200,
  listAppendMs: 16,
  /** The client's first screen over the bare page's, run by run. */
  firstScreenRatio: 1.0,
  /** The timed figures, each tap over the reference page's first screen run right after it (the pairs' median). */
  screenSwitchRatio: 0.4,
  /** Every road of OPEN_ROADS: a list card to the opened screen with its data. */
  openRatio: 0.75,
  /** The walk counts the code of the 104 screens it runs, which stays for good. */
  keepAliveHeapMb: 16,
  keepAliveDeepHeapMb: 12,
  keepAliveGrowthMb: 0.5,
  /**
   * On the plant's network: an open within two round trips of its tap, the
   * sign-in within three; each as the longest chain of requests that waited
   * on each other, and as its time over its floor (one round trip for its
   * data, and the preflight's where it needs one, plus their transfer).
   */
  openChain: 2,
  signInChain: 3,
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
  const at = Date.now()
  try {
    await run()
    if (names.length > 1) console.log(`(${names.length} figures in ${Math.round((Date.now() - at) / 1000)} s)`)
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

const GROUPS = ['size', 'first', 'timed', 'network', 'heap'] as const
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean)
const unknown = only.filter((group) => !(GROUPS as readonly string[]).includes(group))
if (unknown.length) throw new Error(`BENCH_ONLY names no group ${unknown.join(', ')}: ${GROUPS.join(', ')}`)
const wanted = (group: (typeof GROUPS)[number]) => only.length === 0 || only.includes(group)

const outDir = resolve('.bench-dist')
const output = await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } })

if (wanted('size')) {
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
}

// On a slow phone (CPU ×4): client against the bare stack, then the screens.
const referenceBuilt = wanted('first') || wanted('timed') || wanted('network') ? buildReference() : Promise.resolve()
if (wanted('first')) {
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
}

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

if (wanted('timed')) {
  const timedNames = ['screen-switch-ms', ...OPEN_ROADS.map((road) => road.figure)].filter((name) => timedWanted(name))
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
}

/** A figure of the plant's network: its chain judged against its budget, its time printed over its floor and the bare page's first screen there. */
function reportNetwork(name: string, measured: NetworkFigure, referenceMs: number, chainBudget: number) {
  runs[name] = measured
  report(`${name}-chain`, measured.chain, chainBudget, 'requests', `${measured.kb} KB moved, ${measured.aborted} requests cut off by the tap`)
  report(
    `${name}-floor-ratio`,
    measured.floorRatio,
    chainBudget,
    '',
    `${measured.ms} ms over its floor ${measured.floorMs} ms (medians of ${measured.runs.length}); ${round(measured.ms / referenceMs, 2)} of the bare page's first screen there (${referenceMs} ms)`,
  )
}

if (wanted('network')) {
  const networkNames = [SIGN_IN_FIGURE, WORKBENCH_FIGURE, ...OPEN_ROADS.map(netFigure)]
  const chainBudget = (name: string) => (name === SIGN_IN_FIGURE ? BUDGET.signInChain : BUDGET.openChain)
  console.log(`on the plant's network: ${NETWORK.latencyMs} ms a request, ${NETWORK.downBytesPerS / 1024} KB/s each way`)
  await measure(
    networkNames.flatMap((name) => [`${name}-chain`, `${name}-floor-ratio`]),
    networkNames.flatMap((name) => [chainBudget(name), chainBudget(name)]),
    networkNames.flatMap(() => ['requests', '']),
    async () => {
      await referenceBuilt
      await networkFigures(outDir, (name, measured, referenceMs) => {
        if ('error' in measured) {
          for (const figure of [`${name}-chain`, `${name}-floor-ratio`]) {
            figures[figure] = { value: null, unit: '', budget: chainBudget(name), over: true, error: measured.error }
            console.log(`${figure}: not measured (${measured.error})`)
          }
        } else reportNetwork(name, measured, referenceMs, chainBudget(name))
      })
    },
  )
}

if (wanted('heap')) {
  await measure(['keepalive-heap-mb', 'keepalive-heap-deep-mb', 'keepalive-heap-growth-mb'], [BUDGET.keepAliveHeapMb, BUDGET.keepAliveDeepHeapMb, BUDGET.keepAliveGrowthMb], ['MB', 'MB', 'MB'], async () => {
    const heaps = await heapFigures(outDir)
    runs['keepalive-heap-mb'] = { screens: heaps.screens, value: heaps.walkMb, deepMb: heaps.deepMb, growthMb: heaps.growthMb }
    report('keepalive-heap-mb', heaps.walkMb, BUDGET.keepAliveHeapMb, 'MB', `${heaps.screens.length} kept-alive screens entered and left`)
    report('keepalive-heap-deep-mb', heaps.deepMb, BUDGET.keepAliveDeepHeapMb, 'MB', 'twelve listed screens deep, then back to home')
    report('keepalive-heap-growth-mb', heaps.growthMb, BUDGET.keepAliveGrowthMb, 'MB', '100 more entries and returns of screens already seen')
  })
}

mkdirSync('bench', { recursive: true })
writeFileSync('bench/results.json', JSON.stringify({ at: new Date().toISOString(), figures, runs, files }, null, 2) + '\n')

// Every figure against its goal, together: the lines above carry the detail.
console.log('\nevery figure against its goal:')
for (const [name, f] of Object.entries(figures)) {
  const u = f.unit ? ` ${f.unit}` : ''
  const value = f.value === null ? `not measured (${f.error ?? ''})` : `${f.value}${u}`
  console.log(`  ${f.over ? 'OVER' : 'ok  '} ${name}: ${value} · goal ${f.budget}${u}`)
}
const failed = Object.entries(figures).filter(([, f]) => f.over)
console.log(`\nbench took ${Math.round((Date.now() - started) / 1000)} s; raw runs in bench/results.json`)
if (failed.length) {
  console.log(`over budget or not measured: ${failed.map(([name]) => name).join(', ')}`)
  process.exitCode = 1
}
