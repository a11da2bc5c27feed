/** The props of ComCol. */
export interface ComColProps {
  label?: string
  /** Widths of the label and the value on a 24-part grid. */
  span1?: number
  span2?: number
}
