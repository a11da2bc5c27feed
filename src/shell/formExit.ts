// Where a form goes once it was submitted. The screens push every step (a
// picker pushes its form again on its way back), so a plain push after a
// submit left the form, its pickers and the form again behind the next
// screen: back showed the sent form, ready to send twice. A submitted form
// goes back to the screen it names where that screen is below it in the
// history (what lay above is dropped), and otherwise takes the form's place.
import type { RouteLocationRaw, Router } from 'vue-router'
import { appRouter, isRoute } from './navigation'
import { noteRoad } from './roadNotes'
import { stepsBack } from './shownTrail'

export { isShownAs, nearestBelow, noteShown, positionBelow, shownBelow, shownBetween, stepsBack } from './shownTrail'

/**
 * Returns to `to` from a screen above it: back to it where it is below in the
 * history (what lay above is dropped), else `instead` opens it; by default
 * `to` takes the screen's place. A screen that goes back to where it came
 * from this way leaves no entry behind that the back key would show again.
 */
export function returnTo(to: RouteLocationRaw, instead?: () => Promise<unknown>): Promise<unknown> {
  // An arrow being read: this is its road.
  if (noteRoad({ kind: 'open', to, take: () => returnTo(to, instead) })) return Promise.resolve(undefined)
  const router = appRouter()
  if (!router) return Promise.resolve(undefined)
  const open = instead ?? (() => router.replace(to).catch((error: unknown) => error))
  const target = router.resolve(to)
  const delta = stepsBack(target)
  if (delta !== undefined) return goBackTo(router, delta, target.path, open)
  return open()
}

/** Leaves a submitted form for `to`: back to it when it is below in the history, else the form is replaced by it. */
export function leaveSubmitted(to: RouteLocationRaw): Promise<unknown> {
  return returnTo(to)
}

/** How long a step back may take to begin before the form gives way to its target instead. */
export const STEP_BACK_MS = 300

/**
 * Goes `delta` steps back, and makes sure it arrives at `path`: an entry the
 * page did not number itself (a hash set from outside shares its number with
 * the entry before it) can stand where the target was noted, and a step past
 * the history's start goes nowhere. Either way `open` opens the target.
 */
function goBackTo(router: Router, delta: number, path: string, open: () => Promise<unknown>): Promise<unknown> {
  return new Promise((resolve) => {
    let popped = false
    const replaceForm = () => resolve(open())
    const stopListening = router.options.history.listen(() => (popped = true))
    const stopWaiting = router.afterEach((arrived) => {
      if (!popped) return
      stopWaiting()
      if (isRoute(arrived.path, path)) resolve(undefined)
      else replaceForm()
    })
    setTimeout(() => {
      stopListening()
      if (popped) return
      stopWaiting()
      replaceForm()
    }, STEP_BACK_MS)
    router.go(delta)
  })
}

/** Switches a screen's tab in place: a tab is no step of the history. */
export function switchInPlace(to: RouteLocationRaw): Promise<unknown> {
  const router = appRouter()
  if (!router) return Promise.resolve(undefined)
  return router.replace(to).catch((error: unknown) => error)
}
