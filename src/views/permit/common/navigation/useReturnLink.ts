// The way back of a permit's side screens (suspensions, fences, grade
// upgrades). On entry a screen makes the screen it came from the permit's
// return link; the link it replaced is put back when the screen is left, so
// the permit shell keeps its own way back (a permit opened from a message
// still returns to the message list).
import { onBeforeRouteLeave, useRoute } from 'vue-router'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { isRoute } from '@/shell/navigation'
import { isInAppPath, openInAppPath } from '@/shell/dataLinks'
import { returnTo } from '@/shell/formExit'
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

  /**
   * Opens the return link (or the remembered screen) at the tab the screen
   * was opened with: back to it where the history holds it below, so the
   * permit's back key then leaves the permit rather than showing this screen again.
   */
  function back(): void {
    const link = store.routeLink
    const path = typeof link === 'string' && link ? link : remembered
    const query = { index: queryText(route.query.index) }
    if (isInAppPath(path)) void returnTo({ path, query }, () => openInAppPath(path, query))
  }

  return { back }
}
