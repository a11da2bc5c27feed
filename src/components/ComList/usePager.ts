// The paging behind the shared list: a small state machine that asks its
// host for "page N" and judges the answer. The host supplies only the loader.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { ListPageReply } from '@/types'

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

/** Stands for a total the host has not reported yet. */
export const UNKNOWN_TOTAL = 10000000
/** The host reported no total: page until an empty page comes. */
export const NO_TOTAL = -1

/** Called exactly once per asked page with the host's answer. */
export type PageReply<T = unknown> = Partial<Omit<ListPageReply<T>, 'total'>> & { total?: number | string }
export type PageDone<T = unknown> = (reply?: PageReply<T>) => void
/** mode is "load" for a further page, absent when the list starts again from page 1. */
export type PageLoader<T = unknown> = (pageNum: number, done: PageDone<T>, mode?: 'load') => void

export interface PagerOptions<T> {
  load: PageLoader<T>
  pageSize: () => number
  /** Everything comes with the first answer; a later request for more ends the list. */
  loadOne?: () => boolean
  /** Shown when a page failed with a message. */
  onFail?: (msg: string) => void
}

/** A code that is present and not "0" marks a failed page (the number 0 counts as success). */
export function isFailedCode(code: unknown): boolean {
  if (code === undefined || code === null || code === '' || code === 0) return false
  return String(code) !== '0'
}

export function usePager<T = unknown>(options: PagerOptions<T>) {
  const state = ref<PagerState>('idle')
  // Rows are held as the host gives them (no deep proxies), so a long list stays
  // cheap to re-render; a host that changes rows in place passes its reactive rows.
  const listData = shallowRef([]) as Ref<T[]>
  const pageNum = ref(1)
  const total = ref(UNKNOWN_TOTAL)
  const refreshing = ref(false)
  // Each start opens a new run; an answer to a page of an earlier run is dropped.
  const run = shallowRef(0)

  const loading = computed(() => state.value === 'loading')
  const finished = computed(() => state.value === 'done' || state.value === 'error')

  function ask(mode?: 'load') {
    const myRun = run.value
    let answered = false
    state.value = 'loading'
    options.load(
      pageNum.value,
      (reply) => {
        if (answered || myRun !== run.value) return
        answered = true
        answer(reply ?? {})
      },
      mode,
    )
  }

  function answer(reply: PageReply<T>) {
    refreshing.value = false
    if (isFailedCode(reply.code)) {
      state.value = 'error'
      if (reply.msg) options.onFail?.(String(reply.msg))
      return
    }
    pageNum.value += 1
    total.value = Number(reply.total) || NO_TOTAL
    const rows = Array.isArray(reply.data) ? reply.data : []
    if (rows.length) listData.value = listData.value.concat(rows)
    state.value = rows.length ? 'idle' : 'done'
  }

  /** Starts again from page 1; the total stays until the answer replaces it. */
  function start() {
    run.value += 1
    listData.value = []
    pageNum.value = 1
    ask()
  }

  /** The kit's list wants a further page. */
  function more() {
    if (loading.value || finished.value) return
    const size = options.pageSize()
    const hasMore = (pageNum.value - 1) * size < total.value || total.value === NO_TOTAL
    if (hasMore && !options.loadOne?.()) ask('load')
    else state.value = 'done'
  }

  return { state, listData, pageNum, total, refreshing, loading, finished, start, more }
}
