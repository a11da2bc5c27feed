// A tap's click is aimed only once the page's thread gets to it: while a
// screen slides in on a busy phone that came a quarter of a second after the
// touch, when the control touched had slid 30–60 px on, and the click landed
// beside it (an arrow's tap went to its bar). A tap (a touch that did not
// travel) begun on the screen arriving whose click lands elsewhere is handed
// to the control it began on, where that is still in the page, on no screen
// sliding out and not disabled; the click that landed beside it goes nowhere,
// so none is doubled.
// A touch that travelled (a scroll, a swipe) makes no click of its own and is
// handed none.
import { LEAVING_CLASS } from './slide'

const ARRIVING = '.slide-left-enter-active'
const REFUSED = `.${LEAVING_CLASS}, :disabled, [aria-disabled="true"]`
/** Further than this from where it began, a touch is no tap. */
const TRAVEL_PX = 10
/** A click this long after its touch's end is not that touch's. */
const CLICK_WITHIN_MS = 1000

interface Begun {
  target: Element
  x: number
  y: number
  end?: number
}
let begun: Begun | null = null

const travelled = (touch: Touch | undefined, from: Begun) =>
  !touch || Math.hypot(touch.clientX - from.x, touch.clientY - from.y) > TRAVEL_PX

function touchStart(event: TouchEvent): void {
  const { target, touches } = event
  const touch = touches[0]
  begun = touches.length === 1 && touch && target instanceof Element && target.closest(ARRIVING) ? { target, x: touch.clientX, y: touch.clientY } : null
}

function touchMove(event: TouchEvent): void {
  if (begun && (event.touches.length > 1 || travelled(event.touches[0], begun))) begun = null
}

function touchEnd(event: TouchEvent): void {
  if (!begun) return
  if (travelled(event.changedTouches[0], begun)) begun = null
  else begun.end = event.timeStamp
}

function click(event: MouseEvent): void {
  const from = begun
  begun = null
  const landed = event.target
  if (!from?.end || !event.isTrusted || event.timeStamp - from.end > CLICK_WITHIN_MS || !(landed instanceof Node)) return
  const { target } = from
  // Drawn anew meanwhile, the control under the finger is the one the click found.
  if (target.contains(landed) || !target.isConnected || target.closest(REFUSED)) return
  event.stopImmediatePropagation()
  event.preventDefault()
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) target.focus()
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, clientX: event.clientX, clientY: event.clientY, view: window }))
}

const forget = () => (begun = null)

/** Taps begun on a screen sliding in go to what they touched from now on. */
export function handSlideTaps(): void {
  const passive = { capture: true, passive: true }
  addEventListener('touchstart', touchStart, passive)
  addEventListener('touchmove', touchMove, passive)
  addEventListener('touchend', touchEnd, passive)
  addEventListener('touchcancel', forget, passive)
  addEventListener('click', click, true)
}
