// Sending a decision: once at a time, "审批成功" and the inbox on success,
// the reply's message otherwise with everything the user entered kept.
import { refusalWords } from '@/shell/refusalWords'
import { withLoading } from '@/composables/submitting'
import { leaveSubmitted } from '@/shell/formExit'
import { toast } from '@/shell/toast'
import { isOk, type ApiReply } from '@/types'

/** `sent` ends the screen's leave question before the sent form leaves. */
export function useDecisionSubmit(sent: () => void = () => undefined) {
  let busy = false
  return async function send(request: () => Promise<ApiReply>): Promise<void> {
    if (busy) return
    busy = true
    try {
      const reply = await withLoading(request, '提交中...')
      if (!reply) return
      if (!isOk(reply)) {
        toast(refusalWords(reply))
        return
      }
      toast('审批成功')
      sent()
      // A sent decision leaves the history as a sent form does: back from the
      // inbox shows neither the decision screen nor the decided detail.
      void leaveSubmitted('/workflow')
    } finally {
      busy = false
    }
  }
}
