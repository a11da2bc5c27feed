// Which route each entry of the history at and below the current one showed,
// as the root view noted it after every finished navigation. Start-up holds
// it, from the first screen on; what reads it to lead somewhere (a submitted
// form's way back, the arrow's road: ./formExit, ./arrowRoad) comes with the
// screens that do.

/** A route as the trail keeps it. */
export interface Shown {
  path: string
  fullPath: string
}

/** History position → route shown there, for the positions at and below the current one. */
const trail = new Map<number, Shown>()
let current = 0

/** Fed by the root view after every finished navigation, with the history position it was shown at. */
export function noteShown(position: number, route: Shown): void {
  for (const at of [...trail.keys()]) if (at >= position) trail.delete(at)
  trail.set(position, { path: route.path, fullPath: route.fullPath })
  current = position
}

/** The entries noted, position → route. */
export function shownTrail(): ReadonlyMap<number, Shown> {
  return trail
}

/** The position of the entry shown. */
export function shownPosition(): number {
  return current
}
