import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'
import { pdfjsViewer } from './scripts/pdfjsViewer.ts'
import { servedRoutes } from './scripts/servedRoutes.ts'
import { screenFiles } from './scripts/screenFiles.ts'
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts'
import { kitIconFont } from './scripts/kitIconFont.ts'
import { compileHints } from './scripts/compileHints.ts'
import { SHARED_COMPONENTS } from './src/components/shared.ts'

function vantStyles(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

/** The browser-test build (mode "e2e") and the unit tests hold the phone's test double; `npm run build` does not. */
export const BROWSER_TEST_MODE = 'e2e'

export default defineConfig(({ mode }) => ({
  base: './',
  define: { __FAKE_PLATFORM__: JSON.stringify(mode === BROWSER_TEST_MODE || mode === 'test') },
  plugins: [
    // Every component is written with its setup; the options API stays out of the bundle.
    vue({ features: { optionsAPI: false } }),
    // Vant controls are imported per component, each with its own style; our
    // shared components likewise, into the templates that name them.
    Components({
      resolvers: [
        VantResolver(),
        (name: string) => (SHARED_COMPONENTS[name] ? { name: 'default', from: fileURLToPath(new URL(`./src/components/${SHARED_COMPONENTS[name]}`, import.meta.url)) } : undefined),
      ],
      dts: false,
      dirs: [],
    }),
    // The kit's icon font only from the app itself.
    kitIconFont(),
    // The PDF viewer page's pdfjs files, outside the app's own bundle.
    pdfjsViewer(),
    // Only the route rows whose screens this build holds.
    servedRoutes(fileURLToPath(new URL('.', import.meta.url))),
    // Which files each screen needs, for the prefetch that fetches without running.
    screenFiles(fileURLToPath(new URL('./src/views', import.meta.url))),
    // The built pages carry their content security policy.
    contentSecurityPolicy(),
    // The start-up script compiled whole as it streams in.
    compileHints(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    outDir: process.env.BUILD_OUT_DIR || 'dist',
    chunkSizeWarningLimit: 2000,
    // The web views load module preloads natively; a browser without them
    // still runs the app, only without the early fetch.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1' },
  // The kit's per-component styles are added by the auto-import transform,
  // which the dependency scan cannot see; list them so a first `npm start`
  // does not reload the page while they are found one by one.
  optimizeDeps: { include: ['vant', 'vant/es', ...vantStyles()] },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'test/server/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    // The source checks read the whole tree, the first import of the route or
    // form table compiles half the app, and the sandbox's handler tests start a
    // server in their hooks: beside other suites on a loaded machine (load ten
    // times the cores) each took over 30 s.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    setupFiles: ['test/unit/setup.ts'],
    server: { deps: { inline: ['vant'] } },
  },
}))
