// Runs a screen's entry work once per visit, whether or not the screen is
// kept alive: on creation (mounted) and on every later activation.
import { onActivated, onMounted } from 'vue'

/** `created` is true for the visit that built the screen. */
export function onEveryEntry(enter: (created: boolean) => void): void {
  // A kept-alive screen is activated right after its first mount: that
  // activation is the same visit.
  let justMounted = false
  onMounted(() => {
    justMounted = true
    enter(true)
    // A screen outside a keep-alive is never activated: clear the mark once
    // this flush is over, so it cannot swallow a later activation.
    queueMicrotask(() => {
      justMounted = false
    })
  })
  onActivated(() => {
    if (justMounted) {
      justMounted = false
      return
    }
    enter(false)
  })
}
