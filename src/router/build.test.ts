/*
 * Checks that dropping unserved rows before the build changes nothing in the records, by running
 * `buildRoutes` on both the full and the pruned tables with the same loaders.
 */
import { describe, expect, it } from 'vitest'
import { buildRoutes, servedRows, screenKey } from './build'
import { routeTables } from './routes'
import type { RouteTable } from './types'

const loader = async () => null

describe('servedRows', () => {
  it('builds the same records as the full tables, names and children included', () => {
    // Row `/gone` is dropped before it can claim the name `a`, so `/a` owns it and `/a2` in the
    // second table builds without a name.
    const tables: RouteTable[] = [
      [
        { path: '/', redirect: '/a' },
        { path: '/gone', name: 'a', screen: 'x/Gone.vue' },
        { path: '/a', name: 'a', screen: 'x/A.vue', children: [{ path: 'b', screen: 'x/Gone.vue' }, { path: 'c', screen: 'x/C.vue' }] },
        { path: '/empty' },
      ],
      [{ path: '/a2', name: 'a', screen: 'x/A.vue' }],
    ]
    const have = new Set(['x/A.vue', 'x/C.vue'])
    const screens = Object.fromEntries([...have].map((s) => [screenKey(s), loader]))
    const pruned = servedRows(tables, (s) => have.has(s))
    expect(buildRoutes(pruned, screens).records).toEqual(buildRoutes(tables, screens).records)
    // Equal records alone would also pass if `servedRows` returned its input untouched; this shows
    // `/gone` and `/empty` really went.
    expect(pruned[0].map((r) => r.path)).toEqual(['/', '/a'])
  })

  it('keeps every record of the real tables for the screens that exist', () => {
    const have = new Set(['home/index.vue', 'login/Login.vue', 'permit/hot/EmployeesList.vue'])
    const screens = Object.fromEntries([...have].map((s) => [screenKey(s), loader]))
    const full = buildRoutes(routeTables, screens).records
    expect(buildRoutes(servedRows(routeTables, (s) => have.has(s)), screens).records).toEqual(full)
  })
})
