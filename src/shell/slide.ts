// Whether a change of screen is still sliding in. Work that can wait (the
// prefetch of screens a tap away) waits for its end: the screen coming in
// and the answers it asked for need the main thread first.

// Each screen sliding in counts apart: the end of one cut short by the next
// change of screen leaves the next one sliding. A screen taken out of the
// page before its slide's end slides no more.
type Screen = { readonly isConnected?: boolean }
const sliding = new Set<Screen>()
const over: Array<() => void> = []
/** The screen of a caller that names none. */
const ONE_SCREEN: Screen = {}

export function slideStarted(el: Screen = ONE_SCREEN): void {
  sliding.add(el)
}

/** The screen's slide ended, or was cut short by the next change of screen. */
export function slideEnded(el: Screen = ONE_SCREEN): void {
  sliding.delete(el)
  if (!isSliding()) for (const resolve of over.splice(0)) resolve()
}

export function isSliding(): boolean {
  for (const el of sliding) if (el.isConnected === false) sliding.delete(el)
  return sliding.size > 0
}

/** Settles once no screen is sliding in. */
export function whenSlideOver(): Promise<void> {
  if (!isSliding()) return Promise.resolve()
  return new Promise((resolve) => over.push(resolve))
}

// The slide itself runs as an animation of the element, started in the task
// that mounts the screen: the class-driven transition waited two frames to
// swap its classes and read the computed style back, on the main thread,
// while the new screen and its first answers were due. The `-active` classes
// still mark a screen on its way in or out (position, and the back key's
// reading).
const SLIDE_MS = 500
const SHOWN = { opacity: 1, transform: 'translate3d(0, 0, 0)' }
const ENTER: Keyframe[] = [{ opacity: 0, transform: 'translate3d(100%, 0, 0)' }, SHOWN]
const LEAVE: Keyframe[] = [SHOWN, { opacity: 0, transform: 'translate3d(-100%, 0, 0)' }]
const ENTERING_CLASS = 'slide-left-enter-active'
export const LEAVING_CLASS = 'slide-left-leave-active'

const motions = new WeakMap<Element, Animation>()

/** Ends the element's slide without a trace: a kept screen comes back unmoved. */
function stopSlide(el: Element, cls: string): void {
  motions.get(el)?.cancel()
  motions.delete(el)
  el.classList.remove(cls)
}

function slide(el: Element, frames: Keyframe[], cls: string, done: () => void): void {
  stopSlide(el, cls)
  el.classList.add(cls)
  const finish = () => {
    stopSlide(el, cls)
    done()
  }
  // A page without the animation API shows the change at once.
  if (typeof el.animate !== 'function') return finish()
  const motion = el.animate(frames, { duration: SLIDE_MS, easing: 'ease', fill: 'both' })
  motions.set(el, motion)
  motion.onfinish = finish
  // A slide stopped short rejects its promise; stopping it is this module's own doing.
  motion.finished.catch(() => undefined)
}

/** The root view's transition hooks: each takes `done`, so the transition waits for the slide. */
export const slideHooks = {
  onEnter: (el: Element, done: () => void) => slide(el, ENTER, ENTERING_CLASS, done),
  onLeave: (el: Element, done: () => void) => slide(el, LEAVE, LEAVING_CLASS, done),
  onEnterCancelled: (el: Element) => stopSlide(el, ENTERING_CLASS),
  onLeaveCancelled: (el: Element) => stopSlide(el, LEAVING_CLASS),
}
