// The whole-process statistics interface (the big screen's figures), plus
// the server date and the IMEI binding that live beside it. All GET; every
// argument goes as a query parameter, so axios encodes it.
import { apiGet } from '@/shell/http/requestClient'
import type { ApiReply, PageData } from '@/types'
import { getInterface } from './interface'

const BIG_SCREEN = '/appTwo/interface/wholeprocessbigscreen/'

type Id = string | number

async function get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<ApiReply<T>> {
  return (await apiGet<ApiReply<T>>(path, params)).data
}

const stat = <T = unknown>(endpoint: string, params?: Record<string, unknown>) => get<T>(BIG_SCREEN + endpoint, params)

export interface MissedCheck {
  detailId: Id
  unitName?: string
  deviceName?: string
  collectCycle?: string
  [key: string]: unknown
}

export interface EduPlanCount {
  planName?: string
  planUserCount?: number
  passUserCount?: number
  finishRate?: number | string
  [key: string]: unknown
}

/** A slice of a ring chart or a point of a line chart. */
export interface NamedCount {
  name?: string
  value?: number | string
}

/** A course or an exam paper of the training figures. */
export interface NamedEntry {
  id?: Id
  name?: string
}

export interface UnitDeviceCount {
  runningCount?: number | string
  standbyCount?: number | string
}

export interface InspectionCounts {
  staticStartTime?: string
  staticEndTime?: string
  abnormalNum?: number | string
  missNum?: number | string
}

/** A unit's missed and abnormal inspections of the briefing period. */
export interface UnitInspectionRow {
  unitId?: Id
  unitName?: string
  missCount?: number | string
  abnormalCount?: number | string
}

/** Study and exam figures; durations as texts. */
export interface StudyFigures {
  courseStudyCount?: number | string
  courseStudyTotalTime?: string
  courseStudyAvgTime?: string
  questionStudyCount?: number | string
  questionStudyTotalTime?: string
  questionStudyAvgTime?: string
}

/** Judged by `message`: "success" means saved. */
export interface SaveContentReply {
  message?: string
  [key: string]: unknown
}

export const BigScreenStatsApi = {
  getAllBasicInformationByOrg: (orgId: Id) => stat('getAllBasicInformationByOrg.do', { orgId }),
  getCollectArrivalRate: (orgId: Id) => stat<NamedCount[]>('getCollectArrivalRate.do', { orgId }),
  getAllUnitDeviceCountByOrg: (orgId: Id) => stat<UnitDeviceCount>('getAllUnitDeviceCountByOrg.do', { orgId }),
  getAllInspectionByOrg: (orgId: Id, startTime: string, endTime: string) =>
    stat<InspectionCounts>('getAllInspectionByOrg.do', { orgId, staticDate: '', staticTimeSection: '', startTime, endTime }),
  getInspectionData: (orgId: Id, startTime: string, endTime: string) => stat<UnitInspectionRow[]>('getInspectionData.do', { orgId, startTime, endTime }),
  findAllWorkNumberByOrgId: (orgId: Id, paramType: Id) =>
    stat('findAllWorkNumberByOrgId.do', { orgId, paramType, startTime: '', endTime: '' }),
  getAllContractorInformationByOrg: (orgId: Id) => stat('getAllContractorInformationByOrg.do', { orgId }),
  getAllEduPlanCountByOrg: (orgId: Id) => stat<NamedCount[]>('getAllEduPlanCountByOrg.do', { orgId }),
  getCourseNameList: (orgId: Id) => stat<NamedEntry[]>('getCourseNameList.do', { orgId }),
  getQuestionNameList: (orgId: Id, courseId: Id) => stat<NamedEntry[]>('getQuestionNameList.do', { orgId, courseId }),
  getEduCountByOrg: (orgId: Id, startTime: string, endTime: string, size: number, current: number) =>
    stat<PageData<EduPlanCount>>('getEduCountByOrg.do', { orgId, startTime, endTime, size, current }),
  getCourseAndQuestionStudy: (orgId: Id, courseId: Id, questionId: Id) =>
    stat<StudyFigures>('getCourseAndQuestionStudy.do', { orgId, courseId, questionId }),
  getPerilLevelCount: (orgId: Id, depPurview: unknown) => stat<NamedCount[]>('getPerilLevelCount.do', { orgId, depPurview }),
  getPerilCount: (orgId: Id, depPurview: unknown) => stat('getPerilCount.do', { orgId, depPurview }),
  getPerilLineCountByOrg: (orgId: Id, startDate: string, endDate: string, depPurview: unknown) =>
    stat<NamedCount[]>('getPerilLineCountByOrg.do', { orgId, startDate, endDate, depPurview }),
  getFixCount: (orgId: Id, startTime: string, endTime: string) => stat('getFixCount.do', { orgId, startTime, endTime }),
  getMaintainCount: (orgId: Id, startTime: string, endTime: string) => stat('getMaintainCount.do', { orgId, startTime, endTime }),
  getMissedCheck: (orgId: Id, startTime: string, endTime: string, unitId: Id, size: number, current: number) =>
    stat<PageData<MissedCheck>>('getMissedCheck.do', { orgId, startTime, endTime, unitId, size, current }),
  async saveMissedCheckContent(content: string, ids: string): Promise<SaveContentReply> {
    return (await apiGet<SaveContentReply>(BIG_SCREEN + 'saveContent.do', { dialog_content: content, dialog_ids: ids })).data
  },
  findOrgAndChild: (orgId: Id) => stat<Array<{ orgid: Id; orgname: string }>>('findOrgAndChild', { orgId }),
  getHistoryTime: (date: string) =>
    stat<{ yesterdayEndTime?: string; todayStartTime?: string; todayEndTime?: string }>('getHistoryTime', { date }),
  appFindDateNow: () => get<{ shortNow: string }>('/mobile/interface/baseService/appFindDateNow'),
  saveIMEIByUserId: (record: { imeiNum: string; userId: Id }) => get('/appTwo/interface/user/saveIMEIByUserId.do', { ...record }),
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

export type SupervisionFigure = keyof typeof SUPERVISION_PATHS

export const SupervisionApi = {
  figure: <T = unknown>(name: SupervisionFigure, params?: Record<string, unknown>) => getInterface<T>(SUPERVISION_PATHS[name], params),
}

/** The daily briefing: its figures and the times a briefing was collected on a day. */
export const BriefingApi = {
  findNewBriefingByObject: <T = unknown>(params: Record<string, unknown>) => getInterface<T>('/statisticsInfo/findNewBriefingByObject.do', params),
  findCollectBriefingTimeSlotList: <T = unknown>(params: { time: string; orgId: Id }) =>
    getInterface<T>('/statisticsInfo/findCollectBriefingTimeSlotList.do', params),
}

/** The server date of the last successful sign-in, plain text ("" when never stored). */
export function serverShortTime(): string {
  return localStorage.getItem('server-shortTime') ?? ''
}
