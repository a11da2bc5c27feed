/*
 * Checks the functions behind the commitment board's form and the notice cards with plain values,
 * without a screen or a server. The editor half follows a form from its empty state through a
 * submit to being taken back from storage. The card half covers how ids, levels, times and long
 * texts become what is shown, with tables that sit on the edges of the accepted ranges.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, entryKind, keptBoardOf, riskLabelOf, statementOption, submitForm } from './editor'
import { cardTime, cut40, gradeOf } from './cards'
import { SAFETY_SIGNS, signsOf } from './safetySigns'

describe('the commitment-board editor', () => {
  it.each([
    [0, 0],
    [false, 0],
    ['0', 0],
    [1, 1],
    [true, 1],
  ])('a statement loaded as %o shows option %i', (value, option) => expect(statementOption(value)).toBe(option))

  it('sends the statements as 0 for the first option and 1 for the second, the risk number, the time of the tap and the file id only when signed', () => {
    const form = { ...emptyForm(), isContractor: false, riskValue: '低风险' }
    // Months count from 0, so 11 is December. The statements not set here start as true and go out
    // as 1; '低风险' is at index 3 of the risk labels and is sent as 4.
    const sent = submitForm(form, '', new Date(2026, 11, 27, 9, 5, 7))
    expect(sent).toMatchObject({ isContractor: 0, isTrialWork: 1, isDanger: 1, riskNumber: 4, promiseTime: '2026-12-27 09:05:07' })
    expect('fileId' in sent).toBe(false)
    // A refused insert and a second submit send the same statements.
    expect(submitForm(sent, 'f9')).toMatchObject({ isContractor: 0, isTrialWork: 1, fileId: 'f9' })
    // A risk number without its label does not survive: submitForm derives the number from
    // riskValue again, and an empty label deletes it.
    expect('riskNumber' in submitForm({ ...emptyForm(), riskNumber: 2 }, '')).toBe(false)
  })

  it.each([
    [1, '重大风险'],
    ['4', '低风险'],
    [0, ''],
    [5, ''],
    ['', ''],
  ])('risk number %o reads "%s"', (n, label) => expect(riskLabelOf(n)).toBe(label))

  it.each([
    ['/bulletin', 'default'],
    ['/signature', 'kept'],
    ['/home/index', 'empty'],
  ] as const)('entered from %s: %s', (from, kind) => expect(entryKind(from)).toBe(kind))

  it('takes the kept form back over the empty one: a missing field reads empty, one of the wrong type too, and the server\'s further fields stay', () => {
    const kept = keptBoardOf({ companyName: '星河化工', isContractor: 0, riskNumber: 4, runningNumber: 3, stopNumber: { n: 1 }, isDanger: 'no', riskValue: 7, boardId: 'b-1', serverNote: 'x' })
    expect(kept).toMatchObject({ companyName: '星河化工', isContractor: 0, riskNumber: 4, runningNumber: 3, stopNumber: '', isDanger: true, riskValue: '', boardId: 'b-1', serverNote: 'x' })
    expect(kept.productionNumber).toBe('')
    // The empty form has no riskNumber to fall back on, so a misfit is deleted and not blanked.
    expect('riskNumber' in keptBoardOf({ riskNumber: null })).toBe(false)
  })

  // Null and arrays also have typeof 'object', hence their separate checks in keptBoardOf.
  it.each([null, 'text', [1], undefined])('keeps nothing of %o', (value) => expect(keptBoardOf(value)).toEqual(emptyForm()))
})

describe('post notice cards', () => {
  const labels = (ids: unknown) => signsOf(ids).map((s) => s.label)
  // The table's order wins over the order of the ids. 24 and x match no sign and are passed over,
  // while a doubled id shows its sign twice.
  it.each([
    ['1|18', ['禁止烟火', '必须戴安全帽']],
    ['18|1', ['禁止烟火', '必须戴安全帽']],
    ['24|x|7', ['当心触电']],
    ['1|1', ['禁止烟火', '禁止烟火']],
    ['', []],
    [undefined, []],
  ])('signs %o → %o', (ids, shown) => expect(labels(ids)).toEqual(shown))

  it('ships a picture for every sign', () => {
    expect(SAFETY_SIGNS).toHaveLength(23)
    for (const sign of SAFETY_SIGNS) expect(sign.picture).toMatch(/^data:image\/svg\+xml/)
  })

  it.each([
    ['a'.repeat(40), 'a'.repeat(40)],
    ['a'.repeat(41), 'a'.repeat(40) + '...'],
    [undefined, ''],
  ])('cuts long texts at 40 characters', (value, shown) => expect(cut40(value)).toBe(shown))

  it.each([
    [1, '一级'],
    ['4', '四级'],
    [5, ''],
    ['x', ''],
  ])('grade %o is "%s"', (level, grade) => expect(gradeOf(level)).toBe(grade))

  it('shows a time from milliseconds or text, padded, and nothing for none', () => {
    // Built and formatted in local time, so the expected text does not depend on the time zone of
    // the test run.
    expect(cardTime(new Date(2026, 0, 5, 8, 3, 9).getTime())).toBe('2026-01-05 08:03:09')
    expect(cardTime('2026-12-20 10:15:00')).toBe('2026-12-20 10:15:00')
    expect(cardTime('')).toBe('')
  })
})
