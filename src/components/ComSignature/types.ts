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
