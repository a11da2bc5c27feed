import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useRoute, type Router } from 'vue-router'
import { createAppRouter } from './router'
import { screenKey } from './router/build'
import { push } from './shell/navigation'
import { openInAppPath } from './shell/dataLinks'
import App from './App.vue'

/** A detail that reads its record once, as it is made, and tells which instance it is. */
let made = 0
const Detail = defineComponent({
  name: 'detail',
  setup() {
    const id = String(useRoute().query.id ?? '')
    const instance = ++made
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
  await flushPromises()
  await flushPromises()
}
const shows = () => wrapper.find('.detail').text()

beforeEach(async () => {
  localStorage.setItem('x-token', 't')
  localStorage.setItem('orgNetwork', '{"ip":"plant.test"}')
  made = 0
  router = createAppRouter(tables, files)
  await router.push('/detail?id=A')
  wrapper = mount(App, { global: { plugins: [router], stubs: { transition: false } } })
  await settle()
})
afterEach(() => {
  wrapper.unmount()
  localStorage.clear()
})

describe('the screen shown, asked for with another record', () => {
  const back = async () => {
    const moved = new Promise((done) => addEventListener('popstate', done, { once: true }))
    history.back()
    await moved
  }
  const typed = async (path: string) => {
    history.pushState(null, '', `#${path}`)
    dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }

  it.each<[string, () => Promise<unknown>, string]>([
    ['a link', () => openInAppPath('/detail?id=B'), 'B#2'],
    ['an address typed', () => typed('/detail?id=B'), 'B#2'],
    ['a link, then back to the record before', async () => {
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
    await router.push('/board?tab=0')
    await settle()
    expect(shows()).toBe('0#2')
    await navigate()
    await settle()
    expect(shows()).toBe(expected)
  })
})
