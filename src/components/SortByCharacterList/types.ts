import type { KeyObj } from './group'

/** The props of SortByCharacterList. */
export interface SortByCharacterListProps {
  className?: string
  keyObj?: KeyObj
}
