// The records of the risk monitor and the area colours, as the plant server
// sends them: ids and codes come as text or number.
import type { Id } from './base'

/** A risk level 1 to 4 (empty or 0 for none). */
export type LevelCode = string | number

/** A risk point of the monitor's list. */
export interface RiskPointRow {
  pointId?: Id
  /** 1 check list, 2 job hazard analysis. */
  pointType?: Id
  pointName?: string
  assessLevelCode?: LevelCode
  assessResult?: string
  /** 1 the level was set by direct judgement. */
  isMajorRiskJudge?: number | string
  tempLevelCode?: LevelCode
  tempLevelResult?: string
}

/** The risk point's own record of its detail. */
export interface RiskPoint {
  factoryName?: string
  areaName?: string
  pointName?: string
  virtualType?: Id
  isDanger?: number | string
  assessResult?: string
  directRiskJudgeLevelStr?: string
  tempRiskLevel?: LevelCode
  tempRiskLevelStr?: string
}

/** A dynamic risk of the point. */
export interface DynamicRisk {
  id?: Id
  dynamicRiskContent?: string
  startTime?: string
  endTime?: string
}

/** A sensor parameter of the point. */
export interface PointParam {
  paramName?: string
  currentNumber?: string | number | null
  paramUnit?: string
  sensorName?: string
  deviceParamStateId?: Id
  focusId?: Id
}

/** The detail of a risk point (`DM_getRiskPointDetail`). */
export interface RiskPointDetail {
  pointDetailVo?: RiskPoint | null
  pointDynamicRiskList?: DynamicRisk[] | null
  pointParamListVoList?: PointParam[] | null
  /** Followed when set. */
  isFocus?: number | string | boolean | null
}

export interface MeasureContent {
  areaPointRiskMeasureContentId?: Id
  content?: string
}

export interface RiskMeasure {
  areaPointRiskMeasureId?: Id
  oneLevelName?: string
  twoLevelName?: string
  threeLevel?: string
  riskMeasureDescription?: string
  riskMeasureContentEntityList?: MeasureContent[] | null
}

/** One identification of a risk point with its measures. */
export interface RiskIdentification {
  riskIdentificationId?: Id
  checkProject?: string
  checkStandard?: string
  outStandardResult?: string
  dangerTypeName?: string
  accidentTypeName?: string
  riskMeasureEntityList?: RiskMeasure[] | null
}

/** The organisation's wording of the identification (`getByRiskLetters`); its own only when `flag` is 1. */
export interface RiskWording {
  flag?: number | string
  sclFxsj?: string
  sclJcbz?: string
  sclYhpcnr?: string
  jhaZybz?: string
  jhaZyhg?: string
  jhaYhpcnr?: string
}

/** A sensor parameter in full (`DM_riskParamDetail`). */
export interface ParamRecord {
  paramName?: string
  /** The parameter type's number. */
  paramType?: number | string
  currentNumber?: string | number | null
  paramUnit?: string
  sensorCode?: string
  sensorArea?: string
  oneLowNumber?: string | number | null
  twoLowNumber?: string | number | null
  threeLowNumber?: string | number | null
  oneUpNumber?: string | number | null
  twoUpNumber?: string | number | null
  threeUpNumber?: string | number | null
}

/** A value of a parameter's trend. */
export interface TrendPoint {
  timeDate?: string
  currentNumber?: string | number | null
}

/** An area of the colour list. */
export interface AreaRiskRow {
  areaId?: Id
  areaName?: string
  areaRiskLevelNumber?: LevelCode
  areaRiskLevelResult?: string
}

/** An area in full (`CA_getAreaRiskDetail`). */
export interface AreaRisk {
  orgName?: string
  areaTypeName?: string
  areaName?: string
  areaRiskLevelResult?: string
}
