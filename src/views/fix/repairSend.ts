// The sends of the repair and maintenance screens: one at a time under
// "提交中...", a reply that went through goes on, a refused one says the
// server's message and leaves the form as it was. A failed request has been
// toasted by the main client already.
import { ref } from 'vue'
import { replyOf } from '@/composables/action/useBusyAction'
import { okOrSay } from '@/composables/action/okOrSay'
import { closeToast, loadingToast } from '@/shell/toast'
import type { ApiReply, UploadedFile } from '@/types'

/**
 * The picture a repair upload took (its reply body is a bare list), or
 * undefined; a refusal, a body with a code in place of the list, is said.
 */
export function uploadedFile(response: { data?: unknown } | undefined): UploadedFile | undefined {
  const body = response?.data
  if (Array.isArray(body)) return body[0] as UploadedFile | undefined
  if (body && typeof body === 'object') okOrSay(body)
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
      if (okOrSay(reply)) sent()
    } finally {
      closeToast()
      busy.value = false
    }
  }

  return { busy, send }
}
