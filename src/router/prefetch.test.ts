import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { screenKey } from './build'
import { createAppRouter } from './index'
import { allowPrefetch, atRest, prefetchScreens, prefetchSiblings, siblingPaths } from './prefetch'
import type { RouteTable } from './types'
import { requestSent } from '@/shell/http/inFlight'
import { slideEnded, slideStarted } from '@/shell/slide'
import { navSettled, navStarted } from '@/shell/navProgress'

const tables: RouteTable[] = [
  [
    { path: '/login', name: 'Login', screen: 'login.vue' },
    { path: '/creditcode', name: 'CreditCode', screen: 'login.vue' },
    { path: '/home/index', name: 'Home', screen: 'home.vue' },
    { path: '/settings', name: 'settings', screen: 'settings.vue' },
    {
      path: '/stage',
      screen: 'shell.vue',
      children: [
        { path: 'basic', screen: 'basic.vue' },
        { path: '/stage/audit', screen: 'audit.vue' },
      ],
    },
  ],
]

let loads: Record<string, Mock<() => Promise<unknown>>>
// Fresh loaders and router per case; the module's own state (allowed once
// the first screen is drawn) carries over, so the cases run in this order.
function setUp() {
  const component = defineComponent({ render: () => h('div') })
  loads = Object.fromEntries(['login.vue', 'home.vue', 'settings.vue', 'shell.vue', 'basic.vue', 'audit.vue'].map((f) => [f, vi.fn<() => Promise<unknown>>(async () => component)]))
  const router = createAppRouter(tables, Object.fromEntries(Object.entries(loads).map(([f, load]) => [screenKey(f), load])))
  return { router }
}
const called = () => Object.entries(loads).filter(([, load]) => load.mock.calls.length > 0).map(([file, load]) => `${file}×${load.mock.calls.length}`)

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
  localStorage.setItem('x-token', 't')
  setActivePinia(createPinia())
  // The root view settles each navigation once its screen is in place; these cases mount none.
  navSettled()
})

describe('prefetching the screens a tap away', () => {
  it('waits for the first screen, then fetches each screen of the paths once, nested ones with their shell', async () => {
    setUp()
    prefetchScreens(['/settings', 'https://elsewhere.test/x', '//evil.test', undefined])
    // Absence: nothing is fetched before the first screen allows it.
    await new Promise((r) => setTimeout(r, 400))
    expect(called()).toEqual([])
    allowPrefetch()
    prefetchScreens(['/settings?x=1', '/stage/basic', '/nowhere'])
    await vi.waitFor(() => expect(called()).toEqual(['settings.vue×1', 'shell.vue×1', 'basic.vue×1']))
  })

  it('leaves nothing for the tap to load: the route records hold the fetched screens', async () => {
    const { router } = setUp()
    prefetchScreens(['/stage/basic'])
    await vi.waitFor(() => expect(called()).toEqual(['shell.vue×1', 'basic.vue×1']))
    await router.push('/stage/basic')
    expect(router.currentRoute.value.path).toBe('/stage/basic')
    expect(called()).toEqual(['shell.vue×1', 'basic.vue×1'])
  })

  it('tries a failed fetch again on the next ask', async () => {
    setUp()
    loads['settings.vue'].mockRejectedValueOnce(new Error('offline'))
    prefetchScreens(['/settings'])
    await vi.waitFor(() => expect(called()).toEqual(['settings.vue×1']))
    await new Promise((r) => setTimeout(r, 0))
    prefetchScreens(['/settings'])
    await vi.waitFor(() => expect(called()).toEqual(['settings.vue×2']))
  })

  it('names the other tabs of a tabbed screen, relative and absolute child paths alike, and loads them once quiet', async () => {
    const { router } = setUp()
    await router.push('/stage/basic')
    expect(siblingPaths(router.currentRoute.value.matched)).toEqual(['/stage/basic', '/stage/audit'])
    prefetchSiblings(router.currentRoute.value.matched)
    expect(atRest()).toBe(false)
    await vi.waitFor(() => expect(called()).toEqual(['shell.vue×1', 'basic.vue×1', 'audit.vue×1']))
    await router.push('/settings')
    expect(siblingPaths(router.currentRoute.value.matched)).toEqual([])
    prefetchSiblings(router.currentRoute.value.matched)
    expect(atRest()).toBe(true)
  })

  it('is at rest only once a prefetch asked for has been fetched, also while it waits for idle time', async () => {
    setUp()
    await vi.waitFor(() => expect(atRest()).toBe(true))
    let arrive = () => {}
    loads['settings.vue'].mockImplementationOnce(() => new Promise((resolve) => (arrive = () => resolve(defineComponent({ render: () => h('div') })))))
    prefetchScreens(['/settings'])
    expect(atRest()).toBe(false)
    await vi.waitFor(() => expect(called()).toEqual(['settings.vue×1']))
    // Absence: not at rest a moment on, while the fetch is out.
    await new Promise((r) => setTimeout(r, 50))
    expect(atRest()).toBe(false)
    arrive()
    await vi.waitFor(() => expect(atRest()).toBe(true))
    expect(window.appAtRest).toBe(atRest)
  })

  it('waits until the answers the screen in view asked for have come, also those asked while it waited', async () => {
    setUp()
    const first = requestSent()
    prefetchScreens(['/settings'])
    // Absence: nothing is fetched while an answer is awaited.
    await new Promise((r) => setTimeout(r, 300))
    expect(called()).toEqual([])
    // The first answer leads the screen to ask the next before the phone is idle.
    first()
    const second = requestSent()
    // Absence: nothing is fetched while the next answer is awaited.
    await new Promise((r) => setTimeout(r, 300))
    expect(called()).toEqual([])
    expect(atRest()).toBe(false)
    second()
    await vi.waitFor(() => expect(called()).toEqual(['settings.vue×1']))
  })

  it.each([
    ['the code of the screen a tap opened to come', navStarted, navSettled],
    ['the slide of the screen coming in to end', slideStarted, slideEnded],
  ])('waits for %s', async (_label, start, end) => {
    setUp()
    start()
    prefetchScreens(['/settings'])
    // Absence: nothing is fetched meanwhile.
    await new Promise((r) => setTimeout(r, 300))
    expect(called()).toEqual([])
    end()
    await vi.waitFor(() => expect(called()).toEqual(['settings.vue×1']))
  })

  describe('in a built app, by the list of each screen\'s files', () => {
    // Settings imports its style sheet and a shared file, which imports the twelfth file.
    const map = {
      files: ['assets/settings-1.js', 'assets/shared-2.js', 'assets/settings-3.css', 'assets/basic-4.js', ...Array.from({ length: 7 }, (_, i) => `assets/x${i}.js`), 'assets/deep-12.js'],
      imports: ['2.1', 'b', '', '1', '', '', '', '', '', '', '', ''],
      screens: { 'settings.vue': 0, 'basic.vue': 3 },
    }
    /** Every file asked into the cache so far, and the most on the way at once; the page's links load as a browser's do, a task after they are added unless held. */
    let asked: string[] = []
    let mostAtOnce = 0
    let holdLoads = false
    const hints = () => asked
    const onTheWay = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')]
    const loadAll = () => onTheWay().forEach((link) => link.dispatchEvent(new Event('load')))
    const watcher = new MutationObserver(() => {
      const links = onTheWay()
      mostAtOnce = Math.max(mostAtOnce, links.length)
      for (const link of links) {
        const name = `${new URL(link.href).pathname.slice(1)}:${link.as}`
        if (!asked.includes(name)) asked.push(name)
      }
      if (!holdLoads) setTimeout(loadAll)
    })
    let fetched: Mock
    beforeEach(() => {
      vi.stubEnv('PROD', true)
      fetched = vi.fn()
      vi.stubGlobal('fetch', fetched)
      // What the case before left on the way arrives (and lets the queue go on).
      loadAll()
      asked = []
      mostAtOnce = 0
      holdLoads = false
      watcher.observe(document.head, { childList: true })
    })
    afterEach(() => {
      watcher.disconnect()
      vi.unstubAllEnvs()
      vi.unstubAllGlobals()
    })

    it('loads the screens as the tap would while the list cannot be had, and asks for it again', async () => {
      setUp()
      fetched.mockRejectedValueOnce(new TypeError('offline'))
      prefetchScreens(['/settings'], 'fetch')
      await vi.waitFor(() => expect(called()).toEqual(['settings.vue×1']))
      expect(hints()).toEqual([])
      setUp()
      fetched.mockResolvedValueOnce(new Response(JSON.stringify(map)))
      prefetchScreens(['/settings'], 'fetch')
      await vi.waitFor(() => expect([...hints()].sort()).toEqual(['assets/deep-12.js:script', 'assets/settings-1.js:script', 'assets/settings-3.css:style', 'assets/shared-2.js:script']))
      expect(fetched).toHaveBeenCalledTimes(2)
      // A few at a time: a tap's own requests never queue behind a menu's worth.
      expect(mostAtOnce).toBe(2)
    })

    it('fetches a menu’s screens once into the cache and runs none; the next screen of a list is loaded', async () => {
      const { router } = setUp()
      prefetchScreens(['/settings', '/stage/basic'], 'fetch')
      // The settings' files and the shared one were fetched by the case before.
      await vi.waitFor(() => expect(hints()).toEqual(['assets/basic-4.js:script']))
      expect(called()).toEqual([])
      // The tap still loads the screen itself.
      await router.push('/stage/basic')
      expect(called()).toEqual(['shell.vue×1', 'basic.vue×1'])
      prefetchScreens(['/settings'])
      await vi.waitFor(() => expect(called()).toEqual(['settings.vue×1', 'shell.vue×1', 'basic.vue×1']))
    })
    it('brings the next screen of a list into the cache a few files at once before it runs, so a tap meanwhile is not held behind its files', async () => {
      // A page of its own, with loaders not called yet.
      setUp()
      vi.resetModules()
      const fresh = await import('./index')
      const prefetch = await import('./prefetch')
      fresh.createAppRouter(tables, Object.fromEntries(Object.entries(loads).map(([f, load]) => [screenKey(f), load])))
      prefetch.allowPrefetch()
      fetched.mockResolvedValueOnce(new Response(JSON.stringify(map)))
      holdLoads = true
      prefetch.prefetchScreens(['/stage/basic', '/settings'])
      await vi.waitFor(() => expect(onTheWay()).toHaveLength(2))
      // Nothing runs while its files are on their way, and no more than two go at once.
      expect(called()).toEqual([])
      holdLoads = false
      loadAll()
      await vi.waitFor(() => expect(called()).toEqual(['settings.vue×1', 'shell.vue×1', 'basic.vue×1']))
      expect([...hints()].sort()).toEqual(['assets/basic-4.js:script', 'assets/deep-12.js:script', 'assets/settings-1.js:script', 'assets/settings-3.css:style', 'assets/shared-2.js:script'])
      expect(mostAtOnce).toBe(2)
    })

    it('starts no further file while the screen in view waits for its answers, and cuts off none on the way', async () => {
      // A page of its own: nothing of the map fetched by the cases before.
      vi.resetModules()
      const fresh = await import('./index')
      const prefetch = await import('./prefetch')
      const inFlight = await import('@/shell/http/inFlight')
      fresh.createAppRouter(tables, Object.fromEntries(Object.entries(loads).map(([f, load]) => [screenKey(f), load])))
      prefetch.allowPrefetch()
      fetched.mockResolvedValueOnce(new Response(JSON.stringify(map)))
      holdLoads = true
      prefetch.prefetchScreens(['/settings', '/stage/basic'], 'fetch')
      await vi.waitFor(() => expect(onTheWay()).toHaveLength(2))
      const before = [...hints()]
      // A tap: the screen it opened asks for its record.
      const answered = inFlight.requestSent()
      loadAll()
      await new Promise((r) => setTimeout(r, 300))
      // The two on the way were kept; nothing new left while the answer was awaited.
      expect(onTheWay()).toHaveLength(0)
      expect(hints()).toEqual(before)
      holdLoads = false
      answered()
      await vi.waitFor(() => expect(hints()).toHaveLength(5))
      expect(mostAtOnce).toBe(2)
    })
  })
})
