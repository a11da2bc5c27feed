/*
 * Takes the check that screenInView returns at one route, navigates a real in-memory router, then
 * asks it again. Moves within the same top-level route must keep it true, and moves to another
 * must turn it false.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { screenInView, setRouter } from './navigation'

/**
 * All routes share this component, so a false answer cannot come from a change of component.
 */
const blank = defineComponent({ render: () => h('div') })

async function routerAt(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/list', component: blank },
      { path: '/shell', component: blank, children: [{ path: 'a', component: blank }, { path: 'b', component: blank }] },
    ],
  })
  setRouter(router)
  await router.push(path)
  return router
}

afterEach(() => setRouter(null))

describe('a screen still in view', () => {
  it.each([
    ['its own child route', '/shell/a', '/shell/b', true],
    ['its own query', '/shell/a', '/shell/a?eventId=E2', true],
    ['left for another screen', '/shell/a', '/list', false],
    ['a list left for a record', '/list', '/shell/a', false],
  ])('%s: %s then %s', async (_n, from, to, inView) => {
    const router = await routerAt(from)
    // Taken before the push, because the check speaks for the screen shown now.
    const stillShown = screenInView()
    await router.push(to)
    expect(stillShown()).toBe(inView)
  })

  it('is in view again once the user has come back', async () => {
    const router = await routerAt('/list')
    await router.push('/shell/a')
    const stillShown = screenInView()
    await router.push('/list')
    expect(stillShown()).toBe(false)
    await router.push('/shell/b')
    // Coming back to the sibling child /shell/b, not /shell/a, is enough.
    expect(stillShown()).toBe(true)
  })
})
