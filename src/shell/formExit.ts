// Where a form goes once it was submitted. The screens push every step (a
// picker pushes its form again on its way back), so a plain push after a
// submit left the form, its pickers and the form again behind the next
// screen: back showed the sent form, ready to send twice. A submitted form
// goes back to the screen it names where that screen is below it in the
// history (what lay above is dropped), and otherwise takes the form's place.
// The trail of what each entry showed is start-up's (./historyTrail); this
// module comes with the screens that lead somewhere by it.
import type { RouteLocationRaw, RouteMeta, Router } from 'vue-router'
import { appRouter, isRoute, VIEW_QUERY } from './navigation'
import { openInAppPath } from './dataLinks'
import { noteOpensWith, noteRoad, type Road } from './roadNotes'
import { shownPosition, shownTrail } from './historyTrail'

interface Target {
  path: string
  fullPath: string
  query: object
  meta?: RouteMeta
}

/** A screen whose query names only its view (home's tabIndex): one entry of it serves every view. */
const viewsOnly = (target: Target): boolean => target.meta?.[VIEW_QUERY] === true

/**
 * Whether a route shown is `target`: the same path for a target without a
 * query or one whose query names only a view, the same path and query
 * otherwise.
 */
export function isShownAs(shown: { path: string; fullPath: string }, target: Target): boolean {
  return Object.keys(target.query).length > 0 && !viewsOnly(target) ? shown.fullPath === target.fullPath : isRoute(shown.path, target.path)
}

/** How many entries back from the screen shown the nearest one showing `target` is (negative); undefined when none below does. */
export function stepsBack(target: Target): number | undefined {
  const at = positionBelow(target)
  return at === undefined ? undefined : at - shownPosition()
}

/** The nearest position below the current one that shows `target` (`isShownAs`). */
export function positionBelow(target: Target): number | undefined {
  let found: number | undefined
  const current = shownPosition()
  for (const [at, shown] of shownTrail()) {
    if (at < current && isShownAs(shown, target) && (found === undefined || at > found)) found = at
  }
  return found
}

/** The route shown on the entry right below the current one, where it was shown in this page. */
export function shownBelow(): { path: string; fullPath: string } | undefined {
  return shownTrail().get(shownPosition() - 1)
}

/** Whether an entry between position `below` and the current one shows a route `same` holds for. */
export function shownBetween(below: number, same: (path: string) => boolean): boolean {
  const current = shownPosition()
  for (const [at, shown] of shownTrail()) if (at > below && at < current && same(shown.path)) return true
  return false
}

/** Of `paths`, the one shown nearest below the current position; undefined when none is below. */
export function nearestBelow(paths: readonly string[]): string | undefined {
  let found: { at: number; path: string } | undefined
  const current = shownPosition()
  for (const [at, shown] of shownTrail()) if (at < current && paths.includes(shown.path) && (!found || at > found.at)) found = { at, path: shown.path }
  return found?.path
}

/**
 * Returns to `to` from a screen above it: back to it where it is below in the
 * history (what lay above is dropped), else `instead` opens it; by default
 * `to` takes the screen's place. A screen that goes back to where it came
 * from this way leaves no entry behind that the back key would show again.
 */
export function returnTo(to: RouteLocationRaw, instead?: () => Promise<unknown>): Promise<unknown> {
  // An arrow being read: this is its road.
  if (noteRoad({ kind: 'open', to, take: () => returnTo(to, instead) })) return Promise.resolve(undefined)
  const router = appRouter()
  if (!router) return Promise.resolve(undefined)
  const open = instead ?? (() => router.replace(to).catch((error: unknown) => error))
  const target = router.resolve(to)
  const at = positionBelow(target)
  if (at === undefined) return open()
  // Back on a screen of views, the view asked shows on that entry: no new entry for a view.
  const arrived = (route: { fullPath: string }) => (viewsOnly(target) && route.fullPath !== target.fullPath ? switchInPlace(target.fullPath) : undefined)
  return goBackTo(router, at - shownPosition(), target.path, open, arrived)
}

/** Leaves a submitted form for `to`: back to it when it is below in the history, else the form is replaced by it. */
export function leaveSubmitted(to: RouteLocationRaw): Promise<unknown> {
  return returnTo(to)
}

/** How long a step back may take to begin before the form gives way to its target instead. */
export const STEP_BACK_MS = 300

/**
 * Goes `delta` steps back, and makes sure it arrives at `path`: an entry the
 * page did not number itself (a hash set from outside shares its number with
 * the entry before it) can stand where the target was noted, and a step past
 * the history's start goes nowhere. Either way `open` opens the target.
 */
function goBackTo(router: Router, delta: number, path: string, open: () => Promise<unknown>, arrived: (route: { fullPath: string }) => unknown): Promise<unknown> {
  return new Promise((resolve) => {
    let popped = false
    const replaceForm = () => resolve(open())
    const stopListening = router.options.history.listen(() => (popped = true))
    const stopWaiting = router.afterEach((landed) => {
      if (!popped) return
      stopWaiting()
      if (isRoute(landed.path, path)) resolve(arrived(landed))
      else replaceForm()
    })
    setTimeout(() => {
      stopListening()
      if (popped) return
      stopWaiting()
      replaceForm()
    }, STEP_BACK_MS)
    router.go(delta)
  })
}

/** Switches a screen's tab in place: a tab is no step of the history. */
export function switchInPlace(to: RouteLocationRaw): Promise<unknown> {
  const router = appRouter()
  if (!router) return Promise.resolve(undefined)
  return router.replace(to).catch((error: unknown) => error)
}

/** The location a path arrives at: a row that redirects ("/", "/home") stands for its target. */
export function arrival(router: Router, to: RouteLocationRaw) {
  const resolved = router.resolve(to)
  const redirect = resolved.matched[resolved.matched.length - 1]?.redirect
  return typeof redirect === 'string' ? router.resolve({ path: redirect, query: resolved.query, hash: resolved.hash }) : resolved
}

/** Opens a path as a link does (only a screen a link may open), in place or as a new entry. */
function openAsLink(to: RouteLocationRaw, replace: boolean): Promise<unknown> {
  if (typeof to === 'string') return openInAppPath(to, undefined, { replace })
  const { path, query } = to as { path?: unknown; query?: Record<string, string> }
  return openInAppPath(path, query, { replace })
}

/**
 * For the router's push and replace: while an arrow is read (./arrowRoad),
 * its road to `to`; taken, it goes back to `to` where the history holds it
 * below, else opens it as asked (`replace`, and as a link where a link
 * asked). Returns null when no arrow is being read.
 */
function noteOpen(router: Router, to: RouteLocationRaw, replace: boolean, link: boolean, open: () => Promise<unknown>): Promise<unknown> | null {
  const asked = link ? () => openAsLink(to, replace) : open
  const road: Road = {
    kind: 'open',
    to,
    take: () => {
      const target = arrival(router, to)
      return stepsBack(target) === undefined ? asked() : returnTo(target, asked)
    },
  }
  return noteRoad(road) ? Promise.resolve(undefined) : null
}

// The router notes its push and replace here from now on: an arrow is read only once this module has loaded.
noteOpensWith(noteOpen)
