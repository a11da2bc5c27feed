import type { PagedRows } from '@/composables/list/usePageList'

/** The props of PageList. */
export interface PageListProps<T> {
  pager: PagedRows<T>
  /** Shown under the rows when a further page failed; a tap asks again. */
  errorText?: string
}
