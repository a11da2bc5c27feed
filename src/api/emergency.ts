// The emergency information: accident quick reports, emergency plans,
// materials, contacts with their teams and disposal cards. Queries leave a
// null parameter out and send an empty text as it is; ids in paths go by
// `segment`. One endpoint table, which the sandbox's tests check. Areas,
// departments and posts keep their own wrappers (`ReportApi.findAreaListNew`,
// `fireWork.departmentList`, `ReportApi.findPositionList`).
import { RepairOrderApi } from './repairOrder'
import { APP_TWO, getInterface, postInterface, segment } from './interface'
import type { OrgRow } from './repairOrder'
import type { ApiReply } from '@/types'

type Id = string | number

const CM = APP_TWO + '/contingencyManagement/'

export const EMERGENCY_ENDPOINTS = {
  getAccidentList: { method: 'GET', path: CM + 'getAccidentList.do' },
  insertAccident: { method: 'POST', path: CM + 'insertAccident.do' },
  getContingencyPlanType: { method: 'GET', path: CM + 'getContingencyPlanType.do' },
  getContingencyPlanList: { method: 'GET', path: CM + 'getContingencyPlanList.do' },
  findPlanById: { method: 'GET', path: APP_TWO + '/contingencyPlan/findById.do' },
  getEquipmentTypeList: { method: 'GET', path: CM + 'getEquipmentTypeList.do' },
  getEquipmentList: { method: 'GET', path: CM + 'getEquipmentList.do' },
  /** Followed by the material id. */
  getEquipmentOne: { method: 'GET', path: CM + 'getEquipmentOne/' },
  innerPersonConcat: { method: 'GET', path: CM + 'innerPersonConcat.do' },
  getExternalConcatList: { method: 'GET', path: CM + 'getExternalConcatList.do' },
  /** Followed by the contact's id. */
  innerPersonTeamConcat: { method: 'GET', path: CM + 'innerPersonTeamConcat/' },
  getEmergencyCardList: { method: 'GET', path: APP_TWO + '/emergenciesCard' },
  /** Followed by the card id. */
  getEmergencyCardDetail: { method: 'GET', path: APP_TWO + '/emergenciesCard/' },
} as const

type Name = keyof typeof EMERGENCY_ENDPOINTS
const path = (name: Name) => EMERGENCY_ENDPOINTS[name].path.slice(APP_TWO.length)

/** A query without its null (and absent) values; empty texts stay. */
export function queryOf(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== null && v !== undefined))
}

const get = <T>(name: Name, params: Record<string, unknown> = {}, tail = '') => getInterface<T>(path(name) + tail, queryOf(params))

export interface OrgScope {
  orgId: unknown
  parentOrgId: unknown
}

export interface PageQuery extends OrgScope {
  pageSize: number
  pageNum: number
}

export interface StoredPicture {
  fileId?: Id
  uploadFilePath?: string
}

export interface AccidentRecord {
  districtName?: string
  accidentName?: string
  regionalDetails?: string
  departmentName?: string
  reasonsAccidentAnalysis?: string
  accidentRecount?: string
  responsibleUserName?: string
  reportUserName?: string
  updateUserName?: string
  occurrenceTime?: string
  createTime?: string
  photo?: StoredPicture[] | null
  [key: string]: unknown
}

export interface AccidentBody extends OrgScope {
  createUserId: unknown
  accidentName: string
  accidentRecount: string
  departmentId: unknown
  districtId: unknown
  regionalDetails: string
  /** "YYYY-mm-dd-HH:MM". */
  occurrenceTime: string
  /** JPEG Base64 texts joined by ","; empty without photos. */
  pictureBaseStr: string
  reasonsAccidentAnalysis: string
  reportUserId: string
  responsibleUserId: string
}

export interface CategoryEntry {
  typeName?: string
  typeId?: Id
}

export interface PlanAttachment {
  fileId?: Id
  originalFileName?: string
  uploadFilePath?: string
}

export interface ContingencyPlan {
  contingencyPlanId?: Id
  contingencyPlanName?: string
  usingStatus?: Id
  rangeOfApplicationName?: string
  issueTime?: string
  emergencyPlanTypeName?: string
  emergencyPlanLevelName?: string
  writerUnitName?: string
  writerUserName?: string
  issueNumber?: string
  issueUnitName?: string
  issueUserName?: string
  recordTime?: string
  recordUnitName?: string
  recordCode?: string
  contingencyPlanRemark?: string
  attachment?: PlanAttachment[] | null
  contingencyPlanDigest?: string
  [key: string]: unknown
}

interface Paged<T> {
  records?: T[]
  total?: number
}

export const AccidentReportApi = {
  getAccidentList: (params: PageQuery) => get<Paged<AccidentRecord>>('getAccidentList', { ...params }),
  insertAccident: (body: AccidentBody): Promise<ApiReply<unknown>> => postInterface(path('insertAccident'), body),
}

export const ContingencyPlanApi = {
  getContingencyPlanType: (params: OrgScope) => get<CategoryEntry[]>('getContingencyPlanType', { ...params }),
  getContingencyPlanList: (params: PageQuery & { emergencyPlanTypeId: unknown; contingencyPlanName: string }) =>
    get<Paged<ContingencyPlan>>('getContingencyPlanList', { ...params }),
  findById: (contingencyPlanId: unknown) => get<ContingencyPlan | null>('findPlanById', { contingencyPlanId }),
}

export const EmergencyMaterialApi = {
  getEquipmentTypeList: (params: OrgScope) => get<CategoryEntry[]>('getEquipmentTypeList', { ...params }),
  getEquipmentList: (params: PageQuery & { equipmentTypeId: unknown; equipmentName: string }) => get<Paged<Record<string, unknown>>>('getEquipmentList', { ...params }),
  getEquipmentOne: (id: Id) => get<Record<string, unknown> | null>('getEquipmentOne', {}, segment(id)),
}

export const EmergencyContactApi = {
  innerPersonConcat: (params: OrgScope) => get<Array<Record<string, unknown>>>('innerPersonConcat', { ...params }),
  getExternalConcatList: (params: OrgScope) => get<Array<Record<string, unknown>>>('getExternalConcatList', { ...params }),
  innerPersonTeamConcat: (id: Id) => get<{ personList?: Array<Record<string, unknown>> } | null>('innerPersonTeamConcat', {}, segment(id)),
  /** The organisations, each cut to its id and name. */
  getOrgIncludeParentAndChildren: (orgId: Id): Promise<ApiReply<OrgRow[]>> => RepairOrderApi.getOrgIncludeParentAndChildren(orgId),
}

export const EmergencyCardApi = {
  getEmergencyCardList: (query: Record<string, unknown>) => get<{ list?: Array<Record<string, unknown>>; totalCount?: number }>('getEmergencyCardList', query),
  getEmergencyCardDetail: (cardId: Id) => get<Record<string, unknown> | null>('getEmergencyCardDetail', {}, segment(cardId)),
}
