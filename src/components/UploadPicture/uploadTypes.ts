// The sources an uploader offers (album, camera, video, attachment) and the
// forms it hands a file over in.
export type UploadTypeKey = 'photo' | 'camera' | 'video' | 'file'
export type DataType = 'url' | 'base64' | 'formdata'

export interface UploadTypeEntry {
  key: UploadTypeKey
  code: 0 | 1 | 2 | 3
  /** The label in the chooser sheet. */
  name: string
  icon: string
}

export const UPLOAD_TYPES: Record<UploadTypeKey, UploadTypeEntry> = {
  photo: { key: 'photo', code: 0, name: '相册', icon: 'plus' },
  camera: { key: 'camera', code: 1, name: '拍照', icon: 'plus' },
  video: { key: 'video', code: 2, name: '视频', icon: 'video' },
  file: { key: 'file', code: 3, name: '附件', icon: 'plus' },
}

/** The entries of the offered keys, in their order; unknown keys are left out. */
export function entriesOf(keys: readonly string[], allowFile: boolean): UploadTypeEntry[] {
  return keys
    .filter((key): key is UploadTypeKey => key in UPLOAD_TYPES && (allowFile || key !== 'file'))
    .map((key) => UPLOAD_TYPES[key])
}

/** The entry of a code given by a host's own chooser (a code or an entry). */
export function entryOfCode(choice: { code?: number | string } | number | string): UploadTypeEntry | undefined {
  const code = Number(typeof choice === 'object' && choice !== null ? choice.code : choice)
  return Object.values(UPLOAD_TYPES).find((entry) => entry.code === code)
}
