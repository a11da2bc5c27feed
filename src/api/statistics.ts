// The whole-process statistics interface (the big screen's figures), plus
// the server date and the IMEI binding that live beside it. All GET; every
// argument goes as a query parameter, so axios encodes it.
import { apiGet } from '@/shell/http/requestClient'
import type { ApiReply, PageData } from '@/types'
import { getInterface } from './interface'

/**
 * Ends in a slash, so endpoint names are added without a leading one.
 */
const BIG_SCREEN = '/appTwo/interface/wholeprocessbigscreen/'

type Id = string | number

/**
 * Unwraps the axios response to the reply body. It neither checks the reply's `code` nor catches a
 * rejection, so both are left to the caller. Without `params` the request has no query.
 */
async function get<T>(path: string, params?: object): Promise<ApiReply<T>> {
  return (await apiGet<ApiReply<T>>(path, params)).data
}

/**
 * The endpoint is appended as it stands, so it must bring its own ".do" where the path has one:
 * "getFixCount.do" gives "/appTwo/interface/wholeprocessbigscreen/getFixCount.do", while
 * `findOrgAndChild` and `getHistoryTime` go without.
 */
const stat = <T>(endpoint: string, params: object) => get<T>(BIG_SCREEN + endpoint, params)

/** A count as the server writes it: a number, or its text. */
type Count = number | string

export interface MissedCheck {
  detailId: Id
  unitName?: string
  deviceName?: string
  collectCycle?: string
  checkDeviceNum?: Count
}

/**
 * One row of the paged reply of `getEduCountByOrg`. Everything is optional, so a row may lack
 * either form of the rate.
 */
export interface EduPlanCount {
  planName?: string
  planUserCount?: Count
  passUserCount?: Count
  /** The pass rate as text. */
  finishRate?: number | string
  /** The pass rate as a percentage number. */
  numberRate?: Count
}

/** A chart's point or a ring's slice. */
export interface NamedCount {
  /**
   * Name and value may both be absent, so a chart needs a fallback for each.
   */
  name?: string
  value?: Count
}

/** A course or an exam paper of the study figures' pickers. */
export interface NamedEntry {
  id?: Id
  name?: string
}

/**
 * `getAllBasicInformationByOrg` types its data as a list of these, not a single object, so a
 * caller picks a row and allows for an empty list.
 */
export interface CertificateCounts {
  userCount?: Count
  certificationStopThreeMonthCount?: Count
  certificationStopMonthCount?: Count
  licenceCount?: Count
  licenceStopThreeMonthCount?: Count
  licenceStopMonthCount?: Count
}

export interface PointCounts {
  runningCount?: Count
  standbyCount?: Count
}

/** The briefing period's inspection counts. */
export interface InspectionCounts {
  staticStartTime?: string
  staticEndTime?: string
  abnormalNum?: Count
  missNum?: Count
}

/**
 * The fields are `missCount` and `abnormalCount` here but `missNum` and `abnormalNum` in
 * `InspectionCounts`, so the two shapes can't stand in for each other.
 */
export interface UnitInspection {
  unitId?: Id
  unitName?: string
  missCount?: Count
  abnormalCount?: Count
}

/**
 * Any of these counts may be text or absent. Convert them before adding up a total: "2" and "3" as
 * texts join to "23" instead of making 5.
 */
export interface WorkCounts {
  hotworkCount?: Count
  spaceworkCount?: Count
  blindworkCount?: Count
  highworkCount?: Count
  hoistingworkCount?: Count
  electricworkCount?: Count
  landworkCount?: Count
  roadworkCount?: Count
}

export interface ContractorCounts {
  contractorManagementCount?: Count
  contractorCertificationStopThreeMonthCount?: Count
  contractorCertificationStopMonthCount?: Count
  contractorUserCount?: Count
  contractorUserCertificationStopThreeMonthCount?: Count
  contractorUserCertificationStopMonthCount?: Count
}

/** A course's study and its paper's exam figures; the durations are texts. */
export interface StudyFigures {
  courseStudyCount?: Count
  courseStudyTotalTime?: string
  courseStudyAvgTime?: string
  questionStudyCount?: Count
  questionStudyTotalTime?: string
  questionStudyAvgTime?: string
}

export interface DangerCounts {
  totalCount?: Count
  expireCount?: Count
  executeCount?: Count
  dangerCount?: Count
  uploadCount?: Count
  expiredUploadCount?: Count
}

export interface RepairCounts {
  pending?: Count
  waitPublish?: Count
  waitFix?: Count
  accepting?: Count
  waitAccepting?: Count
  acceptingFinish?: Count
  running?: Count
  exceed?: Count
}

/**
 * `finishMaintain` and `finishMaintainCount` are separate fields of the reply; reading one in
 * place of the other shows a different figure.
 */
export interface MaintainCounts {
  waitMaintainCount?: Count
  confirmMaintainCount?: Count
  finishMaintain?: Count
  runMaintainCount?: Count
  finishMaintainCount?: Count
  expireMaintainCount?: Count
}

/** Judged by `message`: "success" means saved. */
export interface SaveContentReply {
  message?: string
}

/**
 * None of these functions uses `this`, so they can be taken out of the object and called alone.
 * Argument order matters, because many neighbours share a type and a swap would still compile.
 */
export const BigScreenStatsApi = {
  getAllBasicInformationByOrg: (orgId: Id) => stat<CertificateCounts[]>('getAllBasicInformationByOrg.do', { orgId }),
  getCollectArrivalRate: (orgId: Id) => stat<NamedCount[]>('getCollectArrivalRate.do', { orgId }),
  getAllUnitDeviceCountByOrg: (orgId: Id) => stat<PointCounts>('getAllUnitDeviceCountByOrg.do', { orgId }),
  // The two static fields always go as empty text, so the period is carried by `startTime` and
  // `endTime` alone.
  getAllInspectionByOrg: (orgId: Id, startTime: string, endTime: string) =>
    stat<InspectionCounts>('getAllInspectionByOrg.do', { orgId, staticDate: '', staticTimeSection: '', startTime, endTime }),
  getInspectionData: (orgId: Id, startTime: string, endTime: string) => stat<UnitInspection[]>('getInspectionData.do', { orgId, startTime, endTime }),
  // Start and end always go empty, leaving `paramType` as the only thing besides the organisation
  // that a caller can vary.
  findAllWorkNumberByOrgId: (orgId: Id, paramType: Id) =>
    stat<WorkCounts>('findAllWorkNumberByOrgId.do', { orgId, paramType, startTime: '', endTime: '' }),
  getAllContractorInformationByOrg: (orgId: Id) => stat<ContractorCounts>('getAllContractorInformationByOrg.do', { orgId }),
  getAllEduPlanCountByOrg: (orgId: Id) => stat<NamedCount[]>('getAllEduPlanCountByOrg.do', { orgId }),
  getCourseNameList: (orgId: Id) => stat<NamedEntry[]>('getCourseNameList.do', { orgId }),
  getQuestionNameList: (orgId: Id, courseId: Id) => stat<NamedEntry[]>('getQuestionNameList.do', { orgId, courseId }),
  // The page size comes before the page number, as in `getMissedCheck`: 10, 1 asks for page 1 with
  // 10 rows.
  getEduCountByOrg: (orgId: Id, startTime: string, endTime: string, size: number, current: number) =>
    stat<PageData<EduPlanCount>>('getEduCountByOrg.do', { orgId, startTime, endTime, size, current }),
  getCourseAndQuestionStudy: (orgId: Id, courseId: Id, questionId: Id) =>
    stat<StudyFigures>('getCourseAndQuestionStudy.do', { orgId, courseId, questionId }),
  getPerilLevelCount: (orgId: Id, depPurview: string) => stat<NamedCount[]>('getPerilLevelCount.do', { orgId, depPurview }),
  getPerilCount: (orgId: Id, depPurview: string) => stat<DangerCounts>('getPerilCount.do', { orgId, depPurview }),
  // This endpoint's period is named `startDate` and `endDate`, unlike the `startTime` and
  // `endTime` of the other calls.
  getPerilLineCountByOrg: (orgId: Id, startDate: string, endDate: string, depPurview: string) =>
    stat<NamedCount[]>('getPerilLineCountByOrg.do', { orgId, startDate, endDate, depPurview }),
  getFixCount: (orgId: Id, startTime: string, endTime: string) => stat<RepairCounts>('getFixCount.do', { orgId, startTime, endTime }),
  getMaintainCount: (orgId: Id, startTime: string, endTime: string) => stat<MaintainCounts>('getMaintainCount.do', { orgId, startTime, endTime }),
  getMissedCheck: (orgId: Id, startTime: string, endTime: string, unitId: Id, size: number, current: number) =>
    stat<PageData<MissedCheck>>('getMissedCheck.do', { orgId, startTime, endTime, unitId, size, current }),
  // Bypasses `stat` because the reply is typed by its `message`, not as an `ApiReply`. It saves
  // through a GET, so a long text makes a long URL. `ids` is one text, such as "d1,d2".
  async saveMissedCheckContent(content: string, ids: string): Promise<SaveContentReply> {
    return (await apiGet<SaveContentReply>(BIG_SCREEN + 'saveContent.do', { dialog_content: content, dialog_ids: ids })).data
  },
  // The query field is `orgId`, but the rows come back with lower-case `orgid` and `orgname`.
  findOrgAndChild: (orgId: Id) => stat<Array<{ orgid: Id; orgname: string }>>('findOrgAndChild', { orgId }),
  // An empty date is still sent, as `date: ''`, not dropped.
  getHistoryTime: (date: string) =>
    stat<{ yesterdayEndTime?: string; todayStartTime?: string; todayEndTime?: string }>('getHistoryTime', { date }),
  // This path and the next lie outside the big-screen prefix, so they go through `get` with their
  // full path.
  appFindDateNow: () => get<{ shortNow: string }>('/mobile/interface/baseService/appFindDateNow'),
  // Sends a shallow copy, so the caller's record is not the object handed to the client. Extra
  // fields on the record would be sent as well.
  saveIMEIByUserId: (record: { imeiNum: string; userId: Id }) => get<never>('/appTwo/interface/user/saveIMEIByUserId.do', { ...record }),
}

export const { appFindDateNow, saveIMEIByUserId } = BigScreenStatsApi

/** The supervision page's figures and the enterprises behind them, each a GET under "/appTwo/interface". */
export const SUPERVISION_PATHS = {
  corp: '/bigScreen/corp.do',
  corpStaff: '/bigScreen/corp/staff.do',
  specialWork: '/bigScreen/specialWork.do',
  specialWorkCount: '/bigScreen/specialWork/count.do',
  specialWorkGroup: '/bigScreen/specialWork/group.do',
  contractor: '/bigScreen/contractor.do',
  contractorAggregate: '/bigScreen/contractor/aggregate.do',
  corpCredentialExpire: '/bigScreen/contractor/corpCredentialExpire.do',
  userCredentialExpire: '/bigScreen/contractor/userCredentialExpire.do',
} as const

/**
 * Taken from the table's keys, so a new row is accepted at once and a misspelt name fails to
 * compile.
 */
export type SupervisionFigure = keyof typeof SUPERVISION_PATHS

export const SupervisionApi = {
  // `T` is the caller's claim about the data; nothing checks it at run time, and without it the
  // data is unknown. The table's paths stay relative, since `getInterface` works from the shared
  // prefix.
  figure: <T = unknown>(name: SupervisionFigure, params?: Record<string, unknown>) => getInterface<T>(SUPERVISION_PATHS[name], params),
}

/** The daily briefing: its figures and the times a briefing was collected on a day. */
export const BriefingApi = {
  // The filter is passed through unchecked, so a misspelt key would go out unnoticed by the
  // compiler.
  findNewBriefingByObject: <T = unknown>(params: Record<string, unknown>) => getInterface<T>('/statisticsInfo/findNewBriefingByObject.do', params),
  findCollectBriefingTimeSlotList: <T = unknown>(params: { time: string; orgId: Id }) =>
    getInterface<T>('/statisticsInfo/findCollectBriefingTimeSlotList.do', params),
}

/** The server date of the last successful sign-in, plain text ("" when never stored). */
export function serverShortTime(): string {
  // `getItem` gives null for a missing key, which becomes "". Callers should test for "" before
  // building a date, because `new Date('')` is an invalid date.
  return localStorage.getItem('server-shortTime') ?? ''
}
