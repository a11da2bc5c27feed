/*
 * Exercises the confined-space application form from its checks to its save, its popups and its
 * reopening. The bench mounts the screen over a fake server, with a complete draft placed in the
 * stores; each test then removes or replaces just what it is about. Results are read from three
 * places: the request bodies, the toast log and the store after the action. The tests that open
 * from the list empty the space store first, so that the record or the template fills it instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { addPeople, BASIC_ROLES, CHOOSER_PICKS, confirmPopup, EMPTY_LIST, formBench, popupRows, RELATE, tapCell, TEMPLATES } from '../../../../../test/unit/formSuite'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useSpaceStore } from '@/store/modules/space'
import StepOne from './StepOne.vue'
import { pairedItems } from '../spaceForm'

const M = '/mobile/interface'
const S = M + '/spaceWorkPermit/'
/**
 * Used where a test answers the record request itself; the matching assertions look requests up by
 * the last part of the path.
 */
const RECORD = S + 'findSpaceWorkRecordById.do'
const ITEMS = S + 'findSpaceworkAssayPropertiesList.do'
const DICTIONARY = S + 'findSpaceworkObjectList.do'

/**
 * Local time with months counted from 0. The draft holds the value as a string, and the body is
 * expected to send it in that form.
 */
const START = new Date(2030, 0, 1, 8).getTime()
const END = new Date(2030, 0, 1, 18).getTime()

/** Everything a confined-space permit needs, as the pickers leave it. */
function fillDraft(): void {
  const space = useSpaceStore()
  usePermitSessionStore().handelPlant({ result: '罐区/T-101储罐', hotWorkSiteId: 'site-1', areaId: 'area-1', riskPoint: {} })
  // Two media on purpose: one alone would not show that ids and names are joined with commas.
  space.handelMedium([{ objectId: 'm1', objectName: '氮气' }, { objectId: 'm2', objectName: '硫化氢' }])
  space.handleContnet('储罐清理')
  space.handleSpecial([{ objectId: 's1', objectName: '动火作业' }])
  space.handleHarm([{ objectId: 'h1', objectName: '中毒窒息' }])
  space.handleTime({ flag: 'start', data: '2030-01-01-08:00', time: String(START) })
  space.handleTime({ flag: 'end', data: '2030-01-01-18:00', time: String(END) })
  space.handleAnalysisTest([{ propertyId: 'sp-1', propertyName: '氧气' }])
  // The u4 signer gives the safety briefing and u5 is the gas analyst; the store knows them as
  // 'sign' and 'department'. The usual picks are spread last, so they would win over either if
  // they used the same key.
  addPeople(space, { sign: 'u4', department: 'u5', ...CHOOSER_PICKS })
}

/**
 * The create's reply carries the new id under hotWorkId, although this is a confined-space permit;
 * the save test below depends on that key.
 */
const { refused, server, router, openForm, save, sent, cell } = formBench({
  form: '/addSpace/stepOne',
  screen: StepOne,
  routes: [{ path: '/spaceEmployees', name: 'spaceEmployees' }, '/space', '/spaceBasics/basicStep'],
  start: '/spaceEmployees',
  create: { path: S + 'insertSpaceworkJcxxRecord.do', reply: { code: '0', data: { hotWorkId: 'SW9001', workPermitCode: 'SX-2030-001' } } },
  answers: { [BASIC_ROLES]: EMPTY_LIST, [TEMPLATES]: EMPTY_LIST },
  fill: fillDraft,
  attach: true,
})

describe('the confined-space checks, in their order', () => {
  const space = () => useSpaceStore()
  // Each row spoils the complete draft and names the one message expected. Rows that spoil two
  // things fix the order of the checks: with both the end time and the analysis items gone, the
  // end time is asked for, and with items and gas analyst gone, the items. In the row on
  // configured numbers the draft has one briefing signer against a required 2, so 1 < 2 is
  // refused.
  it.each<[string, () => void, string]>([
    // The trio comes before the site.
    ['analysts alone, no site', () => (space().addPersons({ data: 'a', userId: 'u2', variable: 'harm' }), usePermitSessionStore().clearPlant()), '请选择作业危害审核人或作业危害审定人'],
    ['no site', () => usePermitSessionStore().clearPlant(), '请选择受限空间名称'],
    ['no medium', () => space().handelMedium([]), '请选择受限空间内原有介质名称'],
    ['no content', () => space().handleContnet(''), '请选择作业内容'],
    ['no related work', () => space().handleSpecial([]), '请选择关联的其他特殊作业'],
    ['no risk result', () => space().handleHarm([]), '请选择风险辨识结果'],
    ['no briefing signer', () => space().delPersons({ index: 0, name: 'sign' }), '请选择安全交底人'],
    ['fewer signers than configured', () => useConfirmStore().$patch({ workSetCode: { riskPeopleNumber: 2 } } as never), '安全交底人不能小于配置中心设置人数~'],
    ['no end, no analysis item', () => (space().handleTime({ flag: 'end', data: '', time: '' }), space().handleAnalysisTest([])), '请选择计划结束时间'],
    ['no analysis item, no gas analyst', () => (space().handleAnalysisTest([]), space().delPersons({ index: 0, name: 'department' })), '请选择分析数据'],
    ['no gas analyst', () => space().delPersons({ index: 0, name: 'department' }), '请选择分析人'],
  ])('%s', refused)

  // The organisation can rename a field by its column code. Here assayDepartment becomes 气体分析人, so
  // the message changes from 请选择分析人 to 请选择气体分析人.
  it('names the organisation’s labels in its toasts', async () => {
    server.on(M + '/workbasicinfo/workbasicinfocustom/getWorkBasicInfoCustomByOrgId', { code: '0', data: [{ columnCode: 'assayDepartment', columnName: '气体分析人' }] })
    useSpaceStore().delPersons({ index: 0, name: 'department' })
    const w = await openForm()
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('请选择气体分析人')
  })
})

describe('saving a confined-space permit', () => {
  it('sends every key, and takes the new id from hotWorkId for the candidates, the stage-one save and the relation', async () => {
    // These three calls set up a relation to an existing permit, HW1; without them the save is not
    // expected to send the relation request.
    useFireworkStore().handelTypeValue('是')
    usePermitSessionStore().handleRelevance(true)
    useFireworkStore().handleParmas({ workId1: 'HW1', workCode1: 'DH-1', type1: 1 })
    // The refusal comes as state 0 with an errorMsg, a different shape from the code '0' that
    // means success in the other answers.
    server.on(RELATE, { state: 0, errorMsg: '关联票证已存在' })
    const w = await openForm()
    await save(w)
    // The create has to be first because the other three carry the id it returns.
    expect(sent()).toEqual(['insertSpaceworkJcxxRecord.do', 'saveCandidatsForBasic.do', 'subStepOneSave', 'relatePermit.do'])
    const body = server.seen('insertSpaceworkJcxxRecord.do')[0].body
    // Compares the key names and their order, so a key added, dropped or moved fails. There is no
    // oldWorkId, since this permit is new.
    expect(Object.keys(body)).toEqual([
      'spaceWorkSiteId', 'mediumId', 'mediumContentText', 'wayContentExplain', 'monitorUploadType', 'specialId', 'specialWorkContentText', 'harmId', 'harmContentText',
      'analystOperatorId', 'reviewerOperatorId', 'verifierOperatorId', 'riskInformedSignerId', 'planStartTime', 'planEndTime', 'assayId', 'analysisLaboratoryDepartment',
      'loginUserId', 'orgId', 'parentOrgId', 'constructionPlanId', 'createUserName', 'departmentId',
    ])
    expect(body).toMatchObject({ spaceWorkSiteId: 'site-1', mediumId: 'm1,m2', mediumContentText: '氮气,硫化氢', monitorUploadType: 0, assayId: 'sp-1', analysisLaboratoryDepartment: 'u5', planEndTime: String(END) })
    expect(server.seen('saveCandidatsForBasic.do')[0].body).toMatchObject({ workId: 'SW9001', type: 2 })
    expect(server.seen('subStepOneSave')[0].body).toEqual({ workId: 'SW9001', type: 2 })
    // The side numbered 2 is the permit just created, with id and code from the create's reply;
    // side 1 holds the existing permit set above.
    expect(server.seen('relatePermit.do')[0].body).toMatchObject({ workId2: 'SW9001', workCode2: 'SX-2030-001', type2: 2 })
    // A refused relation: the permit exists; its message, then the list, with the draft emptied.
    expect(toastLog.messages).toContain('关联票证已存在')
    expect(router.currentRoute.value.path).toBe('/space')
    expect(useSpaceStore().getTestList).toEqual([])
    expect(useSpaceStore().getMediumList).toEqual([])
  })
})

describe('the analysis items', () => {
  it('are loaded at the first opening only, ticked by name from the draft, and confirmed into it', async () => {
    server.on(ITEMS, { code: '0', data: [{ propertyId: 'sp-1', propertyName: '氧气' }, { propertyId: 'sp-2', propertyName: '可燃气体' }] })
    const w = await openForm()
    // Opening the form by itself must not ask for the items; the request waits until the cell is
    // tapped.
    expect(server.seen(ITEMS)).toHaveLength(0)
    await tapCell(w, '分析数据')
    // 氧气 is ticked because the draft holds an item of that name, 可燃气体 is not.
    expect(popupRows(true).map((t) => [t.textContent, t.classList.contains('ticked')])).toEqual([['氧气', true], ['可燃气体', false]])
    // The popup is rendered outside the wrapper, so its rows are plain DOM elements: a native
    // click, followed by a flush for the update.
    popupRows(true)[1].click()
    await flushPromises()
    await confirmPopup()
    expect(useSpaceStore().getTestList.map((i) => i.propertyName)).toEqual(['氧气', '可燃气体'])
    expect(cell(w, '分析数据').text()).toContain('氧气,可燃气体')
    await tapCell(w, '分析数据')
    // Still one request after the second opening, so the list from the first is reused.
    expect(server.seen(ITEMS)).toHaveLength(1)
  })

  it('the media dictionary is asked once, with its kind', async () => {
    server.on(DICTIONARY, { code: '0', data: [{ objectId: 'm1', objectName: '氮气' }, { objectId: 'm3', objectName: '残余油品' }] })
    const w = await openForm()
    await tapCell(w, '受限空间内原有介质名称')
    expect(server.seen(DICTIONARY)[0].params).toEqual({ orgId: 'o100', objectType: 'medium' })
    // The draft also holds 硫化氢, but the answered dictionary does not list it, so 氮气 is the one row
    // ticked.
    expect(Array.from(document.querySelectorAll('.multi-select-row.ticked')).map((r) => r.textContent)).toEqual(['氮气'])
  })
})

describe('a reopened confined-space permit', () => {
  it.each([
    ['two items', 'sp-1,sp-2', '氧气,可燃气体', [{ propertyId: 'sp-1', propertyName: '氧气', flag: true }, { propertyId: 'sp-2', propertyName: '可燃气体', flag: true }]],
    ['an empty pair', '', '', []],
  ])('zips %s back into the draft', (_name, ids, itemNames, items) => {
    // The two comma-separated texts are matched by position. The empty pair needs its own case,
    // because splitting an empty text gives one empty entry, which would become a nameless item.
    expect(pairedItems(ids, itemNames)).toEqual(items)
  })

  it('reads its record (stage "0") into the draft and resubmits with its id and its site', async () => {
    // Empties the filled draft, so that the medium, the item and the analysts in the request can
    // come from nowhere but the record.
    useSpaceStore().resetState()
    useSpaceStore().handleSpaceItem({ applyContentStatus: '0', spaceWorkId: 'SW4003', createUserId: 'u1001' })
    addPeople(useSpaceStore(), CHOOSER_PICKS)
    server.on(RECORD, {
      code: '0',
      data: {
        spaceWorkBasicInformationObject: {
          siteText: '污水池',
          spaceworkSiteId: 'site-9',
          siteObj: { area_id: 'a1', risk_point_id: 'rp1', risk_point_name: '污水处理' },
          mediumIdText: 'm2',
          mediumContentText: '硫化氢',
          wayContentExplain: '清淤',
          specialWorkIdText: 's1',
          specialWorkContentText: '动火作业',
          harmIdText: '',
          harmContentText: '',
          propertyIdText: 'sp-3',
          propertyNameText: '硫化氢',
          planStartTime: '2030-02-01 08:00:00',
          planEndTime: '2030-02-01 18:00:00',
          riskInformedSignerId: { operatorUserId: 'u4', operatorUserRealName: '赵' },
          analysisLaboratoryDepartment: { operatorUserId: 'u5,u6', operatorUserRealName: '钱,孙' },
          workAcceptOperatorList: [],
        },
      },
    })
    const w = await openForm('/space')
    expect(server.seen('findSpaceWorkRecordById.do')[0].params).toEqual({ queryApplyContentStatus: '0', spaceWorkId: 'SW4003' })
    expect(w.text()).toContain('硫化氢')
    expect(useSpaceStore().getHarmList).toEqual([])
    // One operator object holds several people: 'u5,u6' with '钱,孙' becomes two persons in the
    // draft, and the save joins them back into 'u5,u6'.
    expect(useSpaceStore().getDepartmentList.map((p) => p.name)).toEqual(['钱', '孙'])
    // The record has no risk result, which the checks refuse, so one is picked before saving.
    useSpaceStore().handleHarm([{ objectId: 'h1', objectName: '中毒窒息' }])
    await save(w)
    // The old id goes along as oldWorkId and the site is the record's site-9, not the site-1 of
    // the filled draft. The text '2030-02-01 08:00:00' turns into a timestamp string; month 1 in
    // the Date is February.
    expect(server.seen('insertSpaceworkJcxxRecord.do')[0].body).toMatchObject({
      oldWorkId: 'SW4003',
      spaceWorkSiteId: 'site-9',
      mediumId: 'm2',
      assayId: 'sp-3',
      analysisLaboratoryDepartment: 'u5,u6',
      planStartTime: String(new Date(2030, 1, 1, 8).getTime()),
    })
  })

  it('a new permit from the list puts the template’s gas analysts into their row', async () => {
    useSpaceStore().resetState()
    // The template names its roles by column: assay_analyst_id is the one that fills the gas
    // analysts' row.
    server.on(M + '/permit/getAppWorkTemplateList.do', { code: '0', data: [{ workItem: 'assay_analyst_id', appWorkTemplateListVos: [{ userId: 'u9', realName: '周' }] }] })
    await openForm('/space')
    expect(server.seen('getAppWorkTemplateList.do')[0].params).toMatchObject({ workType: '2' })
    expect(useSpaceStore().getDepartmentList.map((p) => p.name)).toEqual(['周'])
  })
})
