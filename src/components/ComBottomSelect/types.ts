import type { Rec } from '@/types'
/** The props of ComBottomSelect. */
export interface ComBottomSelectProps {
  data?: Rec[]
  visible?: boolean
  valueKey?: string
}
