// A host's upload of the signature popup's picture with a category code:
// blocking "加载中..." while it runs, never left up when the call fails.
import { PermitApi } from '@/api/permit'
import { signatureEntry } from '@/api/upload'
import { RequestError } from '@/shell/http/requestClient'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { isOk, type UploadedFile } from '@/types'

/** After a failed request under a loading toast: the client's failure toast has replaced it, unless the client stayed silent. */
export function closeLoadingAfter(error: unknown): void {
  if (!(error instanceof RequestError) || error.silent) closeToast()
}

/** The first stored file, or null after a failure (already reported to the user). */
export async function uploadSignature(code: string, picture: string): Promise<UploadedFile | null> {
  loadingToast('加载中...')
  let reply
  try {
    reply = await PermitApi.uploadBase64Files(code, [signatureEntry(picture)])
  } catch (error) {
    closeLoadingAfter(error)
    return null
  }
  closeToast()
  const file = Array.isArray(reply.data) ? reply.data[0] : undefined
  if (isOk(reply) && file) return file
  toast(reply.msg || '签名上传失败')
  return null
}
