/** The props of ComTipDialog. */
export interface ComTipDialogProps {
  title?: string
  /** The plant server's markup or plain text, shown through the sanitiser. */
  message?: string
  /** The buttons "取消" and "确认". */
  isShowBtn?: boolean
}

export interface ComTipDialogExposed {
  open(): void
  close(): void
}
