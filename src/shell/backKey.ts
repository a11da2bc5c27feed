// The phone's back key reaches the page as the browser's back (a popstate
// the app did not start). It is judged as it arrives, before the router
// hears of it, so that a screen the key does not leave runs none of its
// leave guards (a form's photos emptied as it is left stay):
// - while a layer drawn over a screen is open, the key closes the latest
//   opened, and the screen under it stays with everything filled in: a layer
//   of the kit (./kitLayers) as its own cancel does, one headed by a
//   navigation bar by its arrow, a layer that holds the key (a signature pad)
//   as its own "返回" does;
// - else a screen whose arrow asks before it is left takes the key the same
//   way while its question applies;
// - a key that would show a signed-in user the sign-in or the enterprise
//   code (home, the first screen of a sign-in, stands above them) stays;
// - otherwise the key goes the road of the arrow in view (`backKeyWay` of
//   ./arrowRoad, which hands it in as it loads: until a screen holds an
//   arrow, the first screens' key goes as a browser's back).
// The layers held and the kit's layers open are ./layers, which later
// screens load: start-up holds only the key's judging.
// A key the screen keeps puts the history back where it was; one that goes
// further steps on from where it landed.
import type { Router } from 'vue-router'
import { isRoute } from './navigation'
import { hasSignIn } from './startStorage'
import { isOfEarlierSignIn, stepByApp, stepFromShown } from './historyEntries'

/** What the arrow in view makes of the key (see ./arrowRoad). */
export interface ArrowJudge {
  /** Whether the arrow in view is drawn in `layer` (a popup headed by its own bar). */
  within(layer: Element): boolean
  /** 'leave', 'stay', or how many entries further the key is to go. */
  way(landing: string, delta: number): 'leave' | 'stay' | number
}

/**
 * Handed in by the arrow road as it loads, which the first bar that holds an
 * arrow loads: until then no arrow is held, and the key leaves (the enterprise
 * code and the sign-in, which start-up holds without it).
 */
let arrowJudge: ArrowJudge | null = null

export function judgeByArrow(judge: ArrowJudge): void {
  arrowJudge = judge
}

/**
 * What the key closes over the screen shown (its full path), handed in by
 * ./layers as it loads with the first screen that can hold a layer: until
 * then (the enterprise code, the sign-in) nothing is held.
 */
type LayerJudge = (shown: string, arrowWithin: (layer: Element) => boolean) => (() => void) | null
let layerJudge: LayerJudge | null = null

export function judgeLayers(judge: LayerJudge): void {
  layerJudge = judge
}

/** While the back key is kept, until its step is put back: no popup closes on those steps by the kit's rule. */
let kept = false

export function keyKept(): boolean {
  return kept
}

function keepUntilPutBack(): void {
  if (kept) return
  kept = true
  // Heard after the popups on the step that puts the key back (one added now misses the key's own).
  window.addEventListener('popstate', () => (kept = false), { once: true })
}

/** The screens the key never shows a signed-in user (below home in the history): the key stays where it is. */
const SIGNED_OUT_SCREENS = ['/login', '/creditcode']

function landsSignedOut(router: Router, landing: string): boolean {
  return hasSignIn() && isRoute(router.resolve(landing), SIGNED_OUT_SCREENS)
}

/** A step of the key's own (a further step towards the arrow's screen) is no back key. */
let going = false

/**
 * From now on judges the back key on this router before the router hears of
 * it: to be called before the router's first navigation, whose end makes
 * the router listen.
 */
export function hearBackKey(router: Router): void {
  const history = router.options.history
  history.listen((to, _from, info) => {
    // The router numbers an entry made from outside (an address typed, a
    // link opened) as the one below it and hears no direction in the step
    // back from it: the app's count tells the key there (a desktop's back too).
    const delta = info.delta !== 0 ? info.delta : stepFromShown()
    if (info.type !== 'pop' || delta >= 0) return
    if (going) return
    // The app's own steps are no key; a step into an ended sign-in is the guard's to refuse.
    if (stepByApp() || isOfEarlierSignIn(window.history.state)) return
    const close = layerJudge?.(router.currentRoute.value.fullPath, (layer) => arrowJudge?.within(layer) ?? false) ?? null
    const way = close || landsSignedOut(router, to) ? 'stay' : (arrowJudge?.way(to, delta) ?? 'leave')
    if (way === 'leave') return
    // The router lets this step by; it is put back, or goes on from here.
    router.listening = false
    if (way === 'stay') {
      keepUntilPutBack()
      history.go(-delta, false)
    }
    queueMicrotask(() => {
      router.listening = true
      close?.()
      if (typeof way !== 'number') return
      // Marked as the app's own where the history answers later (the browser's), by `going` where at once.
      going = true
      history.go(way)
      going = false
    })
  })
}
