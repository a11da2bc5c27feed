export type InkColour = 'black' | 'red' | 'blue'

export interface HandwritingBoardProps {
  /** Offer the three ink colours. */
  showColor?: boolean
  /** "two": upright with the "横版"/"返回" switch; "full": sideways from the start, no switch. */
  mode?: 'two' | 'full'
  /** The text of the button that clears the board ("清除" by default). */
  resetText?: string
}
