/** One spare part of a report: from the dictionary (with its `id`) or typed in by hand (`disabled` true). */
export interface SparePartRow {
  name: string
  code: string
  /** 1 to 1000; a row without one counts as 1. */
  count?: number
  /** Typed in by hand: name and model can be edited. */
  disabled?: boolean
  num?: number
  id?: string | number
  [key: string]: unknown
}

/** The props of SparePartTable (`v-model:form-date` the host's list). */
export interface SparePartTableProps {
  /** Quantities fixed (a record). Adding and deleting stay. */
  disabled?: boolean
}
