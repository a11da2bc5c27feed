/*
 * Runs the pure functions of the contractor checks on small literals, with no screen or server.
 * The cases follow a check through its life: where its row leads, when its pages may be turned and
 * submitted, what body goes out, and which view its result gets. Blank text, missing flags and
 * broken JSON are mixed in because these functions must answer them without throwing.
 */
import { describe, expect, it } from 'vitest'
import { checkBody, checkRefusal, checkTarget, flagOf, itemsOf, mayMoveTo, resultForm } from './check'

/**
 * The blanks matter: 'a' has a situation once trimmed, 'b' has three blanks and 'c' an empty text,
 * so the last two both count as unanswered.
 */
const ITEMS = [
  { id: 'a', inspectionItemsName: '劳保', checkSituation: '  齐全 ', remark: ' 无 ' },
  { id: 'b', inspectionItemsName: '隔离', checkSituation: '   ', remark: '' },
  { id: 'c', inspectionItemsName: '机具', checkSituation: '', remark: '' },
]
const SIGN = { fileId: 's1', uploadFilePath: '/s.png' }

describe('contractor checks', () => {
  it.each([
    [{ id: 1 }, { path: '/checkContent', query: { edit: '0', id: '1' } }],
    [{ id: 2, examineFlag: null }, { path: '/checkContent', query: { edit: '0', id: '2' } }],
    [{ id: 3, examineFlag: 0 }, { path: '/modifyContent', query: { edit: '0', id: '3', examineFlag: '0' } }],
    [{ id: 4, examineFlag: '1' }, { path: '/modifyContent', query: { edit: '0', id: '4', examineFlag: '1' } }],
  ])('row %j opens %j', (row, target) => {
    expect(checkTarget(row)).toEqual(target)
  })

  it('moves forward only past a situation, blanks counting as none', () => {
    // Page 2 is refused because of item 1, whose blanks trim to ''; page 1 looks at item 0 and
    // page 0 at none.
    expect([0, 1, 2].map((to) => mayMoveTo(ITEMS, to))).toEqual([true, true, false])
  })

  // Only the item at `current` is examined, which is why "ready" passes at 0 while items 1 and 2
  // are still empty. The situation is asked for before the signature.
  it.each([
    ['the last situation is blanks', ITEMS, 1, SIGN, '请输入检查情况!'],
    ['no signature', ITEMS, 0, null, '请完成签字!'],
    ['a signature without its file', ITEMS, 0, { uploadFilePath: '/s.png' }, '请完成签字!'],
    ['ready', ITEMS, 0, SIGN, null],
  ])('submit: %s', (_case, items, current, sign, refusal) => {
    expect(checkRefusal(items, current, sign)).toBe(refusal)
  })

  it('sends the items with trimmed situations, remarks as typed, the date in UTC and the whole signature record', () => {
    // Local midnight of the picked day.
    const picked = new Date(2026, 11, 27)
    const body = checkBody(ITEMS, 1, picked, SIGN, 'ce-1', { userid: 'u1', realname: '张检查' })
    // Serialising turns the Date into its ISO text; the items and the signature are texts inside
    // that JSON and need a second parse below.
    const sent = JSON.parse(JSON.stringify(body))
    expect(sent).toMatchObject({ examineFlag: 1, examineTime: picked.toISOString(), examineUserId: 'u1', examineUserName: '张检查', id: 'ce-1' })
    expect(sent.examineTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)
    expect(JSON.parse(sent.signJson)).toEqual(SIGN)
    expect(JSON.parse(sent.examineContentJson).map((i: { checkSituation: string; remark: string }) => [i.checkSituation, i.remark])).toEqual([
      ['齐全', ' 无 '],
      ['', ''],
      ['', ''],
    ])
  })

  it.each([
    ['confirmed', { examineFlag: 1, examineNextTime: '2026-12-05 15:00:00' }, 'confirmed'],
    ['awaiting its confirmation', { examineFlag: 1 }, 'open'],
    ['no rectification needed', { examineFlag: 0, examineNextTime: '' }, 'finished'],
    ['a flag as text', { examineFlag: '1' }, 'open'],
    ['not checked at all', { examineFlag: null }, 'unknown'],
    ['not loaded', null, 'unknown'],
  ])('the result view of a result %s', (_case, result, form) => {
    expect(resultForm(result)).toBe(form)
  })

  it('reads the submitted items, none from a broken text', () => {
    expect(itemsOf({ examineContentJson: JSON.stringify(ITEMS) })).toHaveLength(3)
    // '{' throws in the parser, '{}' parses but is no array, and null becomes '', which throws
    // too.
    expect([itemsOf({ examineContentJson: '{' }), itemsOf({ examineContentJson: '{}' }), itemsOf(null)]).toEqual([[], [], []])
    // 0 is a real answer and must stay apart from null, so a plain falsy test in `flagOf` would
    // fail here.
    expect([flagOf({}), flagOf({ examineFlag: '' }), flagOf({ examineFlag: 0 })]).toEqual([null, null, 0])
  })
})
