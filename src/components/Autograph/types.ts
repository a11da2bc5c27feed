import type { UploadedFile } from '@/types'

export interface AutographProps {
  /** Path of the plain signature upload under "/appTwo/interface". */
  url?: string
  /** Stores the picture in the host's own way (its messages included) instead; null when it failed. */
  store?: (picture: string) => Promise<UploadedFile | null>
}
