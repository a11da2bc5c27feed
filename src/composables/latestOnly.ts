// Pickers ask again while an earlier answer may still be on its way; only the
// answer to the latest question may change the screen.

export interface LatestGate {
  /** Marks a new question; the returned test stays true only while no later one was asked. */
  next(): () => boolean
  /** Makes every question asked so far stale (a screen that starts afresh). */
  drop(): void
}

export function latestOnly(): LatestGate {
  let current = 0
  return {
    next() {
      const mine = ++current
      return () => mine === current
    },
    drop() {
      current++
    },
  }
}
