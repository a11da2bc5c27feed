import type { ChooserRows } from '@/components/LoadFailed'
import type { KeyObj } from './group'

/** The props of SortByCharacterList. */
export interface SortByCharacterListProps {
  className?: string
  keyObj?: KeyObj
  /** The rows' load: the list shows its rows, its failure and its first wait. */
  load?: ChooserRows<object>
}

/** What SortByCharacterList exposes to its host. */
export interface SortByCharacterListApi<T> {
  /** Shows these rows in place of the earlier ones. */
  init(rows: T[]): void
}
