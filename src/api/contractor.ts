// The contractor registry's service (`ContractorApi`), under
// "/appTwo/interface/contractorManagement/", and the area's request helpers.
// Its first operation is the persons lookup that pickers of other areas use
// too. The unit lookup is the staff service's
// (`StaffOrgApi.findContractorManagementListAtAppByOrgid`).
import { APP_TWO, getInterface, postInterface } from './interface'
import { sendUpload, UPLOAD_ROADS } from './uploadRoads'
import { apiGet } from '@/shell/http/requestClient'
import { releasingPad } from '@/shell/padRelease'
import type { ApiReply, PageData, UploadedFile } from '@/types'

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
  uploadContractorFile: { method: 'POST', path: UPLOAD_ROADS.contractorFile.path },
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
}

/** A unit as the unit list gives it (camel case). */
export interface ContractorUnitListRow {
  contractorManagementId?: string | number
  unitName?: string
  orgId?: string | number
  orgName?: string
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
}

export interface CertificateType {
  certification_type_id?: string | number
  certification_type_name?: string
}

export interface EducationEntry {
  dictcode?: string
  dictname?: string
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
}

export interface UploadedContractorFile {
  fileId?: string | number
  uploadFilePath?: string
}

/** A stored file of a registry record (snake case). */
export interface RegistryFile {
  file_id?: string | number
  file_path?: string
}

/** A unit's record, as its detail shows it. */
export interface ContractorUnitRecord {
  create_user_name?: string
  unit_name?: string
  social_credit_code?: string
  unit_properties?: string
  contractor_management_type?: string
  business_license_no?: string
  businessLicenseFileList?: RegistryFile[]
  business_scope?: string
  linkman?: string
  phone?: string
  email?: string
  /** 0 temporary, 1 not temporary. */
  is_temporary?: number
}

/** A person's record, as the person detail shows it. */
export interface ContractorPersonDetail {
  certification_user_name?: string
  /** 0 男, 1 女. */
  gender?: number | string
  unit_name?: string
  post_text?: string
  phone?: string
  /** The head photo first. */
  fileList?: RegistryFile[]
}

/** One certificate of a person. */
export interface CertificateRecord {
  certification_id?: string | number
  /** The certificate's state as text ("有效", "已过期"). */
  passFlag?: string
  certification_type_name?: string
  certification_code?: string
  start_time?: string
  end_time?: string
  certification_org?: string
  online_inquiry?: string
  fileList?: RegistryFile[]
}

/** A construction team's row. */
export interface ConstructionRow {
  constructionId?: string | number
  managerUserName?: string
  startTime?: string
  endTime?: string
}

/** A construction team's record, as its detail shows it. */
export interface ConstructionRecord {
  construction_level?: string
  start_time?: string
  end_time?: string
  special_equipment_installation_license?: string
  manager_user_name?: string
  manager_user_phone?: string
  manager_user_id_card?: string
  safety_user_name?: string
  safety_user_phone?: string
  safety_user_id_card?: string
  approach_date?: string
  brief_introduction?: string
  toolIntroduction?: string
  /** 0 not qualified, 1 qualified. */
  toolStandard?: number | string
  toolFileList?: UploadedContractorFile[]
}

/** An online exam of a person's training record. */
export interface TrainingExam {
  courseName?: string
  question_name?: string
  finish_time?: string
  pass_score?: number | string
  myScore?: number | string
  /** The text "1" passed. */
  pass_flag?: string
}

/** An offline training of a person's training record. */
export interface OfflineTraining {
  /** The training plan. */
  jhmc?: string
  /** The training date. */
  pxrq?: string
  /** The hours. */
  pxxs?: number | string
  /** The score. */
  pxcj?: number | string
  /** 1 (text or number) failed. */
  pxjg?: number | string
}

export interface TrainingRecords {
  questionList?: TrainingExam[]
  offlineEducationList?: OfflineTraining[]
}

/** A person's passage through a plant gate. */
export interface GatePassage {
  realname?: string
  visitorReason?: string
  /** The positioning tag. */
  bindPersonId?: string | number
  bayonetName?: string
  inTime?: string
  outTime?: string
  stayTime?: string | number
  /** The number 0 trained. */
  isTrain?: number
}

/** The new person as the person form sends it; the certificates only when some are wanted. */
export interface ContractorPersonBody {
  contractor_management_id: string | number
  certification_user_name: string
  gender: string
  phone: string
  card_no: string
  post_text: string
  education: string | number
  isAddCertification: string | number
  stateSign: '0'
  certificationModels?: CertificateDraft[]
}

export const ContractorApi = {
  getInterface,
  getContractorUsers: (params: ContractorUsersRequest): Promise<ApiReply<PageData<ContractorPersonRecord>>> => get('getContractorUsers', params),
  getContractorList: (params: { contractorName: string; orgId: string | number; pageNum: number; pageSize: number }): Promise<ApiReply<ContractorListData>> =>
    get('getContractorList', params),
  findContractorType: (params: { orgId: unknown; pageNum: 1; pageSize: 999 }): Promise<ApiReply<{ items?: ContractorType[] }>> => get('findContractorType', params),
  insertTemporaryContractor: (body: { unit_name: string; contractor_management_type: string | number; linkman: string; phone: string }): Promise<ApiReply<never>> =>
    post('insertTemporaryContractor', body),
  getContractorById: (params: { contractorId: unknown }): Promise<ApiReply<ContractorUnitRecord>> => get('getContractorById', params),
  findContractorUserById: (params: { certification_user_id: unknown }): Promise<ApiReply<ContractorPersonDetail>> => get('findContractorUserById', params),
  getContractorUsersCertificateRecords: (params: { contractorUserId: unknown }): Promise<ApiReply<CertificateRecord[]>> => get('getContractorUsersCertificateRecords', params),
  getContractorUsersTrainingRecords: (params: { contractorUserId: string; phone: string }): Promise<ApiReply<TrainingRecords>> =>
    get('getContractorUsersTrainingRecords', params),
  getContractorUsersAccessRecords: (params: { startTime: string; endTime: string; phone: string; pageNum: number; pageSize: number }): Promise<ApiReply<{ records?: GatePassage[] }>> =>
    get('getContractorUsersAccessRecords', params),
  findAppContractorCertificationListByOrgId: (params: { orgId: unknown }): Promise<ApiReply<CertificateType[]>> => get('findAppContractorCertificationListByOrgId', params),
  /** The picture goes as the part "files", whichever uploader handed it over. */
  uploadContractorFile: async (form: FormData): Promise<ApiReply<UploadedContractorFile[]>> =>
    (await sendUpload<ApiReply<UploadedContractorFile[]>, 'contractorFile'>('contractorFile', form, {})).data,
  /** The body is the bare list (no reply wrapper). */
  findEducationGroup: async (date: number): Promise<EducationEntry[]> => {
    const body = (await apiGet<unknown>(CONTRACTOR_ENDPOINTS.findEducationGroup.path, { dictgroup: EDUCATION_GROUP, date })).data
    return Array.isArray(body) ? (body as EducationEntry[]) : []
  },
  insertTempContractorUser: (body: ContractorPersonBody): Promise<ApiReply<never>> => post('insertTempContractorUser', body),
  /** Every contractor person of the organisation (empty: all) whose name holds the text. */
  getContractorUsersByName: (params: { orgId: string | number; contractorUser: string }): Promise<ApiReply<ContractorUserRow[]>> => get('getContractorUsersByName', params),
  findConstructionList: (params: { contractorManagementId: unknown; managerUserName: string; startTime: string; orgId: unknown; page: 1; rows: number }): Promise<ApiReply<ConstructionRow[]>> =>
    get('findConstructionList', params),
  findConstructionById: (params: { orgId: unknown; constructionId: unknown }): Promise<ApiReply<ConstructionRecord>> => get('findConstructionById', params),
}

export interface ViolationListRequest {
  contractorManagementId: string
  certificationUserName: string
  pageSize: number
  pageNum: number
  orgId: string
}

/** A violation record as the list gives it; the list hands it whole to the detail. */
export interface ViolationRecord {
  id?: string | number
  orgName?: string
  unitName?: string
  certificationUserName?: string
  violationTime?: string
  violationContent?: string
  violationResult?: string
  /** Server-relative path of the violator's signature. */
  violationsSignPath?: string
  fileList?: RegistryFile[]
}

/** Pictures stored for a violation record: one Base64 text or several joined by ",". */
export interface ViolationUpload {
  sign64Str: string
  orgId: unknown
  parentOrgId: unknown
  userId: unknown
}

/** A contractor person of the violator lookup. */
export interface ContractorWorkerRow {
  userid?: string | number
  realname?: string
  /** The person's contractor unit, as shown. */
  orgname?: string
  contractor_management_id?: string | number
}

/** The violation record the add screen writes. */
export interface ViolationBody {
  create_user_id: string | number
  orgid: string | number
  parent_orgid: string | number
  contractor_management_id: string | number
  violation_content: string
  violation_result: string
  /** "YYYY-MM-DD". */
  violation_time: string
  violation_user_id: string | number
  /** The stored signature; absent without one. */
  violations_sign_path?: string
  state_sign: 0
  /** The stored photos' ids, joined by ",". */
  fileStr: string
}

/** The area's request helpers: the generic pair and the fixed person lookup of the violation screens. */
export const ContractorRequests = {
  getInterface,
  postInterface,
  findAllViolationRecordList: (params: ViolationListRequest): Promise<ApiReply<PageData<ViolationRecord>>> => get('findAllViolationRecordList', params),
  /** One stored file per picture, in order. */
  violationFileUpload: (body: ViolationUpload): Promise<ApiReply<UploadedFile[]>> => post('violationFileUpload', body),
  /** The same upload for a signature pad's picture: the pad is usable again when it settles. */
  violationSignUpload: (body: ViolationUpload): Promise<ApiReply<UploadedFile[]>> => releasingPad(() => post('violationFileUpload', body)),
  insertViolation: (body: ViolationBody): Promise<ApiReply<never>> => post('insertViolation', body),
  queryContractorUserList: async (params: { realName: string; orgId: unknown; contractorManagementId?: string | number }): Promise<ApiReply<ContractorWorkerRow[] | null>> =>
    (await apiGet<ApiReply<ContractorWorkerRow[] | null>>(CONTRACTOR_ENDPOINTS.queryContractorUserList.path, params)).data,
}

