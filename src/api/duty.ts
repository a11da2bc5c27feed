// The duty tasks of shift accompanying ("0") and shift leading ("1"): the
// lists, one task's record, its submission, the hidden dangers a record links
// and the patrol positions of a lead task. Every operation is a POST of the
// caller's body. One endpoint table, which the sandbox's tests check. Photos
// and videos go through `ReportApi.uploadVideoPic`.
import { apiPost } from '@/shell/http/requestClient'
import type { ApiReply, Rec } from '@/types'

const A = '/app/interface/attendant/'

export const DUTY_ENDPOINTS = {
  taskList: { method: 'POST', path: A + 'task/list.do' },
  selectById: { method: 'POST', path: A + 'task/selectById.do' },
  submitRecord: { method: 'POST', path: A + 'task/submitRecord.do' },
  findUnionHiddenDangerList: { method: 'POST', path: A + 'findUnionHiddenDangerList.do' },
  queryLocations: { method: 'POST', path: A + 'leadClass/task/queryLocations.do' },
  submitLocation: { method: 'POST', path: A + 'leadClass/task/submitLocation.do' },
} as const

/** One row of a duty task list. */
export interface DutyTask {
  id?: string | number
  day?: string
  slot?: { name?: string; [key: string]: unknown } | null
  workshop?: string
  remark?: string
  users?: Rec[]
  [key: string]: unknown
}

/** One task's record: the plan and the record as JSON text. */
export interface DutyRecord {
  content?: string | null
  day?: string
  slotName?: string
  workshop?: string
  remark?: string
  [key: string]: unknown
}

/** A hidden danger a record is linked to, as the union list gives it. */
export interface LinkedHiddenDanger {
  perilCode?: string
  areaName?: string
  perilType?: number | string
  perilDescription?: string
  uploadTime?: string
  uploadUserName?: string
  riskPointName?: string
  status?: string
  [key: string]: unknown
}

const post = async <T>(name: keyof typeof DUTY_ENDPOINTS, body: object): Promise<ApiReply<T>> => (await apiPost<ApiReply<T>>(DUTY_ENDPOINTS[name].path, body)).data

export const DutyTaskApi = {
  taskList: (body: Rec) => post<{ records?: DutyTask[]; total?: number } | null>('taskList', body),
  selectById: (body: { id: unknown }) => post<DutyRecord | null>('selectById', body),
  submitRecord: (body: Rec) => post('submitRecord', body),
  findUnionHiddenDangerList: (body: Rec) => post<{ list?: LinkedHiddenDanger[]; totalCount?: number } | null>('findUnionHiddenDangerList', body),
  queryLocations: (body: { id: unknown; locationId: unknown }) => post<unknown>('queryLocations', body),
  submitLocation: (body: { id: unknown; leadClassLocationVo: Rec }) => post('submitLocation', body),
}
