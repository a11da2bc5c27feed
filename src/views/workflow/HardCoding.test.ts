/*
 * Checks two approval screens, HardCoding and SelfDetail, together with the lookup table and the
 * row builder used for the first. The business type picks an entry of RECORD_BY_BUSINESS_TYPE,
 * which names the record to load, and formalRows turns a record into label and value pairs. The
 * node record decides separately whether the footer appears. Answers for the node and its steps
 * are registered before each test, and a test may replace them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { RECORD_BY_BUSINESS_TYPE, WORKFLOW_ENDPOINTS } from '@/api/workflow'
import { formalRows } from './formal'
import HardCoding from './HardCoding.vue'
import SelfDetail from './SelfDetail.vue'
import { toastLog } from '../../../test/unit/toastSpy'

const W = '/mobile/interface/workflow/workflowinstance'
/**
 * A null result means undecided, and with submitType 0 the footer then offers both 拒绝 and 同意.
 */
const node = { result: null, submitType: 0, toNodeId: 'n-3', nodeId: 'n-2', sortNum: 2, nextNodeSortNum: 2, flowStatus: 1, flowInstanceId: 'fi-1' }
const query = { id: 'r-1', instanceId: 'fi-1', nodeInstanceId: 'ni-1', signFlag: '0', active: '1' }

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  server.on(W + '/getNodeInstanceByNodeInstanceId.do', { code: '0', data: node })
  server.on(W + '/listNodeDefinition', { code: '0', data: [] })
})
// Gives window.open back after the test that spies on it.
afterEach(() => vi.restoreAllMocks())

describe('fixed-layout approval detail', () => {
  // The three contingency plan types share one lookup, whereas changes in and out have one each.
  it.each([
    ['new_contingency_plan_contingency', 'contingencyPlanRecord'],
    ['new_contingency_plan_fire', 'contingencyPlanRecord'],
    ['new_contingency_plan_environment', 'contingencyPlanRecord'],
    ['new_busi_policies_rules', 'policiesRulesRecord'],
    ['new_busi_security_policies', 'securityPoliciesRecord'],
    ['new_accident_report', 'accidentReportRecord'],
    ['change_management_in', 'changeInRecord'],
    ['change_management_out', 'changeOutRecord'],
  ] as const)('%s loads %s', (type, lookup) => {
    expect(RECORD_BY_BUSINESS_TYPE[type]).toBe(lookup)
  })

  // Codes match as number or string: 7 and '1' both find their text. Type '8' and level '4' have
  // none, and their rows stay with an empty value.
  it.each([
    [{ changeType: '1', changeLevel: 3 }, ['生产变化', '三级']],
    [{ changeType: 7, changeLevel: '1' }, ['其他变化', '一级']],
    [{ changeType: '8', changeLevel: '4' }, ['', '']],
  ])('change request %j shows its type and level texts', (codes, texts) => {
    const rows = Object.fromEntries(formalRows('changeRequest', { title: '改造', ...codes }))
    expect([rows['变更类型：'], rows['变更等级：']]).toEqual(texts)
  })

  it('leaves out the rows the record lacks; a change request is the only kind with type and level', () => {
    // changeType is in the record but ignored for this kind. 编码 comes before 标题 although the
    // record lists title first, so the order is the builder's.
    expect(formalRows('policiesRules', { title: '制度', code: 'ZD-1', changeType: '1' }).map(([l]) => l)).toEqual(['编码：', '标题：'])
  })

  it('shows a change request with its texts, opens attachments straight after the address, and goes back to its tab', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    server.on(WORKFLOW_ENDPOINTS.changeInRecord.path, {
      code: '0',
      data: { flowName: '厂内变更审批', title: '温控改造', changeType: '3', changeLevel: '2', comment: '<b>更换</b>仪表', uploadFileList: [{ uploadFilePath: '/userfiles/a.docx', originalFileName: '说明.docx' }, { uploadFilePath: '/userfiles/a.pdf', originalFileName: '方案.pdf' }] },
    })
    // The tap on the PDF needs a route to land on; it may render nothing, since just its query is
    // read.
    const m = await mountScreen(HardCoding, { path: '/hardCoding', query: { ...query, businessType: 'change_management_in' }, from: '/workflow', routes: [{ path: '/pdfPreview', component: { render: () => null } }] })
    expect(server.seen(WORKFLOW_ENDPOINTS.changeInRecord.path)[0].params).toEqual({ id: 'r-1' })
    expect(m.wrapper.text()).toContain('变更类型：设备变化')
    expect(m.wrapper.text()).toContain('变更等级：二级')
    // text() reads the text content, so finding the tags in it shows that this comment is printed
    // literally and not rendered as HTML.
    expect(m.wrapper.text()).toContain('内容：<b>更换</b>仪表')
    expect(m.wrapper.findAll('.approval-footer button').map((b) => b.text())).toEqual(['拒绝', '同意'])
    const files = m.wrapper.findAll('.record-file')
    // The .docx is tapped first because the tap on the PDF leaves the screen.
    await files[0].trigger('click')
    // A .docx goes to the phone's opener (in a browser, a toast), never a window.
    await vi.waitFor(() => expect(toastLog.messages.at(-1)).toBe('请在手机应用中使用此功能'))
    expect(open).not.toHaveBeenCalled()
    await files[1].trigger('click')
    await flushPromises()
    // The stored path starts with a slash here, and joining it to the server address must not
    // double that slash.
    expect(m.router.currentRoute.value.query.pdfUrl).toBe('http://plant.test/userfiles/a.pdf')
    // router.back() returns nothing to wait for, so it is flushPromises on the next line that lets
    // the navigation finish.
    await m.router.back()
    await flushPromises()
    await m.wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(m.router.currentRoute.value.fullPath).toBe('/workflow?flag=1')
  })

  it('a type outside the table loads no content and still shows the steps and the footer', async () => {
    const m = await mountScreen(HardCoding, { path: '/hardCoding', query: { ...query, businessType: 'something_else' }, from: '/workflow' })
    // The whole request list is compared, so a content lookup for the unknown type would show up
    // as a third entry.
    expect(server.requests.map((r) => r.path)).toEqual([W + '/getNodeInstanceByNodeInstanceId.do', W + '/listNodeDefinition'])
    expect(m.wrapper.text()).not.toContain('审批内容：')
    expect(m.wrapper.find('.approval-process').exists()).toBe(true)
    expect(m.wrapper.find('.approval-footer').exists()).toBe(true)
  })
})

describe('self-assessment approval detail', () => {
  it('shows the rows and the summary; a decided node shows no footer; a refused record leaves the blocks empty', async () => {
    // Replaces the undecided node from beforeEach. A result of 0 is falsy but still counts as a
    // decision, so the check has to be against null.
    server.on(W + '/getNodeInstanceByNodeInstanceId.do', { code: '0', data: { ...node, result: 0 } })
    // Two answers in order: the first mount receives the record, the second the refusal.
    server.on(WORKFLOW_ENDPOINTS.selfAssessmentRecord.path, { code: '0', data: { selfAssessment: { selfAssessmentReportTitle: '年度自评', selfAssessmentSummary: '<b>小结</b>' } } }, { code: '1', msg: 'x' })
    const m = await mountScreen(SelfDetail, { path: '/selfDetail', query: { ...query, businessType: 'new_busi_check_self_assessment' }, from: '/workflow' })
    expect(m.wrapper.text()).toContain('自评标题：年度自评')
    // The text comes out without its tags, so the summary is rendered as HTML, unlike the comment
    // on the fixed-layout screen.
    expect(m.wrapper.find('.approval-card__rich').text()).toBe('小结')
    expect(m.wrapper.find('.approval-footer').exists()).toBe(false)
    m.wrapper.unmount()
    const again = await mountScreen(SelfDetail, { path: '/selfDetail', query: { ...query, businessType: 'new_busi_check_self_assessment' }, from: '/workflow' })
    // Rows from the first mount must not reappear when the second request is refused.
    expect(again.wrapper.text()).not.toContain('自评标题')
  })
})
