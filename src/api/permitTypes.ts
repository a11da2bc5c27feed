// The cancellations of the first-generation permit types 4 to 6; confined
// space, blind plate, types 7 to 10 and the power cut and restore permit hold
// theirs in their own services. One endpoint table, which the sandbox's tests
// check.
import { apiPost } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import type { CancelBody } from './typeService'
import { MOBILE, type Endpoint } from './permit'

export { ConfinedSpacePermitApi } from './confinedSpace'
export { BlindPlatePermitApi } from './blindPlate'

const fixed = (path: string): Endpoint => ({ method: 'POST', path: MOBILE + path, reply: 'body', sends: 'fields' })

export const PERMIT_TYPE_ENDPOINTS = Object.freeze({
  updateHighworkIsCancel: fixed('/highWorkPermit/updateHighworkIsCancel'),
  updateHoistingworkIsCancel: fixed('/hoistingWorkPermit/updateHoistingworkIsCancel.do'),
  updateElectricworkIsCancel: fixed('/electricWorkPermit/updateElectricworkIsCancel'),
} satisfies Record<string, Endpoint>)

export type PermitTypeOperation = keyof typeof PERMIT_TYPE_ENDPOINTS

export type { CancelBody } from './typeService'

const E = PERMIT_TYPE_ENDPOINTS

function post<Req extends object>(endpoint: Endpoint): (request: Req) => Promise<ApiReply<unknown>> {
  return async (request) => (await apiPost(endpoint.path, request)).data as ApiReply<unknown>
}

export const HeightPermitApi = { updateHighworkIsCancel: post<CancelBody>(E.updateHighworkIsCancel) }
export const HoistingPermitApi = { updateHoistingworkIsCancel: post<CancelBody>(E.updateHoistingworkIsCancel) }
export const ElectricityPermitApi = { updateElectricworkIsCancel: post<CancelBody>(E.updateElectricworkIsCancel) }
