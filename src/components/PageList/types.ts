import type { Pager } from '@/components/ComList/usePager'

/** The props of PageList. */
export interface PageListProps<T> {
  /** The screen's pager (`usePager`). */
  pager: Pager<T>
  /** Shown under the rows when a page failed; a tap asks again. */
  errorText?: string
  /** Under the rows once the list has ended. */
  finishedText?: string
  /** The pull's spinner shows from the start until the first answer. */
  pullingAtStart?: boolean
  /** The kit's list checks for a further page as soon as it is mounted (otherwise the host starts it). */
  immediateCheck?: boolean
  /** Shown (the kit's empty picture) when the list ended without rows; never after a failure. */
  emptyText?: string
}
