// Opening a stored file: only files of the plant server open. A picture opens
// in the kit's preview among its list's pictures, a PDF in the app's viewer,
// anything else (a .docx, a sheet) through the phone's own file opener; where
// that cannot be, a toast says so. A separate window had no way back.
import { previewImages } from '@/shell/utils/imagePreview'
import { fileTransfer } from '@/platform/fileTransfer'
import { fileNameOf, mimeOf } from '@/platform/files'
import { NEEDS_PHONE } from '@/platform/runtime'
import { push } from '@/shell/navigation'
import { originOf, serverAddress, serverUrl } from '@/shell/storage'
import { toast } from '@/shell/toast'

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
    void openOnPhone(address)
  }
}

/** Downloads the file and hands it to the phone's opener; a failure is said (in a browser: that the phone is needed). */
export async function openOnPhone(address: string): Promise<void> {
  const transfer = fileTransfer()
  const name = fileNameOf(address)
  try {
    const path = await transfer.download(address, name, () => {})
    await transfer.open(path, mimeOf(name))
  } catch (error) {
    toast(error instanceof Error && error.message === NEEDS_PHONE ? NEEDS_PHONE : '文件打开失败')
  }
}
