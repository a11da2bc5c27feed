// Mounts one screen behind a memory router, entered from another route as the
// app would enter it, so that entry guards, route queries and navigation run.
import { defineComponent, h, type Component, type Directive } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter, createWebHashHistory, RouterView, type LocationQueryRaw } from 'vue-router'
import { setRouter } from '@/shell/navigation'
import { hearBackKey } from '@/shell/backKey'

const blank = defineComponent({ name: 'OtherScreen', render: () => h('div', { class: 'other-screen' }) })

export interface ScreenOptions {
  path: string
  query?: LocationQueryRaw
  /** The route the screen is entered from. */
  from?: string
  /** Further routes the screen leads to, rendered as the given screens. */
  routes?: Array<{ path: string; name?: string; component: Component }>
  /** Components drawn as the given stand-ins. */
  stubs?: Record<string, Component>
  directives?: Record<string, Directive>
  /** The phone's back key (a `router.back()` of the test) is judged as the app judges it. */
  backKey?: boolean
  /** The page's own history, so that an arrow's steps back are read as the app reads them (the back key takes the arrow's road). */
  pageHistory?: boolean
}

export async function mountScreen(screen: Component, options: ScreenOptions) {
  const router = createRouter({
    history: options.pageHistory ? createWebHashHistory() : createMemoryHistory(),
    routes: [{ path: options.path, component: screen }, ...(options.routes ?? []), { path: '/:rest(.*)*', component: blank }],
  })
  setRouter(router)
  if (options.backKey) hearBackKey(router)
  await router.push(options.from ?? '/')
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { attachTo: document.body, global: { plugins: [router], stubs: options.stubs ?? {}, directives: options.directives ?? {} } })
  await router.push({ path: options.path, query: options.query })
  await flushPromises()
  return { wrapper, router }
}
