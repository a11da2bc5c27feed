/*
 * Runs `findRouteComparisons` over two trees. On the real `src`, with the names and paths gathered
 * from `routeTables`, it must find nothing; on a small tree written to a temporary folder, it must
 * give exactly the findings spelled out. The second run shows that the finder does catch mistakes,
 * which gives the empty list of the first its meaning.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { childPath } from '../src/router/build'
import { routeTables } from '../src/router/routes'
import type { RouteRow } from '../src/router/types'
import { findRouteComparisons, type KnownRows } from './routeNames'

// Reading the whole tree takes several seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 })

/**
 * Goes down each table with the path built so far, so a nested row is recorded under its whole
 * path. A row with children is recorded itself too, and an unnamed row adds a path alone. Case and
 * closing slashes need no care here, as `findRouteComparisons` evens them out.
 */
function tableRows(): KnownRows {
  const names = new Set<string>()
  const paths = new Set<string>()
  const walk = (rows: RouteRow[], parent: string) => {
    for (const row of rows) {
      const path = childPath(parent, row.path)
      paths.add(path)
      if (row.name !== undefined) names.add(row.name)
      if (row.children) walk(row.children, path)
    }
  }
  routeTables.forEach((table) => walk(table, ''))
  return { names, paths }
}

describe('route names and paths compared in code', () => {
  it('go through the helpers, and each is one a route row carries', () => {
    expect(findRouteComparisons(join(__dirname, '..', 'src'), tableRows())).toEqual([])
  })

  let dir = ''
  // Also runs after the test above, which makes no folder; `force` keeps a missing path from
  // throwing.
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('catches raw comparisons in every form and names or paths no row carries, written in place or in constants', () => {
    dir = mkdtempSync(join(tmpdir(), 'route-names-'))
    // `/home/index` is carried but `/home` is not, so `previousIs('/home')` below counts as a
    // mistake.
    const known: KnownRows = { names: new Set(['Home', 'contractor', 'list']), paths: new Set(['/home/index', '/contractor', '/list/detail']) }
    // The raw `route.name ===` in `shell/navigation.ts` must go unreported, since the finder skips
    // that path as a helper file.
    const files: Record<string, string> = {
      'shell/navigation.ts': "export const isRoute = (route, rows) => route.name === rows\n",
      'views/area/rows.ts': "export const LEAVING = new Set([\n  'Home',\n  'contractr',\n])\nexport const other = f(1, 2)\n",
      'views/area/List.vue': [
        '<script setup lang="ts">',
        "// to.name === 'Home' in a comment is no comparison",
        "const OWN = ['/list/detail', '/List/Detail/', '/list/detial'] as const",
        "onBeforeRouteLeave((to, from) => {",
        "  if (to.name === 'Home') reset()",
        "  if ('/contractor' !== from.path) return",
        "  if (LEAVING.has(to.name)) reset()",
        "  if (to.path.startsWith('/list')) keep()",
        "  if (isRoute(to, 'Home') || isRoute(from, OWN) || isRoute(to, LEAVING)) reset()",
        "  if (isRoute(to, row.listPath) || isRoute(to, ['contractor', 'Hom'])) reset()",
        '})',
        "if (previousPath() === '/contractor' || routeNameOf(previousRoute()) !== 'list') load()",
        "if (enteredFrom === '/list/detail' || previousIs('/home')) load()",
        "const to = { name: 'x' }; if (row.name === '故障' || account.path === '/a') count()",
        '</script>',
      ].join('\n'),
    }
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    expect(findRouteComparisons(dir, known)).toEqual([
      'views/area/List.vue:5: raw to.name ===',
      "views/area/List.vue:6: raw !== from.path",
      'views/area/List.vue:7: raw .has(to.name',
      'views/area/List.vue:8: raw to.path.startsWith(',
      "views/area/List.vue:9: no row '/list/detial'",
      "views/area/List.vue:9: no row 'contractr'",
      "views/area/List.vue:10: no row 'Hom'",
      'views/area/List.vue:12: raw previousPath() ===',
      'views/area/List.vue:12: raw routeNameOf(previousRoute()) !==',
      'views/area/List.vue:13: raw enteredFrom ===',
      "views/area/List.vue:13: no row '/home'",
    ])
  })
})
