// npm run bench: builds the client and prints its figures, each against its budget.
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { build } from 'vite'
import { startupSizes } from './bench/startupSize'
import { listAppendMs } from './bench/list'
import { firstScreenRatio, screenFigures } from './bench/startup'

const BUDGET = { startupJsKb: 150, startupCssKb: 45, listAppendMs: 16, firstScreenRatio: 1.3, screenSwitchMs: 300 }

const outDir = resolve('.bench-dist')
await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } })

const results: Record<string, number> = {}
let overBudget = false
function report(name: string, value: number, budget?: number, unit = '') {
  results[name] = value
  const over = budget !== undefined && value > budget
  overBudget ||= over
  console.log(`${name}: ${value}${unit}${over ? `  (over budget ${budget}${unit})` : ''}`)
}

const sizes = startupSizes(outDir)
report('startup-js-gzip', Math.round((sizes.js / 1024) * 10) / 10, BUDGET.startupJsKb, ' KB')
report('startup-css-gzip', Math.round((sizes.css / 1024) * 10) / 10, BUDGET.startupCssKb, ' KB')

report('list-2000-append-ms', await listAppendMs(), BUDGET.listAppendMs)

// On a slow phone (CPU ×4): client against the bare stack, then the screens.
const first = await firstScreenRatio(outDir)
console.log(`  first screen: client ${first.clientMs} ms, reference ${first.referenceMs} ms (medians)`)
report('first-screen-ratio', first.ratio, BUDGET.firstScreenRatio)
const screens = await screenFigures(outDir)
report('screen-switch-ms', screens.switchMs, BUDGET.screenSwitchMs)
console.log(`  kept alive: ${screens.keptAlive.join(', ')}`)
report('keepalive-heap-mb', screens.heapMb, undefined, ' MB')

mkdirSync('bench', { recursive: true })
writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n')
if (overBudget) process.exitCode = 1
