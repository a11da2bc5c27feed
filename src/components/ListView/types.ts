import type { InitialGroup } from '../SortByCharacterList/group'

/** The props of ListView. */
export interface ListViewProps {
  data: InitialGroup[]
  labelKey?: string
  labelunit?: string
  riskShow?: string
}
