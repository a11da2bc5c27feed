// The cancellations of the first-generation permit types 2 to 6 and of the
// power cut and restore permit; types 7 to 10 hold theirs in their own
// services. One endpoint table, which the sandbox's tests check; the confined-space and blind-plate operations are sent to the
// path their caller names, the others hold their path.
import { apiPost } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import type { CancelBody } from './typeService'
import { isCallerPath } from './interface'
import { MOBILE, type Endpoint } from './permit'

function atCaller<const P extends readonly string[]>(callerPaths: P): Endpoint & { callerPaths: P } {
  return { method: 'POST', path: MOBILE, callerPaths, reply: 'body', sends: 'fields' }
}
const fixed = (path: string): Endpoint => ({ method: 'POST', path: MOBILE + path, reply: 'body', sends: 'fields' })

export const PERMIT_TYPE_ENDPOINTS = Object.freeze({
  updateSpaceworkIsCancel: atCaller(['/spaceWorkPermit/updateSpaceworkIsCancel.do']),
  updateBlindworkIsCancel: atCaller(['/blindWorkPermit/updateBlindworkIsCancel']),
  updateHighworkIsCancel: fixed('/highWorkPermit/updateHighworkIsCancel'),
  updateHoistingworkIsCancel: fixed('/hoistingWorkPermit/updateHoistingworkIsCancel.do'),
  updateElectricworkIsCancel: fixed('/electricWorkPermit/updateElectricworkIsCancel'),
  updateCancelPowerwork: fixed('/powerWorkPermit/updateCancelPowerwork.do'),
} satisfies Record<string, Endpoint>)

export type PermitTypeOperation = keyof typeof PERMIT_TYPE_ENDPOINTS

export type { CancelBody } from './typeService'

const E = PERMIT_TYPE_ENDPOINTS

function post<Req extends object>(endpoint: Endpoint): (request: Req) => Promise<ApiReply<unknown>> {
  return async (request) => (await apiPost(endpoint.path, request)).data as ApiReply<unknown>
}

function postAt<Req extends object, const P extends readonly string[]>(endpoint: Endpoint & { callerPaths: P }): (path: P[number], request: Req) => Promise<ApiReply<unknown>> {
  return async (path, request) => {
    // The paths are the code's own constants; refuse anything else.
    if (!isCallerPath(path) || !endpoint.callerPaths.includes(path)) throw new Error(`bad permit path: ${path}`)
    return (await apiPost(endpoint.path + path, request)).data as ApiReply<unknown>
  }
}

export const ConfinedSpacePermitApi = {
  updateSpaceworkIsCancel: postAt<CancelBody, typeof E.updateSpaceworkIsCancel.callerPaths>(E.updateSpaceworkIsCancel),
}
export const BlindPlatePermitApi = {
  updateBlindworkIsCancel: postAt<CancelBody, typeof E.updateBlindworkIsCancel.callerPaths>(E.updateBlindworkIsCancel),
}
export const HeightPermitApi = { updateHighworkIsCancel: post<CancelBody>(E.updateHighworkIsCancel) }
export const HoistingPermitApi = { updateHoistingworkIsCancel: post<CancelBody>(E.updateHoistingworkIsCancel) }
export const ElectricityPermitApi = { updateElectricworkIsCancel: post<CancelBody>(E.updateElectricworkIsCancel) }
export const PowerPermitApi = { updateCancelPowerwork: post<CancelBody>(E.updateCancelPowerwork) }
