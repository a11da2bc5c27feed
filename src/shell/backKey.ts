// The phone's back key reaches the page as the browser's back (a popstate).
// While a layer drawn over a screen is open (a signature pad), the back key
// closes that layer, as the layer's own "返回" does, and the screen under it
// stays with everything filled in: the router refuses that one step back,
// which puts the history where it was.
import type { RouteLocationNormalized, Router } from 'vue-router'
import { appRouter } from './navigation'

interface Layer {
  close: () => void
  /** The screen the layer was opened over. */
  at: string
}

const layers: Layer[] = []
let popped = false

// Listening from the start: the router's history, made after this module
// is loaded, hears the back after this does, and its guards run later still.
if (typeof window !== 'undefined')
  window.addEventListener('popstate', () => {
    popped = layers.length > 0
  })

/**
 * While held, the back key calls `close` instead of leaving the screen; the
 * latest layer held closes first. Returns the release, for when the layer
 * closes by any other road.
 */
export function holdBackKey(close: () => void): () => void {
  const layer: Layer = { close, at: appRouter()?.currentRoute.value.fullPath ?? '' }
  layers.push(layer)
  return () => {
    const index = layers.indexOf(layer)
    if (index >= 0) layers.splice(index, 1)
  }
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
  while (layers.length > 0 && layers[layers.length - 1].at !== leaving) layers.pop()
  if (!wasPop) return false
  const layer = layers.pop()
  if (!layer) return false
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
  return !layers.some((layer) => layer.at === leaving)
}
