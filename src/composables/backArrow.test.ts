import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { noteShown } from '@/shell/historyTrail'
import { setRouter } from '@/shell/navigation'
import { useBackArrow } from './backArrow'

const Blank = defineComponent({ render: () => h('div') })
let arrow: () => void
const leave = vi.fn()
// The screen's arrow leads to `target`, as a stage shell's leads to its list or stored route.
let target = '/list'
const Screen = defineComponent({
  setup() {
    arrow = useBackArrow({ target: () => target, leave })
    return () => h('div')
  },
})

/** A router through `paths`, the last one the screen with the arrow, each noted at its position as the root view does. */
async function through(paths: string[]): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/screen', component: Screen },
      { path: '/:rest(.*)*', component: Blank, meta: { linkTarget: true } },
    ],
  })
  setRouter(router)
  mount(RouterView, { global: { plugins: [router] } })
  let position = 0
  for (const path of paths) {
    await router.push(path)
    noteShown(position++, router.currentRoute.value)
  }
  await flushPromises()
  return router
}
const at = (router: Router) => router.currentRoute.value.fullPath

afterEach(() => {
  leave.mockReset()
  target = '/list'
  setRouter(null)
})

describe('the arrow', () => {
  it('goes back to its target below, so the target\'s own back leads on from there', async () => {
    const router = await through(['/home', '/list', '/screen', '/side', '/screen'])
    arrow()
    await flushPromises()
    expect(at(router)).toBe('/list')
    expect(leave).toHaveBeenCalledOnce()
    router.back()
    await flushPromises()
    expect(at(router)).toBe('/home')
  })

  it('without its target below, the target takes the screen\'s place', async () => {
    target = '/messages?codes=1'
    const router = await through(['/home', '/screen'])
    arrow()
    await flushPromises()
    expect(at(router)).toBe('/messages?codes=1')
    router.back()
    await flushPromises()
    expect(at(router)).toBe('/home')
  })

  it('a second tap while the first is on its way does nothing', async () => {
    const router = await through(['/home', '/list', '/screen', '/side', '/screen'])
    arrow()
    arrow()
    await flushPromises()
    expect(at(router)).toBe('/list')
    expect(leave).toHaveBeenCalledOnce()
  })
})
