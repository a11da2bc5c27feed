// Both check forms send through one endpoint and go back to the check list on
// success (`sent` first: the form's question stops); a refusal is toasted and
// keeps the form as typed.
import { refusalWords } from '@/shell/refusalWords'
import { OutsourceContractorApi } from '@/api/outsource'
import { useBusyAction } from '@/composables/action/useBusyAction'
import { leaveSubmitted } from '@/shell/formExit'
import { toast } from '@/shell/toast'
import { isOk } from '@/types'

export const CHECK_LIST = '/contractorCheck'

export function useCheckCommit(sent: () => void): (body: Parameters<typeof OutsourceContractorApi.commitSecurityExamine>[0]) => Promise<void> {
  const { run } = useBusyAction()
  return async (body) => {
    const reply = await run(() => OutsourceContractorApi.commitSecurityExamine(body), '加载中...')
    if (!reply) return
    if (isOk(reply)) {
      sent()
      void leaveSubmitted(CHECK_LIST)
    }
    else toast(refusalWords(reply))
  }
}
