/** The props of MsgList. */
export interface MsgListProps {
  /** The message codes of the hosting screen. */
  codeList?: string[]
  /** Another text style for the lines below the heading; the text is the same. */
  richText?: boolean

}
