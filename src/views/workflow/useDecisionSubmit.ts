// Sending a decision: once at a time, "审批成功" and the inbox on success,
// the reply's message otherwise with everything the user entered kept.
import { withLoading } from '@/composables/submitting'
import { push } from '@/shell/navigation'
import { toast } from '@/shell/toast'
import { isOk, type ApiReply } from '@/types'

export function useDecisionSubmit() {
  let busy = false
  return async function send(request: () => Promise<ApiReply>): Promise<void> {
    if (busy) return
    busy = true
    try {
      const reply = await withLoading(request, '提交中...')
      if (!reply) return
      if (!isOk(reply)) {
        toast(reply.msg ?? '')
        return
      }
      toast('审批成功')
      void push('/workflow')
    } finally {
      busy = false
    }
  }
}
