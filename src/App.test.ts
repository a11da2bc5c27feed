import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useRoute, type Router } from 'vue-router'
import { createAppRouter } from './router'
import { screenKey } from './router/build'
import { openInAppPath, push } from './shell/navigation'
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

const files = { [screenKey('detail.vue')]: async () => Detail, [screenKey('other.vue')]: async () => Other }
const tables = [
  [
    { path: '/login', name: 'login', screen: 'other.vue' },
    { path: '/detail', name: 'detail', screen: 'detail.vue', meta: { linkTarget: true } },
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
  it.each<[string, () => Promise<unknown>, string]>([
    ['a link', () => openInAppPath('/detail?id=B'), 'B#2'],
    ['an address typed', async () => {
      history.pushState(null, '', '#/detail?id=B')
      dispatchEvent(new PopStateEvent('popstate', { state: null }))
    }, 'B#2'],
    ['a link, then back to the record before', async () => {
      await openInAppPath('/detail?id=B')
      await settle()
      const moved = new Promise((done) => addEventListener('popstate', done, { once: true }))
      history.back()
      await moved
    }, 'A#3'],
    ["the screen's own step in its query (a tab, a filter)", () => push('/detail?id=A&tab=2'), 'A#1'],
  ])('%s: shows the record its query names', async (_label, navigate, expected) => {
    expect(shows()).toBe('A#1')
    await navigate()
    await settle()
    expect(shows()).toBe(expected)
  })
})
