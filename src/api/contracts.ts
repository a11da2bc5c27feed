// The shapes of the service namespaces that screens of later areas reach
// through `$service`. Each area's wrapper module fills its namespace.
import type { AxiosRequestConfig } from 'axios'
import type { ConfigRecord } from './config'
import type { ApiReply } from '@/types'
import type { Id } from '@/types/base'
import type {
  AbnormalDetail,
  AbnormalRow,
  CycleOption,
  CyclePointRow,
  CycleUnit,
  DeviceLookup,
  FootPoint,
  FootReading,
  InspectionPoint,
  InspectionUnit,
  ItemFollow,
  ItemTrendData,
  NfcLookup,
  OverviewUnit,
  PointProperty,
  RunState,
  UnitCollectRow,
  UnitPoint,
  UploadedPicture,
} from '@/types/inspection'
import type {
  AreaRisk,
  AreaRiskRow,
  ParamRecord,
  RiskIdentification,
  RiskPointDetail,
  RiskPointRow,
  RiskWording,
  TrendPoint,
} from '@/types/riskMonitor'

/** The cycle values a rounds request names, as the current cycle record holds them. */
interface CycleArgs {
  orgId?: Id
  unitId?: Id
  planDate?: string
  collectCycle?: string
  nextDay?: Id
  isRunning?: RunState
}

/** Each operation of the inspection data table: what it is given and the data its reply brings. */
export interface DataInspectionRows {
  appFindCollectCycleAllListByDay: { request: { orgId: Id; planDate: string; unitId: Id; collectCycle: string }; reply: CycleUnit[] }
  appFindCollectCycleList: { request: { isRunning: RunState; orgId?: Id; planDate: string; unitId: Id }; reply: CycleOption[] }
  appFindCollectCycleListByNFC: {
    request: { collectDate: string; orgId?: Id; collectId: string; userId: Id; collectCycle?: string; nextDay?: Id; unitId?: Id }
    reply: NfcLookup
  }
  appFindCollectFootDeviceDetail: { request: CycleArgs & { detailId: string }; reply: { deviceCollectDataDetail?: FootReading[] | null } }
  appFindCollectFootDeviceList: { request: CycleArgs & { userId: Id }; reply: FootPoint[] }
  appFindInspectionList: { request: Omit<CycleArgs, 'nextDay' | 'isRunning'> & { isCollect?: 1 }; reply: InspectionPoint[] }
  appFindUnitBasicDeviceByIdentify: { request: CycleArgs & { identifyNum: string; userId: Id }; reply: DeviceLookup }
  appFindUnitCollectByUnitDeviceList: { request: CycleArgs & { collectFindType: string }; reply: CyclePointRow[] }
  appFindUnitCollectList: { request: Omit<CycleArgs, 'collectCycle' | 'nextDay'> & { current: number; size: number }; reply: { records?: UnitCollectRow[] | null } }
  appInspectionUnitDeviceList: { request: { unitId: string; code: string }; reply: UnitPoint[] }
  appInspectionUnitDeviceStatisticsList: { request: { orgId: Id; unitId: Id }; reply: OverviewUnit[] }
  DI_getData: {
    request: CycleArgs & { dayNum: number | ''; propertyId: Id; tableName?: string; unitDeviceId?: Id }
    reply: ItemTrendData
  }
  DI_getDepartmentListByOrgId: { request: { orgId: Id; userId?: Id }; reply: InspectionUnit[] }
  DI_getFollowStatus: { request: { propertyId: Id; unitDeviceId?: Id; unitId?: Id; userId: Id; orgId?: Id; deviceId?: Id }; reply: ItemFollow | null }
  DI_getList: { request: { deviceId?: Id; unitDeviceId?: Id; userId: Id }; reply: PointProperty[] }
  /** The text "0" when the point's items are not followed. */
  DI_getYiJianFollowStatus: { request: { deviceId?: Id; unitDeviceId?: Id; unitId?: Id; userId: Id }; reply: string | number }
  DI_timeList: { request: { isRunning: RunState; orgId?: Id; unitId?: Id; planDateBegin: string; planDateEnd: string }; reply: CycleOption[] }
  DI_updateFollowStatus: { request: FollowUpdate & { collectCycle: string; parentOrgId: Id; propertyId: Id }; reply: never }
  DI_updateYiJianFollowStatus: { request: FollowUpdate & { deviceId?: Id }; reply: never }
  findCollectBriefingAbnormalContentDetail: { request: { contentId: string; collectId: string; unitDeviceId: string }; reply: AbnormalDetail | null }
  findCollectBriefingAbnormalContentList: { request: { detailId: string }; reply: AbnormalRow[] }
  findDevicePropertyIsFocusByUserId: { request: { deviceId?: Id; unitDeviceId?: Id; unitId?: Id; userId: Id }; reply: { isFocus?: number | string } | null }
  findDevicePropertyListByUnitDeviceId: { request: { deviceId?: Id; unitDeviceId?: Id; type: '0'; userId: Id }; reply: PointProperty[] }
  insertDevicePropertyIsFocusByUserId: { request: FollowUpdate & { deviceId?: Id }; reply: never }
  /** `data`: the ids of the abnormal contents, handed to the hidden-danger report. */
  insertUnitBasicDeviceByIdentify: { request: RoundSave; reply: Id[] | null }
  Recheck: { request: CycleArgs & { recheckFileId?: Id }; reply: never }
  updateCollectDeviceStatusByUnitDeviceId: {
    request: { isRunning: '0' | '1'; orgId?: Id; unitId?: Id; userId: Id; userName: string; parentOrgId: Id; unitBasicDeviceId?: Id }
    reply: never
  }
}

/** A follow switch of an item or a point's items. */
interface FollowUpdate {
  factoryId?: Id
  orgId?: Id
  unitDeviceId?: Id
  unitId?: Id
  sectionId?: Id
  userId: Id
  /** "1" follow; "-1" (or "0" for a device's items) unfollow. */
  focusState?: string | number
}

/** The save of a device's round. */
export interface RoundSave {
  orgId?: Id
  parentOrgId?: Id
  unitId?: Id
  isRunning?: RunState
  planDate?: string
  nextDay?: Id
  collectCycle?: string
  collectUserId?: Id
  userName?: string
  lgtd: ''
  /** JSON text of the one reading record. */
  datas: string
  supplementContent: string
  attachmentIds: Id[]
  prevCyclePictureIds: ''
  deletePictureIds: ''
  hasPictureIds: ''
  checkFileId?: Id
  detailId?: Id
  ldtd?: ''
}

export type DataInspectionRow = keyof DataInspectionRows
export type DataInspectionCall<N extends DataInspectionRow> = (request: DataInspectionRows[N]['request']) => Promise<ApiReply<DataInspectionRows[N]['reply']>>

/** The configuration lookup's body. */
export interface ConfigQuery {
  configure_orgid: Id
  configure_code: string
}

/** Inspection data (`$service.dataInspection`). */
export type DataInspectionService = { [N in DataInspectionRow]: DataInspectionCall<N> } & {
  /** Resolves to the configuration record itself, with `configure_values`. */
  getbuttonState: (body: ConfigQuery) => Promise<ConfigRecord>
  /** `query` is the text after the path ("?userId=…&parentOrgId=…&orgId=…"). */
  uploadAttachment: (query: string, form: FormData, settings?: AxiosRequestConfig) => Promise<ApiReply<Array<{ fileId?: Id }>>>
  uploadBase: (files: Base64File[]) => Promise<ApiReply<UploadedPicture[]>>
  reUploadBase: (files: Base64File[]) => Promise<ApiReply<UploadedPicture[]>>
}

export type Base64File = { base64Str: string; format: 'png'; imageName: '' }

/** The risk filter's fields as every list request sends them. */
export interface RiskFilterFields {
  orgIndex: number
  orgId: Id
  areaIndex?: number
  areaId?: Id
  levelIndex: number
  assessLevelCode: string | number
  pointName?: string
  areaName?: string
}

/** Who follows or unfollows: the user's ids; `isFocus` the state before the change (1 followed, the server then removes it). */
interface FocusChange {
  createUserId: Id
  orgId: Id
  parentOrgId: Id
  isFocus: 0 | 1
}

/** Each operation of the risk monitor's table: what it is given and the data its reply brings. */
export interface RiskMonitorRows {
  DM_getRiskPointList: { request: RiskFilterFields & { isDanger: number; pageSize: number; pageNum: number }; reply: { records?: RiskPointRow[] | null; total?: number | string } }
  DM_getRiskPointDetail: { request: { createUserId: Id; orgId: Id; pointId: string }; reply: RiskPointDetail }
  DM_updateFocus: { request: FocusChange & { pointId?: Id }; reply: never }
  DM_riskParamDetail: { request: { createUserId: Id; deviceParamStateId: string; orgId: Id }; reply: ParamRecord | null }
  DM_riskParamChartDetail: { request: { timeType: number; deviceParamStateId: string; orgId: Id }; reply: TrendPoint[] }
  DM_updateParamFocus: { request: FocusChange & { deviceParamStateId: string }; reply: never }
  CA_getAreaRiskList: { request: RiskFilterFields & { size: number; current: number }; reply: { records?: AreaRiskRow[] | null; total?: number | string } }
  CA_getAreaRiskDetail: { request: { orgId: string; areaId: string }; reply: AreaRisk | null }
}

type RiskMonitorCall<N extends keyof RiskMonitorRows> = (request: RiskMonitorRows[N]['request']) => Promise<ApiReply<RiskMonitorRows[N]['reply']>>

/** Risk monitor (`$service.dangerMonitor`). */
export interface DangerMonitorService {
  /** The risk point's id itself. */
  DM_getidentifyDetail: (pointId: string) => Promise<ApiReply<{ riskIdentificationEntityList?: RiskIdentification[] | null } | null>>
  DM_getRiskPointDetail: RiskMonitorCall<'DM_getRiskPointDetail'>
  DM_getRiskPointList: RiskMonitorCall<'DM_getRiskPointList'>
  DM_riskParamChartDetail: RiskMonitorCall<'DM_riskParamChartDetail'>
  DM_riskParamDetail: RiskMonitorCall<'DM_riskParamDetail'>
  DM_updateFocus: RiskMonitorCall<'DM_updateFocus'>
  DM_updateParamFocus: RiskMonitorCall<'DM_updateParamFocus'>
  /** The organisation's id itself. */
  getByRiskLetters: (orgId: Id) => Promise<ApiReply<RiskWording | null>>
}

/** Area risk (`$service.colorArea`). */
export interface ColorAreaService {
  CA_getAreaRiskDetail: RiskMonitorCall<'CA_getAreaRiskDetail'>
  CA_getAreaRiskList: RiskMonitorCall<'CA_getAreaRiskList'>
}
