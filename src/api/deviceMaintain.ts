// The equipment maintenance service (`MaintainApi`): planned maintenance
// tasks (list, detail, report, confirmation, photos) and the per-device
// maintenance records of the ledger (detail, report done, confirm). Record
// keys go into the path, encoded.
import { APP_TWO, getInterface, postInterface, segment } from './interface'
import { UploadApi } from './upload'
import type { ApiReply, Rec, UploadedFile } from '@/types'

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

export interface MaintainTask {
  id: Id
  planId?: Id
  status?: Id
  orgName?: string
  unitName?: string
  deviceName?: string
  locationNum?: string
  remindEndTime?: string
  content?: string
  operateUserInfo?: string
  confirmUserInfo?: string
  cooperatorInfo?: string
  [key: string]: unknown
}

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
  operateMaintainTask: (body: Rec) => postInterface(path('operateMaintainTask'), body),
  confirmMaintainTask: (id: Id) => postInterface(path('confirmMaintainTask'), { id }),
  getMaintainRecordDetail: (keys: MaintainRecordKeys) => getInterface<Rec>(recordPath(keys, 'maintainType')),
  getMaintainRecordDetail2: (keys: MaintainRecordKeys) => getInterface<Rec>(recordPath(keys, 'maintainType2')),
  applyMaintainRecord: (keys: MaintainRecordKeys) => postInterface(path('applyMaintainRecord'), { ...keys }),
  checkMaintainRecord: (keys: MaintainRecordKeys) => postInterface(path('checkMaintainRecord'), { ...keys }),
  /** One entry per photo: its Base64 text without the data-URL prefix. */
  uploadMaintainFiles: (code: string, base64s: string[]): Promise<ApiReply<UploadedFile[]>> =>
    UploadApi.uploadAttachmentBase64(
      code,
      base64s.map((base64Str) => ({ base64Str: base64Str.replace(/^data:[^,]*,/, ''), format: 'png', imageName: '' })),
    ),
}

/** The photos of a task go under this category. */
export const MAINTAIN_FILE_CODE = 'maintain_file'
