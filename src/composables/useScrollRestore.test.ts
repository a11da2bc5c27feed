/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { useScrollRestore } from './useScrollRestore'

const Form = defineComponent({
  name: 'FormScreen',
  setup() {
    useScrollRestore()
    return () => h('div', { class: 'com-list' }, 'form')
  },
})
/**
 * Shares the com-list class with the form but does not use the composable, so any offset that
 * turns up on it was written by the form's timer.
 */
const Other = defineComponent({ name: 'OtherScreen', setup: () => () => h('div', { class: 'com-list other' }, 'other') })
const Bare = defineComponent({
  name: 'BareScreen',
  setup() {
    useScrollRestore()
    return () => h('div', 'no list')
  },
})

function setup() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/form', component: Form, meta: { keepAlive: true } },
      { path: '/other', component: Other, meta: { scrollTop: 100 } },
      { path: '/bare', component: Bare, meta: { scrollTop: 300 } },
    ],
  })
  const App = defineComponent({
    // KeepAlive holds the form's instance and its element while another screen shows, so the
    // second visit to /form shows the same one again instead of building it anew.
    setup: () => () => h(RouterView, null, { default: ({ Component }: any) => h(KeepAlive, null, [Component && h(Component)]) }),
  })
  // Attached to the document because the list is looked up there, not inside the wrapper.
  const wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  return { router, wrapper }
}

const list = () => document.querySelector<HTMLElement>('.com-list')
/**
 * The route record's own meta object, which lasts between visits; the router merges it into the
 * route at each navigation, so an offset must be written before the push that should see it.
 */
const meta = (router: ReturnType<typeof setup>['router']) => router.getRoutes().find((r) => r.path === '/form')!.meta

/** The form shown (and `meanwhile` done), its stored offset set, another screen, then the form again. */
async function formShownAgain(router: ReturnType<typeof setup>['router'], offset: number, meanwhile = () => {}) {
  await router.push('/form')
  await flushPromises()
  meanwhile()
  meta(router).scrollTop = offset
  await router.push('/other')
  await router.push('/form')
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // Each test unmounts at its end, which a failed expectation skips; this keeps its markup from
  // the next test's lookups.
  document.body.innerHTML = ''
})

describe('useScrollRestore', () => {
  it('puts the stored offset back 620 ms after the kept form is shown again', async () => {
    const { router, wrapper } = setup()
    await formShownAgain(router, 300)
    expect(list()).not.toBeNull()
    // One millisecond short of the delay the list is still at 0, and the next one brings 300,
    // which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(619)
    expect(list()!.scrollTop).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(list()!.scrollTop).toBe(300)
    wrapper.unmount()
  })

  it('leaves the form at the top when the offset is 0', async () => {
    const { router, wrapper } = setup()
    // The list is moved to 50 by hand first, so that a write of 0 would show; 50 still there
    // afterwards means a stored 0 writes nothing.
    await formShownAgain(router, 0, () => (list()!.scrollTop = 50))
    await vi.advanceTimersByTimeAsync(1000)
    expect(list()!.scrollTop).toBe(50)
    wrapper.unmount()
  })

  it('does nothing once the form was left before the delay', async () => {
    const { router, wrapper } = setup()
    await formShownAgain(router, 300)
    await router.push('/other')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    // The form's element is off the page by now, and this list is the one a late lookup by class
    // would find.
    expect(document.querySelector<HTMLElement>('.other')!.scrollTop).toBe(0)
    wrapper.unmount()
  })

  it('copes with a page without a list area', async () => {
    const { router, wrapper } = setup()
    // Its route carries an offset of 300, so there is something to restore and only the element is
    // absent.
    await router.push('/bare')
    await flushPromises()
    await expect(vi.advanceTimersByTimeAsync(1000)).resolves.not.toThrow()
    wrapper.unmount()
  })
})
