// The records of the inspection rounds and the inspection data views, as the
// plant server sends them: ids and flags come as text or number.
import type { Id } from './base'

/** 0 (number or text) running, another value standby. */
export type RunState = string | number

/** A unit option of the filters (`DI_getDepartmentListByOrgId`). */
export interface InspectionUnit {
  unitId?: Id
  unitName?: string
  idRunning?: RunState
}

/** A cycle option (`appFindCollectCycleList`, `DI_timeList`). */
export interface CycleOption {
  collectCycle?: string
}

/** A cycle row of a unit on the day's list. */
export interface CycleRow {
  planDate?: string
  collectCycle?: string
  allCount?: number | string
  unFinishCount?: number | string
  /** 0 may be opened. */
  expired?: number | string
  /** 1 a footprint exists. */
  showFootprint?: number | string
  nextDay?: Id
  isRunning?: RunState
  orgId?: Id
  orgName?: string
  unitId?: Id
  unitName?: string
}

/** A unit of the day with its cycle rows (`appFindCollectCycleAllListByDay`). */
export interface CycleUnit {
  unitId?: Id
  unitName?: string
  isRunning?: RunState
  appCollectCycleOutVoList?: CycleRow[] | null
}

/** An inspection point of a cycle (`appFindInspectionList`). */
export interface InspectionPoint {
  deviceName?: string
  deviceCode?: string
  /** 0 not inspected. */
  isCollect?: number | string
  identifyNum?: string
  planDate?: string
  orgId?: Id
  detailId?: Id
  checkDeviceNum?: string
  isRunning?: RunState
  unitDeviceId?: Id
  collectTime?: string
}

/**
 * The cycle the rounds screens work on (`dataInspection`'s `daliyObj`): a
 * cycle row or a lookup's cycle, with the point put over it by the daily list
 * and the device's fields by the reading entry before the data view.
 */
export interface InspectionCycle extends CycleRow, Omit<InspectionPoint, 'isRunning' | 'orgId' | 'planDate'> {
  dateTime?: string
  /** The device was found by the day's cycle lookup. */
  isShow?: boolean
  locationNum?: string
  deviceId?: Id
  sectionId?: Id
  sectionName?: string
  tableName?: string
  signatureImg?: string
  checkFileId?: Id
}

/** The device the cycle chooser works on (`dataInspection`'s `basicObj`). */
export interface ChooserDevice {
  nfcCode?: string
  collectDate?: string
  orgId?: Id
  isShow?: boolean
}

/** The organisation of the data views (`dataInspection`'s `orgObj`). */
export interface InspectionOrg {
  orgid?: Id
  orgname?: string
  select_time?: string
}

/** A unit of the data overview (`appInspectionUnitDeviceStatisticsList`), or a followed point's unit. */
export interface OverviewUnit {
  unitId?: Id
  unitName?: string
  deviceCount?: number | string
  sectionId?: Id
}

/** A point of a unit (`appInspectionUnitDeviceList`), or a followed point. */
export interface UnitPoint {
  deviceName?: string
  deviceCode?: string
  unit_name?: string
  deviceId?: Id
  unitDeviceId?: Id
  checkDeviceNum?: string
  tableName?: string
}

/** An inspection item of a point: its id and name. */
export interface PointProperty {
  propertyId?: Id
  propertyName?: string
}

/** A cycle of a device's lookup by its tag. */
export interface CollectCycle {
  /** The cycle's name as the requests send it. */
  cycle?: string
  cycleName?: string
  planDate?: string
  nextDay?: Id
}

/** The lookup of a device by its tag (`appFindCollectCycleListByNFC`): the device and its cycles of the day. */
export interface NfcLookup {
  orgName?: string
  unitId?: Id
  unitName?: string
  nextDay?: Id
  isRunning?: RunState
  basicDeviceName?: string
  locationNum?: string
  checkDeviceNum?: string
  deviceName?: string
  collectCycles?: CollectCycle[] | null
}

/** A cycle of a unit the device chooser lists (`appFindUnitCollectList`'s `records`). */
export interface UnitCollectRow {
  collectCycle?: string
  unitDeviceCount?: number | string
  notCollectCount?: number | string
  /** "1" may be inspected now. */
  flag?: string | number
  nextDay?: Id
  isRunning?: RunState
}

/** A point of a cycle the chooser lists (`appFindUnitCollectByUnitDeviceList`). */
export interface CyclePointRow {
  deviceName?: string
  unitDeviceId?: Id
  /** "1" may be inspected now. */
  flag?: string | number
}

/** A stored photo. */
export interface StoredPhoto {
  filePath?: string
  fileId?: Id
}

/** The live sensor record of an inspection item; empty where the item has none. */
export interface InspectionSensor {
  sensorId?: Id
  sensorName?: string
  sensorCode?: string
  currentNumber?: string | number | null
  dataUpdateTime?: string | number
}

/** An inspection item's name, kind and limits. */
export interface ItemLimits {
  propertyName?: string
  propertyUnit?: string
  /** "1" numeric, "2" one of the options (or text). */
  propertyValueType?: string | number
  lowerLimit?: string | number | null
  upperLimit?: string | number | null
  /** Option items: the option that counts as normal. */
  normalRange?: string
}

/** An inspection item of a device's round. */
export interface InspectionItem extends ItemLimits {
  propertyId: Id
  propertyIdValue?: string
  /** The options, separated by "|". */
  characterRange?: string
  dcsDifferenceNotify?: string | number | null
  appInspectionSensor?: InspectionSensor | null
}

/** The device header of the lookup. */
export interface DeviceHeader {
  factoryName?: string
  unitName?: string
  unitRunning?: RunState
  basicDeviceName?: string
  isRunning?: RunState
  locationNum?: string
  checkDeviceNum?: string
  deviceName?: string
  unitBasicDeviceId?: Id
  unitDeviceId?: Id
  deviceId?: Id
  unitDeviceTableName?: string
  detailId?: Id
  /** "1" at least one photo is required. */
  isUpload?: string | number
}

/** The device's result in the previous cycle. */
export interface PrevCycle {
  /** 1 abnormal. */
  isAbnormal?: number | string
  /** 1 inspected. */
  isCollect?: number | string
  detailId?: Id
  prevCycleFileList?: StoredPhoto[] | null
}

/** The device's record of the cycle: its items and the previous cycle. */
export interface DeviceRecord {
  deviceProList?: InspectionItem[] | null
  prevCycleObject?: PrevCycle | null
}

/** The device's record in this cycle. */
export interface SameCycleRecord {
  /** A notice text, empty when there is none. */
  is_collect_msg?: string
  checkFile?: string | null
  checkFileId?: Id | null
  checkTime?: string | null
  collectFileList?: StoredPhoto[] | null
  supplementContent?: string | null
}

export interface DeviceUnit {
  sectionId?: Id
  sectionName?: string
}

/** The lookup of a device for its round (`appFindUnitBasicDeviceByIdentify`); code "4" brings only the header. */
export interface DeviceLookup {
  collectDeviceObj?: DeviceHeader[] | null
  collectRecordObject?: DeviceRecord[] | null
  collectDeviceSameObj?: SameCycleRecord | null
  unitObject?: DeviceUnit | null
}

/** An uploaded picture (`uploadBase`, `reUploadBase`). */
export interface UploadedPicture {
  fileId?: Id
  /** Server-relative. */
  uploadFilePath?: string
  updateTime?: string
}

/** An inspected point of a cycle's footprint; the first carries the cycle's recheck. */
export interface FootPoint {
  checkDeviceNum?: string
  collectTime?: string
  detailId?: Id
  deviceName?: string
  unitDeviceId?: Id
  /** Server-relative path of the recheck signature, empty while not rechecked. */
  recheckFile?: string | null
  recheckTime?: string | null
}

/** A reading of a footprint's detail. */
export interface FootReading extends Omit<ItemLimits, 'propertyUnit'> {
  propertyIdValue?: string | number | null
}

/** An abnormal reading of a round. */
export interface AbnormalRow {
  collectTime?: string
  abnormalPropertyName?: string
  abnormalValue?: string | number
  contentId?: Id
  collectId?: Id
  unitDeviceId?: Id
}

/** One abnormal reading in full. */
export interface AbnormalDetail {
  checkDeviceNum?: string
  abnormalPropertyName?: string
  abnormalValue?: string | number
  /** The normal range's text. */
  props?: string
  propertyUnit?: string
  supplementContent?: string
  collectRealname?: string
  createTime?: string
  fileList?: StoredPhoto[] | null
}

/** A reading of an item's trend. */
export interface TrendReading {
  collectTime?: string
  createRealName?: string
  proValue?: string | number | null
  /** JSON text of a list of control-system comparison entries. */
  dcsRealData?: string | null
}

/** An item's readings (`DI_getData`). */
export interface ItemTrendData extends ItemLimits {
  propertyId?: Id
  collectDataLists?: TrendReading[] | null
}

/** An item's follow record; empty where there is none. */
export interface ItemFollow {
  /** "1" followed, "-1" not. */
  focusState?: string | number
}
