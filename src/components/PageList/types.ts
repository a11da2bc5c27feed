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
}
