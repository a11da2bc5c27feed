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

/** The props of CheckBegin. */
export interface CheckBeginProps {
  paramObj: FaceCheckParams
}

/** The props of CheckSuccess. */
export interface CheckSuccessProps {
  ImgBase64: string
}

/** The props of FaceCheck. */
export interface FaceCheckProps {
  /** "work", "task" or "edu"; the check is the same for all. */
  faceCheckType?: string
}
