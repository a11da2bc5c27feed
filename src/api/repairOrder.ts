// Repair work orders: request, publish, repair, application for acceptance
// and acceptance. Ids go into the path, encoded; query values as params.
import type { AxiosResponse } from 'axios'
import { apiPost } from '@/shell/http/requestClient'
import { APP_TWO, getInterface, postInterface, segment } from './interface'
import { isOk, type ApiReply, type UploadedFile, type Rec } from '@/types'

type Id = string | number
type Row = Rec

/** Order states (`currentStatus` in list rows, `current_status` in the detail) as the list names them; -2 is void. */
export const REPAIR_STATUS_NAME: Record<string, string> = {
  '-1': '待发起',
  '1': '待发布',
  '10': '待维修',
  '4': '申请验收',
  '41': '待验收',
  '6': '验收完成',
}

export interface RepairOrderFilter {
  orgId: Id
  /** true: only the orders that concern the user. */
  myself?: boolean
  checkDeviceNum?: string
  wxId?: string
  currentStatus?: Id | ''
  beginDate?: string
  endDate?: string
  page: number
  size: number
}

/** The list answers with `list` and `total` in the body itself. */
export interface RepairOrderListReply extends ApiReply {
  list?: Row[]
  total?: number
}

export interface OrgRow {
  orgid: Id
  orgname: string
}

/** An order's detail as the server gives it; the request step reads these fields. */
export interface RepairOrderDetail {
  current_status?: number | string
  factory_id: Id
  unit_id: Id
  unit_basic_device_id?: Id
  type?: Id
  [key: string]: unknown
}

/** A device of a unit. */
export interface RepairDeviceRow {
  basic_device_id: Id
  unit_basic_device_id: Id
  device_type_id: Id
  basic_device_name: string
  location_num: string
  collect_table_name: string
  [key: string]: unknown
}

/** A person of an order's user list. */
export interface RepairUserRow {
  user_id: Id
  realname: string
  [key: string]: unknown
}

/** A stored picture of an order. */
export interface RepairImageRow {
  upload_file_path?: string | null
  file_id: Id
  [key: string]: unknown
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
  [key: string]: unknown
}

/** A device of a unit as the device lookup lists it. */
export interface CollectedDeviceRow {
  basic_device_name: string
  basic_device_id: Id
  location_num?: string
  [key: string]: unknown
}

export const RepairOrderApi = {
  /** The units of an organisation (the maintenance site picker). */
  findUnitListBySectionId: (body: { orgid: Id }) => postInterface<SectionUnitRow[]>('/deviceList/findUnitListBySectionId.do', body),
  /** A unit's devices, optionally by name. */
  findCollectBasicDeviceListByUnitId: (body: { orgid: Id; unitId: Id; deviceName: string; type?: Id }) =>
    postInterface<CollectedDeviceRow[]>('/deviceList/findCollectBasicDeviceListByUnitId.do', body),
  getRepairOrderList: (filter: RepairOrderFilter) => postInterface(main('/list'), filter) as Promise<RepairOrderListReply>,
  getRepairOrderDetail: (publicRepairId: Id) => getInterface<RepairOrderDetail>(main('/detail/' + segment(publicRepairId))),
  deleteRepairOrder: (publicRepairId: Id) => getInterface(main('/delete-repair/' + segment(publicRepairId))),
  getRepairOrderImages: (publicRepairId: Id) => getInterface<RepairImageRow[]>(main('/image/' + segment(publicRepairId))),
  getRepairOrderUsers: (publicRepairId: Id, types: RepairUserTypes) =>
    getInterface<RepairUserRow[]>(main(`/repair-user/public-repair-id/${segment(publicRepairId)}/user-type/${typesSegment(types)}`)),

  /** The rows are cut down to {orgid, orgname}. */
  getOrgIncludeParentAndChildren: async (orgId: Id): Promise<ApiReply<OrgRow[]>> => {
    const reply = await getInterface<OrgRow[]>('/org/getOrgIncludeParentAndChildren.do', { orgId })
    if (Array.isArray(reply.data)) reply.data = reply.data.map((row) => ({ orgid: row.orgid, orgname: row.orgname }))
    return reply
  },
  getRepairUnits: (orgId: Id) => getInterface<Row[]>(pre('/unit/' + segment(orgId))),
  /** `unitBasicDeviceId` narrows the list to the order's device. */
  getRepairDevices: (orgId: Id, unitId: Id, unitBasicDeviceId?: Id) =>
    getInterface<RepairDeviceRow[]>(
      pre(`/device/org-id/${segment(orgId)}/unit-id/${segment(unitId)}`),
      unitBasicDeviceId === undefined || unitBasicDeviceId === '' ? undefined : { unitBasicDeviceId },
    ),
  getDeviceProblems: (orgId: Id, unitBasicDeviceId: Id) =>
    getInterface<Row[]>(pre(`/problem/org-id/${segment(orgId)}/unit-basic-device-id/${segment(unitBasicDeviceId)}`)),
  getRiskEvalOptions: (orgId: Id) => getInterface<Row[]>(pre('/risk-eval/' + segment(orgId))),
  /** `data` is JSON text of the device's property list; the caller parses it. */
  getRepairDeviceDetail: (deviceId: Id) => getInterface<string>(pre('/device-detail/' + segment(deviceId))),
  submitRepairRequest: (body: Row) => postInterface(pre('/submit'), body),

  getProcessReasons: (orgId: Id) => getInterface<Row[]>(publish('/process-reason/' + segment(orgId))),
  /** type 1: reasons for not repairing; 2: reasons for continued rectification. */
  getRepairReasons: (publicRepairId: Id, type: Id) =>
    getInterface<Row[]>(publish(`/reason/publicRepairId/${segment(publicRepairId)}/type/${segment(type)}`)),
  sendBackRepairPublish: (body: { publicRepairId: Id; reasonContent: string }) => postInterface(publish('/back'), body),
  publishRepairOrder: (body: { publicRepairId: Id; repairDeadline: string; users: Row[] }) => postInterface(publish('/publish'), body),

  getFaultDiagnosis: (orgId: Id, deviceId: Id) =>
    getInterface<Row[]>(fix(`/fault-diagnosis/org-id/${segment(orgId)}/device-id/${segment(deviceId)}`)),
  getFixMethods: (orgId: Id, deviceTypeId: Id) =>
    getInterface<Row[]>(fix(`/fix-method/org-id/${segment(orgId)}/device-type-id/${segment(deviceTypeId)}`)),
  sendBackRepairFix: (body: { publicRepairId: Id; reasonContent: string }) => postInterface(fix('/back'), body),
  submitRepairFix: (body: Row) => postInterface(fix('/submit'), body),
  getRepairFixRecord: (publicRepairId: Id) => getInterface<Row>(fix('/record/' + segment(publicRepairId))),

  applyRepairCheck: (body: { publicRepairId: Id; repairApplyId: Id; checkUserIds: Id[] }) => postInterface(check('/apply'), body),
  getRepairCheckDetail: (publicRepairId: Id) => getInterface<Row>(check('/detail/' + segment(publicRepairId))),
  getRepairCheckConclusion: (orgId: Id) => getInterface<Row[]>(check('/conclusion/' + segment(orgId))),
  amendRepairCheck: (body: { publicRepairId: Id; reasonContent: string }) => postInterface(check('/amend'), body),
  passRepairCheck: (body: { publicRepairId: Id; checkConclusion: string; checkDesc: string; getFileIds: unknown }) =>
    postInterface(check('/pass'), body),

  /** The spare-part dictionary (`data.records`), at most `size` entries by name or model. */
  postFindAreaListByName: (body: { orgId: Id; current: number; size: number; codeName: string; stateSign: string }) =>
    postInterface<{ records?: Row[] }>('/device/spareParts/list.do', body),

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
  return { deleted: false, msg: reply?.msg || '接口异常' }
}
