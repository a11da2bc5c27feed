// The one send of a processing form: a second tap while it runs does
// nothing; the server's yes goes back to the alarm list, its no is told and
// the form keeps what was entered.
import { refusalWords } from '@/shell/refusalWords'
import { ref } from 'vue'
import { useBusyAction } from '@/composables/action/useBusyAction'
import { usePush } from '@/shell/screenFrame'
import { closeToast, toast } from '@/shell/toast'
import { isOk, type ApiReply } from '@/types'

/** `sent` ends the form's leave question before it goes back to the list. */
export function useWarningSend(sent: () => void = () => undefined) {
  const push = usePush()
  const sending = ref(false)
  const { run } = useBusyAction()

  async function send(request: () => Promise<ApiReply<unknown>>): Promise<void> {
    sending.value = true
    const reply = await run(request)
    sending.value = false
    if (!reply) return
    if (isOk(reply)) {
      closeToast()
      sent()
      void push('/parameterWarning')
    } else {
      toast(refusalWords(reply))
    }
  }

  return { sending, send }
}
