// The stage shell's rights: the open permit's five asked now (the apply
// right handed to its tabs), the more-menu's on each opening, and the
// cancel of a linked plan.
import type { ComputedRef, Ref } from 'vue'
import type { BarRights } from '@/components/NavBar'
import { askPermitRights, provideApplyRight, type ApplyRight } from './usePermitRights'
import { useMenuRights } from './useMenuRights'
import { useLinkedPlanCancel } from './useLinkedPlanCancel'

export interface PermitShellRights {
  ableApply: Readonly<Ref<ApplyRight>>
  /** What the bar's more-menu shows. */
  barRights: ComputedRef<BarRights>
  /** Asks the menu's rights again; only the latest opening's answers count. */
  menuOpened: () => void
  /** Asks, then cancels the first linked plan; `refreshed` runs once it is gone. */
  cancelPlan: (refreshed: () => void) => Promise<void>
}

export function usePermitShellRights(): PermitShellRights {
  const { ableApply, hiddenOther } = askPermitRights()
  provideApplyRight(ableApply)
  const { linkedPlans, cancelPlan } = useLinkedPlanCancel()
  const { barRights, menuOpened } = useMenuRights({ hiddenOther, linkedPlans: () => linkedPlans.value.length })
  return { ableApply, barRights, menuOpened, cancelPlan }
}
