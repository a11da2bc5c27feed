// The guard every navigation passes: save the list offset of a kept-alive
// route being left, and let only a phone holding a token past sign-in.
import { START_LOCATION, type RouteLocationNormalized } from 'vue-router'
import { ACTS_FOR_USER, isLinkNavigation, leafMeta } from '@/shell/navigation'
import { hasSignIn } from '@/shell/signIn'
import { hasEnterpriseRecord } from '@/shell/startStorage'
import { ROUTE_NAME_KEY } from './types'

/** A route as the router hands it to guards, screens or `resolve`. */
export interface RouteLike {
  matched: RouteLocationNormalized['matched']
  name?: RouteLocationNormalized['name'] | null
}

/**
 * The route's name as its table gives it. Vue Router keeps a name used twice
 * only on the first record ("/home" owns "Home"), so `route.name` of
 * "/home/index" is empty; screens and guards compare names through this.
 */
export function routeNameOf(route: RouteLike | null | undefined): string | undefined {
  if (!route) return undefined
  const own = leafMeta(route)[ROUTE_NAME_KEY]
  if (typeof own === 'string') return own
  return typeof route.name === 'string' ? route.name : undefined
}

export function navigationGuard(to: RouteLocationNormalized, from: RouteLocationNormalized): boolean | string {
  const fromMeta = leafMeta(from)
  if (fromMeta.keepAlive === true) {
    const list = document.querySelector('.com-list')
    const offset = list ? list.scrollTop : 0
    console.log('scrollTop', offset)
    fromMeta.scrollTop = offset
  }
  // A fresh phone starts straight on the enterprise code, not on a screen
  // that the missing record would replace at once.
  if (from === START_LOCATION && to.path !== '/creditcode' && !hasEnterpriseRecord()) return '/creditcode'
  // A link opens a screen; it never decides, closes, voids or signs for the user.
  if (isLinkNavigation() && leafMeta(to)[ACTS_FOR_USER] === true) return false
  if (to.path === '/login' || to.path === '/creditcode' || hasSignIn()) return true
  return '/login'
}
