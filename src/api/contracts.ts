// The shapes of the service namespaces that screens of later areas reach
// through `$service`. Each area's wrapper module fills its namespace.
import type { ApiReply, Rec } from '@/types'

type Record_ = Rec
type Op<R = ApiReply> = (record: Record_) => Promise<R>

/** Inspection data (`$service.dataInspection`). */
export interface DataInspectionService {
  appFindCollectCycleAllListByDay: Op
  appFindCollectCycleList: Op
  appFindCollectCycleListByNFC: Op
  appFindCollectFootDeviceDetail: Op
  appFindCollectFootDeviceList: Op
  appFindInspectionList: Op
  appFindUnitBasicDeviceByIdentify: Op
  appFindUnitCollectByUnitDeviceList: Op
  appFindUnitCollectList: Op
  appInspectionUnitDeviceList: Op
  appInspectionUnitDeviceStatisticsList: Op
  DI_getData: Op
  DI_getDepartmentListByOrgId: Op
  DI_getFollowStatus: Op
  DI_getList: Op
  DI_getYiJianFollowStatus: Op
  DI_timeList: Op
  DI_updateFollowStatus: Op
  DI_updateYiJianFollowStatus: Op
  findCollectBriefingAbnormalContentDetail: Op
  findCollectBriefingAbnormalContentList: Op
  findDevicePropertyIsFocusByUserId: Op
  findDevicePropertyListByUnitDeviceId: Op
  /** Resolves to the configuration record itself, with `configure_values`. */
  getbuttonState: Op<Record_>
  insertDevicePropertyIsFocusByUserId: Op
  insertUnitBasicDeviceByIdentify: Op
  Recheck: Op
  updateCollectDeviceStatusByUnitDeviceId: Op
  uploadAttachment: (query: string, form: FormData, settings?: Record_) => Promise<ApiReply>
  uploadBase: (files: Array<{ base64Str: string; format: 'png'; imageName: '' }>) => Promise<ApiReply>
  reUploadBase: (files: Array<{ base64Str: string; format: 'png'; imageName: '' }>) => Promise<ApiReply>
}

/** Risk monitor (`$service.dangerMonitor`). */
export interface DangerMonitorService {
  DM_getidentifyDetail: (pointId: unknown) => Promise<ApiReply>
  DM_getRiskPointDetail: Op
  DM_getRiskPointList: Op
  DM_riskParamChartDetail: Op
  DM_riskParamDetail: Op
  DM_updateFocus: Op
  DM_updateParamFocus: Op
  /** The organisation's id itself. */
  getByRiskLetters: (orgId: unknown) => Promise<ApiReply>
}

/** Area risk (`$service.colorArea`). */
export interface ColorAreaService {
  CA_getAreaRiskDetail: Op
  CA_getAreaRiskList: Op
}
