// Repair work orders: request, publish, repair, application for acceptance
// and acceptance. Ids go into the path, encoded; query values as params.
import { refusalWords } from '@/shell/refusalWords'
import type { AxiosResponse } from 'axios'
import { apiPost } from '@/shell/http/requestClient'
import { APP_TWO, getInterface, postInterface, segment } from './interface'
import { isOk, type ApiReply, type UploadedFile } from '@/types'
import type { SparePartRow } from '@/types/spareParts'

type Id = string | number

/** Order states (`currentStatus` in list rows, `current_status` in the detail) as the list names them; -2 is void. */
export const REPAIR_STATUS_NAME: Record<string, string> = {
  '-1': '待发起',
  '1': '待发布',
  '10': '待维修',
  '4': '申请验收',
  '41': '待验收',
  '6': '验收完成',
}

/** The list's filter as sent; an emptied field goes as null. */
export interface RepairOrderFilter {
  orgId: Id | null
  /** true: only the orders that concern the user. */
  myself: boolean
  checkDeviceNum: string | null
  wxId: string
  currentStatus: number | null
  beginDate: string | null
  endDate: string | null
  page: number
  size: number
}

/** An order of the list. */
export interface RepairOrderRow {
  publicRepairId: Id
  serialNum?: string
  currentStatus?: number | string
  factoryName?: string
  unitName?: string
  basicDeviceName?: string
  checkDeviceNum?: string
  faultTitle?: string
  updateTime?: string
}

/** The list answers with `list` and `total` in the body itself. */
export interface RepairOrderListReply extends ApiReply<never> {
  list?: RepairOrderRow[]
  total?: number
}

export interface OrgRow {
  orgid: Id
  orgname: string
}

/** An order's detail as the server gives it. */
export interface RepairOrderDetail {
  public_repair_id?: Id
  /** The repair code the container's title shows. */
  serial_num?: string
  current_status?: number | string
  repair_create_user_id?: Id
  create_realname?: string
  submit_create_time?: string
  fault_title?: string
  fault_dec?: string
  factory_id: Id
  factory_name?: string
  unit_id: Id
  unit_name?: string
  section_id?: Id
  type?: Id
  unit_basic_device_id?: Id
  risk_eval_id?: Id
  risk_eval_name?: string
  /** The repair deadline, a date or a date and time. */
  finish_term_time?: string
  repair_create_org_id?: Id
}

/** A device of a unit. */
export interface RepairDeviceRow {
  basic_device_id: Id
  unit_basic_device_id: Id
  device_type_id: Id
  basic_device_name: string
  location_num: string
  collect_table_name: string
  unit_name?: string
}

/** A person of an order's user list; `user_type` is its role. */
export interface RepairUserRow {
  user_id: Id
  realname: string
  user_type?: number
}

/** A stored picture of an order. */
export interface RepairImageRow {
  upload_file_path?: string | null
  file_id: Id
}

/** A unit of the request's organisation. */
export interface RepairUnitRow {
  unit_id: Id
  unit_name: string
  section_id?: Id
  /** Handed to the device lookup; empty for a unit of any type. */
  type?: Id
}

/** A known fault of a device. */
export interface DeviceProblemRow {
  problem_name: string
}

/** An importance choice of a request. */
export interface RiskEvalRow {
  risk_eval_id: Id
  risk_eval_name: string
}

/** A reason offered for not repairing. */
export interface ProcessReasonRow {
  reason_name: string
}

/** A stored reason of an order: a decline (type 1) or an amendment (type 2). */
export interface RepairReasonRow {
  reason_content: string
  reason_realname?: string
  reason_public_time?: string
}

/** A fault-diagnosis choice of the repair step. */
export interface FaultDiagnosisRow {
  diagnosis_name: string
}

/** A repair-method choice of the repair step. */
export interface FixMethodRow {
  method_name: string
}

/** A person of a request or a publish. */
export interface RepairPersonBody {
  userId: Id
  userName: string
  userFlag?: number | string
}

/** The request's save or raise. */
export interface RepairRequestBody {
  /** Empty for a new order. */
  publicRepairId: Id
  factoryId: Id
  sectionId: Id
  unitId: Id
  unitBasicDeviceId: Id
  checkDeviceNum: string
  faultTitle: string
  faultDec: string
  /** true: saved ("暂存"); false: raised. */
  isPreStart: boolean
  orgId: Id
  parentOrgId: Id
  riskEvalId: Id
  users: RepairPersonBody[]
  fileIds: Id[]
}

/** The repair step's report. */
export interface RepairFixBody {
  publicRepairId: Id
  faultDiagnosis: string
  repairDesc: string
  repairExplain: string
  fileIds: Id[]
  /** The spare-part list as JSON text. */
  spareParts: string
  startTime: string
  endTime: string
  workingHours: string
}

/** The repair record of an order; the repair step adds the spare parts and the times. */
export interface RepairFixRecord {
  repair_apply_id?: Id
  realname?: string
  repair_time?: string
  fault_diagnosis?: string
  repair_desc?: string
  repair_explain?: string
  /** Server-relative file paths. */
  files?: string[] | null
  apply_user_name?: string
  apply_time?: string
  /** JSON text of the spare-part list. */
  spare_parts?: string | null
  start_time?: string
  end_time?: string
  working_hours?: string | number
}

/** The acceptance record of an order. */
export interface RepairCheckRecord {
  realname?: string
  check_time?: string
  check_conclusion?: string
  check_desc?: string
  /** Server-relative file paths. */
  files?: string[] | null
}

/** An acceptance conclusion choice. */
export interface CheckConclusionRow {
  conclusion_id: Id
  conclusion_name: string
}

/** Repair user types: 0 and 3 may apply for acceptance, 1 repairers, 2 acceptors, 3 repair principals. */
export type RepairUserTypes = Id | Id[]

const main = (path: string) => '/repair-ord-main' + path
const pre = (path: string) => '/repair-ord-pre' + path
const publish = (path: string) => '/repair-ord-publish' + path
const fix = (path: string) => '/repair-ord-fix' + path
const check = (path: string) => '/repair-ord-check' + path

function typesSegment(types: RepairUserTypes): string {
  // Each code encoded; the comma between them is what the server splits on.
  return (Array.isArray(types) ? types : [types]).map(segment).join(',')
}

/** A unit of the organisation, for the maintenance device-site picker. */
export interface SectionUnitRow {
  unit_name: string
  unit_id: Id
}

/**
 * A device of a unit as the device lookup lists it; the maintenance site
 * picker's rows carry the first three fields only, the ledger's the rest too.
 */
export interface CollectedDeviceRow {
  basic_device_name: string
  basic_device_id: Id
  location_num?: string
  unit_name?: string
  collect_table_name?: string
  device_type_id?: Id
  unit_basic_device_id?: Id
  factory_id?: Id
  section_id?: Id
  unit_id?: Id
  orgid?: Id
  state_sign?: Id
  is_important?: Id | null
}

export const RepairOrderApi = {
  /** The units of an organisation (the maintenance site picker). */
  findUnitListBySectionId: (body: { orgid: Id }) => postInterface<SectionUnitRow[]>('/deviceList/findUnitListBySectionId.do', body),
  /** A unit's devices, optionally by name. */
  findCollectBasicDeviceListByUnitId: (body: { orgid: Id; unitId: Id; deviceName: string; type?: Id }) =>
    postInterface<CollectedDeviceRow[]>('/deviceList/findCollectBasicDeviceListByUnitId.do', body),
  getRepairOrderList: (filter: RepairOrderFilter) => postInterface(main('/list'), filter) as Promise<RepairOrderListReply>,
  getRepairOrderDetail: (publicRepairId: Id) => getInterface<RepairOrderDetail>(main('/detail/' + segment(publicRepairId))),
  deleteRepairOrder: (publicRepairId: Id) => getInterface<never>(main('/delete-repair/' + segment(publicRepairId))),
  getRepairOrderImages: (publicRepairId: Id) => getInterface<RepairImageRow[]>(main('/image/' + segment(publicRepairId))),
  getRepairOrderUsers: (publicRepairId: Id, types: RepairUserTypes) =>
    getInterface<RepairUserRow[]>(main(`/repair-user/public-repair-id/${segment(publicRepairId)}/user-type/${typesSegment(types)}`)),

  /** The rows are cut down to {orgid, orgname}. */
  getOrgIncludeParentAndChildren: async (orgId: Id): Promise<ApiReply<OrgRow[]>> => {
    const reply = await getInterface<OrgRow[]>('/org/getOrgIncludeParentAndChildren.do', { orgId })
    if (Array.isArray(reply.data)) reply.data = reply.data.map((row) => ({ orgid: row.orgid, orgname: row.orgname }))
    return reply
  },
  getRepairUnits: (orgId: Id) => getInterface<RepairUnitRow[]>(pre('/unit/' + segment(orgId))),
  /** `unitBasicDeviceId` narrows the list to the order's device. */
  getRepairDevices: (orgId: Id, unitId: Id, unitBasicDeviceId?: Id) =>
    getInterface<RepairDeviceRow[]>(
      pre(`/device/org-id/${segment(orgId)}/unit-id/${segment(unitId)}`),
      unitBasicDeviceId === undefined || unitBasicDeviceId === '' ? undefined : { unitBasicDeviceId },
    ),
  getDeviceProblems: (orgId: Id, unitBasicDeviceId: Id) =>
    getInterface<DeviceProblemRow[]>(pre(`/problem/org-id/${segment(orgId)}/unit-basic-device-id/${segment(unitBasicDeviceId)}`)),
  getRiskEvalOptions: (orgId: Id) => getInterface<RiskEvalRow[]>(pre('/risk-eval/' + segment(orgId))),
  /** `data` is JSON text of the device's property list; the caller parses it. */
  getRepairDeviceDetail: (deviceId: Id) => getInterface<string>(pre('/device-detail/' + segment(deviceId))),
  submitRepairRequest: (body: RepairRequestBody) => postInterface<never>(pre('/submit'), body),

  getProcessReasons: (orgId: Id) => getInterface<ProcessReasonRow[]>(publish('/process-reason/' + segment(orgId))),
  /** type 1: reasons for not repairing; 2: reasons for continued rectification. */
  getRepairReasons: (publicRepairId: Id, type: Id) =>
    getInterface<RepairReasonRow[]>(publish(`/reason/publicRepairId/${segment(publicRepairId)}/type/${segment(type)}`)),
  sendBackRepairPublish: (body: { publicRepairId: Id; reasonContent: string }) => postInterface<never>(publish('/back'), body),
  publishRepairOrder: (body: { publicRepairId: Id; repairDeadline: string; users: RepairPersonBody[] }) => postInterface<never>(publish('/publish'), body),

  getFaultDiagnosis: (orgId: Id, deviceId: Id) =>
    getInterface<FaultDiagnosisRow[]>(fix(`/fault-diagnosis/org-id/${segment(orgId)}/device-id/${segment(deviceId)}`)),
  getFixMethods: (orgId: Id, deviceTypeId: Id) =>
    getInterface<FixMethodRow[]>(fix(`/fix-method/org-id/${segment(orgId)}/device-type-id/${segment(deviceTypeId)}`)),
  sendBackRepairFix: (body: { publicRepairId: Id; reasonContent: string }) => postInterface<never>(fix('/back'), body),
  submitRepairFix: (body: RepairFixBody) => postInterface<never>(fix('/submit'), body),
  getRepairFixRecord: (publicRepairId: Id) => getInterface<RepairFixRecord | null>(fix('/record/' + segment(publicRepairId))),

  applyRepairCheck: (body: { publicRepairId: Id; repairApplyId: Id; checkUserIds: Id[] }) => postInterface<never>(check('/apply'), body),
  getRepairCheckDetail: (publicRepairId: Id) => getInterface<RepairCheckRecord | null>(check('/detail/' + segment(publicRepairId))),
  getRepairCheckConclusion: (orgId: Id) => getInterface<CheckConclusionRow[]>(check('/conclusion/' + segment(orgId))),
  amendRepairCheck: (body: { publicRepairId: Id; reasonContent: string }) => postInterface<never>(check('/amend'), body),
  passRepairCheck: (body: { publicRepairId: Id; checkConclusion: string; checkDesc: string; getFileIds: Id[] }) =>
    postInterface<never>(check('/pass'), body),

  /** The spare-part dictionary (`data.records`), at most `size` entries by name or model. */
  postFindAreaListByName: (body: { orgId: Id; current: number; size: number; codeName: string; stateSign: string }) =>
    postInterface<{ records?: SparePartRow[] }>('/device/spareParts/list.do', body),

  /** Whole response; its `data` is a bare list of uploads (no `code`). One picture per call. */
  uploadRepairImageBase64: (pictures: string[]): Promise<AxiosResponse<UploadedFile[]>> =>
    apiPost<UploadedFile[]>(APP_TWO + main('/upload64'), pictures),
}

/**
 * How the step container judges a delete reply: only "0" is success; any
 * other code (a refusal or a server error) keeps the order and shows `msg`.
 */
export function deleteOutcome(reply: ApiReply | null | undefined): { deleted: boolean; msg: string } {
  if (isOk(reply)) return { deleted: true, msg: '' }
  return { deleted: false, msg: refusalWords(reply) }
}
