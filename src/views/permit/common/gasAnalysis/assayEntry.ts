// What a gas-analysis entry screen is handed by its permit's generation: where
// its items, photos and permit come from, how the analyst's signature is
// uploaded and the analysis saved, and where a save or the back arrow goes.
import type { Ref } from 'vue'
import type { ApiReply } from '@/types'
import type { Code, Id } from '@/types/permit'
import type { SignPerson } from '../signing/signers'
import type { AssayItem } from './assay'

/** The uploaded signature of the analyst. */
export interface SignedFile {
  uploadFilePath?: string
  fileId?: Id
}

/** The site-photo members of a permit draft. */
export interface EntryPhotos {
  getPhotoList: { photoList: unknown[] }
  handlePhotoList(payload: { flag?: unknown; url?: string }): void
  handleBase64(payload: { base64: unknown }): void
  removePhoto(payload: { index?: number; flag?: unknown }): void
}

/** What a save hands its generation. */
export interface EntrySave {
  items: AssayItem[]
  /** The person signed for at the last tap of the pen. */
  signer: SignPerson | null
  signature: SignedFile
  point: string
  samplingTime: string
}

export interface AssayEntryWays {
  /** The screen's root class. */
  rootClass: string
  /** The items with the results typed in. */
  items: Readonly<Ref<AssayItem[]>>
  photos: EntryPhotos
  /** The permit and work type asked for the briefing template, those of the safety card, and the face check's work code. */
  baseInfo(): { workId: Id; workType: Code }
  card(): { workId: Id; workType: Code }
  faceWorkCode(): Code
  /** The signature's stored address. */
  signUrl(path: string | undefined): string
  /** The upload's file, or null with the refusal's message. */
  uploadSign(picture: string, signer: SignPerson | null): Promise<{ file: SignedFile | null; msg?: unknown }>
  /** The sampling time a save sends without asking; null asks it. */
  presetSampling(): string | null
  save(input: EntrySave): Promise<ApiReply>
  /** The toast of a refusal without a message. */
  refusedText: { sign: string; save: string }
  /** After a good save, the photos cleared: the clean-up and the screen to open. */
  saved(): void
  back(): void
  /** A result's name tapped. */
  lookup?(index: number): void
  /** Run on each tap of the analyst's pen. */
  beforeSign?(): void
  /** True where the photos kept are known to be this permit's (a store claimed for it); otherwise they are emptied on entry. */
  photosOwned?: boolean
}
