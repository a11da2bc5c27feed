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
  flag?: unknown
  url?: string
  data?: unknown[]
}

export interface Base64Append {
  base64: any
  flag?: unknown
}

export interface PhotoRemoval {
  index?: number
  flag?: unknown
}

const DEFAULT_NAMES = { append: 'handlePhotoList', base64: 'handleBase64', remove: 'removePhoto' } as const

type TrioActions<N extends PhotoTrioNames> = { [K in N['append']]: (this: any, payload: PhotoAppend) => void } & {
  [K in N['base64']]: (this: any, payload: Base64Append) => void
} & { [K in N['remove']]: (this: any, payload: PhotoRemoval) => void }

export function photoTrio<N extends PhotoTrioNames = typeof DEFAULT_NAMES>(options: PhotoTrioOptions<N> = {}): TrioActions<N> {
  const names = options.names ?? DEFAULT_NAMES
  const locationFlags = !!options.locationFlags
  return {
    [names.append](this: any, payload: PhotoAppend) {
      const flag = payload?.flag
      if (locationFlags && flag === 'location') this.locationList = Array.isArray(payload.data) ? [...payload.data] : []
      else if (locationFlags && flag === 'clear') this.photoList = []
      else if (flag === DEVICE_PHOTO_FLAG && payload.url !== undefined) this.photoList.push(payload.url)
    },
    [names.base64](this: any, payload: Base64Append) {
      if (locationFlags && payload?.flag === 'list') this.base64List = Array.isArray(payload.base64) ? [...payload.base64] : []
      else if (payload?.base64 !== undefined) this.base64List.push(payload.base64)
    },
    [names.remove](this: any, payload: PhotoRemoval) {
      if (payload?.flag) {
        this.photoList = []
        this.base64List = []
        return
      }
      const index = payload?.index
      if (!Number.isInteger(index) || index! < 0) return
      if (index! < this.photoList.length) this.photoList.splice(index, 1)
      if (index! < this.base64List.length) this.base64List.splice(index, 1)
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
