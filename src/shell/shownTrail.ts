// The history of this page as the root view has shown it: which route each
// history position showed, for the positions at and below the current one.
// Fed by the root view at start-up; the exits of ./formExit and the arrows
// read it.
import { isRoute } from './navigation'

/** History position → route shown there (path, and path with query), for the positions at and below the current one. */
const trail = new Map<number, { path: string; fullPath: string }>()
let current = 0

/** Fed by the root view after every finished navigation, with the history position it was shown at. */
export function noteShown(position: number, route: { path: string; fullPath: string }): void {
  for (const at of [...trail.keys()]) if (at >= position) trail.delete(at)
  trail.set(position, { path: route.path, fullPath: route.fullPath })
  current = position
}

/** Whether a route shown is `target`: the same path for a target without a query, the same path and query otherwise. */
export function isShownAs(shown: { path: string; fullPath: string }, target: { path: string; fullPath: string; query: object }): boolean {
  return Object.keys(target.query).length > 0 ? shown.fullPath === target.fullPath : isRoute(shown.path, target.path)
}

/** How many entries back from the screen shown the nearest one showing `target` is (negative); undefined when none below does. */
export function stepsBack(target: { path: string; fullPath: string; query: object }): number | undefined {
  const at = positionBelow(target)
  return at === undefined ? undefined : at - current
}

/** The nearest position below the current one that shows `target` (`isShownAs`). */
export function positionBelow(target: { path: string; fullPath: string; query: object }): number | undefined {
  let found: number | undefined
  for (const [at, shown] of trail) {
    if (at < current && isShownAs(shown, target) && (found === undefined || at > found)) found = at
  }
  return found
}

/** The route shown on the entry right below the current one, where it was shown in this page. */
export function shownBelow(): { path: string; fullPath: string } | undefined {
  return trail.get(current - 1)
}

/** Whether an entry between position `below` and the current one shows a route `same` holds for. */
export function shownBetween(below: number, same: (path: string) => boolean): boolean {
  for (const [at, shown] of trail) if (at > below && at < current && same(shown.path)) return true
  return false
}

/** Of `paths`, the one shown nearest below the current position; undefined when none is below. */
export function nearestBelow(paths: readonly string[]): string | undefined {
  let found: { at: number; path: string } | undefined
  for (const [at, shown] of trail) if (at < current && paths.includes(shown.path) && (!found || at > found.at)) found = { at, path: shown.path }
  return found?.path
}
