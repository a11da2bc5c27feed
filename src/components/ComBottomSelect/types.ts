import type { ChooserLoad } from '@/components/LoadFailed'

/** The props of ComBottomSelect: rows of any record, shown by their `valueKey` field. */
export interface ComBottomSelectProps<Row extends object = object> {
  data?: Row[]
  visible?: boolean
  valueKey?: string
  /** The text its field shows: the picker opens on that row. */
  shown?: string
  /** The rows' load (`useChooserRows`): the picker shows its failure with a retry, and its wait, in place of the rows. */
  load?: ChooserLoad
}
