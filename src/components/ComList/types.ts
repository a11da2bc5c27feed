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
