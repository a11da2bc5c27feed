// A layer on its way out (a box answered, a dialog closed, a popup let go)
// still draws its buttons while it fades, and the kit leaves them live: a
// second tap on a fading "确认" answered again, after the first answer's send
// had come back (two records started by one confirmation). A tap inside
// anything that is leaving takes nothing. A screen sliding out lets taps pass
// to the one arriving instead (the root view's style, `App.vue`).
const LEAVING = '[class*="-leave-active"]'

function dropLeavingTap(event: Event): void {
  const target = event.target
  if (!(target instanceof Element) || !target.closest(LEAVING)) return
  event.stopImmediatePropagation()
  event.preventDefault()
}

/** Taps on leaving layers go nowhere from now on; returns the release. */
export function dropLeavingTaps(): () => void {
  document.addEventListener('click', dropLeavingTap, true)
  return () => document.removeEventListener('click', dropLeavingTap, true)
}
