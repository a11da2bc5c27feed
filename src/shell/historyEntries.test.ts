import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createRouter, createWebHashHistory } from 'vue-router'
import { entryScreen, followHistory, markEntryScreen, markHistoryEntry, steppedOffShown } from './historyEntries'

const go = vi.fn()
const routerHistory = followHistory(() => ({ go }))

beforeEach(() => go.mockClear())

/** The router's record of an entry, as it writes a new one: none of the app's marks. */
const routerState = (current: string, position: number) => ({ back: null, current, forward: null, position, replaced: false, scroll: null })

/** A navigation of the app's own to a new entry, finished; the entry's state. */
function push(path: string, position: number): unknown {
  history.replaceState(routerState(path, position), '', `#${path}`)
  markHistoryEntry()
  return history.state
}

/** The browser steps to an entry (its state), or to a new one made from outside (null), before the router hears of it. */
function stepTo(state: unknown): unknown {
  history.replaceState(state, '')
  dispatchEvent(new PopStateEvent('popstate', { state }))
  return history.state
}

/** An address typed from outside that the router takes: it records the entry with the number of the one below. */
function typed(path: string, position: number): unknown {
  stepTo(null)
  history.replaceState({ ...(history.state as object), ...routerState(path, position) }, '', `#${path}`)
  markHistoryEntry()
  return history.state
}

describe('a step the router refuses goes back to the entry of the screen shown', () => {
  it.each<[string, () => void, number]>([
    ['back, to an entry the router numbered as the one shown (an address typed above it)', () => {
      const home = push('/home/index', 2)
      typed('/promise', 2)
      stepTo(home)
    }, 1],
    ['back by two', () => {
      const home = push('/home/index', 2)
      push('/specialWorkMsg', 3)
      push('/basicInfo/affirmStep?index=2', 4)
      stepTo(home)
    }, 2],
    ['forward, to an address typed and stepped back from', () => {
      const home = push('/home/index', 2)
      const promise = typed('/promise', 2)
      stepTo(home)
      markHistoryEntry()
      stepTo(promise)
    }, -1],
    ['an address typed from outside, refused', () => {
      push('/home/index', 2)
      stepTo(null)
    }, -1],
  ])('%s', (_label, make, distance) => {
    make()
    expect(steppedOffShown()).toBe(true)
    // The router puts a refused step back by the distance its own numbers give.
    routerHistory.go(-1, false)
    expect(go.mock.calls).toEqual([[distance, false]])
  })

  it('nothing to put back where the browser stands at the entry shown: no step (one of 0 would reload the page)', () => {
    push('/home/index', 2)
    routerHistory.go(-1, false)
    expect(go).not.toHaveBeenCalled()
  })

  it("the app's own steps go as asked", () => {
    routerHistory.go(-2)
    expect(go.mock.calls).toEqual([[-2, undefined]])
  })

  it('an entry keeps its place when the page reads it again (a reload, the router replacing it)', () => {
    const home = push('/home/index', 2)
    const promise = typed('/promise', 2)
    push('/specialWorkMsg', 3)
    stepTo({ ...(promise as object), scroll: { left: 0, top: 10 } })
    markHistoryEntry()
    stepTo(home)
    routerHistory.go(-1, false)
    expect(go.mock.calls).toEqual([[1, false]])
  })
})

describe('a tap that opens a screen writes the history once for the entry it makes', () => {
  it("the router's push makes it with its marks; marking it after the navigation writes nothing more", async () => {
    const screen = { render: () => null }
    const router = createRouter({ history: followHistory(createWebHashHistory), routes: [{ path: '/a', component: screen }, { path: '/b', component: screen }] })
    // As the app does: the entry's place and sign-in, then the root view's instance of the screen.
    let made: number | null = -1
    router.afterEach(() => {
      markHistoryEntry()
      made = entryScreen()
      markEntryScreen(0)
    })
    await router.push('/a')
    const writes = [vi.spyOn(history, 'pushState'), vi.spyOn(history, 'replaceState')]
    const left = history.state as object
    await router.push('/b')
    // The new entry only: the router's write of the entry left (its forward, the page's scroll) is spared.
    expect(writes.map((write) => write.mock.calls.length)).toEqual([1, 0])
    expect(history.state).toMatchObject({ current: '/b', back: '/a', screenOf: 0, entryAt: expect.any(Number), signInEra: expect.any(String) })
    // A new entry was not shown before: the root view makes its instance anew.
    expect(made).toBeNull()
    // The history's own write is back for the next caller.
    history.replaceState({ ...history.state, mark: 1 }, '')
    expect(writes[1]!.mock.calls.length).toBe(1)
    // A step back finds the entry left as it was, and the router follows.
    history.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/a'))
    expect(history.state).toEqual(left)
    writes.forEach((write) => write.mockRestore())
  })
})
