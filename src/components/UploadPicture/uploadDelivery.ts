// The road from a delivered path to what the host asked for: the address,
// the Base64 text or the multipart form.
import { fileNameOf, files } from '@/platform'

/** The address a delivered path is read from: unchanged with "file:", else "file:///" + path. */
export function fileAddress(path: string): string {
  return path.includes('file:') ? path : 'file:///' + path
}

/** What the uploader hands over for one delivered file. */
export interface Delivered {
  /** The file address (the path as delivered in "url" mode). */
  address: string
  /** Empty text ("url"), the Base64 text ("base64") or the multipart form ("formdata"). */
  payload: string | FormData
  name: string
  /** Bytes; only known in "formdata" mode. */
  size: number
}

/** Reads a delivered path in the form the host asked for. */
export async function deliverPath(path: string, dataType: string, partName: string): Promise<Delivered> {
  const address = fileAddress(path)
  if (dataType === 'base64') {
    const dataUrl = await files().readAsDataUrl(address)
    const comma = dataUrl.indexOf(',')
    return { address: files().shownAddress(address), payload: dataUrl ? dataUrl.slice(comma + 1) : '', name: fileNameOf(address), size: 0 }
  }
  if (dataType === 'formdata') {
    const file = await files().readFile(address)
    const form = new FormData()
    form.append(partName, file, file.name)
    return { address: files().shownAddress(address), payload: form, name: file.name, size: file.size }
  }
  return { address: path, payload: '', name: fileNameOf(path), size: 0 }
}
