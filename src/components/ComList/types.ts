// What a host reaches through its template ref to the list ("comlist").
export interface ComListApi {
  /** Starts again from page 1 after the next view update. */
  init(): Promise<void>
  /** Puts the route's stored offset back on the page's first list area. */
  setScrollHeight(): void
  /** Pull-to-refresh by hand. */
  onRefresh(): void
}

export type { PageDone, PageReply, PageLoader } from './usePager'

/** The props of ComList. */
export interface ComListProps {
  /** Rows per page; only judges whether a further page exists, so it must match what the host asks of its server. */
  pageSize?: number
  /** Let the kit's list check for loading right after mounting; otherwise the host starts with `init`. */
  immediateLoading?: boolean
  /** The first answer brings everything; a later request for more ends the list. */
  isLoadOne?: boolean
  /** Switches pull-to-refresh off. */
  isDisabled?: boolean
  /** A reload keeps the rows on screen until page 1 replaces them, so a refused reload keeps them. */
  keepRows?: boolean
  /** At most one page request per this many milliseconds, a reload going with the latest query (read once). */
  debounceMs?: number
}
