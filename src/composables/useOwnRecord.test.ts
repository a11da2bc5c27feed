// A screen over a record held in a shared store, shown again after another
// record was opened: it puts its own back before it shows, whether the root
// view makes it anew, keeps its instance for the entry, or shows it kept.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import App from '@/App.vue'
import { createAppRouter } from '@/router'
import { screenKey } from '@/router/build'
import { openInAppPath } from '@/shell/dataLinks'
import { useOwnRecord } from './useOwnRecord'

/** The shared store: the record open now, as the openers write it. */
const store = reactive({ open: { id: '', name: '' } })
const loads: Array<[string, string | undefined, boolean]> = []

/** A record's screen as the shells are: it reads the store's record, which its opener wrote. */
const shell = (name: string) =>
  defineComponent({
    name,
    setup() {
      const own = useOwnRecord<{ id: string; name: string }>({
        kind: 'demo',
        held: () => store.open.id,
        keep: () => store.open,
        load: (id, kept, late) => {
          loads.push([id, kept?.name, late])
          store.open = kept ?? { id, name: '' }
        },
      })
      return () => h('div', { class: 'shell' }, `${store.open.name}|${own.id()}`)
    },
  })
const Other = defineComponent({ name: 'other', setup: () => () => h('div', 'other') })

const files = {
  [screenKey('shell.vue')]: async () => shell('recordShell'),
  // Named as a kept screen is: the root view keeps its instance.
  [screenKey('kept.vue')]: async () => shell('home'),
  [screenKey('other.vue')]: async () => Other,
}
const tables = [
  [
    { path: '/login', name: 'login', screen: 'other.vue' },
    { path: '/other', name: 'other', screen: 'other.vue' },
    { path: '/shell', name: 'shell', screen: 'shell.vue', meta: { linkTarget: true } },
    { path: '/kept', name: 'kept', screen: 'kept.vue' },
  ],
]

let router: Router
let wrapper: VueWrapper
const settle = async () => {
  await flushPromises()
  await flushPromises()
}
const back = async () => {
  const moved = new Promise((done) => addEventListener('popstate', done, { once: true }))
  history.back()
  await moved
  await settle()
}
/** Opens a record as a list or a relay does: the store first, then the screen. */
const open = async (path: string, id: string, replace = false) => {
  store.open = { id, name: `record ${id}` }
  await (replace ? router.replace(path) : router.push(path))
  await settle()
}
const shows = () => wrapper.find('.shell').text()

beforeEach(async () => {
  localStorage.setItem('x-token', 't')
  localStorage.setItem('orgNetwork', '{"ip":"plant.test"}')
  loads.length = 0
  router = createAppRouter(tables, files)
  await router.push('/other')
  wrapper = mount(App, { global: { plugins: [router], stubs: { transition: false } } })
  await settle()
})
afterEach(() => {
  wrapper.unmount()
  localStorage.clear()
})

describe('a screen brought back while the store holds another record', () => {
  it.each<[string, string, () => Promise<void>, boolean]>([
    // A link gave the other record its own instance; not kept, the first is made anew for its entry, which names its record.
    ['made anew for its entry', '/shell', async () => {
      store.open = { id: 'B', name: 'record B' }
      await openInAppPath('/shell?from=link')
      await settle()
      expect(shows()).toBe('record B|B')
      await back()
    }, false],
    // Through another screen (a relay that gives its place to the shell), the root view keeps one instance for both entries.
    ['its instance kept for the entry', '/shell', async () => {
      await router.push('/other')
      await settle()
      await open('/shell', 'B', true)
      await back()
    }, true],
    ['shown kept', '/kept', async () => {
      await router.push('/other')
      await settle()
      await open('/kept', 'B', true)
      await back()
    }, true],
  ])('%s: puts its own back before it shows, as it was left', async (_way, path, overIt, late) => {
    await open(path, 'A')
    expect(shows()).toBe('record A|A')
    await overIt()
    expect(shows()).toBe('record A|A')
    expect(loads).toEqual([['A', 'record A', late]])
    expect(store.open).toEqual({ id: 'A', name: 'record A' })
  })

  it('a screen opened anew takes the record its opener put in the store, and asks for nothing', async () => {
    await open('/shell', 'A')
    await router.push('/other')
    await settle()
    await open('/shell', 'B')
    expect(shows()).toBe('record B|B')
    expect(loads).toEqual([])
  })
})
