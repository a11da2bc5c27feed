// A host's upload of the signature popup's picture with a category code:
// blocking "加载中..." while it runs, never left up when the call fails.
import { PermitApi } from '@/api/permit'
import { ReportApi } from '@/api/report'
import { signatureEntry } from '@/api/upload'
import { toast } from '@/shell/toast'
import { readJson } from '@/shell/storage'
import { isOk, type UploadedFile, type User } from '@/types'
import { withLoading } from './submitting'

export { closeLoadingAfter } from './submitting'

/** The first stored file, or null after a failure (already reported to the user). */
export async function uploadSignature(code: string, picture: string): Promise<UploadedFile | null> {
  const reply = await withLoading(() => PermitApi.uploadBase64Files(code, [signatureEntry(picture)]))
  if (!reply) return null
  const file = Array.isArray(reply.data) ? reply.data[0] : undefined
  if (isOk(reply) && file) return file
  toast(reply.msg || '签名上传失败')
  return null
}

/** A hidden-danger or re-evaluation signature: the stored picture, or null after a refusal (its `msg` shown) or a failed call. */
export async function signOperator(picture: string): Promise<UploadedFile | null> {
  const user = readJson<User>('user')
  const reply = await withLoading(() =>
    ReportApi.signOperator('/hiddenDanger/signOperator.do', { signBaseStr: picture.slice(22), parentOrgId: user?.parentorgid, userId: user?.userid, orgId: user?.orgid }),
  )
  if (!reply) return null
  const file = reply.data as UploadedFile | undefined
  if (isOk(reply) && file) return file
  toast(reply.msg ?? '')
  return null
}
