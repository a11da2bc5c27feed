/*
 * Opens the temporary-electricity application form on a shared bench and checks which drafts it
 * refuses, what it sends, and how it reads a stored permit back. The bench fills the draft first;
 * a test then changes the stores or the popups, opens or saves the form, and looks at toasts,
 * cells and request bodies. Store changes come before opening where the form copies a value as it
 * is built, as with the analysis flag. The reopened-permit test empties the draft instead, so the
 * values it sends can be traced to the record.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest lifts this above the imports, so the form already gets the spy's toast when its modules
// load.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { addPeople, BASIC_ROLES, CHOOSER_PICKS, confirmPopup, EMPTY_LIST, formBench, popupRows, tapCell, TEMPLATES } from '../../../../../test/unit/formSuite'
import { toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useElectroStore } from '@/store/modules/electro'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import YesNoPicker from '../../firstGeneration/form/YesNoPicker.vue'
import { splitPoints } from '../electroForm'
import StepOne from './StepOne.vue'

const M = '/mobile/interface'
const E = M + '/electricWorkPermit/'
const RECORD = E + 'findElectricworkRecordById.do'
const ITEMS = E + 'findElectricworkAssayPropertiesList.do'
/**
 * The risk results are read from the hoisting permit's object list with objectType 'harm', not
 * from an electricity path.
 */
const OBJECTS = M + '/hoistingWorkPermit/findHoistingworkObjectList.do'
const LABELS = M + '/workbasicinfo/workbasicinfocustom/getWorkBasicInfoCustomByOrgId'

/**
 * Date counts months from 0, so this is 1 January 2030, 08:00 local time, matching the text
 * '2030-01-01-08:00' in whatever zone the test runs.
 */
const START = new Date(2030, 0, 1, 8).getTime()
const END = new Date(2030, 0, 1, 18).getTime()
/**
 * Fetches the store at the moment of use, so that no store is needed while the module loads.
 */
const electro = () => useElectroStore()

/** Everything a permit with gas analysis needs, as the pickers and registers leave it. */
function fillDraft(): void {
  const store = electro()
  usePermitSessionStore().handelPlant({ result: '配电室/东侧', hotWorkSiteId: 'site-1', areaId: 'area-1', riskPoint: {} })
  store.handleContent('临时照明接电')
  // Two points, because the separator and the pairing by position show up only with more than one:
  // A goes with 220 and B with 380.
  store.handlePowerData({ remarkContent1: 'A', remarkContent2: '220' })
  store.handlePowerData({ remarkContent1: 'B', remarkContent2: '380' })
  // One equipment row carries id and the next mainRemarkId, since the body takes id first and
  // falls back to the other; the result is 'ER1,ER0'. Their power is 3 × 0.1 + 2 × 0.2 = 0.7.
  store.handleData({ id: 'ER1', remarkContent1: '照明灯', remarkContent2: '3', remarkContent3: '0.1' })
  store.handleData({ mainRemarkId: 'ER0', remarkContent1: '电焊机', remarkContent2: '2', remarkContent3: '0.2' })
  store.handleHarm([{ objectId: 'h1', objectContent: '触电' }])
  store.handleTime({ flag: 'start', data: '2030-01-01-08:00', time: String(START) })
  store.handleTime({ flag: 'end', data: '2030-01-01-18:00', time: String(END) })
  // The form copies this flag from the store when it is built, so it has to be set before the form
  // opens.
  store.handelAnalyticalTestFlag(1)
  store.handleTest([{ propertyId: 'p1', propertyName: '可燃气体', flag: true }])
  // The user ids return in the body: u4 as riskInformedSignerId and u5 as
  // analysisLaboratoryDepartment.
  addPeople(store, { sign: 'u4', department: 'u5', ...CHOOSER_PICKS })
}

/**
 * The create reply names the permit LD7001, and the requests that follow a save must carry that
 * id. The fill function runs ahead of the tests, so they start from a complete draft and remove
 * what they need missing.
 */
const { refused, server, router, openForm, save, created, cell } = formBench({
  form: '/addElectro/stepOne',
  screen: StepOne,
  routes: [{ path: '/electroEmployees', name: 'electroEmployees' }, '/electro', '/powerDetail', '/electroBasics/basicStep'],
  start: '/electroEmployees',
  create: { path: E + 'insertElectricworkJcxxRecord.do', reply: { code: '0', data: { work_id: 'LD7001', workPermitCode: 'LD-2030-001' } } },
  answers: { [BASIC_ROLES]: EMPTY_LIST, [TEMPLATES]: EMPTY_LIST },
  fill: fillDraft,
})

/**
 * Emits the pick straight from the picker component, which runs the form's handler without opening
 * a popup.
 */
const pickAssay = async (w: VueWrapper, choice: string) => {
  w.findComponent(YesNoPicker).vm.$emit('pick', choice)
  await flushPromises()
}

describe('the electricity checks', () => {
  // A row holds a name, the damage done to the full draft, and the toast expected. The form's
  // checks come in a fixed order and the first failure is shown, so rows that lack two things pin
  // that order: without content and site, the content is asked for.
  it.each<[string, () => void, string]>([
    ['only reviewers', () => electro().addPersons({ data: 'a', userId: 'u2', variable: 'audit' }), '请选择作业危害分析人或作业危害审定人'],
    // The signer is asked for before the content and the site.
    [
      'no briefing signer, no content, no site',
      () => {
        electro().delPersons({ index: 0, name: 'sign' })
        electro().handleContent('')
        usePermitSessionStore().clearPlant()
      },
      '请选安全交底人',
    ],
    ['fewer signers than configured', () => useConfirmStore().$patch({ workSetCode: { riskPeopleNumber: 2 } } as never), '安全交底人不能小于配置中心设置人数~'],
    ['no content, no site', () => (electro().handleContent(''), usePermitSessionStore().clearPlant()), '请输入作业内容'],
    ['no site', () => usePermitSessionStore().clearPlant(), '请选择作业地点'],
    ['no access point', () => (electro().delPowerData({ index: 0 }), electro().delPowerData({ index: 0 })), '请输入电源接入点及工作电压'],
    ['no equipment', () => (electro().delElectroInfo({ index: 0 }), electro().delElectroInfo({ index: 0 })), '请输入用电详情'],
    ['no risk result', () => electro().handleHarm([]), '请选择风险辨识结果'],
    ['no start', () => electro().handleTime({ flag: 'start', data: '', time: '' }), '请选择计划开始时间'],
    ['no end', () => electro().handleTime({ flag: 'end', data: '', time: '' }), '请选择计划结束时间'],
    ['analysis wanted, no items and no analysts', () => (electro().handleTest([]), electro().handelDepartmentList([])), '请选择分析数据'],
    ['analysis wanted, no analysts', () => electro().handelDepartmentList([]), '请选择分析人'],
  ])('%s: toast, nothing sent', refused)

  // Both analysis checks apply only at flag 1. The same empty items and analysts that stop a save
  // in the table above therefore pass here.
  it('asks nothing of the analysis while it is not wanted', async () => {
    electro().handelAnalyticalTestFlag(0)
    electro().handleTest([])
    electro().handelDepartmentList([])
    const w = await openForm()
    expect(cell(w, '分析数据')).toBeUndefined()
    await save(w)
    expect(created()).toHaveLength(1)
  })
})

describe('saving an electricity permit', () => {
  it('sends the points joined position by position, the exact total power and the analysis, and goes on with the reply’s work_id', async () => {
    const w = await openForm()
    // Plain floating-point arithmetic would give 0.7000000000000001 for these rows; the form sums
    // the products as exact decimals.
    expect(cell(w, '总功率').text()).toContain('0.7')
    expect(cell(w, '电源接入点').text()).toContain('接入点：A,接入点：B')
    expect(cell(w, '用电详情').text()).toContain('设备名称: 照明灯,设备名称: 电焊机')
    await save(w)
    const body = created()[0].body
    // Comparing the key list catches added, missing and reordered fields. A new permit has no
    // oldWorkId among them, unlike the resubmit tested further down.
    expect(Object.keys(body)).toEqual([
      'workSiteId', 'wayContentExplain', 'pointText', 'voltage', 'totalPower', 'monitorUploadType', 'mainRemarkId', 'harmId', 'harmContentText',
      'planStartTime', 'planEndTime', 'analystOperatorId', 'reviewerOperatorId', 'verifierOperatorId', 'riskInformedSignerId',
      'loginUserId', 'orgId', 'parentOrgId', 'constructionPlanId', 'analyticalTestFlag', 'assayId', 'analysisLaboratoryDepartment', 'createUserName', 'departmentId',
    ])
    expect(body).toMatchObject({
      workSiteId: 'site-1',
      pointText: 'A→*←B',
      voltage: '220→*←380',
      totalPower: 0.7,
      monitorUploadType: 1,
      mainRemarkId: 'ER1,ER0',
      harmId: 'h1',
      harmContentText: '触电',
      riskInformedSignerId: 'u4',
      analyticalTestFlag: 1,
      assayId: 'p1',
      analysisLaboratoryDepartment: 'u5',
    })
    // The workId comes from the create reply, so this request and the next can be sent only after
    // the permit is created.
    expect(server.seen('saveCandidatsForBasic.do')[0].body).toMatchObject({ workId: 'LD7001', type: 6 })
    expect(server.seen('subStepOneSave')[0].body).toEqual({ workId: 'LD7001', type: 6 })
    expect(router.currentRoute.value.path).toBe('/electro')
    // A successful save empties the draft, so the next application does not begin with this
    // permit's points, equipment or items.
    expect([electro().getPowerInfo, electro().getElectroInfo, electro().getTest]).toEqual([[], [], []])
  })

  it('"否" gives up the items and the analysts: the save sends flag 0 with neither', async () => {
    const w = await openForm()
    await pickAssay(w, '否')
    expect(cell(w, '是否需要分析化验').text()).toContain('否')
    expect(cell(w, '分析数据')).toBeUndefined()
    // The pick changes the form's own flag and the store's together, and empties both lists at
    // once, not at the time of saving.
    expect([electro().getTest, electro().getDepartment, electro().getAnalyticalTestFlag]).toEqual([[], [], 0])
    // Wanted again, it asks for them anew.
    await pickAssay(w, '是')
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('请选择分析数据')
    await pickAssay(w, '否')
    await save(w)
    // The save after "是" was stopped by its toast, so the first create request is the one made
    // after the second "否". Joining the empty lists gives empty strings.
    expect(created()[0].body).toMatchObject({ analyticalTestFlag: 0, assayId: '', analysisLaboratoryDepartment: '' })
  })

  it('a configured total-power label carries its unit', async () => {
    // Has to be registered before the form opens, so that the configured label is there when the
    // cell is drawn.
    server.on(LABELS, { code: '0', data: [{ columnCode: 'totalPowerName', columnName: '合计功率' }] })
    const w = await openForm()
    // An organisation's own name gets '(kw)' added, while the default 总功率 is shown unchanged.
    expect(cell(w, '合计功率(kw)').text()).toContain('0.7')
  })
})

describe('the analysis items and the risk results', () => {
  it('loads the items once, ticks the chosen, and stores what "确定" hands back', async () => {
    server.on(ITEMS, { code: '0', data: [{ propertyId: 'p1', propertyName: '可燃气体' }, { propertyId: 'p2', propertyName: '氧气' }] })
    const w = await openForm()
    await tapCell(w, '分析数据')
    expect(popupRows(true).map((t) => [t.textContent, t.classList.contains('ticked')])).toEqual([['可燃气体', true], ['氧气', false]])
    // A click toggles its row, so p2 joins the p1 ticked from the draft, and both are handed back.
    popupRows(true)[1].click()
    await flushPromises()
    await confirmPopup()
    expect((electro().getTest as Array<{ propertyId: string }>).map((i) => i.propertyId)).toEqual(['p1', 'p2'])
    expect(cell(w, '分析数据').text()).toContain('可燃气体,氧气')
    await tapCell(w, '分析数据')
    // The second opening uses the list already loaded, so the count stays at one.
    expect(server.seen('findElectricworkAssayPropertiesList.do')).toHaveLength(1)
    expect(server.seen('findElectricworkAssayPropertiesList.do')[0].params).toEqual({ orgId: 'o100' })
    // Nothing ticked: the field and the draft are empty alike, so no item goes unseen.
    for (const row of popupRows(true)) row.click()
    await flushPromises()
    await confirmPopup()
    // Both items were ticked at this point, so one click on each row unticked them all.
    expect(electro().getTest).toEqual([])
    expect(cell(w, '分析数据').text()).not.toContain('可燃气体')
    w.unmount()
  })

  it('shows the risk objects by their content and ticks the stored ones', async () => {
    server.on(OBJECTS, { code: '0', data: { objectList: [{ objectId: 'h1', objectContent: '触电' }, { objectId: 'h2', objectContent: '火灾' }] } })
    const w = await openForm()
    await tapCell(w, '风险辨识结果')
    // The objectType is the kind named in the form's dictionary row.
    expect(server.seen('findHoistingworkObjectList.do')[0].params).toEqual({ orgId: 'o100', objectType: 'harm' })
    const rows = popupRows()
    expect(rows.map((r) => [r.textContent?.trim(), r.classList.contains('ticked')])).toEqual([['触电', true], ['火灾', false]])
    rows[1].click()
    await flushPromises()
    await confirmPopup()
    expect(cell(w, '风险辨识结果').text()).toContain('触电,火灾')
    w.unmount()
  })
})

describe('a reopened electricity permit', () => {
  it('reads its points, equipment, results and analysis back; the store’s flag stays the list’s; the resubmit names the permit', async () => {
    // Clears the filled draft; leftovers would otherwise mix with the rows that the record adds to
    // the store.
    electro().resetState()
    // The store says 0 and the record says 1. The difference is what lets the end of the test tell
    // the form's flag from the store's.
    electro().handelAnalyticalTestFlag(0)
    electro().handleElectroItem({ applyContentStatus: '0', workId: 'EL6003', createUserId: 'u1001' })
    // The record below brings the signer and the analysis person, so the remaining people are put
    // in the store here.
    addPeople(electro(), CHOOSER_PICKS)
    // Several fields are lists matched by position: points with voltages, and assayIds with the
    // names in propertyNameText. The equipment rows have no id, so the resubmit falls back to
    // mainRemarkId and sends 'R1,R2'.
    server.on(RECORD, {
      code: '0',
      data: {
        jcxxObj: {
          siteText: '配电室',
          siteId: 'site-9',
          siteObj: { area_id: 'a1', risk_point_id: 'rp1', risk_point_name: '配电柜' },
          wayContentExplain: '检修接电',
          pointText: 'A→*←B',
          voltage: '220→*←380',
          remarkInfoList: [
            { mainRemarkId: 'R1', remarkContent1: '照明灯', remarkContent2: '3', remarkContent3: '0.1' },
            { mainRemarkId: 'R2', remarkContent1: '电焊机', remarkContent2: '2', remarkContent3: '0.2' },
          ],
          harmIdText: 'h1,h2',
          harmContentText: '触电,火灾',
          planStartTime: '2030-02-01 08:00:00',
          planEndTime: '2030-02-01 18:00:00',
          riskInformedSignerId: { operatorUserId: 'u4', operatorUserRealName: '赵' },
          analyticalTestFlag: 1,
          propertyNameText: '可燃气体,氧气',
          assayIds: ['p1', 'p2'],
          analysisLaboratoryDepartment: { operatorUserId: 'u5', operatorUserRealName: '钱' },
          workAcceptOperatorList: [],
        },
      },
    })
    // Enters from the permit list, whereas the bench's usual start is one of the form's own
    // pickers.
    const w = await openForm('/electro')
    expect(server.seen('findElectricworkRecordById.do')[0].params).toEqual({ queryApplyContentStatus: '0', workId: 'EL6003' })
    expect(electro().getPowerInfo).toEqual([
      { remarkContent1: 'A', remarkContent2: '220' },
      { remarkContent1: 'B', remarkContent2: '380' },
    ])
    // The record holds no total; it is worked out again from the equipment rows read back.
    expect(cell(w, '总功率').text()).toContain('0.7')
    expect(cell(w, '风险辨识结果').text()).toContain('触电,火灾')
    expect(cell(w, '是否需要分析化验').text()).toContain('是')
    expect(cell(w, '分析数据').text()).toContain('可燃气体,氧气')
    // Reading a record sets the form's flag alone, so the cell above shows 是 while the store keeps
    // 0.
    expect(electro().getAnalyticalTestFlag).toBe(0)
    await save(w)
    // The flag sent is the form's 1, not the store's 0, and oldWorkId ties the new request to the
    // permit reopened.
    expect(created()[0].body).toMatchObject({
      oldWorkId: 'EL6003',
      workSiteId: 'site-9',
      pointText: 'A→*←B',
      voltage: '220→*←380',
      totalPower: 0.7,
      mainRemarkId: 'R1,R2',
      harmId: 'h1,h2',
      harmContentText: '触电,火灾',
      analyticalTestFlag: 1,
      assayId: 'p1,p2',
      analysisLaboratoryDepartment: 'u5',
    })
  })

  it('a voltage missing at a position stays empty', () => {
    // Splitting '220' gives one voltage, so position 1 has none and gets an empty string, not
    // undefined.
    expect(splitPoints('A→*←B', '220')).toEqual([
      { remarkContent1: 'A', remarkContent2: '220' },
      { remarkContent1: 'B', remarkContent2: '' },
    ])
    // Splitting an empty string would give one empty part, and so one blank row; an empty point
    // text therefore returns no rows before any split.
    expect(splitPoints('', '')).toEqual([])
  })
})
