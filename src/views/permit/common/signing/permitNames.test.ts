/*
 * Pins the permit name tables at their edges: a type held as number or text gives the same path
 * word, 10 is the last with one, and 0, 11, other text and null give undefined.
 */
import { describe, expect, it } from 'vitest'
import { Dic, getWorkPathWord, isGuardianKind, objectType } from './permitNames'

describe('permit name tables', () => {
  it.each([
    [1, 'hotwork'],
    ['1', 'hotwork'],
    [3, 'blindwork'],
    ['10', 'overhaulwork'],
    ['11', undefined],
    [0, undefined],
    ['workHot', undefined],
    ['', undefined],
    [null, undefined],
  ])('path word of %j is %j', (type, word) => {
    expect(getWorkPathWord(type)).toBe(word)
  })

  // Type 11 has a short name although it has no path word.
  it('names the short work types and the operator roles', () => {
    expect([Dic['2'], Dic['11'], Dic['22']]).toEqual(['受限空间', '射线探伤', '有限空间'])
    expect([objectType.wallGuardian, objectType.special]).toEqual(['堵监护人', '司索人'])
  })

  it.each([
    ['guardian', true],
    ['drawGuardian', true],
    ['staff', false],
    [undefined, false],
  ])('%j is a guardian kind: %s', (kind, yes) => {
    expect(isGuardianKind(kind)).toBe(yes)
  })
})
