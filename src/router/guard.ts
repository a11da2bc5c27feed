// The guard every navigation passes: save the list offset of a kept-alive
// route being left, and let only a phone holding a token past sign-in.
import type { RouteLocationNormalized } from 'vue-router'
import { leafMeta } from '@/shell/navigation'

function hasToken(): boolean {
  return !!localStorage.getItem('x-token') || !!localStorage.getItem('refresh-token')
}

export function navigationGuard(to: RouteLocationNormalized, from: RouteLocationNormalized): true | string {
  const fromMeta = leafMeta(from)
  if (fromMeta.keepAlive === true) {
    const list = document.querySelector('.com-list')
    const offset = list ? list.scrollTop : 0
    console.log('scrollTop', offset)
    fromMeta.scrollTop = offset
  }
  if (to.path === '/login' || to.path === '/creditcode' || hasToken()) return true
  return '/login'
}
