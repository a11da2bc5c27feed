// The one road from data to navigation. Anything navigated to from data
// (push routes, message links, menu keys, QR payloads, query values that name
// a path) goes through here: only in-app paths reach the router.
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import type { RouteLocationNormalized, RouteLocationRaw, RouteMeta, Router } from 'vue-router'
import { ROUTE_NAME_KEY } from '@/types/routes'

let current: Router | null = null
let previous: RouteLocationNormalized | null = null

export function setRouter(router: Router | null): void {
  current = router
  previous = null
  // Kept-alive screens decide by the screen they were entered from, which
  // their activation hooks do not get.
  router?.afterEach((_to, from, failure) => {
    if (!failure) previous = from
  })
}

/** The path of the screen shown before the current one; "" before the first navigation. */
export function previousPath(): string {
  return previous?.path ?? ''
}

/** The full path (query included) of the screen shown before the current one; "" before the first navigation. */
export function previousFullPath(): string {
  return previous?.fullPath ?? ''
}

/**
 * The table name of the screen shown before the current one, also where the
 * router kept the name on another record ("/home/index" is "Home").
 */
export function previousTableName(): string | undefined {
  return routeNameOf(previous)
}

/** A route as the router hands it to guards, screens or `resolve`. */
export interface RouteLike {
  matched: RouteLocationNormalized['matched']
  name?: RouteLocationNormalized['name'] | null
  path?: string
}

/**
 * The route's name as its table gives it. Vue Router keeps a name used twice
 * only on the first record ("/home" owns "Home"), so `route.name` of
 * "/home/index" is empty; screens and guards compare names through this.
 */
export function routeNameOf(route: RouteLike | null | undefined): string | undefined {
  if (!route) return undefined
  const own = leafMeta(route)[ROUTE_NAME_KEY]
  if (typeof own === 'string') return own
  return typeof route.name === 'string' ? route.name : undefined
}

/** A path as the router matches it: case and a closing "/" do not count. */
const pathKey = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path).toLowerCase()

/** The route's paths: its row's (parameters unfilled) and the one it shows. */
function pathsOf(route: RouteLike): string[] {
  const row = route.matched[route.matched.length - 1]?.path
  return [row, route.path].filter((path): path is string => typeof path === 'string').map(pathKey)
}

/**
 * Whether a route is one of the table rows named: a route name of the tables
 * ("Home", also for "/home/index") or a path ("/violator": a row's whole path
 * or the path the route shows), compared as the router matches it. A name or
 * path kept from a route is compared as such: a text beginning with "/" as a
 * path, any other as a name. Every comparison of a route's name or path goes
 * through here (scripts/routeNames.test.ts checks that each name and path
 * given is a row's).
 */
export function isRoute(route: RouteLike | string | null | undefined, rows: string | Iterable<string>): boolean {
  if (route === null || route === undefined || route === '') return false
  const wanted = typeof rows === 'string' ? [rows] : [...rows]
  if (typeof route === 'string') {
    return wanted.some((row) => (row.startsWith('/') && route.startsWith('/') ? pathKey(row) === pathKey(route) : row === route))
  }
  const name = routeNameOf(route)
  const paths = pathsOf(route)
  return wanted.some((row) => (row.startsWith('/') ? paths.includes(pathKey(row)) : row === name))
}

/** The first segment of a path ("/limitTime" of "/limitTime/assess"): the shell whose tabs it may show. */
export function firstSegment(path: string): string {
  return `/${path.split(/[?#]/)[0].split('/')[1] ?? ''}`
}

/** Whether the screen shown before the current one is one of the rows named (see `isRoute`). */
export function previousIs(rows: string | Iterable<string>): boolean {
  return isRoute(previous, rows)
}

/** The screen shown before the current one, as the router left it; null before the first navigation. */
export function previousRoute(): RouteLocationNormalized | null {
  return previous
}

export function appRouter(): Router | null {
  return current
}

/**
 * A step a screen takes later (a blocking toast's close, a timer): taken only
 * while the screen that asked for it is still the one shown, so a user who
 * left it meanwhile (the back key is not blocked) is not moved again from
 * wherever he went.
 */
export function whileShown(step: () => void): () => void {
  const shown = current?.currentRoute.value
  return () => {
    if (!current || current.currentRoute.value === shown) step()
  }
}

/**
 * Whether the screen that asks, later, is still the one in view: the route
 * shown is still of the record shown now. A screen the user has left is no
 * longer, even while it slides out (still mounted): a late answer of its
 * lookup then neither fills what another screen reads nor moves the route.
 * Its own steps (a child route, a query) keep it in view.
 */
export function screenInView(): () => boolean {
  const record = current?.currentRoute.value.matched[0]
  // Asked as a screen is made: its frame also tells two instances of one screen apart (a link to another record).
  const shown = getCurrentInstance() ? inject(SCREEN_SHOWN, null) : null
  return () => (!shown || shown()) && (!current || current.currentRoute.value.matched[0] === record)
}

/** Whether the screen of a frame (./screenFrame) is still shown, handed to what it holds. */
export const SCREEN_SHOWN: InjectionKey<() => boolean> = Symbol('screen shown')

/** Navigation that never fails to its caller: refusals end quietly. */
export function push(to: RouteLocationRaw): Promise<unknown> {
  if (!current) return Promise.resolve(undefined)
  return current.push(to).catch((error: unknown) => error)
}

/**
 * The route meta flag of a screen a link may open: a list, a menu, or a
 * detail that loads its record by id. Links fail closed: a path taken from
 * data to any other screen (one that decides, closes, voids, signs, starts,
 * releases or submits what it is handed) opens nothing; only the screen that
 * showed the record opens those.
 */
export const LINK_TARGET = 'linkTarget'

/**
 * The route meta flag of a screen whose query names only which of its views
 * shows, never a record: a link or an address to it with another query is a
 * step of its own, and the root view keeps its instance.
 */
export const VIEW_QUERY = 'viewQuery'

/** Navigations `openInAppPath` has started and not yet finished (a guard's redirect stays one of them). */
let linkNavigations = 0

/** The navigation under way was started from data (a message, push, menu key, scanned text, stored return route). */
export function isLinkNavigation(): boolean {
  return linkNavigations > 0
}

/** Runs a navigation started from data (`openInAppPath` of ./dataLinks), counted as a link's while it is under way. */
export function asLinkNavigation(open: () => Promise<unknown>): Promise<unknown> {
  linkNavigations++
  return open().finally(() => {
    linkNavigations--
  })
}

/** The route's own record meta (Vue Router merges the matched records' meta into a copy). */
export function leafMeta(route: Pick<RouteLocationNormalized, 'matched'>): RouteMeta {
  const leaf = route.matched[route.matched.length - 1]
  return leaf?.meta ?? {}
}
