// The buttons of a ledger maintenance record: the operator's at step 0, the
// confirmer's at step 1; the step counts only as a number (a text "0" shows none).
import { text } from '@/shell/utils/text'
import type { MaintainRecord } from '@/api/deviceMaintain'

export function recordButtons(record: MaintainRecord, userId: unknown): { report: boolean; accept: boolean } {
  const me = text(userId)
  return {
    report: record.search_status === 0 && me !== '' && text(record.maintain_operate_userid) === me,
    accept: record.search_status === 1 && me !== '' && text(record.maintain_confirm_userid) === me,
  }
}
