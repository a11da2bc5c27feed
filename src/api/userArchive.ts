// The one-person-one-file archive (`UserArchiveApi`, under
// "/appTwo/interface/userInfo/"). Each call resolves to the whole response:
// callers read the reply in its `data`. One endpoint table, which the
// sandbox's tests check.
import type { AxiosResponse } from 'axios'
import { apiGet, apiPost } from '@/shell/http/requestClient'
import { APP_TWO } from './interface'
import type { ApiReply } from '@/types'

type Id = string | number
type Whole<T> = Promise<AxiosResponse<ApiReply<T>>>
const U = APP_TWO + '/userInfo/'

export const USER_ARCHIVE_ENDPOINTS = {
  findDetailByUserId: { method: 'GET', path: U + 'findDetailByUserId.do' },
  certificateList: { method: 'GET', path: U + 'list.do' },
  statistics: { method: 'GET', path: U + 'statistics.do' },
  onlineTrain: { method: 'GET', path: U + 'onlineTrain.do' },
  offlineTrain: { method: 'GET', path: U + 'offlineTrain.do' },
  queryPageStaffExamsById: { method: 'POST', path: U + 'queryPageStaffExamsById.do' },
  queryStaffExam: { method: 'GET', path: U + 'queryStaffExam.do' },
} as const

export interface TrainWindow {
  userId: Id
  orgId: Id
  startTime: string
  endTime: string
  staffCode?: string
}

/** A certificate of the person's file. */
export interface ArchiveCertificate {
  certificationId?: Id
  certificationName?: string
  certificationType?: string
  certificationCode?: string
  /** The issuing authority. */
  certificationOrg?: string
  startTime?: string
  endTime?: string
  /** "1" expired. */
  isExpire?: Id
  imageList?: Array<{ fileId?: Id; uploadFilePath?: string }>
}

/** The person's record of the archive. */
export interface ArchivePerson {
  /** Stored path of the head photo. */
  head_photo?: string | null
  realname?: string | null
  gendercd?: string | null
  orgCnName?: string | null
  staffcode?: string | null
  userName?: string | null
  departmentname?: string | null
  dict_position_name?: string | null
  /** The current roles as text. */
  roles?: string | null
  mobile?: string | null
  office_telephone?: string | null
  personType?: string | null
  operating_duty?: string | null
}

/** The training figures of the window. */
export interface TrainFigures {
  unfinishedPlanCourseCount?: number | string | null
  finishedPlanCourseCount?: number | string | null
  /** Hours, minutes and seconds marked by "时", "分" and "秒". */
  planCourseStudyTime?: string | null
}

/** A course record of the online training. */
export interface CourseRecord {
  courseId?: Id
  /** 0 company, 1 workshop, 2 team. */
  courseLevel?: number | string | null
  planName?: string | null
  courseName?: string | null
  courseStudyDuration?: string | number | null
  questionName?: string | null
  questionType?: number | string | null
  scoreByTopicType?: number | string | null
  passScore?: number | string | null
  myScore?: number | string | null
  /** 1 passed. */
  passFlag?: number | string | null
}

/** An offline training record. */
export interface OfflineRecord {
  id?: Id
  planName?: string | null
  trainDate?: string | null
  trainPeriod?: number | string | null
  myScore?: number | string | null
  trainResult?: string | null
}

/** A health examination as the exam list names it. */
export interface ExamEntry {
  id?: Id
}

/** One health examination. */
export interface HealthExam extends ExamEntry {
  year?: number | string | null
  baneFactorNames?: string | null
  physicalExamTypeStr?: string | null
  examOrg?: string | null
  examResult?: string | null
  examConclusion?: string | null
  examDate?: string | null
  nextExamDate?: string | null
  /** 0 normal, 1 disabled. */
  status?: number | string | null
}

const get = <T>(name: keyof typeof USER_ARCHIVE_ENDPOINTS, params: object): Whole<T> => apiGet<ApiReply<T>>(USER_ARCHIVE_ENDPOINTS[name].path, params)

export const UserArchiveApi = {
  findDetailByUserId: (params: { userid: Id; type: Id }) => get<ArchivePerson>('findDetailByUserId', params),
  certificateList: (params: { orgid: Id; staffcode: string; stopsign: number; current: number; size: number }) => get<{ records?: ArchiveCertificate[] }>('certificateList', params),
  statistics: (params: Omit<TrainWindow, 'staffCode'>) => get<TrainFigures>('statistics', params),
  onlineTrain: (params: TrainWindow) => get<CourseRecord[]>('onlineTrain', params),
  offlineTrain: (params: TrainWindow) => get<OfflineRecord[]>('offlineTrain', params),
  queryPageStaffExamsById: (body: { staffId: Id }): Whole<ExamEntry[]> => apiPost<ApiReply<ExamEntry[]>>(USER_ARCHIVE_ENDPOINTS.queryPageStaffExamsById.path, body),
  queryStaffExam: (params: { id: Id }) => get<HealthExam>('queryStaffExam', params),
}
