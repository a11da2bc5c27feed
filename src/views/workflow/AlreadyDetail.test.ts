/*
 * Covers the screen of an approval that is already decided, and the function that turns a
 * self-assessment record into label and value rows. The screen test holds back the node record to
 * look at the screen before and after the answer, then follows the back button to the inbox. The
 * row tests call selfAssessmentRows directly, with no screen or server involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import AlreadyDetail from './AlreadyDetail.vue'
import { selfAssessmentRows } from './records'

const W = '/mobile/interface/workflow/workflowinstance'
const SELF = '/mobile/interface/workflow/custombusiapproval/selfAssessment/info.do'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  server.on(W + '/listNodeDefinition', { code: '0', data: [] })
})

describe('decided approval', () => {
  it('shows the user\'s decision with its signature, switches to the self-assessment rows, and goes back to the tab it came from', async () => {
    // Starts as a no-op and becomes the promise's resolver once the request arrives; called
    // earlier, it would answer nothing.
    let release: (v: unknown) => void = () => {}
    server.on(W + '/getNodeInstanceByNodeInstanceId.do', () => new Promise((r) => (release = r)))
    server.on(SELF, { code: '0', data: { selfAssessment: { selfAssessmentReportTitle: '年度自评', safetyStandardizationLevel: '2', isPublic: '1', isApply: 1, applyLevel: 3, selfAssessmentSummary: '<p>小结</p>' } } })
    const m = await mountScreen(AlreadyDetail, {
      path: '/alreadyDetail',
      query: { id: 'sa-1', instanceId: 'fi-1', nodeInstanceId: 'ni-1', businessType: 'new_busi_check_self_assessment', active: '1' },
      from: '/workflow',
    })
    // The node record is still pending here, so these are the general rows; the self-assessment
    // rows come after the release.
    expect(m.wrapper.text()).toContain('发布人：')
    release({ code: '0', data: { result: 1, comment: '不符合', approveUserName: '张安全', createTime: '2026-01-02', businessType: 'new_busi_check_self_assessment', signList: [{ uploadFilePath: 'userfiles/s.png' }], flowInstanceId: 'fi-1' } })
    await flushPromises()
    expect(m.wrapper.text()).toContain('审批结果：拒绝')
    expect(m.wrapper.find('.record-sign').attributes('src')).toBe('http://plant.test/userfiles/s.png')
    expect(m.wrapper.text()).toContain('自评等级：二级')
    // The record does carry a summary, but this screen leaves it out.
    expect(m.wrapper.text()).not.toContain('小结')
    expect(m.wrapper.findAll('.approval-footer')).toHaveLength(0)
    await m.wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    // active '1' from the query comes back as flag=1, which selects the tab.
    expect(m.router.currentRoute.value.fullPath).toBe('/workflow?flag=1')
  })
})

describe('self-assessment rows', () => {
  // A row that is left out reads as undefined, which tells it apart from a row present with an
  // empty value.
  const rows = (over: Record<string, unknown>) => Object.fromEntries(selfAssessmentRows({ enterpriseName: '星河', ...over }))
  // Codes may be numbers or strings. A code without a text (level 9, applyLevel 4) keeps its row
  // with an empty value, while isApply 0 drops the 申请等级 row altogether.
  it.each([
    [{ safetyStandardizationLevel: '6' }, '自评等级：', '规范化企业'],
    [{ safetyStandardizationLevel: '' }, '自评等级：', ''],
    [{ safetyStandardizationLevel: 9 }, '自评等级：', ''],
    [{ isPublic: 1 }, '是否在企业内部公示：', '是'],
    [{ isPublic: '0' }, '是否在企业内部公示：', '否'],
    [{ isApply: '1', applyLevel: '1' }, '申请等级：', '一级'],
    [{ isApply: 1, applyLevel: 4 }, '申请等级：', ''],
    [{ isApply: 0, applyLevel: 1 }, '申请等级：', undefined],
  ])('%j → %s %s', (over, label, value) => {
    expect(rows(over)[label]).toBe(value)
  })

  it('keeps the order, with the blank inside "行 业：" and "专 业："', () => {
    // An empty record still yields nine labels; 申请等级 is not among them because isApply is unset.
    expect(selfAssessmentRows({}).map(([label]) => label)).toEqual(['自评标题：', '企业名称（盖章）：', '行 业：', '专 业：', '自评得分：', '自评等级：', '是否在企业内部公示：', '企业名称：', '自评日期：'])
  })
})
