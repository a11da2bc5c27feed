// Opening a stored file: only files of the plant server open. A picture opens
// in the kit's preview among its list's pictures, a PDF in the app's viewer,
// anything else in a new window, never in place of the app.
import { previewImages } from '@/shell/utils/imagePreview'
import { push } from '@/shell/navigation'
import { originOf, serverAddress, serverUrl } from '@/shell/storage'

export type PlantFileKind = 'picture' | 'pdf' | 'other'

export interface PlantFile {
  /** The stored path (or the plant's own absolute address). */
  path: unknown
  kind: PlantFileKind
}

/** The file's address when it lies on the plant server; "" for any other place. */
export function plantFileAddress(path: unknown, join: (path: string) => string = serverUrl): string {
  if (typeof path !== 'string' || path === '') return ''
  const address = join(path)
  const plant = originOf(serverAddress())
  // blob: and data: addresses pass the join but are no file of the plant.
  return plant !== null && originOf(address) === plant ? address : ''
}

/** Opens the file at `index` of `files`; the joined address decides whether it is the plant's. */
export function openPlantFile(files: readonly PlantFile[], index: number, join: (path: string) => string = serverUrl): void {
  const file = files[index]
  if (!file) return
  const address = plantFileAddress(file.path, join)
  if (!address) return
  if (file.kind === 'pdf') {
    void push({ path: '/pdfPreview', query: { pdfUrl: address } })
  } else if (file.kind === 'picture') {
    // The preview lists the plant's files only; the start moves with those left out before it.
    const addresses = files.map((entry) => plantFileAddress(entry.path, join))
    const start = addresses.slice(0, index).filter(Boolean).length
    previewImages(addresses.filter(Boolean), start)
  } else {
    window.open(address, '_blank', 'noopener')
  }
}
