// A stage tab of the hot-work shell opens whatever the permit's stage; while
// the permit has not reached the tab's stage, the tab shows nothing and says so.
import { computed, onActivated } from 'vue'
import { toast } from '@/shell/toast'
import { useFireworkStore } from '@/store/modules/firework'

/** The stages (`applyContentStatus`) at which each tab is still closed. */
export const REFUSED_STAGES: Readonly<Record<number, readonly string[]>> = {
  0: [],
  1: ['10'],
  2: ['10'],
  3: ['10', '20', '30'],
  4: ['10', '20', '30', '40', '50'],
}

export function isStageRefused(tab: number, stage: unknown): boolean {
  return (REFUSED_STAGES[tab] ?? []).includes(stage === undefined || stage === null ? '' : String(stage))
}

/** For a stage screen: whether its tab is still closed; the refusal shows each time the screen is shown. */
export function useStageGate(tab: number) {
  const firework = useFireworkStore()
  const refused = computed(() => isStageRefused(tab, (firework.getBasicsObj as { applyContentStatus?: unknown }).applyContentStatus))
  // Stage screens live in the shell's cache: being shown is being activated.
  onActivated(() => {
    if (refused.value) toast('请先完成其他流程')
  })
  return { refused }
}
