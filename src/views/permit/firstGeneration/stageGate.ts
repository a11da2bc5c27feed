// A stage tab opens whatever the permit's stage; while the permit has not
// reached the tab's stage, the tab shows nothing and says so.
import { computed, onActivated } from 'vue'
import { toast } from '@/shell/toast'
import { openPermitOf } from './current'
import { isTabBlocked } from './stages'
import type { FirstGenerationType, TabBlock } from './types'

/** Whether the type's tab of a block is still closed at a stage. */
export function isStageRefused(type: FirstGenerationType, block: TabBlock, stage: unknown): boolean {
  return isTabBlocked(
    type.shell.tabs.find((tab) => tab.block === block),
    stage,
  )
}

/** For a stage screen: whether its tab is still closed; the refusal shows each time the screen is shown, or only at its first showing. */
export function useStageGate(type: FirstGenerationType, block: TabBlock, once = false) {
  const refused = computed(() => isStageRefused(type, block, openPermitOf(type).stage))
  let shown = false
  // Stage screens live in the shell's cache: being shown is being activated.
  onActivated(() => {
    if (refused.value && !(once && shown)) toast('请先完成其他流程')
    shown = true
  })
  return { refused }
}
