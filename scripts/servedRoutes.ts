// The route tables name every screen of every area, most of which a given
// build does not hold yet. The bundle carries only the rows the router
// serves, as JSON (cheaper to parse at start-up than the same object literals).
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Plugin } from 'vite'
import type { RouteTable } from '../src/router/types'

export function servedRoutes(root: string): Plugin {
  const tablesFile = resolve(root, 'src/router/routes/index.ts')
  return {
    name: 'served-routes',
    apply: 'build',
    async load(id) {
      if (id !== tablesFile) return null
      // The tables and the pruning are the app's own modules, read as the router reads them.
      const { tsImport } = await import('tsx/esm/api')
      const { routeTables } = (await tsImport(pathToFileURL(tablesFile).href, import.meta.url)) as { routeTables: RouteTable[] }
      const { servedRows } = (await tsImport(pathToFileURL(resolve(root, 'src/router/build.ts')).href, import.meta.url)) as typeof import('../src/router/build')
      const rows = servedRows(routeTables, (screen) => existsSync(resolve(root, 'src/views', screen)))
      return `export const routeTables = JSON.parse(${JSON.stringify(JSON.stringify(rows))})\n`
    },
  }
}
