// npm test: type check, unit tests, build, browser tests, in that order.
import { spawnSync } from 'node:child_process'
import { findChromium, isRoot } from '../test/e2e/chromium'

function run(label: string, command: string, args: string[]): void {
  console.log(`\n== ${label}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env })
  if (result.status !== 0) {
    console.error(`\n${label} failed`)
    process.exit(result.status ?? 1)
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

const npx = 'npx'
run('type check', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('unit tests', npx, ['vitest', 'run'])
run('build', npx, ['vite', 'build', '--logLevel', 'warn'])
ensureChromium()
run('browser tests', npx, ['vitest', 'run', '--config', 'vitest.e2e.config.ts'])
