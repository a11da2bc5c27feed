// What a screen's back arrow would do, read without doing it. The arrow's
// handler is run with the app's navigations noted instead of made (the
// router's push, replace and steps, a return to a screen below, the
// browser's own history steps): the first one noted is the arrow's road,
// which the arrow's tap and the phone's back key then take each their way.
// What else the handler does (what it empties on its way out) is done.
import type { RouteLocationRaw, Router } from 'vue-router'

/** A step in the history by `delta` entries. */
export interface StepRoad {
  kind: 'step'
  delta: number
  take: () => void
}

/** A screen to open (a push, a replace, a return below): where it leads, and the way its caller asked for. */
export interface OpenRoad {
  kind: 'open'
  to: RouteLocationRaw
  take: () => Promise<unknown>
}

export type Road = StepRoad | OpenRoad

let noting: Road[] | null = null

/** For the app's navigations: while an arrow is read, `road` is noted instead of taken (true); otherwise false. */
export function noteRoad(road: Road): boolean {
  if (!noting) return false
  noting.push(road)
  return true
}

/** Makes the road of a router's push or replace while an arrow is read (null while none is). */
type OpenNoter = (router: Router, to: RouteLocationRaw, replace: boolean, link: boolean, open: () => Promise<unknown>) => Promise<unknown> | null

/**
 * Handed in by ./formExit as it loads, which the arrow road that reads
 * arrows loads: start-up's router holds neither, and no arrow is read before.
 */
let openNoter: OpenNoter | null = null

export function noteOpensWith(noter: OpenNoter): void {
  openNoter = noter
}

/** For the router's push and replace: while an arrow is read, the road to `to` is noted (see ./formExit); otherwise null. */
export function noteOpen(router: Router, to: RouteLocationRaw, replace: boolean, link: boolean, open: () => Promise<unknown>): Promise<unknown> | null {
  return noting && openNoter ? openNoter(router, to, replace, link, open) : null
}

/**
 * Notes the app's navigations into `roads` from now on (null: takes them
 * again); gives what noted them before. Only the arrow's road reads them
 * (./roadReading), so start-up holds no more of it than this.
 */
export function noteInto(roads: Road[] | null): Road[] | null {
  const outer = noting
  noting = roads
  return outer
}
