/*
 * Pins the pure rules behind the risk-judgement screens with tables of input and result. The last
 * groups follow a submit: items are sorted by kind, joined into one body, then searched for the
 * first one without a value. Fixed dates are passed in where a result depends on the day; month 11
 * is December.
 */
import { describe, expect, it } from 'vitest'
import { RISK_LABELS, STATE_LABELS, belongs, childDate, itemValue, labelOf, missingItem, newBoard, submitBody, itemsByKind } from './board'

describe('who belongs to a node', () => {
  // The id '12' must not match inside '123', and an empty user id belongs to no node, even against
  // an empty field.
  it.each([
    [['12', '456'], '12', true],
    ['12,456', '12', true],
    ['123', '12', false],
    ['1234,123', '123', true],
    [[123], '123', true],
    [undefined, '12', false],
    ['', '12', false],
    ['12', '', false],
  ])('%o holds %s: %s', (field, user, yes) => expect(belongs(field, user)).toBe(yes))
})

describe('labels and item values', () => {
  // The text '1' gets no label although index 1 exists, because labelOf accepts integers of type
  // number alone. STATE_LABELS starts at 1, so 0 is blank too.
  it.each([
    [RISK_LABELS, 0, '低风险'],
    [RISK_LABELS, 3, '重大风险'],
    [RISK_LABELS, '1', ''],
    [RISK_LABELS, 4, ''],
    [RISK_LABELS, undefined, ''],
    [STATE_LABELS, 2, '未通过'],
    [STATE_LABELS, 0, ''],
  ] as const)('%o[%o] → "%s"', (table, code, label) => expect(labelOf(table, code)).toBe(label))

  it.each([
    [{ valueType: 1, dictType: 1, dictValue: '3' }, '3套'],
    [{ valueType: '1', dictType: 2, dictValue: '0' }, '0处'],
    [{ valueType: 1, dictType: '1', dictValue: '2' }, '2套'],
    [{ valueType: 2, dictType: 3, dictValue: '是' }, '是'],
  ])('%o shows "%s"', (item, shown) => expect(itemValue(item)).toBe(shown))
})

describe('the submit', () => {
  // The input order is state, device, work, so the order expected below can come only from
  // submitBody.
  const lists = itemsByKind([
    { name: '试生产', dictType: 3, dictValue: '' },
    { name: '在用装置', dictType: 1, dictValue: '0' },
    { name: '动火作业', dictType: 2, dictValue: '' },
  ])

  it('checks devices, then works, then states; a count of 0 passes', () => {
    const body = submitBody(newBoard(new Date(2026, 11, 27)), lists, 'u1')
    expect(body.dictValueBeans?.map((i) => i.name)).toEqual(['在用装置', '动火作业', '试生产'])
    expect(missingItem(body.dictValueBeans ?? [])).toBe('动火作业为必填项')
    // The body holds copies of the items, so this change shows only in a newly built body.
    lists.works[0].dictValue = '2'
    expect(missingItem(submitBody(newBoard(), lists, 'u1').dictValueBeans ?? [])).toBe('试生产为必填项')
    expect(missingItem([])).toBe('')
  })

  it('a new board goes with empty id and signature allowed, the submitter set', () => {
    const body = submitBody(newBoard(new Date(2026, 11, 27)), itemsByKind([]), 'u1')
    expect(body).toMatchObject({ id: '', promiseDate: '2026-12-27', promiseUserId: 'u1', signUrl: '', riskLevel: '', treeId: '' })
  })

  it.each([
    ['2026-12-20 08:00:00', '2026-12-20'],
    ['', '2026-12-27'],
    [null, '2026-12-27'],
    [undefined, '2026-12-27'],
  ])('child boards of a kept row signed %o are asked for %s', (signTime, date) => expect(childDate(signTime, new Date(2026, 11, 27))).toBe(date))
})
