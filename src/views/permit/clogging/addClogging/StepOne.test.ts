/*
 * Drives the blind-plate application form through the shared form bench, from a filled draft to
 * the requests it sends. fillDraft puts a complete permit into the stores, and a case then removes
 * or changes one part of it before opening the form. The cases cover the order of the checks, the
 * create body, the popups fed by two dictionaries, the signer rows and a record read back. They
 * watch the toast log, the fake server's requests, the route and the clogging store.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { addPeople, BASIC_ROLES, CHOOSER_PICKS, confirmPopup, EMPTY_LIST, formBench, popupRows, tapCell, TEMPLATES } from '../../../../../test/unit/formSuite'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useCloggingStore } from '@/store/modules/clogging'
import StepOne from './StepOne.vue'

const M = '/mobile/interface'
const B = M + '/blindWorkPermit/'
const RECORD = B + 'findBlindworkRecordById.do'
const OTHER = B + 'findBlindworkObjectList.do'
const HARM = M + '/hotWorkPermit/findFireWayContent.do'

/**
 * Month 0 is January, so this is 08:00 on 1 January 2030 in local time, the same moment as the
 * '2030-01-01-08:00' text stored beside it below.
 */
const START = new Date(2030, 0, 1, 8).getTime()
const END = new Date(2030, 0, 1, 18).getTime()

/** Everything a blind-plate permit needs, as the pickers leave it. */
function fillDraft(): void {
  // Both stores take part: the site goes to the permit session store, the rest to the clogging
  // store. Each value here satisfies one of the form's checks, so leaving one out makes the cases
  // that expect a successful save stop at a toast.
  const clogging = useCloggingStore()
  usePermitSessionStore().handelPlant({ result: '管廊/1号管廊', hotWorkSiteId: 'site-1', areaId: 'area-1', riskPoint: {} })
  clogging.handleData({ pipelineId: 'pl-1', pipelineContent: '蒸汽总管' })
  clogging.handleData({ pipelineId: 'pl-2', pipelineContent: '氮气管线' })
  clogging.handleBlind({ locationId: 'loc-1', locationText: 'MB-001' })
  // Value 2 is what wayOf looks up; it leads to 'drawType' in the create body.
  clogging.handleWorkMethod({ name: '抽', value: 2 })
  clogging.handleContnet('拆除盲板')
  // The form keeps the dictionary row it was picked from.
  const picked = { objectId: 'bs1', objectName: '动火作业', object_id: 'bs1', object_content: '动火作业' }
  clogging.handleOther([picked])
  clogging.handelHarm([{ objectId: 'h1', objectName: '火灾爆炸' }])
  clogging.handleTime({ flag: 'start', data: '2030-01-01-08:00', time: String(START) })
  clogging.handleTime({ flag: 'end', data: '2030-01-01-18:00', time: String(END) })
  addPeople(clogging, { sign: 'u4', ...CHOOSER_PICKS })
}

/**
 * The bench ties the form to its routes, its create request and fillDraft. The reply carries the
 * new id as workId, which the later subStepOneSave request must repeat.
 */
const { refused, server, router, openForm, save, sent, cell } = formBench({
  form: '/addClogging/stepOne',
  screen: StepOne,
  routes: [{ path: '/cloggingEmployees', name: 'cloggingEmployees' }, '/clogging', '/pipeline'],
  start: '/cloggingEmployees',
  create: { path: B + 'insertBlindworkJcxxRecord.do', reply: { code: '0', data: { workId: 'BW9001', workPermitCode: 'MB-2030-001' } } },
  answers: { [BASIC_ROLES]: EMPTY_LIST, [TEMPLATES]: EMPTY_LIST },
  fill: fillDraft,
  attach: true,
})

// Each row spoils the full draft and names the toast that must follow. The first two rows spoil
// two things at once, so they prove the order: reviewers without an analyst are reported before
// the missing way, and the missing way before the missing site.
describe('the blind-plate checks, in their order', () => {
  const clogging = () => useCloggingStore()
  it.each<[string, () => void, string]>([
    ['reviewers alone, no way of work', () => (clogging().addPersons({ data: 'a', userId: 'u2', variable: 'audit' }), clogging().handleWorkMethod({})), '请选择作业危害分析人或作业危害审定人'],
    ['no way of work, no site', () => (clogging().handleWorkMethod({}), usePermitSessionStore().clearPlant()), '请选择作业方式'],
    ['no site', () => usePermitSessionStore().clearPlant(), '请选择作业地点'],
    ['no pipeline', () => clogging().$patch({ data: [] }), '请选择设备管道名称'],
    ['no location', () => clogging().handleBlind({}), '请添加盲板位置图及编号'],
    ['no content', () => clogging().handleContnet(''), '请选择作业内容'],
    ['no briefing signer', () => clogging().$patch({ signList: [] }), '请选安全交底人'],
    ['no other work', () => clogging().handleOther([]), '请选择关联的其他特殊作业'],
    ['no risk result', () => clogging().handelHarm([]), '请选择风险辨识结果'],
    ['no start', () => clogging().handleTime({ flag: 'start', data: '', time: '' }), '请选择计划开始时间'],
  ])('%s', refused)

  it('the location toast stays fixed under the organisation’s own label', async () => {
    // The organisation renames two columns. The cell follows the new name 盲板图, but the location
    // check uses a literal text, so its toast keeps the old wording.
    server.on(M + '/workbasicinfo/workbasicinfocustom/getWorkBasicInfoCustomByOrgId', { code: '0', data: [{ columnCode: 'locationPic', columnName: '盲板图' }, { columnCode: 'pipelineCode', columnName: '管道' }] })
    useCloggingStore().handleBlind({})
    const w = await openForm()
    expect(cell(w, '盲板图').exists()).toBe(true)
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('请添加盲板位置图及编号')
  })
})

describe('saving a blind-plate permit', () => {
  it('sends the keys in order with its pipelines, location and way, and the new id from workId', async () => {
    const w = await openForm()
    expect(w.text()).toContain('编号:MB-001')
    expect(w.text()).toContain('蒸汽总管,氮气管线')
    await save(w)
    // The order matters: the permit must be created first, because the step save sends the id that
    // the create reply returned.
    expect(sent()).toEqual(['insertBlindworkJcxxRecord.do', 'saveCandidatsForBasic.do', 'subStepOneSave'])
    const body = server.seen('insertBlindworkJcxxRecord.do')[0].body
    // Object.keys keeps insertion order, so this pins the order in which body() lists its fields.
    // body() also names oldWorkId, which is not among the keys of a first save.
    expect(Object.keys(body)).toEqual([
      'orgId', 'loginUserId', 'parentOrgId', 'workSiteId', 'pipelineIdStr', 'locationId', 'specialId', 'specialWorkContentText', 'planStartTime', 'planEndTime',
      'wayContentExplain', 'monitorUploadType', 'harmId', 'harmContentText', 'analystOperatorId', 'reviewerOperatorId', 'verifierOperatorId', 'riskInformedSignerId',
      'workWayType', 'constructionPlanId', 'createUserName', 'departmentId',
    ])
    expect(body).toMatchObject({ workSiteId: 'site-1', pipelineIdStr: 'pl-1,pl-2', locationId: 'loc-1', specialId: 'bs1', specialWorkContentText: '动火作业', harmId: 'h1', workWayType: 'drawType', monitorUploadType: 1 })
    expect(server.seen('subStepOneSave')[0].body).toEqual({ workId: 'BW9001', type: 3 })
    expect(router.currentRoute.value.path).toBe('/clogging')
    // A successful save empties the draft, so the next new permit does not start with these
    // pipelines and this location.
    expect(useCloggingStore().getData).toEqual([])
    expect(useCloggingStore().getBlind).toEqual({})
  })

  it('the way of work comes from its sheet; 堵 is sent as wallType', async () => {
    useCloggingStore().handleWorkMethod({})
    const w = await openForm()
    await tapCell(w, '作业方式')
    // The sheet's options are looked up in the whole document rather than in the wrapper, and
    // clicked as plain DOM elements.
    const option = Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((e) => e.textContent?.includes('堵'))!
    option.click()
    await flushPromises()
    expect(cell(w, '作业方式').text()).toContain('堵')
    await save(w)
    expect(server.seen('insertBlindworkJcxxRecord.do')[0].body.workWayType).toBe('wallType')
  })

  it('the other works come from the blind-plate dictionary, the risk results from the hot-work one', async () => {
    // Emptied first, so that the row picked below is the only one sent; otherwise bs1 from
    // fillDraft would still be chosen.
    useCloggingStore().handleOther([])
    // These rows carry only object_id and object_content. The popup can show them because
    // otherWorks adds objectId and objectName.
    server.on(OTHER, { code: '0', data: { objectList: [{ object_id: 'bs1', object_content: '动火作业' }, { object_id: 'bs2', object_content: '高处作业' }] } })
    server.on(HARM, { code: '0', data: { fireVos: [{ objectId: 'h1', objectName: '火灾爆炸' }] } })
    const w = await openForm()
    await tapCell(w, '关联的其他特殊作业')
    expect(server.seen(OTHER)[0].params).toEqual({ orgId: 'o100', objectType: 'specialwork' })
    expect(popupRows().map((r) => r.textContent)).toEqual(['动火作业', '高处作业'])
    popupRows()[1].click()
    await flushPromises()
    await confirmPopup()
    await tapCell(w, '风险辨识结果')
    expect(server.seen(HARM)[0].params).toEqual({ orgId: 'o100', objectType: 'harm' })
    // fillDraft has already chosen h1, so this tap takes the mark away instead of setting it.
    popupRows()[0].click()
    await flushPromises()
    await confirmPopup()
    // Nothing marked: the row and the draft are empty.
    expect(useCloggingStore().getHarmIdentifi).toEqual([])
    // Put back because an empty risk result would stop the save at its own check, and the body
    // asserted below would never be sent.
    useCloggingStore().handelHarm([{ objectId: 'h1', objectName: '火灾爆炸' }])
    await save(w)
    expect(server.seen('insertBlindworkJcxxRecord.do')[0].body).toMatchObject({ specialId: 'bs2', specialWorkContentText: '高处作业' })
  })
})

describe('the signer rows', () => {
  it('a tap on a chosen person takes him off the list', async () => {
    const w = await openForm()
    // The row is found by its label, since several signer rows share the same class.
    const row = w.findAll('.person-row').find((r) => r.find('.person-label').text() === '安全交底人')!
    await row.find('.chip').trigger('click')
    await flushPromises()
    expect(useCloggingStore().getSign).toEqual([])
  })
})

describe('a reopened blind-plate permit', () => {
  it('appends its pipelines, zips its risk list with the names and shows its way, but takes no location', async () => {
    // Clears what fillDraft left, so the lists expected below hold only what the record brings.
    useCloggingStore().resetState()
    useCloggingStore().handleCloggingItem({ applyContentStatus: '0', workId: 'BW5002', createUserId: 'u1001' })
    server.on(RECORD, {
      code: '0',
      data: {
        basicInformationObject: {
          siteText: '管廊',
          siteId: 'site-9',
          pipelineContentListByBaiscVo: [{ pipelineId: 'pl-2', pipelineContent: '氮气管线' }, { pipelineId: 'pl-3', pipelineContent: '原油管' }],
          specialWorkIdText: 'bs1',
          specialWorkContentText: '动火作业',
          harmIds: ['h1', 'h2'],
          harmContentText: '火灾爆炸,中毒',
          wayContentExplain: '拆盲板',
          planStartTime: '2030-02-01 08:00:00',
          planEndTime: '2030-02-01 18:00:00',
          riskInformedSignerId: { operatorUserId: 'u4', operatorUserRealName: '赵' },
          workWayType: 'drawType',
          workAcceptOperatorList: [],
        },
      },
    })
    const w = await openForm('/clogging')
    expect(server.seen('findBlindworkRecordById.do')[0].params).toEqual({ queryApplyContentStatus: '0', workId: 'BW5002' })
    expect(useCloggingStore().getData.map((p) => p.pipelineId)).toEqual(['pl-2', 'pl-3'])
    // The record keeps ids as an array and names as one comma-joined text; they are paired by
    // position, so h1 gets 火灾爆炸 and h2 gets 中毒.
    expect(useCloggingStore().getHarmIdentifi).toEqual([{ objectId: 'h1', objectName: '火灾爆炸', flag: true }, { objectId: 'h2', objectName: '中毒', flag: true }])
    expect(cell(w, '作业方式').text()).toContain('抽')
    expect(cell(w, '盲板位置图及编号').text()).not.toContain('编号:')
    // Way, site and pipelines come back from the record and pass their checks, so the save gets as
    // far as the location, which has to be entered again.
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('请添加盲板位置图及编号')
  })
})
