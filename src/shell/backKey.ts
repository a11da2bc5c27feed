// The phone's back key reaches the page as the browser's back (a popstate
// the app did not start). It is judged as it arrives, before the router
// hears of it, so that a screen the key does not leave runs none of its
// leave guards (a form's photos emptied as it is left stay):
// - while a layer drawn over a screen is open (a signature pad), the key
//   closes that layer, as the layer's own "返回" does, and the screen under it
//   stays with everything filled in; a screen whose arrow asks before it is
//   left takes the key the same way while its question applies;
// - otherwise the key goes the road of the arrow in view (`backKeyWay` of
//   ./arrowRoad).
// A key the screen keeps puts the history back where it was; one that goes
// further steps on from where it landed.
import type { Router } from 'vue-router'
import { appRouter } from './navigation'
import { backKeyWay } from './arrowRoad'
import { isOfEarlierSignIn, stepByApp } from './historyEntries'

interface Layer {
  close: () => void
  /** Whether a screen being left (its full path) is the one the layer was opened over. */
  over: (leaving: string) => boolean
  /** A screen's own hold: kept after the back key used it, taking the key only while this holds. */
  applies?: () => boolean
}

const layers: Layer[] = []

function hold(layer: Layer): () => void {
  layers.push(layer)
  return () => {
    const index = layers.indexOf(layer)
    if (index >= 0) layers.splice(index, 1)
  }
}

/**
 * While held, the back key calls `close` instead of leaving the screen; the
 * latest layer held closes first. Returns the release, for when the layer
 * closes by any other road.
 */
export function holdBackKey(close: () => void): () => void {
  const at = appRouter()?.currentRoute.value.fullPath ?? ''
  return hold({ close, over: (leaving) => leaving === at })
}

/**
 * A screen's back key is its arrow: while `applies` holds, the back key on
 * the screen calls `arrow` instead of leaving (the arrow leaves by its own
 * road once it may, after releasing this hold). `screen` is the route record
 * of the screen: a screen whose path changes in place (a step of its own)
 * stays the same screen. Returns the release.
 */
export function backKeyAsArrow(arrow: () => void, applies: () => boolean, screen: object): () => void {
  const router = appRouter()
  const over = (leaving: string) => router?.resolve(leaving).matched.some((record) => record === screen) ?? false
  return hold({ close: arrow, over, applies })
}

/**
 * The layer the back key closes over the screen shown (its full path), if
 * any: the latest held that applies. A layer left open on a screen that is
 * no longer shown is forgotten; a layer that is not a screen's own hold is
 * let go as it closes.
 */
function layerOver(shown: string): (() => void) | null {
  while (layers.length > 0 && !layers[layers.length - 1].over(shown)) layers.pop()
  const layer = layers[layers.length - 1]
  if (!layer) return null
  if (layer.applies) return layer.applies() ? layer.close : null
  return () => {
    layers.pop()
    layer.close()
  }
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
    if (info.type !== 'pop' || info.direction !== 'back') return
    if (going) return
    // The app's own steps are no key; a step into an ended sign-in is the guard's to refuse.
    if (stepByApp() || isOfEarlierSignIn(window.history.state)) return
    const close = layerOver(router.currentRoute.value.fullPath)
    const way = close ? 'stay' : backKeyWay(to, info.delta)
    if (way === 'leave') return
    // The router lets this step by; it is put back, or goes on from here.
    router.listening = false
    if (way === 'stay') history.go(-info.delta, false)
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
