// A growing list's window: page 1 is asked every time with a window of rows
// that grows on each further load, and every answer replaces the rows.
import { ref, type Ref } from 'vue'
import { NO_TOTAL } from './pageShapes'

/** How a growing list's window grows. */
export interface GrowOptions {
  /** The first window (10). */
  start?: number
  /** Each further load multiplies the window by this (2)… */
  factor?: number
  /** …or adds this many rows to it. */
  step?: number
  /** Without a total: the list ends once a further load brings no more rows than are shown (those stay), or a start adds none and fills less than its window. */
  untilNoGrowth?: boolean
  /** Only a further load judges the end by the total: a start's answer ends the list only when it brought no rows. */
  endOnLoadOnly?: boolean
  /** A window shared with another growing list (tabs of one size). */
  window?: Ref<number>
}

export interface GrowWindow {
  /** The rows a growing list asks for. */
  size: Ref<number>
  /** The first window. */
  first: number
  /** The window after this one. */
  next(size: number): number
}

export function growWindow(grow?: GrowOptions): GrowWindow {
  const first = grow?.start ?? 10
  return {
    size: grow?.window ?? ref(first),
    first,
    next: (size) => (grow?.step ? size + grow.step : size * (grow?.factor ?? 2)),
  }
}

/** What a growing list's answer asks for. */
export interface GrownAnswer<T> {
  /** The rows to show; absent where the rows shown stay. */
  rows?: T[]
  ended: boolean
}

/**
 * The end rule of a growing list: `shown` rows are on screen, `window` rows
 * were asked, `total` is the list's (`NO_TOTAL` where the host gave none);
 * `keptEnd` is a reload that keeps an ended list ended.
 */
export function grownAnswer<T>(grow: GrowOptions, answer: { rows: T[]; total: number; shown: number; window: number; mode?: 'load'; keptEnd: boolean }): GrownAnswer<T> {
  const { rows, total, shown, window, mode, keptEnd } = answer
  if (grow.untilNoGrowth) {
    // A start that fills less than its window and adds nothing has no more either.
    const noMore = rows.length <= shown && (mode === 'load' || rows.length < window)
    return { rows: noMore && mode === 'load' ? undefined : rows, ended: noMore || !rows.length || (!mode && keptEnd) }
  }
  const end = total === NO_TOTAL ? rows.length < window : window >= total
  return { rows, ended: !rows.length || (end && (mode === 'load' || !grow.endOnLoadOnly)) || (!mode && keptEnd) }
}
