// What leaving a change drops besides the store module: the linked
// construction plan and the closing checklist's kept draft.
import type { useFireworkStore } from '@/store/modules/firework'

export const CLOSE_FORM_KEY = 'closeForm'

export function clearChangeDrafts(firework: ReturnType<typeof useFireworkStore>): void {
  firework.setRelationConstruct({ constructionPlanId: '', constructionPlanCode: '' })
  sessionStorage.removeItem(CLOSE_FORM_KEY)
}
