// The way back of a permit's side screens (suspensions, fences, grade
// upgrades). On entry a screen makes the screen it came from the permit's
// return link; the link it replaced is put back when the screen is left, so
// the permit shell keeps its own way back (a permit opened from a message
// still returns to the message list).
import { onBeforeRouteLeave, useRoute } from 'vue-router'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { openInAppPath, isRoute } from '@/shell/navigation'
import { queryText, type ScreenEntry } from '@/shell/utils/screenEntry'

/**
 * `subScreens`: the screen's own sub-screens; coming back from one keeps the
 * link as it is, and leaving for one does not yet put the earlier link back.
 */
export function useReturnLink(entry: ScreenEntry, subScreens: readonly string[] = []) {
  const store = usePermitSessionStore()
  const route = useRoute()
  const fromSubScreen = isRoute(entry.from, subScreens)
  const remembered = fromSubScreen ? route.path : entry.from
  if (!fromSubScreen) {
    entry.earlier = typeof store.routeLink === 'string' ? store.routeLink : ''
    store.handleRoutrLink(entry.from)
  }

  onBeforeRouteLeave((to) => {
    if (!isRoute(to, subScreens)) store.handleRoutrLink(entry.earlier)
  })

  /** Opens the return link (or the remembered screen) at the tab the screen was opened with. */
  function back(): void {
    const link = store.routeLink
    void openInAppPath(typeof link === 'string' && link ? link : remembered, { index: queryText(route.query.index) })
  }

  return { back }
}
