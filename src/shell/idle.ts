// Work that must not compete with drawing the screen in view: run once the
// screen has had its frame, and the one after it, and the phone is idle.
// Started between the two, the modules such work loads would arrive and run
// while the second frame waits.
const IDLE_TIMEOUT_MS = 2000

/**
 * Runs `work` in the phone's next idle period, at the latest after
 * `timeoutMs`; without idle callbacks, after `fallbackMs`. Returns its cancel.
 */
export function onIdle(work: () => void, timeoutMs = IDLE_TIMEOUT_MS, fallbackMs = 200): () => void {
  const { requestIdleCallback: ask, cancelIdleCallback: drop } = globalThis
  if (typeof ask === 'function' && typeof drop === 'function') {
    const id = ask(work, { timeout: timeoutMs })
    return () => drop(id)
  }
  const id = setTimeout(work, fallbackMs)
  return () => clearTimeout(id)
}

export function whenIdle(work: () => unknown): void {
  requestAnimationFrame(() => requestAnimationFrame(() => void onIdle(() => void work())))
}
