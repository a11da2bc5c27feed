// The maintenance permit service, whose signature upload, acceptance save and
// acceptance roles serve every first-generation permit type, with the
// repair-work signature upload and adding a worker to a permit. One endpoint
// table, which the sandbox's tests check; each call resolves to the reply body.
import { apiGet, apiPost } from '@/shell/http/requestClient'
import type { ApiReply, UploadedFile } from '@/types'
import type { AcceptItem, Code, Id, ServerRow, WorkSignUpload } from '@/types/permit'
import { isCallerPath } from './interface'
import { MOBILE, type Endpoint } from './permit'

export const MAINTENANCE_ENDPOINTS = Object.freeze({
  insertWorkSign: { method: 'POST', path: MOBILE + '/importImage/insertWorkSign', reply: 'body', sends: 'fields' },
  saveWorkAccepting: { method: 'POST', path: MOBILE, callerPaths: ['/appWorkBaseController/saveWorkAccepting'], reply: 'body', sends: 'fields' },
  getAcceptingDictList: { method: 'GET', path: MOBILE + '/appworkacceptingdictcontroller', reply: 'body', sends: 'fields' },
  insertRepairWorkSign: { method: 'POST', path: MOBILE + '/importImage/insertRepairWorkSign.do', reply: 'body', sends: 'fields' },
  insertOverhaulWorkBcxxWorkOperator: {
    method: 'POST',
    path: MOBILE + '/overhaulWorkPermit/insertOverhaulWorkBcxxWorkOperator.do',
    reply: 'body',
    sends: 'fields',
  },
} as const satisfies Record<string, Endpoint>)

type E = typeof MAINTENANCE_ENDPOINTS
type CallerPath<K extends keyof E> = E[K] extends { callerPaths: readonly (infer P)[] } ? P : never

function urlOf(endpoint: Endpoint, path: string): string {
  // The paths are the code's own constants; refuse anything else.
  if (!isCallerPath(path) || !endpoint.callerPaths?.includes(path)) throw new Error(`bad maintenance path: ${path}`)
  return endpoint.path + path
}

async function post<T>(url: string, body: object): Promise<ApiReply<T>> {
  return (await apiPost<ApiReply<T>>(url, body)).data
}

export interface AcceptingDictRequest {
  workType: Code
  /** 1, or the empty text for every kind. */
  acceptingType: Code
  orgId: Id
  workId: Id
  logUserId: Id
}

export interface RepairWorkSignRequest {
  workId: Id
  loginUserId: Id
  parentOrgId: Id
  base64Sign: string
  orgId: Id
  applyState: Code
  objectType: string
}

export interface OverhaulWorkOperatorRequest {
  workId: Id
  specialUserId?: Id
  workOperatorSignId: Id
  objectType: 'staff'
  loginUserId: Id
  parentOrgId: Id
  orgId: Id
  certificationId?: Id
  userType?: Id
  specialUserType: ''
}

export const MaintenancePermitApi = {
  /** Stores a signature picture (the acceptance screen's upload goes here too); `data` is the stored file. */
  insertWorkSign(body: WorkSignUpload): Promise<ApiReply<UploadedFile>> {
    return post(MAINTENANCE_ENDPOINTS.insertWorkSign.path, body)
  },
  /** Records one signed acceptance role. */
  saveWorkAccepting(path: CallerPath<'saveWorkAccepting'>, body: ServerRow): Promise<ApiReply<unknown>> {
    return post(urlOf(MAINTENANCE_ENDPOINTS.saveWorkAccepting, path), body)
  },
  async getAcceptingDictList(query: AcceptingDictRequest): Promise<ApiReply<AcceptItem[] | null>> {
    return (await apiGet<ApiReply<AcceptItem[] | null>>(MAINTENANCE_ENDPOINTS.getAcceptingDictList.path, query)).data
  },
  insertRepairWorkSign(body: RepairWorkSignRequest): Promise<ApiReply<UploadedFile>> {
    return post(MAINTENANCE_ENDPOINTS.insertRepairWorkSign.path, body)
  },
  insertOverhaulWorkBcxxWorkOperator(body: OverhaulWorkOperatorRequest): Promise<ApiReply<unknown>> {
    return post(MAINTENANCE_ENDPOINTS.insertOverhaulWorkBcxxWorkOperator.path, body)
  },
}
