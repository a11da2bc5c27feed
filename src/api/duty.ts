// The duty tasks of shift accompanying ("0") and shift leading ("1"): the
// lists, one task's record, its submission, the hidden dangers a record links
// and the patrol positions of a lead task. Every operation is a POST of the
// caller's body. One endpoint table, which the sandbox's tests check. Photos
// and videos go through `ReportApi.uploadVideoPic`.
import { apiPost } from '@/shell/http/requestClient'
import type { ApiReply, UploadedFile } from '@/types'

const A = '/app/interface/attendant/'

export const DUTY_ENDPOINTS = {
  taskList: { method: 'POST', path: A + 'task/list.do' },
  selectById: { method: 'POST', path: A + 'task/selectById.do' },
  submitRecord: { method: 'POST', path: A + 'task/submitRecord.do' },
  findUnionHiddenDangerList: { method: 'POST', path: A + 'findUnionHiddenDangerList.do' },
  queryLocations: { method: 'POST', path: A + 'leadClass/task/queryLocations.do' },
  submitLocation: { method: 'POST', path: A + 'leadClass/task/submitLocation.do' },
} as const

type Id = string | number

/** "0" accompanying a shift, "1" leading one. */
export type TaskType = '0' | '1'

/** The page request of a duty task list. */
export interface DutyTaskListQuery {
  currUserId: Id
  /** Empty text for every organisation. */
  orgId: Id
  /** The accompany list's slot-name filter. */
  slotName?: string
  taskType: TaskType
  startTime: string
  endTime: string
  /** 0 tasks to do, 1 tasks done. */
  status: 0 | 1
  current: number
  size: number
}

/** A person of a lead task, as the lead list shows it. */
export interface DutyTaskUser {
  userName?: string
  dictPositionName?: string
  phone?: string
}

/** One row of a duty task list. */
export interface DutyTask {
  id?: Id
  day?: string
  slot?: { name?: string } | null
  workshop?: string
  remark?: string
  users?: DutyTaskUser[]
}

/** One task's record: the plan and the record as JSON text. */
export interface DutyRecord {
  content?: string | null
  day?: string
  slotName?: string
  workshop?: string
  remark?: string
}

/** A hidden danger a record is linked to, as the union list gives it; a record keeps it whole. */
export interface LinkedHiddenDanger {
  perilCode?: string
  areaName?: string
  /** 1 limit-time, 2 immediate rectification. */
  perilType?: number | string
  perilDescription?: string
  uploadTime?: string
  uploadUserName?: string
  riskPointName?: string
  status?: string
}

/** The union hidden-danger list's page request. */
export interface UnionDangerQuery {
  /** The four filters the picker leaves empty (""). */
  currentYear: string
  perilType: string
  uploadUserName: string
  perilSourceId: string
  limit: number
  /** Empty text for every organisation. */
  orgId: Id
  page: number
  currentYearStart: string
  currentYearEnd: string
  perilCode: string
}

/** A post of a patrol position; the server's further fields go back as they came. */
export interface PatrolPost {
  id?: Id
  name?: string
  shouldArriveNum?: number | string
  actuallyArriveNum?: number | string
  checkContent?: string
}

/** Who signed a patrol or a lead record, and when. */
export interface SubmitDetail {
  submitTime: string
  userId: Id
  userName: string
  signFilePath: string
}

/** One patrol position of a lead task; the server's further fields go back as they came. */
export interface LeadLocation {
  id?: Id
  name?: string
  /** "0" (or 0) not yet patrolled, "1" patrolled. */
  state?: string | number
  startTime?: string
  endTime?: string
  /** "1" the patrol crossed midnight, "0" not. */
  crossDayFlag?: string
  postionDetails?: PatrolPost[]
  submitDetail?: SubmitDetail
}

/** A yes-or-no check of a lead record: `flag` "1" yes, "0" no, with its note. */
export interface LeadCheck {
  flag: string
  /** The note; a loaded check may hold none, which is not an empty note. */
  content?: string
}

/** The lead record, the `content` of a lead task; the document's further fields go back as they came. */
export interface LeadRecord {
  id?: string
  taskType: string
  status?: '0' | '1'
  state?: '0' | '1'
  locationDetails: LeadLocation[]
  abnormalCondition: string
  emergencyDetail: LeadCheck
  fireDetail: LeadCheck
  phoneDetail: LeadCheck
  emergenciesDetail: LeadCheck
  reportingHidden: LinkedHiddenDanger[]
  submitDetail?: SubmitDetail
}

/** The accompany form's own keys: the answers and the form's upload state. */
export interface AccompanyForm {
  resource: string
  dutyComment?: string
  craftRules?: string
  behaviorObservation?: string
  abnormalCondition?: string
  scheduling?: string
  other?: string
  isUploading: boolean
  allInfoList: unknown[]
  url: string
  urlType: string
}

/** The accompany record as it is sent: the task, the linked dangers and media, then the form's own keys. */
export interface AccompanyRecord extends AccompanyForm {
  id: string
  status: '0' | '1'
  taskType: '0'
  reportingHidden: LinkedHiddenDanger[]
  imagePath: string[]
  imageList: UploadedFile[]
  fileList1: string[]
  videoList: UploadedFile[]
}

const post = async <T>(name: keyof typeof DUTY_ENDPOINTS, body: object): Promise<ApiReply<T>> => (await apiPost<ApiReply<T>>(DUTY_ENDPOINTS[name].path, body)).data

/** An empty `locationId` asks for every position of the task, a position's id for that one position. */
function queryLocations(body: { id: Id; locationId: '' }): Promise<ApiReply<LeadLocation[] | null>>
function queryLocations(body: { id: Id; locationId: Id }): Promise<ApiReply<LeadLocation | null>>
function queryLocations(body: { id: Id; locationId: Id }): Promise<ApiReply<LeadLocation[] | LeadLocation | null>> {
  return post('queryLocations', body)
}

export const DutyTaskApi = {
  taskList: (body: DutyTaskListQuery) => post<{ records?: DutyTask[]; total?: number } | null>('taskList', body),
  selectById: (body: { id: Id }) => post<DutyRecord | null>('selectById', body),
  submitRecord: (body: AccompanyRecord | LeadRecord) => post<never>('submitRecord', body),
  findUnionHiddenDangerList: (body: UnionDangerQuery) => post<{ list?: LinkedHiddenDanger[]; totalCount?: number } | null>('findUnionHiddenDangerList', body),
  queryLocations,
  submitLocation: (body: { id: Id; leadClassLocationVo: LeadLocation }) => post<never>('submitLocation', body),
}
