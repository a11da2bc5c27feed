// The inspection data service of the rounds and data screens. One endpoint
// table: every operation goes to the area's folder under its own name (less a
// leading "DI_"); reading operations are GET with URL parameters, the rest
// POST JSON. The configuration lookup is the organisation's usual one.
import { APP_TWO, getInterface, postInterface } from './interface'
import type { AxiosRequestConfig } from 'axios'
import { sendUpload } from './uploadRoads'
import type { ApiReply } from '@/types'
import { CONFIG_PATH, type ConfigRecord } from './config'
import type { Id } from '@/types/base'
import type { UploadedPicture } from '@/types/inspection'
import type { Base64File, ConfigQuery, DataInspectionCall, DataInspectionRow, DataInspectionRows, DataInspectionService } from './contracts'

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

function call<N extends DataInspectionRow>(name: N): DataInspectionCall<N> {
  type Reply = DataInspectionRows[N]['reply']
  return (request) => (methodOf(name) === 'GET' ? getInterface<Reply>(pathOf(name), request) : postInterface<Reply>(pathOf(name), request))
}

/** The table's names less its uploads: each must be a typed row, and each row one of them. */
type PlainOperation = Exclude<DataInspectionOperation, 'uploadAttachment' | 'uploadBase' | 'reUploadBase'>

/** Every plain operation of the table, each under its own request and reply. */
const plain: { [N in PlainOperation]: DataInspectionCall<N> } = {
  appFindCollectCycleAllListByDay: call('appFindCollectCycleAllListByDay'),
  appFindCollectCycleList: call('appFindCollectCycleList'),
  appFindCollectCycleListByNFC: call('appFindCollectCycleListByNFC'),
  appFindCollectFootDeviceDetail: call('appFindCollectFootDeviceDetail'),
  appFindCollectFootDeviceList: call('appFindCollectFootDeviceList'),
  appFindInspectionList: call('appFindInspectionList'),
  appFindUnitBasicDeviceByIdentify: call('appFindUnitBasicDeviceByIdentify'),
  appFindUnitCollectByUnitDeviceList: call('appFindUnitCollectByUnitDeviceList'),
  appFindUnitCollectList: call('appFindUnitCollectList'),
  appInspectionUnitDeviceList: call('appInspectionUnitDeviceList'),
  appInspectionUnitDeviceStatisticsList: call('appInspectionUnitDeviceStatisticsList'),
  DI_getData: call('DI_getData'),
  DI_getDepartmentListByOrgId: call('DI_getDepartmentListByOrgId'),
  DI_getFollowStatus: call('DI_getFollowStatus'),
  DI_getList: call('DI_getList'),
  DI_getYiJianFollowStatus: call('DI_getYiJianFollowStatus'),
  DI_timeList: call('DI_timeList'),
  DI_updateFollowStatus: call('DI_updateFollowStatus'),
  DI_updateYiJianFollowStatus: call('DI_updateYiJianFollowStatus'),
  findCollectBriefingAbnormalContentDetail: call('findCollectBriefingAbnormalContentDetail'),
  findCollectBriefingAbnormalContentList: call('findCollectBriefingAbnormalContentList'),
  findDevicePropertyIsFocusByUserId: call('findDevicePropertyIsFocusByUserId'),
  findDevicePropertyListByUnitDeviceId: call('findDevicePropertyListByUnitDeviceId'),
  insertDevicePropertyIsFocusByUserId: call('insertDevicePropertyIsFocusByUserId'),
  insertUnitBasicDeviceByIdentify: call('insertUnitBasicDeviceByIdentify'),
  Recheck: call('Recheck'),
  updateCollectDeviceStatusByUnitDeviceId: call('updateCollectDeviceStatusByUnitDeviceId'),
}

export type { Base64File }

export const DataInspectionApi: DataInspectionService = {
  ...plain,
  /** The configuration record itself; an empty reply is an empty record (switched off). */
  async getbuttonState(body: ConfigQuery): Promise<ConfigRecord> {
    const reply = (await getInterface(CONFIG_PATH, body)) as unknown
    return reply && typeof reply === 'object' ? (reply as ConfigRecord) : {}
  },
  /** The caller's query text names the user; it goes as the road's fields. */
  uploadAttachment: async (query: string, form: FormData, settings?: AxiosRequestConfig) => {
    const given = new URLSearchParams(query.replace(/^\?/, ''))
    const ids = { userId: given.get('userId') ?? '', parentOrgId: given.get('parentOrgId') ?? '', orgId: given.get('orgId') ?? '' }
    return (await sendUpload<ApiReply<Array<{ fileId?: Id }>>, 'inspectionPhoto'>('inspectionPhoto', form, ids, settings)).data
  },
  uploadBase: (files) => postInterface<UploadedPicture[]>(pathOf('uploadBase'), files),
  reUploadBase: (files) => postInterface<UploadedPicture[]>(pathOf('reUploadBase'), files),
}
