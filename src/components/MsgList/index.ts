import MsgList from './MsgList.vue'

/** What a message category screen reaches through its template ref to the list. */
export interface MsgListApi {
  /** Reloads from the first page on the next tick, scrolled to the top. */
  onRefresh(): Promise<void>
  /** Puts the route's stored scroll offset back; nothing is reloaded. */
  setScroll(): void
}

export { MsgList }
export * from './messageRules'
export type { MsgListProps } from './types'
