// What leaving a change drops besides the store module: the linked
// construction plan and the closing checklist's kept draft.
import { dropLinkedPlan } from '@/store/modules/permitSession'

export const CLOSE_FORM_KEY = 'closeForm'

export function clearChangeDrafts(): void {
  dropLinkedPlan()
  sessionStorage.removeItem(CLOSE_FORM_KEY)
}
