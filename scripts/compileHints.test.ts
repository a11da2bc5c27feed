import { describe, expect, it } from 'vitest'
import { LAZY_LIBRARY_BYTES, wantsCompileHint } from './compileHints'

const modules = (sizes: Record<string, number>) => Object.fromEntries(Object.entries(sizes).map(([id, renderedLength]) => [id, { renderedLength }])) as never

describe('which chunks the engine compiles whole', () => {
  it.each([
    ['the start-up chunk, whatever libraries it holds', true, { '/p/node_modules/vue/x.js': 3 * LAZY_LIBRARY_BYTES, '/p/src/main.ts': 100 }, true],
    ['a screen of the app', false, { '/p/src/views/a.vue': 40000 }, true],
    ['a screen with a kit control', false, { '/p/src/views/a.vue': 9000, '/p/node_modules/vant/es/cell/Cell.mjs': 4000 }, true],
    ['a library just at the limit', false, { '/p/node_modules/pinia/index.js': LAZY_LIBRARY_BYTES }, true],
    ['a large library alone', false, { '/p/node_modules/hls.js/dist/hls.mjs': LAZY_LIBRARY_BYTES + 1 }, false],
    ['a large library beside the screen that draws it', false, { '/p/src/components/charts.ts': 2000, 'C:\\p\\node_modules\\echarts\\core.js': 2 * LAZY_LIBRARY_BYTES }, false],
  ])('%s', (_, isEntry, sizes, hinted) => {
    expect(wantsCompileHint({ isEntry, modules: modules(sizes) })).toBe(hinted)
  })
})
