/*
 * Checks which HTTP requests the hidden-danger service, the staff lookups and the configuration
 * lookup produce, and how much of the reply they hand back. No request reaches a network: an
 * adapter put on the shared axios instance records each config in `sent` and answers with the
 * current `replyBody`. A test therefore sets `replyBody` first, awaits the call, then reads the
 * recorded config through `last()`. The stored network address and user set before each test
 * supply the host and the ids that the assertions expect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { AxiosRequestConfig } from 'axios'
import { http } from '@/shell/http/requestClient'
import { ReportApi as report } from './report'
import { StaffOrgApi } from './staffOrg'
import { configValue, isExactlyOne, isOn } from './config'
import { $service } from './service'

/**
 * Emptied before each test, so `last()` cannot pick up a request left over from an earlier one.
 */
let sent: AxiosRequestConfig[] = []
/**
 * The adapter reads this variable when it answers, not when it is installed, so a test may assign
 * a new body at any point before its call.
 */
let replyBody: unknown = { code: '0', msg: '', data: [] }
/**
 * Taken at module load, before any hook replaces the adapter; reading it inside `beforeEach` would
 * risk saving a replacement instead.
 */
const originalAdapter = http.defaults.adapter

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
  // These ids come back in the assertions: 'o1' as the default organisation of a configuration
  // lookup, and 'u7', 'p0' and 'o1' as the query of an upload.
  localStorage.setItem('user', JSON.stringify({ userid: 'u7', orgid: 'o1', parentorgid: 'p0', realname: '王五' }))
  sent = []
  replyBody = { code: '0', msg: '', data: [] }
  // Runs after axios has prepared the request, so a plain object body is already a JSON string in
  // `config.data`. The status is 200 whatever `replyBody` says, so a refusal such as code '1'
  // still counts as a successful HTTP exchange.
  http.defaults.adapter = async (config) => {
    sent.push(config)
    return { data: replyBody, status: 200, statusText: 'OK', headers: {}, config }
  }
})
// `http` is one shared instance, so the replacement, including the rejecting one a test installs
// itself, has to be taken off again.
afterEach(() => {
  http.defaults.adapter = originalAdapter
})

/**
 * Gives undefined when nothing was sent; reading a property of it then throws, which fails the
 * test.
 */
const last = () => sent[sent.length - 1]
/**
 * A URL on another host keeps its full address, so the path comparison fails and shows where the
 * request went.
 */
const pathOf = (c: AxiosRequestConfig) => (c.url ?? '').replace('http://plant.test', '')
const staff = { orgId: '', departmentId: '', userName: '' }
/**
 * One body serves both the draft save and the final rectification, which differ in path only.
 */
const rectified = { causeAnalysis: '', perilRiskMeasureList: [], rectificationSituation: '', videoList: [], photoList: [], checkUserIds: '', leaderCheckUserIds: '', perilId: 'p1', userId: 'u1' }

describe('hidden-danger and organisation service', () => {
  it('is the registry member `report`', () => {
    expect($service.report).toBe(report)
  })

  it.each([
    ['findOrgList', () => report.findOrgList({ orgId: 'o1' }), 'get', '/appTwo/interface/org/getOrgIncludeParentAndChildren.do'],
    ['getListByCache', () => report.getListByCache({ ...staff, page: 1, size: 10 }), 'post', '/appTwo/interface/staffInfo/getListByCache.do'],
    ['findOrgListByOrgId', () => report.findOrgListByOrgId({ orgId: 'o1' }), 'get', '/appTwo/interface/org/findOrgListByOrgId.do'],
    ['findStaffByOrgIdAndDepartmentNew', () => report.findStaffByOrgIdAndDepartmentNew(staff), 'post', '/appTwo/interface/staffInfo/findStaffByOrgIdAndDepartmentNew.do'],
    ['findByOrgAndDepartment', () => report.findByOrgAndDepartment({ ...staff, type: '0' }), 'post', '/appTwo/interface/staffInfo/findByOrgAndDepartment.do'],
    ['findStaffByOrgIdAndDepartmentByInspection', () => report.findStaffByOrgIdAndDepartmentByInspection(staff), 'post', '/appTwo/interface/staffInfo/findStaffByOrgIdAndDepartmentByInspection.do'],
    ['perilList', () => report.perilList({}), 'get', '/appTwo/interface/hiddenDanger/getPerilList.do'],
    ['timelyPerilList', () => report.timelyPerilList({}), 'get', '/appTwo/interface/hiddenDanger/getTimelyPerilList.do'],
    ['currentStatus', () => report.currentStatus({ id: 'p1' }), 'get', '/appTwo/interface/hiddenDanger/getCurrentStatus.do'],
    ['timelyCurrentStatus', () => report.timelyCurrentStatus({ id: 'p1' }), 'get', '/appTwo/interface/hiddenDanger/getTimelyCurrentStatus.do'],
    ['tempRectificationDetail', () => report.tempRectificationDetail({ userId: 'u1', id: 'p1' }), 'get', '/appTwo/interface/hiddenDanger/tempSaceRectificationDetail.do'],
    ['rectificationDetail', () => report.rectificationDetail({ userId: 'u1', id: 'p1' }), 'get', '/appTwo/interface/hiddenDanger/rectificationDetail.do'],
    ['tempSaveRectification', () => report.tempSaveRectification(rectified), 'post', '/appTwo/interface/hiddenDanger/tempSaveRectification.do'],
    ['rectification', () => report.rectification(rectified), 'post', '/appTwo/interface/hiddenDanger/rectification.do'],
    ['getUserInfo', () => report.getUserInfo({ orgId: 'o1', departmentId: '', userId: 'u1', staffId: '', managementId: '', managementUserId: '' }), 'get', '/appTwo/interface/staffInfo/findStaffInfo'],
    ['findAreaListNew', () => report.findAreaListNew({ factoryId: 'f1' }), 'get', '/mobile/interface/appWorkBaseController/findAreaList.do'],
    ['findAreaListByName', () => report.findAreaListByName({ factoryId: 'f1', areaName: 'x' }), 'get', '/mobile/interface/appWorkBaseController/findAreaListByName'],
    ['rectification_delay', () => report.rectification_delay({ perilCode: 'c', perilRectificationId: 'p1', delayDeadline: '2026-01-02', delayReason: 'r' }), 'post', '/appTwo/interface/hiddenDanger/rectification-delay'],
    ['TR_getRiskPoint', () => report.TR_getRiskPoint({ areaId: 'a', pointName: '' }), 'get', '/appTwo/interface/hiddenDanger/getPointList.do'],
    ['dictPointVirtualType', () => report.dictPointVirtualType(), 'get', '/appTwo/interface/hiddenDanger/dictPointVirtualType.do'],
  ])('%s asks the right path', async (_name, call, method, path) => {
    // Each row holds a function rather than a promise, so the request starts here, after
    // `beforeEach` has installed the adapter and the stored user.
    await call()
    expect(last().method).toBe(method)
    expect(pathOf(last())).toBe(path)
  })

  it('sends GET values as query parameters and POST values as a JSON body', async () => {
    await report.timelyPerilList({ factoryId: 'f1', pageNum: 1 })
    expect(last().params).toEqual({ factoryId: 'f1', pageNum: 1 })
    expect(last().data).toBeUndefined()
    await report.closePeril({ perilId: 'p1', reason: 'r', userId: 'u1' })
    // The body is parsed before comparing, so the order of its keys does not matter.
    expect(JSON.parse(last().data as string)).toEqual({ perilId: 'p1', reason: 'r', userId: 'u1' })
  })

  it('getDangerList sends no query; saveFactor is a GET with the text in the query', async () => {
    await report.getDangerList()
    expect(last().params).toBeUndefined()
    // The ampersand and spaces would break a hand-built query string; as a `params` value the text
    // stays whole, and axios encodes it when it builds the URL.
    await report.saveFactor({ perilId: 'p1', description: '管道 & 阀门' })
    expect(last().method).toBe('get')
    expect(last().params).toEqual({ perilId: 'p1', description: '管道 & 阀门' })
  })

  it('encodes an id written into the path', async () => {
    // Unencoded, the slash would add a path level and the question mark would start a query; here
    // they become %2F and %3F.
    await report.getDangerInfobyId('a/b?c')
    expect(pathOf(last())).toBe('/appTwo/interface/danger-type/a%2Fb%3Fc')
  })

  it('execute, queryById and findPositionList hand back the whole response', async () => {
    replyBody = { code: '1', msg: '不可撤回' }
    // The three share one loop because each must expose `status` beside `data`; an operation that
    // unwraps the reply would have no `status` of 200.
    for (const call of [() => report.execute({ perilId: 'p', perilCode: 'c', status: '2', reason: 'r' }), () => report.queryById({ perilId: 'p' }), () => report.findPositionList({ orgId: 'o1', factoryId: 'o1', parentOrgId: '', pageNum: 1, pageSize: 999, stateSign: '0' })]) {
      const response = await call()
      expect(response.status).toBe(200)
      expect(response.data).toEqual({ code: '1', msg: '不可撤回' })
    }
    // The contrast case: the same refusal comes back as the bare body, and it resolves rather than
    // rejects, so callers have to look at `code`.
    const body = await report.closePeril({ perilId: 'p', reason: 'r', userId: 'u1' })
    expect(body).toEqual({ code: '1', msg: '不可撤回' })
  })

  it('uploadVideoPic sends the user ids as query parameters beside the multipart form', async () => {
    const form = new FormData()
    form.append('files', new Blob(['x']), 'a.jpg')
    const progress = () => undefined
    await report.uploadVideoPic(form, { onUploadProgress: progress })
    expect(pathOf(last())).toBe('/appTwo/interface/hiddenDanger/uploadVideoPic.do')
    expect(last().params).toEqual({ userId: 'u7', parentOrgId: 'p0', orgId: 'o1' })
    // Compared by identity, which shows that the caller's own callback reaches the request.
    expect(last().onUploadProgress).toBe(progress)
    expect(last().data).toBeInstanceOf(FormData)
  })
})

describe('staff and organisation lookups', () => {
  it('hand back the whole response and send GET filters as parameters', async () => {
    replyBody = { code: 0, data: [{ departmentId: 'd1', departmentName: '生产部' }] }
    const response = await StaffOrgApi.getPlanDepartments({ orgId: '', departmentName: '生 产' })
    expect(response.data.data?.[0].departmentName).toBe('生产部')
    expect(pathOf(last())).toBe('/appTwo/interface/constructionPlanOther/department')
    expect(last().params).toEqual({ orgId: '', departmentName: '生 产' })
  })

  it('puts the upload category into the query, not the path', async () => {
    // The "&x=1" inside the category must stay part of one value and not turn into a second
    // parameter.
    await StaffOrgApi.uploadAttachmentMultipartFile('construction_plan_file_code&x=1', new FormData())
    expect(pathOf(last())).toBe('/mobile/interface/baseService/uploadAttachmentMultipartFile')
    expect(last().params).toEqual({ code: 'construction_plan_file_code&x=1' })
  })
})

describe('configuration lookup', () => {
  it('asks for the user organisation, or "0" for system codes, and reads configure_values', async () => {
    // The setting sits at the top level of this reply, with no `data` around it.
    replyBody = { configure_values: '1' }
    expect(await configValue('hiddenDangerReportLocation')).toBe('1')
    expect(last().params).toEqual({ configure_orgid: 'o1', configure_code: 'hiddenDangerReportLocation' })
    expect(pathOf(last())).toBe('/appTwo/interface/equipmentRecord/findSystemConfigureByCode')
    await configValue('onekeyTroubleshooting', 'system')
    expect(last().params).toMatchObject({ configure_orgid: '0' })
  })

  // The third column is compared strictly: the numeric id 12 must stay a number, and '12' would
  // fail.
  it.each<[string, Parameters<typeof configValue>[1], unknown]>([
    ['the user organisation by default', undefined, 'o1'],
    ['the whole system', 'system', '0'],
    ['an organisation named by its id', { orgId: 'p0' }, 'p0'],
    ['a numeric organisation id', { orgId: 12 }, 12],
    ['the id "0" given explicitly', { orgId: '0' }, '0'],
  ])('asks for %s', async (_label, scope, orgId) => {
    replyBody = { configure_values: 'k-1' }
    expect(await configValue('天地mapKey', scope)).toBe('k-1')
    expect(last().params).toEqual({ configure_orgid: orgId, configure_code: '天地mapKey' })
  })

  it('gives undefined for a code that is not configured or a failed lookup', async () => {
    replyBody = ''
    expect(await configValue('equipScan')).toBeUndefined()
    // A rejected request must also end as undefined, so callers of `configValue` need no catch for
    // a failed lookup.
    http.defaults.adapter = async () => Promise.reject(new Error('offline'))
    expect(await configValue('equipScan')).toBeUndefined()
  })

  // The number 1 separates the two switches: `isOn` accepts it, while `isExactlyOne` accepts the
  // string '1' and refuses the number.
  it.each([
    ['1', true, true],
    [1, true, false],
    ['0', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('value %j: loose switch %s, exact switch %s', (value, loose, exact) => {
    expect(isOn(value)).toBe(loose)
    expect(isExactlyOne(value)).toBe(exact)
  })
})
