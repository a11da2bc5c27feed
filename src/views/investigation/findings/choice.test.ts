/*
 * Exercises singleMode, tickable and inListOrder as plain functions on three literal findings,
 * with nothing mounted and no server.
 */
import { describe, expect, it } from 'vitest'
import { inListOrder, singleMode, tickable, type Finding } from './choice'

const a = { dangerCode: 'A', reportStatus: '0' }
const b = { dangerCode: 'B', reportStatus: 0 }
const reported = { dangerCode: 'C', reportStatus: '1' }

describe('ticking findings', () => {
  // The empty string needs its own row: Number('') is 0, so without the explicit check in
  // singleMode an unset value would count as single mode.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [undefined, false],
  ])('the merge setting %s is single mode: %s', (value, single) => {
    expect(singleMode(value)).toBe(single)
  })

  it.each<[string, Finding, Finding[], boolean, boolean]>([
    ['a reported finding, never', reported, [], false, false],
    ['a reported finding in single mode, never', reported, [], true, false],
    ['several mode: any other', b, [a], false, true],
    ['single mode, none ticked: any', b, [], true, true],
    ['single mode, another ticked: none', b, [a], true, false],
    ['single mode: the ticked one itself, to untick', a, [a], true, true],
  ])('%s', (_label, item, ticked, single, allowed) => {
    expect(tickable(item, ticked, single)).toBe(allowed)
  })

  it('hands the ticked findings over in list order', () => {
    // Ticked as b, a but expected as a, b: the rows are filtered, so the order of ticking is lost.
    expect(inListOrder([a, b, reported], [b, a])).toEqual([a, b])
  })
})
