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

const STEPS = ['back', 'forward', 'go'] as const
const BY: Record<(typeof STEPS)[number], (delta?: number) => number> = { back: () => -1, forward: () => 1, go: (delta = 0) => delta }

/**
 * Runs `run` (an arrow's handler) with navigations noted, and gives the
 * first one: null where it navigated nowhere at once (it closed a layer,
 * asked a question, or waits for something first).
 */
export function readRoad(run: () => void): Road | null {
  const roads: Road[] = []
  const outer = noting
  noting = roads
  const history = window.history
  const held = STEPS.map((key) => [key, Object.getOwnPropertyDescriptor(history, key)] as const)
  for (const key of STEPS) {
    // As the page has them now: the shell's counting steps, or a test's spy.
    const step = history[key].bind(history) as (delta?: number) => void
    history[key] = ((delta?: number) => {
      if (!noteRoad({ kind: 'step', delta: BY[key](delta), take: () => step(delta) })) step(delta)
    }) as never
  }
  try {
    run()
  } finally {
    noting = outer
    for (const [key, own] of held) {
      if (own) Object.defineProperty(history, key, own)
      else Reflect.deleteProperty(history, key)
    }
  }
  return roads[0] ?? null
}
