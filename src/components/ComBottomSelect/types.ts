import type { Rec } from '@/types'
/** The props of ComBottomSelect. */
export interface ComBottomSelectProps {
  data?: Rec[]
  visible?: boolean
  valueKey?: string
  /** The text its field shows: the picker opens on that row. */
  shown?: string
}
