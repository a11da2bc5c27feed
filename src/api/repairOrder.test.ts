/*
 * Runs the real repair-order calls through the real axios instance, with only its adapter
 * replaced, and checks the method, path, query and body that would go out. The adapter records
 * each request in `sent` and answers with `reply`; both are shared by the tests and reset before
 * each one. A test that needs another answer assigns `reply` before its call, then reads the
 * newest request through last(). The delete judgement at the end is a plain function and needs no
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { InternalAxiosRequestConfig } from 'axios'
import { http } from '@/shell/http/requestClient'
import { RepairOrderApi as api, deleteOutcome } from './repairOrder'

/**
 * Scheme and host must agree with the `orgNetwork` entry stored in beforeEach; otherwise last()
 * cannot strip this prefix and the path comparisons fail.
 */
const BASE = 'http://127.0.0.1:1/appTwo/interface'
let sent: InternalAxiosRequestConfig[] = []
/**
 * Read by the adapter at the time of each request, so an assignment inside a test takes effect
 * from its next call.
 */
let reply: unknown = { code: '0', data: [] }

beforeEach(() => {
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: '127.0.0.1:1' }))
  // A new Pinia for each test keeps store state from carrying over.
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => {})
  sent = []
  reply = { code: '0', data: [] }
  // The adapter is the last step of an axios request, so the recorded config is what remains after
  // interceptors and body serialisation. It always resolves with status 200, so failed requests
  // are not covered here.
  http.defaults.adapter = async (config) => {
    sent.push(config)
    return { data: reply, status: 200, statusText: 'OK', headers: {}, config }
  }
})

/**
 * Axios has turned an object body into JSON text by now, so it is parsed back for comparison; a
 * GET has no body and stays undefined. Call this only after a request: with `sent` empty, reading
 * config.method throws.
 */
const last = () => {
  const config = sent[sent.length - 1]
  return {
    method: config.method,
    path: config.url!.replace(BASE, ''),
    params: config.params,
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  }
}

describe('repair-order service paths', () => {
  const filter = { orgId: 7, myself: true, checkDeviceNum: null, wxId: '', currentStatus: 10, beginDate: null, endDate: null, page: 1, size: 20 }
  const request = {
    publicRepairId: '', factoryId: 'o1', sectionId: 'S1', unitId: 'U1', unitBasicDeviceId: 'UB1', checkDeviceNum: 'P-1', faultTitle: '泄漏', faultDec: '',
    isPreStart: true, orgId: 'o1', parentOrgId: 'o0', riskEvalId: 'RE-1', users: [{ userId: 'u1', userName: '张', userFlag: 0 }], fileIds: ['F1'],
  }
  // `spareParts` is JSON text inside the JSON body. The parse in last() undoes the outer layer
  // only, so it must still come back as the text '[]'.
  const report = {
    publicRepairId: 'R1', faultDiagnosis: '磨损', repairDesc: '更换', repairExplain: '', fileIds: [], spareParts: '[]', startTime: '2026-01-02 08:00', endTime: '2026-01-02 10:00', workingHours: '2.0',
  }
  // Rows hold a title, the call, the method, the path after BASE and, for posts, the body. The
  // call is wrapped in a function because the table is built while tests are collected, before
  // beforeEach has installed the adapter. User types may be one value or a list: 2 and [2] both
  // end in "/2", while [0, 3] ends in "/0,3".
  it.each([
    ['getRepairOrderList', () => api.getRepairOrderList(filter), 'post', '/repair-ord-main/list', filter],
    ['getRepairOrderDetail', () => api.getRepairOrderDetail('R1'), 'get', '/repair-ord-main/detail/R1'],
    ['deleteRepairOrder', () => api.deleteRepairOrder('R1'), 'get', '/repair-ord-main/delete-repair/R1'],
    ['getRepairOrderImages', () => api.getRepairOrderImages('R1'), 'get', '/repair-ord-main/image/R1'],
    ['getRepairOrderUsers types 0,3', () => api.getRepairOrderUsers('R1', [0, 3]), 'get', '/repair-ord-main/repair-user/public-repair-id/R1/user-type/0,3'],
    ['getRepairOrderUsers plain 2', () => api.getRepairOrderUsers('R1', 2), 'get', '/repair-ord-main/repair-user/public-repair-id/R1/user-type/2'],
    ['getRepairOrderUsers list [2]', () => api.getRepairOrderUsers('R1', [2]), 'get', '/repair-ord-main/repair-user/public-repair-id/R1/user-type/2'],
    ['getRepairUnits', () => api.getRepairUnits(7), 'get', '/repair-ord-pre/unit/7'],
    ['getRepairDevices', () => api.getRepairDevices(7, 'U1'), 'get', '/repair-ord-pre/device/org-id/7/unit-id/U1'],
    ['getDeviceProblems', () => api.getDeviceProblems(7, 'D1'), 'get', '/repair-ord-pre/problem/org-id/7/unit-basic-device-id/D1'],
    ['getRiskEvalOptions', () => api.getRiskEvalOptions(7), 'get', '/repair-ord-pre/risk-eval/7'],
    ['getRepairDeviceDetail', () => api.getRepairDeviceDetail('D1'), 'get', '/repair-ord-pre/device-detail/D1'],
    ['submitRepairRequest', () => api.submitRepairRequest(request), 'post', '/repair-ord-pre/submit', request],
    ['getProcessReasons', () => api.getProcessReasons(7), 'get', '/repair-ord-publish/process-reason/7'],
    ['getRepairReasons', () => api.getRepairReasons('R1', 2), 'get', '/repair-ord-publish/reason/publicRepairId/R1/type/2'],
    ['sendBackRepairPublish', () => api.sendBackRepairPublish({ publicRepairId: 'R1', reasonContent: 'x' }), 'post', '/repair-ord-publish/back', { publicRepairId: 'R1', reasonContent: 'x' }],
    ['publishRepairOrder', () => api.publishRepairOrder({ publicRepairId: 'R1', repairDeadline: '2026-01-02', users: [] }), 'post', '/repair-ord-publish/publish', { publicRepairId: 'R1', repairDeadline: '2026-01-02', users: [] }],
    ['getFaultDiagnosis', () => api.getFaultDiagnosis(7, 'D1'), 'get', '/repair-ord-fix/fault-diagnosis/org-id/7/device-id/D1'],
    ['getFixMethods', () => api.getFixMethods(7, 'T1'), 'get', '/repair-ord-fix/fix-method/org-id/7/device-type-id/T1'],
    ['sendBackRepairFix', () => api.sendBackRepairFix({ publicRepairId: 'R1', reasonContent: 'x' }), 'post', '/repair-ord-fix/back', { publicRepairId: 'R1', reasonContent: 'x' }],
    ['submitRepairFix', () => api.submitRepairFix(report), 'post', '/repair-ord-fix/submit', report],
    ['getRepairFixRecord', () => api.getRepairFixRecord('R1'), 'get', '/repair-ord-fix/record/R1'],
    ['applyRepairCheck', () => api.applyRepairCheck({ publicRepairId: 'R1', repairApplyId: 'A1', checkUserIds: [1, 2] }), 'post', '/repair-ord-check/apply', { publicRepairId: 'R1', repairApplyId: 'A1', checkUserIds: [1, 2] }],
    ['getRepairCheckDetail', () => api.getRepairCheckDetail('R1'), 'get', '/repair-ord-check/detail/R1'],
    ['getRepairCheckConclusion', () => api.getRepairCheckConclusion(7), 'get', '/repair-ord-check/conclusion/7'],
    ['amendRepairCheck', () => api.amendRepairCheck({ publicRepairId: 'R1', reasonContent: 'x' }), 'post', '/repair-ord-check/amend', { publicRepairId: 'R1', reasonContent: 'x' }],
    ['passRepairCheck', () => api.passRepairCheck({ publicRepairId: 'R1', checkConclusion: '合格', checkDesc: '', getFileIds: ['F1'] }), 'post', '/repair-ord-check/pass', { publicRepairId: 'R1', checkConclusion: '合格', checkDesc: '', getFileIds: ['F1'] }],
    ['uploadRepairImageBase64', () => api.uploadRepairImageBase64(['AAAA']), 'post', '/repair-ord-main/upload64', ['AAAA']],
  ])('%s', async (_name, call, method, path, body?: unknown) => {
    await call()
    const request = last()
    expect(request.method).toBe(method)
    expect(request.path).toBe(path)
    // GET rows leave the fifth element out, which skips this check.
    if (body !== undefined) expect(request.body).toEqual(body)
  })

  it('encodes ids that would change the path', async () => {
    // Left raw, the slashes and dots would lead to another path and "?" would start a query.
    // Encoded, the id stays one segment.
    await api.getRepairOrderDetail('a/../b?x=1')
    expect(last().path).toBe('/repair-ord-main/detail/a%2F..%2Fb%3Fx%3D1')
    // Each type is encoded before joining, so the slash in '1/2' becomes %2F while the separating
    // comma stays literal.
    await api.getRepairOrderUsers('R 1', ['1/2', 3])
    expect(last().path).toBe('/repair-ord-main/repair-user/public-repair-id/R%201/user-type/1%2F2,3')
  })

  it('sends the narrowing device id and the organisation id as query values', async () => {
    await api.getRepairDevices(7, 'U1', 'UB9')
    expect(last()).toMatchObject({ path: '/repair-ord-pre/device/org-id/7/unit-id/U1', params: { unitBasicDeviceId: 'UB9' } })
    // Without the device id no params object is passed at all, rather than one with an empty
    // value.
    await api.getRepairDevices(7, 'U1')
    expect(last().params).toBeUndefined()
    // The row carries an extra field and a second, differently spelled id (9); the result must
    // keep just `orgid` 1 and `orgname`.
    reply = { code: '0', data: [{ orgid: 1, orgname: '一厂', extra: 'x', orgId: 9 }] }
    const orgs = await api.getOrgIncludeParentAndChildren(7)
    expect(last()).toMatchObject({ path: '/org/getOrgIncludeParentAndChildren.do', params: { orgId: 7 } })
    expect(orgs.data).toEqual([{ orgid: 1, orgname: '一厂' }])
  })

  it('hands back the whole response of the upload, the bare list in its data', async () => {
    // This reply is a bare array with no `code` around it, so the caller gets the axios response
    // and reads the list from its `data`.
    reply = [{ fileId: 'F1', uploadFilePath: '/a.jpg' }]
    const response = await api.uploadRepairImageBase64(['AAAA'])
    expect(response.status).toBe(200)
    expect(response.data[0].fileId).toBe('F1')
  })
})

describe('delete judgement', () => {
  // Code "0" counts as success as text or number, and its message is dropped: '成功' becomes ''.
  // Other codes keep the server's message, or fall back to '接口异常' when there is none, as with
  // '-1'.
  it.each([
    [{ code: '0', msg: '成功' }, { deleted: true, msg: '' }],
    [{ code: 0 }, { deleted: true, msg: '' }],
    [{ code: '1', msg: '已发布的工单不能删除' }, { deleted: false, msg: '已发布的工单不能删除' }],
    // A server error is no longer read as a deletion.
    [{ code: '500', msg: '内部错误' }, { deleted: false, msg: '内部错误' }],
    [{ code: '-1' }, { deleted: false, msg: '接口异常' }],
  ])('%j', (reply, outcome) => {
    expect(deleteOutcome(reply)).toEqual(outcome)
  })
})
