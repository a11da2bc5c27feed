// A sideways swipe over a tab's content moves to the neighbouring tab, as a
// swipeable tab bar does; a mostly upright move (scrolling the list) does not.
import type { Ref } from 'vue'

/** The least sideways travel, in pixels, that counts as a swipe. */
export const SWIPE_DISTANCE = 50

export function useTabSwipe(active: Ref<number>, count: () => number) {
  let start: { x: number; y: number } | null = null
  return {
    onTouchstart(event: TouchEvent): void {
      const touch = event.touches[0]
      start = touch ? { x: touch.clientX, y: touch.clientY } : null
    },
    onTouchend(event: TouchEvent): void {
      const touch = event.changedTouches[0]
      const from = start
      start = null
      if (!touch || !from) return
      const dx = touch.clientX - from.x
      const dy = touch.clientY - from.y
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return
      const next = active.value + (dx < 0 ? 1 : -1)
      if (next >= 0 && next < count()) active.value = next
    },
  }
}
