import type { Rec } from '@/types'

/** The props of MeForm. */
export interface MeFormProps {
  /** The name of the current choice; the owner passes a new one after `event`. */
  text?: string
  /** The entries offered. */
  dataList?: Rec[]
  /** The entry field the list shows. */
  name?: string
}
