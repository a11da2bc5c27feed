// Prints every route row whose screen file does not exist yet, then
// "routes: W with screen / R rows".
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { buildRoutes, screenKey, type ScreenLoader } from '../src/router/build'
import { routeTables } from '../src/router/routes'
import type { RouteRow } from '../src/router/types'

const screens: Record<string, ScreenLoader> = {}
const visit = (rows: RouteRow[]) => {
  for (const row of rows) {
    if (row.screen && existsSync(resolve('src/views', row.screen))) screens[screenKey(row.screen)] = async () => null
    if (row.children) visit(row.children)
  }
}
routeTables.forEach(visit)

const result = buildRoutes(routeTables, screens)
for (const row of result.missing) console.log(`missing: ${row.path}${row.name ? ` (${row.name})` : ''} -> ${row.screen ?? '(no screen)'}`)
console.log(`routes: ${result.rowCount - result.missing.length} with screen / ${result.rowCount} rows`)
