import type { ListedFile } from '@/types'

export type { ListedFile }

/** The props of UploadFile. */
export interface UploadFileProps {
  /** Offered types: "camera", "photo", "video", "file". */
  type?: string[]
  count?: number
  /** Photo layout: addresses; file layout: records with `name` and `url`. */
  photoList?: Array<string | ListedFile>
  dataType?: string
  iconName?: string
  currentRate?: number
  rateName?: string
  /** false: no delete marks in the photo layout, and its add tile does nothing. */
  deleteShow?: boolean
  /** Where the chooser sheet is mounted. */
  getContainer?: string | (() => Element)
}
