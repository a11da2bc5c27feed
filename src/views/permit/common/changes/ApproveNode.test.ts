/*
 * Opens the approval-node screen of a worker change and follows its chain of reads: the change
 * itself, then its node instance, then the node definitions of the flow that instance names. Each
 * request takes its parameters from the route record or from an earlier reply, so the cases check
 * the parameters as well as the drawn steps. The last group calls `entryView` directly to check
 * how approvers and sign type are worded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { entryView } from '@/components/ApprovalProcess/steps'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import ApproveNode from './ApproveNode.vue'

const M = '/mobile/interface'
const GET = M + '/appworkoperatorchangecontroller/getById'
const NODE = M + '/workflow/workflowinstance/getNodeInstanceByNodeInstanceId.do'
const DEFS = M + '/workflow/workflowinstance/listNodeDefinition'
/**
 * Serves both as the record in the route and as the server's reply for it, so the screen sees the
 * same change from either source.
 */
const change = { id: 'oc-1', businessType: 'workOperatorChange', instanceId: 'fi-1', nodeInstanceId: 'ni-1', changeType: 'insert', workOperator: { createUserName: '王电工' }, createUserName: '张安全', createTime: '2026-01-02 09:00:00' }
const query = { record: writeRouteRecord(change) }

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
  server.on(GET, { code: '0', data: change })
})
afterEach(() => {
  // Empties the page after each case, so that elements left by one screen cannot be found by the
  // next.
  document.body.innerHTML = ''
})

describe('approval nodes of a worker change', () => {
  it('shows the change and the flow with the initiator first and no start or end node; back reopens the detail', async () => {
    // `wf-9` differs from the change's own `fi-1` on purpose: the definitions must be asked for
    // with the flow id from this reply.
    server.on(NODE, { code: '0', data: { flowInstanceId: 'wf-9', flowStatus: '2', nodeId: 'n-2', nextNodeSortNum: -1, initiateUserName: '张安全', initiateTime: '2026-01-02 09:00:00', flowOrgId: 'o100' } })
    server.on(DEFS, {
      code: '0',
      data: [
        { nodeName: 'flow_start', nodeId: 'n-0' },
        { nodeName: '安全员审批', nodeId: 'n-1', sortNum: 1, approveUserIds: 'u1', approveUserNames: '张安全', chooseUserWay: 1, chooseUserCount: 1, nodeInstanceEntityList: [{ approveUserName: '张安全', result: 0, updateTime: '2026-01-02 10:00:00', comment: '同意' }] },
        { nodeName: 'my_end_x', nodeId: 'n-3' },
      ],
    })
    const { wrapper, router } = await mountScreen(ApproveNode, { path: '/work/approveNode', query, from: '/work/workChaneDetail' })
    expect(server.seen(GET)[0].params).toEqual({ id: 'oc-1', businessType: 'workOperatorChange' })
    expect(server.seen(NODE)[0].params).toEqual({ instanceId: 'fi-1', nodeInstanceId: 'ni-1' })
    expect(server.seen(DEFS)[0].params).toEqual({ workflowInstanceId: 'wf-9' })
    expect(wrapper.text()).toContain('新增作业人王电工')
    expect(wrapper.text()).not.toContain('原作业人')
    const titles = wrapper.findAll('.step .title').map((t) => t.text())
    // Three definitions come back, but the start and end nodes are dropped by name, leaving one.
    // The initiator step in front is made from the node instance's `initiateUserName` and
    // `initiateTime`, not from a definition.
    expect(titles).toEqual(['发起人 2026-01-02 09:00:00', '安全员审批'])
    // The entry with `result` 0 reads as agreed.
    expect(wrapper.text()).toContain('张安全(已同意)')
    expect(wrapper.find('.add:not(.off)').exists()).toBe(false)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/work/workChaneDetail')
    // The detail gets the same record back in its query, which it needs to show the change again.
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('a node instance without data shows no flow and reads no node definitions', async () => {
    // Without data there is no flow id, so the chain of reads has to stop before the definitions.
    server.on(NODE, { code: '1', data: null })
    const { wrapper } = await mountScreen(ApproveNode, { path: '/work/approveNode', query })
    expect(server.seen(DEFS)).toHaveLength(0)
    expect(wrapper.findAll('.step')).toHaveLength(0)
  })

  // `counterSign` decides both the separator and the wording: 0 joins with "/" and reads 或签, 1
  // joins with "+" and reads 会签. The number in front is the count of approvers, so `a,b` gives 2.
  it.each([
    ['or-sign of two', { approveUserIds: 'a,b', approveUserNames: '甲,乙', chooseUserWay: 0, counterSign: 0 }, '甲/乙', '2人或签'],
    ['joint sign of two', { approveUserIds: 'a,b', approveUserNames: '甲,乙', chooseUserWay: 0, counterSign: 1 }, '甲+乙', '2人会签'],
    ['one chosen approver', { approveUserIds: 'a', approveUserNames: '甲', chooseUserWay: 1, chooseUserCount: 1, nodeId: 'n5', counterSign: 0 }, '甲', '1人或签'],
  ])('a node with %s reads its approvers and sign type', (_case, entry, approvers, signType) => {
    const view = entryView(entry, 1, [{}, entry], { nextNodeSortNum: -1 }, { btnStatus: '', recordOpen: false, showAdd: false })
    expect([view.approvers, view.signType]).toEqual([approvers, signType])
  })
})
