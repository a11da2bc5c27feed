/** The props of ComText. */
export interface ComTextProps {
  /** "1" one cut line (with `icon` an arrow), "2" the value in a box under the label, "3" one whole line. */
  type?: '1' | '2' | '3'
  label?: string
  icon?: boolean
  /** A divider follows the row. */
  divider?: boolean
}
