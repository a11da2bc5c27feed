// The item editor's rules without its screen: the shown photos and PDFs of an
// item, the PDF checks, and the item written back on save.
import { fileUrl, serverUrl } from '@/shell/storage'
import { text } from '@/shell/utils/text'
import type { HandoverAttachment, HandoverFile, HandoverItem } from '@/api/handover'
import type { ListedFile } from '@/types'
import { beansOf, isTextItem } from './sheet'

export const PDF_MAX_BYTES = 20971520

type FileId = HandoverFile['fileId']

export interface ItemPhotos {
  addresses: string[]
  ids: FileId[]
}

export interface ItemFiles {
  shown: Array<ListedFile | string | undefined>
  ids: FileId[]
}


/** A photo's shown address: one that names the file folder is already whole. */
export function photoAddress(path: string): string {
  return path.includes('/userfiles') ? serverUrl(path) : fileUrl(path)
}

export function photosOf(item: HandoverItem): ItemPhotos {
  const list = beansOf(item, 'fileBeans')
  return { addresses: list.map((b) => photoAddress(text(b.uploadFilePath))), ids: list.map((b) => b.fileId) }
}

/** Attachments as the file uploader lists them; one written by this editor is already in that shape. */
export function attachmentsOf(item: HandoverItem): ItemFiles {
  const list = beansOf(item, 'attachmentBeans')
  return {
    shown: list.map((b: HandoverAttachment) => (b.storageFileName ? { url: text(b.uploadFilePath), name: text(b.storageFileName) } : b.uploadFilePath)),
    ids: list.map((b) => b.fileId),
  }
}

/** Why a chosen file may not be sent, or "". */
export function checkPdf(name: string, size: number): string {
  if (size > PDF_MAX_BYTES) return '当前文件大于20MB！'
  if (!name.includes('.pdf')) return '当前文件不是pdf！'
  return ''
}

/** The edited copy as it goes back into the working sheet. */
export function editedItem(item: HandoverItem, photos: ItemPhotos, files: ItemFiles): HandoverItem {
  const out: HandoverItem = {
    ...item,
    fileBeans: photos.addresses.map((uploadFilePath, i) => ({ fileId: photos.ids[i], uploadFilePath })),
    attachmentBeans: files.shown.map((uploadFilePath, i) => ({ fileId: files.ids[i], uploadFilePath })),
  }
  const remarks = Array.isArray(item.remarks) ? item.remarks.map((r) => text(r)) : []
  // Texts lose their outer blanks here rather than while they are typed, so a space between words can be typed.
  if (isTextItem(item)) out.remarks = remarks.map((r) => r.trim())
  else out.remarks = remarks[0] ? remarks : []
  return out
}
