// Work that must not compete with drawing the screen in view: run once the
// screen has had its frame and the phone is idle.
const IDLE_TIMEOUT_MS = 2000

export function whenIdle(work: () => unknown): void {
  requestAnimationFrame(() => {
    const run = () => void work()
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
    else setTimeout(run, 200)
  })
}
