// A checked card's photo, stored under the loading toast: the stored file,
// or null (a failure the client told, or a reply without a file, told here).
import { ReportApi } from '@/api/report'
import { replyOf } from '@/composables/action/useBusyAction'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { isOk, type UploadedFile } from '@/types'

export async function storeCheckPhoto(form: FormData): Promise<UploadedFile | null> {
  loadingToast('加载中...')
  let reply
  try {
    reply = await replyOf(ReportApi.uploadVideoPic(form))
  } finally {
    closeToast()
  }
  if (!reply) return null
  const file = isOk(reply) && Array.isArray(reply.data) ? (reply.data[0] as UploadedFile | undefined) : undefined
  if (!file) {
    toast('上传图片错误')
    return null
  }
  return file
}
