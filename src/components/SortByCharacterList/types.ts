import type { KeyObj } from './group'

/** The props of SortByCharacterList. */
export interface SortByCharacterListProps {
  className?: string
  keyObj?: KeyObj
}

/** What SortByCharacterList exposes to its host. */
export interface SortByCharacterListApi<T> {
  /** Shows these rows in place of the earlier ones. */
  init(rows: T[]): void
}
