/*
 * Checks the pure card rules with plain objects, so nothing is mounted and no server is needed.
 * The cases mix numbers and strings for the same flag, because the rules compare flags as text.
 * The detail's blocks depend on the card, on where it was opened from and on the user, who is "u1"
 * throughout.
 */
import { describe, expect, it } from 'vitest'
import { approvalMark, approvalSignPath, cardLines, detailBlocks, signedMark } from './promise'

describe('the commitment card rules', () => {
  // Approving needs four things at once: signed, not yet approved, `test` "0" and the user as the
  // card's manager. The rows after the approving one each break a condition. The padded " u1 "
  // still matches "u1", while a card without a manager matches nobody.
  it.each([
    ['unsigned', { isSign: 0, isApproved: 0 }, '', { signing: true, approving: false }],
    ['signed and waiting, opened from "我的"', { isSign: 1, isApproved: 0 }, '', { signing: false, approving: false }],
    ['signed and waiting, opened from "我审批的"', { isSign: '1', isApproved: '0', managerUserId: ' u1 ' }, '0', { signing: false, approving: true }],
    ['signed and waiting, another manager\'s card', { isSign: 1, isApproved: 0, managerUserId: 'u2' }, '0', { signing: false, approving: false }],
    ['signed and waiting, no manager on the card', { isSign: 1, isApproved: 0 }, '0', { signing: false, approving: false }],
    ['approved, opened from "我审批的"', { isSign: 1, isApproved: 1, managerUserId: 'u1' }, '0', { signing: false, approving: false }],
    ['unsigned, opened from "我审批的"', { isSign: 0, isApproved: 0 }, '0', { signing: true, approving: false }],
  ])('%s', (_, card, test, blocks) => {
    expect(detailBlocks(card, test, 'u1')).toEqual(blocks)
  })

  it.each([
    [{ promiseTime: null }, '未签字', { isApproved: 0 }, '待审批'],
    [{ promiseTime: '2026-01-01 09:00:00' }, '已签字', { isApproved: 1 }, '已审批'],
  ])('marks %o %s and %o %s', (signed, signText, approved, approveText) => {
    expect(signedMark(signed)).toBe(signText)
    expect(approvalMark(approved)).toBe(approveText)
  })

  // The file path wins only when it is filled and `isSign` is 1; the second and third rows each
  // break one of these and fall back to `signFileUrl`.
  it.each([
    [{ signFilePath: '/a.png', isSign: 1, signFileUrl: '/b.png' }, '/a.png'],
    [{ signFilePath: '/a.png', isSign: 0, signFileUrl: '/b.png' }, '/b.png'],
    [{ signFilePath: '', isSign: 1, signFileUrl: '/b.png' }, '/b.png'],
  ])('the committer\'s picture of %o is %s', (card, path) => {
    expect(approvalSignPath(card)).toBe(path)
  })

  it('turns line marks into breaks and drops line feeds', () => {
    expect(cardLines('一、遵守↵二、报告\n')).toBe('一、遵守</br>二、报告')
    expect(cardLines(undefined)).toBe('')
  })
})
