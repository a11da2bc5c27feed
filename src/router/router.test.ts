/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type RouteLocationRaw } from 'vue-router'
import { buildRoutes, screenKey } from './build'
import { createAppRouter } from './index'
import type { RouteTable } from './types'
import App from '../App.vue'

// vi.mock is hoisted above the imports, so the factory loads its double with a dynamic import
// rather than through a top-level binding. The last test reads toastLog from that same module.
vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

/**
 * The component's name is set separately from any file or route name, because the keep-alive test
 * depends on it. The same name is rendered as text.
 */
const screen = (name: string) => defineComponent({ name, setup: () => () => h('div', { class: 'screen' }, name) })
/**
 * Each loader resolves to the component as a lazy import would, under the key screenKey makes from
 * the file name, so a row's screen finds it.
 */
const loaders = (files: Record<string, ReturnType<typeof screen>>) =>
  Object.fromEntries(Object.entries(files).map(([file, c]) => [screenKey(file), async () => c]))

describe('buildRoutes', () => {
  it('gives a name used twice to the first record and leaves rows without a screen out', () => {
    const tables: RouteTable[] = [
      [
        { path: '/a', name: 'same', screen: 'a.vue' },
        { path: '/b', name: 'same', screen: 'b.vue' },
        { path: '/missing', name: 'gone', screen: 'missing.vue', children: [{ path: 'child', screen: 'c.vue' }] },
      ],
      [{ path: '/later', name: 'gone', screen: 'b.vue' }],
    ]
    // All three files have loaders here, so the child is reported missing only because its parent
    // /missing has none: a dropped row takes its children with it. A dropped row does not use up
    // its name either, so /later still gets "gone". The row count includes the dropped ones: /a,
    // /b, /missing, child and /later make 5.
    const result = buildRoutes(tables, loaders({ 'a.vue': screen('A'), 'b.vue': screen('B'), 'c.vue': screen('C') }))
    expect(result.records.map((r) => [r.path, r.name])).toEqual([
      ['/a', 'same'],
      ['/b', undefined],
      ['/later', 'gone'],
    ])
    expect(result.missing.map((r) => r.path)).toEqual(['/missing', 'child'])
    expect(result.rowCount).toBe(5)
  })
})

describe('router', () => {
  // The duplicates are deliberate: two rows share the name Home, and two share the path /list. The
  // tests below rely on which of them answers, so keep their order when adding rows.
  const tables: RouteTable[] = [
    [
      { path: '/', redirect: '/home/index' },
      { path: '/home', name: 'Home', redirect: '/home/index' },
      { path: '/login', name: 'Login', screen: 'login.vue' },
      { path: '/creditcode', name: 'CreditCode', screen: 'other.vue' },
      { path: '/home/index', name: 'Home', screen: 'home.vue' },
      { path: '/list', name: 'list', screen: 'list.vue', meta: { keepAlive: true } },
      { path: '/list', name: 'listTwin', screen: 'other.vue' },
      { path: '/plain', name: 'plain', screen: 'other.vue' },
      { path: '/fireWork', name: 'fireWork', screen: 'fire.vue' },
      { path: '/stopsend', name: 'stopsend', screen: 'stopsend.vue' },
      { path: '/workload', name: 'workload', screen: 'workload.vue' },
      { path: '/uncached', name: 'uncached', screen: 'uncached.vue' },
    ],
  ]
  // Several component names differ from their file and route on purpose: stopsend.vue holds
  // "maintenance" and workload.vue holds "employees". A screen kept alive there can only have been
  // matched by its component name.
  const files = loaders({
    'login.vue': screen('Home'),
    'home.vue': screen('home'),
    'list.vue': screen('ListScreen'),
    'other.vue': screen('Other'),
    'fire.vue': screen('FireWork'),
    'stopsend.vue': screen('maintenance'),
    'workload.vue': screen('employees'),
    'uncached.vue': screen('NotListed'),
  })

  const RECORD = JSON.stringify({ scheme: 'http', ip: 'plant.test' })
  // Every test starts with an enterprise record and no token, so one that wants to get past the
  // login screen has to store a token itself.
  beforeEach(() => {
    localStorage.clear()
    localStorage.setItem('orgNetwork', RECORD)
    setActivePinia(createPinia())
  })

  // The storage column is laid over what beforeEach stored: {} leaves the enterprise record in
  // place and null removes a key. An empty string counts as no token, and either of the two tokens
  // is enough. A missing record outranks a token, and so does one without an ip.
  it.each([
    ['no token', {}, '/plain', '/login'],
    ['access token', { 'x-token': 't' }, '/plain', '/plain'],
    ['refresh token only', { 'refresh-token': 'r' }, '/plain', '/plain'],
    ['empty tokens', { 'x-token': '', 'refresh-token': '' }, '/plain', '/login'],
    ['no token, to the login screen', {}, '/login', '/login'],
    ['no token, to the enterprise-code screen', {}, '/creditcode', '/creditcode'],
    ['"/" with a token', { 'x-token': 't' }, '/', '/home/index'],
    ['"/home" with a token', { 'x-token': 't' }, '/home', '/home/index'],
    // Without an enterprise record the first screen is the enterprise code, whatever else is stored.
    ['no enterprise record', { orgNetwork: null }, '/', '/creditcode'],
    ['no enterprise record, with a token', { orgNetwork: null, 'x-token': 't' }, '/plain', '/creditcode'],
    ['a record without a host', { orgNetwork: '{"scheme":"http"}', 'x-token': 't' }, '/plain', '/creditcode'],
  ])('guard: %s, %s → %s', async (_label, storage, target, expected) => {
    for (const [k, v] of Object.entries(storage)) {
      if (v === null) localStorage.removeItem(k)
      else localStorage.setItem(k, v as string)
    }
    // The router is made after storage is filled, and anew for each row, because the
    // enterprise-code check applies to a router's first navigation only.
    const router = createAppRouter(tables, files)
    await router.push(target)
    expect(router.currentRoute.value.path).toBe(expected)
  })

  // The first row named Home redirects to /home/index and the second is /home/index itself, so the
  // name ends there through either.
  it('serves a path registered twice by its first record, named navigation reaches the second', async () => {
    localStorage.setItem('x-token', 't')
    const router = createAppRouter(tables, files)
    await router.push('/list')
    expect(router.currentRoute.value.name).toBe('list')
    await router.push({ name: 'Home' })
    expect(router.currentRoute.value.path).toBe('/home/index')
  })

  it('sends only the first navigation of a phone without a record to the enterprise code', async () => {
    localStorage.removeItem('orgNetwork')
    const router = createAppRouter(tables, files)
    await router.push('/login')
    expect(router.currentRoute.value.path).toBe('/creditcode')
    // Still no record in storage, yet this push goes through: the detour was spent on the first
    // navigation, and the login screen needs no token.
    await router.push('/login')
    expect(router.currentRoute.value.path).toBe('/login')
  })

  it('drops navigation by an unknown name or to an unregistered path without an error', async () => {
    localStorage.setItem('x-token', 't')
    const router = createAppRouter(tables, files)
    await router.push('/plain')
    // vue-router by itself throws on an unknown name, so a push that resolves shows the app's
    // router has caught it.
    await expect(router.push({ name: 'nope' })).resolves.toBeDefined()
    await router.push('/not/registered')
    expect(router.currentRoute.value.path).toBe('/plain')
  })

  it('stores the list offset into the left route\'s own record, 0 without a list', async () => {
    localStorage.setItem('x-token', 't')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const router = createAppRouter(tables, files)
    await router.push('/list')
    const list = document.createElement('div')
    list.className = 'com-list'
    // An own property on the element fixes the offset at 240, whatever layout the test environment
    // does or does not compute.
    Object.defineProperty(list, 'scrollTop', { value: 240, configurable: true })
    document.body.appendChild(list)
    await router.push('/plain')
    // The record is read rather than currentRoute.meta, which vue-router merges afresh for each
    // navigation; only the record carries the offset over to the next visit.
    const record = router.getRoutes().find((r) => r.name === 'list')!
    expect(record.meta.scrollTop).toBe(240)
    // With the list gone, leaving /list again must overwrite the 240 with 0 rather than keep the
    // old offset.
    list.remove()
    await router.push('/list')
    await router.push('/plain')
    expect(record.meta.scrollTop).toBe(0)
    // /plain was left as well, on the way back to /list, but its row has no keepAlive and nothing
    // is written to it.
    expect(router.getRoutes().find((r) => r.name === 'plain')!.meta.scrollTop).toBeUndefined()
    log.mockRestore()
  })

  it('keeps screens alive by component name', async () => {
    localStorage.setItem('x-token', 't')
    const router = createAppRouter(tables, files)
    await router.push('/fireWork')
    // Test utils stub transitions by default; false renders the real one, so App's own nesting
    // around the screen is what gets tested.
    const wrapper = mount(App, { global: { plugins: [router], stubs: { transition: false } }, attachTo: document.body })
    await flushPromises()
    // After a navigation the record's components.default is the loaded component instead of its
    // loader, so its name can be read and looked up in the mounted tree.
    const instanceOf = () => wrapper.findComponent({ name: (router.currentRoute.value.matched[0].components!.default as any).name })
    const visit = async (path: string) => {
      await router.push(path)
      await flushPromises()
      await nextTick()
      return instanceOf().vm
    }
    // Each screen is visited, left for /plain and visited again: the same instance means it was
    // kept, a new one that it was rebuilt. /uncached is the counter-example, without which keeping
    // everything would pass.
    for (const [path, kept] of [
      ['/fireWork', true],
      ['/stopsend', true],
      ['/workload', true],
      ['/uncached', false],
    ] as const) {
      const first = await visit(path)
      await visit('/plain')
      const again = await visit(path)
      expect(again === first, path).toBe(kept)
    }
    wrapper.unmount()
  })
})

// These cases load the real table and screens: the first import of that module graph is slow on a busy machine.
describe('the app router starts with the rows a phone starts on', { timeout: 30_000 }, () => {
  beforeEach(() => {
    localStorage.clear()
    localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
    localStorage.setItem('x-token', 't')
    setActivePinia(createPinia())
  })

  it('holds the start rows as the whole table builds them, and the rest once loaded', async () => {
    const { fullRecords } = await import('./fullTable')
    const { START_PATHS } = await import('./startRoutes')
    const router = createAppRouter()
    // Components are left out of the comparison; path, name, redirect and meta are what must
    // agree.
    const shape = (r: { path: string; name?: unknown; redirect?: unknown; meta?: unknown }) => ({ path: r.path, name: r.name, redirect: r.redirect, meta: r.meta })
    const full = fullRecords()
    // Each start path is served by the record the whole table serves it with.
    expect(router.getRoutes().map(shape).sort((a, b) => a.path.localeCompare(b.path))).toEqual(
      full.filter((r) => START_PATHS.has(r.path)).map(shape).sort((a, b) => a.path.localeCompare(b.path)),
    )
    // resolve is synchronous and cannot wait for the table, so a path outside the start rows
    // matches nothing until loadRouteTable has finished.
    expect(router.resolve('/fireWork').matched).toEqual([])
    const { loadRouteTable } = await import('./index')
    await loadRouteTable()
    expect(router.resolve('/fireWork').matched.length).toBeGreaterThan(0)
  })

  it('serves every path and name as the whole table does, the router holding only the parts asked for', async () => {
    const { fullRecords } = await import('./fullTable')
    // The reference is a plain vue-router holding every record at once; the app's router must give
    // the same answers while holding far fewer.
    const whole = createRouter({ history: createMemoryHistory(), routes: fullRecords() })
    const router = createAppRouter()
    const { loadRouteTable } = await import('./index')
    await loadRouteTable()
    // A path served by two records, its later record asked for by name first: the path still goes to the first.
    expect(router.resolve({ name: 'signature' }).matched.at(-1)?.name).toBe('signature')
    expect(router.resolve('/signature').matched.at(-1)?.name).toBe('Signature')
    // Counted before the loop below, which asks for every record in turn.
    const held = router.getRoutes().length
    expect(held).toBeLessThan(whole.getRoutes().length / 10)
    // The whole matched chain is compared, parents included, so a right screen under a wrong
    // parent still fails.
    const served = (to: RouteLocationRaw, by: typeof whole) => by.resolve(to).matched.map((r) => `${r.path} ${String(r.name)}`)
    for (const record of whole.getRoutes()) {
      // Every parameter gets the value "v", in the params and in the path alike: /item/:id?
      // becomes /item/v with { id: 'v' }.
      const params = Object.fromEntries([...record.path.matchAll(/:(\w+)/g)].map(([, key]) => [key, 'v']))
      const path = record.path.replace(/:(\w+)\??/g, 'v')
      expect(served(path, router), path).toEqual(served(path, whole))
      if (typeof record.name === 'string') expect(served({ name: record.name, params }, router), record.name).toEqual(served({ name: record.name, params }, whole))
    }
  })

  it.each<[string, RouteLocationRaw, string]>([
    ['a path', '/home/applicationSetting', '/home/applicationSetting'],
    ['a name', { name: 'applicationSetting' }, '/home/applicationSetting'],
  ])('a navigation to %s the start rows lack waits for the table', async (_label, to, path) => {
    const router = createAppRouter()
    // This is the router's first navigation and nothing has loaded the table beforehand, so the
    // push itself has to bring it in before it resolves.
    await router.push(to)
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('a path the table lacks too is still dropped quietly', async () => {
    const router = createAppRouter()
    await router.push('/home/index')
    await expect(router.push('/not/registered')).resolves.toBeUndefined()
    expect(router.currentRoute.value.path).toBe('/home/index')
  })
})

describe('a screen that cannot be loaded', () => {
  it('keeps the user where they were, says so, and loads it again on the next tap', async () => {
    localStorage.clear()
    localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
    localStorage.setItem('x-token', 't')
    setActivePinia(createPinia())
    const { toastLog, resetToasts } = await import('../../test/unit/toastSpy')
    // The toast log is shared by the whole test file, so it is emptied before the exact list of
    // messages is checked.
    resetToasts()
    const load = vi.fn(async () => screen('Plain'))
    // Only the first call fails; later calls fall back to the implementation that returns the
    // screen.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    const router = createAppRouter(
      [[{ path: '/home/index', screen: 'home.vue' }, { path: '/plain', screen: 'plain.vue' }]],
      { [screenKey('home.vue')]: async () => screen('Home'), [screenKey('plain.vue')]: load },
    )
    await router.push('/home/index')
    // The push resolves although the loader rejected: the failure shows as a toast and an
    // unchanged route, not as an error for the caller.
    await router.push('/plain')
    expect(router.currentRoute.value.path).toBe('/home/index')
    expect(toastLog.messages).toEqual(['页面加载失败，请检查网络后重试'])
    // A failed load must not be remembered as the screen's result: this push has to call the
    // loader again, and this time it succeeds.
    await router.push('/plain')
    expect(router.currentRoute.value.path).toBe('/plain')
  })
})
