// Work that must not compete with drawing the screen in view: run once the
// screen has had its frame, and the one after it, and the phone is idle.
// Started between the two, the modules such work loads would arrive and run
// while the second frame waits.
const IDLE_TIMEOUT_MS = 2000

export function whenIdle(work: () => unknown): void {
  requestAnimationFrame(() => requestAnimationFrame(() => {
    const run = () => void work()
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
    else setTimeout(run, 200)
  }))
}
