// The maintenance permit service (work type 10), whose signature upload,
// acceptance save, acceptance-signature upload and acceptance roles serve
// every first-generation permit type. One endpoint table, which the
// sandbox's tests check; each call resolves to the reply body.
import { releasingPad } from '@/shell/padRelease'
import { apiGet, apiPost } from '@/shell/http/requestClient'
import type { ApiReply, UploadedFile } from '@/types'
import type { AcceptItem, BasicSaveBody, BasicSubmitBody, Code, Id, WorkSignUpload, PermitRecordOf, PermitSummaryOf, PermitCreateBody } from '@/types/permit'
import type { Endpoint } from './permit'
import { getAt, operation, postAt, type CancelBody, type CreatedPermit, type TypeListRequest, type TypeRecordRequest } from './typeService'

export const MAINTENANCE_ENDPOINTS = Object.freeze({
  insertWorkSign: postAt('/importImage/insertWorkSign'),
  saveWorkAccepting: postAt('/appWorkBaseController/saveWorkAccepting'),
  updateOverhaulWorkBcxxWorkOperatorBySubmit: postAt('/overhaulWorkPermit/updateOverhaulWorkBcxxWorkOperatorBySubmit.do'),
  insertOverhaulWorkBcxxWorkOperator: postAt('/overhaulWorkPermit/insertOverhaulWorkBcxxWorkOperator.do'),
  getAcceptingDictList: getAt('/appworkacceptingdictcontroller'),
  findDepartmentnameWholeList: getAt('/overhaulWorkPermit/findDepartmentnameWholeList.do'),
  findOverhaulworkList: getAt('/overhaulWorkPermit/findOverhaulworkList.do'),
  findOverhaulworkRecordById: getAt('/overhaulWorkPermit/findOverhaulworkRecordById.do'),
  insertOverhaulworkJcxxRecord: postAt('/overhaulWorkPermit/insertOverhaulworkJcxxRecord.do'),
  insertOverhaulworkSite: postAt('/overhaulWorkPermit/insertOverhaulworkSite.do'),
  insertRepairWorkSign: postAt('/importImage/insertRepairWorkSign.do'),
  // Sent without ".do", as the server names it.
  updateOverhaulWorkBcxxBySaveContent: postAt('/overhaulWorkPermit/updateOverhaulWorkBcxxBySaveContent'),
  updateOverhaulworkIsCancel: postAt('/overhaulWorkPermit/updateOverhaulworkIsCancel.do'),
} as const satisfies Record<string, Endpoint>)

async function post<T>(url: string, body: object): Promise<ApiReply<T>> {
  return (await apiPost<ApiReply<T>>(url, body)).data
}

/** A maintenance site: the user's plant, the unit and equipment picked, the name composed of them. */
export interface OverhaulSiteRequest {
  orgId: Id
  loginUserId: Id
  parentOrgId: Id
  factoryId: Id
  unitId: Id
  sectionId: Id
  explainText: string
  overhaulWorkSiteName: string
}

/** A signed acceptance role: the role as read, then the signer, the permit and the signature. */
export interface AcceptSaveBody extends AcceptItem {
  loginUserId: Id
  parentOrgId: Id
  orgId: Id
  workId: Id
  workType: Code
  operatorSignId: Id
  personType?: Code
  createUserName: string
  signFilePath?: string | null
  submitTime: string
  objectType?: ''
  /** The site photos' Base64 texts joined by ",". */
  picStr?: string
}

export interface AcceptingDictRequest {
  workType: Code
  /** 1, or the empty text for every kind. */
  acceptingType: Code
  orgId: Id
  workId: Id
  logUserId: Id
}

export interface RepairWorkSignRequest {
  workId: Id
  loginUserId: Id
  parentOrgId: Id
  base64Sign: string
  orgId: Id
  /** The basic stage's uploads name their stage; the signature screen sends the position instead. */
  applyState?: Code
  ldtd?: string
  lgtd?: string
  objectType: string
}

export interface OverhaulWorkOperatorRequest {
  workId: Id
  specialUserId?: Id
  workOperatorSignId: Id
  objectType: 'staff'
  loginUserId: Id
  parentOrgId: Id
  orgId: Id
  certificationId?: Id
  userType?: Id
  specialUserType: ''
}

export const MaintenancePermitApi = {
  /** Stores a signature picture (the acceptance screen's upload goes here too); `data` is the stored file. */
  insertWorkSign(body: WorkSignUpload): Promise<ApiReply<UploadedFile>> {
    return releasingPad(() => post(MAINTENANCE_ENDPOINTS.insertWorkSign.path, body))
  },
  /** Records one signed acceptance role. */
  saveWorkAccepting(body: AcceptSaveBody): Promise<ApiReply<never>> {
    return post(MAINTENANCE_ENDPOINTS.saveWorkAccepting.path, body)
  },
  async getAcceptingDictList(query: AcceptingDictRequest): Promise<ApiReply<AcceptItem[] | null>> {
    return (await apiGet<ApiReply<AcceptItem[] | null>>(MAINTENANCE_ENDPOINTS.getAcceptingDictList.path, query)).data
  },
  insertRepairWorkSign(body: RepairWorkSignRequest): Promise<ApiReply<UploadedFile>> {
    return releasingPad(() => post(MAINTENANCE_ENDPOINTS.insertRepairWorkSign.path, body))
  },
  insertOverhaulWorkBcxxWorkOperator(body: OverhaulWorkOperatorRequest): Promise<ApiReply<never>> {
    return post(MAINTENANCE_ENDPOINTS.insertOverhaulWorkBcxxWorkOperator.path, body)
  },
  updateOverhaulWorkBcxxWorkOperatorBySubmit: operation<BasicSubmitBody>(MAINTENANCE_ENDPOINTS.updateOverhaulWorkBcxxWorkOperatorBySubmit),
  findDepartmentnameWholeList: operation<{ orgId: Id }, Array<{ departmentName?: string; departmentId?: Id }> | null>(MAINTENANCE_ENDPOINTS.findDepartmentnameWholeList),
  findOverhaulworkList: operation<TypeListRequest, PermitSummaryOf<'maintenance'>[] | null>(MAINTENANCE_ENDPOINTS.findOverhaulworkList),
  findOverhaulworkRecordById: operation<TypeRecordRequest, PermitRecordOf<'maintenance'> | null>(MAINTENANCE_ENDPOINTS.findOverhaulworkRecordById),
  insertOverhaulworkJcxxRecord: operation<PermitCreateBody<'maintenance'>, CreatedPermit>(MAINTENANCE_ENDPOINTS.insertOverhaulworkJcxxRecord),
  /** Resolves to the new site's id. */
  insertOverhaulworkSite: operation<OverhaulSiteRequest, Id>(MAINTENANCE_ENDPOINTS.insertOverhaulworkSite),
  updateOverhaulWorkBcxxBySaveContent: operation<BasicSaveBody>(MAINTENANCE_ENDPOINTS.updateOverhaulWorkBcxxBySaveContent),
  updateOverhaulworkIsCancel: operation<CancelBody>(MAINTENANCE_ENDPOINTS.updateOverhaulworkIsCancel),
}
