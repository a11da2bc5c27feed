/*
 * Holds the client's id comparisons to one rule: trimmed text decides, and an empty or missing id
 * matches nothing. The same table of pairs runs through sameId, the repairer check and the person
 * picker, so a change to one that departs from the others fails here. Decision answers and ids
 * sent back have smaller tables of their own.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { givenId, sameId } from './sameId'
import { isAmong } from '@/views/fix/repairStatus'
import { addPerson } from '@/views/fix/personTargets'
import { is } from '@/views/guarantee/forms/headOperation'
import { useFixStore } from '@/store/modules/fix'

// One table for every comparison of ids and option codes the client makes.
const PAIRS: Array<[string, unknown, unknown, boolean]> = [
  ['number and its text', 17, '17', true],
  ['text and its number', '17', 17, true],
  ['padded text', ' 17 ', '17', true],
  ['padded text and number', '17\t', 17, true],
  ['two texts', 'u-1', 'u-1', true],
  ['different ids', 17, '18', false],
  ['a prefix', '1', '17', false],
  ['empty and empty', '', '', false],
  ['blank and blank', ' ', '', false],
  ['missing and empty', undefined, '', false],
  ['missing and missing', null, undefined, false],
  ['an object is no id', { id: 1 }, '[object Object]', false],
  ['zero and "0"', 0, '0', true],
]

describe('ids and codes compare as trimmed text', () => {
  it.each(PAIRS)('%s', (_name, a, b, same) => {
    expect(sameId(a, b)).toBe(same)
    // Swapping the sides shows that the order of the arguments does not matter.
    expect(sameId(b, a)).toBe(same)
    // the repairer test: a row's user_id against the signed-in userid
    expect(isAmong([{ user_id: 'other' }, { user_id: a }], b)).toBe(same)
  })

  // The first person is always accepted, even with a blank id. The second is refused only when the
  // ids match, so two people without ids are both added.
  it.each(PAIRS)('the picker takes a person once: %s', (_name, a, b, same) => {
    setActivePinia(createPinia())
    const fix = useFixStore()
    const flag = 'repairUser'
    expect(addPerson(fix, flag, { userId: a as string, userName: '甲' })).toBe(true)
    expect(addPerson(fix, flag, { userId: b as string, userName: '甲' })).toBe(!same)
  })

  it.each([
    [1, '1', true],
    [0, '0', true],
    [' 0', '0', true],
    [1, '0', false],
    ['', '0', false],
    [undefined, '1', false],
  ] as const)('a decision answer %j is %s: %s', (value, answer, same) => {
    expect(is(value, answer)).toBe(same)
  })
})

// Unlike the comparison, givenId keeps the type: 17 stays a number and "17" stays text.
describe('an id sent back', () => {
  it.each([
    [17, 17],
    ['17', '17'],
    [0, 0],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{ id: 1 }, ''],
  ])('%j goes as %j', (value, sent) => {
    expect(givenId(value)).toStrictEqual(sent)
  })
})
