import type { Pager } from '@/components/ComList/usePager'

/** The props of PageList. */
export interface PageListProps<T> {
  /** The screen's pager (`usePager`). */
  pager: Pager<T>
  /**
   * Whether the kit's list checks for a first page as soon as it is mounted.
   * Each screen says so: without the check the list asks nothing of its own
   * until the screen has started the pager.
   */
  immediateCheck: boolean
  /** Shown under the rows when a page failed; a tap asks again. */
  errorText?: string
  /** Under the rows once the list has ended. */
  finishedText?: string
  /** The pull's spinner shows from the start until the first answer. */
  pullingAtStart?: boolean
  /** Shown (the kit's empty picture) when the list ended without rows; never after a failure. */
  emptyText?: string
  /** A further page only when the user pulls up past the end of the rows; the list asks none as it is scrolled or filled. */
  pullUp?: boolean
  /** Switches pull-to-refresh off. */
  refreshDisabled?: boolean
}
