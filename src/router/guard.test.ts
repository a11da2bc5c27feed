/*
 * Exercises two parts of the navigation guard against real DOM elements and the real
 * `window.history`. Fake routes carry only the fields the guard reads. The history case depends on
 * order: entries are made before and after `restartSignedOut`, then stepped into.
 */
import { describe, expect, it, vi } from 'vitest'
import { START_LOCATION, type RouteLocationNormalized } from 'vue-router'
import { historyFloor, listOf } from './guard'
import { restartSignedOut } from '@/shell/afresh'
import { followHistory, markHistoryEntry } from '@/shell/historyEntries'
import { page } from '@/shell/page'

function list(top: number): HTMLElement {
  const el = document.createElement('div')
  el.className = 'com-list'
  // An own property fixes the offset, so reading it needs no layout or scrolling.
  Object.defineProperty(el, 'scrollTop', { value: top, configurable: true })
  return el
}

/** A route whose leaf screen draws `el`. */
const leaving = (el: Element) => ({ matched: [{ instances: { default: { $el: el } } }] }) as unknown as Pick<RouteLocationNormalized, 'matched'>

describe('the list offset of the screen being left', () => {
  it.each([
    ['a screen holding its list', () => {
      const screen = document.createElement('section')
      screen.append(list(120))
      return screen
    }, 120],
    ['a screen that is its list', () => list(80), 80],
  ])('%s', (_label, draw, top) => {
    // This decoy is the only list in the document, as the drawn screen stays detached; a page-wide
    // lookup would read 999 instead of 120 or 80.
    const other = list(999)
    document.body.append(other)
    expect(listOf(leaving(draw()))?.scrollTop).toBe(top)
    other.remove()
  })

  it('a shell without a list reads none, not the list of another screen in the page', () => {
    const other = list(999)
    const shell = document.createElement('div')
    document.body.append(other, shell)
    expect(listOf(leaving(shell))).toBeNull()
    other.remove()
    shell.remove()
  })
})

describe('the history of a sign-in that ended', () => {
  const route = (path: string) => ({ path, fullPath: path, matched: [] }) as unknown as RouteLocationNormalized
  const entry = (path: string, position: number) => {
    history.replaceState({ back: null, current: path, forward: null, position, replaced: false, scroll: null }, '', `#${path}`)
    markHistoryEntry()
    // Read back after marking, so a later step can restore the entry with whatever the mark left
    // in it.
    return history.state as unknown
  }
  // The app's count of places hears every step before the router does.
  followHistory(() => ({ go: () => {} }))

  it('a step into an entry made before the sign-out is refused, at the sign-in and after the next one; a start anywhere passes', () => {
    const reload = vi.spyOn(page, 'reload').mockImplementation(() => {})
    const stage = entry('/basicInfo/affirmStep?index=2', 4)
    entry('/home/index', 5)
    restartSignedOut()
    const login = history.state as unknown
    const home = entry('/home/index', 6)
    // The browser has moved to the entry before the guard runs.
    const step = (state: unknown, from = route('/home/index')) => {
      // `historyFloor` reads `window.history.state`, so the state must be in place before
      // `popstate` tells the listeners of the step.
      history.replaceState(state, '')
      dispatchEvent(new PopStateEvent('popstate', { state }))
      return historyFloor(route('/x'), from)
    }
    expect([step(stage), step(login), step(home)]).toEqual([false, true, true])
    // The same `stage` entry that was just refused passes here, because `START_LOCATION` is tested
    // before the entry's state is looked at.
    expect(step(stage, START_LOCATION)).toBe(true)
    reload.mockRestore()
  })
})
