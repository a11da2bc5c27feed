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
// A key the screen keeps puts the history back where it was; one that goes
// further steps on from where it landed.
import { nextTick } from 'vue'
import type { Router } from 'vue-router'
import { appRouter, isRoute } from './navigation'
import { hasSignIn } from './signIn'
import { isOfEarlierSignIn, stepByApp, stepFromShown } from './historyEntries'
import { LEAVING_CLASS } from './slide'

/** Drawn and not hidden (a closed popup's bar, a screen sliding out). */
export function inView(element: Element | null): element is Element {
  if (!element?.isConnected) return false
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node.hasAttribute('hidden') || node.classList.contains(LEAVING_CLASS)) return false
    if (node instanceof HTMLElement && getComputedStyle(node).display === 'none') return false
  }
  return true
}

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

/**
 * What the back key closes over the screen shown (its full path), if
 * anything: the latest layer open, a kit's or one held (a layer headed by the
 * arrow in view is the arrow's), else the latest question held that applies.
 * A layer left open on a screen that is no longer shown is forgotten; a held
 * layer that is not a screen's own hold is let go as it closes.
 */
function layerOver(shown: string): (() => void) | null {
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
    return element && arrowJudge?.within(element) ? null : kit.layer.close
  }
  const question = over.filter((layer) => layer.applies).pop()
  return question?.applies?.() ? question.close : null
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
    const close = layerOver(router.currentRoute.value.fullPath)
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
