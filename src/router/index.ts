// The screen router: hash mode, the joined route tables and the guard.
// The app's router starts with the rows a phone starts on; once the rest of
// the table has arrived, each location's records are added when first needed.
// Tests hand in whole tables.
import { START_LOCATION, createRouter, createWebHashHistory, type Router, type RouteLocationRaw } from 'vue-router'
import { buildRoutes, type ScreenLoader } from './build'
import { historyFloor, navigationGuard } from './guard'
import { followHistory, markHistoryEntry } from '@/shell/historyEntries'
import { START_PATHS, startRows, startScreens } from './startRoutes'
import { isLinkNavigation, setRouter } from '@/shell/navigation'
import { hearBackKey } from '@/shell/backKey'
import { noteOpen, noteRoad } from '@/shell/roadNotes'
import { toast } from '@/shell/toast'
import { navSettled, navStarted } from '@/shell/navProgress'
import type { RouteTable } from './types'

let loadTable: (() => Promise<void>) | null = null
let tableIn: (() => boolean) | null = null

/** Shown when a screen, the rest of the route table or the late kit could not be loaded (a dropped network). */
export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'

/** Whether the whole route table is in (a router given whole tables holds it from the start). */
export function routeTableIn(): boolean {
  return tableIn ? tableIn() : true
}

/** Loads the rest of the route table (once; a failed load is tried again by the next call). */
export function loadRouteTable(): Promise<void> {
  return loadTable ? loadTable() : Promise.resolve()
}

/** Hands the router the records a location may need. */
type Registrar = (to: RouteLocationRaw) => void

/** The lazily loaded rest of the table: every record but those start-up registered. */
function tableLoader(load: () => Promise<Registrar>) {
  let loading: Promise<void> | null = null
  let registrar: Registrar | null = null
  return {
    load(): Promise<void> {
      if (registrar) return Promise.resolve()
      loading ??= load()
        .then((loaded) => {
          registrar = loaded
        })
        .catch((error: unknown) => {
          loading = null
          throw error
        })
      return loading
    },
    register(to: RouteLocationRaw): void {
      registrar?.(to)
    },
    loaded: () => registrar !== null,
  }
}

/**
 * The router hears of steps only once its first screen is in place, and then
 * writes that screen's address over the entry shown: an address given before
 * (typed, or a link opened, while a slow phone starts) would be lost. It is
 * gone to once the first screen is in place.
 */
function goToEarlyAddress(router: Router): void {
  let given: string | null = null
  const heard = (event: PopStateEvent) => {
    // A new entry, made from outside.
    if (event.state === null) given = router.options.history.location
  }
  window.addEventListener('popstate', heard)
  const started = () => {
    window.removeEventListener('popstate', heard)
    if (given !== null && given !== router.currentRoute.value.fullPath) void router.replace(given)
  }
  router.isReady().then(started, started)
}

export function createAppRouter(tables?: RouteTable[], screenFiles?: Record<string, ScreenLoader>): Router {
  const whole = tables !== undefined
  const { records } = buildRoutes(tables ?? [startRows], screenFiles ?? startScreens)
  const router = createRouter({
    history: followHistory(createWebHashHistory),
    routes: records,
    // Screens scroll inside their own list areas; the page itself never moves.
    scrollBehavior: () => false,
  })
  // Before the router's own listener, which its first navigation sets up.
  hearBackKey(router)
  // A navigation shows at once that it was taken, until its screen is in place (App.vue).
  router.beforeEach((_to, from) => {
    if (from !== START_LOCATION) navStarted()
  })
  // First of all guards: an entry of a sign-in that ended is refused before anything loads for it.
  router.beforeEach(historyFloor)
  router.afterEach((_to, _from, failure) => failure || markHistoryEntry())
  const rest = whole ? null : tableLoader(() => import('./fullTable').then((table) => table.restOfTable(router, START_PATHS)))
  loadTable = rest && rest.load
  tableIn = rest && rest.loaded
  const known = (to: RouteLocationRaw): boolean => {
    try {
      return router.resolve(to).matched.length > 0
    } catch {
      return false
    }
  }

  if (rest) {
    // Every resolve by the app or a link first hands the router what the location needs.
    const rawResolve = router.resolve.bind(router)
    router.resolve = ((to: RouteLocationRaw, current?: Parameters<Router['resolve']>[1]) => {
      rest.register(to)
      return rawResolve(to, current)
    }) as Router['resolve']
    // A path the start rows do not hold waits for the table, then is taken again.
    // Where the history already stands at it (an address set from outside, back
    // or forward), the entry the browser made is taken again in place: a push
    // would leave it below as a second visit of the same screen.
    router.beforeEach(async (to) => {
      if (to.matched.length > 0) return true
      await rest.load()
      if (!known(to.fullPath)) return true
      return router.options.history.location === to.fullPath ? { path: to.path, query: to.query, hash: to.hash, replace: true } : to.fullPath
    })
  }
  router.beforeEach(navigationGuard)
  goToEarlyAddress(router)
  // What a navigation had to load did not arrive: the user stays where they
  // were and is told; the next tap loads it again.
  router.onError(() => {
    navSettled()
    toast(LOAD_FAILED_TEXT)
  })

  // Programmatic navigation never fails towards the caller: an unknown name
  // (which throws at once), an unregistered path or a refusal ends quietly.
  const rawPush = router.push.bind(router)
  const rawReplace = router.replace.bind(router)
  const safe =
    (go: typeof rawPush) =>
    async (to: RouteLocationRaw): ReturnType<typeof rawPush> => {
      try {
        if (rest && !known(to)) {
          // The rest of the table is on its way first: the tap shows it was taken.
          navStarted()
          await rest.load()
        }
        // An unknown name throws here: its error is the result. Resolved even
        // where the table knows it: the resolve registers the rows it needs.
        if (router.resolve(to).matched.length === 0) {
          navSettled()
          return undefined
        }
        return await go(to).catch((error: unknown) => error as never)
      } catch (error) {
        navSettled()
        return error as never
      }
    }
  // While a screen's arrow is read, its navigation is noted as its road instead of made (see @/shell/arrowRoad).
  const noted =
    (go: typeof rawPush, replace: boolean) =>
    (to: RouteLocationRaw): ReturnType<typeof rawPush> =>
      (noteOpen(router, to, replace, isLinkNavigation(), () => go(to)) as ReturnType<typeof rawPush> | null) ?? go(to)
  router.push = noted(safe(rawPush), false)
  router.replace = noted(safe(rawReplace), true)
  const rawGo = router.go.bind(router)
  router.go = (delta: number) => {
    if (!noteRoad({ kind: 'step', delta, take: () => rawGo(delta) })) rawGo(delta)
  }
  router.back = () => router.go(-1)
  router.forward = () => router.go(1)
  setRouter(router)
  return router
}
