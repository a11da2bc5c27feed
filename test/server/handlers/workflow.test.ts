/*
 * Exercises the approval engine over HTTP: task lists, node records, single and batch decisions,
 * and the worker changes that share the engine. The cases find their tasks through the pending
 * list and then check the effect through the done list and the node list, so they follow the path
 * of a client. The WORKFLOW_ENDPOINTS table of the application is run against the sandbox, which
 * keeps the two in step on path and method.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import { WORKFLOW_ENDPOINTS } from '../../../src/api/workflow'

const sandbox = useSandbox()

async function send(method: string, path: string, values: unknown = {}): Promise<{ status: number; reply: any }> {
  // For GET the values travel in the query string, for other methods as a JSON body.
  const query = method === 'GET' ? '?' + new URLSearchParams(values as Record<string, string>) : ''
  const response = await fetch(sandbox.url + path + query, method === 'GET' ? {} : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) })
  const text = await response.text()
  // An empty body becomes {}, so a status can be asserted on replies that carry no JSON.
  return { status: response.status, reply: text ? JSON.parse(text) : {} }
}

const M = '/mobile/interface/workflow/workflowinstance'
/**
 * The limit of 100 is far above the number of demo tasks, so one page holds the full list and its
 * length can be compared with totalCount.
 */
const pendingOf = async () => (await send('POST', M + '/getPendingApprovalByUserId.do', { userId: 'u1001', orgId: 'o100', page: 1, limit: 100, flowInstanceStatus: '1' })).reply.data
const doneOf = async () => (await send('POST', M + '/getPendingApprovalByUserId.do', { userId: 'u1001', orgId: 'o100', page: 1, limit: 100, flowInstanceStatus: '2' })).reply.data

describe('sandbox workflow engine', () => {
  it.each(Object.entries(WORKFLOW_ENDPOINTS))('answers %s with its own method only', async (_name, { method, path }) => {
    const at = path.replace('{id}', 'fi-c01')
    // submitBatch takes an array. An empty one is refused, but a refusal is still a 200 reply with
    // a code, which is what this case asks for.
    const { status, reply } = await send(method, at, method === 'POST' && _name === 'submitBatch' ? [] : { id: 'x' })
    expect(status).toBe(200)
    expect(reply.code).toBeDefined()
    // The same path with the opposite method must be unknown, so a wrong method in the endpoint
    // table cannot go unnoticed.
    expect((await send(method === 'GET' ? 'POST' : 'GET', at)).status).toBe(404)
  })

  it('lists tasks of every routed business type, pending and done', async () => {
    const pending = await pendingOf()
    const done = await doneOf()
    const types = new Set([...pending.list, ...done.list].map((t: { businessType: string }) => t.businessType))
    expect([...types].sort()).toEqual([
      'change_management_in', 'change_management_out', 'hiddenDanger', 'new_accident_report', 'new_busi_check_self_assessment', 'new_busi_custom',
      'new_busi_policies_rules', 'new_busi_security_policies', 'new_contingency_plan_fire', 'workOperatorChange',
    ])
    expect(pending.list.every((t: { flowInstanceStatus: string }) => t.flowInstanceStatus === '待审批')).toBe(true)
    expect(done.totalCount).toBe(done.list.length)
  })

  it('a decision moves the task to the done tab and names the chosen approvers on the next node', async () => {
    const task = (await pendingOf()).list.find((t: { instanceId: string }) => t.instanceId === 'fi-c02')
    const node = (await send('GET', M + '/getNodeInstanceByNodeInstanceId.do', { instanceId: task.instanceId, nodeInstanceId: task.nodeInstanceId })).reply.data
    // fi-c02 is of the kind 'multiple', whose record offers the complete APPROVERS list of 35.
    expect(node.toNodeChooseRangeIds.split(',')).toHaveLength(35)
    const decision = { comment: '同意', result: 0, instanceId: task.instanceId, nodeInstanceId: task.nodeInstanceId, signFlag: 1, approveUserId: 'u1001', toNodeId: node.toNodeId }
    // The next node wants its approvers chosen at run time, so approving with an empty list is
    // refused. The refusal changes nothing, which is why the same decision can be sent again
    // below.
    expect((await send('POST', M + '/submit.do', { ...decision, dynamicUserList: [] })).reply).toMatchObject({ code: '1', msg: '请选择下一节点审批人' })
    expect((await send('POST', M + '/submit.do', { ...decision, dynamicUserList: ['wf-u01', 'wf-u02'] })).reply.code).toBe('0')
    expect((await doneOf()).list.map((t: { instanceId: string }) => t.instanceId)).toContain('fi-c02')
    const nodes = (await send('GET', M + '/listNodeDefinition', { workflowInstanceId: 'fi-c02' })).reply.data
    // The ids wf-u01 and wf-u02 must come back as names, and the node must have become the current
    // one.
    expect(nodes.find((n: { nodeName: string }) => n.nodeName === '专家会审')).toMatchObject({ approveUserNames: '赵明,钱工', current: true })
  })

  it('a batch is decided whole or not at all', async () => {
    // Tasks with signFlag 0 need a signature, so leaving it out is a simple way to make one entry
    // of a batch fail.
    const tasks = (await pendingOf()).list.filter((t: { signFlag: number }) => t.signFlag === 0)
    expect(tasks.length).toBeGreaterThanOrEqual(2)
    const entry = (t: { instanceId: string; nodeInstanceId: string }, sign?: string) => ({ result: 0, instanceId: t.instanceId, nodeInstanceId: t.nodeInstanceId, signFlag: 0, approveUserId: 'u1001', comment: '', sign })
    // The first entry is valid and the second lacks its signature. The checks that follow show
    // that the first one did not stay decided.
    expect((await send('POST', M + '/submitBatch.do', [entry(tasks[0], 'iVBOR'), entry(tasks[1])])).reply.code).toBe('1')
    expect((await pendingOf()).list).toHaveLength((await pendingOf()).totalCount)
    expect((await doneOf()).list.map((t: { instanceId: string }) => t.instanceId)).not.toContain(tasks[0].instanceId)
    expect((await send('POST', M + '/submitBatch.do', tasks.map((t: { instanceId: string; nodeInstanceId: string }) => entry(t, 'iVBOR')))).reply.code).toBe('0')
    expect((await pendingOf()).list.filter((t: { signFlag: number }) => t.signFlag === 0)).toHaveLength(0)
  })

  it('knows the worker changes a permit raises, and no node behind an unknown id', async () => {
    // An unknown node is an ordinary reply with null data, not an error status.
    const unknown = (await send('GET', M + '/getNodeInstanceByNodeInstanceId.do', { instanceId: 'fi-c01', nodeInstanceId: 'ni-gone' })).reply
    expect(unknown.data).toBeNull()
    expect((await send('GET', M + '/info/fi-c01.do')).reply.data.businessType).toBe('new_busi_custom')
    // The ids are taken from the change record itself, so this follows the link from the permit
    // side to the engine.
    const change = (await send('GET', '/mobile/interface/appworkoperatorchangecontroller/getById', { id: 'oc-demo-1', businessType: 'workOperatorChange' })).reply.data
    const node = (await send('GET', M + '/getNodeInstanceByNodeInstanceId.do', { instanceId: change.instanceId, nodeInstanceId: change.nodeInstanceId })).reply.data
    expect(node.businessType).toBe('workOperatorChange')
  })
})
