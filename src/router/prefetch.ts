// Screens the user can reach from the one in view are fetched while the phone
// is idle, so a tap does not wait for the network. Nothing is fetched before
// the first screen has been drawn.
// The next screen of a list or a tab is loaded as the tap would load it, so
// the tap only draws it; a built app fetches its files into the cache first,
// by the same queue. A menu offers dozens of screens, and a module once
// run stays in memory for good: a built app fetches a menu's screens into the
// browser's cache without running them (the build lists each screen's files
// in screen-files.json); without that list (the dev server) they are loaded.
import { loadRouteLocation, type RouteLocationResolved, type RouteRecordNormalized } from 'vue-router'
import { appRouter } from '@/shell/navigation'
import { isInAppPath } from '@/shell/dataLinks'
import { whenIdle } from '@/shell/idle'
import { isSliding, whenSlideOver } from '@/shell/slide'
import { anyRequestPending, whenNoRequestPending } from '@/shell/http/inFlight'
import { isNavigating, whenNavigationSettled } from '@/shell/navProgress'
import { childPath, screenOf } from './build'
import { loadRouteTable, routeTableIn } from './index'
import { SCREEN_FILES, type ScreenFilesMap } from './types'

let screenFiles: Promise<ScreenFilesMap | null> | undefined

function screenFilesMap(): Promise<ScreenFilesMap | null> {
  if (!import.meta.env.PROD) return Promise.resolve(null)
  screenFiles ??= fetch(new URL(SCREEN_FILES, document.baseURI))
    .then((reply) => (reply.ok ? (reply.json() as Promise<ScreenFilesMap>) : null))
    .catch(() => null)
    .then((map) => {
      // Asked again next time: this once the screens are loaded instead.
      const usable = Boolean(map?.files && map.imports && map.screens)
      if (!usable) screenFiles = undefined
      return usable ? map : null
    })
  return screenFiles
}

const hinted = new Set<number>()

/** The screen's file and every file it needs that was not fetched yet. */
function hintScreen(map: ScreenFilesMap, screen: string | undefined): Promise<void>[] {
  const fetched: Promise<void>[] = []
  const first = screen === undefined ? undefined : map.screens[screen]
  const todo = first === undefined ? [] : [first]
  while (todo.length) {
    const at = todo.pop()!
    if (hinted.has(at) || !map.files[at]) continue
    hinted.add(at)
    fetched.push(hintFile(map.files[at]))
    for (const next of map.imports[at]?.split('.') ?? []) if (next) todo.push(parseInt(next, 36))
  }
  return fetched
}

/**
 * Files to fetch into the cache wait their turn, a few on the way at once,
 * and none starts while the screen in view is coming in (its code, its
 * slide, or an answer it asked for still on the way): a menu's hundreds of
 * files asked together would take the link, and a tap's own screen and answers would
 * queue behind them. Those on the way when the user taps go on (never cut
 * off: their bytes would be lost); the rest wait until the screen is at rest.
 */
const HINTS_AT_ONCE = 2
const hintQueue: Array<() => void> = []
let hintsUnderWay = 0
let waitingForQuiet = false

function pumpHints(): void {
  if (hintQueue.length === 0) return
  if (isNavigating() || isSliding() || anyRequestPending()) {
    if (!waitingForQuiet) {
      waitingForQuiet = true
      whenQuiet(async () => {
        waitingForQuiet = false
        pumpHints()
      })
    }
    return
  }
  while (hintsUnderWay < HINTS_AT_ONCE && hintQueue.length > 0) {
    hintsUnderWay++
    hintQueue.shift()!()
  }
}

function hintFile(file: string): Promise<void> {
  return new Promise<void>((resolve) => {
    hintQueue.push(() =>
      fetchIntoCache(file).then(() => {
        hintsUnderWay--
        resolve()
        pumpHints()
      }),
    )
    pumpHints()
  })
}

function fetchIntoCache(file: string): Promise<void> {
  const link = document.createElement('link')
  link.rel = 'prefetch'
  link.href = new URL(file, document.baseURI).href
  if (file.endsWith('.css')) link.as = 'style'
  else {
    link.as = 'script'
    // As a module script asks for it, so the cached copy serves the tap.
    link.crossOrigin = ''
  }
  const done = new Promise<void>((resolve) => {
    // The cached copy is what counts; the element need not stay.
    link.onload = link.onerror = () => {
      link.remove()
      resolve()
    }
  })
  document.head.append(link)
  return done
}

type Loader = () => Promise<unknown>

/** "load": run the screens' modules now; "fetch": only bring their files into the cache. */
export type PrefetchWay = 'load' | 'fetch'

/** Screens loaded, or asked for; those only fetched into the cache. */
const started = new Set<Loader>()
const cached = new Set<Loader>()
let allowed = false
let waiting: [string, PrefetchWay][] = []
/** Prefetches asked for and not yet done (waiting for idle time, or fetching). */
let queued = 0

declare global {
  interface Window {
    /** Read-only probe of the prefetch queue's rest, for the bench. */
    appAtRest?: () => boolean
  }
}

/** No prefetch waiting or under way (the bench also waits for the page's requests). */
export function atRest(): boolean {
  return queued === 0 && waiting.length === 0
}

/** Called once the first screen is on screen: what was asked before is fetched now. */
export function allowPrefetch(): void {
  if (allowed) return
  allowed = true
  window.appAtRest = atRest
  const asked = waiting
  waiting = []
  for (const way of ['load', 'fetch'] as const) {
    const paths = asked.filter(([, w]) => w === way).map(([path]) => path)
    if (paths.length) prefetchScreens(paths, way)
  }
}

function lazyLoaders(record: RouteRecordNormalized): Loader[] {
  // A screen not loaded yet is its loader; a loaded one is the component itself.
  return Object.values(record.components ?? {}).filter((c): c is Loader => typeof c === 'function' && !('__vccOpts' in c))
}

/** Starts the path's prefetch; settles once it is done, failed or not. */
function fetchScreensOf(path: string, way: PrefetchWay, map: ScreenFilesMap | null): Promise<unknown> {
  const router = appRouter()
  if (!router) return Promise.resolve()
  let route: RouteLocationResolved
  try {
    route = router.resolve(path)
  } catch {
    return Promise.resolve()
  }
  const loaders = route.matched.flatMap(lazyLoaders).filter((load) => !started.has(load))
  if (map && way === 'fetch') {
    const fetched: Promise<void>[] = []
    for (const load of loaders.filter((l) => !cached.has(l))) {
      cached.add(load)
      fetched.push(...hintScreen(map, screenOf(load)))
    }
    return Promise.all(fetched)
  }
  if (!loaders.length) return Promise.resolve()
  for (const load of loaders) started.add(load)
  // A built app brings the screen's files in through the queue first, a few
  // at once: run at once, its module graph would ask every file together and
  // a tap meanwhile would wait behind them. The modules then run from the cache.
  const inCache = map ? Promise.all(loaders.flatMap((load) => hintScreen(map, screenOf(load)))) : Promise.resolve()
  // Loaded into the route records themselves, so the tap does not run the loaders again.
  // A failed fetch may be tried again later; the tap itself will tell the user.
  return inCache.then(() => loadRouteLocation(route)).catch(() => loaders.forEach((load) => started.delete(load)))
}

/** Fetches, while the phone is idle, the screens of these in-app paths: loaded, or for a menu's many entries only fetched. */
export function prefetchScreens(paths: Iterable<string | null | undefined>, way: PrefetchWay = 'load'): void {
  const wanted = inAppPaths(paths)
  if (!wanted.length) return
  if (!allowed) {
    waiting.push(...wanted.map((path): [string, PrefetchWay] => [path, way]))
    return
  }
  whenQuietFetch(() => wanted, way)
}

const inAppPaths = (paths: Iterable<string | null | undefined>) => [...new Set([...paths].filter((p): p is string => isInAppPath(p)))]

/** Fetches the paths named once the phone is quiet, worked out then. */
function whenQuietFetch(paths: () => string[], way: PrefetchWay): void {
  queued++
  whenQuiet(async () => {
    try {
      const wanted = paths()
      if (!wanted.length) return
      // The table first: a tap beyond the start rows waits for it, and on a
      // slow link the list of files fetched beside it would take half its share.
      // A tap taken while it came then fetches its screen's files: the list
      // waits until that screen is in place.
      if (!routeTableIn()) {
        await loadRouteTable().catch(() => undefined)
        await new Promise<void>((resolve) => whenQuiet(async () => resolve()))
      }
      const map = await screenFilesMap()
      await Promise.all(wanted.map((path) => fetchScreensOf(path, way, map)))
    } finally {
      queued--
    }
  })
}

/**
 * The other tabs of the screen a navigation reached, loaded once the phone is
 * quiet: which they are is worked out then too, not on the tap's road (a
 * screen among many siblings walked them all there).
 */
export function prefetchSiblings(matched: readonly RouteRecordNormalized[]): void {
  if (matched.length < 2) return
  if (allowed) whenQuietFetch(() => inAppPaths(siblingPaths(matched)), 'load')
  else prefetchScreens(siblingPaths(matched))
}

/** Longest wait for a slide's end: a slide whose end never comes holds nothing for good. */
const SLIDE_WAIT_MS = 1000
/** Longest wait for a navigation's screen: one whose code never comes holds nothing for good. */
const NAVIGATION_WAIT_MS = 10000

const atMost = (wait: Promise<void>, ms: number) => Promise.race([wait, new Promise((r) => setTimeout(r, ms))])

/**
 * Idle time once the screen in view has come to rest: its code in, its slide
 * over and no answer it asked for still on the way. Until then the main
 * thread is the screen's (the answers and the frames that show them); running other
 * screens' modules meanwhile would hold them up.
 */
function whenQuiet(work: () => Promise<void>): void {
  whenIdle(() => {
    if (isNavigating()) return atMost(whenNavigationSettled(), NAVIGATION_WAIT_MS).then(() => whenQuiet(work))
    if (isSliding()) return atMost(whenSlideOver(), SLIDE_WAIT_MS).then(() => whenQuiet(work))
    if (anyRequestPending()) return whenNoRequestPending().then(() => whenQuiet(work))
    return work()
  })
}

/** The other tabs of a tabbed screen: the siblings of the route in view. */
export function siblingPaths(matched: readonly RouteRecordNormalized[]): string[] {
  const parent = matched.at(-2)
  if (!parent) return []
  return parent.children.map((child) => childPath(parent.path, child.path))
}
