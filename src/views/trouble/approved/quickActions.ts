// An action on a quick record: sent under the blocking toast; on success the
// list restores its scroll and opens, otherwise the screen stays as it was.
import { refusalWords } from '@/shell/refusalWords'
import { ReportApi } from '@/api/report'
import { closeLoadingAfter } from '@/composables/submitting'
import { usePush } from '@/shell/screenFrame'
import { closeToast, loadingToast, toast } from '@/shell/toast'
import { isOk } from '@/types'
import type { QuickStepBody } from '@/types/report'

/** The screen's sender: its list opened only while the screen is still shown. */
export function useQuickAction() {
  const push = usePush()
  return (trouble: { handleScrollTo(value: boolean): void }, body: QuickStepBody) => sendQuickAction(trouble, body, push)
}

async function sendQuickAction(trouble: { handleScrollTo(value: boolean): void }, body: QuickStepBody, push: ReturnType<typeof usePush>): Promise<boolean> {
  loadingToast('加载中...')
  try {
    const reply = await ReportApi.checkTimelyRecord(body)
    if (!isOk(reply)) {
      toast(refusalWords(reply))
      return false
    }
    trouble.handleScrollTo(true)
    closeToast()
    void push('/report')
    return true
  } catch (error) {
    closeLoadingAfter(error)
    return false
  }
}
