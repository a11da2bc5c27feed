// Long screens draw what the user reads first in one frame and the rest part
// by part while the phone is idle after it: a slow phone then shows the data a
// frame sooner, and the later parts wait behind no answer, tap or frame.
import { onBeforeUnmount, ref, watch, type Ref, type WatchSource } from 'vue'
import { onIdle } from '@/shell/idle'

// A busy phone still draws the rest within this.
const IDLE_TIMEOUT_MS = 300

/**
 * How many of the `parts` later parts may be drawn: 0 until `ready` turns true,
 * then one more per idle period from the frame after the one that shows
 * `ready`; back to 0 while `ready` is false. `parts` is read as it is needed,
 * so a list can give its length once its data came.
 */
export function useIdleParts(ready: WatchSource<boolean>, parts: number | (() => number)): Ref<number> {
  const count = typeof parts === 'function' ? parts : () => parts
  const drawn = ref(0)
  let cancel = () => {}
  const onFrame = (run: () => void) => {
    const id = requestAnimationFrame(run)
    cancel = () => cancelAnimationFrame(id)
  }
  const idle = (run: () => void) => {
    cancel = onIdle(run, IDLE_TIMEOUT_MS, 0)
  }
  const stop = () => {
    cancel()
    cancel = () => {}
  }
  const step = () => {
    drawn.value++
    if (drawn.value < count()) idle(step)
  }
  watch(
    ready,
    (now) => {
      stop()
      if (!now) {
        drawn.value = 0
        return
      }
      if (drawn.value >= count()) return
      // The first callback runs before the frame that shows `ready`, the second after it.
      onFrame(() => onFrame(() => idle(step)))
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
  return drawn
}
