// The guard every navigation passes: save the list offset of a kept-alive
// route being left, and let only a phone holding a token past sign-in.
import type { RouteLocationNormalized } from 'vue-router'
import { hasSignIn } from '@/shell/signIn'

/** The route's own record meta (Vue Router merges the matched records' meta into a copy). */
export function leafMeta(route: RouteLocationNormalized): Record<string, unknown> {
  const leaf = route.matched[route.matched.length - 1]
  return (leaf?.meta ?? {}) as Record<string, unknown>
}

export function navigationGuard(to: RouteLocationNormalized, from: RouteLocationNormalized): true | string {
  const fromMeta = leafMeta(from)
  if (fromMeta.keepAlive === true) {
    const list = document.querySelector('.com-list')
    const offset = list ? list.scrollTop : 0
    console.log('scrollTop', offset)
    fromMeta.scrollTop = offset
  }
  if (to.path === '/login' || to.path === '/creditcode' || hasSignIn()) return true
  return '/login'
}
