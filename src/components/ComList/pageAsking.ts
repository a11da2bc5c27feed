// The asking of a pager: one request at a time per pause, and each start opens
// a new run, so an answer to a page of an earlier run is dropped. A released
// screen takes nothing more: its held request is never sent and an answer on
// its way is dropped.
import { getCurrentScope, onScopeDispose } from 'vue'
import type { PageAsk, PageResult } from './pageShapes'

export interface AskingOptions<T> {
  load: PageAsk<T>
  /** At most one request per this many milliseconds (see `PagerOptions.debounceMs`). */
  debounceMs?: number
  /** A request is on its way or held for the pause. */
  loading: () => void
  /** The page to ask and the rows a growing list wants, read as the request goes. */
  page: () => number
  size: () => number | undefined
}

export interface PageAsking<T> {
  /** Resolves once the page has its answer (handed to `take` unless a later run began), or was dropped for a later start. */
  ask(mode: 'load' | undefined, take: (asked: number, result: PageResult<T>) => void): Promise<void>
  /** Begins a new run: a held request is dropped and the answers on their way are not taken. */
  newRun(): void
}

export function pageAsking<T>(options: AskingOptions<T>): PageAsking<T> {
  let run = 0
  let lastSent = -Infinity
  let held: { timer: ReturnType<typeof setTimeout>; settle: () => void } | null = null

  if (getCurrentScope()) onScopeDispose(newRun)

  function newRun(): void {
    run += 1
    dropHeld()
  }

  /** A request held back for the pause is replaced by a later one; its caller is settled. */
  function dropHeld(): void {
    if (!held) return
    clearTimeout(held.timer)
    held.settle()
    held = null
  }

  function ask(mode: 'load' | undefined, take: (asked: number, result: PageResult<T>) => void): Promise<void> {
    const wait = options.debounceMs
    if (!wait) return send(mode, take)
    options.loading()
    dropHeld()
    const delay = mode ? Math.max(0, lastSent + wait - Date.now()) : wait
    return new Promise((settle) => {
      const timer = setTimeout(() => {
        held = null
        void send(mode, take).then(settle)
      }, delay)
      held = { timer, settle }
    })
  }

  function send(mode: 'load' | undefined, take: (asked: number, result: PageResult<T>) => void): Promise<void> {
    lastSent = Date.now()
    const myRun = run
    const asked = options.page()
    options.loading()
    return new Promise((settle) => {
      let answered = false
      options.load(
        asked,
        (result) => {
          if (answered) return
          answered = true
          if (myRun === run) take(asked, result)
          settle()
        },
        mode,
        options.size(),
      )
    })
  }

  return { ask, newRun }
}
