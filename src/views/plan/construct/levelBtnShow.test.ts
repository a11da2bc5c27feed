/*
 * Runs `levelBtnShow` over a table of plan states and users, with no screen involved. `plan`
 * builds an approval list with the wanted signatures, and each table row names the user who looks
 * at it and the rows, active level, entry id and submit button expected. A last test covers ids
 * and levels that come in another type, and a user without an id.
 */
import { describe, expect, it } from 'vitest'
import type { PlanApproval } from '@/api/constructionPlan'
import { levelBtnShow } from './levelBtnShow'

/**
 * Any text in `signature` counts as signed; the empty one as still open.
 */
const entry = (id: string, level: 1 | 2, userId: string, signed = false): PlanApproval => ({
  constructionPlanApproveId: id,
  level,
  userId,
  signature: signed ? '/userfiles/s.png' : '',
})

// L1 has u1 (and u3, who signs when l1Signed); L2 has u2 when present.
function plan(applyStatus: number, l1Signed: boolean, l2: 'none' | 'open' | 'signed') {
  const approveList = [entry('a1', 1, 'u1'), entry('a3', 1, 'u3', l1Signed)]
  // The user 'both' has one entry for each level, 'a4' here and 'a5' below, so the id returned
  // shows which level was chosen.
  if (l2 !== 'none') approveList.push(entry('a2', 2, 'u2', l2 === 'signed'), entry('a4', 2, 'both'))
  // Added last, after the level-2 entries, so level 1 has to be found by its `level` and not by
  // its position in the list.
  approveList.push(entry('a5', 1, 'both'))
  return { applyStatus, approveList }
}

/**
 * The pairs in the last column read as level 1 and level 2 for `rows`, and as shown and grey for
 * `submit`.
 */
type Row = [string, number, boolean, 'none' | 'open' | 'signed', string, { rows: [boolean, boolean]; active: 1 | 2 | null; id: string; submit: [boolean, boolean] }]

describe('who may act on a plan', () => {
  it.each<Row>([
    ['pending, L1 approver before anyone signed', -1, false, 'open', 'u1', { rows: [true, true], active: 1, id: 'a1', submit: [true, false] }],
    ['pending, L2 approver waits for level 1', -1, false, 'open', 'u2', { rows: [true, true], active: null, id: '', submit: [true, true] }],
    ['pending, approver of both levels acts on level 1 first', -1, false, 'open', 'both', { rows: [true, true], active: 1, id: 'a5', submit: [true, false] }],
    ['pending, L1 signed: the L2 approver acts', -1, true, 'open', 'u2', { rows: [false, true], active: 2, id: 'a2', submit: [true, false] }],
    ['pending, L1 signed: an L1 approver can no longer act', -1, true, 'open', 'u1', { rows: [false, true], active: null, id: '', submit: [true, true] }],
    ['pending, L1 signed: approver of both acts on level 2', -1, true, 'open', 'both', { rows: [false, true], active: 2, id: 'a4', submit: [true, false] }],
    ['pending, no approver sees grey rows', -1, false, 'open', 'nobody', { rows: [true, true], active: null, id: '', submit: [true, true] }],
    ['pending without level 2', -1, false, 'none', 'u1', { rows: [true, false], active: 1, id: 'a1', submit: [true, false] }],
    ['pending without level 2, L1 signed', -1, true, 'none', 'u1', { rows: [false, false], active: null, id: '', submit: [true, true] }],
    ['both levels signed', -1, true, 'signed', 'u2', { rows: [false, false], active: null, id: '', submit: [true, true] }],
    ['approved: no rows, no submit', 1, true, 'signed', 'u1', { rows: [false, false], active: null, id: '', submit: [false, true] }],
    ['approved before any signature shows nothing', 1, false, 'open', 'u1', { rows: [false, false], active: null, id: '', submit: [false, true] }],
    ['rejected: rows by the signatures alone, no submit', 0, false, 'open', 'u1', { rows: [true, true], active: 1, id: 'a1', submit: [false, false] }],
    ['cancelled, L1 signed', 2, true, 'open', 'u2', { rows: [false, true], active: 2, id: 'a2', submit: [false, false] }],
  ])('%s', (_name, status, l1Signed, l2, user, want) => {
    // Take 'both' on a pending plan nobody has signed: level 1 is open and finds 'a5', while level
    // 2 is shown but stays grey until a level-1 signature exists. So `active` is 1 and submit is
    // not grey. Once u3 has signed, the level-1 row disappears and 'a4' becomes the active entry.
    const got = levelBtnShow(plan(status, l1Signed, l2), user)
    expect([got.level1.shown, got.level2.shown]).toEqual(want.rows)
    expect(got.active).toBe(want.active)
    expect(got.approveId).toBe(want.id)
    expect([got.submitShown, got.submitGrey]).toEqual(want.submit)
    // At most one level is active, and only a shown row can be.
    expect([got.level1, got.level2].filter((r) => !r.grey).every((r) => r.shown)).toBe(true)
  })

  it('a text level and a numeric user id still match, the entry goes by its id as given; an empty user matches no entry without a user', () => {
    // Status, level and user id are compared across types, so '-1', '1' and 7 against '7' all
    // match, yet the entry's id comes back as the number 9.
    const got = levelBtnShow({ applyStatus: '-1', approveList: [{ constructionPlanApproveId: 9, level: '1', userId: 7, signature: '' }] }, '7')
    expect([got.active, got.approveId, got.submitShown]).toEqual([1, 9, true])
    // Without the guard for an empty user, '' would equal the entry's empty `userId` and open
    // level 1 to somebody who is not known.
    expect(levelBtnShow({ applyStatus: -1, approveList: [{ level: 1, userId: '', signature: '' }] }, '').active).toBeNull()
  })
})
