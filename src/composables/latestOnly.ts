// Pickers ask again while an earlier answer may still be on its way; only the
// answer to the latest question may change the screen, and none once the
// screen that asked is gone.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface LatestGate {
  /** Marks a new question; the returned test stays true only while no later one was asked. */
  next(): () => boolean
  /** Makes every question asked so far stale (a screen that starts afresh). */
  drop(): void
}

export function latestOnly(): LatestGate {
  let current = 0
  if (getCurrentScope()) onScopeDispose(() => void current++)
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
