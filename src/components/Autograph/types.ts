import type { PlainSignatureBody } from '@/api/upload'
import type { ApiReply, UploadedFile } from '@/types'

export interface AutographProps {
  /** The plain signature upload; the user's own signature when not given. */
  sign?: (body: PlainSignatureBody) => Promise<ApiReply<UploadedFile>>
  /** Upload as the hot-work signer's signature of the permit in hand instead. */
  flag?: boolean
  /** Stores the picture in the host's own way (its messages included) instead; null when it failed. */
  store?: (picture: string) => Promise<UploadedFile | null>
}
