/** The props of MeText: one label–content line on a 24-column grid. */
export interface MeTextProps {
  /** Shown before the ":". */
  label?: string
  /** Width of the label column, in grid columns. */
  span1?: string | number
  /** Width of the content column, in grid columns. */
  span2?: string | number
}
