// The files of approval records: thumbnails and attachments lie under the
// file root (the server address without its first "/h5api"), the full-screen
// picture under the server address itself. Only the plant server's files are
// shown or opened.
import { fileRootUrl, serverAddress, serverUrl } from '@/shell/storage'
import { openPlantFile, plantFileAddress } from '@/shell/utils/openPlantFile'

const rootJoin = (path: string): string => fileRootUrl(path)

/** A thumbnail's address; "" for a file that is not the plant's. */
export const thumbnailUrl = (path: unknown): string => plantFileAddress(path, rootJoin)

export function previewPicture(path: unknown): void {
  openPlantFile([{ path, kind: 'picture' }], 0, serverUrl)
}

/** A path with "pdf" anywhere, as written, opens in the viewer; anything else in a new window. */
export function openAttachment(path: unknown): void {
  openPlantFile([{ path, kind: typeof path === 'string' && path.includes('pdf') ? 'pdf' : 'other' }], 0, rootJoin)
}

/** A fixed-layout attachment: the server address followed directly by its path. */
const directJoin = (path: string): string => serverAddress() + path

export function openDirectAttachment(path: unknown): void {
  openPlantFile([{ path, kind: typeof path === 'string' && path.includes('pdf') ? 'pdf' : 'other' }], 0, directJoin)
}

/** A picture at the server address, for thumbnails and the preview alike. */
export const serverPictureUrl = (path: unknown): string => plantFileAddress(path, serverUrl)

/** A picture at the server address followed directly by its path. */
export const directPictureUrl = (path: unknown): string => plantFileAddress(path, directJoin)

export function previewDirectPicture(path: unknown): void {
  openPlantFile([{ path, kind: 'picture' }], 0, directJoin)
}

/** An attachment at the server address + "/" + its path. */
export function openServerAttachment(path: unknown): void {
  openPlantFile([{ path, kind: typeof path === 'string' && path.includes('pdf') ? 'pdf' : 'other' }], 0, serverUrl)
}

export interface RecordPicture {
  path: unknown
  src: string
}

/** The pictures of a record's list that have an address, by the screen's way of making it. */
export function picturesOf(list: unknown, address: (path: unknown) => string): RecordPicture[] {
  return (Array.isArray(list) ? (list as Array<{ uploadFilePath?: unknown } | null | undefined>) : [])
    .map((file) => ({ path: file?.uploadFilePath, src: address(file?.uploadFilePath) }))
    .filter((p) => p.src)
}
