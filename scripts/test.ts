// npm test: lint, type check, unit tests, build, browser tests, in that order.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { findChromium, isRoot } from '../test/e2e/chromium'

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

function ensureChromium(): void {
  if (findChromium()) return
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0
  if (isRoot() && hasApt) {
    console.log('chromium not found: installing Debian chromium and fonts-wqy-microhei')
    run('apt-get update', 'apt-get', ['update', '-qq'])
    run('apt-get install', 'apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-wqy-microhei'])
    if (findChromium()) return
  }
  console.error('Browser tests need Debian chromium: install "chromium" (and "fonts-wqy-microhei"), or set CHROMIUM_PATH.')
  process.exit(1)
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
ensureChromium()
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
