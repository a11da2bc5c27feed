// The screen router: hash mode, the joined route tables and the guard.
// The app's router starts with the rows a phone starts on and adds the rest
// of the table when it arrives; tests hand in whole tables.
import { createRouter, createWebHashHistory, type Router, type RouteLocationRaw, type RouteRecordRaw } from 'vue-router'
import { buildRoutes, type ScreenLoader } from './build'
import { navigationGuard } from './guard'
import { START_PATHS, startRows, startScreens } from './startRoutes'
import { setRouter } from '@/shell/navigation'
import { toast } from '@/shell/toast'
import type { RouteTable } from './types'

let loadTable: (() => Promise<void>) | null = null

/** Shown when a screen, the rest of the route table or the late kit could not be loaded (a dropped network). */
export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'

/** Loads the rest of the route table (once; a failed load is tried again by the next call). */
export function loadRouteTable(): Promise<void> {
  return loadTable ? loadTable() : Promise.resolve()
}

/** The first segment of a path, as the router compares it (case does not count). */
function headOf(path: string): string {
  return (path.split(/[?#]/)[0].split('/')[1] ?? '').toLowerCase()
}

/**
 * The rest of the table, handed to the router a part at a time: the router
 * keeps a matcher and a normalised record per route (some 2 KB each, over
 * 600 routes), while a phone only ever opens a few of them. A path's part is
 * every record whose paths begin with its first segment, in table order, so
 * two records serving one path rank as they would in the whole table (no
 * record serves paths under two first segments).
 */
interface RestTable {
  byHead: Map<string, RouteRecordRaw[]>
  headOfName: Map<string, string>
}

function restTable(records: RouteRecordRaw[]): RestTable {
  const table: RestTable = { byHead: new Map(), headOfName: new Map() }
  const walk = (top: RouteRecordRaw, record: RouteRecordRaw, parent: string) => {
    const path = record.path.startsWith('/') ? record.path : `${parent.replace(/\/$/, '')}/${record.path}`
    const head = headOf(path)
    const group = table.byHead.get(head) ?? []
    if (!group.includes(top)) group.push(top)
    table.byHead.set(head, group)
    if (typeof record.name === 'string') table.headOfName.set(record.name, head)
    for (const child of record.children ?? []) walk(top, child, path)
  }
  for (const record of records) if (!START_PATHS.has(record.path)) walk(record, record, '')
  return table
}

/** The lazily loaded rest of the table: every record but those start-up registered. */
function tableLoader(router: Router, load: () => Promise<RouteRecordRaw[]>) {
  let loading: Promise<void> | null = null
  let table: RestTable | null = null
  const given = new Set<string>()
  const giveHead = (head: string) => {
    if (!table || given.has(head)) return
    given.add(head)
    for (const record of table.byHead.get(head) ?? []) router.addRoute(record)
  }
  return {
    load(): Promise<void> {
      if (table) return Promise.resolve()
      loading ??= load()
        .then((records) => {
          table = restTable(records)
        })
        .catch((error: unknown) => {
          loading = null
          throw error
        })
      return loading
    },
    /** Hands the router the records a location may need, once the table is in. */
    register(to: RouteLocationRaw): void {
      if (!table) return
      const path = typeof to === 'string' ? to : 'path' in to && typeof to.path === 'string' ? to.path : undefined
      if (path !== undefined) {
        // A relative path may end anywhere: the whole table.
        if (path.startsWith('/')) giveHead(headOf(path))
        else for (const head of table.byHead.keys()) giveHead(head)
        return
      }
      const name = typeof to === 'object' && 'name' in to ? to.name : undefined
      const head = typeof name === 'string' ? table.headOfName.get(name) : undefined
      if (head !== undefined) giveHead(head)
    },
  }
}

export function createAppRouter(tables?: RouteTable[], screenFiles?: Record<string, ScreenLoader>): Router {
  const whole = tables !== undefined
  const { records } = buildRoutes(tables ?? [startRows], screenFiles ?? startScreens)
  const router = createRouter({
    history: createWebHashHistory(),
    routes: records,
    // Screens scroll inside their own list areas; the page itself never moves.
    scrollBehavior: () => false,
  })
  const rest = whole ? null : tableLoader(router, () => import('./fullTable').then((table) => table.fullRecords()))
  loadTable = rest && rest.load
  if (rest) {
    // Every resolve by the app or a link first hands the router what the location needs.
    const rawResolve = router.resolve.bind(router)
    router.resolve = ((to: RouteLocationRaw, current?: Parameters<Router['resolve']>[1]) => {
      rest.register(to)
      return rawResolve(to, current)
    }) as Router['resolve']
  }
  const known = (to: RouteLocationRaw): boolean => {
    try {
      return router.resolve(to).matched.length > 0
    } catch {
      return false
    }
  }

  // A path the start rows do not hold waits for the table, then is taken again.
  if (rest) {
    router.beforeEach(async (to) => {
      if (to.matched.length > 0) return true
      await rest.load()
      return known(to.fullPath) ? to.fullPath : true
    })
  }
  router.beforeEach(navigationGuard)
  // What a navigation had to load did not arrive: the user stays where they
  // were and is told; the next tap loads it again.
  router.onError(() => toast(LOAD_FAILED_TEXT))

  // Programmatic navigation never fails towards the caller: an unknown name
  // (which throws at once), an unregistered path or a refusal ends quietly.
  const rawPush = router.push.bind(router)
  const rawReplace = router.replace.bind(router)
  const safe =
    (go: typeof rawPush) =>
    async (to: RouteLocationRaw): ReturnType<typeof rawPush> => {
      try {
        if (rest && !known(to)) await rest.load()
        // An unknown name throws here: its error is the result.
        if (router.resolve(to).matched.length === 0) return undefined
        return await go(to).catch((error: unknown) => error as never)
      } catch (error) {
        return error as never
      }
    }
  router.push = safe(rawPush)
  router.replace = safe(rawReplace)
  setRouter(router)
  return router
}
