// A stand-in component per screen file of the route tables, drawing its
// file's name, so a router test can tell a match by the screen it shows;
// `onLoad` hears each screen the router loads.
import { defineComponent, h } from 'vue'
import { screenKey, type ScreenLoader } from '@/router/build'
import type { RouteRow, RouteTable } from '@/router/types'

export function screenStandIns(tables: readonly RouteTable[], onLoad?: (file: string) => void): Record<string, ScreenLoader> {
  const loaders: Record<string, ScreenLoader> = {}
  const visit = (rows: RouteRow[]) => {
    for (const row of rows) {
      const file = row.screen
      if (file && !loaders[screenKey(file)]) {
        const component = defineComponent({ name: file, render: () => h('div', file) })
        loaders[screenKey(file)] = async () => {
          onLoad?.(file)
          return component
        }
      }
      if (row.children) visit(row.children)
    }
  }
  tables.forEach(visit)
  return loaders
}
