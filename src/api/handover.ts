// The shift-handover lookup a handover message makes to pick its screen.
// One endpoint table, which the sandbox's tests check.
import { APP_TWO, getInterface, postInterface } from './interface'
import type { ApiReply, UploadedFile } from '@/types'

export const HANDOVER_ENDPOINTS = {
  findPostHandoverInfoById: { method: 'GET', path: APP_TWO + '/appPostHandoverManage/findPostHandoverInfoById.do' },
  saveSignFile: { method: 'POST', path: APP_TWO + '/appPostHandoverManage/saveSignFile.do' },
} as const

/** A signature picture to store: `sign` is the bare Base64 of the PNG. */
export interface SignFileBody {
  createUserId: unknown
  /** "YYYY-mm-dd HH:MM:SS". */
  createTime: string
  orgId: unknown
  parentOrgId: unknown
  /** 1 for a signature outside a handover sheet. */
  flag: number
  positionId: string
  shiftDictId: string
  sign: string
}

export interface PostHandoverInfo {
  /** 0: the sheet is still to be written. */
  shiftState?: number | string
  [key: string]: unknown
}

export const HandoverApi = {
  findPostHandoverInfoById: (params: { orgId: unknown; handOverId: unknown }): Promise<ApiReply<PostHandoverInfo | null>> =>
    getInterface(HANDOVER_ENDPOINTS.findPostHandoverInfoById.path.slice(APP_TWO.length), params),
  saveSignFile: (body: SignFileBody): Promise<ApiReply<UploadedFile | null>> =>
    postInterface(HANDOVER_ENDPOINTS.saveSignFile.path.slice(APP_TWO.length), body),
}
