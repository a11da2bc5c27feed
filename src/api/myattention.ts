// Followed items (`$service.myattention`).
import { getInterface } from './interface'
import type { ApiReply } from '@/types'
import type { Id } from '@/types/base'

/** One page of a followed list, searched by a text and a unit. */
interface FollowPage {
  factoryId: ''
  orgId: Id
  unitId: string
  userId: Id
  page: number
  paramName: ''
  rows: number
}

/** A followed inspection point with its followed properties. */
export interface FollowedPoint {
  factoryName?: string
  unitName?: string
  basicDeviceName?: string
  /** The point's number. */
  checkDeviceNum?: string
  factoryId?: Id
  deviceId?: Id
  unitDeviceId?: Id
  unitId?: Id
  sectionId?: Id
  followState?: string | number
  devicePropertyLists?: Array<{ propertyId?: Id; propertyName?: string }> | null
}

/** A followed device with its repair and maintenance counts and its ledger keys. */
export interface FollowedDevice {
  factoryName?: string
  unitName?: string
  /** The device's tag number. */
  locationNum?: string
  basicDeviceName?: string
  allRepairCount?: number | string
  allMaintainCount?: number | string
  collectTableName?: string
  basicDeviceId?: Id
  deviceTypeId?: Id
  unitBasicDeviceId?: Id
}

/** A followed parameter of a risk point. */
export interface FollowedParam {
  paramName?: string
  deviceParamStateId?: Id
  focusId?: Id
}

/** A followed risk point. */
export interface FollowedRiskPoint {
  pointId?: Id
  pointName?: string
  /** The text of its risk level. */
  assessResult?: string
  pointParamListVoList?: FollowedParam[] | null
}

/** The risk filter's fields, the user's organisation and the page. */
export interface FollowedRiskQuery {
  orgIndex: number
  levelIndex: number
  assessLevelCode: string | number
  pointName?: string
  orgId: Id
  factoryId: Id
  createUserId: Id
  pageSize: number
  pageNum: number
}

export const MyattentionApi = {
  getFollowPropertyList: (params: FollowPage & { checkDeviceNum: string }): Promise<ApiReply<FollowedPoint[]>> => getInterface('/focusProject/findFollowPropertyListV2.do', params),
  getFollowBasicDeviceList: (params: FollowPage & { locationNum: string }): Promise<ApiReply<FollowedDevice[]>> => getInterface('/focusProject/findFollowBasicDeviceList.do', params),
  getFollowRiskPointList: (params: FollowedRiskQuery): Promise<ApiReply<{ records?: FollowedRiskPoint[] | null; total?: number | string }>> =>
    getInterface('/focusProject/getPointFocusRiskList', params),
}
