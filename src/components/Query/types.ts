/** The props of Query. */
export interface QueryProps {
  /** Status choices, shown by `value`. */
  list?: Array<{ id: string | number; value: string }>
  /** "1" the user's factories, "2" the organisation tree, "3" fixed to the user's organisation. */
  orgType?: string
}
