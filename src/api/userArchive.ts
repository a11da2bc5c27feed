// The one-person-one-file archive (`UserArchiveApi`, under
// "/appTwo/interface/userInfo/"). Each call resolves to the whole response:
// callers read the reply in its `data`. One endpoint table, which the
// sandbox's tests check.
import type { AxiosResponse } from 'axios'
import { apiGet, apiPost } from '@/shell/http/requestClient'
import { APP_TWO } from './interface'
import type { ApiReply, Rec } from '@/types'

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

const get = <T>(name: keyof typeof USER_ARCHIVE_ENDPOINTS, params: object): Whole<T> => apiGet<ApiReply<T>>(USER_ARCHIVE_ENDPOINTS[name].path, params)

export const UserArchiveApi = {
  findDetailByUserId: (params: { userid: Id; type: Id }) => get<Rec>('findDetailByUserId', params),
  certificateList: (params: { orgid: Id; staffcode: string; stopsign: number; current: number; size: number }) => get<{ records?: ArchiveCertificate[] }>('certificateList', params),
  statistics: (params: Omit<TrainWindow, 'staffCode'>) => get<Rec>('statistics', params),
  onlineTrain: (params: TrainWindow) => get<Rec[]>('onlineTrain', params),
  offlineTrain: (params: TrainWindow) => get<Rec[]>('offlineTrain', params),
  queryPageStaffExamsById: (body: { staffId: Id }): Whole<Rec[]> => apiPost<ApiReply<Rec[]>>(USER_ARCHIVE_ENDPOINTS.queryPageStaffExamsById.path, body),
  queryStaffExam: (params: { id: Id }) => get<Rec>('queryStaffExam', params),
}
