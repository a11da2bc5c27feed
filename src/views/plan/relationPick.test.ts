/*
 * Runs the approved-plan hand-back against real Pinia stores, from finding the ticked row to what
 * the permit session and trouble stores hold afterwards. The rows in loaded are shared by the
 * tests, so a test that changes one has to put it back. Both stores are filled with old values
 * first, which makes a field that commitPick fails to overwrite show up in the assertions.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PlanSummary } from '@/api/constructionPlan'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useTroubleStore } from '@/store/modules/trouble'
import { clearLink, commitPick, tickedRow } from './relationPick'

/**
 * Area pairs are [id, name], so areaIds and areaNameList stay aligned by index; an empty list
 * leaves the middle part of siteName blank.
 */
const row = (id: number | string, areas: Array<[string, string]>): PlanSummary => ({
  constructionPlanId: id,
  constructionPlanCode: `SG-${id}`,
  siteName: `厂/${areas.map((a) => a[1]).join(',')}/泵房`,
  riskPointId: 'rp-1',
  riskPointName: '泵房',
  areaIds: areas.map((a) => a[0]),
  areaNameList: areas.map((a) => a[1]),
  locationInfo: '东侧',
})

// Two loaded pages: ids 1..20, then 21 and 22.
const loaded = [...Array.from({ length: 20 }, (_, i) => row(i + 1, [['a1', '罐区']])), row(21, [['a1', '罐区'], ['a2', '装置区']]), row(22, [])]

beforeEach(() => {
  // The new Pinia must be active before the store calls below, because they resolve to whichever
  // instance is active.
  setActivePinia(createPinia())
  const session = usePermitSessionStore()
  session.handelPlant({ result: '旧地点', hotWorkSiteId: 'site-9', areaId: 'old', riskPoint: { pointId: 'x' }, areaValue: '旧', location: '旧位置' })
  useTroubleStore().handleRiskPoint({ pointName: '旧点', pointId: 'p9', departmentId: 'd9' })
})

describe('the approved-plan hand-back', () => {
  // tickedRow compares both ids as text, so the tick '3' finds the numeric id 3. An empty tick
  // returns before the search.
  it.each([
    ['page 1, numeric id against its text', '3', 3],
    ['page 2', 21, 21],
    ['not loaded', '99', undefined],
    ['nothing ticked', '', undefined],
  ])('finds the tick: %s', (_name, tick, found) => {
    expect(tickedRow(loaded, tick)?.constructionPlanId).toBe(found)
  })

  // The array counts from zero, so loaded[20] is plan 21, the one with two areas.
  it.each([
    ['one area', loaded[0], 'a1', '罐区'],
    ['two areas', loaded[20], 'a1,a2', '罐区,装置区'],
  ])('a ticked plan with %s becomes the link and the work site, and empties the risk-point slot', (_name, plan, areaId, areaValue) => {
    commitPick(plan)
    const session = usePermitSessionStore()
    expect(session.relationConstruct).toMatchObject({ id: plan.constructionPlanId, code: plan.constructionPlanCode, siteName: plan.siteName, areaIds: plan.areaIds, areaValue })
    expect(session.plantValue).toBe(plan.siteName)
    // commitPick passes no location, and the old one must not survive that omission.
    expect([session.hotWorkSiteId, session.areaId, session.areaValue, session.location]).toEqual(['', areaId, areaValue, undefined])
    expect(session.riskPoint).toEqual({ pointId: 'rp-1', pointName: '泵房' })
    expect(useTroubleStore().riskPoint).toEqual({ pointName: '', pointId: '', departmentId: '' })
    // The copy is the store's own: a later change of the row leaves the link alone.
    ;(plan.areaIds as string[]).push('a9')
    // The pop after this check restores the shared row for the next test.
    expect(session.relationConstruct.areaIds).not.toContain('a9')
    ;(plan.areaIds as string[]).pop()
  })

  it('no plan removes the link and keeps the work site and the risk-point slot', () => {
    commitPick(loaded[0])
    // The first commit emptied this slot, so it is refilled here; p1 surviving shows that a commit
    // without a plan returns before it reaches the trouble store.
    useTroubleStore().handleRiskPoint({ pointName: '新点', pointId: 'p1', departmentId: 'd1' })
    commitPick(undefined)
    const session = usePermitSessionStore()
    expect(session.relationConstruct).toMatchObject({ id: '', code: '', siteName: '', riskPointId: '', areaValue: '' })
    expect(session.plantValue).toBe(loaded[0].siteName)
    expect(useTroubleStore().riskPoint).toMatchObject({ pointId: 'p1' })
    clearLink()
    expect(session.relationConstruct.id).toBe('')
  })
})
