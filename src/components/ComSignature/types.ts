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
}

/** The props of ComSignature. */
export interface ComSignatureProps {
  /** Stored signature to show on the pad. */
  signPath?: string
  /** On iOS, hide parts of the host screen while the face check shows. */
  IOSHandle?: boolean
  /** Refuse a blank pad. */
  isCheckSign?: boolean
}
