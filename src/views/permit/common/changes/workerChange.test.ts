/*
 * Covers a worker change from choosing its approval flow, through the request form, to the new
 * worker's signature on the detail screen. The screens hand data to each other through the
 * firework store, which holds the picked workers, the flow and the change type, and through the
 * route query, which holds the change to open. The tests play the pickers by writing to that store
 * directly, then compare the request bodies the fake server recorded. User, permit and storage are
 * set anew before each test, and have to be in place before a screen mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { changeFromQuery, shownNodes } from './workerChange'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import AddChange from './AddChange.vue'
import ApproveList from './ApproveList.vue'
import WorkChaneDetail from './WorkChaneDetail.vue'

const M = '/mobile/interface'
const BASE = M + '/appWorkBaseController/'
const FLOWS = M + '/appworkflowdefinitioncontroller/list'
const NODES = M + '/appworkflownodedefinitioncontroller/list'
const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/

const user = { userid: 'u1001', staffid: 's1001', orgid: 'o100', parentorgid: 'o1', realname: '张安全', createUserName: '张安全', usertype: 1, orgname: '星河', departmentName: '安环部' }
const flow = { flowId: 'flow-1', flowCode: 'F1', flowName: '变更审批', flowStatus: '1', departmentName: '安环部', updateUserName: '王', createTime: '2026-01-01 08:00:00' }
const oldWorker = { createUserName: '李焊工', userId: 'u2' }
const newWorker = { createUserName: '王电工', userId: 'u3', cardText: '电工证', cardCode: 'DG-3', fileInfoList: [{ filePath: '/cert/3.png' }] }

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.clear()
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
  localStorage.setItem('user', JSON.stringify(user))
  useConfirmStore().handleWorkId('HW1')
  useConfirmStore().handleWorkTpye(1)
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Finds a visible label by its exact trimmed text and taps the first match in document order; a
 * missing label throws, so a test cannot pass by tapping nothing.
 */
const tap = async (label: string) => {
  const target = [...document.querySelectorAll<HTMLElement>('button, .van-cell__title, .link, .van-nav-bar__text, .drop-item')].find((e) => e.textContent?.trim() === label)
  if (!target) throw new Error(`no ${label}`)
  target.click()
  await flushPromises()
}

describe('approval flows', () => {
  it('lists by department and name from page 1, shows a flow\'s nodes without start and end, and a chosen flow goes to the form', async () => {
    server.on(M + '/departmentList/findDepartmentList', { code: '0', data: [{ departmentId: 'd02', departmentName: '生产部' }] })
    server.on(FLOWS, { code: '0', data: { list: [flow], totalPage: 1 } })
    server.on(NODES, {
      code: '0',
      data: { list: [{ nodeName: 'flow_start' }, { sortNum: 1, nodeName: '部门', chooseUserWay: 2, auditorNames: '' }, { sortNum: 2, nodeName: '安全员', auditorNames: '张' }, { nodeName: 'x_end' }] },
    })
    const { wrapper, router } = await mountScreen(ApproveList, { path: '/work/approveList', from: '/work/addChange' })
    // The user's orgid fills both orgId and factoryId, and the filters that are not set go out as
    // empty text.
    expect(server.seen(FLOWS)[0].params).toMatchObject({ page: 1, limit: 10, orgId: 'o100', factoryId: 'o100', flowName: '', flowStatus: '1', stateSign: '0', status: '0', busiType: '0', departId: '' })
    // An unset department filter may be left out or sent as an empty list; both are accepted.
    expect(server.seen(FLOWS)[0].params.departmentIds ?? []).toEqual([])

    await wrapper.find('.department').trigger('click')
    await tap('生产部')
    // A new filter starts again at page 1, since a page number of the old result means nothing in
    // the new one. The same holds for the name below.
    expect(server.seen(FLOWS).at(-1)?.params).toMatchObject({ page: 1, departmentIds: ['d02'] })
    const input = wrapper.find('.search input')
    await input.setValue('变更')
    await flushPromises()
    expect(server.seen(FLOWS).at(-1)?.params).toMatchObject({ page: 1, flowName: '变更' })

    await tap('查看')
    expect(server.seen(NODES)[0].params).toEqual({ flowId: 'flow-1', limit: 999999, page: 1 })
    const cells = [...document.querySelectorAll('.nodes tbody tr')].map((tr) => tr.textContent)
    // Each row's cells run together: order, node, auditor. The first node has chooseUserWay 2 and
    // no auditor names, so '部门负责人' stands in for them; the second shows its own auditor '张'.
    expect(cells).toEqual(['1部门部门负责人', '2安全员张'])

    // Tapping the flow's card chooses it: the flow is put in the store for the form, and the
    // screen goes back to it.
    await tap('所属部门')
    expect(useFireworkStore().getApprove).toMatchObject({ flowId: 'flow-1' })
    expect(router.currentRoute.value.path).toBe('/work/addChange')
  })

  it.each([
    ['a text id', 'd02'],
    ['a numeric id', 12],
  ])('a picked department with %s goes back as the server gave it', async (_, departmentId) => {
    server.on(M + '/departmentList/findDepartmentList', { code: '0', data: [{ departmentId, departmentName: '生产部' }] })
    server.on(FLOWS, { code: '0', data: { list: [flow], totalPage: 1 } })
    const { wrapper } = await mountScreen(ApproveList, { path: '/work/approveList', from: '/work/addChange' })
    await wrapper.find('.department').trigger('click')
    await tap('生产部')
    // `toEqual` tells 12 from '12', so turning the ids into text for the drop-down would fail
    // here.
    expect(server.seen(FLOWS).at(-1)?.params.departmentIds).toEqual([departmentId])
  })

  it('a department list that fails says so in the drop-down, and its retry brings the rows', async () => {
    server.on(M + '/departmentList/findDepartmentList', { code: '-1', msg: '部门查询失败' })
    server.on(FLOWS, { code: '0', data: { list: [flow], totalPage: 1 } })
    const { wrapper } = await mountScreen(ApproveList, { path: '/work/approveList', from: '/work/addChange' })
    await wrapper.find('.department').trigger('click')
    expect(wrapper.find('.drop').text()).toContain('加载失败，点击重新加载')
    expect(wrapper.findAll('.drop-item')).toHaveLength(0)
    // Registering the same endpoint again replaces the failing answer before the retry is tapped.
    server.on(M + '/departmentList/findDepartmentList', { code: '0', data: [{ departmentId: 'd02', departmentName: '生产部' }] })
    await wrapper.find('.drop .load-failed__retry').trigger('click')
    await flushPromises()
    // The entry for all departments is put before the server's rows; while the list had failed,
    // not even that entry was shown.
    expect(wrapper.findAll('.drop-item').map((e) => e.text())).toEqual(['全部', '生产部'])
  })

  it('a flow without nodes toasts instead of opening the dialog', async () => {
    server.on(M + '/departmentList/findDepartmentList', { code: '0', data: [] })
    server.on(FLOWS, { code: '0', data: { list: [flow], totalPage: 1 } })
    server.on(NODES, { code: '0', data: { list: [] } })
    await mountScreen(ApproveList, { path: '/work/approveList' })
    await tap('查看')
    expect(toastLog.messages).toContain('该流程定义没有流程节点')
    // A flow holding nothing but start and end nodes also comes out empty, so it counts as having
    // no nodes.
    expect(shownNodes([{ nodeName: 'a_start' }, { nodeName: 'b_end' }])).toEqual([])
  })
})

describe('asking for a worker change', () => {
  const ADD = BASE + 'addOperatorChange'

  it('refuses missing workers, then sends the replacement with the chosen flow', async () => {
    server.on(ADD, { code: '0', data: 'oc-1' })
    const firework = useFireworkStore()
    const { router } = await mountScreen(AddChange, { path: '/work/addChange', from: '/work/operatorChange' })
    await tap('发起审批')
    expect(toastLog.messages).toContain('请选择原作业人')
    // Workers are stored by slot: 'original' and 'present' for a replacement, 'newAdd' for an
    // addition.
    firework.handlePersons({ data: oldWorker, variable: 'original' })
    await flushPromises()
    // With the first worker set, the next tap moves on to the next missing one; the checks run in
    // order and tell one thing at a time.
    await tap('发起审批')
    expect(toastLog.messages).toContain('请选择现作业人')
    firework.handlePersons({ data: newWorker, variable: 'present' })
    // The flow's ids go back in the type the flow list gave them.
    firework.handleApprove({ ...flow, flowId: 31, flowCode: 'F1', flowStatus: 1 })
    await flushPromises()
    // The licence number of the picked worker appears on the form while it is still being filled
    // in.
    expect(document.body.textContent).toContain('特殊作业证件号DG-3')
    await tap('发起审批')
    const body = server.seen(ADD)[0].body
    // The name joins the change type and the user's name, here '作业人变更替换-张安全'. An empty reason is
    // accepted, and both workers go back whole.
    expect(body).toMatchObject({
      changeType: 'update',
      changeName: '作业人变更替换-张安全',
      changeReason: '',
      flowId: 31,
      flowCode: 'F1',
      flowInstanceStatus: 1,
      flowName: '变更审批',
      workId: 'HW1',
      workType: 1,
      businessType: 'workOperatorChange',
      createUserId: 'u1001',
      userName: '张安全',
      createUserName: '张安全',
      orgId: 'o100',
      parentOrgId: 'o1',
      stateSign: 0,
      originalWorkOperator: oldWorker,
      workOperator: newWorker,
    })
    expect(body.createTime).toMatch(TIME)
    expect(router.currentRoute.value.path).toBe('/work/operatorChange')
  })

  it('switching to "新增" clears the picks and the flow; an addition goes without a flow; a refusal keeps the form', async () => {
    server.on(ADD, { code: '1', msg: '作业人已存在' })
    const firework = useFireworkStore()
    // The store is filled before mounting and the screen is entered from the worker picker, so the
    // form starts with an original worker and a flow that the switch must drop.
    firework.handlePersons({ data: oldWorker, variable: 'original' })
    firework.handleApprove(flow)
    const { router } = await mountScreen(AddChange, { path: '/work/addChange', from: '/personnelList' })
    await tap('新增')
    // Old picks left behind would travel with an addition, which has no original worker.
    expect(firework.getChangePerson).toEqual({})
    expect(firework.getApprove).toEqual({})
    await tap('发起审批')
    expect(toastLog.messages).toContain('请选择新增作业人')
    // Written after the switch, since the switch would have cleared it.
    firework.handlePersons({ data: newWorker, variable: 'newAdd' })
    await flushPromises()
    const area = document.querySelector<HTMLTextAreaElement>('textarea')!
    area.value = '人手不足'
    area.dispatchEvent(new Event('input'))
    await tap('发起审批')
    // An addition needs no flow: its keys are sent as empty text and the original worker as an
    // empty object, rather than being left out.
    expect(server.seen(ADD)[0].body).toMatchObject({
      changeType: 'insert',
      changeName: '作业人变更新增-张安全',
      changeReason: '人手不足',
      flowId: '',
      flowCode: '',
      flowName: '',
      originalWorkOperator: {},
      workOperator: newWorker,
    })
    expect(toastLog.messages).toContain('作业人已存在')
    expect(router.currentRoute.value.path).toBe('/work/addChange')
    // After a refusal the route and the typed reason are unchanged, so the user can correct the
    // request and send it again.
    expect(area.value).toBe('人手不足')
  })

  it('keeps the change type and reason across the worker picker', async () => {
    // The picker is a bare route that renders nothing; the test needs only the form to be left and
    // entered again.
    const { router } = await mountScreen(AddChange, { path: '/work/addChange', from: '/work/operatorChange', routes: [{ path: '/personnelList', component: { render: () => null } }] })
    await tap('新增')
    const area = document.querySelector<HTMLTextAreaElement>('textarea')!
    area.value = '补人'
    area.dispatchEvent(new Event('input'))
    await tap('新增作业人')
    expect(router.currentRoute.value.path).toBe('/personnelList')
    // The store calls an addition 'newAdd', while the request calls it 'insert'.
    expect(useFireworkStore().getChangeType).toBe('newAdd')
    await router.push('/work/addChange')
    await flushPromises()
    expect(document.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('补人')
    expect(document.body.textContent).toContain('新增作业人')
    // A form fallen back to replacement would ask for the original worker, so the missing label
    // proves the type was kept.
    expect(document.body.textContent).not.toContain('原作业人')
  })
})

describe('the change detail and the new worker\'s signature', () => {
  const GET = M + '/appworkoperatorchangecontroller/getById'
  const SIGN = BASE + 'signOperatorChange'
  const UPLOAD = M + '/baseService/uploadAttachmentBase64'
  // A replacement with flowStatus '1', the state in which the new worker may sign; the cases below
  // change one thing at a time from here.
  const change = { id: 'oc-1', businessType: 'workOperatorChange', changeType: 'update', originalWorkOperator: oldWorker, workOperator: newWorker, flowStatus: '1', flowName: '变更审批', workId: 'HW1', workType: 1, createUserName: '张安全', createTime: '2026-01-02 09:00:00' }

  // Sets the three reads the detail makes, so it must run before mounting. `viewOnly` becomes the
  // status of the rights reply, where true blocks signing. An endpoint registered again afterwards
  // takes the new answer.
  function answers(record: object, viewOnly = false, jhaId: string | null = null) {
    server.on(GET, { code: '0', data: record })
    server.on(BASE + 'getWorkBaseInfo', { code: '0', data: { jhaId, workStep: 'workDoing' } })
    server.on(BASE + 'getWorkUserViewPermissions', { code: '0', data: { status: viewOnly } })
  }

  it('reads the change it was opened with, uploads the drawn signature and sends the signed change', async () => {
    answers(change)
    // The upload reply gives its time as a number of milliseconds, while the signed change must
    // carry it as text in the form of TIME, as checked below.
    server.on(UPLOAD, { code: '0', data: [{ uploadFilePath: 'sign/1.png', fileId: 'f1', createTime: 1767340800000 }] })
    server.on(SIGN, { code: '0' })
    const { wrapper, router } = await mountScreen(WorkChaneDetail, { path: '/work/workChaneDetail', query: { record: writeRouteRecord(change) }, from: '/work/operatorChange' })
    // The screen was opened with a whole record, yet it reads the change again by id and type
    // instead of relying on the copy in the route.
    expect(server.seen(GET)[0].params).toEqual({ id: 'oc-1', businessType: 'workOperatorChange' })
    expect(server.seen(BASE + 'getWorkBaseInfo')[0].params).toMatchObject({ workId: 'HW1', workType: '1', stateSign: '0', workStepType: 'workStart', loginStaffId: 's1001' })
    expect(server.seen(BASE + 'getWorkUserViewPermissions')[0].params).toMatchObject({ workStepList: 'workFinished' })
    expect(wrapper.text()).toContain('作业证件号DG-3')

    // Submitting before the signature is drawn is refused with a message; the same button sends
    // the change once the upload has come back.
    await tap('提交')
    expect(toastLog.messages).toContain('请先完成现作业人签字')
    const pad = wrapper.findComponent({ name: 'ComSignature' })
    // Emitting the pad's event stands in for drawing; it carries the picture as a PNG data URL.
    pad.vm.$emit('handleComplete', 'data:image/png;base64,QUJD', null)
    await flushPromises()
    expect(server.seen(UPLOAD)[0].params).toMatchObject({ code: 'work_process_code' })
    await tap('提交')
    const body = server.seen(SIGN)[0].body
    // The record is sent back whole, with the upload's path and file id added as the signature.
    expect(body).toMatchObject({ ...change, workOperatorSignInfo: { uploadFilePath: 'sign/1.png', fileId: 'f1' } })
    expect(body.workOperatorSignInfo.createTime).toMatch(TIME)
    // The user record holds the number 1: it goes as a number.
    expect(body.submitter).toEqual({ userId: 'u1001', userType: 1, createUserName: '张安全', departmentName: '安环部', orgName: '星河', createTime: expect.stringMatching(TIME) })
    expect(router.currentRoute.value.path).toBe('/work/operatorChange')
  })

  // An `extra` of null marks the case where the change cannot be read; the other rows override
  // fields of the record.
  it.each([
    ['审批中', { flowStatus: '0' }, false],
    ['已拒绝', { flowStatus: '3' }, false],
    ['view-only rights', { flowStatus: '1' }, true],
    ['the change could not be read', null, false],
  ])('cannot be signed while %s', async (_case, extra, viewOnly) => {
    // The route copy keeps flowStatus '1' in each case, so it is the record read from the server
    // that decides. Spreading null adds nothing, so that case starts from the plain change.
    answers({ ...change, ...extra }, viewOnly)
    if (!extra) server.on(GET, { code: '1', msg: '变更不存在' })
    await mountScreen(WorkChaneDetail, { path: '/work/workChaneDetail', query: { record: writeRouteRecord(change) } })
    await tap('提交')
    expect(server.seen(SIGN)).toHaveLength(0)
    // Here the tap stays silent, unlike a missing signature on a change that can be signed, which
    // brings a message.
    expect(toastLog.messages).toEqual([])
    expect(document.querySelector('.sign-row.disabled')).not.toBeNull()
  })

  it('a finished change shows no signing block; a message link sets the permit first', async () => {
    usePermitSessionStore().handleRoutrLink('/specialWorkMsg?codeList=a')
    // The stored permit id is emptied, so the HW9 in the request below can only come from the
    // link's query.
    useConfirmStore().handleWorkId('')
    // A finished change already holds its signature: the signature is shown, but the submitter
    // block and the submit button are gone.
    answers({ ...change, flowStatus: '2', workOperatorSignInfo: { uploadFilePath: 'sign/old.png' } })
    await mountScreen(WorkChaneDetail, { path: '/work/workChaneDetail', query: { id: 'oc-1', businessType: 'workOperatorChange', workId: 'HW9', workType: '2' } })
    expect(server.seen(BASE + 'getWorkBaseInfo')[0].params).toMatchObject({ workId: 'HW9', workType: '2' })
    expect(document.body.textContent).toContain('作业人签字')
    expect(document.body.textContent).not.toContain('提交人提交')
    expect([...document.querySelectorAll('button')].map((b) => b.textContent?.trim())).not.toContain('提交')
  })

  it('takes a whole record or the flat keys of a message link', () => {
    // A record keeps its types through the route: the id 7 comes back as a number, whereas the
    // flat key below stays the text '7'.
    expect(changeFromQuery({ record: writeRouteRecord({ id: 7, flowName: 'x' }) })).toEqual({ id: 7, flowName: 'x' })
    // Only the known keys are taken over; `other` is dropped.
    expect(changeFromQuery({ id: '7', businessType: 'workOperatorChange', workId: 'W', workType: '1', other: 'x' })).toEqual({ id: '7', businessType: 'workOperatorChange', workId: 'W', workType: '1' })
    // A record that cannot be parsed gives an empty change instead of throwing.
    expect(changeFromQuery({ record: 'not json' })).toEqual({})
  })
})
