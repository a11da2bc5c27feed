// Overlays that a screen holds ready (pickers, pads, reason dialogs) cost a
// full mount each although most are never opened. They are mounted on their
// first opening instead and then kept, so their state and closing animation
// stay as they were.
import { computed, ref, watch, type ComputedRef } from 'vue'

export interface MountOnOpen {
  /** True from the first opening on. */
  mounted: ComputedRef<boolean>
  /**
   * For the overlay's `transition-appear`: one mounted by its first opening
   * slides in as it did when it sat ready; one open from the start does not.
   */
  appear: boolean
}

export function useMountOnOpen(show: () => boolean): MountOnOpen {
  const opened = ref(show())
  const appear = !opened.value
  if (!opened.value) {
    const stop = watch(show, (now) => {
      if (!now) return
      opened.value = true
      stop()
    })
  }
  return { mounted: computed(() => opened.value || show()), appear }
}
