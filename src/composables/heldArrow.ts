// A navigation bar's arrow, held for the phone's back key while the bar is
// drawn (kept screens let go of it while they are put away), and its tap:
// both take the arrow's road (@/shell/arrowRoad).
import { onActivated, onBeforeUnmount, onDeactivated, onMounted, type Ref } from 'vue'
import { holdArrow, tapArrow } from '@/shell/arrowRoad'

/** `run` is the screen's handler of the arrow; `root` the bar's element. Returns the tap. */
export function useHeldArrow(run: () => void, root: Ref<HTMLElement | null>): () => void {
  let release: (() => void) | null = null
  const hold = () => {
    release ??= holdArrow(run, () => root.value)
  }
  const drop = () => {
    release?.()
    release = null
  }
  onMounted(hold)
  onActivated(hold)
  onDeactivated(drop)
  onBeforeUnmount(drop)
  return () => tapArrow(run)
}
