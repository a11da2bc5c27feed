/** The props of ComSignatureForm. */
export interface ComSignatureFormProps {
  /** Placeholder of the opinion area. */
  textTip?: string
  /** Server-relative path of a stored signature the pad starts with. */
  signPath?: string
}

/** What "提交" hands to the host. */
export interface SignatureFormResult {
  /** The PNG data URL of the pad, or "图片" while the stored signature is kept. */
  signaturPath: string
  /** The opinion as typed, possibly empty. */
  opinion: string
}
