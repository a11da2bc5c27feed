// The photo lists of the permit drafts: display addresses and Base64 texts,
// index for index.

/** The flag the photo screens pass with a picture taken on the phone; only it appends. */
export const DEVICE_PHOTO_FLAG = 'camera'

export interface PhotoTrioNames {
  append: string
  base64: string
  remove: string
}

export interface PhotoTrioOptions<N extends PhotoTrioNames> {
  names?: N
  /** The blind-plate form: "location" sets `locationList`, "clear" empties `photoList`, base64 "list" replaces `base64List`. */
  locationFlags?: boolean
}

export interface PhotoAppend {
  flag?: string
  url?: string
  /** With the blind-plate flag "location", the plate's picture addresses. */
  data?: string[]
}

export interface Base64Append {
  /** One Base64 text; with the blind-plate flag "list", the whole list. */
  base64: string | string[]
  flag?: string
}

export interface PhotoRemoval {
  index?: number
  /** Set: all photos go, whatever the index. */
  flag?: boolean
}

const DEFAULT_NAMES = { append: 'handlePhotoList', base64: 'handleBase64', remove: 'removePhoto' } as const

type TrioActions<N extends PhotoTrioNames> = { [K in N['append']]: (this: object, payload: PhotoAppend) => void } & {
  [K in N['base64']]: (this: object, payload: Base64Append) => void
} & { [K in N['remove']]: (this: object, payload: PhotoRemoval) => void }

/** The draft as the photo members see it. */
interface TrioState {
  photoList: string[]
  base64List: string[]
  locationList?: string[]
}
const photosOf = (store: object) => store as TrioState

export function photoTrio<N extends PhotoTrioNames = typeof DEFAULT_NAMES>(options: PhotoTrioOptions<N> = {}): TrioActions<N> {
  const names = options.names ?? DEFAULT_NAMES
  const locationFlags = !!options.locationFlags
  return {
    [names.append](this: object, payload: PhotoAppend) {
      const state = photosOf(this)
      const flag = payload?.flag
      if (locationFlags && flag === 'location') state.locationList = Array.isArray(payload.data) ? [...payload.data] : []
      else if (locationFlags && flag === 'clear') state.photoList = []
      else if (flag === DEVICE_PHOTO_FLAG && payload.url !== undefined) state.photoList.push(payload.url)
    },
    [names.base64](this: object, payload: Base64Append) {
      const state = photosOf(this)
      if (locationFlags && payload?.flag === 'list') state.base64List = Array.isArray(payload.base64) ? [...payload.base64] : []
      // A list without the "list" flag stays one entry, as it always has; the joined text reads the same.
      else if (payload?.base64 !== undefined) (state.base64List as unknown[]).push(payload.base64)
    },
    [names.remove](this: object, payload: PhotoRemoval) {
      const state = photosOf(this)
      if (payload?.flag) {
        state.photoList = []
        state.base64List = []
        return
      }
      const index = payload?.index
      if (index === undefined || !Number.isInteger(index) || index < 0) return
      if (index < state.photoList.length) state.photoList.splice(index, 1)
      if (index < state.base64List.length) state.base64List.splice(index, 1)
    },
  } as TrioActions<N>
}

interface PhotoState {
  photoList: string[]
  base64List: string[]
}

/** The getters of the photo lists: {photoList} and the Base64 texts joined by ",". */
export function photoGetters() {
  return {
    getPhotoList: (state: PhotoState) => ({ photoList: state.photoList }),
    getBase64: (state: PhotoState) => state.base64List.join(','),
  }
}
