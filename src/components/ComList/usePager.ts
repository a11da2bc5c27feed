// The one paging machine behind every paged list: idle, loading, done, error.
// The screen supplies only "load page N"; the machine judges each answer,
// keeps the rows and the page number, and drops an answer to a page asked for
// before the latest start. Its concerns live beside it: how a reply carries its
// rows and its end (`pageShapes.ts`, chosen by the caller), the asking and the
// stale-answer drop (`pageAsking.ts`), the growing window and its end rule
// (`growWindow.ts`), the rows and state shown (`shownRows.ts`).
import { refusalWords } from '@/shell/refusalWords'
import { ref } from 'vue'
import { growWindow, grownAnswer, type GrowOptions } from './growWindow'
import { pageAsking } from './pageAsking'
import { NO_TOTAL, type PageAsk, type PageResult } from './pageShapes'
import { hasMorePages, shownRows } from './shownRows'

export * from './pageShapes'
export type { GrowOptions } from './growWindow'
export type { PagerState } from './shownRows'

export interface PagerOptions<T> {
  load: PageAsk<T>
  /** Rows per page; judges a further page where the reply counts rows. */
  pageSize?: () => number
  /** Everything comes with the first answer; a later request for more ends the list. */
  loadOne?: () => boolean
  /** A start keeps the rows on screen until page 1 replaces them (otherwise they go at once). */
  keepRows?: boolean
  /** Shown when a page failed with a message. */
  onFail?: (msg: string) => void
  /**
   * A growing list: page 1 is asked every time, with a window of rows that
   * grows on each further load (from `start`); every answer replaces the rows,
   * and the list ends once the window holds the total.
   */
  grow?: GrowOptions
  /**
   * At most one request per this many milliseconds: a start waits this long
   * and goes with the latest query (a start asked for meanwhile replaces it);
   * a further page waits out what is left since the last request.
   */
  debounceMs?: number
}

export function usePager<T = unknown>(options: PagerOptions<T>) {
  const shown = shownRows<T>()
  const { state, listData, total, refreshing, inPlace } = shown
  /** The page the next request asks for. */
  const pageNum = ref(1)
  const totalPage = ref<number | null>(null)
  const grow = options.grow
  const sizes = growWindow(grow)
  const windowSize = sizes.size
  const asking = pageAsking<T>({
    load: options.load,
    debounceMs: options.debounceMs,
    loading: () => (state.value = 'loading'),
    page: () => pageNum.value,
    size: () => (grow ? windowSize.value : undefined),
  })
  /** The failed request was a start: asking again asks it as a start. */
  let failedStart = false
  /** A reload of an ended growing list keeps its end (a pull or a start lifts it). */
  let keptEnd = false

  function ask(mode?: 'load', before = windowSize.value): Promise<void> {
    return asking.ask(mode, (asked, result) => take(asked, result, before, mode))
  }

  function take(asked: number, result: PageResult<T>, windowBefore: number, mode?: 'load') {
    refreshing.value = false
    if ('failed' in result) {
      state.value = 'error'
      failedStart = !mode
      // A refused step leaves the window where it was, so asking again asks the same.
      windowSize.value = windowBefore
      const words = refusalWords(result, { generic: '' })
      if (words) options.onFail?.(words)
      return
    }
    if (grow) {
      total.value = result.total ?? NO_TOTAL
      const judged = grownAnswer(grow, { rows: result.rows, total: total.value, shown: listData.value.length, window: windowSize.value, mode, keptEnd })
      if (judged.rows) listData.value = judged.rows
      state.value = judged.ended ? 'done' : 'idle'
      return
    }
    pageNum.value = asked + 1
    total.value = result.total ?? NO_TOTAL
    totalPage.value = result.totalPage ?? null
    listData.value = asked === 1 ? result.rows : listData.value.concat(result.rows)
    state.value = result.rows.length && !options.loadOne?.() ? 'idle' : 'done'
  }

  /** Starts again from page 1; the total stays until the answer replaces it. A growing list starts from its first window. */
  function start(): Promise<void> {
    return restart(sizes.first)
  }

  /** A growing list's refresh followed at once by a further load: it starts from the window after the first. */
  function startGrown(): Promise<void> {
    return restart(sizes.next(sizes.first))
  }

  /**
   * A growing list asked again with the window it has grown to (a list shown
   * again keeps its length); with `keepEnd` an ended list stays ended, also
   * when more rows have come meanwhile (a pull or a start lifts the end).
   */
  function reload(options: { keepEnd?: boolean } = {}): Promise<void> {
    return restart(windowSize.value, state.value === 'done' && !!options.keepEnd)
  }

  /** A growing list asked again at once with its next window (a pull that grows the list). */
  function growNow(): Promise<void> {
    return restart(sizes.next(windowSize.value))
  }

  function restart(size: number, keepEnd = false): Promise<void> {
    asking.newRun()
    if (!options.keepRows && !inPlace.value) listData.value = []
    pageNum.value = 1
    keptEnd = keepEnd
    windowSize.value = size
    return ask()
  }

  /** A growing list's window back at its start, nothing asked (the screen is left for home). */
  function resetWindow(): void {
    windowSize.value = sizes.first
  }

  /** The list wants a further page. */
  function more(): Promise<void> {
    if (shown.loading.value || shown.finished.value) return Promise.resolve()
    return further()
  }

  function further(): Promise<void> {
    if (grow) {
      const before = windowSize.value
      windowSize.value = sizes.next(before)
      return ask('load', before)
    }
    const page = { answered: pageNum.value - 1, total: total.value, totalPage: totalPage.value, pageSize: options.pageSize?.() ?? 20 }
    if (hasMorePages(page) && !options.loadOne?.()) return ask('load')
    state.value = 'done'
    return Promise.resolve()
  }

  /** Shows exactly these rows, with no further page; answers still on their way are dropped. */
  function present(rows: T[]): void {
    asking.newRun()
    refreshing.value = false
    listData.value = rows
    state.value = 'done'
  }

  /**
   * After a failed page: asks it again at once (a failed start as a start,
   * whatever the list's end), so the retry never depends on the view asking.
   */
  function retry(): Promise<void> {
    if (state.value !== 'error') return Promise.resolve()
    state.value = 'idle'
    return failedStart ? ask() : further()
  }

  const asks = { start, startGrown, reload, growNow, more, retry, present, resetWindow }
  return { ...shown, pageNum, windowSize, ...asks }
}

export type Pager<T = unknown> = ReturnType<typeof usePager<T>>
