// The risk points of a set of areas: one lookup that risk-point pickers use.
import { apiGet } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import type { Id } from '@/types/permit'
import { APP_TWO } from './interface'

export interface AreaRiskPoint {
  pointId: Id
  pointName: string
  [key: string]: unknown
}

export const RISK_POINT_BY_AREAS_PATH = APP_TWO + '/hiddenDanger/getRiskPoint'

/** `areaIds`: the area ids joined by ","; resolves to the reply body. */
export async function getRiskPointByAreas(areaIds: string): Promise<ApiReply<AreaRiskPoint[]>> {
  return (await apiGet<ApiReply<AreaRiskPoint[]>>(RISK_POINT_BY_AREAS_PATH, { areaIds })).data
}
