// npm test: lint, type check, unit tests, build, browser tests, in that order.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { findChromium, isRoot } from '../test/e2e/chromium'
import { byteFigures } from './bench/byteBudgets'
import { startupScripts } from './bench/startupSize'
import { COMPILE_HINT } from './compileHints'

function run(label: string, command: string, args: string[]): void {
  console.log(`\n== ${label}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env })
  if (result.status !== 0) {
    console.error(`\n${label} failed`)
    process.exit(result.status ?? 1)
  }
}

/** `npm run build` must not ship the phone's test double. */
function checkNoTestDouble(dir: string): void {
  console.log('\n== production bundle without the test double')
  const assets = join(dir, 'assets')
  const holding = readdirSync(assets).filter((name) => name.endsWith('.js') && readFileSync(join(assets, name), 'utf8').includes('__fakePlatform'))
  if (holding.length > 0) {
    console.error(`the test double is in ${holding.join(', ')}`)
    process.exit(1)
  }
}

/** The built page carries its content security policy. */
function checkPolicy(dir: string): void {
  console.log('\n== production page with its content security policy')
  if (!readFileSync(join(dir, 'index.html'), 'utf8').includes('http-equiv="Content-Security-Policy"')) {
    console.error('index.html has no content security policy')
    process.exit(1)
  }
}

/** The start-up script opens with the engine's compile hint: a build step after it would push it off the first line, where it counts. */
function checkCompileHint(dir: string): void {
  console.log('\n== start-up script compiled whole')
  const [entry] = startupScripts(dir)
  if (!entry || !readFileSync(join(dir, entry), 'utf8').startsWith(COMPILE_HINT)) {
    console.error(`the start-up script ${entry ?? '(none found)'} does not open with the compile hint`)
    process.exit(1)
  }
}

/** The build within its byte budgets (the bench's timed budgets stay in `npm run bench`). */
function checkByteBudgets(dir: string): void {
  console.log('\n== production bundle within its byte budgets')
  const over = byteFigures(dir).figures.filter((figure) => figure.kb > figure.budgetKb)
  for (const figure of over) console.error(`${figure.name}: ${figure.kb} KB gzip, over its budget of ${figure.budgetKb} KB${figure.detail ? ` (${figure.detail})` : ''}`)
  if (over.length > 0) process.exit(1)
}

const succeeds = (command: string) => spawnSync('sh', ['-c', command], { stdio: 'ignore' }).status === 0

/** The phone's CJK font, as Android ships it: the browser tests lay the screens out with it. */
const hasPhoneFont = () =>
  (spawnSync('fc-list', [':family=Noto Sans CJK SC', 'family'], { encoding: 'utf8' }).stdout ?? '').trim() !== '' ||
  succeeds("dpkg-query -W -f='${Status}' fonts-noto-cjk 2>/dev/null | grep -q 'ok installed'")

/**
 * Debian chromium and the phone's font, installed where this can (root with
 * apt-get): a machine may have chromium without the font. Without chromium
 * nothing runs; without the font the flows run, with a warning.
 */
function ensureBrowser(): void {
  const missing = [findChromium() ? '' : 'chromium', hasPhoneFont() ? '' : 'fonts-noto-cjk'].filter(Boolean)
  if (missing.length > 0 && isRoot() && succeeds('command -v apt-get')) {
    console.log(`\n== installing ${missing.join(' and ')}`)
    const apt = (args: string[]) => spawnSync('apt-get', args, { stdio: 'inherit', env: process.env }).status === 0
    if (!(apt(['update', '-qq']) && apt(['install', '-y', '-qq', ...missing]))) console.error('apt-get failed')
  }
  if (!findChromium()) {
    console.error('Browser tests need Debian chromium: install "chromium" (and "fonts-noto-cjk"), or set CHROMIUM_PATH.')
    process.exit(1)
  }
  if (!hasPhoneFont()) console.warn('Noto Sans CJK not found: the browser tests lay the screens out with another font than a phone\'s (install "fonts-noto-cjk").')
}

const RESULTS = '.test-results'
rmSync(RESULTS, { recursive: true, force: true })
mkdirSync(RESULTS, { recursive: true })
const reporters = (name: string) => ['--reporter=default', '--reporter=json', `--outputFile.json=${RESULTS}/${name}.json`]

const npx = 'npx'
run('lint', npx, ['eslint', '.', '--max-warnings=0'])
run('type check', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('unit tests', npx, ['vitest', 'run', ...reporters('unit')])
run('build', npx, ['vite', 'build', '--logLevel', 'warn'])
checkNoTestDouble(process.env.BUILD_OUT_DIR || 'dist')
checkPolicy(process.env.BUILD_OUT_DIR || 'dist')
checkCompileHint(process.env.BUILD_OUT_DIR || 'dist')
checkByteBudgets(process.env.BUILD_OUT_DIR || 'dist')
ensureBrowser()
run('browser tests', npx, ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...reporters('e2e')])

// One closing line over both runs.
let passed = 0
let failed = 0
let skipped = 0
for (const name of ['unit', 'e2e']) {
  const file = `${RESULTS}/${name}.json`
  if (!existsSync(file)) continue
  const report = JSON.parse(readFileSync(file, 'utf8'))
  passed += report.numPassedTests ?? 0
  failed += report.numFailedTests ?? 0
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0)
}
console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`)
if (failed > 0 || passed === 0) process.exit(1)
