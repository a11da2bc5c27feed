// What a chosen file must be, judged by its first bytes and its size: the
// chooser's filter is only a hint to the user.
import { files, type FileHead } from '@/platform'
import { toast } from '@/shell/toast'
import { settings } from '@/settings'

/** What a chosen file must be. */
export type UploadKind = 'picture' | 'file' | 'video'

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) => signature.every((byte, i) => bytes[at + i] === byte)
const JPEG = [0xff, 0xd8, 0xff]
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]
// MP4 and QuickTime files open with a box whose type, after its 4-byte size, is "ftyp".
const FTYP = [0x66, 0x74, 0x79, 0x70]

const ACCEPTED: Record<UploadKind, { test: (bytes: Uint8Array) => boolean; text: string }> = {
  picture: { test: (b) => startsWith(b, JPEG) || startsWith(b, PNG), text: 'JPG或PNG图片' },
  file: { test: (b) => startsWith(b, PDF), text: 'PDF文件' },
  video: { test: (b) => startsWith(b, FTYP, 4), text: 'MP4视频' },
}

/** How many first bytes the check reads. */
export const HEAD_BYTES = 16

/** The toast that refuses a file, or "" when its first bytes and size are of its kind. */
export function uploadRefusal(kind: UploadKind, head: FileHead, maxMb = settings.uploadMaxMb): string {
  if (ACCEPTED[kind].test(head.bytes) && head.size <= maxMb * 1024 * 1024) return ''
  return `只能上传${maxMb}MB以内的${ACCEPTED[kind].text}`
}

/** Checks a file before anything reads it whole; a refused one is said and not handed over. */
export async function accepted(kind: UploadKind, address: string): Promise<boolean> {
  const refusal = uploadRefusal(kind, await files().head(address, HEAD_BYTES))
  if (refusal) toast(refusal)
  return refusal === ''
}
