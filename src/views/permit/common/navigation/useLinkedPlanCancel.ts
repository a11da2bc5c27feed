// Cancelling the permit's first linked construction plan from the more-menu:
// asked first, sent once at a time; the relation dropped here once the server
// has let it go.
import { computed } from 'vue'
import { showConfirmDialog } from '@/shell/dialog'
import 'vant/es/dialog/style'
import { ConstructionPlanApi } from '@/api/constructionPlan'
import { toast } from '@/shell/toast'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { isOk } from '@/types'

export function useLinkedPlanCancel() {
  const session = usePermitSessionStore()
  let cancelling = false
  const linkedPlans = computed(() => (Array.isArray(session.linkedPlans) ? session.linkedPlans : []))

  /** Asks, then cancels the first linked plan; `refreshed` runs once it is gone. */
  async function cancelPlan(refreshed: () => void): Promise<void> {
    const first = linkedPlans.value[0]
    if (!first || cancelling) return
    try {
      await showConfirmDialog({ message: '是否确认取消关联计划？' })
    } catch {
      return
    }
    cancelling = true
    try {
      const response = await ConstructionPlanApi.cancelPlanRelation(first.constructionPlanRelatedId)
      if (!isOk(response.data)) {
        toast('取消关联计划失败！')
        return
      }
      // The relation is gone on the server: drop it here and let the shell re-read the permit.
      session.setLinkedPlans(linkedPlans.value.slice(1))
      toast('取消关联计划成功')
      refreshed()
    } catch {
      // The client has shown its message.
    } finally {
      cancelling = false
    }
  }

  return { linkedPlans, cancelPlan }
}
