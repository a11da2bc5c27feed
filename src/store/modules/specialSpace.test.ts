/*
 * Exercises the second-generation confined-space store: persons go into a role list and its keyed
 * mirror, plan texts are chosen by flag, and the site is set as one pick. Removing or clearing
 * persons has to change list and mirror together, or the two would disagree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSpecialSpaceStore } from './specialSpace'

vi.mock('@/shell/toast', () => ({ toast: vi.fn() }))

beforeEach(() => setActivePinia(createPinia()))

const pick = (variable: string, userId = 'u1') => ({ data: '孙六-安环部', userId, variable, realName: '孙六-安环部' })

describe('specialSpace', () => {
  it('an emergency pick stands in emergencyObj and the keyed map; removing index 0 removes both', () => {
    const store = useSpecialSpaceStore()
    store.addPersons(pick('emergency'))
    store.addPersons(pick('emergency', 'u2'))
    expect(store.getEmergency.map((p) => p.userId)).toEqual(['u1', 'u2'])
    store.delPersons({ index: 0, name: 'emergency' })
    expect(store.getEmergency.map((p) => p.userId)).toEqual(['u2'])
    expect(store.getArrayIndexObj.emergency.map((p) => p.userId)).toEqual(['u2'])
  })

  it.each([
    { flag: 'jobPlan', field: 'jobPlan' },
    { flag: 'otherRequire', field: 'otherRequire' },
    { flag: 'otherSupplies', field: 'otherSupplies' },
    { flag: 'anything', field: 'otherSecurityRisk' },
  ])('handlePlan $flag sets only $field', ({ flag, field }) => {
    const store = useSpecialSpaceStore()
    // All four texts are given, so the flag alone decides which is stored. 'anything' is not among
    // the plan flags and falls back to otherSecurityRisk, storing 'd'.
    store.handlePlan({ flag, jobPlan: 'a', otherRequire: 'b', otherSupplies: 'c', otherSecurityRisk: 'd' })
    const plan = store.getPlan as Record<string, string>
    expect(Object.entries(plan).filter(([, v]) => v !== '').map(([k]) => k)).toEqual([field])
  })

  it('the site with area and location; isCard starts true; delContent empties the emergency persons', () => {
    const store = useSpecialSpaceStore()
    expect(store.getIsCard).toBe(true)
    store.handleSite({ result: '罐内', siteId: 's', areaId: 'a', riskPoint: {}, areaValue: '一区', location: '东' })
    // handleSite never writes riskPointName, so it keeps the template's empty text.
    expect(store.getSite).toMatchObject({ site: '罐内', areaValue: '一区', location: '东', riskPointName: '' })
    store.addPersons(pick('emergency'))
    store.delContent()
    // Only the site text is among the fields delContent clears, so siteId still reads 's'.
    expect([store.getEmergency, store.getArrayIndexObj, store.getSite.site, store.getSite.siteId]).toEqual([[], {}, '', 's'])
  })
})
