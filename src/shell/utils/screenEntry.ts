// Where a screen was entered from, noted by its route guard before the
// screen is drawn, and a route query value read as text: what the side
// screens of every area need to find their way back.
import type { LocationQueryValue, RouteLocationNormalized } from 'vue-router'

/** Where a screen was entered from; lives beside the screen, outside its instances. */
export interface ScreenEntry {
  from: string
  /** The return link the screen replaced when it was entered. */
  earlier: string
  enter(to: RouteLocationNormalized, from: RouteLocationNormalized): void
}

export function screenEntry(): ScreenEntry {
  const entry: ScreenEntry = {
    from: '',
    earlier: '',
    enter(_to, from) {
      entry.from = from.path
    },
  }
  return entry
}

/** A query value as text ("" when absent or repeated). */
export function queryText(value: LocationQueryValue | LocationQueryValue[] | undefined): string {
  return typeof value === 'string' ? value : ''
}
