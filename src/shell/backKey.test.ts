import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { backKeyAsArrow, hearBackKey, holdBackKey } from './backKey'
import { setRouter } from './navigation'

const Blank = { render: () => null }

/** A phone on `/form?id=1` above `/list`, whose back key is judged as the app judges it. */
async function phone(): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/form', component: Blank }, { path: '/steps', component: Blank, children: [{ path: 'one', component: Blank }, { path: 'two', component: Blank }] }, { path: '/:any(.*)', component: Blank }],
  })
  hearBackKey(router)
  setRouter(router)
  await router.push('/list')
  await router.push('/form?id=1')
  return router
}

/** The phone's back key: a step back the router navigates on, refused or not. */
async function back(router: Router): Promise<string> {
  router.back()
  await flushPromises()
  return router.currentRoute.value.fullPath
}

describe('the back key over an open layer', () => {
  const releases: Array<() => void> = []
  const hold = (close: () => void) => releases.push(holdBackKey(close))
  afterEach(() => {
    releases.splice(0).forEach((release) => release())
    setRouter(null)
  })

  it('closes the latest layer held and refuses only that back', async () => {
    const router = await phone()
    const pad = vi.fn()
    const board = vi.fn()
    hold(pad)
    hold(board)
    expect(await back(router)).toBe('/form?id=1')
    expect([board.mock.calls.length, pad.mock.calls.length]).toEqual([1, 0])
    expect(await back(router)).toBe('/form?id=1')
    expect(pad).toHaveBeenCalledOnce()
    expect(await back(router)).toBe('/list')
  })

  it('leaves a released layer, and a layer of a screen no longer shown, alone', async () => {
    const router = await phone()
    const released = vi.fn()
    holdBackKey(released)()
    const stale = vi.fn()
    hold(stale)
    await router.push('/other')
    expect(await back(router)).toBe('/form?id=1')
    expect(await back(router)).toBe('/list')
    expect([released, stale].map((f) => f.mock.calls.length)).toEqual([0, 0])
  })
})

describe('the back key of a screen that asks before it is left', () => {
  afterEach(() => setRouter(null))

  it('calls the arrow while its question applies, every time, and leaves once it does not', async () => {
    const router = await phone()
    const arrow = vi.fn()
    let applies = true
    const release = backKeyAsArrow(arrow, () => applies, router.currentRoute.value.matched[0])
    expect(await back(router)).toBe('/form?id=1')
    expect(await back(router)).toBe('/form?id=1')
    expect(arrow).toHaveBeenCalledTimes(2)
    // The router's own return step after a refusal is no back key: a tap's navigation goes.
    await router.push('/picker')
    expect(router.currentRoute.value.fullPath).toBe('/picker')
    expect(await back(router)).toBe('/form?id=1')
    applies = false
    expect(await back(router)).toBe('/list')
    expect(arrow).toHaveBeenCalledTimes(2)
    release()
  })

  it('follows its screen through its own steps, yields to a pad over it first, and is forgotten once left', async () => {
    const router = await phone()
    await router.push('/steps/one')
    const arrow = vi.fn()
    const release = backKeyAsArrow(arrow, () => true, router.currentRoute.value.matched[0])
    await router.push('/steps/two')
    const pad = vi.fn()
    holdBackKey(pad)
    expect(await back(router)).toBe('/steps/two')
    expect([pad.mock.calls.length, arrow.mock.calls.length]).toEqual([1, 0])
    expect(await back(router)).toBe('/steps/two')
    expect(arrow).toHaveBeenCalledOnce()
    release()
    expect(await back(router)).toBe('/steps/one')
    // Held again on the steps, then the screen is left for another: its hold goes with it.
    backKeyAsArrow(arrow, () => true, router.currentRoute.value.matched[0])
    await router.push('/list')
    expect(await back(router)).toBe('/steps/one')
    expect(arrow).toHaveBeenCalledOnce()
  })
})
