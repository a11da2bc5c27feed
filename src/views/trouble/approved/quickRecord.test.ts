/*
 * Checks, on plain values with no screen or server, how a status becomes a step number, who may
 * act on a record and how names are joined.
 */
import { describe, expect, it } from 'vitest'
import { mayAct, namesOf, quickStepOf } from './quickRecord'

describe('quick record', () => {
  it.each([
    ['0', 1],
    [0, 1],
    ['1', 2],
    [2, 2],
    ['3', 0],
    ['', 0],
    [undefined, 0],
  ])('status %s is step %s', (status, step) => {
    expect(quickStepOf(status)).toBe(step)
  })

  const user = { userid: 'u1', orgid: 'o1' }
  // The id and the organisation are looked up separately: u1 beside o9 and o1 beside u2 together
  // grant the right, while either match alone does not.
  it.each([
    ['the same entry', [{ userId: 'u1', orgId: 'o1' }], true],
    ['different entries', [{ userId: 'u1', orgId: 'o9' }, { userId: 'u2', orgId: 'o1' }], true],
    ['the id only', [{ userId: 'u1', orgId: 'o9' }], false],
    ['the organisation only', [{ userId: 'u2', orgId: 'o1' }], false],
    ['no list', undefined, false],
  ])('the right to act with %s: %s', (_case, list, expected) => {
    expect(mayAct(list, user)).toBe(expected)
  })

  it('joins the names, empty without a list', () => {
    expect(namesOf([{ userName: '张伟' }, { userName: '王芳' }])).toBe('张伟,王芳')
    expect(namesOf(undefined)).toBe('')
  })
})
