/*
 * Checks the duty task lists' rules as plain functions, with no screen mounted. A fixed day feeds
 * the default filter and the date bounds. That filter then goes through storing and reapplying a
 * slot, and into the page request of both list kinds. The last case covers the route a row opens,
 * by its tab.
 */
import { describe, expect, it } from 'vitest'
import { ACCOMPANY_LIST, LEAD_LIST, applySlot, confirmedSlot, defaultFilter, dutyDateBounds, pageBody, resetSlot } from './taskList'

/**
 * Months count from 0, so this is 27 December 2026: 30 days back is 2026-11-27, and 30 days ahead
 * crosses the year to 2027-01-26.
 */
const NOW = new Date(2026, 11, 27)

describe('the duty task lists', () => {
  it('default to 30 days either side of today and date pickers up to a year ahead', () => {
    expect(defaultFilter(NOW)).toMatchObject({ start: '2026-11-27', end: '2027-01-26', slotName: '', orgId: '', index: 0 })
    const { min, max } = dutyDateBounds(NOW)
    expect([min.toDateString(), max.toDateString()]).toEqual([new Date(2020, 10, 1).toDateString(), new Date(2027, 11, 27).toDateString()])
  })

  it('put a confirmed slot back whole and a reset slot over the defaults', () => {
    const orgs = [{ orgid: '', orgname: '全部' }, { orgid: 'o2', orgname: '二厂' }]
    const chosen = { ...defaultFilter(NOW, orgs), start: '2026-12-01', slotName: '夜', orgId: 'o2', orgName: '二厂', index: 1 }
    // The base has no organisations here, so the chosen ones can only come back through the slot's
    // stored list.
    expect(applySlot(defaultFilter(NOW), confirmedSlot(chosen))).toEqual(chosen)
    const reset = applySlot(defaultFilter(NOW, orgs), resetSlot(defaultFilter(NOW)))
    expect(reset).toEqual(defaultFilter(NOW, orgs))
    expect(applySlot(defaultFilter(NOW), undefined)).toEqual(defaultFilter(NOW))
  })

  it.each([
    ['accompany, pending', ACCOMPANY_LIST, 0, { taskType: '0', status: 0, slotName: '白' }],
    ['accompany, done', ACCOMPANY_LIST, 1, { taskType: '0', status: 1, slotName: '白' }],
    ['lead, done', LEAD_LIST, 1, { taskType: '1', status: 1 }],
  ] as const)('asks a page of %s', (_, kind, tab, expected) => {
    const body = pageBody(kind, { ...defaultFilter(NOW), slotName: '白' }, tab, 2, 'u1')
    expect(body).toMatchObject({ ...expected, currUserId: 'u1', current: 2, size: 10, startTime: '2026-11-27', endTime: '2027-01-26', orgId: '' })
    // toMatchObject ignores extra keys, so the missing slot name needs its own check.
    if (kind === LEAD_LIST) expect(body).not.toHaveProperty('slotName')
  })

  it('open a pending task in its form and a done one in its preview', () => {
    expect(ACCOMPANY_LIST.open('T1', 0)).toEqual({ path: '/stationAttendant', query: { id: 'T1', status: '0' } })
    expect(ACCOMPANY_LIST.open('T1', 1)).toEqual({ path: '/previewAttendant', query: { id: 'T1', status: '1' } })
    expect(LEAD_LIST.open('T2', 0)).toEqual({ path: '/taskSubdivision', query: { id: 'T2' } })
  })
})
