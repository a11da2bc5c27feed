import type { ChooserLoad } from '@/components/LoadFailed'

/** The props of MeForm. */
export interface MeFormProps<T extends object = object> {
  /** The name of the current choice; the owner passes a new one after `event`. */
  text?: string
  /** The entries offered. */
  dataList?: T[]
  /** The load of entries the owner asks of the plant; without it the entries are given. */
  load?: ChooserLoad
  /** The entry field the list shows. */
  name?: string
}
