/*
 * Checks which detail screen and query an approval gets from a message link or an inbox task, and
 * the way back to the inbox. The functions are called directly with literal records, so no router
 * or screen is mounted. For links, the node record and the instance together decide the path, and
 * the path in turn decides which optional query keys appear.
 */
import { describe, expect, it } from 'vitest'
import { inboxBack, inboxTarget, linkTarget, type ApprovalLink } from './routing'

/**
 * Two fields change name on the way: nextNodeInstanceId comes out as nodeInstanceId and
 * recentNodeInstanceSort as nodeInstanceSort.
 */
const link: ApprovalLink = { instanceId: 'fi-1', nextNodeInstanceId: 'ni-1', dataId: 'd-1', flowCode: 'F1', signFlag: '0', recentNodeInstanceSort: '3' }

describe('detail of an approval message', () => {
  // node: none (the engine knows no such node), open (no result yet) or decided.
  it.each([
    ['none', 'new_busi_check_self_assessment', '/selfDetail', ['signFlag', 'id', 'instanceId', 'nodeInstanceId', 'nodeInstanceSort', 'businessType', 'flowCode']],
    ['open', 'new_busi_check_self_assessment', '/selfDetail', ['signFlag', 'id', 'instanceId', 'nodeInstanceId', 'nodeInstanceSort', 'businessType', 'flowCode']],
    ['decided', 'new_busi_check_self_assessment', '/alreadyDetail', ['signFlag', 'id', 'instanceId', 'nodeInstanceId', 'nodeInstanceSort', 'businessType']],
    ['open', 'workOperatorChange', '/changeWorkerDetail', ['signFlag', 'id', 'instanceId', 'nodeInstanceId', 'nodeInstanceSort', 'businessType', 'flowCode', 'flowInstanceStatus']],
    ['decided', 'workOperatorChange', '/changeWorkerDetail', ['signFlag', 'id', 'instanceId', 'nodeInstanceId', 'nodeInstanceSort', 'businessType', 'flowCode', 'flowInstanceStatus']],
    ['none', 'workOperatorChange', '/changeWorkerDetail', ['signFlag', 'id', 'instanceId', 'nodeInstanceId', 'nodeInstanceSort', 'businessType', 'flowCode']],
    ['open', 'change_management_out', '/hardCoding', ['signFlag', 'id', 'instanceId', 'nodeInstanceId', 'nodeInstanceSort', 'businessType', 'flowCode']],
    ['decided', 'new_contingency_plan_fire', '/hardCoding', ['signFlag', 'id', 'instanceId', 'nodeInstanceId', 'nodeInstanceSort', 'businessType', 'flowCode']],
    ['open', 'hiddenDanger', '/myDetail', ['signFlag', 'id', 'instanceId', 'nodeInstanceId', 'nodeInstanceSort', 'businessType']],
    ['decided', 'hiddenDanger', '/alreadyDetail', ['signFlag', 'id', 'instanceId', 'nodeInstanceId', 'nodeInstanceSort', 'businessType']],
    ['none', 'some_custom_type', '/myDetail', ['signFlag', 'id', 'instanceId', 'nodeInstanceId', 'nodeInstanceSort', 'businessType']],
  ] as const)('node %s, type %s → %s', (state, businessType, path, keys) => {
    // A null result is what makes a node open; with result 1 the same type moves to its done
    // screen, such as /selfDetail to /alreadyDetail.
    const node = state === 'none' ? null : { businessType, result: state === 'open' ? null : 1, flowStatus: 1 }
    // With a known node the instance's type must not count: 'ignored' matches no row and would
    // lead to the general detail.
    const target = linkTarget(link, node, { businessType: state === 'none' ? businessType : 'ignored' })
    expect(target.path).toBe(path)
    // Both sides are sorted, so order is free but a surplus key fails. flowCode is left out for
    // /myDetail and /alreadyDetail, and flowInstanceStatus needs a known node on
    // /changeWorkerDetail.
    expect(Object.keys(target.query).sort()).toEqual([...keys].sort())
    expect(target.query).toMatchObject({ id: 'd-1', nodeInstanceSort: '3', businessType, nodeInstanceId: state === 'none' ? '' : 'ni-1' })
  })

  it.each([
    ['the instance’s own', { dataId: 'd-own' }, 'd-own'],
    ['the instance’s own, by its other name', { businessId: 'd-own' }, 'd-own'],
    ['the link’s, where the engine names none', {}, 'd-1'],
  ])('the detail shows %s business record', (_case, instance, id) => {
    // The order is dataId, then businessId, then the link's 'd-1'. An empty object falls through
    // to the last.
    expect(linkTarget(link, { businessType: 'new_busi_custom', result: null }, { businessType: 'x', ...instance }).query.id).toBe(id)
  })

  it('a worker change is "待审批" only while its flow runs', () => {
    // The result is null in both calls, so the wording follows flowStatus alone: 1 is running, 3
    // is not.
    expect(linkTarget(link, { businessType: 'workOperatorChange', result: null, flowStatus: 1 }).query.flowInstanceStatus).toBe('待审批')
    expect(linkTarget(link, { businessType: 'workOperatorChange', result: null, flowStatus: 3 }).query.flowInstanceStatus).toBe('已审批')
  })
})

describe('detail of an inbox task', () => {
  // signFlag, nodeInstanceSort and chooseUserWay are numbers on purpose; the route query has to
  // carry them as text, and the 0 must become '0' rather than vanish.
  const task = { instanceId: 'fi-2', nodeInstanceId: 'ni-2', dataId: 'd-2', flowCode: 'F2', signFlag: 1, businessType: 'new_busi_check_self_assessment', flowInstanceStatus: '待审批', nodeInstanceSort: 4, chooseUserWay: 0 }
  it('opens by tab, with the same query for every target', () => {
    expect(inboxTarget(task, '0')).toEqual({
      path: '/selfDetail',
      query: { signFlag: '1', id: 'd-2', flowCode: 'F2', instanceId: 'fi-2', nodeInstanceId: 'ni-2', active: '0', flowInstanceStatus: '待审批', nodeInstanceSort: '4', businessType: 'new_busi_check_self_assessment', chooseUserWay: '0' },
    })
    // The tab stands in for the node's result here: the same task opens the done screen merely
    // because it was picked under '1'.
    expect(inboxTarget(task, '1').path).toBe('/alreadyDetail')
    // Without a type no row matches, and the general details also use /alreadyDetail for done.
    expect(inboxTarget({ ...task, businessType: undefined }, '1').path).toBe('/alreadyDetail')
  })
})

describe('back to the inbox from a detail', () => {
  it.each([
    ['opened from the done tab', '1', { flag: '1' }],
    ['opened from the open tab', '0', { flag: '0' }],
    ['opened from a message: no tab', undefined, {}],
    ['an empty tab', '', {}],
  ])('%s', (_case, active, query) => {
    // Both undefined and '' must give a query with no flag key; `flag: ''` would fail this
    // comparison.
    expect(inboxBack(active)).toEqual({ path: '/workflow', query })
  })
})
