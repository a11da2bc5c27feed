// Screens the user can reach from the one in view are fetched and compiled
// while the phone is idle, so a tap does not wait for the network. Nothing is
// fetched before the first screen has been drawn.
import { loadRouteLocation, type RouteLocationResolved, type RouteRecordNormalized } from 'vue-router'
import { appRouter, isInAppPath } from '@/shell/navigation'
import { whenIdle } from '@/shell/idle'
import { loadRouteTable } from './index'

type Loader = () => Promise<unknown>

const started = new Set<Loader>()
let allowed = false
let waiting: string[] = []

/** Called once the first screen is on screen: what was asked before is fetched now. */
export function allowPrefetch(): void {
  if (allowed) return
  allowed = true
  const asked = waiting
  waiting = []
  if (asked.length) prefetchScreens(asked)
}

function lazyLoaders(record: RouteRecordNormalized): Loader[] {
  // A screen not loaded yet is its loader; a loaded one is the component itself.
  return Object.values(record.components ?? {}).filter((c): c is Loader => typeof c === 'function' && !('__vccOpts' in c))
}

function fetchScreensOf(path: string): void {
  const router = appRouter()
  if (!router) return
  let route: RouteLocationResolved
  try {
    route = router.resolve(path)
  } catch {
    return
  }
  const loaders = route.matched.flatMap(lazyLoaders).filter((load) => !started.has(load))
  if (!loaders.length) return
  for (const load of loaders) started.add(load)
  // Loaded into the route records themselves, so the tap does not run the loaders again.
  // A failed fetch may be tried again later; the tap itself will tell the user.
  loadRouteLocation(route).catch(() => loaders.forEach((load) => started.delete(load)))
}

/** Fetches, while the phone is idle, the screens of these in-app paths. */
export function prefetchScreens(paths: Iterable<string | null | undefined>): void {
  const wanted = [...new Set([...paths].filter((p): p is string => isInAppPath(p)))]
  if (!wanted.length) return
  if (!allowed) {
    waiting.push(...wanted)
    return
  }
  whenIdle(async () => {
    await loadRouteTable().catch(() => undefined)
    for (const path of wanted) fetchScreensOf(path)
  })
}

/** The other tabs of a tabbed screen: the siblings of the route in view. */
export function siblingPaths(matched: readonly RouteRecordNormalized[]): string[] {
  const parent = matched.at(-2)
  if (!parent) return []
  return parent.children.map((child) => (child.path.startsWith('/') ? child.path : `${parent.path.replace(/\/$/, '')}/${child.path}`))
}
