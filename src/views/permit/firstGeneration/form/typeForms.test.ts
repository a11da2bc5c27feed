// The road-closure, excavation and construction forms on the frame: their
// checks in order, their create bodies, the plan times and the construction
// department overlay.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

// Vitest hoists this call above the imports, so the spy is loaded by a dynamic import inside the
// factory. The forms and this test then share one toast log, which is what `toastLog.messages`
// reads.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { answerFormFrame, everyTap } from '../../../../../test/unit/formServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useGroundStore } from '@/store/modules/ground'
import { useRoadStore } from '@/store/modules/road'
import { useRoadworkStore } from '@/store/modules/roadwork'
import dayjs from 'dayjs'
import { planTimeLatest } from './formParts'
import GroundForm from '../../ground/addGround/StepOne.vue'
import RoadForm from '../../road/addRoad/StepOne.vue'
import RoadworkForm from '../../roadwork/addRoadwork/StepOne.vue'

const M = '/mobile/interface'
/**
 * The create path of each form. Its keys define `Kind`, and the same table both answers the
 * inserts in `beforeEach` and picks them out again in `inserted`, so a new form starts here.
 */
const INSERTS = {
  road: M + '/roadWorkPermit/insertRoadworkJcxxRecord.do',
  ground: M + '/landWorkPermit/insertLandworkJcxxRecord.do',
  roadwork: M + '/buildWorkPermit/insertBuildworkJcxxRecord.do',
}
type Kind = keyof typeof INSERTS
const FORMS: Record<Kind, { route: string; list: string; component: Component }> = {
  road: { route: '/addRoad/stepOne', list: '/road', component: RoadForm },
  ground: { route: '/addGround/stepOne', list: '/ground', component: GroundForm },
  roadwork: { route: '/addRoadwork/stepOne', list: '/roadwork', component: RoadworkForm },
}
/**
 * Local times, with month 0 as January: 08:00 and 18:00 on 1 January 2030. The drafts and bodies
 * carry these milliseconds as strings, hence the `String(START)` wherever they are used.
 */
const START = new Date(2030, 0, 1, 8).getTime()
const END = new Date(2030, 0, 1, 18).getTime()

let server: FakeServer
let router: Router

const blank = defineComponent({ render: () => h('div') })

/** Site, times and, per form, everything else a save needs. */
function fill(kind: Kind): void {
  // Call it before `open`, since the values go straight into the stores and the form is then built
  // on them. `hotWorkSiteId` is what the road body later sends as `workSiteId`.
  usePermitSessionStore().handelPlant({ result: '厂区东路', hotWorkSiteId: 'site-1', areaId: 'a1', riskPoint: {} })
  // Picks the store hook first and calls only that one. The steps below work for all three kinds
  // because each store takes `handleTime` and `addPersons` in the same shape.
  const store = { road: useRoadStore, ground: useGroundStore, roadwork: useRoadworkStore }[kind]()
  // `data` is the text shown in the field and `time` the instant in milliseconds; the two must
  // describe the same moment, as the order check compares instants and not texts.
  store.handleTime({ flag: 'start', data: '2030-01-01-08:00', time: String(START) })
  store.handleTime({ flag: 'end', data: '2030-01-01-18:00', time: String(END) })
  // `variable` is the role key the person is listed under. No analyst, reviewer or verifier is
  // added, which the all-or-none rule for those three accepts.
  store.addPersons({ data: 'u7', userId: 'u7', variable: 'sc-1' })
  store.addPersons({ data: 'u8', userId: 'u8', variable: 'ad-1' })
  if (kind === 'road') {
    useRoadStore().handleCause('管廊吊装占道')
    useRoadStore().handleHarm([{ objectId: 'h1', objectName: '车辆伤害' }])
  }
  if (kind === 'ground') {
    useGroundStore().handleWorkText('管沟开挖')
    useGroundStore().handleOther([{ objectId: 's1', objectName: '动火作业' }])
    useGroundStore().handleHarm([{ objectId: 'h1', objectName: '坍塌' }])
  }
  // The one briefing signer, at index 0 of `sign`. The cases rely on that: deleting index 0 leaves
  // none, and a configured minimum of 2 makes this one too few.
  if (kind === 'road' || kind === 'ground') store.addPersons({ data: '张安全', userId: 'u1001', variable: 'sign' })
  if (kind === 'roadwork') {
    useRoadworkStore().handleProject({ flag: 'project', value: '二号仓库扩建' })
    useRoadworkStore().handleProject({ flag: '', value: '基础浇筑' })
    useRoadworkStore().handleJobLevel({ objectId: 'bl2', objectCode: '2', objectContent: '二级' })
    // The department lives in the confirm store rather than in the construction draft, so a case
    // that wants it missing has to empty it there.
    useConfirmStore().handleDeptQuery({ departmentid: 'd02', departmentname: '生产部' })
  }
}

beforeEach(async () => {
  server = fakeServer()
  resetToasts()
  // Must be stored before a form is mounted. The id u1001 also decides whose draft it is: drafts
  // created by u1001 can be saved, one by u9 cannot.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100', parentorgid: 'o1', createUserName: '张安全', departmentId: 'd01' }))
  answerFormFrame(server)
  server.on(M + '/permit/getAppWorkTemplateList.do', { code: '0', data: [] })
  // All three inserts give the new permit the id NEW1, so a later request carrying NEW1 shows that
  // the id was read from this reply.
  for (const path of Object.values(INSERTS)) server.on(path, { code: '0', data: { work_id: 'NEW1', workPermitCode: 'DL009' } })
  // Has to succeed for a save to finish: when the candidates are not stored, `save` returns early,
  // without the step-one request or the move to the list.
  server.on(M + '/permitCommon/saveCandidatsForBasic.do', { code: '0' })
  server.on(M + '/appWorkBaseController/subStepOneSave', { code: '0' })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/work/addSite', component: blank },
      ...Object.values(FORMS).flatMap((f) => [
        { path: f.list, component: blank },
        { path: f.route, component: f.component },
      ]),
    ],
  })
  setRouter(router)
  // Every test starts on the site screen, so a form opened straight away counts as reached from a
  // picker and keeps the filled draft. Tests that want a record loaded push the list route first.
  await router.push('/work/addSite')
})
// The router and the storage outlive a test, so both are given up here; otherwise the next test
// would begin with this one's user and navigation.
afterEach(() => {
  setRouter(null)
  localStorage.clear()
})

async function open(kind: Kind): Promise<VueWrapper> {
  await router.push(FORMS[kind].route)
  // `everyTap` takes the place of the `debounce` directive. The flush after mounting matters too:
  // until the step choosers have loaded, `save` only toasts that data is loading and runs no
  // check.
  const w = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router], directives: { debounce: everyTap } } })
  await flushPromises()
  return w
}
async function save(w: VueWrapper): Promise<void> {
  // One click starts a chain of awaited requests (insert, candidates, step one) and then a route
  // change; the flush lets it run out before the test looks at the result.
  await w.find('.save-bar button').trigger('click')
  await flushPromises()
}
const inserted = (kind: Kind) => server.requests.filter((r) => r.path === INSERTS[kind])

describe('the checks, in order', () => {
  const road = () => useRoadStore()
  const ground = () => useGroundStore()
  const roadwork = () => useRoadworkStore()
  // Each row is a form, a case name, the one thing spoiled in a complete draft, and the expected
  // toast. Since the rest is valid, the toast must come from that check. The row with neither
  // signer nor start breaks two things at once and so pins which check comes first. For the trio
  // the message names the two roles still empty: with one reviewer and no analyst or verifier, it
  // asks for those two.
  it.each<[Kind, string, () => void, string]>([
    ['road', 'no site', () => usePermitSessionStore().clearPlant(), '请选择作业地点'],
    ['road', 'no reason', () => road().handleCause(''), '请输入断路原因'],
    ['road', 'no risk result', () => road().handleHarm([]), '请选择风险辨识结果'],
    ['road', 'no start', () => road().handleTime({ flag: 'start', data: '', time: '' }), '请选择断路计划开始时间'],
    ['road', 'no end', () => road().handleTime({ flag: 'end', data: '', time: '' }), '请选择断路计划结束时间'],
    ['road', 'reviewers alone', () => road().addPersons({ data: 'a', userId: 'u2', variable: 'audit' }), '请选择作业危害分析人或作业危害审定人'],
    ['road', 'no briefing signer', () => road().delPersons({ index: 0, name: 'sign' }), '请选安全交底人'],
    ['road', 'fewer signers than configured', () => useConfirmStore().$patch({ workSetCode: { riskPeopleNumber: 2 } } as never), '安全交底人不能小于配置中心设置人数~'],
    ['ground', 'no content', () => ground().handleWorkText(''), '请输入作业内容'],
    ['ground', 'no related work', () => ground().handleOther([]), '请选择关联的其他特殊作业'],
    // The signers are tested before the times.
    ['ground', 'no signer and no start', () => (ground().delPersons({ index: 0, name: 'sign' }), ground().handleTime({ flag: 'start', data: '', time: '' })), '请选安全交底人'],
    ['ground', 'analysts alone, after the times', () => ground().addPersons({ data: 'a', userId: 'u2', variable: 'harzard' }), '请选择作业危害审核人或作业危害审定人'],
    ['roadwork', 'no site', () => usePermitSessionStore().clearPlant(), '请选择施工地点'],
    ['roadwork', 'no project name', () => roadwork().handleProject({ flag: 'project', value: '' }), '请输入项目名称'],
    ['roadwork', 'no content', () => roadwork().handleProject({ flag: '', value: '' }), '请输入施工内容'],
    ['roadwork', 'no level', () => roadwork().handleJobLevel({}), '请选择作业等级'],
    ['roadwork', 'no department', () => useConfirmStore().handleDeptQuery({}), '请选择作业所在部门'],
    ['roadwork', 'no end', () => roadwork().handleTime({ flag: 'end', data: '', time: '' }), '请选择施工计划结束时间'],
  ])('%s, %s: toast, nothing sent', async (kind, _case, spoil, message) => {
    fill(kind)
    // Runs after `fill`, which would otherwise put the value back, and before `open`, so the form
    // is built on the spoiled draft.
    spoil()
    const w = await open(kind)
    await save(w)
    expect(toastLog.messages.at(-1)).toBe(message)
    expect(inserted(kind)).toEqual([])
  })

  it('a renamed label changes its message, not the placeholder', async () => {
    // Answered before the form opens so that the custom names are there when it loads its labels.
    // Only the column for the reason is renamed; the message is built from the label, the
    // placeholder is fixed text.
    server.on(M + '/workbasicinfo/workbasicinfocustom/getWorkBasicInfoCustomByOrgId', { code: '0', data: [{ columnCode: 'wayContentExplain', columnName: '占道原因' }] })
    fill('road')
    useRoadStore().handleCause('')
    const w = await open('road')
    expect(w.find('input[placeholder="请输入断路原因"]').exists()).toBe(true)
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('请输入占道原因')
  })
})

describe('the create bodies', () => {
  it('a new road-closure permit: no draft id, no unit fields without a pick, key supervision "否" is 1', async () => {
    fill('road')
    const w = await open('road')
    await w.find('input[placeholder="请输入断路原因"]').setValue('消防通道占用')
    await save(w)
    const body = inserted('road')[0].body
    // Comparing the key arrays checks their order as well as their presence, so moving a field in
    // the body fails here. `oldWorkId` and the unit fields are absent from the list, which proves
    // they are not sent.
    expect(Object.keys(body)).toEqual([
      'workSiteId', 'roadContentExplain', 'harmId', 'harmContentText', 'planStartTime', 'planEndTime', 'monitorUploadType', 'loginUserId', 'orgId',
      'parentOrgId', 'ldtd', 'lgtd', 'constructionPlanId', 'analystOperatorId', 'reviewerOperatorId', 'verifierOperatorId', 'riskInformedSignerId',
      'createUserName', 'departmentId',
    ])
    expect(body).toMatchObject({ workSiteId: 'site-1', roadContentExplain: '消防通道占用', harmId: 'h1', monitorUploadType: 1, riskInformedSignerId: 'u1001', planStartTime: String(START) })
    // NEW1 comes from the insert's reply, and 8 is the road form's work type. With relate mode off
    // and no stored return link, the save ends on the form's own list.
    expect(server.seen('subStepOneSave')[0].body).toEqual({ workId: 'NEW1', type: 8 })
    expect(router.currentRoute.value.path).toBe('/road')
  })

  it('a draft saved again carries its id, its unit, a plan-linked site and key supervision "是" as 0', async () => {
    fill('road')
    useRoadStore().handleRoadItem({ workId: 'DL002', applyContentStatus: '0', createUserId: 'u1001' })
    useRoadStore().handleContractorOfdepartment({ name: '生产部', id: 'd02', type: '1' })
    // An empty site id with a site text, together with the construction plan below, still passes
    // the site check: the permit is sent with `workSiteId` empty and `constructionPlanId` set.
    usePermitSessionStore().handelPlant({ result: '二号仓库', hotWorkSiteId: '', areaId: 'a1', riskPoint: {} })
    usePermitSessionStore().setRelationConstruct({ constructionPlanId: 'cp-1', constructionPlanCode: 'SG-01' })
    useFireworkStore().handelTypeValue('是')
    // Answered with code 1 and no data, so no record fields come in over the values the test has
    // just put into the stores.
    server.on(M + '/roadWorkPermit/findRoadworkRecordById.do', { code: '1' })
    const w = await open('road')
    await save(w)
    expect(inserted('road')[0].body).toMatchObject({
      workSiteId: '',
      constructionPlanId: 'cp-1',
      oldWorkId: 'DL002',
      monitorUploadType: 0,
      relatedDepartmentName: '生产部',
      relatedDepartmentId: 'd02',
    })
  })

  it('excavation sends its own fields in order', async () => {
    fill('ground')
    await save(await open('ground'))
    // Only the first eight keys are compared: the form's own fields come first, and the shared
    // ones after them are left out here.
    expect(Object.keys(inserted('ground')[0].body).slice(0, 8)).toEqual(['workSiteId', 'specialId', 'specialWorkContentText', 'harmId', 'harmContentText', 'planStartTime', 'planEndTime', 'wayContentExplain'])
  })

  it('construction sends its own fields', async () => {
    fill('roadwork')
    await save(await open('roadwork'))
    expect(inserted('roadwork')[0].body).toMatchObject({ buildProjectName: '二号仓库扩建', buildContentExplain: '基础浇筑', workLevelId: 'bl2', workDepartmentId: 'd02', workDepartmentName: '生产部' })
    expect(inserted('roadwork')[0].body).not.toHaveProperty('analystOperatorId')
  })
})

describe('the plan times', () => {
  async function pick(w: VueWrapper, label: string, day: string[], clock: string[]): Promise<void> {
    await w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === label)!.trigger('click')
    await flushPromises()
    // The values are emitted on the picker components instead of turning their columns. The
    // wrapper is not attached to the page, so the confirm button is found through `document`,
    // where the popup is rendered.
    w.findComponent({ name: 'van-date-picker' }).vm.$emit('update:modelValue', day)
    w.findComponent({ name: 'van-time-picker' }).vm.$emit('update:modelValue', clock)
    await flushPromises()
    ;(document.querySelector('.van-picker-group .van-picker__confirm') as HTMLElement).click()
    await flushPromises()
  }

  it('a start after the stored end is refused across a picker visit and the former start stays; an equal one is taken', async () => {
    fill('road')
    let w = await open('road')
    // Moves the end from 18:00 to 12:00. After the unmount only the store still holds it, so
    // refusing a 12:01 start proves the rebuilt form compares with the stored end. A start of
    // exactly 12:00 passes.
    await pick(w, '断路计划结束时间', ['2030', '01', '01'], ['12', '00'])
    w.unmount()
    // To the site screen and back: the form is built anew.
    await router.push('/work/addSite')
    w = await open('road')
    await pick(w, '断路计划开始时间', ['2030', '01', '01'], ['12', '01'])
    expect(toastLog.messages.at(-1)).toBe('断路计划开始时间必须小于断路计划结束时间')
    expect(useRoadStore().getTime.startTime).toBe('2030-01-01-08:00')
    await pick(w, '断路计划开始时间', ['2030', '01', '01'], ['12', '00'])
    expect(useRoadStore().getTime.startTime).toBe('2030-01-01-12:00')
  })

  it('the pickers end on 1 November 2025 while it is ahead; past it, on the last day five years ahead of today', async () => {
    const day = (d: Date) => dayjs(d).format('YYYY-MM-DD')
    // The limit is still 1 November 2025 at 18:00 on that very day. From 30 December 2026, five
    // years ahead gives 31 December 2031, the month's last day and not the 30th.
    expect([new Date(2025, 9, 31), new Date(2025, 10, 1, 18), new Date(2026, 11, 30)].map((now) => day(planTimeLatest(now)))).toEqual(['2025-11-01', '2025-11-01', '2031-12-31'])
    fill('ground')
    const w = await open('ground')
    await w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === '计划开始时间')!.trigger('click')
    await flushPromises()
    const latest = w.findComponent({ name: 'van-date-picker' }).props('maxDate') as Date
    // Compared by day, because `planTimeLatest()` is called again here, a moment later than when
    // the form asked for it.
    expect(day(latest)).toBe(day(planTimeLatest()))
    expect(latest >= dayjs().startOf('day').toDate()).toBe(true)
  })

  it('the construction form shows its times as date and clock', async () => {
    fill('roadwork')
    const w = await open('roadwork')
    await pick(w, '施工计划开始时间', ['2030', '01', '01'], ['09', '05'])
    // A space stands before the clock here, where the road form writes a hyphen
    // (2030-01-01-12:00); each form formats its own picked times.
    expect(useRoadworkStore().getTime.startTime).toBe('2030-01-01 09:05')
  })
})

describe('"保存"', () => {
  const colour = (w: VueWrapper) => (w.find('.save-bar button').element as HTMLElement).style.background.toLowerCase()
  it.each<Kind>(['road', 'ground', 'roadwork'])('%s: blue, and grey for a draft of another user', async (kind) => {
    const w = await open(kind)
    expect(colour(w)).toBe('#257eaa')
    w.unmount()
    // Created by u9 while the stored user is u1001, which makes it someone else's draft. The grey
    // is read from the button's inline background, and the `greyed` class must not be there.
    const draft = { workId: 'D1', applyContentStatus: '0', createUserId: 'u9' }
    if (kind === 'road') useRoadStore().handleRoadItem(draft)
    else if (kind === 'ground') useGroundStore().handleGroundItem(draft)
    else useRoadworkStore().handleRoadworkItem(draft)
    server.on(M + '/permitSceneConfirm/queryConfirmSceneRolesForBasic.do', { code: '0', data: [] })
    await router.push(FORMS[kind].list)
    const other = await open(kind)
    expect([colour(other), other.find('.save-bar button').classes()]).toEqual(['#c8c9cc', expect.not.arrayContaining(['greyed'])])
  })
})

describe('the construction department overlay', () => {
  it('groups the departments by pinyin initial, "#" last; blanks ask nothing; a pick becomes the department', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so `waitFor` and
    // the flushes still finish, while the wait after typing can be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.on(M + '/appWorkBaseController/searchDepartment', {
      code: '0',
      data: [
        { departmentid: 'd03', departmentname: 'HSE办公室', departmentLevelName: '二级部门' },
        { departmentid: 'd01', departmentname: '安环部', departmentLevelName: '一级部门' },
        { departmentid: 'd04', departmentname: '1号装置车间', departmentLevelName: '二级部门' },
        { departmentid: 'd02', departmentname: '生产部', departmentLevelName: '一级部门' },
      ],
    })
    const w = await open('roadwork')
    await w.findAll('.van-cell').find((c) => c.text().includes('作业所在部门'))!.trigger('click')
    await vi.waitFor(() => expect(document.querySelectorAll('.sort-initial').length).toBe(3))
    // Four departments give three headings: 安环部 goes under A, 生产部 under S, and the two names
    // starting with a Latin letter or a digit share "#".
    expect([...document.querySelectorAll('.sort-initial')].map((e) => e.textContent)).toEqual(['A', 'S', '#'])
    expect(document.querySelector('.sort-group:last-child')!.textContent).toContain('HSE办公室')
    expect(server.seen('searchDepartment')).toHaveLength(1)
    const search = document.querySelector('.department-layer input') as HTMLInputElement
    search.value = '   '
    search.dispatchEvent(new Event('input'))
    // Leaves 600 ms for a delayed search to go out. The count stays at the one request made on
    // opening, so blanks alone ask nothing.
    await vi.advanceTimersByTimeAsync(600)
    expect(server.seen('searchDepartment')).toHaveLength(1)
    ;([...document.querySelectorAll('.sort-row')].find((e) => e.textContent?.includes('生产部')) as HTMLElement).click()
    await flushPromises()
    expect(useConfirmStore().getDeptQuery).toMatchObject({ departmentid: 'd02', departmentname: '生产部' })
    vi.useRealTimers()
  })
})

describe('a draft reopened from its list', () => {
  // Each row gives the record's path, the fields special to that form, a reader of the stores and
  // what it should return. Comma-separated ids and texts become list entries: "h1,h4" with its two
  // texts gives two harms, and "s1,s2,s3" three related works.
  it.each<[Kind, string, Record<string, unknown>, () => unknown, unknown]>([
    [
      'road',
      '/roadWorkPermit/findRoadworkRecordById.do',
      { roadContentExplain: '消防通道占用', relatedDepartmentName: '生产部', relatedDepartmentId: 'd02', harmIdText: 'h1,h4', harmContentText: '中毒窒息,车辆伤害' },
      () => [useRoadStore().getCause, useRoadStore().getContractorOfdepartment, useRoadStore().getHarmList.length],
      ['消防通道占用', { name: '生产部', id: 'd02' }, 2],
    ],
    [
      'ground',
      '/landWorkPermit/findLandworkRecordById.do',
      { wayContentExplain: '管沟开挖', specialWorkIdText: 's1,s2,s3', specialWorkContentText: '动火作业,高处作业,临时用电' },
      () => [useGroundStore().getWayExplain, useGroundStore().getOtherList.map((c) => c.objectName)],
      ['管沟开挖', ['动火作业', '高处作业', '临时用电']],
    ],
    [
      'roadwork',
      '/buildWorkPermit/findBuildworkRecordById.do',
      { buildProjectName: '二号仓库扩建', buildContentExplain: '基础浇筑', workLevelCode: '2', workLevelContent: '二级', workLevelId: 'bl2', workDepartmentId: 'd02', workDepartmentName: '生产部' },
      () => [useRoadworkStore().getProject, useRoadworkStore().getLevesCode, useConfirmStore().getDeptQuery],
      [{ name: '二号仓库扩建', content: '基础浇筑' }, '2', { departmentid: 'd02', departmentname: '生产部' }],
    ],
  ])('%s: the record fills the draft, key supervision included', async (kind, record, info, read, expected) => {
    server.on(M + '/permitSceneConfirm/queryConfirmSceneRolesForBasic.do', { code: '0', data: [] })
    // The fields common to the three records, with the row's own spread in last.
    // `monitorUploadType` 0 must come back as "是", the reverse of what a save sends.
    server.on(M + record, { code: '0', data: { jcxxObj: { siteText: '厂区东路', siteId: 'site-1', siteObj: {}, planStartTime: '2030-02-01 08:00:00', planEndTime: '2030-02-01 18:00:00', monitorUploadType: 0, ...info } } })
    const draft = { workId: 'D1', applyContentStatus: '0', createUserId: 'u1001' }
    if (kind === 'road') useRoadStore().handleRoadItem(draft)
    else if (kind === 'ground') useGroundStore().handleGroundItem(draft)
    else useRoadworkStore().handleRoadworkItem(draft)
    // Coming from the list makes the form load the record; its request carries the draft's id and
    // its status, renamed `queryApplyContentStatus`.
    await router.push(FORMS[kind].list)
    const w = await open(kind)
    expect(server.seen(record)[0].params).toEqual({ queryApplyContentStatus: '0', workId: 'D1' })
    expect(read()).toEqual(expected)
    expect(useFireworkStore().getTypeValue).toBe('是')
    // A reopened time is shown just as the server wrote it, seconds included, and not in the
    // form's own picker format.
    expect(w.text()).toContain('2030-02-01 08:00:00')
  })
})
