// Records of hidden-danger work that several areas hand to each other.
import type { PersonPick } from './index'

type Id = string | number

/** The risk point chosen on a risk-point list. Sources that preset a point give name and id only. */
export interface RiskPointPick {
  pointName?: string
  pointId?: Id
  departmentId?: Id
}

/** The area chosen on the area list. Sources that preset it give name and id only. */
export interface AreaPick {
  areaCode?: string
  areaId?: Id
  areaName?: string
  basic_device_name?: string
  factoryId?: Id
}

/** The responsible department chosen on the department list. */
export interface DepartmentPick {
  departmentCode?: string
  departmentId?: Id
  departmentName?: string
  orgName?: string
}

/** The registrant category of a report; the forms send only the name. */
export interface BbType {
  name: string
  value: Id
}

/** A person of the hidden-danger role lists. */
export interface TroublePerson {
  name: string
  userId: Id
}

/** A quick record's rectifier or acceptor: the staff row exactly as the picker gave it, sent back as `users`. */
export type AppointedPerson = PersonPick

/** A rectification measure, as the draft holds it and the list sends it; one typed by hand has an empty `dangerDepotId`. */
export interface Measure {
  /** The class's label: its first and second level names joined by "-". */
  riskMeasureGroup?: string
  twoLevelCode?: Id
  dangerDepotId?: Id
  /** The sub-class; may be empty. */
  threeLevel?: string
  riskMeasureDescription?: string
}

/** One checklist item a report covers. */
export interface DangerListEntry {
  dangerCode: Id
  dangerDescribe: string
}

/** An abnormal checklist item of an investigation or guarantee task, as its list gives it. */
export interface AbnormalItem {
  dangerCode?: Id
  dangerDescribe?: string
  perilTypeName?: string
  perilTypeId?: Id
  areaName?: string
  areaId?: Id
  pointName?: string
  pointId?: Id
  orgName?: string
  orgId?: Id
  bbType?: Id
  perilProfessionalTypeId?: Id
  perilProfessionalTypeName?: string
  content?: string
  judgeBasis?: string
  /** 0 normal, 1 abnormal, 2 not yet checked. */
  checkResult?: Id
  executeUserName?: string
  executeDate?: string | number | null
  /** "1": already reported as a hidden danger. */
  reportStatus?: Id
}

/** One investigation task, as the task lists and the task lookup give it. */
export interface HiddenDangerTask {
  taskId?: Id
  id?: Id
  planName?: string
  perilTypeName?: string
  checkCycle?: Id
  /** Safety-check tasks: the plan, the check type and the cycle unit's name ("临时": a one-off task). */
  checkPlanName?: string
  checkTypeName?: string
  checkCycleUnit?: string
  /** 11 hour, 12 day, 13 month, 14 year, 15 temporary. */
  planLayout?: Id
  checkDate?: string
  checkDateTimeStr?: string
  checkDateTimeRangeStr?: string
  checkDateStartUp?: string
  checkDateEnd?: string
  checkDateEndDown?: string
  /** 0 not executed, 1 executed, 2 overdue but executable. */
  executeStatus?: Id
  /** When the task was submitted. */
  executeDate?: string
  /** "0": may not be worked yet. */
  isAllow?: Id
  /** 4: a device-point task. */
  bbType?: Id
  pointId?: Id
  pointName?: string
  areaId?: Id
  areaName?: string
  isUseNFC?: Id
  isForceNFC?: Id
  isUseQRCODE?: Id
  hiddenDangerIsSign?: Id
  commitByFace?: Id
  securityCheckNeedSign?: Id
  needCheckedDepartmentSign?: Id
  checkedDepartment?: string
  checkedDepartmentId?: Id
  checkCount?: number
  waitCheckCount?: number
  dangerCount?: number
  normalCount?: number
}

/** The four counters of a task. */
export interface TaskCounters {
  checkCount?: number
  waitCheckCount?: number
  dangerCount?: number
  normalCount?: number
}

/** Which report form a source opens: the quick-rectification or the limit-time form. */
export type ReportTarget = 'quick' | 'limit'

/**
 * What a source hands to the report forms: its commits are already in the
 * `trouble` module; the form opens at `path` with `query`, and `afterOpen`
 * (where given) runs once it has opened.
 */
export interface HiddenDangerPrefill {
  path: '/immediateImprovement' | '/promptCorrective/stepOne'
  query: Record<string, string | number>
  afterOpen?: () => void
}

/**
 * The record being worked (`trouble.limitItemObj`): a list row of either kind,
 * the ids a link or a step screen gives, or nothing before a new report.
 */
export interface WorkedPeril {
  perilId?: Id
  perilCode?: string
  perilStatus?: Id
  isAuditing?: number | string
  rectificationTime?: string
  perilTimelyId?: Id
  status?: Id
}

/** The check type of a report, as the type picker or a handed-over item gives it. */
export interface CheckTypePick {
  perilTypeName?: string
  perilTypeId?: Id
}

/** The hazard source of a report. */
export interface SourcePick {
  source?: string
  sourceId?: Id
}

/** The organisation a hidden danger belongs to. */
export interface FactoryPick {
  factory?: string
  factoryId?: Id
}

/** The quick form's area, as a source hands it over: its name and, apart, its id. */
export interface AreaNamePick {
  areaName?: string
}
export interface AreaIdPick {
  areaId?: Id
}

/** The classification and the occurrence link of a report. */
export interface ClassifyPick {
  classify?: string
  classifyId?: Id
}
export interface LinkPick {
  link?: string
  linkId?: Id
}

/** A control level of the assessment. */
export interface ControlLevel {
  perilTypeId?: Id
  perilTypeCode?: string
  perilTypeName?: string
}

/** The rectification type: 0 即查即改, 1 限期整改. */
export interface RectificationTypePick {
  /** As given: a withdrawn record's comes as the server sends it; compared as text. */
  val?: Id
  name?: string
}
