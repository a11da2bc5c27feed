// The whole route table with every screen file under src/views, in a chunk
// of its own: start-up carries only the rows a phone starts on.
import type { RouteLocationRaw, RouteRecordRaw, Router } from 'vue-router'
import { buildRoutes, childPath, type ScreenLoader } from './build'
import { routeTables } from './routes'
import { startScreens } from './startRoutes'

const screenFiles = {
  ...import.meta.glob(['../views/**/*.vue', '!../views/login/CreditCode.vue']),
  // The start screens keep the loaders start-up registered them with.
  ...startScreens,
} as Record<string, ScreenLoader>

export function fullRecords() {
  return buildRoutes(routeTables, screenFiles).records
}

/** The first segment of a path, as the router compares it (case does not count). */
function headOf(path: string): string {
  return (path.split(/[?#]/)[0].split('/')[1] ?? '').toLowerCase()
}

/**
 * The table but the rows in `skip`, handed to the router a part at a time:
 * the router keeps a matcher and a normalised record per route (some 2 KB
 * each, over 600 routes), while a phone only ever opens a few of them. A
 * path's part is every record whose paths begin with its first segment, in
 * table order, so two records serving one path rank as they would in the
 * whole table (no record serves paths under two first segments).
 */
export function restOfTable(router: Router, skip: ReadonlySet<string>): (to: RouteLocationRaw) => void {
  const byHead = new Map<string, RouteRecordRaw[]>()
  const headOfName = new Map<string, string>()
  const walk = (top: RouteRecordRaw, record: RouteRecordRaw, parent: string) => {
    const path = childPath(parent, record.path)
    const head = headOf(path)
    const group = byHead.get(head) ?? []
    if (!group.includes(top)) group.push(top)
    byHead.set(head, group)
    if (typeof record.name === 'string') headOfName.set(record.name, head)
    for (const child of record.children ?? []) walk(top, child, path)
  }
  for (const record of fullRecords()) if (!skip.has(record.path)) walk(record, record, '')

  const given = new Set<string>()
  const give = (head: string) => {
    if (given.has(head)) return
    given.add(head)
    for (const record of byHead.get(head) ?? []) router.addRoute(record)
  }
  return (to) => {
    const path = typeof to === 'string' ? to : 'path' in to && typeof to.path === 'string' ? to.path : undefined
    if (path !== undefined) {
      // A relative path may end anywhere: the whole table.
      if (path.startsWith('/')) give(headOf(path))
      else for (const head of byHead.keys()) give(head)
      return
    }
    const name = typeof to === 'object' && 'name' in to ? to.name : undefined
    const head = typeof name === 'string' ? headOfName.get(name) : undefined
    if (head !== undefined) give(head)
  }
}
