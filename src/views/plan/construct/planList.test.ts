/*
 * Checks the plan list's starting window and query, the date field's limits, and what a card says
 * and opens. Functions that depend on the clock get a fixed date wherever the expected result
 * contains one.
 */
import { describe, expect, it } from 'vitest'
import { extendedMax, limitBounds } from '@/components/ComLimitDate/limitBounds'
import { cardOpening, initialQuery, sentQuery, stateLabel } from './planList'
import { defaultWindow, windowRefusal } from './planWindow'

/**
 * Local date without zero padding; `getMonth` counts from 0.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

describe('the plan filters', () => {
  // Months count from 0 here, so (2025, 2, 2) is 2 March: 30 days back is 31 January, or 1
  // February in leap year 2024.
  it.each([
    [new Date(2025, 0, 31, 10), '2025-01-01', '2026-12-31'],
    [new Date(2025, 2, 2, 10), '2025-01-31', '2026-12-31'],
    [new Date(2024, 2, 2, 10), '2024-02-01', '2025-12-31'],
    // Early in the local morning the start is still the local date 30 days back.
    [new Date(2025, 2, 2, 0, 30), '2025-01-31', '2026-12-31'],
  ])('the default window opened on %s', (now, start, end) => {
    expect(defaultWindow(now)).toEqual({ planStartTime: start, planEndTime: end })
    expect(initialQuery(now)).toMatchObject({ orgId: '', myself: true, departmentId: '', pageNum: 1, pageSize: 20, planStartTime: start })
  })

  it.each([
    ['2024-05-02', '2024-05-01', '开始时间不能大于结束时间！'],
    ['2024-05-01', '2024-05-01', null],
    ['2024-04-30', '2024-05-01', null],
  ])('window %s to %s', (start, end, refusal) => expect(windowRefusal(start, end)).toBe(refusal))

  // 0 is the rejected state, so a plain truthiness test would wrongly drop it.
  it('leaves an unset state out of the query, keeps state 0', () => {
    expect(sentQuery(initialQuery())).not.toHaveProperty('applyStatus')
    expect(sentQuery({ ...initialQuery(), applyStatus: 0 }).applyStatus).toBe(0)
  })

  it('bounds the date field from 1 January last year to 1 January next year, or 31 December next year extended', () => {
    const now = new Date(2026, 11, 27)
    const { min, max } = limitBounds(now)
    expect([ymd(min), ymd(max), ymd(extendedMax(now))]).toEqual(['2025-1-1', '2027-1-1', '2027-12-31'])
  })
})

describe('a plan card', () => {
  // The text '0' counts as state 0. Null must be caught before conversion, because `Number(null)`
  // is 0 and would read as rejected. State 2 has no filter entry, hence the unknown label.
  it.each([
    [-1, '待审批', { path: '/constructPlan/detailPlan', query: { id: '7' } }],
    [1, '审批通过', { path: '/constructPlan/detailPlan', query: { id: '7' } }],
    ['0', '审批拒绝', { path: '/constructPlan/addPlan', query: { type: 'edit', id: '7' } }],
    [2, '未知', { toast: '此工单已作废' }],
    [null, '未知', { path: '/constructPlan/detailPlan', query: { id: '7' } }],
  ])('in state %s reads %s and opens by its state', (applyStatus, label, opening) => {
    expect(stateLabel(applyStatus)).toBe(label)
    expect(cardOpening({ constructionPlanId: 7, applyStatus })).toEqual(opening)
  })
})
