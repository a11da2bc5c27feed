// What a pager shows: its rows, its state and the list's total. Rows are held
// as the host gives them (no deep proxies), so a long list stays cheap to
// re-render; a host that changes rows in place passes its reactive rows.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { NO_TOTAL, UNKNOWN_TOTAL } from './pageShapes'

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

export function shownRows<T>() {
  const state = ref<PagerState>('idle')
  const listData = shallowRef([]) as Ref<T[]>
  const total = ref(UNKNOWN_TOTAL)
  return {
    state,
    listData,
    total,
    /** A pull-to-refresh is under way (the view's spinner). */
    refreshing: ref(false),
    /**
     * A start keeps the rows shown until page 1 replaces them, whatever
     * `keepRows` says: the list's screen is being shown again and reloads in
     * place (set by the list's view, `useListPlace`).
     */
    inPlace: ref(false),
    loading: computed(() => state.value === 'loading'),
    finished: computed(() => state.value === 'done' || state.value === 'error'),
    failed: computed(() => state.value === 'error'),
  }
}

/** A paged list has a further page while the pages answered fall short of its pages, or its rows of its total. */
export function hasMorePages(page: { answered: number; total: number; totalPage: number | null; pageSize: number }): boolean {
  if (page.totalPage !== null) return page.answered < page.totalPage
  return page.total === NO_TOTAL || page.answered * page.pageSize < page.total
}
