// The alarm and monitoring requests the permit screens make: the readings of
// a permit's gas sensors. One endpoint table, which the sandbox's tests check.
import { apiPost } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import type { Code, Id } from '@/types/permit'
import { MOBILE, type Endpoint } from './permit'

export const ALARM_ENDPOINTS = Object.freeze({
  getTrendByDeviceIds: Object.freeze<Endpoint>({ method: 'POST', path: MOBILE + '/appWorkBaseController/getTrendByDeviceIds', reply: 'body', sends: 'fields' }),
})

export interface GasTrendRequest {
  workId: Id
  /** The work type of the work area ("1" hot work). */
  type: Code
  gasName: string
  workPermitStartTime: string
  workPermitEndTime: string
  orgId: Id
  orderByType: Code
  limit: number
}

export interface GasReading {
  dataUpdateTime?: string
  maxNumber?: string | number
  [key: string]: unknown
}

/** The readings of one gas on one sensor. */
export interface GasSeries {
  deviceName?: string
  gasName?: string
  paramUnit?: string
  changeList?: GasReading[]
  [key: string]: unknown
}

export const AlarmApi = {
  async getTrendByDeviceIds(body: GasTrendRequest): Promise<ApiReply<GasSeries[] | null>> {
    return (await apiPost<ApiReply<GasSeries[] | null>>(ALARM_ENDPOINTS.getTrendByDeviceIds.path, body)).data
  },
}
