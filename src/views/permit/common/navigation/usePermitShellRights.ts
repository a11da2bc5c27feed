// The stage shell's rights: the open permit's five asked once its stage has
// drawn its record (the apply right handed to its tabs), the more-menu's on
// each opening, and the cancel of a linked plan.
import { onMounted, type ComputedRef, type Ref } from 'vue'
import type { BarRights } from '@/components/NavBar'
import { askPermitRights, provideApplyRight, provideRightsIn, type ApplyRight } from './usePermitRights'
import { useMenuRights } from './useMenuRights'
import { useLinkedPlanCancel } from './useLinkedPlanCancel'
import { afterStageDrawn, useTapsHeldUntil } from './stageFirst'

export interface PermitShellRights {
  ableApply: Readonly<Ref<ApplyRight>>
  /** What the bar's more-menu shows. */
  barRights: ComputedRef<BarRights>
  /** Asks the menu's rights again; only the latest opening's answers count. */
  menuOpened: () => void
  /** Asks, then cancels the first linked plan; `refreshed` runs once it is gone. */
  cancelPlan: (refreshed: () => void) => Promise<void>
  /** Settles once the five are applied (or dropped for another permit). */
  settled: Promise<void>
}

/** `stage`: the shell's stage area, whose taps wait for the rights; `registerStage`: the open permit's stage where the shell offers the register entry. */
export function usePermitShellRights(stage: Ref<HTMLElement | null>, registerStage: () => unknown = () => ''): PermitShellRights {
  const mounted = new Promise<void>((resolve) => onMounted(resolve))
  const { ableApply, hiddenOther, settled } = askPermitRights(mounted.then(() => afterStageDrawn()))
  useTapsHeldUntil(stage, settled)
  provideApplyRight(ableApply)
  provideRightsIn(settled)
  const { linkedPlans, cancelPlan } = useLinkedPlanCancel()
  const { barRights, menuOpened } = useMenuRights({ hiddenOther, linkedPlans: () => linkedPlans.value.length, registerStage })
  return { ableApply, barRights, menuOpened, cancelPlan, settled }
}
