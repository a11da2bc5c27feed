/*
 * Runs one table of `levels` values through the chooser, the row checks and the submit check, so a
 * reader that parses them differently fails here. Two more tests cover a permit without a level,
 * where the answers differ on purpose, and the parsing itself.
 */
import { describe, expect, it } from 'vitest'
import { levelMatches } from '@/views/permit/common/people/stepCandidates'
import { appliesToLevel, firstOpenWorkRole, hasRow } from '@/views/permit/common/confirmation/sceneConfirm'
import { levelCodes } from './roleLevels'

// Every reader of a role's `levels` gives one answer for one value: the
// chooser under the forms, the block's rows and both submit checks.
describe('a role\'s levels × the work level', () => {
  // The text " , " splits into two blanks that are both dropped, so it counts as no code and
  // applies everywhere, like "" or an empty list.
  const cases: Array<[string, unknown, string, boolean]> = [
    ['empty text', '', 'ONELEVEL', true],
    ['blank codes', ' , ', 'TWOLEVEL', true],
    ['absent', undefined, 'ONELEVEL', true],
    ['empty list', [], 'ONELEVEL', true],
    ['one code, that level', 'ONELEVEL', 'ONELEVEL', true],
    ['one code, another level', 'ONELEVEL', 'TWOLEVEL', false],
    ['codes with spaces', 'ONELEVEL, TWOLEVEL', 'TWOLEVEL', true],
    ['codes, another level', 'ONELEVEL,TWOLEVEL', 'SPECIAL', false],
    ['a list', ['ONELEVEL', 'TWOLEVEL'], 'TWOLEVEL', true],
    ['a list, another level', ['ONELEVEL'], 'TWOLEVEL', false],
  ]
  it.each(cases)('%s', (_case, levels, level, applies) => {
    const role = { dictId: 'r', mandatory: 0, isShow: true, levels } as never
    expect(levelMatches(role, level)).toBe(applies)
    expect(appliesToLevel(role, level)).toBe(applies)
    expect(hasRow(role, level)).toBe(applies)
    // A required role that applies and is unsigned stops the submit.
    expect(firstOpenWorkRole([role], [], level) !== undefined).toBe(applies)
  })

  it('without a work level the chooser and the first generation count every role, the second only roles of every level', () => {
    const role = { dictId: 'r', mandatory: 0, isShow: true, levels: 'ONELEVEL' } as never
    // The last result is undefined because "ONELEVEL" does not include the empty level, so that
    // check finds no open role.
    expect([levelMatches(role, ''), appliesToLevel(role, ''), firstOpenWorkRole([role], [], '')]).toEqual([true, true, undefined])
  })

  it('reads codes out of a text or a list', () => {
    // " A ,,B" splits into " A ", "" and "B", giving A and B; the number 2 becomes "2", and null
    // gives no codes.
    expect([levelCodes(' A ,,B'), levelCodes(['A', 2, '']), levelCodes(null)]).toEqual([['A', 'B'], ['A', '2'], []])
  })
})
