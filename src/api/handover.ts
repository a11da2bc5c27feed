// The shift-handover lookup a handover message makes to pick its screen.
// One endpoint table, which the sandbox's tests check.
import { APP_TWO, getInterface } from './interface'
import type { ApiReply } from '@/types'

export const HANDOVER_ENDPOINTS = {
  findPostHandoverInfoById: { method: 'GET', path: APP_TWO + '/appPostHandoverManage/findPostHandoverInfoById.do' },
} as const

export interface PostHandoverInfo {
  /** 0: the sheet is still to be written. */
  shiftState?: number | string
  [key: string]: unknown
}

export const HandoverApi = {
  findPostHandoverInfoById: (params: { orgId: unknown; handOverId: unknown }): Promise<ApiReply<PostHandoverInfo | null>> =>
    getInterface(HANDOVER_ENDPOINTS.findPostHandoverInfoById.path.slice(APP_TWO.length), params),
}
