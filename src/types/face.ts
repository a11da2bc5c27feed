// The face check as the screens that gate on it see it.
import type { Id } from './base'
export type FaceResult = 'success' | 'fail'

/** What a face check sends beside the photo: its kind, the study it is of and the study time. */
export interface FaceCheckFields {
  /** "0" before a material or the exam, "1" while studying, "2" during the exam, "3" task signature, "4" permit signature. */
  bizType?: string
  bizId?: Id
  duration?: number
}

/** Parameters of one check: its fields and whether it offers "返回" (sent with them, as they are). */
export interface FaceCheckParams extends FaceCheckFields {
  showBackBtton?: boolean
}

export interface FaceCheckExposed {
  init(params: FaceCheckParams): Promise<void>
}
