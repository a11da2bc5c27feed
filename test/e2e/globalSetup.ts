// Starts the sandbox, builds the bundle (the browser-test build, which holds
// the phone's test double) and the test-only component host page once against
// it, serves them from another origin, and hands the addresses to the browser
// tests.
import { createRequire } from 'node:module'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import type { TestProject } from 'vitest/node'
import { build } from 'vite'
import { startSandbox, type Sandbox } from '../server/server'
import { serveStatic } from './staticServer'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    /** The host page's index.html, served beside the app. */
    hostsUrl: string
    sandboxUrl: string
  }
}

let sandbox: Sandbox | null = null
let closeStatic: (() => void) | null = null
let builtDir: string | null = null

export async function setup(project: TestProject) {
  // Started first, on a port the system gives it and it keeps: a port probed,
  // let go and listened on again after the build could meanwhile go to
  // another run on the machine.
  sandbox = await startSandbox({ quiet: true })
  const { port, url: sandboxUrl } = sandbox
  // A folder of the run's own: the bundle holds this run's sandbox address, and
  // a second run in the same tree must neither empty nor rewrite what this one serves.
  const outDir = resolve('.e2e-dist', `run-${port}`)
  builtDir = outDir
  process.env.VITE_ORG_MAPPING_URL = sandboxUrl
  process.env.VITE_UPDATE_SERVICE_URL = sandboxUrl
  // The sandbox's tile folder stands in for the map services.
  process.env.VITE_MAP_TILE_URL = `${sandboxUrl}/__tiles`
  process.env.VITE_VIDEO_CLOUD_URL = `${sandboxUrl}/__videoCloud`
  process.env.VITE_CONTROL_BALL_RECORDS_URL = `${sandboxUrl}/__controlBall/records`
  process.env.VITE_ORG_MAP_URL = `${sandboxUrl}/__tiles/org/{z}/{x}/{y}.png`
  // Vitest sets NODE_ENV=test, which would make a development bundle; test the real one.
  // The template compiler picks its build once, when the config's plugins are first
  // loaded: loaded before this point it keeps the templates' comments, and a
  // component whose template starts with one loses the class its host gives it.
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    if (Object.keys(createRequire(import.meta.url).cache).some((file) => file.endsWith('compiler-core.cjs.js')))
      throw new Error('the template compiler was loaded for development before the browser-test build')
    const { BROWSER_TEST_MODE } = await import('../../vite.config')
    await build({ configFile: resolve('vite.config.ts'), mode: BROWSER_TEST_MODE, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    // After the app, whose build empties the folder.
    await build({
      configFile: resolve('vite.config.ts'),
      root: resolve('test/e2e/hosts'),
      envDir: resolve('.'),
      mode: BROWSER_TEST_MODE,
      logLevel: 'warn',
      build: { outDir: resolve(outDir, 'hosts'), emptyOutDir: true },
    })
  } catch (error) {
    // A failed build ends the run: the sandbox must not hold it open.
    await teardown()
    throw error
  } finally {
    process.env.NODE_ENV = nodeEnv
  }
  const served = await serveStatic(outDir)
  closeStatic = () => served.server.close()
  project.provide('appUrl', served.url)
  project.provide('hostsUrl', new URL('hosts/index.html', served.url).href)
  project.provide('sandboxUrl', sandboxUrl)
}

export async function teardown() {
  closeStatic?.()
  closeStatic = null
  await sandbox?.close()
  sandbox = null
  if (builtDir) rmSync(builtDir, { recursive: true, force: true })
}
