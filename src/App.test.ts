import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useRoute, useRouter, type Router } from 'vue-router'
import { createAppRouter } from './router'
import { screenKey } from './router/build'
import { push, screenInView } from './shell/navigation'
import { openInAppPath } from './shell/dataLinks'
import { keepListed } from './keptScreens'
import App from './App.vue'

/** A detail that reads its record once, as it is made, and tells which instance it is. */
let made = 0
/** Each detail's router, as the screen got it, by instance: its later steps (a late answer's, a timer's). */
let stepsOf: Router[] = []
/** Each detail's own test of being in view, as a lookup's answer asks it. */
let inViewOf: (() => boolean)[] = []
const Detail = defineComponent({
  name: 'detail',
  setup() {
    // A plain string, not a computed: an instance reused for `id=B` would go on showing `A`, which
    // is how the tests would notice.
    const id = String(useRoute().query.id ?? '')
    const instance = ++made
    stepsOf[instance] = useRouter()
    inViewOf[instance] = screenInView()
    return () => h('div', { class: 'detail' }, `${id}#${instance}`)
  },
})
const Other = defineComponent({ name: 'other', setup: () => () => h('div', 'other') })
/** A screen whose query names only its view (a tab), which it follows itself. */
const Board = defineComponent({
  name: 'board',
  setup() {
    const route = useRoute()
    const instance = ++made
    // The tab is read while rendering, so it follows the query within one instance: `0#2` becomes
    // `2#2`.
    return () => h('div', { class: 'detail' }, `${String(route.query.tab ?? '')}#${instance}`)
  },
})

const files = { [screenKey('detail.vue')]: async () => Detail, [screenKey('other.vue')]: async () => Other, [screenKey('board.vue')]: async () => Board }
const tables = [
  [
    { path: '/login', name: 'login', screen: 'other.vue' },
    { path: '/detail', name: 'detail', screen: 'detail.vue', meta: { linkTarget: true } },
    { path: '/board', name: 'board', screen: 'board.vue', meta: { linkTarget: true, viewQuery: true } },
  ],
]

let router: Router
let wrapper: VueWrapper
const settle = async () => {
  // Two rounds, since what the first one lets finish can start further promises, such as a lazy
  // screen's load.
  await flushPromises()
  await flushPromises()
}
const shows = () => wrapper.find('.detail').text()

beforeEach(async () => {
  localStorage.setItem('x-token', 't')
  localStorage.setItem('orgNetwork', '{"ip":"plant.test"}')
  made = 0
  stepsOf = []
  inViewOf = []
  router = createAppRouter(tables, files)
  // Navigates before mounting, so that the first screen made is record A and takes number 1.
  await router.push('/detail?id=A')
  wrapper = mount(App, { global: { plugins: [router], stubs: { transition: false } } })
  await settle()
})
afterEach(() => {
  // The kept list outlives a test; without emptying it, the last test's `detail` would stay listed
  // for whatever runs next.
  keepListed(new Set())
  wrapper.unmount()
  localStorage.clear()
})

describe('the screen shown, asked for with another record', () => {
  const back = async () => {
    // Listens before going back, because the history moves later and tells it only by `popstate`.
    const moved = new Promise((done) => addEventListener('popstate', done, { once: true }))
    history.back()
    await moved
  }
  const typed = async (path: string) => {
    // `pushState` changes the address without an event, so the `popstate` is sent by hand, with no
    // state, as for an address the router did not write.
    history.pushState(null, '', `#${path}`)
    dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }

  it.each<[string, () => Promise<unknown>, string]>([
    ['a link', () => openInAppPath('/detail?id=B'), 'B#2'],
    ['an address typed', () => typed('/detail?id=B'), 'B#2'],
    ['a link, then back to the record before', async () => {
      // Going back does not revive the first instance: A is made anew, as number 3.
      await openInAppPath('/detail?id=B')
      await settle()
      await back()
    }, 'A#3'],
    ["the screen's own step in its query (a tab, a filter)", () => push('/detail?id=A&tab=2'), 'A#1'],
  ])('%s: shows the record its query names', async (_label, navigate, expected) => {
    expect(shows()).toBe('A#1')
    await navigate()
    await settle()
    expect(shows()).toBe(expected)
  })

  // A screen whose query names its view is one screen: its tabs, however
  // opened, never make a second one, and back finds it as it was.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a link', () => openInAppPath('/board?tab=2'), '2#2'],
    ['an address typed', () => typed('/board?tab=2'), '2#2'],
    ['a link, then back', async () => {
      await openInAppPath('/board?tab=2')
      await settle()
      await back()
    }, '0#2'],
  ])('a screen whose query names its view, by %s: keeps its instance', async (_label, navigate, expected) => {
    // The Detail from the setup took number 1, so this Board is number 2 and must stay so.
    await router.push('/board?tab=0')
    await settle()
    expect(shows()).toBe('0#2')
    await navigate()
    await settle()
    expect(shows()).toBe(expected)
  })
})

describe("a screen's later steps", () => {
  const at = () => router.currentRoute.value.fullPath
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['left for another screen', () => router.push('/board'), false],
    ['left for another record of the same screen', () => openInAppPath('/detail?id=B'), false],
    ['after its own step in its query', () => router.push('/detail?id=A&tab=2'), true],
  ])('%s: taken only while it is shown', async (_label, leave, taken) => {
    await leave()
    await settle()
    // Read after leaving: a step that is refused must leave the address here, for example at
    // `/board`.
    const before = at()
    // Asked before the steps below, since one that is taken leaves the screen itself.
    expect(inViewOf[1]()).toBe(taken)
    await stepsOf[1].push('/login')
    await stepsOf[1].replace('/login')
    await settle()
    expect(at()).toBe(taken ? '/login' : before)
  })

  // Instance 1 is record A and 2 the Board, so K is number 3. Its `replace` does nothing while the
  // Board is shown; `K#3` after going back proves the same instance returned, and the same call
  // then reaches `/login`.
  it('a kept screen steps again once it is shown again, not while it is away', async () => {
    keepListed(new Set(['detail']))
    await router.push('/board')
    await router.push('/detail?id=K')
    await settle()
    await router.push('/board')
    await settle()
    await stepsOf[3].replace('/login')
    expect(at()).toBe('/board')
    const moved = new Promise((done) => addEventListener('popstate', done, { once: true }))
    router.back()
    await moved
    await settle()
    expect(shows()).toBe('K#3')
    await stepsOf[3].replace('/login')
    expect(at()).toBe('/login')
  })
})
