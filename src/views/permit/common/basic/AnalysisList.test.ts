import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { setRouter } from '@/shell/navigation'
import { useConfirmStore } from '@/store/modules/confirm'
import { useSpecialConfirmStore } from '@/store/modules/specialConfirm'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import AnalysisDetail from './AnalysisDetail.vue'
import AnalysisList from './AnalysisList.vue'
import { chooseJhaFor, defaultFilter, templatePageRequest } from './jhaTemplates'

const M = '/mobile/interface'
const TEMPLATES = M + '/permit/getWorkHarmAnalysisTemplate.do'
const DEPTS = M + '/departmentList/findDepartmentList'
const TEMPLATE = M + '/permit/getWorkAnalysis.do'
const BIND = M + '/permit/updateWorkByJha.do'

let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', orgname: '示范厂' }))
  useSpecialConfirmStore().newHandleWorkTpye(1)
  server.on(TEMPLATES, { code: '0', data: { records: [{ id: 'jha-1', departmentName: '安环部', workName: '储罐区动火', workPlace: '罐区', workType: 11, workWay: '电焊' }, { id: 'jha-2', workName: '其他', workType: 12 }], total: 2 } })
  server.on(DEPTS, { code: '0', data: [{ departmentId: 'd1', departmentName: '安环部' }] })
  server.on(BIND, { code: '0' })
})
afterEach(() => {
  setRouter(null)
  document.body.innerHTML = ''
})

describe('the template page request', () => {
  it.each([
    ['before any search: the area’s work type, the user’s organisation, no texts', null, { current: 1, orgId: 'o1', size: 10, workType: 1, templateSource: '', stateSign: '0', departmentId: '' }],
    ['作业类型 "全部" sends no type', { ...defaultFilter(1), workType: 0 }, { workType: '', templateSource: '', workName: '', workPlace: '' }],
    ['来源 "新建" is sent as 0', { ...defaultFilter(1), templateSource: 1 }, { templateSource: 0, workType: 1 }],
    ['来源 "风险辨识" is sent as 1, a department by its id', { ...defaultFilter(1), templateSource: 2, departmentId: 'd1', orgId: 'o9', workName: '动火' }, { templateSource: 1, departmentId: 'd1', orgId: 'o9', workName: '动火' }],
  ])('%s', (_name, filter, expected) => {
    const request = templatePageRequest(1, filter, 'o1', 1)
    expect(request).toMatchObject(expected)
    if (!filter) expect(request).toEqual(expected)
  })
})

describe('the template list', () => {
  async function list() {
    return mountScreen(AnalysisList, { path: '/work/analysisList', query: { workId: 'HW9', submitType: '1' }, from: '/work/harzardAnalyst' })
  }

  it('loads once on opening, shows each row with its type name (none for an unknown type) and opens its detail for binding', async () => {
    const { wrapper, router } = await list()
    expect(server.seen(TEMPLATES)).toHaveLength(1)
    expect(server.seen(TEMPLATES)[0].params).toMatchObject({ current: 1, workType: 1, orgId: 'o1' })
    const cards = wrapper.findAll('.analysis-card')
    expect(cards[0].text()).toBe('所属部门：安环部作业名称：储罐区动火作业场所：罐区作业类型：射线探伤作业方式：电焊')
    expect(cards[1].text()).toContain('作业类型：作业方式：')
    await cards[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/work/analysisDetail?templateId=jha-1&workId=HW9&submitType=1&type=add&workName=%E5%82%A8%E7%BD%90%E5%8C%BA%E5%8A%A8%E7%81%AB')
  })

  it('the panel’s confirm searches from page 1; its reset does not reload, the next confirm does', async () => {
    const { wrapper } = await list()
    await wrapper.find('.nav-right-icon').trigger('click')
    const panel = (text: string) => wrapper.findAll('.com-top-search button').find((b) => b.text() === text)!
    await wrapper.find('input[placeholder="请输入作业名称"]').setValue('动火')
    await panel('确定').trigger('click')
    await flushPromises()
    expect(server.seen(TEMPLATES)).toHaveLength(2)
    expect(server.seen(TEMPLATES)[1].params).toMatchObject({ current: 1, workName: '动火', workPlace: '', workType: 1 })
    await wrapper.find('.nav-right-icon').trigger('click')
    await panel('重置').trigger('click')
    await flushPromises()
    expect(server.seen(TEMPLATES)).toHaveLength(2)
    await wrapper.find('.nav-right-icon').trigger('click')
    await panel('确定').trigger('click')
    await flushPromises()
    expect(server.seen(TEMPLATES)[2].params).toMatchObject({ workName: '' })
  })
})

describe('a template’s detail', () => {
  const STEPS = [
    { sortNum: 1, stepContent: '清理', potentialRisk: '残留', mainResult: '火灾', jhaRiskMeasureList: [{ riskMeasureSort: '工程', threeLevel: '隔离', riskMeasureDescription: '清理可燃物' }], assessMethod: 'LS', lvalue: 2, seValue: 3, rdValue: 6, riskLevel: 3 },
    { sortNum: 2, stepContent: '焊接', assessMethod: 'LEC', lvalue: 3, seValue: 6, cvalue: 7, rdValue: 126, riskLevel: 2 },
    { sortNum: 3, stepContent: '收尾', assessMethod: 'X' },
  ]
  async function detail(type: 'add' | 'detail') {
    // As the analyst screen of permit HW9 opens the list.
    chooseJhaFor({ workId: 'HW9', submitType: '1' })
    return mountScreen(AnalysisDetail, {
      path: '/work/analysisDetail',
      query: { templateId: 'jha-1', workId: 'HW9', submitType: '1', type, workName: '列表名' },
      from: '/work/analysisList',
    })
  }
  const tabOf = (w: VueWrapper, i: number) => w.findAll('.detail-step')[i]

  it('shows the header and a tab per step with its assessment by method; read-only without "确定"', async () => {
    server.on(TEMPLATE, { code: '0', data: { workName: '储罐区动火', workPlace: '罐区', workType: 1, workWay: '电焊', newJhaAnalysisEntityList: STEPS } })
    const { wrapper } = await detail('detail')
    expect(server.seen(TEMPLATE)[0].params).toEqual({ id: '', templateId: 'jha-1' })
    expect(wrapper.find('.detail-header').text()).toBe('作业名称储罐区动火作业场所罐区作业类型动火作业作业方式电焊')
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['步骤1', '步骤2', '步骤3'])
    const assess = (i: number) => tabOf(wrapper, i)?.findAll('.assess-line').map((l) => l.text())
    expect(assess(0)).toEqual(['L2', 'S3', 'R6'])
    expect(tabOf(wrapper, 0).text()).toContain('管控措施描述清理可燃物')
    expect(tabOf(wrapper, 0).text()).toContain('风险等级一般风险')
    expect(wrapper.findAll('button').some((b) => b.text() === '确定')).toBe(false)
  })

  it.each([
    ['LEC', 1, ['L3', 'E6', 'C7', 'D126']],
    ['another method', 2, []],
  ])('a step assessed with %s', async (_name, index, lines) => {
    server.on(TEMPLATE, { code: '0', data: { workName: '储罐区动火', newJhaAnalysisEntityList: STEPS } })
    const { wrapper } = await detail('detail')
    await wrapper.findAll('.van-tab')[index].trigger('click')
    await flushPromises()
    expect(tabOf(wrapper, index).findAll('.assess-line').map((l) => l.text())).toEqual(lines)
  })

  it('a template without steps, or a refused read, shows "暂无数据!"', async () => {
    server.on(TEMPLATE, { code: '0', data: { workName: '空模板' } }, { code: '1', msg: 'x' })
    expect((await detail('detail')).wrapper.text()).toContain('暂无数据!')
    document.body.innerHTML = ''
    const refused = (await detail('detail')).wrapper
    expect(refused.text()).toContain('暂无数据!')
    expect(refused.find('.detail-header').text()).toBe('作业名称作业场所作业方式')
  })

  it('"确定" binds the template to a first-generation permit and skips the list on the way back; a refusal keeps the detail', async () => {
    useConfirmStore().handleWorkTpye(1)
    server.on(TEMPLATE, { code: '0', data: { workName: '储罐区动火', newJhaAnalysisEntityList: [] } })
    server.on(BIND, { code: '1', msg: '作业票已提交' }, { code: '0' })
    const { wrapper, router } = await detail('add')
    await router.push('/work/harzardAnalyst')
    await router.push('/work/analysisList')
    await router.push({ path: '/work/analysisDetail', query: { templateId: 'jha-1', workId: 'HW9', submitType: '1', type: 'add', workName: '列表名' } })
    await flushPromises()
    const confirmButton = () => wrapper.findAll('button').find((b) => b.text() === '确定')!
    await confirmButton().trigger('click')
    await flushPromises()
    expect(server.seen(BIND)[0].params).toEqual({ type: '1', workId: 'HW9', jhaId: 'jha-1', jhaDepartId: '', jhaName: '列表名', jhaDepartmentName: '', jhaTemplateName: '储罐区动火' })
    expect(toastLog.messages.at(-1)).toBe('作业票已提交')
    expect(router.currentRoute.value.path).toBe('/work/analysisDetail')
    await confirmButton().trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/work/harzardAnalyst'))
  })

  it.each([
    ['no template list opened by an analyst screen', null],
    ['a list opened for another permit', { workId: 'HW1', submitType: '1' }],
  ])('a link in mode "add" with %s binds nothing', async (_name, choice) => {
    useConfirmStore().handleWorkTpye(1)
    server.on(TEMPLATE, { code: '0', data: { workName: '储罐区动火', newJhaAnalysisEntityList: [] } })
    chooseJhaFor(choice)
    const { wrapper } = await mountScreen(AnalysisDetail, {
      path: '/work/analysisDetail',
      query: { templateId: 'jha-1', workId: 'HW9', submitType: '1', type: 'add', workName: '列表名' },
      from: '/messageList',
    })
    expect(wrapper.findAll('button').some((b) => b.text() === '确定')).toBe(false)
    expect(server.seen(BIND)).toHaveLength(0)
  })

  it('a second-generation permit keeps the binding in its store and sends nothing', async () => {
    useConfirmStore().handleWorkTpye('workHot')
    server.on(TEMPLATE, { code: '0', data: { workName: '储罐区动火', newJhaAnalysisEntityList: [] } })
    const { wrapper } = await detail('add')
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
    expect(server.seen(BIND)).toHaveLength(0)
    expect(useSpecialFireworkStore().getJhaTemplate).toMatchObject({ jhaId: 'jha-1', jhaTemplateName: '储罐区动火', jhaName: '列表名' })
  })
})
