/** The props of FixedNavBar. */
export interface FixedNavBarProps {
  /** Title in the middle of the bar. */
  title?: string
  /** Text right of the back arrow. */
  leftText?: string
  /** Right-hand text, shown while showRightText is false. */
  rightText?: string
  /** true: the right side shows rightIcon (or the rightTemp slot with useRightTemp) instead of rightText. */
  showRightText?: boolean
  /** Name of the right-hand icon. */
  rightIcon?: string
  useRightTemp?: boolean
  /** Blue bar with white arrow and left text. */
  isColor?: boolean
  isShowBorder?: boolean
  /** Accepted for the callers that pass it; the arrow always shows. */
  isShowLeftArrow?: boolean
}
