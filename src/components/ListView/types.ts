/*
 * Types the grouped rows a list takes, with optional display strings.
 */
import type { InitialGroup } from '../SortByCharacterList/group'

/** The props of ListView. */
export interface ListViewProps<T = object> {
  data: InitialGroup<T>[]
  labelKey?: string
  labelunit?: string
  riskShow?: string
}
