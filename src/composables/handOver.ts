import { isRoute } from '@/shell/navigation'
// A record handed by the screen that showed it to the screen that acts on it,
// in memory. A route query can be written by any link, so an acting screen
// takes its record from here: bound to the screen's path, taken once, none
// without a hand-over (a link, a page reload).

export interface HandOver<T> {
  /** The showing screen's side, just before it opens `path`. */
  give(path: string, record: T): void
  /** The acting screen's side: the record handed to `path`; taken once. */
  take(path: string): T | null
  /** Forgets a hand-over that was not taken (its screen never opened). */
  drop(): void
}

export function handOver<T>(): HandOver<T> {
  let pending: { path: string; record: T } | null = null
  return {
    give(path, record) {
      pending = { path, record }
    },
    take(path) {
      const taken = pending
      pending = null
      return taken && isRoute(taken.path, path) ? taken.record : null
    },
    drop() {
      pending = null
    },
  }
}
