/*
 * Checks the repair list's query rules as plain functions, with no screen mounted: first the plan
 * made on entering the list, then the filter changes behind the panel's two buttons. The entry
 * cases are table rows compared with toMatchObject, so a row pins down just the plan fields it
 * names.
 */
import { describe, expect, it } from 'vitest'
import { confirmQuery, entryPlan, freshListQuery, resetQuery } from './fixList'

/**
 * The defaults form an entry that triggers nothing: another previous screen than Home, an empty
 * query and no alarm marks. Whatever a row overrides is therefore the sole cause of the plan it
 * expects.
 */
const enter = (over: Partial<Parameters<typeof entryPlan>[0]> = {}) => entryPlan({ previousName: 'Pre', query: {}, getflag: false, getCheckId: '', ...over })

describe('entering the repair list', () => {
  it.each([
    ['from home: reset and reload', { previousName: 'Home', query: { refresh: 'true' } }, { reset: true, reload: true, all: false, selection: false, alarm: false }],
    ['refresh reloads', { query: { refresh: 'true' } }, { reset: false, reload: true, all: false }],
    ['refresh "false" does nothing', { query: { refresh: 'false' } }, { reload: false }],
    ['myself (even "false") switches to 全部', { query: { myself: 'false' } }, { all: true, reload: false }],
    ['a device filter reloads', { query: { checkDeviceNum: 'P-101' } }, { checkDeviceNum: 'P-101', reload: true }],
    ['alarm selection: 全部 with marks', { getflag: true }, { alarm: true, all: true, reload: true, selection: true }],
    ['alarm detail: 全部 without marks', { getCheckId: 'WX-1' }, { alarm: true, all: true, reload: true, selection: false }],
    ['home in alarm mode still ends on 全部', { previousName: 'Home', getflag: true }, { reset: true, all: true, selection: true }],
  ])('%s', (_name, over, plan) => {
    expect(enter(over as never)).toMatchObject(plan)
  })
})

describe('the filter', () => {
  it('"确定" takes the chosen status and organisation; "重置" keeps the organisation until then', () => {
    const chosen = confirmQuery(freshListQuery(), 4, { orgid: 'o200' })
    // The picker index is not the code: index 4 of STATUS_CHOICES yields 41. Index -1 finds no
    // element and falls back to null.
    expect(chosen).toMatchObject({ currentStatus: 41, orgId: 'o200' })
    expect(confirmQuery(chosen, -1, { orgid: '' })).toMatchObject({ currentStatus: null, orgId: '' })
    expect(confirmQuery(chosen, -1, null).orgId).toBeNull()
    const reset = resetQuery({ ...chosen, myself: false, wxId: 'WX-1', checkDeviceNum: 'P', beginDate: '2026-01-01' })
    expect(reset).toMatchObject({ orgId: 'o200', myself: true, currentStatus: null, wxId: '', checkDeviceNum: null, beginDate: null, endDate: null })
  })
})
