// A host's upload of the signature popup's picture with a category code:
// blocking "加载中..." while it runs, never left up when the call fails.
import { refusalWords } from '@/shell/refusalWords'
import { PermitApi } from '@/api/permit'
import { ReportApi } from '@/api/report'
import { readJson } from '@/shell/storage'
import { signatureEntry } from '@/api/upload'
import { toast } from '@/shell/toast'
import { isOk, type UploadedFile, type User } from '@/types'
import { withLoading } from './submitting'

export { closeLoadingAfter } from './submitting'

/** The first stored file, or null after a failure (already reported to the user). */
export async function uploadSignature(code: string, picture: string): Promise<UploadedFile | null> {
  const reply = await withLoading(() => PermitApi.uploadBase64Files(code, [signatureEntry(picture)]))
  if (!reply) return null
  const file = Array.isArray(reply.data) ? reply.data[0] : undefined
  if (isOk(reply) && file) return file
  toast(refusalWords(reply, { generic: '签名上传失败' }))
  return null
}

/** The data-URL prefix "data:image/png;base64," the hidden-danger signature service does not take. */
const PNG_PREFIX = 22

/**
 * A hidden-danger or re-evaluation signature, stored under the user's ids.
 * The stored file, or null after a failure; a refused reply's message is
 * shown when `says(code)` allows it (every code by default).
 */
export async function signOperator(picture: string, says: (code: string) => boolean = () => true): Promise<UploadedFile | null> {
  const user = readJson<User>('user')
  const reply = await withLoading(() =>
    ReportApi.signOperator({
      signBaseStr: picture.slice(PNG_PREFIX),
      parentOrgId: user?.parentorgid ?? '',
      userId: user?.userid ?? '',
      orgId: user?.orgid ?? '',
    }),
  )
  if (!reply) return null
  if (isOk(reply) && reply.data && typeof reply.data === 'object') return reply.data as UploadedFile
  if (says(String(reply.code))) toast(refusalWords(reply))
  return null
}
