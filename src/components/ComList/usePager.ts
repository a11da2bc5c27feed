// The one paging machine behind every paged list: idle, loading, done, error.
// The screen supplies only "load page N"; the machine judges each answer,
// keeps the rows and the page number, and drops an answer to a page asked for
// before the latest start. How a server reply carries its rows and its end
// (records/total, a bare list, list/totalPage, …) is read by an adapter
// (`pageShapes`), chosen by the caller.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { replyOf } from '@/composables/action/useBusyAction'
import type { ListPageReply } from '@/types'

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

/** Stands for a total the host has not reported yet. */
export const UNKNOWN_TOTAL = 10000000
/** The host reported no total: page until an empty page comes. */
export const NO_TOTAL = -1

/** One page as the machine judges it: its rows and how far the list goes, or a failure. */
export type PageResult<T> =
  | { rows: T[]; /** Rows in the whole list. */ total?: number; /** Pages in the whole list. */ totalPage?: number }
  | { failed: true; msg?: string }

/**
 * Asks page N; `answer` is called once with the page (a second call is ignored).
 * A growing list always asks page 1 and gives the rows it wants as `size`.
 */
export type PageAsk<T> = (pageNum: number, answer: (result: PageResult<T>) => void, mode?: 'load', size?: number) => void

/** The list component's host form: the rows in `data`, the rows' total beside them. */
export type PageReply<T = unknown> = Partial<Omit<ListPageReply<T>, 'total'>> & { total?: number | string }
export type PageDone<T = unknown> = (reply?: PageReply<T>) => void
/** mode is "load" for a further page, absent when the list starts again from page 1. */
export type PageLoader<T = unknown> = (pageNum: number, done: PageDone<T>, mode?: 'load') => void

/** A code that is present and not "0" marks a failed page (the number 0 counts as success). */
export function isFailedCode(code: unknown): boolean {
  if (code === undefined || code === null || code === '' || code === 0) return false
  return String(code) !== '0'
}

/**
 * A page that did not come, in the host form: the server's refusal as it was,
 * or a code that marks the failure, so the list shows its retry and not its end.
 */
export function failedPage(reply?: { code?: unknown; msg?: unknown } | null): PageReply<never> {
  const code = reply && isFailedCode(reply.code) ? String(reply.code) : '-1'
  return reply?.msg ? { code, msg: String(reply.msg) } : { code }
}

/** A reply as the services give it. */
export interface ServerPage {
  code?: unknown
  msg?: unknown
  data?: unknown
}

const rowsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const count = (value: unknown): number => Number(value) || 0
const field = (data: unknown, key: string): unknown => (data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined)

function adapter<T>(read: (data: unknown) => PageResult<T>, judge: (code: unknown) => boolean = (code) => String(code) === '0') {
  return (reply: ServerPage | PageReply<T> | null | undefined): PageResult<T> => {
    if (!reply || !judge(reply.code)) return { failed: true, msg: reply?.msg ? String(reply.msg) : undefined }
    return read(reply.data)
  }
}

/** The reply shapes a page comes in, each read into a `PageResult`. */
export const pageShapes = {
  /** The list component's host form: `{ data: rows, total }`; no code is success. */
  hostRows: <T>() => adapter<T>((data) => ({ rows: rowsOf<T>(data) }), (code) => !isFailedCode(code)),
  /** `data: { records, total }`. */
  records: <T>() => adapter<T>((data) => ({ rows: rowsOf<T>(field(data, 'records')), total: count(field(data, 'total')) || NO_TOTAL })),
  /** `data` is the rows; the list ends at an empty page. */
  bare: <T>() => adapter<T>((data) => ({ rows: rowsOf<T>(data) })),
  /** `data: { list, totalCount }`. */
  listTotalCount: <T>() => adapter<T>((data) => ({ rows: rowsOf<T>(field(data, 'list')), total: count(field(data, 'totalCount')) || NO_TOTAL })),
  /** `data: { list, totalPage }`. */
  listTotalPage: <T>() => adapter<T>((data) => ({ rows: rowsOf<T>(field(data, 'list')), totalPage: count(field(data, 'totalPage')) })),
  /** `data: { list, count }`. */
  listCount: <T>() => adapter<T>((data) => ({ rows: rowsOf<T>(field(data, 'list')), total: count(field(data, 'count')) || NO_TOTAL })),
  /** `data: { list }`; the list ends at an empty page. */
  list: <T>() => adapter<T>((data) => ({ rows: rowsOf<T>(field(data, 'list')) })),
}
export type PageShape = keyof typeof pageShapes

/** The host form's total rides beside the rows; a text total counts too. */
function hostResult<T>(reply: PageReply<T>): PageResult<T> {
  const result = pageShapes.hostRows<T>()(reply)
  return 'failed' in result ? result : { ...result, total: Number(reply.total) || NO_TOTAL }
}

/** A loader in the list component's host form (`done({ data, total, code, msg })`). */
export function hostPages<T>(load: PageLoader<T>): PageAsk<T> {
  return (pageNum, answer, mode) => load(pageNum, (reply) => answer(hostResult(reply ?? {})), mode)
}

/** A loader over a service call: its reply read by the shape; no answer (time-out, network) is a failure. */
export function requestPages<T>(request: (pageNum: number, size?: number) => Promise<ServerPage | null | undefined>, shape: PageShape): PageAsk<T> {
  const read = pageShapes[shape]<T>()
  return (pageNum, answer, _mode, size) => {
    replyOf(request(pageNum, size)).then(
      (reply) => answer(read(reply)),
      () => answer({ failed: true }),
    )
  }
}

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
  const state = ref<PagerState>('idle')
  // Rows are held as the host gives them (no deep proxies), so a long list stays
  // cheap to re-render; a host that changes rows in place passes its reactive rows.
  const listData = shallowRef([]) as Ref<T[]>
  /** The page the next request asks for. */
  const pageNum = ref(1)
  const total = ref(UNKNOWN_TOTAL)
  const totalPage = ref<number | null>(null)
  const refreshing = ref(false)
  const grow = options.grow
  const growStart = grow?.start ?? 10
  const nextWindow = (size: number): number => (grow?.step ? size + grow.step : size * (grow?.factor ?? 2))
  /** The rows a growing list asks for. */
  const windowSize = grow?.window ?? ref(growStart)
  // Each start opens a new run; an answer to a page of an earlier run is dropped.
  let run = 0
  let lastSent = -Infinity
  let held: { timer: ReturnType<typeof setTimeout>; settle: () => void } | null = null
  /** The failed request was a start: asking again asks it as a start. */
  let failedStart = false
  /** A reload of an ended growing list keeps its end (a pull or a start lifts it). */
  let keptEnd = false
  /**
   * A start keeps the rows shown until page 1 replaces them, whatever
   * `keepRows` says: the list's screen is being shown again and reloads in
   * place (set by the list's view, `useListPlace`).
   */
  const inPlace = ref(false)

  // A released screen takes nothing more: its held request is never sent and
  // an answer on its way is dropped.
  if (getCurrentScope())
    onScopeDispose(() => {
      run += 1
      dropHeld()
    })

  const loading = computed(() => state.value === 'loading')
  const finished = computed(() => state.value === 'done' || state.value === 'error')
  const failed = computed(() => state.value === 'error')

  /** Resolves once the page has its answer, or was dropped for a later start. */
  function ask(mode?: 'load', before = windowSize.value): Promise<void> {
    const wait = options.debounceMs
    if (!wait) return send(mode, before)
    state.value = 'loading'
    dropHeld()
    const delay = mode ? Math.max(0, lastSent + wait - Date.now()) : wait
    return new Promise((settle) => {
      const timer = setTimeout(() => {
        held = null
        void send(mode, before).then(settle)
      }, delay)
      held = { timer, settle }
    })
  }

  /** A request held back for the pause is replaced by a later one; its caller is settled. */
  function dropHeld(): void {
    if (!held) return
    clearTimeout(held.timer)
    held.settle()
    held = null
  }

  function send(mode?: 'load', before = windowSize.value): Promise<void> {
    lastSent = Date.now()
    const myRun = run
    const asked = pageNum.value
    state.value = 'loading'
    return new Promise((settle) => {
      let answered = false
      options.load(
        asked,
        (result) => {
          if (answered) return
          answered = true
          if (myRun === run) take(asked, result, before, mode)
          settle()
        },
        mode,
        options.grow ? windowSize.value : undefined,
      )
    })
  }

  function take(asked: number, result: PageResult<T>, windowBefore: number, mode?: 'load') {
    refreshing.value = false
    if ('failed' in result) {
      state.value = 'error'
      failedStart = !mode
      // A refused step leaves the window where it was, so asking again asks the same.
      windowSize.value = windowBefore
      if (result.msg) options.onFail?.(result.msg)
      return
    }
    if (grow) {
      total.value = result.total ?? NO_TOTAL
      const shown = listData.value.length
      if (grow.untilNoGrowth) {
        // A start that fills less than its window and adds nothing has no more either.
        const noMore = result.rows.length <= shown && (mode === 'load' || result.rows.length < windowSize.value)
        if (!(noMore && mode === 'load')) listData.value = result.rows
        state.value = noMore || !result.rows.length || (!mode && keptEnd) ? 'done' : 'idle'
        return
      }
      listData.value = result.rows
      const end = total.value === NO_TOTAL ? result.rows.length < windowSize.value : windowSize.value >= total.value
      state.value = !result.rows.length || (end && (mode === 'load' || !grow.endOnLoadOnly)) || (!mode && keptEnd) ? 'done' : 'idle'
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
    return restart(growStart)
  }

  /** A growing list's refresh followed at once by a further load: it starts from the window after the first. */
  function startGrown(): Promise<void> {
    return restart(nextWindow(growStart))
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
    return restart(nextWindow(windowSize.value))
  }

  function restart(size: number, keepEnd = false): Promise<void> {
    run += 1
    if (!options.keepRows && !inPlace.value) listData.value = []
    pageNum.value = 1
    keptEnd = keepEnd
    windowSize.value = size
    return ask()
  }

  /** A growing list's window back at its start, nothing asked (the screen is left for home). */
  function resetWindow(): void {
    windowSize.value = growStart
  }

  function hasMore(): boolean {
    const answered = pageNum.value - 1
    if (totalPage.value !== null) return answered < totalPage.value
    return total.value === NO_TOTAL || answered * (options.pageSize?.() ?? 20) < total.value
  }

  /** The list wants a further page. */
  function more(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    return further()
  }

  function further(): Promise<void> {
    if (grow) {
      const before = windowSize.value
      windowSize.value = nextWindow(before)
      return ask('load', before)
    }
    if (hasMore() && !options.loadOne?.()) return ask('load')
    state.value = 'done'
    return Promise.resolve()
  }

  /** Shows exactly these rows, with no further page; answers still on their way are dropped. */
  function present(rows: T[]): void {
    dropHeld()
    run += 1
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

  return { state, listData, pageNum, total, totalPage, refreshing, loading, finished, failed, windowSize, inPlace, start, startGrown, reload, growNow, more, retry, present, resetWindow }
}

export type Pager<T = unknown> = ReturnType<typeof usePager<T>>
