import type { FaceCheckParams } from '@/types/face'

export type { FaceCheckExposed, FaceCheckParams, FaceResult } from '@/types/face'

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
