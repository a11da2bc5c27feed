import type { UploadTypeEntry } from './uploadTypes'

/** A shown picture: its address, or with `UrlImg` a record whose `url` is the address. */
export type ShownPicture = string | { url?: string }

/** The props of RateOverlay. */
export interface RateOverlayProps {
  /** 0 to 100; the overlay stands while above 0 and below 100. */
  rate: number
  /** Label under the ring; "正在解析" when empty. */
  name?: string
}

/** The props of UploadPicture. */
export interface UploadPictureProps {
  /** Offered types: "camera", "photo", "video". */
  type?: string[]
  /** The add tile shows while fewer items are listed. */
  count?: number
  /** Addresses shown; with `UrlImg`, records whose `url` is the address. */
  photoList?: ShownPicture[]
  /** "url", "base64" or "formdata". */
  dataType?: string
  iconName?: string
  /** The host's own upload progress, 0 to 100. */
  currentRate?: number
  rateName?: string
  /** Read-only: no add tile, no delete marks. */
  disabled?: boolean
  /** The host chooses the source itself ("TempCheck"). */
  customCheck?: boolean
  /** Handed back with every event. */
  itemIndex?: number
  UrlImg?: boolean
}

/** The props of UploaderPanels (with `v-model:chooser` and `v-model:player`). */
export interface UploaderPanelsProps {
  entries: UploadTypeEntry[]
  videoPath: string
  rate: number
  rateName?: string
  /** Each uploader's own class on the player. */
  playerClass: string
  teleport?: string | (() => Element)
}

/** The props of UploadTiles. */
export interface UploadTilesProps {
  /** The uploader's class prefix: its tiles are `<block>__tile`, `__img`, `__delete` and `__add`. */
  block: 'upload-picture' | 'upload-file'
  /** The class of the box the tiles wrap in. */
  gridClass: string
  /** The picture of each tile. */
  sources: string[]
  deletable: boolean
  canAdd: boolean
  iconName: string
}
