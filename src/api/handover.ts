// The post handover sheets: the list, the shifts, area and template of a
// post, the signatures, both saves, the record and the item file upload.
// One endpoint table, which the sandbox's tests check. The post list is
// `ReportApi.findPositionList`.
import type { AxiosRequestConfig } from 'axios'
import { APP_TWO, getInterface, postInterface } from './interface'
import type { ApiReply, Rec, UploadedFile } from '@/types'

const H = APP_TWO + '/appPostHandoverManage/'

export const HANDOVER_ENDPOINTS = {
  findPostHandoverInfoById: { method: 'GET', path: H + 'findPostHandoverInfoById.do' },
  findPostHandoverList: { method: 'POST', path: H + 'findPostHandoverList.do' },
  findShiftDict: { method: 'GET', path: H + 'findShiftDict.do' },
  findAreaUnitByPositionId: { method: 'GET', path: H + 'findAreaUnitByPositionId.do' },
  findTemplateByOrgId: { method: 'GET', path: H + 'findTemplateByOrgId.do' },
  saveSignFile: { method: 'POST', path: H + 'saveSignFile.do' },
  standByInsert: { method: 'POST', path: H + 'standByInsert.do' },
  insert: { method: 'POST', path: H + 'insert.do' },
  uploadFileByHandover: { method: 'POST', path: H + 'uploadFileByHandover.do' },
} as const

type Name = keyof typeof HANDOVER_ENDPOINTS
const rel = (name: Name) => HANDOVER_ENDPOINTS[name].path.slice(APP_TWO.length)

export interface PostHandoverInfo {
  /** 0: the sheet is still to be written. */
  shiftState?: number | string
  [key: string]: unknown
}

/** A shift of a post as the shift list gives it. */
export interface ShiftRecord {
  id?: string | number
  shiftName?: string
  startTime?: string
  endTime?: string
  [key: string]: unknown
}

export interface SignReply {
  fileId?: string | number
  uploadFilePath?: string
  [key: string]: unknown
}

export interface HandoverSignBody {
  createUserId: unknown
  createTime: string
  orgId: unknown
  /** 1 handing over, 2 receiving. */
  flag: 1 | 2
  parentOrgId: unknown
  positionId: unknown
  shiftDictId: unknown
  sign: string
}

export const HandoverApi = {
  findPostHandoverInfoById: (params: { orgId: unknown; handOverId: unknown }): Promise<ApiReply<PostHandoverInfo | null>> =>
    getInterface(rel('findPostHandoverInfoById'), params),
  findPostHandoverList: (body: Rec): Promise<ApiReply<{ records?: PostHandoverInfo[]; total?: number } | null>> => postInterface(rel('findPostHandoverList'), body),
  findShiftDict: (params: { orgId: unknown; positionId: unknown }): Promise<ApiReply<{ records?: ShiftRecord[] } | null>> =>
    getInterface(rel('findShiftDict'), { ...params, current: 1, size: 999, stateSign: '0' }),
  findAreaUnitByPositionId: (params: { orgId: unknown; positionId: unknown }): Promise<ApiReply<Rec | null>> => getInterface(rel('findAreaUnitByPositionId'), params),
  findTemplateByOrgId: (params: Rec): Promise<ApiReply<Rec[] | null>> => getInterface(rel('findTemplateByOrgId'), params),
  saveSignFile: (body: HandoverSignBody): Promise<ApiReply<SignReply | null>> => postInterface(rel('saveSignFile'), body),
  standByInsert: (body: object): Promise<ApiReply> => postInterface(rel('standByInsert'), body),
  insert: (body: object): Promise<ApiReply> => postInterface(rel('insert'), body),
  /** Multipart: one photo ("image") or PDF ("files"); the item and the organisation go in the query. */
  uploadFileByHandover: (form: FormData, params: { handOverShiftDictId: unknown; orgId: unknown }, extra: AxiosRequestConfig = {}): Promise<ApiReply<UploadedFile[] | null>> =>
    postInterface(rel('uploadFileByHandover'), form, { ...extra, headers: { 'Content-Type': 'multipart/form-data' }, params }),
}
