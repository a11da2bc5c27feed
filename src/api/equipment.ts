// The device ledger's requests (`EquipmentApi`), under "/appTwo/interface":
// the device and its attributes, repairs, maintenance records and
// registrations, the unit list, follow and run/standby state.
import { APP_TWO, getInterface, postInterface } from './interface'
import type { ApiReply } from '@/types'
import type { MaintainRecord } from './deviceMaintain'

type Id = string | number

/** Every endpoint of this module, as the sandbox must answer it. */
export const EQUIPMENT_ENDPOINTS = {
  deviceDetailByUnitBasicDeviceId: { method: 'GET', path: APP_TWO + '/equipmentRecord/deviceDetailByUnitBasicDeviceId' },
  deviceDetail: { method: 'GET', path: APP_TWO + '/equipmentRecord/deviceDetail' },
  findRepairV2: { method: 'GET', path: APP_TWO + '/equipmentRecord/findRepairV2' },
  findMaintainList: { method: 'POST', path: APP_TWO + '/equipmentRecord/findMaintainList' },
  getRegistrationById: { method: 'POST', path: APP_TWO + '/equipmentRecord/getRegistrationById' },
  getDeviceList: { method: 'GET', path: APP_TWO + '/equipmentRecord/getDeviceList' },
  findBasicDeviceIsFocusByUserId: { method: 'POST', path: APP_TWO + '/deviceList/findBasicDeviceIsFocusByUserId.do' },
  insertBasicDeviceIsFocusByUserId: { method: 'POST', path: APP_TWO + '/deviceList/insertBasicDeviceIsFocusByUserId.do' },
  findUnitBasicDeviceRunning: { method: 'POST', path: APP_TWO + '/deviceList/findUnitBasicDeviceRunning.do' },
  updateIsRunningGet: { method: 'GET', path: APP_TWO + '/deviceList/updateIsRunningGet.do' },
  findCollectBasicDeviceDetail: { method: 'POST', path: APP_TWO + '/deviceList/findCollectBasicDeviceDetail.do' },
} as const

const path = (name: keyof typeof EQUIPMENT_ENDPOINTS) => EQUIPMENT_ENDPOINTS[name].path.slice(APP_TWO.length)

/** A ledger device as the lookup gives it. */
export interface LedgerDevice {
  orgid: Id
  unit_id: Id
  section_id?: Id
  basic_device_id: Id
  unit_basic_device_id: Id
  unit_name?: string
  basic_device_name?: string
  location_num?: string
  /** 1: special equipment. */
  is_important?: Id | null
}

/** A unit row with its device counts; `is_running` 1 means the unit stands by. */
export interface LedgerUnitRow {
  unit_id: Id
  unit_name?: string
  /** The unit's organisation and its name. */
  orgid?: Id
  orgName?: string
  is_running?: Id
  device_count?: number | string
  running_device_count?: number | string
  no_running_device_count?: number | string
  specialDeviceCount?: number | string
}

/** An attribute of a device. */
export interface DeviceAttribute {
  propertyName?: string
  propertyValue?: string | number | null
}

/** A repair order of a device. */
export interface LedgerRepairRow {
  public_repair_id: Id
  serial_num?: string
  /** The order's status, -2 a voided order. */
  current_status?: number | string
  factory_name?: string
  unit_name?: string
  basic_device_name?: string
  fault_title?: string
  submit_create_time?: string
}

/** A registration certificate of a device; `state_sign` 0 is valid. */
export interface DeviceRegistration {
  certificateCode?: string
  state_sign?: Id
  registrationDate?: string
  effectiveDate?: string
}

/** Why a device is switched, with the state it switches to. */
export interface SwitchReason {
  userId?: Id
  userName?: string
  reason: string
  createTime: string
  stopTime: string
  startTime: string
  toRun: string
}

/** The switch's record, sent as JSON text in its URL parameter. */
export interface SwitchRequest {
  orgid: Id
  unitId?: Id
  userId: Id
  userName: string
  deviceState: string
  parentOrgId: Id
  unitBasicDeviceId: Id
  startStopLogBean: SwitchReason
}

/** A device's repair orders over a range: the device record's values and the signed-in user. */
export interface RepairQuery {
  login_orgid: Id
  login_userid: Id
  start_date: string
  end_date: string
  factory_id: Id
  section_id: Id
  unit_id: Id
  basic_device_name: string
  location_num: string
  unit_basic_device_id: Id
}

/** A device's maintenance records over a range. */
export interface MaintainQuery {
  factory_id: Id
  section_id: Id
  unit_id: Id
  unit_basic_device_id: Id
  begin_date: string
  end_date: string
  basic_device_name: string
  location_num: string
  is_running_status: string
}

/** A device followed or no longer followed by the signed-in user. */
export interface FocusBody {
  orgid: Id
  userId: Id
  unitId: Id
  focusState: Id
  sectionId: Id
  parentOrgId: Id
  unitBasicDeviceId: Id
}

export const EquipmentApi = {
  /** The reply body carries `deviceDetailInfo`. */
  deviceDetailByUnitBasicDeviceId: (unitBasicDeviceId: Id) =>
    getInterface(path('deviceDetailByUnitBasicDeviceId'), { unit_basic_device_id: unitBasicDeviceId }) as Promise<ApiReply & { deviceDetailInfo?: LedgerDevice | null }>,
  /** The reply body carries the attributes in `list`. */
  deviceDetail: (params: { factory_id: Id; basic_device_id: Id }) => getInterface(path('deviceDetail'), params) as Promise<ApiReply & { list?: DeviceAttribute[] }>,
  /** The reply body carries the repair orders in `items`. */
  findRepairV2: (params: RepairQuery) => getInterface(path('findRepairV2'), params) as Promise<ApiReply & { items?: LedgerRepairRow[] }>,
  /** The reply body carries the maintenance records in `items`. */
  findMaintainList: (body: MaintainQuery) => postInterface(path('findMaintainList'), body) as Promise<ApiReply & { items?: MaintainRecord[] }>,
  getRegistrationById: (body: { busiUnitBasicDeviceId: Id; current: number; deviceName: string; rows: number; state: string }) =>
    postInterface<{ records?: DeviceRegistration[] }>(path('getRegistrationById'), body),
  getDeviceList: (params: { orgId: Id; unitId: Id; type?: string }) => getInterface<LedgerUnitRow[]>(path('getDeviceList'), params),
  findBasicDeviceIsFocusByUserId: (body: { unitBasicDeviceId: Id; unitId: Id; userId: Id }) =>
    postInterface<{ focus_state?: Id }>(path('findBasicDeviceIsFocusByUserId'), body),
  insertBasicDeviceIsFocusByUserId: (body: FocusBody) => postInterface<never>(path('insertBasicDeviceIsFocusByUserId'), body),
  findUnitBasicDeviceRunning: (unitBasicDeviceId: Id) => postInterface<{ deviceState?: Id }>(path('findUnitBasicDeviceRunning'), { unitBasicDeviceId }),
  /** `data` is JSON text of the attribute list. */
  findCollectBasicDeviceDetail: (body: { unitBasicDeviceId: Id; collectTableName: string; basicDeviceId: Id; deviceTypeId: Id }) =>
    postInterface<string>(path('findCollectBasicDeviceDetail'), body),
  /** A GET: the reason record goes as JSON text in its parameter (axios encodes every value). */
  updateIsRunningGet: (request: SwitchRequest) => {
    const { startStopLogBean, unitId, ...rest } = request
    const params: Omit<SwitchRequest, 'startStopLogBean'> & { startStopLogBean: string } = { ...rest, startStopLogBean: JSON.stringify(startStopLogBean) }
    if (unitId !== undefined && unitId !== '') params.unitId = unitId
    return getInterface<never>(path('updateIsRunningGet'), params)
  },
}
