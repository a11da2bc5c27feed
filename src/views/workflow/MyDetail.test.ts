/*
 * Follows the general approval screen from entry to the hand-over of a decision. The node record
 * and the step definitions decide which buttons and steps appear, the business type decides which
 * record is loaded, and approvers picked on another screen come back through the workflow store.
 * Agreeing puts the decision into the query of /textSubmit and also into a separate hand-over that
 * keeps the original types. Picks are kept on return from the picker for the same node, and
 * dropped on entry from the inbox or when they were made for another node.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { readRouteRecord } from '@/shell/utils/routeRecord'
import { useWorkflowStore } from '@/store/modules/workflow'
import MyDetail from './MyDetail.vue'
import { handedOverDecision } from './decisionHandOver'
import { askRecordAhead } from './recordAhead'
import { toastLog } from '../../../test/unit/toastSpy'

const W = '/mobile/interface/workflow/workflowinstance'
const NODE = W + '/getNodeInstanceByNodeInstanceId.do'
const DEFS = W + '/listNodeDefinition'
/**
 * The id in the query is 'ca/1'; its slash has to be sent as %2F, or it would split the path into
 * one more segment.
 */
const CUSTOM = '/mobile/interface/workflow/custombusiapproval/info/ca%2F1.do'
const HIDDEN = '/mobile/interface/workflow/custombusiapproval/hiddenDanger/info/hd-1.do'

/**
 * toNodeId 'n-3' points at the definition of 专家会审 below. flowOrgId is what the picker later
 * receives as ListOrgId.
 */
const node = { result: null, submitType: 0, toNodeId: 'n-3', nodeId: 'n-2', sortNum: 2, nextNodeSortNum: 2, flowStatus: 1, flowInstanceId: 'fi-1', flowOrgId: 'o100', initiateUserName: '刘强', initiateTime: '2026-01-03 08:00:00' }
/**
 * The step with chooseUserWay 0 comes with its approver named; the one with 1 has none, so the
 * user is asked to pick.
 */
const defs = [
  { nodeName: 'flow_start', nodeId: 'n-0' },
  { nodeName: '安全员审批', nodeId: 'n-2', sortNum: 2, approveUserIds: 'u1', approveUserNames: '张安全', chooseUserWay: 0, current: true },
  { nodeName: '专家会审', nodeId: 'n-3', sortNum: 3, chooseUserWay: 1, chooseUserCount: 1 },
  { nodeName: 'flow_end', nodeId: 'n-9' },
]
const query = { signFlag: '1', id: 'ca/1', instanceId: 'fi-1', nodeInstanceId: 'ni-1', active: '0', flowInstanceStatus: '待审批', businessType: 'new_busi_custom' }

let server: FakeServer
let openSpy: ReturnType<typeof vi.spyOn>
// The definitions are the same throughout, but the node record is left to each test, since its
// content or its timing is what the tests vary.
beforeEach(() => {
  server = fakeServer()
  server.on(DEFS, { code: '0', data: defs })
  openSpy = vi.spyOn(window, 'open').mockImplementation(() => null)
})
afterEach(() => vi.restoreAllMocks())

/**
 * The prefix is the path part of the server address, '/h5api' in one test. The two pictures differ
 * in host and the two PDFs in the case of their extension, and that same test relies on both
 * differences.
 */
function customRecord(prefix = '') {
  server.on(prefix + CUSTOM, {
    code: '0',
    data: {
      code: 'ZDY-1', flowName: '物资采购审批', createUserName: '刘强', updateTime: '2026-01-06', comment: '<p>采购<b>工具</b></p><img src=x onerror="window.__ran=1">',
      imageFileList: [{ uploadFilePath: 'userfiles/a.png' }, { uploadFilePath: 'https://evil.test/b.png' }],
      uploadFileList: [{ uploadFilePath: 'userfiles/list.pdf', originalFileName: '清单.pdf' }, { uploadFilePath: 'userfiles/LIST.PDF', originalFileName: '大写.PDF' }],
    },
  })
}

/**
 * Places the screen can navigate to. They render nothing, because the tests read just the route's
 * path and query.
 */
const routes = ['/textSubmit', '/pdfPreview', '/workflow_address_list'].map((path) => ({ path, component: { render: () => null } }))
const buttons = (m: Awaited<ReturnType<typeof mountScreen>>) => m.wrapper.findAll('.approval-footer button').map((b) => b.text())

describe('general approval detail', () => {
  it('takes the record its inbox task asked as it was tapped: the server hears it once', async () => {
    customRecord()
    server.on(NODE, { code: '0', data: node })
    // Sends the request before the screen exists, as a tap in the inbox does; the screen then has
    // to take over that answer and not ask again.
    askRecordAhead({ path: '/myDetail', query })
    const m = await mountScreen(MyDetail, { path: '/myDetail', query, from: '/workflow', routes })
    await vi.waitFor(() => expect(m.wrapper.find('.approval-card__rich').text()).toContain('采购工具'))
    // Counted once the record is on screen; a request of the screen's own would make it two.
    expect(server.seen(CUSTOM)).toHaveLength(1)
  })

  it('the footer stands before the node record, but a tap hands over only once it is there', async () => {
    // Holds the node record back until called, so that the first tap falls before its arrival.
    let release: (v: unknown) => void = () => {}
    server.on(NODE, () => new Promise((r) => (release = r)))
    const m = await mountScreen(MyDetail, { path: '/myDetail', query, from: '/workflow', routes })
    expect(buttons(m)).toEqual(['拒绝', '同意'])
    await m.wrapper.find('.approval-footer__agree').trigger('click')
    await flushPromises()
    // Without the record there is no toNodeId to hand over, so the tap leaves the screen where it
    // is.
    expect(m.router.currentRoute.value.path).toBe('/myDetail')
    release({ code: '0', data: node })
    await flushPromises()
    await m.wrapper.find('.approval-footer__agree').trigger('click')
    await flushPromises()
    const to = m.router.currentRoute.value
    expect(to.path).toBe('/textSubmit')
    // A query carries strings, so the empty list travels as '[]' and nosign as '1'; the hand-over
    // checked next holds a real array and a boolean.
    expect(to.query).toEqual({ type: 'agree', instanceId: 'fi-1', nodeInstanceId: 'ni-1', signFlag: '1', dynamicUserList: '[]', toNodeId: 'n-3', nosign: '1' })
    // The decision screen decides this, not its query.
    expect(handedOverDecision()).toEqual({ type: 'agree', instanceId: 'fi-1', nodeInstanceId: 'ni-1', signFlag: '1', dynamicUserList: [], toNodeId: 'n-3', nosign: true })
  })

  // A result of 0 is falsy and still a decision, so the buttons go. Without a node record there
  // are no buttons either, but the steps are missing too.
  it.each([
    ['submit only', { ...node, submitType: 1 }, ['提交']],
    ['a decided node', { ...node, result: 0 }, []],
    ['no node record', null, []],
  ])('%s', async (_case, record, expected) => {
    server.on(NODE, { code: '0', data: record })
    const m = await mountScreen(MyDetail, { path: '/myDetail', query: { ...query, signFlag: '0' }, from: '/workflow', routes })
    expect(buttons(m)).toEqual(expected)
    expect(m.wrapper.findAll('.step').length > 0).toBe(record !== null)
    if (expected[0] === '提交') {
      await m.wrapper.find('.approval-footer button').trigger('click')
      await flushPromises()
      // 提交 is handed over as an agreement; there is no decision type of its own for it.
      expect(m.router.currentRoute.value.query).toMatchObject({ type: 'agree', signFlag: '0' })
      // With signFlag '0' nosign is left out entirely, whereas signFlag '1' in the test above
      // gives '1'.
      expect(m.router.currentRoute.value.query.nosign).toBeUndefined()
    }
  })

  it('back from the picker in multiple choice: both names on the next step, both ids handed over', async () => {
    server.on(NODE, { code: '0', data: node })
    // This first mount opens the draft for ni-1, so that the picks stored next belong to this
    // node.
    const m0 = await mountScreen(MyDetail, { path: '/myDetail', query, from: '/somewhere', routes })
    useWorkflowStore().setUserList([{ userId: 'wf-1', userName: '赵明' }, { userId: 'wf-2', userName: '钱工' }])
    // The store outlives the screen, which is how the picks reach the second mount.
    m0.wrapper.unmount()
    const m = await mountScreen(MyDetail, { path: '/myDetail', query: { ...query, radio_multiple: 'false' }, from: '/workflow_address_list', routes })
    // Each name is followed by a comma, the last one included.
    expect(m.wrapper.find('.next').text()).toBe('赵明,钱工,')
    await m.wrapper.find('.next .add').trigger('click')
    await flushPromises()
    // ListOrgId is taken from the node's flowOrgId, and path tells the picker where to return.
    expect(m.router.currentRoute.value.query).toMatchObject({ radio_multiple: 'false', ListOrgId: 'o100', path: '/myDetail', id: 'ca/1' })
    // The picker reads the node it picks for.
    expect(useWorkflowStore().getItemObj).toMatchObject({ nodeName: '专家会审', chooseUserCount: 1 })
    // The route being left is the picker's, so this counts as a return from it and the picks stay.
    await m.router.push({ path: '/myDetail', query: { ...query, radio_multiple: 'false' } })
    await flushPromises()
    await m.wrapper.find('.approval-footer__agree').trigger('click')
    await flushPromises()
    // The ids travel in the query as encoded text, and readRouteRecord turns them back into an
    // array.
    expect(readRouteRecord(m.router.currentRoute.value.query.dynamicUserList)).toEqual(['wf-1', 'wf-2'])
  })

  it('hands over the next node and the picked approver as their records gave them: numbers stay numbers', async () => {
    // A numeric toNodeId, unlike 'n-3' in the other tests: read back from a query it would be the
    // string '7'.
    server.on(NODE, { code: '0', data: { ...node, toNodeId: 7 } })
    const m0 = await mountScreen(MyDetail, { path: '/myDetail', query, from: '/somewhere', routes })
    useWorkflowStore().setUser({ userId: 101, userName: '赵明' })
    m0.wrapper.unmount()
    const m = await mountScreen(MyDetail, { path: '/myDetail', query: { ...query, radio_multiple: 'true' }, from: '/workflow_address_list', routes })
    await m.wrapper.find('.approval-footer__agree').trigger('click')
    await flushPromises()
    // Read from the hand-over and not from the query, because there 7 and 101 keep their type.
    expect(handedOverDecision()).toMatchObject({ toNodeId: 7, dynamicUserList: [101] })
  })

  it('entered from the inbox the earlier picks are dropped', async () => {
    server.on(NODE, { code: '0', data: node })
    const m0 = await mountScreen(MyDetail, { path: '/myDetail', query, from: '/somewhere', routes })
    useWorkflowStore().setUser({ userId: 'wf-1', userName: '赵明' })
    m0.wrapper.unmount()
    // The store was filled as in the tests above; what differs is the entry from '/workflow',
    // which clears it.
    const m = await mountScreen(MyDetail, { path: '/myDetail', query, from: '/workflow', routes })
    expect(useWorkflowStore().getUser).toEqual({})
    expect(m.wrapper.find('.next').text()).toBe('请选择审批人')
  })

  it('picks made for another node are not taken back from the picker', async () => {
    server.on(NODE, { code: '0', data: node })
    const workflow = useWorkflowStore()
    // The draft belongs to ni-9 while the screen opens ni-1. Coming from the picker is therefore
    // not enough, and the list is emptied.
    workflow.openDraft('ni-9')
    workflow.setUserList([{ userId: 'wf-1', userName: '赵明' }])
    const m = await mountScreen(MyDetail, { path: '/myDetail', query: { ...query, radio_multiple: 'false' }, from: '/workflow_address_list', routes })
    expect(m.wrapper.find('.next').text()).toBe('请选择审批人')
    expect(workflow.getUserList).toEqual([])
  })

  it('a custom record: thumbnails from the file root, only the plant\'s; the rich text shown; "pdf" as written opens the viewer', async () => {
    // Files lie under the server address without its "/h5api".
    localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test/h5api' }))
    // Requests keep the '/h5api' part, so the answers are registered under it, while the file
    // addresses expected below lack it.
    server.on('/h5api' + NODE, { code: '0', data: node })
    server.on('/h5api' + DEFS, { code: '0', data: defs })
    customRecord('/h5api')
    const m = await mountScreen(MyDetail, { path: '/myDetail', query, from: '/workflow', routes })
    // The record has two pictures and one is shown: the other lies on a host that is not the
    // plant's.
    expect(m.wrapper.findAll('.record-picture').map((i) => i.attributes('src'))).toEqual(['http://plant.test/userfiles/a.png'])
    // html() is read here because text() would hide whether the formatting was kept.
    expect(m.wrapper.find('.approval-card__rich').html()).toContain('<b>工具</b>')
    const files = m.wrapper.findAll('.record-file')
    // files[1] ends in ".PDF", and the extension is compared with its case. It is tapped first
    // because the other file leaves the screen.
    await files[1].trigger('click')
    // Not "pdf" as written: the phone's opener (in a browser, a toast), never a window.
    await vi.waitFor(() => expect(toastLog.messages.at(-1)).toBe('请在手机应用中使用此功能'))
    expect(openSpy).not.toHaveBeenCalled()
    await files[0].trigger('click')
    await flushPromises()
    expect(m.router.currentRoute.value.path).toBe('/pdfPreview')
    expect(m.router.currentRoute.value.query.pdfUrl).toBe('http://plant.test/userfiles/list.pdf')
  })

  it('a hidden-danger extension shows its rows and no content card', async () => {
    server.on(NODE, { code: '0', data: node })
    server.on(HIDDEN, { code: '0', data: { code: 'YH-1', departmentName: '储运部', flowName: '隐患延期审批', title: '围堰整改', comment: '材料未到' } })
    const m = await mountScreen(MyDetail, { path: '/myDetail', query: { ...query, id: 'hd-1', businessType: 'hiddenDanger' }, from: '/workflow', routes })
    // The comment becomes the 延迟原因 row here, which takes the place of a content card.
    expect(m.wrapper.text()).toContain('延迟原因：材料未到')
    expect(m.wrapper.text()).not.toContain('审批内容：')
  })
})
