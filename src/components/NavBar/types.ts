import type { BarRights } from './moreMenu'

export interface NavBarProps {
  /** Centred title. */
  title?: string
  /** Text next to the back arrow (the screen's own title in practice). */
  leftText?: string
  /** Right-hand text, such as "保存". */
  rightText?: string
  /** Replaces the right-hand text by `rightIcon`, or by the host's `rightTemp` with `useRightTemp`. */
  showRightText?: boolean
  rightIcon?: string
  /** Coloured variant (the signature pages). */
  isColor?: boolean
  /** The three-dot button with the full more-menu (the stage shells). */
  showMore?: boolean
  /** Allows " 进出登记 " (the first-generation confined-space shell). */
  showCheck?: boolean
  /** A second three-dot button whose menu holds only "作废" (the power cut and restore shell). */
  showPoint?: boolean
  /** A refresh icon after the menu button. */
  showReplay?: boolean
  useRightTemp?: boolean
  /** The open permit's rights, from its shell: they decide the more-menu's entries. */
  rights?: BarRights
}
