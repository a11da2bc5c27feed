// The sends of the repair and maintenance screens: one at a time under
// "提交中...", a reply that went through goes on, a refused one says the
// server's message and leaves the form as it was. A failed request has been
// toasted by the main client already.
import { ref } from 'vue'
import { replyOf } from '@/composables/action/useBusyAction'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { text } from '@/shell/utils/text'
import { isOk, type ApiReply, type UploadedFile } from '@/types'

/** What a refused reply says: its message, or the client's word for a refusal without one. */
export function refusalText(reply: { msg?: unknown }): string {
  return text(reply.msg) || '接口异常'
}

/** True for a reply that went through; a refused one is said. A missing reply (failed on its way) says nothing more. */
export function accepted<R extends { code?: unknown; msg?: unknown }>(reply: R | null | undefined): boolean {
  if (isOk(reply)) return true
  if (reply) toast(refusalText(reply))
  return false
}

/**
 * The picture a repair upload took (its reply body is a bare list), or
 * undefined; a refusal, a body with a code in place of the list, is said.
 */
export function uploadedFile(response: { data?: unknown } | undefined): UploadedFile | undefined {
  const body = response?.data
  if (Array.isArray(body)) return body[0] as UploadedFile | undefined
  if (body && typeof body === 'object') accepted(body)
  return undefined
}

export function useRepairSend() {
  /** Up while a send is on its way: the form's buttons are disabled. */
  const busy = ref(false)

  /** Sends once at a time; `sent` runs only for a reply that went through. */
  async function send(request: () => Promise<ApiReply>, sent: () => void): Promise<void> {
    if (busy.value) return
    busy.value = true
    loadingToast('提交中...')
    try {
      const reply = await replyOf(request())
      closeToast()
      if (accepted(reply)) sent()
    } finally {
      closeToast()
      busy.value = false
    }
  }

  return { busy, send }
}
