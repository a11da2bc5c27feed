// The spare parts of a repair or maintenance report, shared by the parts
// table, the picker and the drafts that keep them over a picker trip.

/** One spare part of a report: from the dictionary (with its `id`) or typed in by hand (`disabled` true). */
export interface SparePartRow {
  name: string
  code: string
  /** 1 to 1000; a row without one (a saved report may give null) counts as 1. */
  count?: number | null
  /** Typed in by hand: name and model can be edited. */
  disabled?: boolean
  num?: number
  id?: string | number
  /** A dictionary row keeps every field the dictionary gave it: the report sends the rows back whole, as JSON text. */
  [key: string]: unknown
}
