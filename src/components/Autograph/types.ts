import type { UploadedFile } from '@/types'

export interface AutographProps {
  /** Stores the picture in the host's own way (its messages included) instead; null when it failed. */
  store?: (picture: string) => Promise<UploadedFile | null>
}
