// Whether a change of screen is still sliding in. Work that can wait (the
// prefetch of screens a tap away) waits for its end: the screen coming in
// and the answers it asked for need the main thread first.

let sliding = false
const over: Array<() => void> = []

export function slideStarted(): void {
  sliding = true
}

/** The screen's slide ended, or was cut short by the next change of screen. */
export function slideEnded(): void {
  sliding = false
  for (const resolve of over.splice(0)) resolve()
}

export function isSliding(): boolean {
  return sliding
}

/** Settles once no screen is sliding in. */
export function whenSlideOver(): Promise<void> {
  if (!sliding) return Promise.resolve()
  return new Promise((resolve) => over.push(resolve))
}
