// The layers drawn over a screen that the back key closes first (see
// ./backKey): those a screen holds (a pad, a menu of its own, a question)
// and the kit's popups as they report themselves (./kitLayers). Loaded with
// the first screen that can hold one; start-up's key judging is handed
// `layerOver` as it loads.
import { nextTick } from 'vue'
import { appRouter } from './navigation'
import { LEAVING_CLASS } from './slide'
import { judgeLayers } from './backKey'

/** Drawn and not hidden (a closed popup's bar, a screen sliding out). */
export function inView(element: Element | null): element is Element {
  if (!element?.isConnected) return false
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node.hasAttribute('hidden') || node.classList.contains(LEAVING_CLASS)) return false
    if (node instanceof HTMLElement && getComputedStyle(node).display === 'none') return false
  }
  return true
}

interface Layer {
  close: () => void
  /** Whether a screen being left (its full path) is the one the layer was opened over. */
  over: (leaving: string) => boolean
  /** A screen's own hold: kept after the back key used it, taking the key only while this holds. */
  applies?: () => boolean
  /** When it was held, counted with the openings of the kit's layers (./kitLayers). */
  order: number
}

/** Openings counted, so that the latest layer open closes first. */
let opened = 0

const layers: Layer[] = []

function hold(layer: Layer): () => void {
  layers.push(layer)
  // Counted once the render it was held in is over: the popup a pad draws itself in lies under the pad.
  void nextTick(() => (layer.order = ++opened))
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
  return hold({ close, over: (leaving) => leaving === at, order: Infinity })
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
  return hold({ close: arrow, over, applies, order: Infinity })
}

/** A layer of the kit, as its popup reports it. */
export interface KitLayer {
  /** Its element, while it is a layer the user closes. */
  element: () => HTMLElement | null
  /** Shown and not closing. */
  open: () => boolean
  /** Whether anything hears its close (a popup its host holds open is no layer the key closes). */
  closes: () => boolean
  /** Closes it as its own cancel does. */
  close: () => void
}

/** The kit's layers open, each with when it opened. */
const kitLayers = new Map<KitLayer, number>()

/** For a popup of the kit: returns the report of its opening (true) and its closing (false). */
export function reportKitLayer(layer: KitLayer): (open: boolean) => void {
  return (open) => {
    if (!open) kitLayers.delete(layer)
    else if (!kitLayers.has(layer)) kitLayers.set(layer, ++opened)
  }
}

/** The latest layer of the kit open in view that the key closes, with when it opened. */
function kitLayerShown(): { layer: KitLayer; order: number } | null {
  let latest: { layer: KitLayer; order: number } | null = null
  // In the order they opened.
  for (const [layer, order] of kitLayers) {
    if (layer.open() && inView(layer.element()) && layer.closes()) latest = { layer, order }
  }
  return latest
}

/**
 * What the back key closes over the screen shown (its full path), if
 * anything: the latest layer open, a kit's or one held (a layer headed by the
 * arrow in view is the arrow's), else the latest question held that applies.
 * A layer left open on a screen that is no longer shown is forgotten; a held
 * layer that is not a screen's own hold is let go as it closes.
 */
function layerOver(shown: string, arrowWithin: (layer: Element) => boolean): (() => void) | null {
  while (layers.length > 0 && !layers[layers.length - 1].over(shown)) layers.pop()
  const over = layers.filter((layer) => layer.over(shown))
  const held = over.filter((layer) => !layer.applies).pop()
  const kit = kitLayerShown()
  if (held && !(kit && kit.order > held.order)) {
    return () => {
      const index = layers.indexOf(held)
      if (index >= 0) layers.splice(index, 1)
      held.close()
    }
  }
  if (kit) {
    const element = kit.layer.element()
    return element && arrowWithin(element) ? null : kit.layer.close
  }
  const question = over.filter((layer) => layer.applies).pop()
  return question?.applies?.() ? question.close : null
}

judgeLayers(layerOver)
