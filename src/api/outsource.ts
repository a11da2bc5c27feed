// Commencement reviews and contractor checks (`OutsourceContractorApi`), under
// "/mobile/interface/outsource/contracotor/" (the server spells the segment
// so). GET operations send their argument as URL parameters, POST operations
// as JSON; an id goes into the path, encoded. One endpoint table, which the
// sandbox's tests check.
import type { AxiosResponse } from 'axios'
import { apiClient, apiGet, apiPost } from '@/shell/http/requestClient'
import type { ApiReply, UploadedFile } from '@/types'
import type { Id } from '@/types/base'
import { segment } from './interface'
import type { UploadEntry } from './upload'

const OC = '/mobile/interface/outsource/contracotor/'

/** Every endpoint of this module; `{id}` stands for the encoded id. */
export const OUTSOURCE_ENDPOINTS = {
  getOutsourceProjectList: { method: 'GET', path: OC + 'project/list.do' },
  getReviewContractors: { method: 'GET', path: OC + 'commencementReview/contractors/{id}.do' },
  getReviewItemList: { method: 'POST', path: OC + 'review/list.do' },
  updateOutsourceReview: { method: 'POST', path: OC + 'update.do' },
  getOutsourceReviewList: { method: 'POST', path: OC + 'list.do' },
  getOutsourceReviewInfo: { method: 'GET', path: OC + 'info/{id}.do' },
  getSecurityExamineList: { method: 'POST', path: OC + 'securityExamine/list.do' },
  getInspectionItemsList: { method: 'POST', path: OC + 'inspectionItems/list.do' },
  commitSecurityExamine: { method: 'POST', path: OC + 'securityExamine/commit.do' },
  getInspectionItemsInfo: { method: 'GET', path: OC + 'inspectionItems/info/{id}.do' },
  uploadReviewAttachment: { method: 'POST', path: '/mobile/interface/baseService/uploadAttachmentBase64?code=new_contractor_file' },
} as const

type Name = keyof typeof OUTSOURCE_ENDPOINTS
const pathOf = (name: Name, id?: string | number) => OUTSOURCE_ENDPOINTS[name].path.replace('{id}', segment(id ?? ''))
const get = async <T>(name: Name, params?: object, id?: string | number) => (await apiGet<ApiReply<T>>(pathOf(name, id), params)).data
const post = async <T>(name: Name, body?: unknown) => (await apiPost<ApiReply<T>>(pathOf(name), body)).data

/** The two growing lists' request: always page 1, the window as `limit`. */
export interface OutsourceListRequest {
  page: number
  limit: number
  orgId: unknown
  parentOrgId: unknown
}

/** `data` of the review and check lists. */
export interface OutsourceList<T> {
  list?: T[]
  totalCount?: number | string
}

/** A project of the commencement review list. */
export interface ReviewProject {
  id?: string | number
  outsourceName?: string
  contractorName?: string
  /** 0: not yet reviewed; anything else: reviewed. */
  isCheck?: number | string
}

/** A principal of a review: a plain name, a record, or a record's JSON text. */
export type Principal = string | PrincipalRecord

export interface PrincipalRecord {
  userId?: Id
  userName?: string
}

/** A review, as the form loads it. */
export interface OutsourceReview {
  id?: Id
  outsourceName?: string
  outsourceId?: Id
  contractorName?: string
  /** 0: not yet reviewed; anything else: reviewed. */
  isCheck?: number | string
  projectPrincipal?: Principal
  enterprisePrincipal?: Principal
  reviewTime?: string
  reviewOpinion?: string
  reviewItemList?: ReviewItem[]
  fileList?: UploadedFile[]
}

/** A project of the form's project name list. */
export interface ProjectOption {
  id?: Id
  projectName?: string
}

/** A contractor of a review. */
export interface ReviewContractor {
  contractorName?: string
}

/** A saved review: the items go back whole, with their answers. */
export interface ReviewBody {
  id: string
  enterprisePrincipal: Principal
  reviewTime: string
  reviewOpinion: string
  reviewItemList: ReviewItem[]
  /** The stored photos' ids, joined by ",". */
  fileIds: string
  orgId: Id
  parentOrgId: Id
  /** Only for a project chosen on the form. */
  outsourceId?: Id
  outsourceName?: string
}

/** A check carried out; the items as JSON text, the signature's upload record too. */
export interface CheckBody {
  examineContentJson: string
  examineFlag: 0 | 1
  examineTime: Date
  examineUserId: Id
  examineUserName: string
  signJson: string
  id: string
}

/** The rectification confirmed. */
export interface ConfirmBody {
  rectificationContent: string
  examineNextUserId: Id
  examineNextUserName: string
  examineNextTime: Date
  id: string
}

/** One line of a review's item table. */
export interface ReviewItem {
  id?: Id
  reviewName?: string
  /** Set: answered with a number instead of a choice. */
  otherOperate?: unknown
  inputValue?: string
  unitsName?: string
  /** "0" 是, "1" 否, "2" 不涉及. */
  modelValue?: string
}

/** A check of the contractor check list. */
export interface ContractorCheckRecord {
  id?: string | number
  /** 0 承包商, 1 项目, 2 作业. */
  examineType?: number | string
  createUserName?: string
  createTime?: string
  examineTime?: string
  /** 0: no rectification needed; 1: needed; absent or null before the check. */
  examineFlag?: number | string | null
  examineNextTime?: string
}

/** One check item, with what the check form adds. */
export interface CheckItem {
  id?: Id
  inspectionItemsName?: string
  checkSituation?: string
  remark?: string
}

/** `data` of a check's result. */
export interface CheckResult {
  examineContentJson?: string
  examineFlag?: number | string | null
  examineNextTime?: string
  rectificationContent?: string
}

export const OutsourceContractorApi = {
  getOutsourceProjectList: (params: { orgId: Id; parentOrgId: Id }): Promise<ApiReply<ProjectOption[]>> => get('getOutsourceProjectList', params),
  getReviewContractors: (id: string | number): Promise<ApiReply<ReviewContractor[]>> => get('getReviewContractors', undefined, id),
  getReviewItemList: (body: { reviewId: unknown; orgId: unknown; parentOrgId: unknown }): Promise<ApiReply<ReviewItem[]>> => post('getReviewItemList', body),
  updateOutsourceReview: (body: ReviewBody): Promise<ApiReply<never>> => post('updateOutsourceReview', body),
  getOutsourceReviewList: (body: OutsourceListRequest): Promise<ApiReply<OutsourceList<ReviewProject>>> => post('getOutsourceReviewList', body),
  getOutsourceReviewInfo: (id: string | number): Promise<ApiReply<OutsourceReview>> => get('getOutsourceReviewInfo', undefined, id),
  getSecurityExamineList: (body: OutsourceListRequest): Promise<ApiReply<OutsourceList<ContractorCheckRecord>>> => post('getSecurityExamineList', body),
  getInspectionItemsList: (body: { page: number; limit: number; orgId: unknown; parentorgId: unknown }): Promise<ApiReply<OutsourceList<CheckItem>>> =>
    post('getInspectionItemsList', body),
  commitSecurityExamine: (body: CheckBody | ConfirmBody): Promise<ApiReply<never>> => post('commitSecurityExamine', body),
  getInspectionItemsInfo: (id: string | number): Promise<ApiReply<CheckResult>> => get('getInspectionItemsInfo', undefined, id),
  /** The whole response; its data is the reply body. */
  uploadReviewAttachment: (entries: UploadEntry[]): Promise<AxiosResponse<ApiReply<UploadedFile[]>>> =>
    apiClient<ApiReply<UploadedFile[]>>({ url: OUTSOURCE_ENDPOINTS.uploadReviewAttachment.path, method: 'post', data: entries }),
}
