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
import type { Id } from '@/types/base'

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
export function queryOf<T extends object>(params: T): Partial<T> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== null && v !== undefined)) as Partial<T>
}

const get = <T>(name: Name, params: object = {}, tail = '') => getInterface<T>(path(name) + tail, queryOf(params))

/** The signed-in user's organisation and its parent; an absent one is not sent. */
export interface OrgScope {
  orgId: Id | undefined
  parentOrgId: Id | undefined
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
}

export interface AccidentBody extends OrgScope {
  createUserId: Id | undefined
  accidentName: string
  accidentRecount: string
  /** As the option lists gave them. */
  departmentId: Id
  districtId: Id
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
}

export interface EmergencyMaterial {
  equipmentId?: Id
  equipmentCode?: string
  equipmentTypeName?: string
  equipmentName?: string
  specifications?: string
  direction?: string
  factoryName?: string
  districtName?: string
  positionDescription?: string
  departmentName?: string
  longitude?: string | number
  latitude?: string | number
  /** The quantity. */
  number?: string | number
  manufacturer?: string
  buyingDate?: string
  validUntil?: string
  remark?: string
  /** "1" in stock, anything else put into service. */
  lifeCycle?: string
  /** "0" intact, anything else under repair. */
  equipmentStatus?: string
  useDate?: string
}

export interface InnerContact {
  emergencyAddressListId?: Id
  factoryName?: string
  position?: string
  userName?: string
  phone?: string
}

export interface ExternalContact {
  externalResource?: string
  phone?: string
}

export interface TeamMember {
  departmentName?: string
  dictPositionName?: string
  userName?: string
  mobile?: string
}

/** A process picture of a card: its keys are in snake case. */
export interface CardPicture {
  file_id?: Id
  upload_file_path?: string
}

export interface EmergencyCardInfo {
  cardId?: Id
  /** The card number, spelled so. */
  cardCord?: string
  name?: string
  areaName?: string
  positionName?: string
  createTime?: string
  accidentRisk?: string
  happenPlace?: string
  processDescriptionFilePathList?: CardPicture[] | null
  accidentCharacter?: string
  hazardDescription?: string
  dealMeasure?: string
  chargeUserName?: string
  attention?: string
  internalEmergencyCall?: string
  externalEmergencyCall?: string
}

/** The card list's query, sent whole with every page: a null filter is left out. */
export interface CardQuery {
  orgId: Id | undefined
  areaId: string | null
  positionId: string | null
  name: string | null
  cardCord: string | null
  pageNum: number
  pageSize: number
}

interface Paged<T> {
  records?: T[]
  total?: number
}

export const AccidentReportApi = {
  getAccidentList: (params: PageQuery) => get<Paged<AccidentRecord>>('getAccidentList', { ...params }),
  insertAccident: (body: AccidentBody): Promise<ApiReply<never>> => postInterface(path('insertAccident'), body),
}

export const ContingencyPlanApi = {
  getContingencyPlanType: (params: OrgScope) => get<CategoryEntry[]>('getContingencyPlanType', { ...params }),
  getContingencyPlanList: (params: PageQuery & { emergencyPlanTypeId: Id; contingencyPlanName: string }) =>
    get<Paged<ContingencyPlan>>('getContingencyPlanList', { ...params }),
  findById: (contingencyPlanId: Id) => get<ContingencyPlan | null>('findPlanById', { contingencyPlanId }),
}

export const EmergencyMaterialApi = {
  getEquipmentTypeList: (params: OrgScope) => get<CategoryEntry[]>('getEquipmentTypeList', { ...params }),
  getEquipmentList: (params: PageQuery & { equipmentTypeId: Id; equipmentName: string }) => get<Paged<EmergencyMaterial>>('getEquipmentList', { ...params }),
  getEquipmentOne: (id: Id) => get<EmergencyMaterial | null>('getEquipmentOne', {}, segment(id)),
}

export const EmergencyContactApi = {
  innerPersonConcat: (params: OrgScope) => get<InnerContact[]>('innerPersonConcat', { ...params }),
  getExternalConcatList: (params: OrgScope) => get<ExternalContact[]>('getExternalConcatList', { ...params }),
  innerPersonTeamConcat: (id: Id) => get<{ personList?: TeamMember[] } | null>('innerPersonTeamConcat', {}, segment(id)),
  /** The organisations, each cut to its id and name. */
  getOrgIncludeParentAndChildren: (orgId: Id): Promise<ApiReply<OrgRow[]>> => RepairOrderApi.getOrgIncludeParentAndChildren(orgId),
}

export const EmergencyCardApi = {
  getEmergencyCardList: (query: CardQuery) => get<{ list?: EmergencyCardInfo[]; totalCount?: number }>('getEmergencyCardList', query),
  getEmergencyCardDetail: (cardId: Id) => get<EmergencyCardInfo | null>('getEmergencyCardDetail', {}, segment(cardId)),
}
