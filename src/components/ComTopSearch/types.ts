/** One button of the panel's row: the event it sends and its text. */
export interface TopSearchButton {
  event: 'reset' | 'comfirm'
  text: string
}

/** The props of ComTopSearch. */
export interface ComTopSearchProps {
  /** The button row under the controls ("重置" and "确定" unless given). */
  buttons?: TopSearchButton[]
}
