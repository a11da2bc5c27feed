/*
 * Runs each service wrapper through the real axios client and checks the one request it sends.
 * `beforeEach` swaps the client's adapter for a recorder that pushes into `sent` and answers with
 * `reply`, so nothing reaches a network while the client's own steps before and after the adapter
 * still run. The table then compares method, URL, params and body per wrapper, and the later tests
 * change `reply` or `settings` before their call to cover a failing code and a missing update
 * service. Both variables are shared by the tests and rebuilt before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists this call above the imports, so the client and the services load with these stubs
// in place. Each stub returns undefined and draws nothing.
vi.mock('@/shell/toast', () => ({ toast: vi.fn(), failToast: vi.fn(), successToast: vi.fn(), loadingToast: vi.fn(), closeToast: vi.fn() }))

import { http } from '@/shell/http/requestClient'
import { settings } from '@/settings'
import { MessageApi } from './message'
import { SessionApi } from './session'
import { EducationApi } from './education'
import { HomeApi } from './home'
import { MyattentionApi } from './myattention'
import { ContractorApi } from './contractor'
import { $service } from './service'

/**
 * Same host as the `orgNetwork` entry stored in `beforeEach`; change one and the other must
 * follow, or the rows built on it fail.
 */
const SERVER = 'http://plant.test'
/**
 * Differs from the plant's host on purpose: a version request sent to the wrong server then shows
 * up as a wrong URL.
 */
const UPDATE = 'https://update.maker.test'
/**
 * A third host, so the `mapOrgCode` row can tell the mapping service from both the plant and the
 * update service.
 */
const MAPPING = 'https://map.maker.test'

/**
 * Requests in the order they reached the adapter. Tests compare the complete array, so a surplus
 * request fails them just as a wrong one does.
 */
let sent: { method: string; url: string; params: unknown; body: unknown }[]
/**
 * Read by the adapter when a request arrives, not when the adapter is installed, so a test may
 * reassign it up to the moment of its call.
 */
let reply: unknown

beforeEach(() => {
  // A new active Pinia per test: stores used outside a component resolve against it, and no state
  // carries over from the test before.
  setActivePinia(createPinia())
  // Must come before the next line, which would otherwise have its entry wiped.
  localStorage.clear()
  localStorage.setItem('orgNetwork', JSON.stringify({ ip: 'plant.test' }))
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // `settings` is one module-level object and a later test blanks this field, so it is set again
  // for each test rather than once.
  settings.updateServiceUrl = UPDATE
  settings.orgMappingUrl = MAPPING
  sent = []
  reply = { code: '0', msg: '', data: { ok: true } }
  // The adapter is the last step of an axios request: request interceptors have already run,
  // response interceptors still follow. Axios joins a `baseURL` only inside its own adapters, so
  // the server address expected in `url` has to be in `config.url` by now.
  http.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // Axios lower-cases the method and has already serialised an object body to JSON at this
    // point. Upper-casing the one and parsing the other lets the table state both in plain form; a
    // GET without a body keeps `undefined`.
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    })
    // The HTTP status is 200 for every reply, so whether a call counts as failed can depend only
    // on the `code` inside the body.
    return { status: 200, statusText: 'OK', headers: {}, config, data: reply }
  }
})

const q = { a: 1 }
const unread = { roleId: 2, userId: 7, orgId: 3 }
/**
 * Order of a row: name, call, method, URL, params, body. The call is wrapped in a function so that
 * it runs inside its test, after `beforeEach`; called while the table is built, it would find
 * neither the recorder nor the stored host.
 */
type Case = [string, () => Promise<unknown>, string, string, unknown, unknown]
/**
 * Prefix of the plant's main interface; `A + '/user/login.do'` expects the path
 * /appTwo/interface/user/login.do on the plant's host.
 */
const A = SERVER + '/appTwo/interface'
/**
 * The education calls sit under the mobile prefix instead, though the face and configuration calls
 * of the same service use `A`.
 */
const E = SERVER + '/mobile/interface/edu'

/**
 * Fields common to two followed-item lists. They page with `page` and `rows`, unlike the risk list
 * below, which uses `pageNum` and `pageSize`.
 */
const followPage = { factoryId: '', orgId: 'o1', unitId: '', userId: 7, page: 1, paramName: '', rows: 10 } as const
/**
 * The point list filters by `checkDeviceNum`, the device list by `locationNum`. Keeping them as
 * separate objects lets a mix-up of the two show in the recorded params.
 */
const followedPoints = { ...followPage, checkDeviceNum: 'P1' }
const followedDevices = { ...followPage, locationNum: 'L1' }
/**
 * Passed to the wrapper and expected back as the same object, so the row also proves that empty
 * strings and the index -1 are sent and not dropped.
 */
const followedRisks = { orgIndex: 0, levelIndex: -1, assessLevelCode: '', pointName: '', orgId: 'o1', factoryId: 'o1', createUserId: 7, pageSize: 10, pageNum: 1 }

describe('service wrappers', () => {
  // GET rows expect their values in params with no body, POST rows the reverse; `getSystemVersion`
  // sends neither. `getPlatformMeueList` and `getMyMenuList` share one path and differ only in
  // their params, so their rows guard the params rather than the URL.
  it.each<Case>([
    ['MessageApi.getInterface', () => MessageApi.getInterface('/message/getVisitorRecordList.do', q), 'GET', A + '/message/getVisitorRecordList.do', q, undefined],
    ['MessageApi.postInterface', () => MessageApi.postInterface('/workbench/updateReadStatus.do', q), 'POST', A + '/workbench/updateReadStatus.do', undefined, q],
    ['getSystemConfigByCode', () => MessageApi.getSystemConfigByCode({ code: 'face', orgId: 3 }), 'POST', A + '/systemConfig/getSystemConfigByCode', undefined, { code: 'face', orgId: 3 }],
    ['updateAllRead', () => MessageApi.updateAllRead({ userId: 7 }), 'POST', A + '/NoticeAnnouncement/updateAllRead', undefined, { userId: 7 }],
    ['getPlatformMeueList', () => HomeApi.getPlatformMeueList({ roleId: 2, menuId: '' }), 'GET', A + '/workbench/getWorkbenchMenu.do', { roleId: 2, menuId: '' }, undefined],
    ['getMyMenuList', () => HomeApi.getMyMenuList({ userId: 7, roleId: 2 }), 'GET', A + '/workbench/getWorkbenchMenu.do', { userId: 7, roleId: 2 }, undefined],
    ['updateMyMenu', () => HomeApi.updateMyMenu({ userId: 7, roleId: 2, entranceList: [] }), 'POST', A + '/workbenchEntrance/updateWorkbenchEntrance.do', undefined, { userId: 7, roleId: 2, entranceList: [] }],
    ['getMsgNum', () => HomeApi.getMsgNum(unread), 'GET', A + '/workbench/findAllNotReadNewsListCount.do', unread, undefined],
    ['getMsgNumSum', () => HomeApi.getMsgNumSum(unread), 'GET', A + '/workbench/findAllNotReadCount.do', unread, undefined],
    ['getAllMenuTree', () => HomeApi.getAllMenuTree({ roleId: 2 }), 'GET', A + '/workbench/getWorkbenchMainMenu.do', { roleId: 2 }, undefined],
    ['getSystemVersion', () => HomeApi.getSystemVersion(), 'GET', SERVER + '/business/three/SystemConfigure/getSystemVersion.do', undefined, undefined],
    ['getAppVersion', () => HomeApi.getAppVersion({ appVersionNo: '1.0', orgNetworkId: 1 }), 'GET', UPDATE + '/mobile/interface/baseService/findVersion.do', { appVersionNo: '1.0', orgNetworkId: 1 }, undefined],
    ['getAppVersionNew', () => HomeApi.getAppVersionNew({ networkUrl: 'n', systemVersion: 's' }), 'GET', UPDATE + '/appdown/findNewAppDownObject.do', { networkUrl: 'n', systemVersion: 's' }, undefined],
    ['getFollowPropertyList', () => MyattentionApi.getFollowPropertyList(followedPoints), 'GET', A + '/focusProject/findFollowPropertyListV2.do', followedPoints, undefined],
    ['getFollowBasicDeviceList', () => MyattentionApi.getFollowBasicDeviceList(followedDevices), 'GET', A + '/focusProject/findFollowBasicDeviceList.do', followedDevices, undefined],
    ['getFollowRiskPointList', () => MyattentionApi.getFollowRiskPointList(followedRisks), 'GET', A + '/focusProject/getPointFocusRiskList', followedRisks, undefined],
    ['getContractorUsers', () => ContractorApi.getContractorUsers({ contractorId: '', contractorUser: '陈', orgId: 'o1', pageNum: 1, pageSize: 999 }), 'GET', A + '/contractorManagement/appContractorUsers.do', { contractorId: '', contractorUser: '陈', orgId: 'o1', pageNum: 1, pageSize: 999 }, undefined],
    ['SessionApi.postInterface', () => SessionApi.postInterface('/user/login.do', q), 'POST', A + '/user/login.do', undefined, q],
    ['SessionApi.getInterface', () => SessionApi.getInterface('/user/refreshToken.do', q), 'GET', A + '/user/refreshToken.do', q, undefined],
    ['mapOrgCode', () => SessionApi.mapOrgCode({ orgCode: 'ABC' }), 'POST', MAPPING + '/mobile/interface/orgCodeIpMapping/mapping.do', undefined, { orgCode: 'ABC' }],
    ['getPlanCourseByUserId', () => EducationApi.getPlanCourseByUserId({ orgId: 'o1', category: '', passFlag: '0' }), 'GET', E + '/getPlanCourseByUserId.do', { orgId: 'o1', category: '', passFlag: '0' }, undefined],
    ['getEduCategory', () => EducationApi.getEduCategory({ stateSign: 0 }), 'GET', E + '/dict/category.do', { stateSign: 0 }, undefined],
    ['getSelfCourseList', () => EducationApi.getSelfCourseList({ orgId: 'o1', category: 'CC1', userId: 7 }), 'GET', E + '/getSelfCourseList.do', { orgId: 'o1', category: 'CC1', userId: 7 }, undefined],
    ['getCourseListByPlanId', () => EducationApi.getCourseListByPlanId({ userId: 7, planId: 'P1' }), 'GET', E + '/getCourseListByPlanId.do', { userId: 7, planId: 'P1' }, undefined],
    ['getEduCourseFileList', () => EducationApi.getEduCourseFileList({ courseId: 'C1', planCourseTrainId: '', userId: 7 }), 'GET', E + '/getEduCourseFileList.do', { courseId: 'C1', planCourseTrainId: '', userId: 7 }, undefined],
    ['getExamineQuestion', () => EducationApi.getExamineQuestion({ courseId: 'C1', studyType: '1' }), 'GET', E + '/getExamineQuestion', { courseId: 'C1', studyType: '1' }, undefined],
    ['getFinishedExamineQuestionList', () => EducationApi.getFinishedExamineQuestionList({ objectId: 'PCT1', studyType: '1', examinId: 'EX1', questionId: 'Q1' }), 'GET', E + '/getFinishedExamineQuestionList', { objectId: 'PCT1', studyType: '1', examinId: 'EX1', questionId: 'Q1' }, undefined],
    ['submitExamin', () => EducationApi.submitExamin({ userId: 7, courseId: 'C1', topicList: [{ topicId: 'T1', myAnswer: 'A' }] }), 'POST', E + '/submitExamin.do', undefined, { userId: 7, courseId: 'C1', topicList: [{ topicId: 'T1', myAnswer: 'A' }] }],
    ['getStudyRecordInfo', () => EducationApi.getStudyRecordInfo({ userStudyId: 'US1', courseFileStudyId: 'CFS1' }), 'GET', E + '/studyRecord/info.do', { userStudyId: 'US1', courseFileStudyId: 'CFS1' }, undefined],
    ['updateStudyRecord', () => EducationApi.updateStudyRecord({ userId: 7, studyStatus: 0, studyTime: 30, objectId: '' }), 'POST', E + '/updateStudyRecord.do', undefined, { userId: 7, studyStatus: 0, studyTime: 30, objectId: '' }],
    ['addStudyRecord', () => EducationApi.addStudyRecord({ userId: 7, objectId: '', courseFileId: 'CF1', userType: '1' }), 'POST', E + '/addStudyRecord.do', undefined, { userId: 7, objectId: '', courseFileId: 'CF1', userType: '1' }],
    ['addStudyRecordByPass', () => EducationApi.addStudyRecordByPass({ userId: 7, objectId: 'PCT1', userType: '1' }), 'POST', E + '/addStudyRecordByPass.do', undefined, { userId: 7, objectId: 'PCT1', userType: '1' }],
    ['submitEduSign', () => EducationApi.submitEduSign({ userId: 7, signature: 'AA', orgId: 'o1', objectId: 'UPT1' }), 'POST', E + '/sign.do', undefined, { userId: 7, signature: 'AA', orgId: 'o1', objectId: 'UPT1' }],
    ['judgeUserHeadImgExsit', () => EducationApi.judgeUserHeadImgExsit({ userId: 7 }), 'POST', A + '/faceai/judgeUserHeadImgExsit', undefined, { userId: 7 }],
    ['checkFaceAi', () => EducationApi.checkFaceAi({ userId: 7, base64: 'AA' }), 'POST', A + '/faceai/ai', undefined, { userId: 7, base64: 'AA' }],
    ['addExaminFaceAiResult', () => EducationApi.addExaminFaceAiResult({ userId: 7, userExaminId: 'EX1', faceAiSuccessTimes: 2 }), 'POST', A + '/faceai/addExaminFaceAiResult', undefined, { userId: 7, userExaminId: 'EX1', faceAiSuccessTimes: 2 }],
    ['findConfigureByCode', () => EducationApi.findConfigureByCode({ configure_code: 'c', configure_orgid: 3 }), 'POST', A + '/config/findConfigureByCode', undefined, { configure_code: 'c', configure_orgid: 3 }],
  ])('%s sends %s %s and resolves with the reply body', async (_name, call, method, url, params, body) => {
    // The wrapper must unwrap the axios response: resolving with the object that holds status and
    // headers would fail here.
    await expect(call()).resolves.toEqual(reply)
    // One element expected, so this checks the number of requests along with their content.
    expect(sent).toEqual([{ method, url, params, body }])
  })

  it('hands a failing code back untouched, and a body without configure_values as it came', async () => {
    // Set before the call, since the adapter answers with whatever `reply` holds at that time.
    // This body has no `data` at all.
    reply = { code: '1', msg: '未配置' }
    // Code '1' still resolves: the caller has to inspect `code` itself. The expected value is a
    // literal because the adapter hands out the `reply` object itself, and comparing that with
    // itself could not reveal a change made in place.
    await expect(EducationApi.findConfigureByCode({ configure_code: 'x', configure_orgid: 0 })).resolves.toEqual({ code: '1', msg: '未配置' })
  })

  it.each([
    ['getAppVersion', () => HomeApi.getAppVersion({ appVersionNo: '1.0', orgNetworkId: 1 })],
    ['getAppVersionNew', () => HomeApi.getAppVersionNew({ networkUrl: 'plant.test', systemVersion: '3.2' })],
  ])('%s sends nothing, to the plant or elsewhere, without an update service', async (_name, call) => {
    // Overrides the address `beforeEach` has just set, so the wrapper has to read the setting at
    // call time.
    settings.updateServiceUrl = ''
    // The failure must arrive as a rejected promise; an exception thrown synchronously by `call()`
    // would escape `expect` and fail the test.
    await expect(call()).rejects.toThrow()
    // The recorder sees requests to any host, so an empty list also rules out a fallback to the
    // plant's server.
    expect(sent).toEqual([])
  })

  it('registers the workbench and followed-items namespaces', () => {
    // `toBe` asks for the same object, not an equal copy, so a method replaced on `HomeApi` is
    // also replaced for callers going through `$service`.
    expect($service.home).toBe(HomeApi)
    expect($service.myattention).toBe(MyattentionApi)
  })
})
