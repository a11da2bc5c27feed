/*
 * Mounts the analysis-unit list, the department chooser and the add-site screen on a router with
 * in-memory history, and checks what they request, show and hand on. A test queues replies on the
 * fake server, opens a route through the shared helper, clicks, lets promises settle, and then
 * reads the requests, the stores, the toast log or the current path. Server, router, toast log and
 * confirm log are renewed before a test runs, so counts of requests and questions start from zero.
 * Several tests visit another screen first, because the pickers finish by going back in the
 * history.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

// Vitest lifts vi.mock above the imports, so the factory loads the spy with its own dynamic
// import; names imported statically further down are not ready at that point.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)
// The spy wraps the loaded vant module instead of replacing it, since the tests find and click
// vant markup such as .van-cell and .van-nav-bar__right.
vi.mock('vant', async (real) => (await import('../../../../../test/unit/confirmSpy')).withConfirmSpy(await real<object>()))
// The map needs a real browser; here it only has to be there or not.
vi.mock('@/components/SiteMap', () => ({ SiteMap: defineComponent({ name: 'SiteMap', emits: ['pick'], render: () => h('div', { class: 'site-map' }) }) }))

import { fakeServer, transportFailure, type FakeServer, type SeenRequest } from '../../../../../test/unit/fakeServer'
import { answerNavBar } from '../../../../../test/unit/navBarRights'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { confirmLog, resetConfirms } from '../../../../../test/unit/confirmSpy'
import { UNSAVED_QUESTION } from '@/composables/formChanges'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useConstructionPlanStore } from '@/store/modules/constructionPlan'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useTroubleStore } from '@/store/modules/trouble'
import AddSite from './AddSite.vue'
import ChooseDepartment from '../basic/ChooseDepartment.vue'
import RiskPointList from './RiskPointList.vue'

/**
 * Replies are registered under the full paths built from this prefix, while server.seen is asked
 * with a fragment such as '/page' or 'searchDepartment'.
 */
const M = '/mobile/interface'
const POINTS = M + '/appnewbusiareapointcontroller/page'
const DEPARTMENTS = M + '/appWorkBaseController/searchDepartment'
const BIND = M + '/permit/updateWorkByJha.do'
const AREAS = M + '/blindWorkPermit/findAreaList.do'
const SAVE_SITE = M + '/appWorkBaseController/insertWorkSite.do'

let server: FakeServer
let router: Router
const blank = defineComponent({ render: () => h('div') })

beforeEach(async () => {
  server = fakeServer()
  answerNavBar(server)
  resetToasts()
  resetConfirms()
  // The orgid stored here is what the department test expects back as orgId 'o100', so it has to
  // be in place before a screen mounts.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100', orgname: '星河化工示范厂', parentorgid: 'o1' }))
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/addBasic/stepOne', component: blank },
      { path: '/work/addSite', component: AddSite },
      { path: '/work/riskPointList', component: RiskPointList },
      { path: '/work/chooseDepartment', component: ChooseDepartment },
    ],
  })
  // Screens that navigate through the shell's push need this test's router; otherwise the
  // currentRoute checks would watch a router that nobody moves.
  setRouter(router)
  // Leaves the form step in the history as the entry that a screen opened next can go back to.
  await router.push('/addBasic/stepOne')
})

/**
 * The route is pushed before mounting, so RouterView renders the wanted screen at once. The flush
 * then lets the requests made on mount be answered before the caller looks at the page.
 */
async function open(path: string, screen?: Component): Promise<VueWrapper> {
  await router.push(path)
  const w = mount(screen ?? defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } })
  await flushPromises()
  return w
}

/** Holds a reply back until released. */
function held() {
  // A promise executor runs synchronously, so release already holds the resolve function when held
  // returns. Passing answer as a queued reply keeps that request pending until the test releases
  // it, which is how a slow first reply is made to arrive after a faster second one.
  let release: (value: unknown) => void = () => undefined
  const answer = new Promise((resolve) => (release = resolve))
  return { answer: () => answer, release: (value: unknown) => release(value) }
}

/**
 * With totalPage left at 1, the first page is also the last, so the list has no reason to ask
 * again.
 */
const page = (list: unknown[], totalPage = 1) => ({ code: '0', data: { list, totalPage } })
const unit = (pointId: string, pointName: string) => ({ pointId, pointName, pointCode: 'FX-' + pointId, departmentId: 'd01' })

describe('the analysis-unit picker', () => {
  // The ids and names are comma-separated lists matched by position: area-1 is 罐区 and area-2 is
  // 装卸区.
  const query = '/work/riskPointList?areaId=area-1,area-2&areaName=罐区,装卸区&factoryId=o100'

  it('asks for the areas of the query; one page in all ends the list without a second request', async () => {
    server.on(POINTS, page([unit('rp-1', '储罐A区'), unit('rp-2', '装卸栈台')]))
    const w = await open(query)
    // The query's areaId goes out unsplit as areaIds; the two ids become an array later, in the
    // hand-over to the plan.
    expect(server.seen('/page').map((r) => r.params)).toEqual([{ page: 1, limit: 10, pointName: '', areaIds: 'area-1,area-2', stateSign: 0, factoryId: 'o100' }])
    expect(w.findAll('.unit').map((c) => c.text())).toEqual(['储罐A区风险点编码:FX-rp-1', '装卸栈台风险点编码:FX-rp-2'])
    // Gives the list another chance to ask for page 2, so that the count of one below shows it has
    // stopped and is not merely waiting.
    await flushPromises()
    expect(w.text()).toContain('没有更多数据')
    expect(server.seen('/page')).toHaveLength(1)
  })

  it('hands the pick to the risk-point slot and the plan place, then goes back', async () => {
    server.on(POINTS, page([unit('rp-1', '储罐A区')]))
    // Puts the add-site screen under the picker in the history, so that going back after the pick
    // lands there and not on the form step.
    await router.push('/work/addSite')
    const w = await open(query + '&explainText=东侧')
    await w.find('.unit').trigger('click')
    await flushPromises()
    // The slot takes three fields of the unit; its pointCode is left behind.
    expect(useTroubleStore().getRiskPoint).toEqual({ pointName: '储罐A区', pointId: 'rp-1', departmentId: 'd01' })
    // The plan place gets the comma lists as arrays, and the query's explainText arrives as wzxq.
    expect(useConstructionPlanStore().riskListJson).toEqual({ ssqyIdList: ['area-1', 'area-2'], ssqyNameList: ['罐区', '装卸区'], riskPointId: 'rp-1', pointName: '储罐A区', wzxq: '东侧' })
    expect(router.currentRoute.value.path).toBe('/work/addSite')
  })

  it('drops the reply of an earlier query that comes after the latest, and shows "暂无数据" without rows', async () => {
    const first = held()
    // Replies are used in order: the request made on mount is held, and the one made by the search
    // button gets the empty page.
    server.on(POINTS, first.answer, page([]))
    const w = await open(query)
    await w.find('.van-search__action .query').trigger('click')
    await flushPromises()
    // The late reply carries a row, so applying it would both list a unit and remove the empty
    // text.
    first.release(page([unit('rp-9', '旧的结果')]))
    await flushPromises()
    expect(w.findAll('.unit')).toHaveLength(0)
    expect(w.text()).toContain('暂无数据')
  })

  it('a refused page shows the failure with its retry, not "暂无数据"; the retry lists the units', async () => {
    server.on(POINTS, { code: '1', msg: '服务繁忙' }, page([unit('rp-1', '储罐A区')]))
    const w = await open(query)
    expect(w.text()).toContain('加载失败，点击重新加载')
    expect(w.text()).not.toContain('暂无数据')
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(w.findAll('.unit').map((c) => c.text())).toEqual(['储罐A区风险点编码:FX-rp-1'])
    // One request on opening and one for the tap: the failure does not set off a repeat by itself.
    expect(server.seen('/page')).toHaveLength(2)
  })
})

describe('the department picker', () => {
  const rows = [
    { departmentid: 'd01', departmentname: '安环部', departmentLevelName: '一级部门' },
    { departmentid: 'd02', departmentname: '生产部', departmentLevelName: '一级部门' },
  ]

  it('keeps the picker with the reply’s message when the binding is refused, and goes back when it is stored', async () => {
    server.on(DEPARTMENTS, { code: '0', data: rows })
    server.on(BIND, { code: '1', msg: '作业票已提交' }, { code: '0' })
    await router.push('/work/addSite')
    useConfirmStore().handleWorkId('HW1001')
    // A query naming another permit binds nothing to it: the department goes to the open permit.
    const w = await open('/work/chooseDepartment?workId=HW-OTHER&workType=1')
    expect(server.seen('searchDepartment')[0].params).toEqual({ orgId: 'o100', departmentName: '' })
    // The row is looked up again at each call, so the second pick clicks what the page shows after
    // the refusal.
    const pick = () => w.findAll('.sort-row').find((r) => r.text().includes('生产部'))!.trigger('click')
    await pick()
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('作业票已提交')
    expect(router.currentRoute.value.path).toBe('/work/chooseDepartment')
    await pick()
    await flushPromises()
    // The refused attempt also sent a request, hence the last one is read. Its workId is the
    // store's HW1001, although the query said HW-OTHER.
    expect(server.seen('updateWorkByJha.do').at(-1)!.params).toEqual({ type: '1', workId: 'HW1001', jhaDepartId: 'd02', jhaName: '', jhaDepartmentName: '生产部' })
    expect(router.currentRoute.value.path).toBe('/work/addSite')
  })

  it('shows only the latest search’s departments', async () => {
    const first = held()
    // The two replies differ in length, so an overwrite by the late one would show both
    // departments instead of 生产部 alone.
    server.on(DEPARTMENTS, first.answer, { code: '0', data: [rows[1]] })
    const w = await open('/work/chooseDepartment?workId=HW1001&workType=1')
    await w.find('.search-button').trigger('click')
    await flushPromises()
    first.release({ code: '0', data: rows })
    await flushPromises()
    expect(w.findAll('.sort-text').map((t) => t.text())).toEqual(['生产部'])
  })

  // A request that gets no reply and a reply with an error code fail in different ways, yet both
  // must end in the same retry view.
  it.each([
    { failing: 'unreachable', answer: transportFailure },
    { failing: 'refused', answer: { code: '-1', msg: '部门查询失败' } },
  ])('departments $failing say so, not "暂无数据!", and a tap asks again', async ({ answer }) => {
    server.on(DEPARTMENTS, answer, { code: '0', data: rows })
    const w = await open('/work/chooseDepartment?workId=HW1001&workType=1')
    // Both facts sit in one comparison, so a failing run prints whether the retry exists together
    // with the text shown.
    expect([w.find('.load-failed__retry').exists(), w.text()]).toEqual([true, expect.not.stringContaining('暂无数据')])
    await w.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect([w.find('.load-failed').exists(), w.findAll('.sort-text').map((t) => t.text())]).toEqual([false, ['安环部', '生产部']])
  })
})

describe('the work-site picker', () => {
  // Runs after the outer beforeEach, which has to create the server first. The work type 1 set
  // here returns as workType in the save body.
  beforeEach(() => {
    server.on(AREAS, { code: '0', data: [{ areaId: 'area-1', areaName: '罐区' }, { areaId: 'area-2', areaName: '装卸区' }] })
    useConfirmStore().handleWorkTpye(1)
  })

  // A cell's text is its title followed by its value, so it is matched by its beginning.
  const cell = (w: VueWrapper, title: string) => w.findAll('.van-cell').find((c) => c.text().startsWith(title))!

  it('ticks the areas of the permit’s site pick; confirming others clears the unit chosen before', async () => {
    usePermitSessionStore().handelPlant({ result: '星河化工示范厂/罐区/储罐A区/东侧', areaId: 'area-1', riskPoint: { pointId: 'rp-1', pointName: '储罐A区' } })
    const w = await open('/work/addSite')
    expect(cell(w, '风险点名称').text()).toContain('储罐A区')
    await cell(w, '所属区域').trigger('click')
    await flushPromises()
    // The wrapper is not attached to the page, so the popup, which renders outside it, is found
    // through document. Being a function, it reads the rows afresh after a click.
    const rows = () => document.querySelectorAll<HTMLElement>('.multi-select-row')
    expect([...rows()].map((r) => r.classList.contains('ticked'))).toEqual([true, false])
    rows()[1].click()
    await flushPromises()
    document.querySelector<HTMLElement>('.multi-select-confirm')!.click()
    await flushPromises()
    // The click on the second row adds to the first tick, so both names are shown, joined by a
    // comma.
    expect(cell(w, '所属区域').text()).toContain('罐区,装卸区')
    // Equality with the bare title proves that no unit name is left in the cell, which a contains
    // check would miss.
    expect(cell(w, '风险点名称').text()).toBe('风险点名称')
    expect(useTroubleStore().getRiskPoint).toEqual({ pointName: '', pointId: '', departmentId: '' })
    // Takes the popup out of document, where its rows could otherwise be found by a later test.
    w.unmount()
  })

  it('refuses a save without location, keeps every entry after a refused save, and hands a saved site to the form', async () => {
    useConfirmStore().handleWorkSetCode({ workGisSiteType: '0', workGisLongitude: '120.585', workGisLatitude: '31.3' })
    // Without a unit the result has three parts, and the last is the location. Typing 东侧阀组
    // therefore turns 星河化工示范厂/罐区/东侧 into 星河化工示范厂/罐区/东侧阀组 in the save.
    usePermitSessionStore().handelPlant({ result: '星河化工示范厂/罐区/东侧', areaId: 'area-1', riskPoint: {} })
    // The attempt with an empty location must send nothing, or it would use up the refusal meant
    // for the second attempt.
    server.on(SAVE_SITE, { code: '1', msg: '区域已停用' }, { code: '0', data: 'site-7' })
    const w = await open('/work/addSite')
    expect(w.find('.site-map').exists()).toBe(true)
    await w.find('textarea').setValue('')
    await w.find('.van-nav-bar__right').trigger('click')
    expect(toastLog.messages.at(-1)).toBe('请填写位置详情')
    await w.find('textarea').setValue('东侧阀组')
    await w.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('区域已停用')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('东侧阀组')
    await w.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    const body = (server.seen('insertWorkSite.do').at(-1) as SeenRequest).body
    expect(body).toMatchObject({ siteName: '星河化工示范厂/罐区/东侧阀组', areaId: 'area-1', workType: 1, gisLgtd: '120.585', gisLdtd: '31.3', explainText: '东侧阀组' })
    // The id is the data of the accepted reply, so the form refers to the site just stored.
    expect(usePermitSessionStore().getPlant).toMatchObject({ value: '星河化工示范厂/罐区/东侧阀组', id: 'site-7', areaId: 'area-1' })
    expect(router.currentRoute.value.path).toBe('/addBasic/stepOne')
    w.unmount()
  })

  it('leaves by the back arrow with its own record cleared', async () => {
    usePermitSessionStore().handleAddSite({ areaId: 'area-2', areaValue: '装卸区', location: '西侧' })
    const w = await open('/work/addSite')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('西侧')
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(usePermitSessionStore().getAddSite).toBeUndefined()
    expect(usePermitSessionStore().getSiteLink).toBe('')
    expect(router.currentRoute.value.path).toBe('/addBasic/stepOne')
    // A location restored from the record does not count as an unsaved change, so nothing is
    // asked; typed text does, as the next test shows.
    expect(confirmLog.asked).toEqual([])
    w.unmount()
  })

  it('asks before the back arrow drops a typed location; staying keeps it, leaving goes', async () => {
    const w = await open('/work/addSite')
    await w.find('textarea').setValue('东侧阀组')
    // Sets the answer to the coming question to staying and empties the log, so exactly one
    // question is expected below.
    resetConfirms(false)
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(confirmLog.asked).toEqual([UNSAVED_QUESTION])
    expect(router.currentRoute.value.path).toBe('/work/addSite')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('东侧阀组')
    resetConfirms(true)
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/addBasic/stepOne')
    w.unmount()
  })
})
