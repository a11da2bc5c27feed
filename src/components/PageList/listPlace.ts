// A kept screen's list is taken out of the page while its screen is away, and
// the browser forgets how far an element taken out was scrolled. The list
// notes its place as it is scrolled and puts it back when its screen is shown
// again. Come back to by a step of the history (the key, the arrow), a reload
// the screen starts as it comes back, before the user has touched anything,
// is a reload in place: the rows stay until page 1 replaces them, and the list
// goes back to its place as its pages come. A pull or a filter the user asks
// for after that, or a reload on a new visit (opened again from a menu),
// starts the list afresh.
import { onActivated, onBeforeUnmount, onDeactivated, watch } from 'vue'
import type { Pager } from '@/components/ComList/usePager'
import { entryRevisited } from '@/shell/historyEntries'

/** What ends the return: the user's own act on the screen. */
const ACTS = ['pointerdown', 'keydown'] as const

export function useListPlace<T>(area: () => HTMLElement | null | undefined, pager: Pager<T>): { noted: () => void } {
  /** How far the rows were scrolled, as last seen in the page. */
  let place = 0
  /** The place still to reach after the return (0: none). */
  let aim = 0
  let away = false

  function noted(): void {
    const el = area()
    if (el?.isConnected) place = el.scrollTop
  }

  function reach(): void {
    const el = area()
    if (!aim || !el?.isConnected) return
    el.scrollTop = aim
    // Reached, or the rows end short of it: the place is as near as it gets.
    if (el.scrollTop >= aim - 1 || pager.state.value === 'done' || pager.state.value === 'error') aim = 0
  }

  /** Whether the user's acts are heard: a list left without a return held none to let go. */
  let hearing = false

  function returned(on: boolean): void {
    pager.inPlace.value = on
    // Every list's screen leaves on a tap's road: no call to the page that changes nothing.
    if (on === hearing) return
    hearing = on
    for (const act of ACTS) {
      if (on) document.addEventListener(act, userActs, { capture: true })
      else document.removeEventListener(act, userActs, { capture: true })
    }
  }

  function userActs(): void {
    aim = 0
    returned(false)
  }

  onDeactivated(() => {
    away = true
    aim = 0
    returned(false)
  })
  onActivated(() => {
    if (!away) return
    away = false
    aim = place
    reach()
    if (entryRevisited()) returned(true)
    else aim = 0
  })
  // Each page that comes after the return brings the place nearer.
  watch(() => pager.listData.value, reach, { flush: 'post' })
  onBeforeUnmount(() => returned(false))

  return { noted }
}
