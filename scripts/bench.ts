// npm run bench: builds the client and prints its figures, each against its budget.
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { build } from 'vite'
import { startupSizes } from './bench/startupSize'
import { listAppendMs } from './bench/list'

const BUDGET = { startupJsKb: 150, startupCssKb: 45, listAppendMs: 16 }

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

mkdirSync('bench', { recursive: true })
writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n')
if (overBudget) process.exitCode = 1
