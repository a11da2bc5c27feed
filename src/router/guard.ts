// The guard every navigation passes: save the list offset of a kept-alive
// route being left, and let only a phone holding a token past sign-in.
import { START_LOCATION, type RouteLocationNormalized } from 'vue-router'
import { LINK_TARGET, isLinkNavigation, isRoute, leafMeta } from '@/shell/navigation'
import { hasSignIn } from '@/shell/startStorage'
import { isOfEarlierSignIn, steppedOffShown } from '@/shell/historyEntries'
import { hasEnterpriseRecord } from '@/shell/startStorage'

// Screens read the table name and compare routes through the shell's helpers.
export { isRoute, routeNameOf, type RouteLike } from '@/shell/navigation'

/**
 * The list of the screen being left: inside its own element (or that element
 * itself). A screen without one reads nothing, which also spares a layout of
 * both screens mid-slide when a shell replaces itself with its stage; only a
 * route with no screen drawn falls back to the page's list.
 */
export function listOf(from: Pick<RouteLocationNormalized, 'matched'>): Element | null {
  const el: unknown = from.matched[from.matched.length - 1]?.instances.default?.$el
  if (!(el instanceof Element)) return document.querySelector('.com-list')
  return el.matches('.com-list') ? el : el.querySelector('.com-list')
}

/**
 * A step back (or forward) in the history to an entry made under a sign-in
 * that has ended since lands nowhere: the router puts the history back and
 * the user stays. The browser has already moved to that entry, so its state
 * is the one read; a navigation of the app's own (a push, a replace) has not
 * moved it and passes. A start (the page loaded at any entry) is let through.
 */
export function historyFloor(_to: RouteLocationNormalized, from: RouteLocationNormalized): boolean {
  return from === START_LOCATION || !steppedOffShown() || !isOfEarlierSignIn(window.history.state)
}

export function navigationGuard(to: RouteLocationNormalized, from: RouteLocationNormalized): boolean | string {
  const fromMeta = leafMeta(from)
  if (fromMeta.keepAlive === true) {
    const list = listOf(from)
    const offset = list ? list.scrollTop : 0
    fromMeta.scrollTop = offset
  }
  // A fresh phone starts straight on the enterprise code, not on a screen
  // that the missing record would replace at once.
  if (from === START_LOCATION && !isRoute(to, '/creditcode') && !hasEnterpriseRecord()) return '/creditcode'
  // A link opens only a screen flagged to be opened by one (a list, a menu, a
  // detail that loads its record by id): it never acts for the user.
  if (isLinkNavigation() && leafMeta(to)[LINK_TARGET] !== true) return false
  if (isRoute(to, ['/login', '/creditcode']) || hasSignIn()) return true
  return '/login'
}
