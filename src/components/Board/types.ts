/** The props of Board. */
export interface BoardProps {
  /** What is being signed, shown as plain text along the board so it reads with the phone held sideways. */
  caption?: string
}
