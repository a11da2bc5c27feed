/*
 * Mounts the basic stage of hot-work, confined-space and radiography permits and checks what it
 * shows, asks for and submits. A permit reaches the stage by two ways that have to agree: the
 * stores hold the open permit's ids and record, while the fake server answers the reads of its
 * form, so a case fills both before it mounts. The shared setup describes a hot-work permit, and
 * the radiography helper writes its own type and record over it. Outcomes are read from the
 * toasts, the requests the server saw, the current route and what is left in the stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

// Vitest lifts this call above the imports, so the factory loads the spy with its own import
// instead of using a name imported at the top, which would not be ready yet.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { PadStub, resetSigning } from '../../../../../test/unit/signingStubs'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import WorkBasicStep from './WorkBasicStep.vue'
import { provideApplyRight } from '../../common/navigation/usePermitRights'

import { BASIC_STAGE_ROWS, type BasicStageRow } from './workBasicStage'

const M = '/mobile/interface'
const W = M + '/work/'
const ROWS = M + '/appWorkBaseController/getSignUserList'
const BASE_INFO = M + '/appWorkBaseController/getWorkBaseInfo'

let server: FakeServer
let router: Router
const Blank = defineComponent({ render: () => h('div') })
/**
 * One row of the signer list. The picture path and `isComplete` change together, so a row is
 * either fully signed or not signed at all.
 */
const signer = (signed: boolean) => ({ status: true, userPersonName: '张安全', signFilePath: signed ? 'sign/r.png' : '', isComplete: signed })

/**
 * Makes WI1 the open hot-work permit at its first step and answers both reads of it. `stepForm` is
 * the step's own saved form, and `workStart` holds the people named for it in the main record. The
 * single custom column supplies the label 交底人, by which the cases find the briefing row.
 */
function permit(stepForm: Record<string, unknown>, workStart: Record<string, unknown>) {
  useSpecialFireworkStore().handelBasicsObjSecial({ workInstance: { id: 'WI1', nextWorkStep: 'workStart' }, workMainInfo: { id: 'WM1' } })
  server.on(W + 'workInfo.do', {
    code: '0',
    data: { workMainInfo: { workBasicInfoCustomData: { workBasicInfoCustomData: [{ columnCode: 'riskNotificationPerson', columnName: '交底人', id: 'col-r' }] } }, workStepInstanceList: [{ workStepType: 'workStart', workStepBuzForm: { stepForm } }] },
  })
  server.on(W + 'getWorkMainInfo.do', { code: '0', data: { workBuzForm: { workStart } } })
}

// The ids set here are the ones `permit` puts in its record, WI1 and WM1. A case that opens
// another permit has to replace the record and the server's answers together.
beforeEach(async () => {
  server = fakeServer()
  resetToasts()
  resetSigning()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', staffid: 's1', realname: '本人', createUserName: '本人' }))
  const confirm = useConfirmStore()
  confirm.handleWorkTpye('workHot')
  confirm.handleWorkId('WI1')
  confirm.handleWorkMainInfoId('WM1')
  confirm.handleWorkSignCode(false)
  // Two people are to be briefed. The value is text, and it turns up unchanged as
  // `riskPeopleNumber` in the request for the signer list.
  confirm.handleWorkSetCode({ riskPeopleNumber: '2' })
  server.on(BASE_INFO, { code: '0', data: { jhaId: '', workStep: 'workStart' } })
  // Only the root route exists at the start. A case that expects the stage to navigate adds the
  // target first, since the router can't match a path it has no record for.
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Blank }] })
  setRouter(router)
  await router.push('/')
})
// Takes this case's router out of the shared navigation module, so that later code can't navigate
// through it.
afterEach(() => setRouter(null))

/** The tab inside a shell that has answered the apply right. */
function mountStage(row: BasicStageRow): VueWrapper {
  // The comma expression calls `provideApplyRight` while setup runs and then returns the render
  // function. `ref(true)` means the user may apply.
  const Shell = defineComponent({ setup: () => (provideApplyRight(ref(true)), () => h(WorkBasicStep, { row })) })
  return mount(Shell, { global: { plugins: [router], stubs: { ComSignature: PadStub } } })
}

/**
 * Opens the hot-work stage and moves on to the part with the signing rows and the apply button.
 * The flush lets the permit's reads be answered before the button is looked up; a missing button
 * makes the case fail at the click.
 */
async function stage(): Promise<VueWrapper> {
  const w = mountStage(BASIC_STAGE_ROWS.workHot)
  await flushPromises()
  await w.findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
  return w
}
/**
 * Finds a role row by its exact label. The flush afterwards lets a list that the tap asks for
 * arrive and be drawn.
 */
const tap = async (w: VueWrapper, label: string) => {
  await w.findAll('.role').find((r) => r.find('.van-cell__title').text() === label)!.trigger('click')
  await flushPromises()
}
/**
 * Waits until the check, and a submit if the check passes, has run its course, so the toasts and
 * requests can be compared straight away.
 */
const apply = async (w: VueWrapper) => {
  await w.findAll('button').find((b) => b.text() === '申请作业')!.trigger('click')
  await flushPromises()
}
/**
 * Leaves out the loading toast, which says nothing about a check, and keeps the others in the
 * order they were shown.
 */
const said = () => toastLog.messages.filter((m) => m !== '加载中...')

describe('a briefing with several signers on the second-generation basic stage', () => {
  it('opens the signer list under the briefing label; a row waits for the submitted analysis', async () => {
    // Both roles belong to u1, the signed-in user, so a refusal can't come from signing in another
    // person's place. The empty step form means the hazard analysis has not been submitted.
    permit({}, { workDangerAnalysisPerson: 'u1', riskNotificationPerson: 'u1' })
    server.on(ROWS, { code: '0', data: [signer(false), signer(false)] })
    const w = await stage()
    await tap(w, '交底人')
    expect(server.seen(ROWS)[0].params).toMatchObject({ workId: 'WI1', workType: 'workHot', riskPeopleNumber: '2' })
    expect(w.findAll('.informant-list .sign-row-label').map((l) => l.text())).toEqual(['1.交底人', '2.交底人'])
    await w.find('.informant-list .sign-row-pen').trigger('click')
    expect(said()).toEqual(['请先完成作业危害分析人'])
  })

  it('the list’s verdict on leaving decides the check: all rows signed passes the briefing rule, one unsigned does not', async () => {
    permit({ jhaIsComplete: 1 }, { workDangerAnalysisPerson: 'u1', riskNotificationPerson: 'u1' })
    // Two answers are queued, one for each opening of the list: first both rows signed, then only
    // the first of them.
    server.on(ROWS, { code: '0', data: [signer(true), signer(true)] }, { code: '0', data: [signer(true), signer(false)] })
    const w = await stage()
    await apply(w)
    await tap(w, '交底人')
    await w.find('.informant-layer .nav-left-text').trigger('click')
    await apply(w)
    await tap(w, '交底人')
    await w.find('.informant-layer .nav-left-text').trigger('click')
    await apply(w)
    // One toast for each of three applies. Before the list is opened the briefing is missing;
    // after leaving it with both rows signed the check gets as far as the unit; after leaving it
    // with one row unsigned it stops at the briefing again. An earlier pass is therefore not
    // remembered.
    expect(said()).toEqual(['请选择交底人', '请选择作业单位', '请选择交底人'])
    expect(server.seen(W + 'stepSubmit.do')).toHaveLength(0)
  })
})

describe('the confined-space emergency persons on the basic stage', () => {
  it('are chips: a chip tap takes that person off, a tap on the row opens the staff picker for them', async () => {
    const space = useSpecialSpaceStore()
    // A confined-space permit keeps its record in a store of its own, so the hot-work helper above
    // can't open it.
    space.handleSpaceItemSpecial({ workInstance: { id: 'WI1', nextWorkStep: 'workStart' }, workMainInfo: { id: 'WM1' } })
    server.on(W + 'workInfo.do', { code: '0', data: { workMainInfo: {}, workStepInstanceList: [{ workStepType: 'workStart', workStepBuzForm: { stepForm: {} } }] } })
    server.on(W + 'getWorkMainInfo.do', { code: '0', data: { workBuzForm: { workStart: {} } } })
    // Picked on this permit's stage before: its own.
    space.openDraft('workSpace:WI1')
    // The `variable` says which group of people a pick belongs to. The same word comes back as
    // `name` in the picker's address below.
    for (const [userId, name] of [['e1', '李应急'], ['e2', '王救援']]) space.addPersons({ data: name, userId, variable: 'emergency', realName: name })
    router.addRoute({ path: '/newSpaceEmployees', name: 'newSpaceEmployees', component: Blank })
    const w = mountStage(BASIC_STAGE_ROWS.workSpace)
    await flushPromises()
    await w.findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
    const row = () => w.findAll('.person-row').find((r) => r.find('.person-label').text() === '应急人员')!
    expect(row().findAll('.chip').map((c) => c.text())).toEqual(['李应急', '王救援'])
    await row().findAll('.chip')[0].trigger('click')
    expect(row().findAll('.chip').map((c) => c.text())).toEqual(['王救援'])
    // The chip lies inside the row, and the row has a tap of its own. Taking a person off must not
    // also open the picker, so the route is expected to stay where it was.
    expect(router.currentRoute.value.path).toBe('/')
    await row().trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/newSpaceEmployees?str=true&name=emergency')
  })
})

describe('the radiography basic stage', () => {
  // Turns the shared setup into radiography permit WI1, with a unit already picked. `formChanges`
  // is spread last and so replaces single fields of the form, for example an empty
  // `jhaDepartmentName` to take the department away.
  async function xray(signForOthers: boolean, formChanges: Record<string, unknown> = {}): Promise<VueWrapper> {
    useConfirmStore().handleWorkTpye('workXrayDetector')
    useConfirmStore().handleWorkSignCode(signForOthers)
    useXrayDetectorStore().handelXrayBasicsObj({ workInstance: { id: 'WI1', nextWorkStep: 'workStart' }, workMainInfo: { id: 'WM1' } })
    // The form names no unit, because `applyOrgName` is empty. The one that is submitted can
    // therefore only be the pick made further down.
    const stepForm = {
      riskIsComplete: 1,
      applyOrgName: '',
      workPrincipalInfos: [{ fireUserName: '丁负责' }],
      workGuardianInfos: [{ fireUserName: '王监护' }],
      workHotUserInfos: [{ fireUserName: '李探伤' }],
      jhaDepartmentName: '检验科',
      riskNotificationPersonInfos: [{ createUserName: '赵交底', workSignInfo: { filePath: 'sign/b.png' } }],
      ...formChanges,
    }
    server.on(W + 'workInfo.do', {
      code: '0',
      data: { workMainInfo: { workBasicInfoCustomData: { workBasicInfoCustomData: [{ columnCode: 'workSiteCode', columnName: '探伤地点', id: 'c1' }] } }, workStepInstanceList: [{ workStepType: 'workStart', workStepBuzForm: { stepForm } }] },
    })
    server.on(W + 'getWorkMainInfo.do', { code: '0', data: { workBuzForm: { workStart: {}, basicInfo: { workLocationInfoName: '二号罐', workRayName: 'X射线', protecteRadius: '30', importRegulatory: '是', workPlanId: 'P1', workPlanCode: 'SG-1' } } } })
    server.on(W + 'stepSubmit.do', { code: '0' })
    router.addRoute({ path: '/xrayDetector', component: Blank })
    router.addRoute({ path: '/work/constructionPlanDetail', component: Blank })
    // Picked on this permit's stage before the visit to the picker.
    useXrayDetectorStore().openDraft('workXrayDetector:WI1')
    // The pick belongs to the draft that is open, whose key joins the work type and permit id. The
    // stage mounted next is for the same pair, which is why it finds unit ct9.
    useXrayDetectorStore().handleContractor({ name: '甲检测公司', type: 'contractor', id: 'ct9' })
    const w = mountStage(BASIC_STAGE_ROWS.workXrayDetector)
    await flushPromises()
    return w
  }
  // A cell's text is its title and value run together, so the title 施工计划 with the value SG-1 reads
  // 施工计划SG-1.
  const cells = (w: VueWrapper) => w.findAll('.van-cell').map((c) => c.text())

  it('shows its plan with the link, ray type, radius, supervision, department and the briefing records under the organisation\'s labels', async () => {
    const w = await xray(false)
    // `arrayContaining` ignores order and further cells. The title 探伤地点 comes from the custom
    // column's `columnName`, while the value 二号罐 comes from the main record's basic info.
    expect(cells(w)).toEqual(expect.arrayContaining(['施工计划SG-1', '探伤地点二号罐', '射线类型X射线', '防护半径30', '是否重点监管是', '分析部门检验科']))
    await w.find('.plan-row').trigger('click')
    await flushPromises()
    // The plan's id is handed over through the confirm store, which has to hold P1 by the time the
    // detail page is reached.
    expect([useConfirmStore().getPlanId, router.currentRoute.value.path]).toEqual(['P1', '/work/constructionPlanDetail'])
    // The stage was mounted directly and not through a router view, so it stays up whatever the
    // route is, and the same wrapper can be used after going back.
    await router.back()
    await w.findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
    expect(w.find('.briefing-record').text()).toContain('赵交底')
  })

  it('without a department in its form shows the one the phone keeps for this permit; leaving for the list by the back way drops that and the unit picked, so the next permit applies without them', async () => {
    // The phone keeps the department under three keys. `departmentWorkId` ties it to WI1, so the
    // value counts for this permit.
    localStorage.setItem('departmentValue', '化验科')
    localStorage.setItem('departmentId', 'd7')
    localStorage.setItem('departmentWorkId', 'WI1')
    ;(await xray(false, { jhaDepartmentName: '' })).unmount()
    // The mount just undone served only to fill the stores and the server. Here the step has to be
    // a routed component, so that a push really leaves it and a later push builds it anew.
    const Step = defineComponent({ setup: () => (provideApplyRight(ref(true)), () => h(WorkBasicStep, { row: BASIC_STAGE_ROWS.workXrayDetector })) })
    router.addRoute({ path: '/xrayStep', component: Step })
    await router.push('/xrayStep')
    const shell = mount(RouterView, { global: { plugins: [router], stubs: { ComSignature: PadStub } } })
    await flushPromises()
    expect(cells(shell)).toContain('分析部门化验科')
    await router.push('/xrayDetector')
    // Removed keys read as null, and an empty object is the store's way of saying that no unit is
    // picked.
    expect([localStorage.getItem('departmentValue'), localStorage.getItem('departmentId'), useXrayDetectorStore().getContractor]).toEqual([null, null, {}])
    await router.push('/xrayStep')
    await flushPromises()
    await shell.findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
    await apply(shell)
    // The same permit is opened again with the same empty unit in its form. With the pick gone,
    // the check stops at the unit and nothing is submitted.
    expect(said()).toEqual(['请选择作业单位'])
    expect(server.seen(W + 'stepSubmit.do')).toHaveLength(0)
  })

  it('"保存" sends nothing and leaves for the list; "申请作业" applies with the unit picked and the user as signer', async () => {
    const w = await xray(false)
    await w.findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
    await w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
    // On this stage the save button only navigates; no form is sent before the list is shown.
    expect(server.seen(W + 'stepFormSave.do')).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/xrayDetector')
    // A user record holding its id as a number: the signer's id goes as a number.
    localStorage.setItem('user', JSON.stringify({ userid: 1001, orgid: 'o1', staffid: 's1', realname: '本人', createUserName: '本人' }))
    // The helper picks the unit again, so the second stage starts with ct9 whatever the first one
    // left behind.
    const again = await xray(false)
    await again.findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
    await apply(again)
    // The match is strict about types, so `applyUserId` has to be the number 1001 and not the
    // text. The unit's type and id are those of the pick, and `deparementId` is spelled as the
    // request spells it.
    expect(server.seen(W + 'stepSubmit.do')[0].body).toMatchObject({
      workType: 'workXrayDetector',
      stepForm: { jha: '', deparementId: '', applyOrgType: 'contractor', applyOrgId: 'ct9', applyUserId: 1001, applyUserName: '本人' },
    })
    // A submit that went through uses up the pick.
    expect(useXrayDetectorStore().getContractor).toEqual({})
  })
})

describe('what one permit left on the basic stage', () => {
  /** The stage of permit `id` of `row`'s type with an empty step form; routed through `at`, entered from `from`. */
  async function open(row: BasicStageRow, id: string, route = { from: '/', at: '/' }): Promise<VueWrapper> {
    // `as const` keeps the step as a literal type, which plain inference would widen to string
    // before the record reaches the stores.
    const record = { workInstance: { id, nextWorkStep: 'workStart' as const }, workMainInfo: { id: 'M' + id } }
    // Each of the three types reads its open permit from a different store, so the record goes
    // only to the one that belongs to `row`.
    if (row.workType === 'workSpace') useSpecialSpaceStore().handleSpaceItemSpecial(record)
    else if (row.workType === 'workXrayDetector') useXrayDetectorStore().handelXrayBasicsObj(record)
    else useSpecialFireworkStore().handelBasicsObjSecial(record)
    server.on(W + 'workInfo.do', { code: '0', data: { workMainInfo: {}, workStepInstanceList: [{ workStepType: 'workStart', workStepBuzForm: { stepForm: { riskIsComplete: 1 } } }] } })
    server.on(W + 'getWorkMainInfo.do', { code: '0', data: { workBuzForm: { workStart: {} } } })
    // Routes are registered without the query. `hasRoute` looks up names, so the path doubles as
    // the name and the same path isn't added twice.
    for (const path of [route.from, route.at.split('?')[0]]) if (!router.hasRoute(path)) router.addRoute({ path, name: path, component: Blank })
    await router.push(route.from)
    // The order of the two pushes matters: it leaves `from` as the page the stage was entered
    // from, which the cases on returning depend on.
    await router.push(route.at)
    const w = mountStage(row)
    await flushPromises()
    return w
  }
  const unitCell = (w: VueWrapper, label: string) => w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === label)!
  // Picks a unit for the permit `type:id`. Hot work and confined space share one store for it,
  // while radiography has its own.
  const unitOn = (type: 'workHot' | 'workSpace' | 'workXrayDetector', id: string) => {
    const store = type === 'workXrayDetector' ? useXrayDetectorStore() : useSpecialFireworkStore()
    store.openDraft(`${type}:${id}`)
    if (type === 'workXrayDetector') useXrayDetectorStore().handleContractor({ name: '甲检测公司', type: '2', id: 'ct9' })
    else useSpecialFireworkStore().handleContractorOfdepartment({ name: '甲检测公司', type: '2', id: 'ct9' })
  }

  // The second row crosses types on purpose: both keep the unit in the same store, so a hot-work
  // pick could turn up on a confined-space permit. The unit's label differs too, 申请单位 for confined
  // space and 作业单位 for the others.
  it.each([
    ['a confined-space pick on the next confined-space permit', 'workSpace', 'workSpace', '申请单位'],
    ['a hot-work pick on a confined-space permit', 'workHot', 'workSpace', '申请单位'],
    ['a hot-work pick on the next hot-work permit', 'workHot', 'workHot', '作业单位'],
    ['a radiography pick on the next radiography permit', 'workXrayDetector', 'workXrayDetector', '作业单位'],
  ] as const)('%s: the unit is not shown and the save asks for one', async (_case, from, to, label) => {
    unitOn(from, 'A1')
    if (to === 'workSpace') {
      // B's own emergency person, so that the unit is the first thing its check misses.
      useSpecialSpaceStore().openDraft('workSpace:B2')
      useSpecialSpaceStore().addPersons({ data: '李应急', userId: 'e1', variable: 'emergency', realName: '李应急' })
    }
    const w = await open(BASIC_STAGE_ROWS[to], 'B2')
    await w.findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
    expect(unitCell(w, label).find('.van-cell__value').text()).toBe('')
    await apply(w)
    expect(said()).toEqual(['请选择' + label])
    expect(server.seen(W + 'stepSubmit.do')).toHaveLength(0)
  })

  it('the unit picked on this permit is still shown when its stage comes back from the picker', async () => {
    unitOn('workSpace', 'A1')
    // The stage is entered from the unit picker for A1, the permit the draft was opened for, so
    // the pick has to survive the mount.
    const w = await open(BASIC_STAGE_ROWS.workSpace, 'A1', { from: '/applyUnitList', at: '/' })
    expect(unitCell(w, '申请单位').find('.van-cell__value').text()).toBe('甲检测公司')
  })

  it('another confined-space permit\'s emergency persons are gone; its own come from its form', async () => {
    const space = useSpecialSpaceStore()
    space.openDraft('workSpace:A1')
    space.addPersons({ data: '李应急', userId: 'e1', variable: 'emergency', realName: '李应急' })
    const w = await open(BASIC_STAGE_ROWS.workSpace, 'B2')
    await w.findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
    expect(w.findAll('.chip')).toHaveLength(0)
    // The store itself is emptied, not just the display. Permit B2's form names nobody, so nothing
    // takes the place of A1's person.
    expect(space.getEmergency).toEqual([])
  })

  it.each([
    ['from the audit tab with `hidden`', '/newSpaceBasics/auditStep2', '/newSpaceBasics/basicStep2?index=0&hidden=true', true],
    ['from the audit tab without it', '/newSpaceBasics/auditStep2', '/newSpaceBasics/basicStep2?index=0', false],
    ['from a link with `hidden`', '/workMessage', '/newSpaceBasics/basicStep2?index=0&hidden=true', false],
  ])('a confined-space permit sent back %s opens the signing view: %s', async (_case, from, at, signing) => {
    const w = await open(BASIC_STAGE_ROWS.workSpace, 'A1', { from, at })
    // The two buttons tell the views apart: 申请作业 belongs to the signing view and 下一步 to the one
    // before it. Both conditions are needed, the audit tab as the previous page and `hidden` in
    // the address; either alone gives the first view.
    expect([w.findAll('button').some((b) => b.text() === '申请作业'), w.findAll('button').some((b) => b.text() === '下一步')]).toEqual([signing, !signing])
    // From the audit tab the step is read without putting the form's emergency persons in again.
    expect(server.seen(W + 'workInfo.do')).toHaveLength(1)
  })
})
