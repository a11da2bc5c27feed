/*
 * Checks the work-place picker twice: first its plain functions, then the mounted screen that uses
 * them. Two places in the draft store carry the state: `zyddListJson` is the confirmed one, and
 * `riskListJson` the pending one, written when areas are confirmed in the popup and dropped by a
 * save or by leaving. The screen tests follow one visit through both, including a trip to the
 * risk-point list and back, so the order of their steps matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { useConstructionPlanStore, type PlanPlace } from '@/store/modules/constructionPlan'
import ChoosePlace from './ChoosePlace.vue'
import { confirmAreas, saveRefusal, startOf, tickChosen, type PlaceArea } from './choosePlace'

const AREAS = '/mobile/interface/blindWorkPermit/findAreaList.do'
/**
 * Builds new arrays on each call, so a test can compare the store with a second `place()` without
 * sharing anything with the first.
 */
const place = (extra: Partial<PlanPlace> = {}): PlanPlace => ({ ssqyIdList: ['a1'], ssqyNameList: ['罐区'], riskPointId: 'rp-1', pointName: '储罐A区', wzxq: '东侧', ...extra })
const empty = (): PlanPlace => ({ ssqyIdList: [], ssqyNameList: [], riskPointId: '', pointName: '', wzxq: '' })

describe('the work place without its screen', () => {
  it('starts from the pending place when there is one, else from the confirmed place', () => {
    expect(startOf(null, place())).toEqual({ ids: ['a1'], names: ['罐区'], riskPointId: 'rp-1', pointName: '储罐A区', detail: '东侧' })
    // The pending place replaces the confirmed one as a whole; the fields of the two are not
    // mixed.
    expect(startOf(place({ ssqyIdList: ['a2'], ssqyNameList: ['装置区'], wzxq: '西侧' }), place())).toMatchObject({ ids: ['a2'], detail: '西侧' })
  })

  it('ticks the chosen areas and removes no tick; a pending place without areas ticks the confirmed ones', () => {
    // The second row arrives already ticked, and the third has a numeric id to be matched against
    // the text '3'.
    const rows: PlaceArea[] = [{ areaId: 'a1', areaName: '罐区' }, { areaId: 'a2', areaName: '装置区', flag: true }, { areaId: 3, areaName: '公用工程区' }]
    // The pending place has no areas, so the confirmed id '3' decides. Ids are compared as text,
    // which ticks row 3, and row 2 keeps the tick it came with.
    tickChosen(rows, empty(), place({ ssqyIdList: ['3'] }))
    expect(rows.map((r) => Boolean(r.flag))).toEqual([false, true, true])
    // The same rows go in again. Now the pending 'a1' is used, row 1 joins, and nothing is
    // unticked because the function only ever sets the flag to true.
    tickChosen(rows, place(), place({ ssqyIdList: [] }))
    expect(rows.map((r) => Boolean(r.flag))).toEqual([true, true, true])
  })

  it('a confirmation takes the ticked areas in list order and blanks the risk point', () => {
    // 'a1' was chosen before but is not among the ticked rows, so it drops out: a confirmation
    // replaces the areas and does not add to them. The typed detail survives.
    const confirmed = confirmAreas(startOf(null, place()), [{ areaId: 'a2', areaName: '装置区' }, { areaId: 'a3', areaName: '公用工程区' }])
    expect(confirmed).toEqual({ ids: ['a2', 'a3'], names: ['装置区', '公用工程区'], riskPointId: '', pointName: '', detail: '东侧' })
  })

  // Only the areas and a detail that is more than blanks are required; a missing risk point does
  // not stop a save.
  it.each<[string, Partial<PlanPlace>, string | null]>([
    ['areas and a detail, no risk point', { riskPointId: '', pointName: '' }, null],
    ['no area', { ssqyIdList: [], ssqyNameList: [] }, '请完整填写作业地点！'],
    ['a blank detail', { wzxq: '  ' }, '请完整填写作业地点！'],
  ])('save with %s', (_name, extra, refusal) => {
    expect(saveRefusal(startOf(null, place(extra)))).toBe(refusal)
  })
})

describe('the work-place screen', () => {
  let server: FakeServer
  const riskList = defineComponent({ render: () => h('div', { class: 'risk-list' }) })
  // The stub route gives the risk-point trip somewhere to land, and `from` is the page the screen
  // returns to after a save.
  const open = () => mountScreen(ChoosePlace, { path: '/choosePlace', from: '/constructPlan/addPlan', routes: [{ path: '/work/riskPointList', component: riskList }] })
  // Looks the field up anew at each use, since an element held from before the trip would belong
  // to a screen that is gone.
  const field = (row: string) => document.querySelector(`.${row} input, .${row} textarea`) as HTMLInputElement
  const click = async (selector: string) => {
    ;(document.querySelector(selector) as HTMLElement).click()
    await flushPromises()
  }

  beforeEach(() => {
    server = fakeServer()
    resetToasts()
    // The stored `orgid` is what the area request sends as `factoryId`.
    localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100', orgname: '星河化工示范厂' }))
    server.on(AREAS, { code: '0', data: [{ areaId: 'a1', areaName: '罐区' }, { areaId: 'a2', areaName: '装置区' }] })
  })

  it('confirming areas blanks the point and keeps the pending place; the detail typed goes along to the risk-point list', async () => {
    const draft = useConstructionPlanStore()
    draft.setZyddListFn(place())
    const { router } = await open()
    expect(server.seen('/findAreaList.do').map((r) => r.params)).toEqual([{ factoryId: 'o100', stateSigns: '0, 2' }])
    expect(field('row-point').value).toBe('储罐A区')

    await click('.row-areas')
    const rows = [...document.querySelectorAll('.multi-select-row')] as HTMLElement[]
    // The popup opens with the confirmed 'a1' ticked, so one tap on the second row is enough for
    // both areas.
    expect(rows.map((r) => r.classList.contains('ticked'))).toEqual([true, false])
    rows[1].click()
    await flushPromises()
    await click('.multi-select-confirm')
    expect(field('row-areas').value).toBe('罐区,装置区')
    expect(field('row-point').value).toBe('')
    // The new areas sit in the pending place only, with the old detail '东侧' carried along and the
    // risk point blanked.
    expect(draft.riskListJson).toEqual({ ssqyIdList: ['a1', 'a2'], ssqyNameList: ['罐区', '装置区'], riskPointId: '', pointName: '', wzxq: '东侧' })

    field('row-detail').value = '东侧围堰内'
    // Setting `value` from a script fires no event, so the screen learns of the text only through
    // this one.
    field('row-detail').dispatchEvent(new Event('input'))
    await click('.row-point')
    expect(router.currentRoute.value.path).toBe('/work/riskPointList')
    expect(router.currentRoute.value.query).toEqual({ areaId: 'a1,a2', factoryId: 'o100', areaName: '罐区,装置区', explainText: '东侧围堰内' })
    // Back without a pick: the screen is built anew and the detail is still there.
    router.back()
    await flushPromises()
    // `router.back()` returns nothing to await, so the test polls until the route has changed.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/choosePlace'))
    await flushPromises()
    expect(field('row-detail').value).toBe('东侧围堰内')
    // Nothing was saved, so the confirmed place still has its single area, its risk point and the
    // detail '东侧'.
    expect(draft.zyddListJson).toEqual(place())
  })

  it('no area: "请选择区域" and no trip; a save stores the place and drops the pending one; the back arrow asks, then only drops it', async () => {
    const draft = useConstructionPlanStore()
    const { router } = await open()
    // The draft starts without areas, so the risk-point row refuses with a toast instead of
    // navigating.
    await click('.row-point')
    expect(toastLog.messages).toEqual(['请选择区域'])
    expect(router.currentRoute.value.path).toBe('/choosePlace')
    await click('.choose-place__save button')
    // The earlier toast is still in the log, hence the look at the last entry only.
    expect(toastLog.messages.at(-1)).toBe('请完整填写作业地点！')

    await click('.row-areas')
    ;(document.querySelector('.multi-select-row') as HTMLElement).click()
    await click('.multi-select-confirm')
    // An area picked and not saved: the arrow asks, and leaving drops it.
    await click('.van-nav-bar__left')
    expect(document.querySelector('.van-dialog')?.textContent).toContain('当前填写内容尚未保存，确定要退出吗？')
    expect(router.currentRoute.value.path).toBe('/choosePlace')
    await click('.van-dialog__confirm')
    // Leaving clears the pending place and leaves the confirmed one as it was, here still empty.
    expect(draft.riskListJson).toBeNull()
    expect(draft.zyddListJson).toEqual(empty())

    // A second visit, which starts from the empty confirmed place because the first pick was
    // dropped.
    await router.push('/choosePlace')
    await flushPromises()
    await click('.row-areas')
    ;(document.querySelector('.multi-select-row') as HTMLElement).click()
    await click('.multi-select-confirm')
    field('row-detail').value = '1号罐旁'
    field('row-detail').dispatchEvent(new Event('input'))
    await click('.choose-place__save button')
    // The place is stored with a blank risk point, which the completeness rule allows.
    expect(draft.zyddListJson).toEqual({ ssqyIdList: ['a1'], ssqyNameList: ['罐区'], riskPointId: '', pointName: '', wzxq: '1号罐旁' })
    expect(draft.riskListJson).toBeNull()
    expect(router.currentRoute.value.path).toBe('/constructPlan/addPlan')
  })
})
