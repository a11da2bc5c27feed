// The face check as the screens that gate on it see it.
export type FaceResult = 'success' | 'fail'

/** Parameters of one check. */
export interface FaceCheckParams {
  /** "0" exam, "3" task signature, "4" permit signature. */
  bizType: string
  showBackBtton: boolean
  [key: string]: unknown
}

export interface FaceCheckExposed {
  init(params: FaceCheckParams): Promise<void>
}
