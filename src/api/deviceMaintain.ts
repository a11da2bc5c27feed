// The equipment maintenance service (`MaintainApi`): planned maintenance
// tasks (list, detail, report, confirmation, photos) and the per-device
// maintenance records of the ledger (detail, report done, confirm). Record
// keys go into the path, encoded.
import { APP_TWO, getInterface, postInterface, segment } from './interface'
import { UploadApi } from './upload'
import type { ApiReply, UploadedFile } from '@/types'

type Id = string | number

/** Every endpoint of this module, as the sandbox must answer it. */
export const MAINTAIN_ENDPOINTS = {
  getMaintainTaskList: { method: 'POST', path: APP_TWO + '/deviceMaintain/planTask/list' },
  getMaintainTaskDetail: { method: 'GET', path: APP_TWO + '/deviceMaintain/planTask/queryById' },
  operateMaintainTask: { method: 'POST', path: APP_TWO + '/deviceMaintain/planTask/operate' },
  confirmMaintainTask: { method: 'POST', path: APP_TWO + '/deviceMaintain/planTask/confirm' },
  getMaintainRecordDetail: { method: 'GET', path: APP_TWO + '/maintaining/detail/' },
  getMaintainRecordDetail2: { method: 'GET', path: APP_TWO + '/maintaining/detail/' },
  applyMaintainRecord: { method: 'POST', path: APP_TWO + '/maintaining/apply' },
  checkMaintainRecord: { method: 'POST', path: APP_TWO + '/maintaining/check' },
  uploadMaintainFiles: { method: 'POST', path: '/mobile/interface/baseService/uploadAttachmentBase64' },
} as const

const path = (name: keyof typeof MAINTAIN_ENDPOINTS) => MAINTAIN_ENDPOINTS[name].path.slice(APP_TWO.length)

/** The filter of the task list; every field is sent. */
export interface MaintainTaskFilter {
  mine: boolean
  currentUserId: Id
  orgid: Id
  status: Id | null
  locationNum: string
  startTime: string | null
  endTime: string | null
  current: number
  size: number
}

/** A person of a task's JSON person lists. */
export interface MaintainPerson {
  id: Id
  name: string
}

/** A maintenance task: a list row carries the first fields, the detail all. */
export interface MaintainTask {
  id: Id
  planId?: Id
  /** A text in list rows (a finished task reads "保养完成"); the step number (0, 1, 2) in the detail. */
  status?: Id
  orgName?: string
  unitName?: string
  deviceName?: string
  locationNum?: string
  /** The planned maintenance time. */
  remindEndTime?: string
  content?: string
  createTime?: string
  /** The time a list row names with `statusText`. */
  statusTime?: string
  statusText?: string
  /** JSON texts of `MaintainPerson` lists; missing or empty: nobody. */
  operateUserInfo?: string | null
  confirmUserInfo?: string | null
  cooperatorInfo?: string | null
  riskIdentification?: string
  safetyMeasures?: string
  resortMeasures?: string
  /** What the operator reported. */
  operateTime?: string
  workingHours?: string | number
  remarks?: string
  fileBeanList?: UploadedFile[] | null
  confirmTime?: string
}

/** An operator's report of a task. */
export interface MaintainReport {
  id: Id
  /** The spare-part rows as one JSON text. */
  spareParts: string
  startTime: string
  endTime: string
  workingHours: string
  planId: Id
  remarks: string
  riskIdentification: string
  safetyMeasures: string
  resortMeasures: string
  cooperator: MaintainPerson[]
  /** The uploaded photos with their addresses. */
  fileBeanList: Array<UploadedFile & { url: string }>
}

/** A ledger maintenance record of a device. */
export interface MaintainRecord {
  detail_id?: Id
  maintain_type?: Id
  factory_name?: string
  unit_name?: string
  section_name?: string
  basic_device_name?: string
  location_num?: string
  /** The date the maintenance falls due. */
  maintain_date?: string
  maintain_explain?: string
  maintain_operate_userid?: Id
  maintain_operate_realname?: string
  maintain_confirm_userid?: Id
  maintain_confirm_realname?: string
  submit_finished_time?: string
  search_time?: string
  /** 0 待保养, 1 待确认, 2 完成保养: a number (a text counts as no step for the buttons). */
  search_status?: Id
  apply_confirm_time?: string
  finished_time?: string
}

/** A record's step and the times of its steps. */
export type MaintainRecordProgress = Pick<MaintainRecord, 'search_status' | 'apply_confirm_time' | 'finished_time'>

/** The three keys of a ledger maintenance record. */
export interface MaintainRecordKeys {
  detailId: Id
  maintainOrgId: Id
  maintainType: Id
}

const recordPath = (keys: MaintainRecordKeys, typeSegment: 'maintainType' | 'maintainType2') =>
  `/maintaining/detail/${segment(keys.detailId)}/maintainOrgId/${segment(keys.maintainOrgId)}/${typeSegment}/${segment(keys.maintainType)}`

export const MaintainApi = {
  getMaintainTaskList: (filter: MaintainTaskFilter) => postInterface<{ records?: MaintainTask[]; total?: number }>(path('getMaintainTaskList'), filter),
  getMaintainTaskDetail: (id: Id) => getInterface<MaintainTask>(path('getMaintainTaskDetail'), { id }),
  operateMaintainTask: (body: MaintainReport) => postInterface<never>(path('operateMaintainTask'), body),
  confirmMaintainTask: (id: Id) => postInterface<never>(path('confirmMaintainTask'), { id }),
  getMaintainRecordDetail: (keys: MaintainRecordKeys) => getInterface<MaintainRecord | null>(recordPath(keys, 'maintainType')),
  getMaintainRecordDetail2: (keys: MaintainRecordKeys) => getInterface<MaintainRecordProgress | null>(recordPath(keys, 'maintainType2')),
  applyMaintainRecord: (keys: MaintainRecordKeys) => postInterface<never>(path('applyMaintainRecord'), { ...keys }),
  checkMaintainRecord: (keys: MaintainRecordKeys) => postInterface<never>(path('checkMaintainRecord'), { ...keys }),
  /** One entry per photo: its Base64 text without the data-URL prefix. */
  uploadMaintainFiles: (code: string, base64s: string[]): Promise<ApiReply<UploadedFile[]>> =>
    UploadApi.uploadAttachmentBase64(
      code,
      base64s.map((base64Str) => ({ base64Str: base64Str.replace(/^data:[^,]*,/, ''), format: 'png', imageName: '' })),
    ),
}

/** The photos of a task go under this category. */
export const MAINTAIN_FILE_CODE = 'maintain_file'
