import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { backKeyClosedLayer, holdBackKey } from './backKey'
import { setRouter } from './navigation'

const back = () => window.dispatchEvent(new PopStateEvent('popstate'))

describe('the back key over an open layer', () => {
  const releases: Array<() => void> = []
  const hold = (close: () => void) => releases.push(holdBackKey(close))
  afterEach(() => {
    releases.splice(0).forEach((release) => release())
    setRouter(null)
  })

  it('closes the latest layer held and refuses only that back', () => {
    const pad = vi.fn()
    const board = vi.fn()
    hold(pad)
    hold(board)
    back()
    expect(backKeyClosedLayer('')).toBe(true)
    expect([board.mock.calls.length, pad.mock.calls.length]).toEqual([1, 0])
    // A navigation that is no back key (a tap that pushes) is not refused.
    expect(backKeyClosedLayer('')).toBe(false)
    back()
    expect(backKeyClosedLayer('')).toBe(true)
    expect(pad).toHaveBeenCalledOnce()
    back()
    expect(backKeyClosedLayer('')).toBe(false)
  })

  it('leaves a released layer, and a layer of a screen no longer shown, alone', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: {} }] })
    setRouter(router)
    await router.push('/form?id=1')
    const released = vi.fn()
    const release = holdBackKey(released)
    release()
    back()
    expect(backKeyClosedLayer('/form?id=1')).toBe(false)

    const stale = vi.fn()
    hold(stale)
    back()
    expect(backKeyClosedLayer('/list')).toBe(false)
    back()
    expect(backKeyClosedLayer('/form?id=1')).toBe(false)
    expect([released, stale].map((f) => f.mock.calls.length)).toEqual([0, 0])
  })
})
