import type { ChooserLoad } from '@/components/LoadFailed'

/** The props of ComSelect. */
export interface ComSelectProps<T extends object> {
  /** Index of the chosen row in `list`; -1 shows the placeholder. */
  value?: number
  list?: T[]
  /** Field of a row that is shown. */
  valueKey?: string
  placeholder?: string
  /** True makes the field tappable (the name reads the other way round). */
  isDisabled?: boolean
  /** The rows' load (`useChooserRows`): the picker shows its failure with a retry, and its wait, in place of the rows. */
  load?: ChooserLoad
}
