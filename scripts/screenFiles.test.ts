/*
 * Feeds `screenFilesOf` a hand-made bundle and checks the map it returns. The map refers to files
 * by number, so the test follows those numbers back to file names and compares plain sorted lists
 * for each screen.
 */
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { screenFilesOf } from './screenFiles'

/**
 * Screens are named relative to this folder, so `/app/src/lateKit.ts`, which lies outside it, is
 * no screen although it is a dynamic entry.
 */
const VIEWS = '/app/src/views'
type Part = { imports?: string[]; css?: string[]; entry?: boolean; dynamic?: string }
/**
 * Builds little more than the fields `screenFilesOf` reads, hence the cast. `dynamic` both marks a
 * chunk as a dynamic entry and gives its source module. A style sheet has to be named in `sheets`
 * too, because files absent from the bundle are dropped from the map.
 */
function bundle(parts: Record<string, Part>, sheets: string[]): Rolldown.OutputBundle {
  const assets = sheets.map((fileName) => [fileName, { type: 'asset', fileName }])
  return Object.fromEntries([
    ...assets,
    ...Object.entries(parts).map(([fileName, p]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        imports: p.imports ?? [],
        isEntry: Boolean(p.entry),
        isDynamicEntry: Boolean(p.dynamic),
        facadeModuleId: p.dynamic ?? null,
        viteMetadata: { importedCss: new Set(p.css ?? []), importedAssets: new Set() },
      },
    ]),
  ]) as unknown as Rolldown.OutputBundle
}

describe('the files each screen needs beyond start-up', () => {
  // `List.js` and `card.js` import each other, so the map must be built without looping.
  // `index.css` is also a sheet of `card.js`, yet stays out because start-up has already loaded
  // it.
  it('lists a screen’s own file, what it imports and their style sheets, leaving out start-up, what is not a screen and chunks the build dropped', () => {
    const map = screenFilesOf(
      bundle({
        'assets/index.js': { entry: true, imports: ['assets/vue.js'], css: ['assets/index.css'] },
        'assets/vue.js': {},
        'assets/List.js': { dynamic: `${VIEWS}/area/List.vue`, imports: ['assets/vue.js', 'assets/card.js'], css: ['assets/List.css'] },
        // style-only.js held only styles and is gone from the finished bundle.
        'assets/card.js': { imports: ['assets/List.js', 'assets/pad.js', 'assets/style-only.js'], css: ['assets/card.css', 'assets/index.css'] },
        'assets/pad.js': {},
        'assets/Detail.js': { dynamic: `${VIEWS}/area/Detail.vue`, imports: ['assets/card.js'] },
        'assets/lateKit.js': { dynamic: '/app/src/lateKit.ts', imports: ['assets/pad.js'] },
      }, ['assets/index.css', 'assets/List.css', 'assets/card.css']),
      VIEWS,
    )
    // Collects what a screen reaches, itself included. `seen` ends the walk on the import cycle.
    const files = (screen: string) => {
      const seen = new Set<number>()
      const walk = (at: number) => {
        if (seen.has(at)) return
        seen.add(at)
        // Imports are base-36 numbers joined by dots. Here `List.js` is 0 with '1.2' (`List.css`,
        // `card.js`), and `card.js` has '3.0.4'. A file with no imports has an empty text, whose
        // single empty part is filtered out before `parseInt` would turn it into NaN.
        map.imports[at].split('.').filter(Boolean).forEach((n) => walk(parseInt(n, 36)))
      }
      walk(map.screens[screen])
      return [...seen].map((at) => map.files[at]).sort()
    }
    expect(Object.keys(map.screens).sort()).toEqual(['area/Detail.vue', 'area/List.vue'])
    expect(files('area/List.vue')).toEqual(['assets/List.css', 'assets/List.js', 'assets/card.css', 'assets/card.js', 'assets/pad.js'])
    expect(files('area/Detail.vue')).toEqual(['assets/Detail.js', 'assets/List.css', 'assets/List.js', 'assets/card.css', 'assets/card.js', 'assets/pad.js'])
    // Looks at the whole file list, so a start-up or dropped file fails even if no screen leads to
    // it.
    expect(map.files).not.toContain('assets/vue.js')
    expect(map.files).not.toContain('assets/index.css')
    expect(map.files).not.toContain('assets/style-only.js')
  })
})
