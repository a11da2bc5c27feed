/*
 * Checks how the permit session reshapes what pickers and saved records hand it: risk points, the
 * picked site and the linked construction plan. Values go in through the store's actions or the
 * exported helpers and are compared with the renamed fields the forms read. The last case also
 * looks at the raw Pinia state, because dropping a plan must not create the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { dropLinkedPlan, linkedPlan, siteRiskPoint, usePermitSessionStore, type PlantPick } from './permitSession'

beforeEach(() => setActivePinia(createPinia()))

describe('permitSession', () => {
  // null and undefined are kept apart: null is a value the record gave, undefined means nothing
  // usable. An object is no id and the number 3 is no name, so both come out undefined.
  it('a record\'s risk point keeps an id and a name as given, a null as null, and drops a value of another kind', () => {
    expect(siteRiskPoint(7, '储罐区')).toEqual({ pointId: 7, pointName: '储罐区' })
    expect(siteRiskPoint(null, null)).toEqual({ pointId: null, pointName: null })
    expect(siteRiskPoint({ id: 7 }, 3)).toEqual({ pointId: undefined, pointName: undefined })
  })

  // The cast is needed because siteId is not a PlantPick key. handelPlant reads hotWorkSiteId
  // only, so 's1' never reaches the store.
  it('handelPlant with the site id under another key leaves the id without a value', () => {
    const session = usePermitSessionStore()
    session.handelPlant({ result: '罐区', siteId: 's1' } as PlantPick)
    expect(session.getPlant).toEqual({ value: '罐区', id: undefined, areaId: undefined, riskPoint: undefined, areaValue: undefined, location: undefined })
  })

  // Clearing puts back the template's values, which is why riskPoint returns to {} and the other
  // fields to ''.
  it('clearPlantValue empties the site text alone, clearPlant the whole pick', () => {
    const session = usePermitSessionStore()
    session.handelPlant({ result: '罐区', hotWorkSiteId: 's1', areaId: 'a1', riskPoint: { pointId: 'r1' }, areaValue: '一区', location: '东' })
    session.clearPlantValue()
    expect(session.getPlant).toEqual({ value: '', id: 's1', areaId: 'a1', riskPoint: { pointId: 'r1' }, areaValue: '一区', location: '东' })
    session.clearPlant()
    expect(session.getPlant).toEqual({ value: '', id: '', areaId: '', riskPoint: {}, areaValue: '', location: '' })
  })

  // Area names are joined with commas, taking name before areaName in a record; a missing list
  // gives '' and not undefined. areaIds pass through in the shape they came, text or array.
  it.each([
    [
      'a full row, area names as text',
      { constructionPlanId: 'p1', constructionPlanCode: 'C-1', siteName: '罐区', riskPointId: 'r', areaIds: 'a1,a2', locationInfo: '东', riskPointName: '点', areaNameList: ['一区', '二区'] },
      { id: 'p1', code: 'C-1', siteName: '罐区', riskPointId: 'r', areaIds: 'a1,a2', areaValue: '一区,二区', location: '东', riskPointName: '点' },
    ],
    [
      'area names as records, by name or areaName',
      { constructionPlanId: 7, areaIds: ['a1', 'a2'], areaNameList: [{ name: '一区' }, { areaName: '二区' }] },
      { id: 7, code: undefined, siteName: undefined, riskPointId: undefined, areaIds: ['a1', 'a2'], areaValue: '一区,二区', location: undefined, riskPointName: undefined },
    ],
    [
      'no area names',
      { constructionPlanId: 'p2' },
      { id: 'p2', code: undefined, siteName: undefined, riskPointId: undefined, areaIds: undefined, areaValue: '', location: undefined, riskPointName: undefined },
    ],
  ])('setRelationConstruct maps the plan row: %s', (_case, row, linked) => {
    const session = usePermitSessionStore()
    session.setRelationConstruct(row)
    // toStrictEqual also counts keys that hold undefined, so a field dropped from the mapping
    // fails here where toEqual would let it pass.
    expect(session.relationConstruct).toStrictEqual(linked)
  })

  // The row carries locationInfo and riskPointName on purpose: linkedPlan leaves them out, and
  // setRelationConstruct adds them itself.
  it('the twin keeps the row\'s id, code, site, risk point and areas only', () => {
    expect(linkedPlan({ constructionPlanId: 'p1', constructionPlanCode: 'C-1', siteName: '罐区', riskPointId: 'r', areaIds: 'a1', locationInfo: '东', riskPointName: '点' })).toEqual({
      id: 'p1',
      code: 'C-1',
      siteName: '罐区',
      riskPointId: 'r',
      areaIds: 'a1',
    })
  })

  it('dropping the linked plan empties a picked one and makes no session where none was made', () => {
    dropLinkedPlan()
    // Must come before the first usePermitSessionStore() call, since that call creates the state
    // entry being tested for.
    expect(getActivePinia()?.state.value.permitSession).toBeUndefined()
    expect(usePermitSessionStore().relationConstruct.id).toBe('')
    usePermitSessionStore().setRelationConstruct({ constructionPlanId: 'p1', constructionPlanCode: 'C-1', siteName: '罐区' })
    dropLinkedPlan()
    // The id and code are passed as '', but siteName is absent from the row handed over, so it
    // ends as undefined and not as the template's ''.
    expect(usePermitSessionStore().relationConstruct).toMatchObject({ id: '', code: '', siteName: undefined })
  })
})
