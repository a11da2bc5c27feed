// Where a permit is voided: one cancellation request per work type. The
// first generation posts the reason as a JSON body, the second sends it as
// query values of a GET.
import type { ApiReply } from '@/types'
import type { Id } from '@/types/permit'
import { BlindPlatePermitApi } from '@/api/blindPlate'
import { PowerCutRestorePermitApi } from '@/api/powerCutRestore'
import type { CancelBody } from '@/api/typeService'
import { WorkInstanceApi, isWorkInstanceType } from '@/api/workInstance'
import { permitType } from './registry'

export type CancelRequest = (reason: string, workId: Id) => Promise<ApiReply<unknown>>

/** First generation by work type, for the types without a descriptor; on this screen "11" is the power cut and restore permit. */
const FIRST_GENERATION: Readonly<Record<string, (body: CancelBody) => Promise<ApiReply<unknown>>>> = Object.freeze({
  '3': (body) => BlindPlatePermitApi.updateBlindworkIsCancel(body),
  '11': PowerCutRestorePermitApi.updateCancelPowerwork,
})

/** The request that voids a permit of the work type; none for a type outside the table. */
export function cancelRequest(workType: string): CancelRequest | undefined {
  const described = permitType(workType)
  if (described) return (reason, workId) => described.api.cancel({ cancelCause: reason, workId })
  if (Object.prototype.hasOwnProperty.call(FIRST_GENERATION, workType)) {
    const send = FIRST_GENERATION[workType]
    return (reason, workId) => send({ cancelCause: reason, workId })
  }
  if (isWorkInstanceType(workType)) return (reason, workId) => WorkInstanceApi.workCancel({ cancelReason: reason, workInstanceId: workId, workType })
  return undefined
}
