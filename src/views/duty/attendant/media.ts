// How the accompany preview plays a video: in its popup when the entry is an
// MP4 or lies on a delivery host, and only from the plant server or the
// outside file-delivery host.
import { settings } from '@/settings'
import { joinFileAddress, serverUrl } from '@/shell/storage'
import { text } from '@/shell/utils/text'
import type { UploadedFile } from '@/types'

export function playsInPopup(file: UploadedFile): boolean {
  return text(file.uploadFilePath).includes('cdn') || text(file.fileExtendName) === '.mp4' || text(file.fileName).includes('.mp4')
}

/** A stored path joins the server address; a whole address plays only from the plant or the delivery host, anything else not at all. */
export function videoAddress(path: string): string {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(path)) return serverUrl(path)
  if (/^(blob|data):/i.test(path)) return ''
  return serverUrl(path) || (settings.fileDeliveryHost ? joinFileAddress(settings.fileDeliveryHost, path) : '')
}
