// The pieces of the first-generation type services (excavation, road
// closure, construction, maintenance): an endpoint row holds its one path,
// and an operation sends its fields as a GET query or a POST body and
// resolves to the reply body, untouched.
import { apiGet, apiPost } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import type { Code, Id, StageUserPart } from '@/types/permit'
import type { Endpoint } from './permit'

// Read when the tables are built: held here, so a screen test that stands in
// for the permit service still loads these types.
const MOBILE = '/mobile/interface'

export const getAt = (path: string) => ({ method: 'GET', path: MOBILE + path, reply: 'body', sends: 'fields' }) as const satisfies Endpoint
export const postAt = (path: string) => ({ method: 'POST', path: MOBILE + path, reply: 'body', sends: 'fields' }) as const satisfies Endpoint

export function operation<Req extends object, T = never>(endpoint: Endpoint): (request: Req) => Promise<ApiReply<T>> {
  return async (request) =>
    (endpoint.method === 'GET' ? await apiGet<ApiReply<T>>(endpoint.path, request) : await apiPost<ApiReply<T>>(endpoint.path, request)).data
}

/** One page of a type's list; every parameter is sent, an empty one as empty text. */
export interface TypeListRequest {
  createUserId: Id
  loginUserId: Id
  loginOrgId: Id
  orgIdParam: Id
  applyDate: string
  applyContentStatus: string
  applyPersonText: string
  page: number
  rows: number
  departmentId: Id
  workRelationType: string
}

export interface TypeRecordRequest {
  queryApplyContentStatus: Code
  workId: Id
}

/** A descriptive entry of a basic stage (a closure's explanation, an excavation's scope) with its pictures. */
export interface RemarkBody extends StageUserPart {
  ldtd: ''
  lgtd: ''
  remarkContent?: string
  remarkContent1?: string
  remarkContent2?: string
  remarkContent3?: string
  /** The photos' Base64 texts in adding order, joined by ",". */
  picStr: string
  workId: Id
}

export interface CancelBody {
  cancelCause: string
  workId: Id
}

/** The create reply: the new id under `work_id`. */
export interface CreatedPermit {
  work_id: Id
  workPermitCode: string
}
