/*
 * Runs the new permit form, the site page and the person picker on a memory router, with a fake
 * server answering their requests. The screens pass data to each other through the `stopsend`
 * store, so a test fills that store or emits a picker's event, then reads the store, the request
 * body, the toasts and the route. The route the form is entered from matters: coming from
 * "/stopsend" starts a new permit, while coming from elsewhere returns to the draft. Server,
 * router, toasts and the stored user are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

// Vitest lifts this call above the imports, so the factory loads the spy with a dynamic import
// instead of using the static one below, which would not be ready yet.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { tapDirective } from '../../../../test/unit/signingStubs'
import { setRouter } from '@/shell/navigation'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useStopsendStore } from '@/store/modules/stopsend'
import { claimDraft } from '@/store/modules/draftOwners'
import AddStopsendSite from './AddStopsendSite.vue'
import StopsendEmployees from './StopsendEmployees.vue'
import StepOne from './addStopsend/StepOne.vue'
import { planTimeLatest } from '../firstGeneration/form/formParts'

const M = '/mobile/interface'
const CREATE = M + '/powerWorkPermit/insertPowerWorkJcxxRecord.do'
const SITE = M + '/powerWorkPermit/insertPowerWorkSite.do'
const AREAS = M + '/blindWorkPermit/findAreaList.do'
const RELATE = M + '/permit/relatePermit.do'

let server: FakeServer
let router: Router
const Blank = defineComponent({ render: () => h('div') })
/**
 * Takes the place of the employee list under the same name. Tests emit its `handle` event
 * themselves, and `init` does nothing, so no employees are loaded.
 */
const EmployeeStub = defineComponent({ name: 'EmployeeList', emits: ['handle', 'goBack'], setup: (_, { expose }) => (expose({ init: () => undefined }), () => h('div')) })

beforeEach(() => {
  // These are the default answers, all successful; a test that needs a refusal registers its own
  // for the same address before it saves.
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', realname: '张安全', orgid: 'o100', orgname: '星河化工示范厂', parentorgid: 'o1', departmentId: 'd01', createUserName: '张安全' }))
  server.on(AREAS, { code: '0', data: [{ areaId: 'a1', areaName: '罐区' }, { areaId: 'a2', areaName: '装卸区' }] })
  server.on(SITE, { code: '0', data: 'site-9' })
  server.on(CREATE, { code: '0', data: { work_id: 'PSN1', workPermitCode: 'TSD-N1' } })
  server.on(RELATE, { state: 1 })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/stopsend', component: Blank },
      { path: '/maintenance', component: Blank },
      { path: '/stopsendBasics/affirmStep', component: Blank },
      { path: '/addStopsend/stepOne', component: StepOne },
      { path: '/addStopsendSite', component: AddStopsendSite },
      { path: '/stopsendEmployees', name: 'stopsendEmployees', component: StopsendEmployees },
    ],
  })
  // Code that navigates through the shell instead of the component's own router has to reach this
  // test's router, or the route assertions would miss its moves.
  setRouter(router)
})
afterEach(() => setRouter(null))

/**
 * Mounts a `RouterView` and not a single screen, so the current route picks the screen and one
 * wrapper can follow a test across pages.
 */
const host = (): VueWrapper =>
  mount(defineComponent({ render: () => h(RouterView) as unknown as Component }), { global: { plugins: [router], stubs: { EmployeeList: EmployeeStub }, directives: { debounce: tapDirective } } })

/** The form as the list's "+" opens it: the module reset, entered from "/stopsend". */
async function formFromList(prepare: () => void = () => undefined): Promise<VueWrapper> {
  // The reset comes before `prepare`, otherwise it would wipe the draft just filled; the stop at
  // "/stopsend" must directly precede the form, since the form is to see the list as where it came
  // from.
  useStopsendStore().resetState()
  prepare()
  await router.push('/stopsend')
  await router.push('/addStopsend/stepOne')
  const w = host()
  await flushPromises()
  return w
}

/**
 * Fills what a cut needs except the lead, which the form adds from the signed-in user on entry.
 * The time text and its instant agree at UTC+8: 1798416000000 is midnight UTC on 2026-12-28, thus
 * 08:00 there.
 */
function completeCut(): void {
  const stopsend = useStopsendStore()
  stopsend.handleSite({ result: '星河化工示范厂/罐区/泵房', siteId: 'site-1', areaId: 'a1', riskPoint: {} })
  stopsend.handleUnit({ departmentId: 'pd-1', departmentName: '生产运行部' })
  stopsend.handleService({ flag: 'number', number: 'P-1' })
  stopsend.handleService({ flag: 'content', content: '电机' })
  stopsend.handleType('停电')
  stopsend.handleTime({ flag: 'start', data: '2026-12-28-08:00', time: '1798416000000' })
  for (const [variable, id] of [['stopoperator', 'u2'], ['stopmonitor', 'u3'], ['stopdutyor', 'u4']]) stopsend.addPersons({ data: id, userId: id, variable })
}
/**
 * The flush lets the creation, any relation request and the navigation after them settle before
 * the caller asserts.
 */
const save = async (w: VueWrapper) => {
  await w.find('.save-bar button').trigger('click')
  await flushPromises()
}

describe('the new power permit form', () => {
  it('entered from the list, the user leads both sides; a second lead is refused', async () => {
    await formFromList()
    const stopsend = useStopsendStore()
    expect(stopsend.getStoprepair).toEqual([{ name: '张安全', realName: '张安全', userId: 'u1' }])
    expect(stopsend.getSendrepair).toEqual([{ name: '张安全', realName: '张安全', userId: 'u1' }])
    // The lead list already holds the user from entry, so this one addition is the second person.
    stopsend.addPersons({ data: '王芳', userId: 'u2', variable: 'stoprepairor' })
    expect(toastLog.messages).toEqual(['只能选一人'])
  })

  it('back from the picker, it keeps its own draft but not the restore signers picked on a permit meanwhile', async () => {
    const w = await formFromList(completeCut)
    w.unmount()
    // Going through "/" makes the next entry a return and not a new permit, so the operator picked
    // before must survive.
    await router.push('/')
    await router.push('/addStopsend/stepOne')
    host()
    await flushPromises()
    expect(useStopsendStore().getStopoperator).toHaveLength(1)

    // A permit's restore signers were picked into the draft (its cut tab claimed it).
    claimDraft('stopsend:persons', 'power:PS1')
    // The draft's persons now belong to permit PS1. The form has to drop this signer on its next
    // entry, or a person picked for an existing permit would be sent with a new one.
    useStopsendStore().addPersons({ data: '王芳', userId: 'u6', variable: 'sendoperator' })
    await router.push('/')
    await router.push('/addStopsend/stepOne')
    const again = host()
    await flushPromises()
    expect(useStopsendStore().getSendoperator).toEqual([])
    expect(again.text()).not.toContain('王芳')
  })

  it('a category change clears the planned times in the form and in the draft', async () => {
    const w = await formFromList(completeCut)
    expect(w.text()).toContain('停电审批人')
    await w.findAll('.van-field').find((f) => f.text().includes('停送电类别'))!.trigger('click')
    await flushPromises()
    // Emits on the last picker in the tree, in the shape Vant's confirm event has, instead of
    // scrolling its columns.
    w.findAllComponents({ name: 'van-picker' }).at(-1)!.vm.$emit('confirm', { selectedOptions: [{ text: '送电', value: '送电' }] })
    await flushPromises()
    // Both the shown texts and the instants must go; a cut time left behind would be sent with the
    // restore, as the request copies both times.
    expect(useStopsendStore().getTime).toEqual({ startTime: '', endTime: '', planStartTime: '', planEndTime: '' })
    expect(w.text()).toContain('送电审批人')
    expect(w.text()).not.toContain('停电审批人')
    // The cut side's persons stay in the draft.
    expect(useStopsendStore().getStopoperator).toHaveLength(1)
  })

  it('the planned time picker ends on the application forms\' latest day; a pick shows and is kept with its instant', async () => {
    const w = await formFromList(completeCut)
    await w.findAll('.van-field').find((f) => f.text().includes('计划停电时间'))!.trigger('click')
    await flushPromises()
    const latest = w.findComponent({ name: 'van-date-picker' }).props('maxDate') as Date
    // Compares days only, because two calls a moment apart may differ in their clock time.
    expect(latest.toDateString()).toBe(planTimeLatest().toDateString())
    // Month 0 is January. The expected text and the instant both come from this local date, so the
    // test holds in any time zone.
    const picked = new Date(2030, 0, 2, 8, 5)
    w.findComponent({ name: 'PlanTimePicker' }).vm.$emit('pick', picked)
    await flushPromises()
    expect(useStopsendStore().getTime).toMatchObject({ startTime: '2030-01-02-08:05', planStartTime: String(picked.getTime()) })
  })

  it('a refused creation toasts and opens "保存" again with the draft kept', async () => {
    // The answers are used in turn: the first save is refused with code "1", the second succeeds.
    server.on(CREATE, { code: '1', msg: '设备编号重复' }, { code: '0', data: { work_id: 'PSN1', workPermitCode: 'TSD-N1' } })
    const w = await formFromList(completeCut)
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('设备编号重复')
    // An absent `disabled` attribute reads as undefined, so the button can be pressed again.
    expect(w.find('.save-bar button').attributes('disabled')).toBeUndefined()
    expect(useStopsendStore().getService.number).toBe('P-1')
    await save(w)
    expect(router.currentRoute.value.path).toBe('/stopsend')
    // Only the successful save empties the draft; after the refusal the number was still P-1.
    expect(useStopsendStore().getService.number).toBe('')
  })

  // Creation succeeds in both rows and only the relation's answer differs. State 1 ends relate
  // mode and goes to "/maintenance"; state 0 leaves it on.
  it.each([
    [{ state: 1 }, '/maintenance', false],
    // The permit exists: a refused relation is said and the list shows it.
    [{ state: 0, errorMsg: '关联失败' }, '/stopsend', true],
  ])('in relate mode the new permit is related as 10 (%o)', async (answer, target, stillRelating) => {
    server.on(RELATE, answer)
    const firework = useFireworkStore()
    const session = usePermitSessionStore()
    session.handleRelevance(true)
    firework.handleParmas({ workId1: 'JX002', workCode1: 'JX-2024-102', type1: 10 })
    const w = await formFromList(completeCut)
    await save(w)
    // The first half of the body is the permit held in the `firework` store, the second half is
    // the id and code from the creation reply, and the last three come from the stored user.
    expect(server.seen(RELATE)[0].body).toEqual({ workId1: 'JX002', workCode1: 'JX-2024-102', type1: 10, workId2: 'PSN1', workCode2: 'TSD-N1', type2: 10, createId: 'u1', parentOrgid: 'o1', orgid: 'o100' })
    expect(router.currentRoute.value.path).toBe(target)
    expect(!!session.getRelevance).toBe(stillRelating)
    if (stillRelating) expect(toastLog.messages.at(-1)).toBe('关联失败')
  })
})

describe('the site and person pickers', () => {
  it('a saved site is factory / areas / location, and comes back ticked', async () => {
    await router.push('/addStopsendSite')
    const w = host()
    await flushPromises()
    await w.findAll('.van-cell').find((c) => c.text().includes('所属区域'))!.trigger('click')
    await flushPromises()
    // Two areas are picked to show the joining: ids become "a1,a2" for the request, names become
    // "罐区,装卸区" inside the site text.
    w.findComponent({ name: 'MultiSelectPopup' }).vm.$emit('confirm', [{ areaId: 'a1', areaName: '罐区', flag: true }, { areaId: 'a2', areaName: '装卸区', flag: true }])
    await w.find('textarea').setValue('泵房')
    await w.find('.nav-right-text').trigger('click')
    await flushPromises()
    expect(server.seen(SITE)[0].body).toEqual({ orgId: 'o100', loginUserId: 'u1', parentOrgId: 'o1', areaId: 'a1,a2', factoryId: 'o100', explainText: '泵房', stateSign: 0 })
    expect(useStopsendStore().getSite).toEqual({ site: '星河化工示范厂/罐区,装卸区/泵房', siteId: 'site-9', areaId: 'a1,a2', riskPoint: {} })
    expect(router.currentRoute.value.path).toBe('/addStopsend/stepOne')

    // The page is entered afresh in the same wrapper, so the location and areas shown now can only
    // come from what was saved.
    await router.push('/addStopsendSite')
    await flushPromises()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('泵房')
    expect(w.text()).toContain('罐区,装卸区')
  })

  it.each([
    ['', '/addStopsend/stepOne'],
    // Naming the restore signers on the cut tab.
    ['2', '/stopsendBasics/affirmStep?index=1'],
  ])('a pick in state "%s" goes to its list and back to %s', async (state, back) => {
    // The held permit's state decides the way back: empty means a new permit is being filled, "2"
    // means an existing one is waiting for its restore signers.
    useStopsendStore().handleStopsendItem({ workId: 'PS1', state })
    await router.push({ name: 'stopsendEmployees', query: { name: 'sendoperator' } })
    const w = host()
    await flushPromises()
    w.findComponent(EmployeeStub).vm.$emit('handle', { userName: '王芳(XH0002)', userId: 'user-2' })
    await flushPromises()
    // The bracketed part of the user name is cut off before storing. `toEqual` treats an undefined
    // `realName` like a missing one.
    expect(useStopsendStore().getSendoperator).toEqual([{ name: '王芳', userId: 'user-2', realName: undefined }])
    expect(router.currentRoute.value.fullPath).toBe(back)
  })
})
