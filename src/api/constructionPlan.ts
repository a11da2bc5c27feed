// Construction-plan service: the plan list, the approved plans a permit links
// to, one plan's record, saving, the two approval actions, cancelling a plan
// and dropping a permit's link. Every call resolves to the whole response;
// the callers judge the reply body's code.
import { apiGet, apiPost } from '@/shell/http/requestClient'
import type { Id } from '@/types/permit'
import type { UploadedFile } from '@/types'
import type { WholeReply } from './permit'
import { APP_TWO, segment } from './interface'

/** A name entry of a plan's people, departments and work types. */
export interface PlanNameItem {
  itemKey?: Id | null
  itemValue?: string | null
  dictWorkId?: Id | null
  dictWorkName?: string | null
}
export type PlanItem = PlanNameItem

export interface PlanFile {
  fileId?: Id
  uploadFilePath?: string | null
  originalFileName?: string | null
}

/** One approver of a plan. */
export interface PlanApproval {
  constructionPlanApproveId?: Id | null
  level?: number | string | null
  userId?: Id | null
  realName?: string | null
  /** Path of the signature picture; empty while unsigned. */
  signature?: string | null
  updateTime?: string | null
}
export type ConstructionPlanApprove = PlanApproval

export interface PlanRejection {
  cause?: string | null
  operateUserName?: string | null
  submitTime?: string | null
}

/** -1 pending, 1 approved, 0 rejected, 2 cancelled; set by the server only. */
export type PlanStatus = -1 | 0 | 1 | 2

/** A construction plan as its detail request gives it. */
export interface ConstructionPlan {
  constructionPlanId?: Id
  constructionPlanCode?: string | null
  applyStatus?: PlanStatus | number | string | null
  siteName?: string | null
  content?: string | null
  areaList?: Array<{ areaId?: Id; areaName?: string | null }> | null
  locationInfo?: string | null
  riskPointId?: Id | null
  riskPointName?: string | null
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
  rejectList?: PlanRejection[] | null
}

/** A permit linked to a plan, as a list row carries it. */
export interface RelatedPermit {
  workId: Id
  workTypeId: Id
  workTypeName?: string | null
  workCode?: string | null
}

/** A permit's link to a plan. */
export interface ConstructionPlanRelated {
  constructionPlanRelatedId: Id
  constructionPlanId?: Id
  constructionPlanCode?: string | null
}

/** One row of the plan list and of the approved-plan list. */
export interface PlanSummary {
  constructionPlanId: Id
  constructionPlanCode?: string | null
  applyStatus?: number | string | null
  siteName?: string | null
  content?: string | null
  planStartTime?: string | null
  planEndTime?: string | null
  relatedList?: RelatedPermit[] | null
  riskPointId?: Id | null
  riskPointName?: string | null
  areaIds?: Id[] | null
  areaNameList?: string[] | null
  locationInfo?: string | null
}

export interface PlanListQuery {
  orgId: Id
  myself: boolean
  applyStatus?: number | null
  planStartTime: string
  planEndTime: string
  departmentId: Id
  pageNum: number
  pageSize: number
}

export interface PassedPlanQuery {
  orgId: Id | null
  content: string
  planStartTime: string
  planEndTime: string
  pageNum: number
  pageSize: number
  departmentId: Id | null
}

/** The body of saving a new or a changed plan. */
export interface PlanForm {
  orgId: Id
  content: string
  planStartTime: string
  planEndTime: string
  siteName: string
  areaIdList: Id[]
  locationInfo: string
  riskPointId: Id
  riskPointName: string
  dictWorkIdList: Id[]
  interiorUserList: Id[]
  interiorDeptList: Id[]
  exteriorUserList: Id[]
  exteriorPersonnelList: Id[]
  exteriorDeptList: Id[]
  exteriorCropList: Id[]
  approveList: Array<{ level: 1 | 2; userId: Id }>
  imageList: UploadedFile[]
  fileList: UploadedFile[]
  uploadImgList: never[]
  uploadFileList: never[]
}

export interface PlanPage {
  records?: PlanSummary[] | null
  total?: number | string | null
}

/** The service's endpoints, each under the plan server's prefix. */
export const CONSTRUCTION_PLAN_PATHS = {
  list: '/constructionPlan',
  pass: '/constructionPlan/pass',
  one: (id: Id) => `/constructionPlan/${segment(id)}`,
  add: '/constructionPlan',
  update: (id: Id) => `/constructionPlan/${segment(id)}`,
  signAgree: '/constructionPlanApprove/signAgree',
  signReject: '/constructionPlanApprove/signReject',
  cancel: '/constructionPlan/cancel',
  cancelRelation: (id: Id) => `/constructionPlanRelated/cancel/${segment(id)}`,
} as const

const P = CONSTRUCTION_PLAN_PATHS
const at = (path: string) => APP_TWO + path

export const ConstructionPlanApi = {
  getConstructionPlanList(query: PlanListQuery): Promise<WholeReply<PlanPage>> {
    return apiGet(at(P.list), query)
  },
  getPassedPlanList(query: PassedPlanQuery): Promise<WholeReply<PlanPage>> {
    return apiGet(at(P.pass), query)
  },
  /** One plan; the id goes into the path and nothing else is sent. */
  getConstructionPlanDetail(constructionPlanId: Id): Promise<WholeReply<ConstructionPlan>> {
    return apiGet(at(P.one(constructionPlanId)))
  },
  addConstructionPlan(form: PlanForm): Promise<WholeReply<never>> {
    return apiPost(at(P.add), form)
  },
  updateConstructionPlan(id: Id, form: PlanForm): Promise<WholeReply<never>> {
    return apiPost(at(P.update(id)), form)
  },
  signAgreePlan(constructionPlanApproveId: Id, signature: string): Promise<WholeReply<never>> {
    return apiPost(at(P.signAgree), { constructionPlanApproveId, signature })
  },
  signRejectPlan(constructionPlanApproveId: Id, cause: string): Promise<WholeReply<never>> {
    return apiPost(at(P.signReject), { constructionPlanApproveId, cause })
  },
  cancelConstructionPlan(constructionPlanId: Id, cancelCause: string): Promise<WholeReply<never>> {
    return apiPost(at(P.cancel), { constructionPlanId, cancelCause })
  },
  /** Drops one permit's link; the link id goes into the path, no body. */
  cancelPlanRelation(constructionPlanRelatedId: Id): Promise<WholeReply<never>> {
    return apiPost(at(P.cancelRelation(constructionPlanRelatedId)))
  },
}

/** What a plan's state shows and allows, as the list and the detail read it. */
export interface PlanStateRow {
  value: PlanStatus
  label: string
  /** What a tap on its list card opens. */
  opens: 'detail' | 'edit' | 'nothing'
  /** Approvers may still act. */
  approval: boolean
  /** "作废" is offered. */
  cancel: boolean
}

export const PLAN_STATES: readonly PlanStateRow[] = [
  { value: -1, label: '待审批', opens: 'detail', approval: true, cancel: true },
  { value: 1, label: '审批通过', opens: 'detail', approval: false, cancel: false },
  { value: 0, label: '审批拒绝', opens: 'edit', approval: false, cancel: true },
  { value: 2, label: '作废', opens: 'nothing', approval: false, cancel: false },
]

export function planState(applyStatus: number | string | null | undefined): PlanStateRow | undefined {
  if (applyStatus === null || applyStatus === undefined || applyStatus === '') return undefined
  return PLAN_STATES.find((row) => row.value === Number(applyStatus))
}
