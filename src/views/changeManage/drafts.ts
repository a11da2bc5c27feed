// What leaving a change drops besides the store module: the linked
// construction plan and the closing checklist's kept draft.
import type { usePermitSessionStore } from '@/store/modules/permitSession'

export const CLOSE_FORM_KEY = 'closeForm'

export function clearChangeDrafts(session: ReturnType<typeof usePermitSessionStore>): void {
  session.setRelationConstruct({ constructionPlanId: '', constructionPlanCode: '' })
  sessionStorage.removeItem(CLOSE_FORM_KEY)
}
