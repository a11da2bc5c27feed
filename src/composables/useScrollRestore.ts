// Kept-alive forms put their list offset back 620 ms after they are shown
// (first display and every return), once the form has been drawn.
import { nextTick, onActivated, onBeforeUnmount, onDeactivated, onMounted } from 'vue'
import { useRoute } from 'vue-router'
import { leafMeta } from '@/shell/navigation'

export const SCROLL_RESTORE_DELAY_MS = 620

export function useScrollRestore(): void {
  const route = useRoute()
  let timer: ReturnType<typeof setTimeout> | null = null

  const cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  // Mounted and activated both fire on a kept screen's first display: one timer serves both.
  const schedule = () => {
    cancel()
    void nextTick(() => {
      cancel()
      timer = setTimeout(() => {
        timer = null
        const offset = Number(leafMeta(route).scrollTop ?? 0)
        const list = document.querySelector<HTMLElement>('.com-list')
        if (offset && list) list.scrollTop = offset
      }, SCROLL_RESTORE_DELAY_MS)
    })
  }

  onMounted(schedule)
  onActivated(schedule)
  onDeactivated(cancel)
  onBeforeUnmount(cancel)
}
