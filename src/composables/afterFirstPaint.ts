// Long screens draw what the user reads first in one frame and the rest part
// by part in the frames after: a slow phone then shows the data a frame
// sooner, and no single later frame carries the whole remainder.
import { onBeforeUnmount, ref, watch, type Ref, type WatchSource } from 'vue'

/**
 * How many of the `parts` later parts may be drawn: 0 until `ready` turns true,
 * then one more per frame from the frame after the one that shows `ready`;
 * back to 0 while `ready` is false.
 */
export function useFrameByFrame(ready: WatchSource<boolean>, parts: number): Ref<number> {
  const drawn = ref(0)
  let frame = 0
  const cancel = () => {
    cancelAnimationFrame(frame)
    frame = 0
  }
  const step = () => {
    frame = 0
    drawn.value++
    // Asked from inside a frame's callback, the next one runs a frame later.
    if (drawn.value < parts) frame = requestAnimationFrame(step)
  }
  watch(
    ready,
    (now) => {
      cancel()
      if (!now) {
        drawn.value = 0
        return
      }
      if (drawn.value >= parts) return
      // The first callback runs before the frame that shows `ready`, the second after it.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(step)
      })
    },
    { immediate: true },
  )
  onBeforeUnmount(cancel)
  return drawn
}
