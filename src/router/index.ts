// The screen router: hash mode, the joined route tables and the guard.
import { createRouter, createWebHashHistory, type Router, type RouteLocationRaw } from 'vue-router'
import { buildRoutes, type ScreenLoader } from './build'
import { navigationGuard } from './guard'
import { routeTables } from './routes'
import { setRouter } from '@/shell/navigation'
import type { RouteTable } from './types'

// The enterprise-code screen is the first screen of a fresh phone: it comes
// with the start-up bundle instead of one more round of loading after mount.
const firstScreens = import.meta.glob('../views/login/CreditCode.vue', { eager: true })
const screens = {
  ...import.meta.glob(['../views/**/*.vue', '!../views/login/CreditCode.vue']),
  ...Object.fromEntries(Object.entries(firstScreens).map(([key, screen]) => [key, () => Promise.resolve(screen)])),
} as Record<string, ScreenLoader>

export function createAppRouter(tables: RouteTable[] = routeTables, screenFiles: Record<string, ScreenLoader> = screens): Router {
  const { records } = buildRoutes(tables, screenFiles)
  const router = createRouter({
    history: createWebHashHistory(),
    routes: records,
    // Screens scroll inside their own list areas; the page itself never moves.
    scrollBehavior: () => false,
  })
  router.beforeEach(navigationGuard)

  // Programmatic navigation never fails towards the caller: an unknown name
  // (which throws at once), an unregistered path or a refusal ends quietly.
  const rawPush = router.push.bind(router)
  const rawReplace = router.replace.bind(router)
  const safe =
    (go: typeof rawPush) =>
    (to: RouteLocationRaw): ReturnType<typeof rawPush> => {
      try {
        if (router.resolve(to).matched.length === 0) return Promise.resolve(undefined)
        return go(to).catch((error: unknown) => error as never)
      } catch (error) {
        return Promise.resolve(error as never)
      }
    }
  router.push = safe(rawPush)
  router.replace = safe(rawReplace)
  setRouter(router)
  return router
}
