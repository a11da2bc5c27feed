import { describe, expect, it } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { listOf } from './guard'

function list(top: number): HTMLElement {
  const el = document.createElement('div')
  el.className = 'com-list'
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
