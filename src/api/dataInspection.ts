// The inspection data service of the rounds and data screens. One endpoint
// table: every operation goes to the area's folder under its own name (less a
// leading "DI_"); reading operations are GET with URL parameters, the rest
// POST JSON. The configuration lookup is the organisation's usual one.
import { APP_TWO, getInterface, postInterface } from './interface'
import { CONFIG_PATH, type ConfigRecord } from './config'
import type { DataInspectionService } from './contracts'
import type { ApiReply, Rec } from '@/types'

const OPERATIONS = [
  'appFindCollectCycleAllListByDay',
  'appFindCollectCycleList',
  'appFindCollectCycleListByNFC',
  'appFindCollectFootDeviceDetail',
  'appFindCollectFootDeviceList',
  'appFindInspectionList',
  'appFindUnitBasicDeviceByIdentify',
  'appFindUnitCollectByUnitDeviceList',
  'appFindUnitCollectList',
  'appInspectionUnitDeviceList',
  'appInspectionUnitDeviceStatisticsList',
  'DI_getData',
  'DI_getDepartmentListByOrgId',
  'DI_getFollowStatus',
  'DI_getList',
  'DI_getYiJianFollowStatus',
  'DI_timeList',
  'DI_updateFollowStatus',
  'DI_updateYiJianFollowStatus',
  'findCollectBriefingAbnormalContentDetail',
  'findCollectBriefingAbnormalContentList',
  'findDevicePropertyIsFocusByUserId',
  'findDevicePropertyListByUnitDeviceId',
  'insertDevicePropertyIsFocusByUserId',
  'insertUnitBasicDeviceByIdentify',
  'Recheck',
  'updateCollectDeviceStatusByUnitDeviceId',
  'uploadAttachment',
  'uploadBase',
  'reUploadBase',
] as const

export type DataInspectionOperation = (typeof OPERATIONS)[number]

const FOLDER = '/dataInspection/'

/** GET for names that read (less a leading "app" or "DI_": get…, find…, query…, time…). */
export function methodOf(name: string): 'GET' | 'POST' {
  const bare = name.replace(/^(app|DI_)/, '')
  return /^(get|find|query|time)/i.test(bare) ? 'GET' : 'POST'
}

export const DATA_INSPECTION_ENDPOINTS = Object.fromEntries(
  OPERATIONS.map((name) => [name, { method: methodOf(name), path: APP_TWO + FOLDER + name.replace(/^DI_/, '') + '.do' }]),
) as Record<DataInspectionOperation, { method: 'GET' | 'POST'; path: string }>

const pathOf = (name: DataInspectionOperation) => DATA_INSPECTION_ENDPOINTS[name].path.slice(APP_TWO.length)

function call(name: DataInspectionOperation) {
  return (record: Rec): Promise<ApiReply> => (methodOf(name) === 'GET' ? getInterface(pathOf(name), record) : postInterface(pathOf(name), record))
}

type Plain = Exclude<DataInspectionOperation, 'uploadAttachment' | 'uploadBase' | 'reUploadBase'>
const plain = Object.fromEntries(
  OPERATIONS.filter((n) => n !== 'uploadAttachment' && n !== 'uploadBase' && n !== 'reUploadBase').map((n) => [n, call(n)]),
) as Record<Plain, (record: Rec) => Promise<ApiReply>>

export type Base64File = { base64Str: string; format: 'png'; imageName: '' }

export const DataInspectionApi: DataInspectionService = {
  ...plain,
  /** The configuration record itself; an empty reply is an empty record (switched off). */
  async getbuttonState(body: Rec): Promise<ConfigRecord> {
    const reply = (await getInterface(CONFIG_PATH, body)) as unknown
    return reply && typeof reply === 'object' ? (reply as ConfigRecord) : {}
  },
  /** `query` is the text after the path ("?userId=…&parentOrgId=…&orgId=…"). */
  uploadAttachment: (query: string, form: FormData, settings?: Rec) =>
    postInterface(pathOf('uploadAttachment') + query, form, { headers: { 'Content-Type': 'multipart/form-data' }, ...(settings ?? {}) }),
  uploadBase: (files: Base64File[]) => postInterface(pathOf('uploadBase'), files),
  reUploadBase: (files: Base64File[]) => postInterface(pathOf('reUploadBase'), files),
}
