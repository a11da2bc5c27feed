// The alarm requests: sensor-parameter alarms with their processing, and the
// personnel-positioning, AI video and AI-box alarms. One endpoint table per
// service, which the sandbox's tests check.
import { apiGet, apiPost } from '@/shell/http/requestClient'
import type { ApiReply, PageData, UploadedFile } from '@/types'
import type { Id } from '@/types/permit'
import type { AxiosResponse } from 'axios'
import { MOBILE, type Endpoint } from './permit'
import type { UploadEntry } from './upload'

const APP_TWO = '/appTwo/interface'
const UPLOAD_BASE64 = MOBILE + '/baseService/uploadAttachmentBase64'
const ep = (method: 'GET' | 'POST', path: string, reply: Endpoint['reply'] = 'body'): Readonly<Endpoint> => Object.freeze({ method, path, reply, sends: 'fields' })

// The gas trends of a permit are the video monitoring service's (api/video.ts).

// ---- sensor-parameter alarms ----

/** `warningInfoStatus`: 0 pending, 2 in progress, 1 (or anything else) closed. */
export type WarningStatus = number | string

export interface SensorWarningRow {
  paramWarningId: Id
  warningTime?: string
  warningInfoStatus?: WarningStatus
  warningAreaName?: string
  warningPointName?: string
  sensorName?: string
  warningLevelName?: string
  warningContent?: string
  warningAssignUserId?: string
  warningAssignUserName?: string
  warningVocerAssignUserId?: Id
}

export interface WarningLogEntry {
  id?: Id
  warningAssignUserName?: string
  warningFinishTime?: string
  warningFinishType?: number | string
  warningAllVocerAssignUserName?: string
  warningFinishContent?: string
  photoList?: UploadedFile[]
}

export interface WarningDetails {
  warningAreaName?: string
  warningPointName?: string
  sensorName?: string
  warningLevelName?: string
  warningContent?: string
  warningTime?: string
  warningAllAssignUserName?: string
}

export interface WarningCloseRecord {
  type?: number | string
  warningCheckId?: string
  warningFinishContent?: string
  photoList?: UploadedFile[]
  warningAssignUserName?: string
  signList?: UploadedFile[]
  warningFinishTime?: string
}

export interface WarningRecordReply {
  list?: WarningLogEntry[] | null
  warningInfo?: WarningDetails | null
  closeRecord?: WarningCloseRecord | null
  warningAssignUserId?: string
}

export interface WarningProcessRequest {
  paramWarningId?: Id
  paramWarningIds?: Id[]
  warningFinishType: number
  warningFinishContent: string
  photoList: UploadedFile[]
  photoList_f?: string[]
  warningCheckId?: string
  /** The signed-in user's id as its record gives it (release), or the handlers' ids joined by "," (report). */
  warningAssignUserId: Id
  warningAssignUserName: string
  warningVocerAssignUserId?: Id
  warningVocerAssignUserName?: string
  signList?: UploadedFile[]
}

export interface SensorListQuery {
  orgId: Id
  warningAssignUserId: Id
  playType: string
  startTime: string
  endTime: string
  warningStatus: string
  current: number
  size: number
}

export const SENSOR_WARNING_ENDPOINTS = Object.freeze({
  findWarningInfoList: ep('GET', APP_TWO + '/sensor/findWarningInfoList'),
  findWarningRecord: ep('GET', APP_TWO + '/sensor/findWarningRecord.do'),
  overWarningInfo: ep('POST', APP_TWO + '/sensor/overWarningInfo.do'),
  oneKeyOverWarningInfo: ep('POST', APP_TWO + '/sensor/oneKeyOverWarningInfo.do'),
  findWarningStatus: ep('GET', APP_TWO + '/sensor/findWarningStatus'),
  uploadWarningAttachment: ep('POST', UPLOAD_BASE64),
})

const S = SENSOR_WARNING_ENDPOINTS
const body = async <T>(request: Promise<AxiosResponse<ApiReply<T>>>): Promise<ApiReply<T>> => (await request).data

/** Upload categories of alarm processing. */
export const WARNING_PHOTO = 'sensor_warning_photo'
export const WARNING_SIGN = 'sensor_warning_sign'

export const SensorWarningApi = {
  findWarningInfoList: (query: SensorListQuery) => body(apiGet<ApiReply<PageData<SensorWarningRow>>>(S.findWarningInfoList.path, query)),
  findWarningRecord: (query: { paramWarningId: Id; warningAssignUserId?: Id }) => body(apiGet<ApiReply<WarningRecordReply>>(S.findWarningRecord.path, query)),
  overWarningInfo: (request: WarningProcessRequest) => body(apiPost<ApiReply<never>>(S.overWarningInfo.path, request)),
  oneKeyOverWarningInfo: (request: WarningProcessRequest) => body(apiPost<ApiReply<never>>(S.oneKeyOverWarningInfo.path, request)),
  findWarningStatus: (query: { paramWarningId: Id }) => body(apiGet<ApiReply<WarningStatus>>(S.findWarningStatus.path, query)),
  /** Always "png", also for camera photos. */
  uploadWarningAttachment: (code: string, items: UploadEntry[]) => body(apiPost<ApiReply<UploadedFile[]>>(S.uploadWarningAttachment.path, items, { params: { code } })),
}

// ---- personnel-positioning alarms ----

export interface PositionAlarmRecord {
  data_id: Id
  alarm_type?: number | string
  fence_alarm_text?: string
  alarm_message?: string
  alarmTime?: string
  handle_status?: number | string
  push_type?: number | string
  sendNames?: string
  handle_realname?: string
  handle_remark?: string
  handle_time?: string
}

/** `alarm_type` texts; a code outside the table shows nothing. */
export const PositionAlarmTypes: Readonly<Record<number, string>> = Object.freeze({
  1: '越界',
  2: '超员',
  3: '缺员',
  4: '滞留',
  5: '静止',
  9: 'SOS',
  10: '低电量',
  11: '离岗',
})

/** A personnel list's reply carries its own code inside `data`. */
export interface PositionListData {
  code?: string | number
  msg?: string
  list?: PositionAlarmRecord[]
  count?: number
}

export const POSITION_ALARM_ENDPOINTS = Object.freeze({
  getPositionAlarmList: ep('POST', APP_TWO + '/ai/alarm/position/appList', 'whole'),
  batchProcessPositionAlarms: ep('POST', APP_TWO + '/ai/alarm/position/batchProcessAppRecord', 'whole'),
  getPositionAlarmDetail: ep('POST', APP_TWO + '/ai/alarm/position/detailById', 'whole'),
})
const P = POSITION_ALARM_ENDPOINTS

export const PositionAlarmApi = {
  getPositionAlarmList: (request: { userId: Id; type: string; startTime: string; endTime: string; status: string; current: number; size: number }) =>
    apiPost<ApiReply<PositionListData>>(P.getPositionAlarmList.path, request),
  batchProcessPositionAlarms: (request: { remark: string; datas: Array<{ alarmType: PositionAlarmRecord['alarm_type']; dataId: Id }>; userId: Id; userName: string }) =>
    apiPost<ApiReply<never>>(P.batchProcessPositionAlarms.path, request),
  getPositionAlarmDetail: (request: { dataId?: Id }) => apiPost<ApiReply<PositionAlarmRecord | null>>(P.getPositionAlarmDetail.path, request),
}

// ---- AI video alarms ----

export interface AiAlarmRecord {
  alarmId: Id
  alarmTime?: string
  deviceName?: string
  cntype?: string
  alarmContent?: string
  alarmPicture?: string
  status?: string | number
  pushType?: string | number
  aiSendUserNames?: string
  eliminateUserName?: string
  eliminateAlarmComment?: string
  eliminateAlarmTime?: string
  eliminateAlarmPicture?: string
}

export const AI_ALARM_ENDPOINTS = Object.freeze({
  getAiAlarmList: ep('POST', APP_TWO + '/ai/alarm/appList', 'whole'),
  eliminateAiAlarms: ep('POST', APP_TWO + '/ai/alarm/eliminateAlarm', 'whole'),
  getAiAlarmDetail: ep('POST', APP_TWO + '/ai/alarm/detailById', 'whole'),
  uploadAiAlarmPhoto: ep('POST', UPLOAD_BASE64),
})
const A = AI_ALARM_ENDPOINTS

export const AiAlarmApi = {
  getAiAlarmList: (request: { orgId: Id; userId: Id; appType: string; type: '0'; startTime: string; endTime: string; status: string | number; current: number; size: number }) =>
    apiPost<ApiReply<PageData<AiAlarmRecord>>>(A.getAiAlarmList.path, request),
  eliminateAiAlarms: (request: { eliminateAlarmPicture: string; eliminateAlarmComment: string; alarmIds: Id[] }) => apiPost<ApiReply<never>>(A.eliminateAiAlarms.path, request),
  getAiAlarmDetail: (request: { alarmId?: Id }) => apiPost<ApiReply<AiAlarmRecord | null>>(A.getAiAlarmDetail.path, request),
  /** Resolves to the reply body, unlike the others here. */
  uploadAiAlarmPhoto: ({ code, datalist }: { code: string; datalist: UploadEntry[] }) => body(apiPost<ApiReply<UploadedFile[]>>(A.uploadAiAlarmPhoto.path, datalist, { params: { code } })),
}

// ---- AI-box suspected scenes ----

export interface AiBoxAlarmRecord {
  alarmId: Id
  alarmTime?: string
  status?: string | number
  pushType?: string | number
  boxIp?: string
  boxChannelName?: string
  boxAlarmId?: Id
  alarmType?: number | string
  aiSendUserNames?: string
  aiCCUserNames?: string
  alarmPicture?: string
  eliminateUserName?: string
  eliminateAlarmComment?: string
  eliminateAlarmTime?: string
  pics?: string[]
}

/** `alarmType` texts of the AI-box scenes; a code outside the table shows nothing. */
export const AiBoxAlarmTypes: Readonly<Record<number, string>> = Object.freeze({
  4: '未戴安全帽',
  5: '未穿工服',
  6: '打电话检测',
  7: '吸烟检测',
  8: '明火/烟雾检测',
  16: '睡岗检测',
  17: '离岗检测',
  18: '逃生通道堵塞',
  19: '物品遗失',
  20: '区域入侵',
  21: '电动车禁入',
  22: '车辆违停占用（消防车通道占用）',
  33: '口罩检测',
  35: '区域人数统计',
  45: '绊线统计',
  62: '跌倒检测',
  63: '人员数量超限',
  65: '反光衣/带检测',
})

/** The text of a code in one of the type tables; "" outside it. */
export function typeText(table: Readonly<Record<number, string>>, code: number | string | null | undefined): string {
  if (code === null || code === undefined || code === '') return ''
  const n = Number(code)
  return Number.isInteger(n) ? (table[n] ?? '') : ''
}

export const AI_BOX_ALARM_ENDPOINTS = Object.freeze({
  getAiBoxAlarmList: ep('POST', APP_TWO + '/ai/alarm/appList.do'),
  eliminateAiBoxAlarms: ep('POST', APP_TWO + '/ai/alarm/eliminateAlarm.do'),
  getAiBoxAlarmDetail: ep('POST', APP_TWO + '/ai/alarm/detailById.do'),
})
const B = AI_BOX_ALARM_ENDPOINTS

export const AiBoxAlarmApi = {
  getAiBoxAlarmList: (request: { userId: Id; orgId: Id; startTime: string; endTime: string; appType: string; type: '1'; status: string; current: number; size: number }) =>
    body(apiPost<ApiReply<PageData<AiBoxAlarmRecord>>>(B.getAiBoxAlarmList.path, request)),
  /** `alarmIds` is always a list and `type` the number 1. */
  eliminateAiBoxAlarms: (request: { eliminateAlarmComment: string; alarmIds: Id[]; pics: string[] }) =>
    body(apiPost<ApiReply<string>>(B.eliminateAiBoxAlarms.path, { type: 1, ...request, alarmIds: [...request.alarmIds] })),
  getAiBoxAlarmDetail: (request: { alarmId: Id }) => body(apiPost<ApiReply<AiBoxAlarmRecord | null>>(B.getAiBoxAlarmDetail.path, request)),
}
