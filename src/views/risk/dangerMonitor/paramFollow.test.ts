/*
 * Checks that a follow state counts only for the row that was handed over, and for one opening.
 * Each case gives a row, or none, and then takes by the opened id, so a leftover hand-over would
 * show up in a later case.
 */
import { describe, expect, it } from 'vitest'
import { giveFollow, takeFollow } from './paramFollow'

describe('the follow state handed to the parameter screen', () => {
  it.each([
    ['a followed row handed over', { deviceParamStateId: 'p1', focusId: 'f-p1' }, 'p1', true],
    ['an unfollowed row handed over', { deviceParamStateId: 'p1', focusId: '' }, 'p1', false],
    ['another row than the one opened', { deviceParamStateId: 'p2', focusId: 'f-p2' }, 'p1', false],
    ['no hand-over at all (a link)', null, 'p1', false],
  ])('%s', (_case, row, opened, followed) => {
    if (row) giveFollow(row)
    expect(takeFollow(opened)).toBe(followed)
  })

  it('is taken once: a second opening without a hand-over is not followed', () => {
    giveFollow({ deviceParamStateId: 'p1', focusId: 'f-p1' })
    expect(takeFollow('p1')).toBe(true)
    expect(takeFollow('p1')).toBe(false)
  })
})
