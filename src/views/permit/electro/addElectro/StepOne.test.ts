import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { answerFormFrame, openFormAt, saveForm } from '../../../../../test/unit/formServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useElectroStore } from '@/store/modules/electro'
import { useFireworkStore } from '@/store/modules/firework'
import YesNoPicker from '../../firstGeneration/form/YesNoPicker.vue'
import { splitPoints } from '../electroForm'
import StepOne from './StepOne.vue'

const M = '/mobile/interface'
const E = M + '/electricWorkPermit/'
const CREATE = E + 'insertElectricworkJcxxRecord.do'
const RECORD = E + 'findElectricworkRecordById.do'
const ITEMS = E + 'findElectricworkAssayPropertiesList.do'
const OBJECTS = M + '/hoistingWorkPermit/findHoistingworkObjectList.do'
const CANDIDATES = M + '/permitCommon/saveCandidatsForBasic.do'
const STAGE_ONE = M + '/appWorkBaseController/subStepOneSave'
const LABELS = M + '/workbasicinfo/workbasicinfocustom/getWorkBasicInfoCustomByOrgId'

let server: FakeServer
let router: Router
const blank = defineComponent({ render: () => h('div') })
const START = new Date(2030, 0, 1, 8).getTime()
const END = new Date(2030, 0, 1, 18).getTime()
const electro = () => useElectroStore()

/** Everything a permit with gas analysis needs, as the pickers and registers leave it. */
function fillDraft(): void {
  const store = electro()
  useFireworkStore().handelPlant({ result: '配电室/东侧', hotWorkSiteId: 'site-1', areaId: 'area-1', riskPoint: {} })
  store.handleContent('临时照明接电')
  store.handlePowerData({ remarkContent1: 'A', remarkContent2: '220' })
  store.handlePowerData({ remarkContent1: 'B', remarkContent2: '380' })
  store.handleData({ id: 'ER1', remarkContent1: '照明灯', remarkContent2: '3', remarkContent3: '0.1' })
  store.handleData({ mainRemarkId: 'ER0', remarkContent1: '电焊机', remarkContent2: '2', remarkContent3: '0.2' })
  store.handleHarm([{ objectId: 'h1', objectContent: '触电' }])
  store.handleTime({ flag: 'start', data: '2030-01-01-08:00', time: String(START) })
  store.handleTime({ flag: 'end', data: '2030-01-01-18:00', time: String(END) })
  store.handelAnalyticalTestFlag(1)
  store.handleTest([{ propertyId: 'p1', propertyName: '可燃气体', flag: true }])
  for (const [variable, userId] of [
    ['sign', 'u4'],
    ['department', 'u5'],
    ['sc-1', 'u7'],
    ['ad-1', 'u8'],
  ])
    store.addPersons({ data: userId, userId, variable, realName: userId })
}

beforeEach(async () => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100', parentorgid: 'o1', createUserName: '张安全', departmentId: 'd01' }))
  answerFormFrame(server)
  server.on(M + '/permitSceneConfirm/queryConfirmSceneRolesForBasic.do', { code: '0', data: [] })
  server.on(M + '/permit/getAppWorkTemplateList.do', { code: '0', data: [] })
  server.on(CREATE, { code: '0', data: { work_id: 'LD7001', workPermitCode: 'LD-2030-001' } })
  server.on(CANDIDATES, { code: '0' })
  server.on(STAGE_ONE, { code: '0' })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/electroEmployees', name: 'electroEmployees', component: blank },
      { path: '/electro', component: blank },
      { path: '/powerDetail', component: blank },
      { path: '/electroBasics/basicStep', component: blank },
      { path: '/addElectro/stepOne', component: StepOne },
    ],
  })
  setRouter(router)
  fillDraft()
  await router.push('/electroEmployees')
})
afterEach(() => {
  setRouter(null)
  localStorage.clear()
})

const openForm = (from?: string) => openFormAt(router, '/addElectro/stepOne', { from })

const save = saveForm

const created = () => server.seen('insertElectricworkJcxxRecord.do')
const cell = (w: VueWrapper, title: string) => w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)
const pickAssay = async (w: VueWrapper, choice: string) => {
  w.findComponent(YesNoPicker).vm.$emit('pick', choice)
  await flushPromises()
}

describe('the electricity checks', () => {
  it.each<[string, () => void, string]>([
    ['only reviewers', () => electro().addPersons({ data: 'a', userId: 'u2', variable: 'audit' }), '请选择作业危害分析人或作业危害审定人'],
    // The signer is asked for before the content and the site.
    [
      'no briefing signer, no content, no site',
      () => {
        electro().delPersons({ index: 0, name: 'sign' })
        electro().handleContent('')
        useFireworkStore().clearPlant()
      },
      '请选安全交底人',
    ],
    ['fewer signers than configured', () => useConfirmStore().$patch({ workSetCode: { riskPeopleNumber: 2 } } as never), '安全交底人不能小于配置中心设置人数~'],
    ['no content, no site', () => (electro().handleContent(''), useFireworkStore().clearPlant()), '请输入作业内容'],
    ['no site', () => useFireworkStore().clearPlant(), '请选择作业地点'],
    ['no access point', () => (electro().delPowerData({ index: 0 }), electro().delPowerData({ index: 0 })), '请输入电源接入点及工作电压'],
    ['no equipment', () => (electro().delElectroInfo({ index: 0 }), electro().delElectroInfo({ index: 0 })), '请输入用电详情'],
    ['no risk result', () => electro().handleHarm([]), '请选择风险辨识结果'],
    ['no start', () => electro().handleTime({ flag: 'start', data: '', time: '' }), '请选择计划开始时间'],
    ['no end', () => electro().handleTime({ flag: 'end', data: '', time: '' }), '请选择计划结束时间'],
    ['analysis wanted, no items and no analysts', () => (electro().handleTest([]), electro().handelDepartmentList([])), '请选择分析数据'],
    ['analysis wanted, no analysts', () => electro().handelDepartmentList([]), '请选择分析人'],
  ])('%s: toast, nothing sent', async (_case, spoil, message) => {
    spoil()
    const w = await openForm()
    await save(w)
    expect(toastLog.messages.at(-1)).toBe(message)
    expect(created()).toEqual([])
  })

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
    expect(cell(w, '总功率')!.text()).toContain('0.7')
    expect(cell(w, '电源接入点')!.text()).toContain('接入点：A,接入点：B')
    expect(cell(w, '用电详情')!.text()).toContain('设备名称: 照明灯,设备名称: 电焊机')
    await save(w)
    const body = created()[0].body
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
    expect(server.seen('saveCandidatsForBasic.do')[0].body).toMatchObject({ workId: 'LD7001', type: 6 })
    expect(server.seen('subStepOneSave')[0].body).toEqual({ workId: 'LD7001', type: 6 })
    expect(router.currentRoute.value.path).toBe('/electro')
    expect([electro().getPowerInfo, electro().getElectroInfo, electro().getTest]).toEqual([[], [], []])
  })

  it('"否" gives up the items and the analysts: the save sends flag 0 with neither', async () => {
    const w = await openForm()
    await pickAssay(w, '否')
    expect(cell(w, '是否需要分析化验')!.text()).toContain('否')
    expect(cell(w, '分析数据')).toBeUndefined()
    expect([electro().getTest, electro().getDepartment, electro().getAnalyticalTestFlag]).toEqual([[], [], 0])
    // Wanted again, it asks for them anew.
    await pickAssay(w, '是')
    await save(w)
    expect(toastLog.messages.at(-1)).toBe('请选择分析数据')
    await pickAssay(w, '否')
    await save(w)
    expect(created()[0].body).toMatchObject({ analyticalTestFlag: 0, assayId: '', analysisLaboratoryDepartment: '' })
  })

  it('a configured total-power label carries its unit', async () => {
    server.on(LABELS, { code: '0', data: [{ columnCode: 'totalPowerName', columnName: '合计功率' }] })
    const w = await openForm()
    expect(cell(w, '合计功率(kw)')!.text()).toContain('0.7')
  })
})

describe('the analysis items and the risk results', () => {
  it('loads the items once, ticks the chosen, and stores what "确定" hands back', async () => {
    server.on(ITEMS, { code: '0', data: [{ propertyId: 'p1', propertyName: '可燃气体' }, { propertyId: 'p2', propertyName: '氧气' }] })
    const w = await openForm()
    await cell(w, '分析数据')!.trigger('click')
    await flushPromises()
    const tags = () => [...document.querySelectorAll<HTMLElement>('.multi-select-tag')]
    expect(tags().map((t) => [t.textContent, t.classList.contains('ticked')])).toEqual([['可燃气体', true], ['氧气', false]])
    tags()[1].click()
    await flushPromises()
    ;(document.querySelector('.multi-select-confirm') as HTMLElement).click()
    await flushPromises()
    expect((electro().getTest as Array<{ propertyId: string }>).map((i) => i.propertyId)).toEqual(['p1', 'p2'])
    expect(cell(w, '分析数据')!.text()).toContain('可燃气体,氧气')
    await cell(w, '分析数据')!.trigger('click')
    await flushPromises()
    expect(server.seen('findElectricworkAssayPropertiesList.do')).toHaveLength(1)
    expect(server.seen('findElectricworkAssayPropertiesList.do')[0].params).toEqual({ orgId: 'o100' })
    w.unmount()
  })

  it('shows the risk objects by their content and ticks the stored ones', async () => {
    server.on(OBJECTS, { code: '0', data: { objectList: [{ objectId: 'h1', objectContent: '触电' }, { objectId: 'h2', objectContent: '火灾' }] } })
    const w = await openForm()
    await cell(w, '风险辨识结果')!.trigger('click')
    await flushPromises()
    expect(server.seen('findHoistingworkObjectList.do')[0].params).toEqual({ orgId: 'o100', objectType: 'harm' })
    const rows = [...document.querySelectorAll<HTMLElement>('.multi-select-row')]
    expect(rows.map((r) => [r.textContent?.trim(), r.classList.contains('ticked')])).toEqual([['触电', true], ['火灾', false]])
    rows[1].click()
    await flushPromises()
    ;(document.querySelector('.multi-select-confirm') as HTMLElement).click()
    await flushPromises()
    expect(cell(w, '风险辨识结果')!.text()).toContain('触电,火灾')
    w.unmount()
  })
})

describe('a reopened electricity permit', () => {
  it('reads its points, equipment, results and analysis back; the store’s flag stays the list’s; the resubmit names the permit', async () => {
    electro().resetState()
    electro().handelAnalyticalTestFlag(0)
    electro().handleElectroItem({ applyContentStatus: '0', workId: 'EL6003', createUserId: 'u1001' })
    for (const [variable, userId] of [
      ['sc-1', 'u7'],
      ['ad-1', 'u8'],
    ])
      electro().addPersons({ data: userId, userId, variable, realName: userId })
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
    const w = await openForm('/electro')
    expect(server.seen('findElectricworkRecordById.do')[0].params).toEqual({ queryApplyContentStatus: '0', workId: 'EL6003' })
    expect(electro().getPowerInfo).toEqual([
      { remarkContent1: 'A', remarkContent2: '220' },
      { remarkContent1: 'B', remarkContent2: '380' },
    ])
    expect(cell(w, '总功率')!.text()).toContain('0.7')
    expect(cell(w, '风险辨识结果')!.text()).toContain('触电,火灾')
    expect(cell(w, '是否需要分析化验')!.text()).toContain('是')
    expect(cell(w, '分析数据')!.text()).toContain('可燃气体,氧气')
    expect(electro().getAnalyticalTestFlag).toBe(0)
    await save(w)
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
    expect(splitPoints('A→*←B', '220')).toEqual([
      { remarkContent1: 'A', remarkContent2: '220' },
      { remarkContent1: 'B', remarkContent2: '' },
    ])
    expect(splitPoints('', '')).toEqual([])
  })
})
