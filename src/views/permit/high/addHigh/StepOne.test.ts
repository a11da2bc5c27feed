/*
 * Mounts the first form step of a height permit against a fake server and checks what it toasts,
 * sends and leaves in the stores. A complete draft is put into the Pinia stores, a test changes
 * one part of it or one server answer, then opens the form and usually saves. The results are read
 * from three places: the requests the server saw, the toast log and the stores. Changes to stores
 * and answers mostly come before the form is opened, because the form reads them as it loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the factory loads the spy itself with a dynamic
// import and does not rely on an imported name. The toast log read below belongs to that same
// module.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { transportFailure, type SeenRequest } from '../../../../../test/unit/fakeServer'
import { addPeople, BASIC_ROLES, CANDIDATES, CHOOSER_PICKS, EMPTY_LIST, formBench, RELATE, tapCell, TEMPLATES } from '../../../../../test/unit/formSuite'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useHighStore } from '@/store/modules/high'
import StepOne from './StepOne.vue'

const M = '/mobile/interface'
/**
 * Answers are registered under the full path, while the lookups of seen requests further down name
 * just its last part.
 */
const RECORD = M + '/highWorkPermit/findHighworkRecordById.do'
const LEVEL = M + '/appWorkBaseController/getWorkLevel'

/**
 * Built in local time, and Date counts months from 0, so this is 1 January 2030, 08:00, matching
 * the text "2030-01-01-08:00" in the draft in whatever zone the tests run.
 */
const START = new Date(2030, 0, 1, 8).getTime()
const END = new Date(2030, 0, 1, 18).getTime()

/** A draft as the pickers leave it: everything a level "ONELEVEL" permit needs. */
function fillDraft(): void {
  // The draft is spread over two stores: the site sits in the session store, the rest in the
  // height store. Clearing one does not clear the other, which is why the tests below reset them
  // separately.
  const high = useHighStore()
  const session = usePermitSessionStore()
  session.handelPlant({ result: '星河化工示范厂/罐区/东侧', hotWorkSiteId: 'site-1', areaId: 'area-1', riskPoint: {} })
  high.handleContnet('储罐顶部检修')
  high.handleNumber('8')
  high.handleHeight({ data: {}, value: '二级', level: 'ONELEVEL', workLevelId: 'lv2' })
  // The level code is stored on its own besides the level text and id, and a reopened permit and a
  // level lookup are checked against this value.
  high.handleLevesCode('ONELEVEL')
  high.handleSpecial([{ objectId: 's1', objectName: '动火作业' }])
  high.handleHarm([{ objectId: 'h1', objectName: '高处坠落' }])
  // A time has two forms: `data` is the text and `time` the milliseconds as a string. The create
  // request carries the second, as planStartTime equal to String(START) shows.
  high.handleTime({ flag: 'start', data: '2030-01-01-08:00', time: String(START) })
  high.handleTime({ flag: 'end', data: '2030-01-01-18:00', time: String(END) })
  addPeople(high, { sign: 'u4', ...CHOOSER_PICKS })
}

/**
 * The create reply supplies what the later requests need: GC5001 returns as their workId and
 * GC-2030-001 as the code in a relation. Without an argument openForm arrives from the employee
 * picker, with the filled draft in place; tests about loading a record or templates name another
 * route.
 */
const { refused, server, openForm, save, sent, path, cell } = formBench({
  form: '/addHigh/stepOne',
  screen: StepOne,
  routes: [{ path: '/highEmployees', name: 'highEmployees' }, '/high', '/highBasics/basicStep'],
  start: '/highEmployees',
  create: { path: M + '/highWorkPermit/insertHighworkJcxxRecord.do', reply: { code: '0', data: { highwork_id: 'GC5001', workPermitCode: 'GC-2030-001' } } },
  answers: { [BASIC_ROLES]: EMPTY_LIST, [TEMPLATES]: EMPTY_LIST },
  fill: fillDraft,
})

// Each row spoils one part of the complete draft and names the toast expected for it. Of analysts,
// reviewers and verifiers the draft names nobody and can still be saved; once one group is filled,
// the missing ones are asked for. The signer count fails because one signer, u4, stands against a
// configured 2.
describe('the height checks', () => {
  // A getter, since the table is built while the tests are collected; the store is taken when a
  // row's function runs inside its test.
  const high = () => useHighStore()
  it.each<[string, () => void, string]>([
    ['no site', () => usePermitSessionStore().clearPlant(), '请选择作业地点'],
    ['no content', () => high().handleContnet(''), '请选择作业内容'],
    ['no height', () => high().handleNumber(''), '请输入作业高度'],
    ['no level', () => high().handleHeight({ value: '', level: 'ONELEVEL' }), '请选择高处作业级别'],
    ['analysts alone at a named level', () => high().addPersons({ data: 'a', userId: 'u2', variable: 'harm' }), '请选择作业危害审核人或作业危害审定人'],
    ['reviewers alone', () => high().addPersons({ data: 'a', userId: 'u2', variable: 'audit' }), '请选择作业危害分析人或作业危害审定人'],
    ['verifiers alone', () => high().addPersons({ data: 'a', userId: 'u2', variable: 'validator' }), '请选择作业危害分析人或作业危害审核人'],
    ['no briefing signer', () => high().delPersons({ index: 0, name: 'sign' }), '请选择安全交底人'],
    ['fewer signers than configured', () => useConfirmStore().$patch({ workSetCode: { riskPeopleNumber: 2 } } as never), '安全交底人不能小于配置中心设置人数~'],
    ['no related work', () => high().handleSpecial([]), '请选择关联的其他特殊作业'],
    ['no risk result', () => high().handleHarm([]), '请选择风险辨识结果'],
    ['no start', () => high().handleTime({ flag: 'start', data: '', time: '' }), '请选择计划开始时间'],
    ['no end', () => high().handleTime({ flag: 'end', data: '', time: '' }), '请选择计划结束时间'],
  ])('%s: toast, nothing sent', refused)

  // Analysts alone are refused at ONELEVEL in the table above; here the same people pass because
  // the code is SPECIAL.
  it('leaves the signer rule out for a level code outside the three, and uses the labels in force', async () => {
    // Has to be answered before the form opens, so that the renamed site label is in place when
    // the check words its message.
    server.on(M + '/workbasicinfo/workbasicinfocustom/getWorkBasicInfoCustomByOrgId', { code: '0', data: [{ columnCode: 'workSiteCode', columnName: '登高地点' }] })
    useHighStore().handleHeight({ data: {}, value: '特级', level: 'SPECIAL', workLevelId: 'lv9' })
    useHighStore().addPersons({ data: 'a', userId: 'u2', variable: 'harm' })
    const w = await openForm()
    await save(w)
    expect(sent()).toContain('insertHighworkJcxxRecord.do')
    // The second round leaves the site out, to see the server's wording in the toast. The log
    // still spans both saves, hence the look at its last message.
    usePermitSessionStore().clearPlant()
    const again = await openForm()
    await save(again)
    expect(toastLog.messages.at(-1)).toBe('请选择登高地点')
  })
})

describe('saving a height permit', () => {
  // Starts with the monitor choice "是", which must arrive as monitorUploadType 0, and with a
  // construction plan whose id must reach the body.
  it('creates the permit with the fields in order, stores the candidates, makes the stage-one save and opens the list emptied', async () => {
    useFireworkStore().handelTypeValue('是')
    usePermitSessionStore().setRelationConstruct({ constructionPlanId: 'cp-1', constructionPlanCode: 'SG-01' })
    const w = await openForm()
    await save(w)
    // The order matters: the second and third requests carry the id that the first one returns.
    expect(sent()).toEqual(['insertHighworkJcxxRecord.do', 'saveCandidatsForBasic.do', 'subStepOneSave'])
    const body = server.seen('insertHighworkJcxxRecord.do')[0].body
    // Compares arrays, so a field that is added, missing or moved fails the test. A new permit has
    // no oldWorkId among its keys.
    expect(Object.keys(body)).toEqual([
      'highWorkSiteId', 'wayContentExplain', 'monitorUploadType', 'highWorkLevelId', 'highWorkHeight', 'specialId', 'specialWorkContentText',
      'harmId', 'harmContentText', 'planStartTime', 'planEndTime', 'analystOperatorId', 'reviewerOperatorId', 'verifierOperatorId',
      'riskInformedSignerId', 'loginUserId', 'orgId', 'parentOrgId', 'constructionPlanId', 'createUserName', 'departmentId',
    ])
    expect(body).toMatchObject({ highWorkSiteId: 'site-1', monitorUploadType: 0, highWorkLevelId: 'lv2', highWorkHeight: '8', specialId: 's1', riskInformedSignerId: 'u4', planStartTime: String(START), constructionPlanId: 'cp-1' })
    // The candidates go with the new permit's id and the number 4; the same pair makes up the
    // whole stage-one save.
    expect(server.seen('saveCandidatsForBasic.do')[0].body).toMatchObject({ workId: 'GC5001', confirmItems: [{ dictId: 'sc-1', userIds: 'u7' }], type: 4 })
    expect(server.seen('subStepOneSave')[0].body).toEqual({ workId: 'GC5001', type: 4 })
    expect(path()).toBe('/high')
    // The draft must be gone from both stores, or the next new permit would open with this one's
    // content and site.
    expect(useHighStore().getContnet).toBe('')
    expect(usePermitSessionStore().getPlant.value).toBe('')
  })

  // By the time the candidates fail the permit already exists. A second create request would make
  // a second permit, so the form has to remember that step as done.
  it.each([
    ['refused', { code: '1', msg: '候选人不存在' }],
    ['lost in transport', transportFailure],
  ])('after a candidate save %s the form stays; the next save stores only the candidates', async (_case, failure) => {
    // Replies are used in turn: the first candidate request fails, the second succeeds.
    server.on(CANDIDATES, failure, { code: '0' })
    const w = await openForm()
    await save(w)
    expect(path()).toBe('/addHigh/stepOne')
    // The save button must be usable again after the failure, otherwise the retry below could not
    // happen.
    expect(w.find('.save-bar button').attributes('disabled')).toBeUndefined()
    await save(w)
    // One create request and two candidate requests: the retry resumes at the step that failed,
    // and the stage-one save follows once it has succeeded.
    expect(sent()).toEqual(['insertHighworkJcxxRecord.do', 'saveCandidatsForBasic.do', 'saveCandidatsForBasic.do', 'subStepOneSave'])
    expect(path()).toBe('/high')
  })

  // The permit is saved before the relation is asked for, so a refusal costs the link and not the
  // permit, and staying on the form would gain nothing.
  it('a refused relation toasts its message and still leaves for the list', async () => {
    server.on(RELATE, { state: 0, errorMsg: '关联票证已存在' })
    usePermitSessionStore().handleRelevance(true)
    useFireworkStore().handleParmas({ workId1: 'HW1', workCode1: 'DH-1', type1: 1 })
    const w = await openForm()
    await save(w)
    // The first half of the pair comes from the stored parameters, the second from the create
    // reply with type 4.
    expect(server.seen('relatePermit.do')[0].body).toMatchObject({ workId1: 'HW1', workId2: 'GC5001', workCode2: 'GC-2030-001', type2: 4 })
    expect(toastLog.messages).toContain('关联票证已存在')
    expect(path()).toBe('/high')
  })

  // The creator is u2002, while the reopened permits below that can be saved belong to u1001. The
  // greyed button alone is not enough: pressing it must send nothing either.
  it('waits for the choosers and does nothing for somebody else’s permit at its start', async () => {
    useHighStore().handleHighItem({ applyContentStatus: '0', workId: 'GC1', createUserId: 'u2002' })
    server.on(RECORD, { code: '1' })
    const w = await openForm()
    expect(w.find('.save-bar button').classes()).toContain('greyed')
    resetToasts()
    await save(w)
    expect(sent()).toEqual([])
  })
})

describe('the working height and its level', () => {
  // Traced: 5 is typed and its reply held back, 50 is typed and answered with 三级, then the reply
  // for 5 arrives with 一级. Text and code must stay at 三级 and THREELEVEL, since the field reads 50
  // by then.
  it('looks the level up on each edit; a reply for a height no longer in the field changes nothing', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before the form
    // opens; the empty function just gives the variable a value until then.
    let release: (value: unknown) => void = () => undefined
    const held = new Promise((resolve) => (release = resolve))
    // Only the lookup for height 5 waits; any other height gets its level straight away.
    server.on(LEVEL, (r: SeenRequest) =>
      r.params.num === '5' ? held : { code: '0', data: { workLevelContent: '三级', workLevelCode: 'THREELEVEL', workLevelId: 'lv3' } },
    )
    useHighStore().handleNumber('')
    const w = await openForm()
    const input = w.findAll('.van-field').find((f) => f.text().includes('作业高度'))!.find('input')
    await input.setValue('5')
    await input.setValue('50')
    await flushPromises()
    release({ code: '0', data: { workLevelContent: '一级', workLevelCode: 'ONELEVEL', workLevelId: 'lv1' } })
    await flushPromises()
    expect(useHighStore().getHeightValue).toBe('三级')
    expect(useHighStore().getNumber).toBe('50')
    expect(useHighStore().getLevesCode).toBe('THREELEVEL')
    expect(server.seen('getWorkLevel')[0].params).toMatchObject({ orgId: 'o100', num: '5', workType: 4 })
  })

  // The level depends on the height, so an empty height gives a toast and the level list is never
  // requested.
  it('a level tap without a height asks for it and opens nothing', async () => {
    useHighStore().handleNumber('')
    const w = await openForm()
    await tapCell(w, '高处作业级别')
    expect(toastLog.messages.at(-1)).toBe('请输入作业高度')
    expect(server.seen('findHighworkLevelList.do')).toHaveLength(0)
  })
})

describe('a reopened height permit', () => {
  // The record stands for a permit raised from 二级 to 一级. The heading shows the upgrade while the
  // stored code stays TWOLEVEL, the level as the record gives it.
  it('reads its record into the draft, keeps the level locked after an upgrade, and resubmits with its id', async () => {
    // Drops the prepared draft, so what is shown and sent afterwards comes from the record; the
    // chooser picks are added again because the record holds none.
    useHighStore().resetState()
    useHighStore().handleHighItem({ applyContentStatus: '0', workId: 'GC1009', createUserId: 'u1001' })
    addPeople(useHighStore(), CHOOSER_PICKS)
    server.on(RECORD, {
      code: '0',
      data: {
        constructionPlanRelatedList: [{ constructionPlanId: 'cp-7', constructionPlanCode: 'SG-07' }],
        jcxxObj: {
          highWorkLevelCode: 'TWOLEVEL',
          highWorkLevelContent: '二级',
          highWorkLevelId: 'lv2',
          highWorkHeight: '12',
          siteText: '罐区/东侧',
          siteId: 'site-9',
          siteObj: { area_id: 'a1', risk_point_id: 'rp1', risk_point_name: '储罐' },
          wayContentExplain: '罐顶检修',
          specialWorkIdText: 's1,s2',
          specialWorkContentText: '动火作业,吊装作业',
          harmIdText: 'h1',
          harmContentText: '高处坠落',
          planStartTime: '2030-02-01 08:00:00',
          planEndTime: '2030-02-01 18:00:00',
          riskInformedSignerId: { operatorUserId: 'u4', operatorUserRealName: '赵' },
          monitorUploadType: 0,
          workGradeUpgradeType: 1,
          workGradeUpgradeEntity: { originalGrade: '二级', highGrade: '一级' },
          workAcceptOperatorList: [],
        },
      },
    })
    const w = await openForm('/high')
    // The id travels as highWorkId in this request, though the store keeps it as workId.
    expect(server.seen('findHighworkRecordById.do')[0].params).toEqual({ queryApplyContentStatus: '0', highWorkId: 'GC1009' })
    expect(w.text()).toContain('基础信息（二级升一级作业）')
    expect(w.text()).toContain('动火作业,吊装作业')
    expect(w.text()).toContain('SG-07')
    expect(cell(w, '是否重点监管').text()).toContain('是')
    expect(useHighStore().getLevesCode).toBe('TWOLEVEL')
    await tapCell(w, '高处作业级别')
    // The height is filled with 12 here, so the missing list request is due to the lock and not to
    // the height check.
    expect(server.seen('findHighworkLevelList.do')).toHaveLength(0)
    await save(w)
    // The record's time text is turned back into milliseconds: "2030-02-01 08:00:00" becomes the
    // local Date with month index 1. oldWorkId ties the resubmission to the reopened permit.
    expect(server.seen('insertHighworkJcxxRecord.do')[0].body).toMatchObject({
      oldWorkId: 'GC1009',
      highWorkSiteId: 'site-9',
      highWorkHeight: '12',
      specialId: 's1,s2',
      monitorUploadType: 0,
      constructionPlanId: 'cp-7',
      riskInformedSignerId: 'u4',
      planStartTime: String(new Date(2030, 1, 1, 8).getTime()),
    })
  })

  // The second record has no construction plan and another signer. Whatever the form fails to
  // clear from the first permit would therefore show up on screen or in the body.
  it('a permit reopened after another one was left unsaved (not for the list) shows and sends nothing of the other', async () => {
    // Fields both permits share; `own` is spread last, so it adds to them or replaces them.
    const jcxx = (own: Record<string, unknown>) => ({
      highWorkLevelCode: 'TWOLEVEL',
      highWorkLevelContent: '二级',
      highWorkLevelId: 'lv2',
      highWorkHeight: '12',
      specialWorkIdText: 's1',
      specialWorkContentText: '动火作业',
      harmIdText: 'h1',
      harmContentText: '高处坠落',
      planStartTime: '2030-02-01 08:00:00',
      planEndTime: '2030-02-01 18:00:00',
      workAcceptOperatorList: [],
      ...own,
    })
    // Two replies in turn, the first for GC1009 and the second for GC1010, so the permits must be
    // opened in that order.
    server.on(
      RECORD,
      { code: '0', data: { constructionPlanRelatedList: [{ constructionPlanId: 'cp-7', constructionPlanCode: 'SG-07' }], jcxxObj: jcxx({ siteText: '罐区/东侧', siteId: 'site-9', wayContentExplain: '罐顶检修', riskInformedSignerId: { operatorUserId: 'u4', operatorUserRealName: '赵' } }) } },
      { code: '0', data: { constructionPlanRelatedList: [], jcxxObj: jcxx({ siteText: '泵房', siteId: 'site-2', wayContentExplain: '泵房管线', riskInformedSignerId: { operatorUserId: 'u5', operatorUserRealName: '钱' } }) } },
    )
    useHighStore().resetState()
    useHighStore().handleHighItem({ applyContentStatus: '0', workId: 'GC1009', createUserId: 'u1001' })
    const first = await openForm('/high')
    expect(first.text()).toContain('SG-07')
    // Leaves without saving, so no save has emptied the draft before the next permit opens.
    first.unmount()
    // Left for the stage shell, not the list; then another permit at "0" from the list.
    useHighStore().handleHighItem({ applyContentStatus: '0', workId: 'GC1010', createUserId: 'u1001' })
    const w = await openForm('/highBasics/basicStep')
    expect(w.text()).not.toContain('SG-07')
    expect(w.text()).not.toContain('赵')
    addPeople(useHighStore(), CHOOSER_PICKS)
    await save(w)
    const body = server.seen('insertHighworkJcxxRecord.do')[0].body
    expect(body).toMatchObject({ oldWorkId: 'GC1010', highWorkSiteId: 'site-2', wayContentExplain: '泵房管线', riskInformedSignerId: 'u5' })
    // Accepts a missing key as well as an empty one; what matters is that cp-7 is not sent.
    expect(body.constructionPlanId ?? '').toBe('')
  })

  // With no height permit set as current there is no record to read, and the templates fill the
  // people: risk_informed_signer_id goes to the signers, and sc-1 to the chooser with that id.
  it('a new permit from the list takes the signer templates', async () => {
    useHighStore().resetState()
    server.on(TEMPLATES, { code: '0', data: [{ workItem: 'risk_informed_signer_id', appWorkTemplateListVos: [{ userId: 'u9', realName: '周' }] }, { workItem: 'sc-1', appWorkTemplateListVos: [{ userId: 'u7', realName: '吴' }] }] })
    const w = await openForm('/high')
    expect(server.seen('getAppWorkTemplateList.do')[0].params).toMatchObject({ workType: '4', orgId: 'o100', departmentId: 'd01', stateSign: 0 })
    expect(useHighStore().getSign.map((p) => p.name)).toEqual(['周'])
    expect(w.text()).toContain('吴')
    expect(server.seen('findHighworkRecordById.do')).toHaveLength(0)
  })
})

describe('the plan times', () => {
  // Both times are 08:00 on the same day, the boundary case: the start has to be strictly earlier
  // than the end.
  it('refuses a start equal to the stored end, and the picker stays open', async () => {
    useHighStore().handleTime({ flag: 'end', data: '2030-01-01-08:00', time: String(START) })
    // Emptied so that the last assertion proves the refused time was not stored.
    useHighStore().handleTime({ flag: 'start', data: '', time: '' })
    const w = await openForm()
    await tapCell(w, '计划开始时间')
    // The pickers start at the form's build time; put them at the stored end.
    const date = w.findComponent({ name: 'van-date-picker' })
    const time = w.findComponent({ name: 'van-time-picker' })
    // Date and time are two components, each given its value through its own event. The month is
    // the written "01" here, not Date's index 0.
    date.vm.$emit('update:modelValue', ['2030', '01', '01'])
    time.vm.$emit('update:modelValue', ['08', '00'])
    await flushPromises()
    ;(document.querySelector('.van-picker-group .van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    // The confirm button is looked up in the whole document, not in the mounted form, and by now
    // its handler has compared the picked start with the stored end.
    expect(toastLog.messages.at(-1)).toBe('计划开始时间必须小于计划结束时间')
    expect(useHighStore().getTime.startTime).toBe('')
  })
})

describe('an external role of a step chooser', () => {
  // The role sc-out has userType "1", and the chooser passes that value on with the role's id when
  // a person is to be added.
  it('opens the contractor overlay; the pick joins that role and the choosers are drawn anew', async () => {
    server.on(M + '/appsystemconfigure/getByCode.do', { code: '0', data: { systemConfigureContentDTO: { externalStaffChooseType: '0' } } })
    server.on(M + '/permitSceneConfirm/findConfirmSceneContent.do', { code: '0', data: [{ dictId: 'sc-out', deptName: '外协单位负责人', mandatory: 0, userType: '1' }] })
    server.on(M + '/appworkguardiandictcontroller/getListByCache', { code: '0', data: { records: [], total: 0 } })
    const w = await openForm()
    // Searches afresh at each call, because the test expects the chooser to be replaced and a kept
    // wrapper would still point to the old one.
    const chooser = () => w.findAllComponents({ name: 'stepOneAudit' })[0]
    const before = chooser().vm
    chooser().vm.$emit('addPerson', 'sc-out', '1')
    await flushPromises()
    const overlay = w.findComponent({ name: 'ContractorList' })
    expect(overlay.exists()).toBe(true)
    overlay.vm.$emit('addOutPerson', { str: '陈监护', userSpecialId: 'cu3001', realName: '陈监护' })
    await flushPromises()
    // The pick is filed under the role's id, with userSpecialId stored as userId.
    expect(useHighStore().getArrayIndexObj['sc-out']).toEqual([{ name: '陈监护', userId: 'cu3001', realName: '陈监护' }])
    // A different instance shows that the chooser was mounted again and not just updated.
    expect(chooser().vm).not.toBe(before)
    expect(path()).toBe('/addHigh/stepOne')
  })
})
