/*
 * Checks that each filter falls back on its own: organisation o2 chosen without a unit, in a list
 * opened with o100 and cm-1, asks for o2 and cm-1.
 */
import { describe, expect, it } from 'vitest'
import { violationFilters } from './filters'

describe('the violation list filters', () => {
  it.each([
    [{ orgId: '', unitId: '' }, { orgId: 'o100', unitId: 'cm-1' }, { orgId: 'o100', unitId: 'cm-1' }],
    [{ orgId: 'o2', unitId: '' }, { orgId: 'o100', unitId: 'cm-1' }, { orgId: 'o2', unitId: 'cm-1' }],
    [{ orgId: 'o2', unitId: 'cm-9' }, { orgId: '', unitId: '' }, { orgId: 'o2', unitId: 'cm-9' }],
    [{ orgId: '', unitId: '' }, { orgId: '', unitId: '' }, { orgId: '', unitId: '' }],
  ])('chosen %j, opened with %j: asks %j', (chosen, query, asked) => {
    expect(violationFilters(chosen, query)).toEqual(asked)
  })
})
