// Long screens draw what the user reads first in one frame and the rest in
// the next: a slow phone then shows the data a frame sooner, the remainder
// following before the eye gets there.
import { onBeforeUnmount, ref, watch, type Ref, type WatchSource } from 'vue'

/** True from the frame after `ready` first turns true (and false again while it is false). */
export function useAfterFirstPaint(ready: WatchSource<boolean>): Ref<boolean> {
  const later = ref(false)
  let frame = 0
  const cancel = () => {
    cancelAnimationFrame(frame)
    frame = 0
  }
  watch(
    ready,
    (now) => {
      cancel()
      if (!now) {
        later.value = false
        return
      }
      if (later.value) return
      // The first callback runs before the frame that shows `ready`, the second after it.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          frame = 0
          later.value = true
        })
      })
    },
    { immediate: true },
  )
  onBeforeUnmount(cancel)
  return later
}
