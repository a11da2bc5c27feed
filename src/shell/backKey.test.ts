/*
 * Presses the phone's back key through `back` and compares the path it resolves to with the screen
 * that should be showing. Handlers are mocks, so their call counts tell which layer or arrow took
 * the key. The router set by `setRouter`, the holds and the sign-in token outlive a single test,
 * hence the clean-up after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backKeyAsArrow, holdBackKey } from './layers'
import { setRouter } from './navigation'
import { back, phone } from '../../test/unit/backKeyPhone'

describe('the back key over an open layer', () => {
  const releases: Array<() => void> = []
  const hold = (close: () => void) => releases.push(holdBackKey(close))
  afterEach(() => {
    // `splice(0)` empties the list as it hands the releases over, so the next test does not run
    // them again.
    releases.splice(0).forEach((release) => release())
    setRouter(null)
  })

  it('closes the latest layer held and refuses only that back', async () => {
    const router = await phone()
    const pad = vi.fn()
    const board = vi.fn()
    hold(pad)
    hold(board)
    // The mocks close nothing and no release is called, yet the second key reaches `pad`: a hold
    // is used up by the key that closes it. The third key finds none left and steps to the list.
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
    // `stale` was held on the form. It takes neither the key pressed on `/other` nor the one
    // pressed once the form shows again.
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
    // `applies` is read through the closure at each key, so setting it to false below frees the
    // screen without a release.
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
    // The hold is tied to the outermost matched route record, not to the path, so it taken on
    // `/steps/one` still answers on `/steps/two`.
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
    // No release was called for this second hold; the count staying at one shows that leaving the
    // screen dropped it.
    expect(await back(router)).toBe('/steps/one')
    expect(arrow).toHaveBeenCalledOnce()
  })
})

describe('the back key above the sign-in', () => {
  afterEach(() => {
    localStorage.clear()
    setRouter(null)
  })

  it.each([
    ['the sign-in', '/login'],
    ['the enterprise code', '/creditcode'],
  ])('never shows %s to a signed-in user: home stays; signed out, the key goes there', async (_name, below) => {
    const router = await phone()
    await router.push(below)
    await router.push('/home/index')
    localStorage.setItem('x-token', 'T')
    expect(await back(router)).toBe('/home/index')
    // The second key checks that the first refusal put the history back: had it stayed one entry
    // lower, this step would land elsewhere.
    expect(await back(router)).toBe('/home/index')
    localStorage.removeItem('x-token')
    expect(await back(router)).toBe(below)
  })
})
