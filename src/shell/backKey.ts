// The phone's back key reaches the page as the browser's back (a popstate).
// While a layer drawn over a screen is open (a signature pad), the back key
// closes that layer, as the layer's own "返回" does, and the screen under it
// stays with everything filled in: the router refuses that one step back,
// which puts the history where it was. A screen whose arrow asks before it
// is left takes the back key the same way while its question applies.
import type { RouteLocationNormalized, Router } from 'vue-router'
import { appRouter } from './navigation'

interface Layer {
  close: () => void
  /** Whether a screen being left (its full path) is the one the layer was opened over. */
  over: (leaving: string) => boolean
  /** A screen's own hold: kept after the back key used it, taking the key only while this holds. */
  applies?: () => boolean
}

const layers: Layer[] = []
let popped = false

// The step back the router navigates on; its own return step after a refusal
// is not heard (the router pauses its listeners for it), so a refused back
// leaves no back key behind for the next tap's navigation. The guards run
// after every listener, whichever was added first.
const heard = new WeakSet<Router>()
function listen(router: Router | null): void {
  if (!router || heard.has(router)) return
  heard.add(router)
  router.options.history.listen((_to, _from, info) => {
    popped = info.type === 'pop' && layers.length > 0
  })
}

function hold(layer: Layer): () => void {
  listen(appRouter())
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
 * For the router's guard, with the screen being left: whether this
 * navigation is the back key over a layer open on that screen. The layer is
 * closed then, and the navigation is to be refused. A layer left open on a
 * screen that is no longer shown is forgotten.
 */
export function backKeyClosedLayer(leaving: string): boolean {
  const wasPop = popped
  popped = false
  while (layers.length > 0 && !layers[layers.length - 1].over(leaving)) layers.pop()
  if (!wasPop) return false
  const layer = layers[layers.length - 1]
  if (!layer) return false
  if (layer.applies) {
    if (!layer.applies()) return false
    layer.close()
    return true
  }
  layers.pop()
  layer.close()
  return true
}

/** Where the last step back in the history went, while the navigation it started runs. */
let steppedBackTo: string | null = null
let hearing: Router | null = null

/** From now on hears the router's steps back in the history (once per router). */
export function hearBackKey(router: Router): void {
  if (hearing === router) return
  hearing = router
  // The router's history tells its own steps, not the ones it makes to put a refused step back.
  router.options.history.listen((to, _from, info) => {
    steppedBackTo = info.direction === 'back' ? to : null
  })
  router.afterEach(() => {
    steppedBackTo = null
  })
}

/**
 * For a screen's leave guard: whether the navigation to `to` is the back
 * key's (a step back in the history, once `hearBackKey` listens) with no
 * layer open over the screen `leaving`, which that back key closes instead.
 */
export function isBackKeyTo(to: RouteLocationNormalized, leaving: string): boolean {
  if (steppedBackTo === null || !hearing || hearing.resolve(steppedBackTo).fullPath !== to.fullPath) return false
  return !layers.some((layer) => layer.over(leaving) && (layer.applies?.() ?? true))
}
