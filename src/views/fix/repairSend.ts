// The sends of the repair and maintenance screens: one at a time under
// "提交中...", a reply that went through goes on, a refused one says the
// server's message and leaves the form as it was. A failed request has been
// toasted by the main client already.
import { useBusyAction } from '@/composables/action/useBusyAction'
import { okOrSay } from '@/composables/action/okOrSay'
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
  const { run, busy } = useBusyAction()

  /** Sends once at a time; `sent` runs only for a reply that went through. */
  async function send(request: () => Promise<ApiReply>, sent: () => void): Promise<void> {
    if (okOrSay(await run(request, '提交中...'))) sent()
  }

  /** Up while a send is on its way: the form's buttons are disabled. */
  return { busy, send }
}
