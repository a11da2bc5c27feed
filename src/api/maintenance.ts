// The maintenance permit service, whose acceptance roles serve every
// first-generation work type. One endpoint table, which the sandbox's tests check.
import { apiGet } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import type { AcceptItem, Code, Id } from '@/types/permit'
import { MOBILE, type Endpoint } from './permit'

export const MAINTENANCE_ENDPOINTS = Object.freeze({
  getAcceptingDictList: Object.freeze<Endpoint>({ method: 'GET', path: MOBILE + '/appworkacceptingdictcontroller', reply: 'body', sends: 'fields' }),
})

export interface AcceptingDictRequest {
  workType: Code
  /** 1 ordinary acceptors; empty text for all. */
  acceptingType: Code
  orgId: Id
  workId: Id
  logUserId: Id
}

export const MaintenancePermitApi = {
  async getAcceptingDictList(query: AcceptingDictRequest): Promise<ApiReply<AcceptItem[] | null>> {
    return (await apiGet<ApiReply<AcceptItem[] | null>>(MAINTENANCE_ENDPOINTS.getAcceptingDictList.path, query)).data
  },
}
