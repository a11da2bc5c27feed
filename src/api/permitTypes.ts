// The services of the first-generation permit types 2 to 11, as far as the
// shared permit screens call them. One endpoint table, which the sandbox's
// tests check; the confined-space and blind-plate operations are sent to the
// path their caller names, the others hold their path.
import { apiPost } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import type { Id } from '@/types/permit'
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
  updateLandworkIsCancel: fixed('/landWorkPermit/updateLandworkIsCancel.do'),
  updateRoadworkIsCancel: fixed('/roadWorkPermit/updateRoadworkIsCancel.do'),
  updateBuildworkIsCancel: fixed('/buildWorkPermit/updateBuildworkIsCancel.do'),
  updateOverhaulworkIsCancel: fixed('/overhaulWorkPermit/updateOverhaulworkIsCancel.do'),
  updateCancelPowerwork: fixed('/powerWorkPermit/updateCancelPowerwork.do'),
} satisfies Record<string, Endpoint>)

export type PermitTypeOperation = keyof typeof PERMIT_TYPE_ENDPOINTS

/** The reason and the permit of a cancellation. */
export interface CancelBody {
  cancelCause: string
  workId: Id
}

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
export const ExcavationPermitApi = { updateLandworkIsCancel: post<CancelBody>(E.updateLandworkIsCancel) }
export const RoadClosurePermitApi = { updateRoadworkIsCancel: post<CancelBody>(E.updateRoadworkIsCancel) }
export const ConstructionPermitApi = { updateBuildworkIsCancel: post<CancelBody>(E.updateBuildworkIsCancel) }
export const MaintenancePermitApi = { updateOverhaulworkIsCancel: post<CancelBody>(E.updateOverhaulworkIsCancel) }
export const PowerPermitApi = { updateCancelPowerwork: post<CancelBody>(E.updateCancelPowerwork) }
