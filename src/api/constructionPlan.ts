// Construction-plan service: a plan's detail and the link between a permit and a plan.
import { apiGet, apiPost } from '@/shell/http/requestClient'
import type { Id } from '@/types/permit'
import type { WholeReply } from './permit'
import { APP_TWO, segment } from './interface'

/** A name entry of a plan's people, departments and work types. */
export interface PlanNameItem {
  itemValue?: string | null
  dictWorkName?: string | null
  [key: string]: unknown
}

export interface PlanFile {
  fileId?: Id
  uploadFilePath?: string | null
  originalFileName?: string | null
  [key: string]: unknown
}

export interface PlanApproval {
  level?: number | string | null
  realName?: string | null
  /** Path of the signature picture; empty while unsigned. */
  signature?: string | null
  updateTime?: string | null
  [key: string]: unknown
}

/** A construction plan as its detail request gives it. */
export interface ConstructionPlan {
  siteName?: string | null
  content?: string | null
  planStartTime?: string | null
  planEndTime?: string | null
  applyUserName?: string | null
  createTime?: string | null
  dictWorkList?: PlanNameItem[] | null
  interiorUserList?: PlanNameItem[] | null
  interiorDeptList?: PlanNameItem[] | null
  buildInteriorUserList?: PlanNameItem[] | null
  buildExteriorUserList?: PlanNameItem[] | null
  buildExteriorDeptList?: PlanNameItem[] | null
  buildInteriorDeptList?: PlanNameItem[] | null
  fileList?: PlanFile[] | null
  imageList?: PlanFile[] | null
  approveList?: PlanApproval[] | null
  [key: string]: unknown
}

export const ConstructionPlanApi = {
  /** One plan; resolves to the whole response, whose `data` is the reply body. */
  getConstructionPlanDetail(constructionPlanId: Id): Promise<WholeReply<ConstructionPlan>> {
    return apiGet(`${APP_TWO}/constructionPlan/${segment(constructionPlanId)}`)
  },
  /** Cancels one plan relation; resolves to the whole response, whose `data` is the reply body. */
  cancelPlanRelation(constructionPlanRelatedId: Id): Promise<WholeReply<unknown>> {
    return apiPost(`${APP_TWO}/constructionPlanRelated/cancel/${segment(constructionPlanRelatedId)}`)
  },
}
