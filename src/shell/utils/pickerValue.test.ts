/*
 * Checks which value openOn gives a picker for what its field shows, matching by text or by value,
 * and when it gives none.
 */
import { describe, expect, it } from 'vitest'
import { openOn } from './pickerValue'

/**
 * The last option's value is 0, so a truthiness test in openOn would lose it; it must come back as
 * the number.
 */
const LEVELS = [
  { text: '一级', value: 'L1' },
  { text: '二级', value: 'L2' },
  { text: '3', value: 0 },
]

describe('a picker opens on the option its field shows', () => {
  it.each<[string, unknown, 'text' | 'value' | undefined, Array<string | number>]>([
    ['a shown text', '二级', undefined, ['L2']],
    ['a shown value', 'L2', 'value', ['L2']],
    ['a value of the number kind shown as text', '0', 'value', [0]],
    ['a text that looks like another option\'s value', '3', 'text', [0]],
    ['a text no option has', '特级', undefined, []],
    ['nothing shown', '', undefined, []],
    ['a missing value', undefined, 'value', []],
  ])('%s', (_label, shown, by, values) => {
    expect(openOn(LEVELS, shown, by)).toEqual(values)
  })

  // The option is found by its text, but its undefined value is neither string nor number.
  it('an option without a value of its own gives none to stand on', () => {
    expect(openOn([{ text: '是' }], '是')).toEqual([])
  })
})
