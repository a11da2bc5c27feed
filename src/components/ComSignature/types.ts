/** Parameters of `open`, handed back unchanged with the picture. */
export interface SignatureOpenParams {
  /** Work-type key of the work-type table: the work's face-check switch. */
  faceWorkCode?: string | number
  /** Organisation configuration code of a task's face check. */
  faceCode?: string
  [key: string]: unknown
}

export interface ComSignatureExposed {
  open(params?: SignatureOpenParams): Promise<void>
  close(): void
  /** Makes "完成" usable again after a failed upload. */
  release(): void
  /** Empties the pad and opens the sideways board over it. */
  openBoard(): void
}

/** The props of ComSignature. */
export interface ComSignatureProps {
  /** Stored signature to show on the pad. */
  signPath?: string
  /** On iOS, hide parts of the host screen while the face check shows. */
  IOSHandle?: boolean
  /** Refuse a blank pad. */
  isCheckSign?: boolean
  /** The popup over the whole height instead of its lower part. */
  fullHeight?: boolean
  /** Height of the pad's canvas (500 wide). */
  padHeight?: number
  /** What is being signed, as plain text on the pad and on the sideways board. */
  caption?: string
}
