/*
 * Checks the rules of a lead task without its screen: picking and requiring patrol times, merging
 * a stored record over a new form, finding the first unanswered note and building the body to
 * send. Stored content goes through parseContent and then leadRecordOf, whose result is what
 * leadProblem judges. Dates and records are fixed literals, so no case depends on the clock or on
 * another case.
 */
import { describe, expect, it } from 'vitest'
import { CHECKS, isPending, leadBody, leadProblem, leadRecordOf, newLeadRecord, patrolProblem, pickTime, submitDetailOf } from './lead'
import { parseContent } from '../attendant/record'

describe('the patrol of a position', () => {
  // When start would lie after end, the time picked last is the one emptied and the earlier pick
  // stays. Equal times are accepted, and with the other end empty there is nothing to compare. The
  // const assertion below keeps the field names as literals for pickTime.
  it.each([
    ['start after end, start picked last', 'startTime', '2026-12-27 10:00:00', { endTime: '2026-12-27 09:00:00' }, { startTime: '', endTime: '2026-12-27 09:00:00', refused: true }],
    ['start after end, end picked last', 'endTime', '2026-12-27 09:00:00', { startTime: '2026-12-27 10:00:00' }, { startTime: '2026-12-27 10:00:00', endTime: '', refused: true }],
    ['equal times', 'endTime', '2026-12-27 09:00:00', { startTime: '2026-12-27 09:00:00' }, { startTime: '2026-12-27 09:00:00', endTime: '2026-12-27 09:00:00', refused: false }],
    ['the other end empty', 'startTime', '2026-12-27 10:00:00', {}, { startTime: '2026-12-27 10:00:00', endTime: '', refused: false }],
  ] as const)('%s', (_, which, value, times, expected) => {
    expect(pickTime(which, value, times)).toEqual(expected)
  })

  it('needs both times to submit, start first', () => {
    // With both times missing the start is reported, so a toast names one field at a time. The 'x'
    // and 'y' below show that this check asks for a value, not for a valid date.
    expect(patrolProblem({})).toBe('带班位置时间,开始时间不能为空')
    expect(patrolProblem({ startTime: 'x' })).toBe('带班位置时间,结束时间不能为空')
    expect(patrolProblem({ startTime: 'x', endTime: 'y' })).toBe('')
  })

  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [1, false],
  ])('a position in state %j is pending: %s', (state, pending) => {
    expect(isPending({ state })).toBe(pending)
  })

  it('stamps the signer with today\'s date only', () => {
    // The clock is set to 18:05 to show that the time of day is dropped.
    expect(submitDetailOf({ userid: 'u1', realname: '张安全' }, '/sign/1.png', new Date(2026, 11, 27, 18, 5))).toEqual({ submitTime: '2026-12-27', userId: 'u1', userName: '张安全', signFilePath: '/sign/1.png' })
  })
})

describe('the lead record', () => {
  // Starts from a fresh record and writes into its existing check objects, so checks not named
  // keep the default '1' with an empty note.
  const answered = (flags: Record<string, [string, string]>) => {
    const form = newLeadRecord()
    for (const [key, [flag, content]] of Object.entries(flags)) Object.assign(form[key as (typeof CHECKS)[number]['key']], { flag, content })
    return form
  }

  it('refuses the first "否" without a note, in the checks\' order', () => {
    const all = answered({ emergencyDetail: ['0', ''], fireDetail: ['0', ''], phoneDetail: ['0', ''], emergenciesDetail: ['0', ''] })
    expect(leadProblem(all)).toBe('请填写应急装备是否完好')
    // Giving the first check its note moves the refusal on to the next one, which proves the order
    // and not just the texts.
    expect(leadProblem({ ...all, emergencyDetail: { flag: '0', content: '待送检' } })).toBe('请填写消防设施是否完好，消防通道是否畅通')
    expect(leadProblem(answered({ phoneDetail: ['0', ''] }))).toBe('请填写应急电话是否24小时畅通')
    expect(leadProblem(answered({ emergenciesDetail: ['0', ''] }))).toBe('请填写有无突发事件发生')
    expect(leadProblem(answered({ emergencyDetail: ['1', ''] }))).toBe('')
  })

  // Whatever was stored, the form must end up complete: null, unreadable text and a check holding
  // plain text all fall back to '1' with an empty note, and locationDetails is an array in every
  // row.
  it.each([
    ['only the positions', '{"locationDetails":[{"id":"L1"}]}'],
    ['null', null],
    ['not JSON', '不是记录'],
    ['a broken check', '{"fireDetail":"是","locationDetails":[{"id":"L1"}]}'],
  ])('merges a content of %s over the new form', (_, content) => {
    const form = leadRecordOf(parseContent(content))
    for (const { key } of CHECKS) expect(form[key]).toEqual({ flag: '1', content: '' })
    expect(form.taskType).toBe('1')
    expect(Array.isArray(form.locationDetails)).toBe(true)
  })

  it('keeps loaded keys it does not know and a loaded answer', () => {
    const form = leadRecordOf({ emergencyDetail: { flag: '0', content: '缺' }, serverNote: 'x', submitDetail: { userName: '张' } })
    expect(form).toMatchObject({ emergencyDetail: { flag: '0', content: '缺' }, serverNote: 'x', submitDetail: { userName: '张' } })
  })

  it.each([
    ['a loaded "否" without its note', { flag: '0' }, ''],
    ['a loaded "否" with an empty note', { flag: '0', content: '' }, '请填写应急装备是否完好'],
  ])('%s is judged by the note it holds', (_, emergencyDetail, problem) => {
    // The loaded answer replaces the default as a whole, so a missing content stays missing and is
    // not filled with an empty text. That difference decides the outcome: the missing note passes,
    // the empty one is refused.
    const form = leadRecordOf({ emergencyDetail })
    expect(form.emergencyDetail).toEqual(emergencyDetail)
    expect(leadProblem(form)).toBe(problem)
  })

  it('sends the state twice, the task id and the linked rows of the screen', () => {
    // The record links A and B but the last argument holds just B, and B alone is sent: the
    // screen's rows replace the record's. A new record has no signer, so submitDetail must not
    // appear as a key.
    const body = leadBody({ ...newLeadRecord(), reportingHidden: [{ perilCode: 'A' }, { perilCode: 'B' }] }, 'LT-1', '0', [{ perilCode: 'B' }])
    expect(body).toMatchObject({ id: 'LT-1', state: '0', status: '0', taskType: '1', reportingHidden: [{ perilCode: 'B' }] })
    expect(body).not.toHaveProperty('submitDetail')
  })
})
