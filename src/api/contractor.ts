// The contractor registry's service (`ContractorApi`), under
// "/appTwo/interface/contractorManagement/", and the area's request helpers.
// Its first operation is the persons lookup that pickers of other areas use
// too. The unit lookup is the staff service's
// (`StaffOrgApi.findContractorManagementListAtAppByOrgid`).
import { APP_TWO, getInterface, postInterface } from './interface'
import { apiGet } from '@/shell/http/requestClient'
import { releasingPad } from '@/shell/padRelease'
import type { ApiReply, PageData, Rec, UploadedFile } from '@/types'

const CM = APP_TWO + '/contractorManagement/'

/** Every endpoint of this module, as the sandbox must answer it. */
export const CONTRACTOR_ENDPOINTS = {
  getContractorUsers: { method: 'GET', path: CM + 'appContractorUsers.do' },
  getContractorList: { method: 'GET', path: CM + 'appContractorList.do' },
  findContractorType: { method: 'GET', path: CM + 'findContractorType.do' },
  insertTemporaryContractor: { method: 'POST', path: CM + 'insertTemporaryContractor.do' },
  getContractorById: { method: 'GET', path: CM + 'appContractorById.do' },
  findContractorUserById: { method: 'GET', path: CM + 'findContractorUserById.do' },
  getContractorUsersCertificateRecords: { method: 'GET', path: CM + 'appContractorUsersCertificateRecords.do' },
  getContractorUsersTrainingRecords: { method: 'GET', path: CM + 'appContractorUsersTrainingRecords.do' },
  getContractorUsersAccessRecords: { method: 'GET', path: CM + 'appContractorUsersAccessRecords.do' },
  findAppContractorCertificationListByOrgId: { method: 'GET', path: CM + 'findAppContractorCertificationListByOrgId' },
  uploadContractorFile: { method: 'POST', path: CM + 'upload' },
  findEducationGroup: { method: 'GET', path: CM + 'find/group' },
  insertTempContractorUser: { method: 'POST', path: CM + 'insertTempContractorUser' },
  getContractorUsersByName: { method: 'GET', path: CM + 'appContractorUsersWithUserName.do' },
  findConstructionList: { method: 'GET', path: CM + 'findAppContractorManagementConstructionList.do' },
  findConstructionById: { method: 'GET', path: CM + 'findAppContractorManagementConstructionById.do' },
  queryContractorUserList: { method: 'GET', path: '/mobile/interface/appWorkBaseController/queryContractorUserList' },
  findAllViolationRecordList: { method: 'GET', path: APP_TWO + '/securitySystem/findAllViolationRecordList.do' },
  violationFileUpload: { method: 'POST', path: APP_TWO + '/securitySystem/fileupload.do' },
  insertViolation: { method: 'POST', path: APP_TWO + '/securitySystem/insertAppContractorManagementViolation.do' },
} as const

type Name = keyof typeof CONTRACTOR_ENDPOINTS
const path = (name: Name) => CONTRACTOR_ENDPOINTS[name].path.slice(APP_TWO.length)
const get = <T>(name: Name, params?: object) => getInterface<T>(path(name), params)
const post = <T>(name: Name, body?: unknown) => postInterface<T>(path(name), body)

/** The education levels' dictionary group, sent as it is spelled. */
export const EDUCATION_GROUP = 'GB/T 4658-1984'

/** A contractor person as the registry lists it (snake case, as the server gives it). */
export interface ContractorPersonRecord {
  certificationId?: string | number
  certification_user_id?: string | number
  certification_user_name?: string
  unit_name?: string
  contractor_management_id?: string | number
  phone?: string
  [key: string]: unknown
}

export interface ContractorUsersRequest {
  /** The unit's id; empty for all units. */
  contractorId: string | number
  /** The typed person name. */
  contractorUser: string
  orgId?: string | number
  pageNum: number
  pageSize: number
}

/** A contractor person as the by-name lookup gives it. */
export interface ContractorUserRow {
  userid: string | number
  certification_user_name: string
  phone?: string
  orgName?: string
  unit_name?: string
  [key: string]: unknown
}

/** A unit as the unit list gives it (camel case). */
export interface ContractorUnitListRow {
  contractorManagementId?: string | number
  unitName?: string
  orgId?: string | number
  orgName?: string
  [key: string]: unknown
}

export interface ContractorListData {
  contractors?: number
  violations?: number
  users?: number
  data?: PageData<ContractorUnitListRow>
}

export interface ContractorType {
  contractor_type_id?: string | number
  contractor_type_name?: string
  [key: string]: unknown
}

export interface CertificateType {
  certification_type_id?: string | number
  certification_type_name?: string
  [key: string]: unknown
}

export interface EducationEntry {
  dictcode?: string
  dictname?: string
  [key: string]: unknown
}

/** One certificate of the person being entered, as the person form sends it. */
export interface CertificateDraft {
  certification_type_id: string | number
  certificationName: string
  certification_code: string
  certification_org: string
  start_time: string
  end_time: string
  online_inquiry: string
  credentialsStr: string
  state_sign: '0'
  [key: string]: unknown
}

export interface UploadedContractorFile {
  fileId?: string | number
  uploadFilePath?: string
  [key: string]: unknown
}

export const ContractorApi = {
  getInterface,
  getContractorUsers: (params: ContractorUsersRequest): Promise<ApiReply<PageData<ContractorPersonRecord>>> => get('getContractorUsers', params),
  getContractorList: (params: { contractorName: string; orgId: string | number; pageNum: number; pageSize: number }): Promise<ApiReply<ContractorListData>> =>
    get('getContractorList', params),
  findContractorType: (params: { orgId: unknown; pageNum: 1; pageSize: 999 }): Promise<ApiReply<{ items?: ContractorType[] }>> => get('findContractorType', params),
  insertTemporaryContractor: (body: { unit_name: string; contractor_management_type: string | number; linkman: string; phone: string }): Promise<ApiReply> =>
    post('insertTemporaryContractor', body),
  getContractorById: (params: { contractorId: unknown }): Promise<ApiReply<Rec>> => get('getContractorById', params),
  findContractorUserById: (params: { certification_user_id: unknown }): Promise<ApiReply<Rec>> => get('findContractorUserById', params),
  getContractorUsersCertificateRecords: (params: { contractorUserId: unknown }): Promise<ApiReply<Rec[]>> => get('getContractorUsersCertificateRecords', params),
  getContractorUsersTrainingRecords: (params: { contractorUserId: string; phone: string }): Promise<ApiReply<{ questionList?: Rec[]; offlineEducationList?: Rec[] }>> =>
    get('getContractorUsersTrainingRecords', params),
  getContractorUsersAccessRecords: (params: { startTime: string; endTime: string; phone: string; pageNum: number; pageSize: number }): Promise<ApiReply<{ records?: Rec[] }>> =>
    get('getContractorUsersAccessRecords', params),
  findAppContractorCertificationListByOrgId: (params: { orgId: unknown }): Promise<ApiReply<CertificateType[]>> => get('findAppContractorCertificationListByOrgId', params),
  uploadContractorFile: (form: FormData): Promise<ApiReply<UploadedContractorFile[]>> => post('uploadContractorFile', form),
  /** The body is the bare list (no reply wrapper). */
  findEducationGroup: async (date: number): Promise<EducationEntry[]> => {
    const body = (await apiGet<unknown>(CONTRACTOR_ENDPOINTS.findEducationGroup.path, { dictgroup: EDUCATION_GROUP, date })).data
    return Array.isArray(body) ? (body as EducationEntry[]) : []
  },
  insertTempContractorUser: (body: Rec): Promise<ApiReply> => post('insertTempContractorUser', body),
  /** Every contractor person of the organisation (empty: all) whose name holds the text. */
  getContractorUsersByName: (params: { orgId: string | number; contractorUser: string }): Promise<ApiReply<ContractorUserRow[]>> => get('getContractorUsersByName', params),
  findConstructionList: (params: { contractorManagementId: unknown; managerUserName: string; startTime: string; orgId: unknown; page: 1; rows: number }): Promise<ApiReply<Rec[]>> =>
    get('findConstructionList', params),
  findConstructionById: (params: { orgId: unknown; constructionId: unknown }): Promise<ApiReply<Rec>> => get('findConstructionById', params),
}

export interface ViolationListRequest {
  contractorManagementId: string
  certificationUserName: string
  pageSize: number
  pageNum: number
  orgId: string
}

/** Pictures stored for a violation record: one Base64 text or several joined by ",". */
export interface ViolationUpload {
  sign64Str: string
  orgId: unknown
  parentOrgId: unknown
  userId: unknown
}

/** The area's request helpers: the generic pair and the fixed person lookup of the violation screens. */
export const ContractorRequests = {
  getInterface,
  postInterface,
  findAllViolationRecordList: (params: ViolationListRequest): Promise<ApiReply<PageData<Rec>>> => get('findAllViolationRecordList', params),
  /** One stored file per picture, in order. */
  violationFileUpload: (body: ViolationUpload): Promise<ApiReply<UploadedFile[]>> => post('violationFileUpload', body),
  /** The same upload for a signature pad's picture: the pad is usable again when it settles. */
  violationSignUpload: (body: ViolationUpload): Promise<ApiReply<UploadedFile[]>> => releasingPad(() => post('violationFileUpload', body)),
  insertViolation: (body: Rec): Promise<ApiReply> => post('insertViolation', body),
  queryContractorUserList: async (params: { realName: string; orgId: unknown; contractorManagementId?: unknown }): Promise<ApiReply<Rec[]>> =>
    (await apiGet<ApiReply<Rec[]>>(CONTRACTOR_ENDPOINTS.queryContractorUserList.path, params)).data,
}

