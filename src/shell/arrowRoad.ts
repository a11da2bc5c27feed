// A screen's back arrow and the phone's back key are one road. The arrow of
// the navigation bar in view is read (`readRoad`) for where it leads:
// - tapped, it goes back to that screen where the history holds it below,
//   dropping what lay above (a push would leave the screen it leaves below
//   the one it opens, for the back key to show again), and otherwise opens
//   it as the screen asks;
// - the back key steps back to the entry below where that is the arrow's
//   road (a step back, or the screen it opens), or where the history does
//   not hold the arrow's screen (a screen opened by a link, whose arrow opens
//   its list), or holds it below other screens the user came through: a
//   browser's back; where the history holds it further below, behind side
//   screens that pushed the screen again, the key goes back there as the
//   arrow does. Whatever the arrow empties on its way out goes with the key
//   too.
import { nextTick } from 'vue'
import type { RouteLocationRaw, Router } from 'vue-router'
import { arrival, isShownAs, positionBelow, shownBetween, stepsBack, STEP_BACK_MS } from './formExit'
import { appRouter } from './navigation'
import { readRoad } from './roadReading'
import { isSliding, whenSlideOver } from './slide'
import { judgeByArrow } from './backKey'
import { inView } from './layers'
import { holdLine } from './navProgress'

interface Arrow {
  run: () => void
  element: () => Element | null
}

/** The arrows of the bars drawn, in the order they came into view. */
const arrows: Arrow[] = []

/**
 * A navigation bar in view holds its arrow (`run`, the screen's handler) for
 * the back key while it is drawn; returns the release.
 */
export function holdArrow(run: () => void, element: () => Element | null): () => void {
  const arrow: Arrow = { run, element }
  arrows.push(arrow)
  return () => {
    const index = arrows.indexOf(arrow)
    if (index >= 0) arrows.splice(index, 1)
  }
}

/** The arrow the user sees: that of a popup open over the screen, else the screen's own. */
function arrowInView(): Arrow | undefined {
  const shown = arrows.filter((arrow) => inView(arrow.element()))
  return shown.filter((arrow) => arrow.element()?.closest('.van-popup')).pop() ?? shown.pop()
}

/** Whether the arrow in view is drawn in `layer` (a popup headed by its own bar). */
function arrowInViewWithin(layer: Element): boolean {
  const element = arrowInView()?.element()
  return Boolean(element && layer.contains(element))
}

/** A step in the history, settled once the navigation it started ends (or once it went nowhere). */
function settledStep(router: Router, take: () => void): Promise<void> {
  return new Promise((done) => {
    let stepped = false
    const stopListening = router.options.history.listen(() => (stepped = true))
    const stopWaiting = router.afterEach(() => {
      if (!stepped) return
      finish()
    })
    const timer = setTimeout(() => stepped || finish(), STEP_BACK_MS)
    function finish(): void {
      clearTimeout(timer)
      stopListening()
      stopWaiting()
      done()
    }
    take()
  })
}

/** Longest wait for the slide of the screen the arrow brought: one whose end never comes holds nothing for good. */
const SLIDE_WAIT_MS = 1000

/** Once the screen a road brought has slid in: until then the screen left is still under the finger. */
async function slidIn(): Promise<void> {
  await nextTick()
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<void>((done) => (timer = setTimeout(done, SLIDE_WAIT_MS)))
  await Promise.race([whenSlideOver(), late]).finally(() => clearTimeout(timer))
}

/**
 * The arrows whose road is under way. Each arrow guards only its own road: the
 * arrow of the screen that road brought is another control, and a tap on it
 * as its screen slides in is taken once the slide is over (a global guard left
 * it deaf for the length of the slide).
 */
const underWay = new Set<() => void>()

/** The arrow tapped: `run` is its handler; its road is taken once at a time, a second tap on it doing nothing until it has arrived. */
export function tapArrow(run: () => void): void {
  if (underWay.has(run)) return
  const router = appRouter()
  if (!router) return void readRoad(run)?.take()
  if (!isSliding()) return void takeRoad(router, run)
  // A screen still sliding in is read for its road once it is in place; the
  // progress line says at once that the tap was taken, until its road's
  // screen has come (or it had none).
  underWay.add(run)
  const release = holdLine()
  void slidIn()
    .then(() => {
      underWay.delete(run)
      return takeRoad(router, run)
    })
    .finally(release)
}

/** Reads the arrow's road and takes it, the arrow under way until the screen it brings has slid in; settles once that screen has come. */
function takeRoad(router: Router, run: () => void): Promise<unknown> {
  // No road (a question asked, a layer closed): the arrow is free at once, for the question's own step.
  const road = readRoad(run)
  if (!road) return Promise.resolve()
  underWay.add(run)
  const taken = road.kind === 'step' ? settledStep(router, road.take) : road.take()
  void taken.then(slidIn).finally(() => underWay.delete(run))
  return taken
}

/** The arrow in view tapped by the app (a question the back key asked was confirmed); false where none is in view. */
export function takeArrowInView(): boolean {
  const arrow = arrowInView()
  if (!arrow) return false
  tapArrow(arrow.run)
  return true
}

/**
 * The back key stepped `delta` entries back, to `landing`: what the arrow in
 * view makes of it. 'leave' lets the step go on; 'stay' keeps the screen (the
 * arrow closed a layer, asked, or went nowhere yet); a number is how many
 * entries further the key is to go, to where the arrow leads.
 */
function backKeyWay(landing: string, delta: number): 'leave' | 'stay' | number {
  const router = appRouter()
  const arrow = arrowInView()
  if (!router || !arrow || underWay.has(arrow.run)) return 'leave'
  const road = readRoad(arrow.run)
  if (!road) return 'stay'
  const further = road.kind === 'step' ? road.delta - delta : furtherTo(router, road.to, landing, delta)
  return further === undefined || further === 0 ? 'leave' : further
}

/**
 * How many entries beyond `landing` the screen `to` is, where the history
 * holds it further below behind the screen shown again (a side screen or a
 * picker that pushed it anew). Other screens between are the way the user
 * came (a menu, a message), and the key steps back to them as a browser's
 * back does.
 */
function furtherTo(router: Router, to: RouteLocationRaw, landing: string, delta: number): number | undefined {
  const target = arrival(router, to)
  if (isShownAs(router.resolve(landing), target)) return undefined
  const at = positionBelow(target)
  const screen = router.currentRoute.value.matched[0]
  if (at === undefined || !screen || !shownBetween(at, (path) => router.resolve(path).matched[0] === screen)) return undefined
  return (stepsBack(target) ?? 0) - delta
}

// The back key asks the arrow road from now on: a bar can hold an arrow only once this module has loaded.
judgeByArrow({ within: arrowInViewWithin, way: backKeyWay })
