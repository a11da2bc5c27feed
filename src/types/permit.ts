// Records of the permit screens of both generations, as the permit services
// carry them. Known fields are typed; the server's other fields stay unknown.

import type { Code, Id } from './base'
import type { WorkRelation } from './permitRecords'
import type { WorkBasicInfo, WorkGasPlan, WorkStartPlan } from './workPlan'

export type { Code, Id, WorkSignInfo } from './base'
// The first generation's type-service records, named with the rest of the permit records.
export type * from './permitRecords'
export type * from './permitDrafts'
// The second generation's creation plan, named with the rest of the permit records.
export type * from './workPlan'

/** A reply `data` that answers one right or verdict. */
export interface StatusData {
  status?: boolean | Code | null
}

/** The organisation's permit configuration ("workConfigureCode"); "0" switches a feature on. */
export interface WorkConfigure {
  workSignPermission?: Code
  externalStaffChooseType?: Code
  personDocumentType?: Code
  analystShowType?: Code
  analystPhotoRequiredType?: Code
  workDangerAnalysisPersonSignType?: Code
  acceptType?: Code
  showWorkingUsersIdCardOrCode?: Code
  workGisSiteType?: Code
  workGisLatitude?: Code
  workGisLongitude?: Code
  riskPeopleNumber?: Code
  projectManagerName?: string
  confirmBigScreenType?: Code
  /** "0": the maintenance form asks its analysis flag. */
  overhaulShowAnalysisType?: Code
}

export interface ConfigureContentEntry {
  code: string
  value: Code
}

export interface ConfigureByCodeData {
  configureVO?: { configureJson?: { configureContentVOList?: ConfigureContentEntry[] | null } | null } | null
  systemConfigureContentDTO?: WorkConfigure | null
  configureValues?: string
}

/**
 * Body of a first-generation signature upload: the PNG data URL less its
 * 22-character prefix, as `base64Sign` (stored file) or `signPic` (signature id).
 */
export interface WorkSignUpload {
  base64Sign?: string
  signPic?: string
  orgId: Id
  parentOrgId: Id
  loginUserId: Id
  workId?: Id
  workType?: Code
  pathName?: string
  applyState?: Code
  createUserName?: string
  signType?: string
  /** The signer role and object of a first-generation gas analysis's signature. */
  type?: Code
  objectType?: Code
  /** The permit's id under its type's own field. */
  hotWorkId?: Id
  spaceWorkId?: Id
  highWorkId?: Id
  trialId?: Id
}

/** The field a first-generation permit's record carries its id in. */
export type PermitIdField = 'workId' | 'hotWorkId' | 'spaceWorkId' | 'highWorkId' | 'trialId'

/** What the signature endpoints that answer a signature id give back. */
export interface SignIdData {
  signId: Id
  path: string
}

export interface PermitRelationDto {
  createId: Id
  orgid: Id
  parentOrgid: Id
  type1: Code
  type2: Code
  workCode1: string
  workCode2: string
  workId1: Id
  workId2: Id
}

export interface PermitRelationRow {
  /** False for an entry of the relation dialog the user unticked; it is sent all the same. */
  checkStatus: boolean
  toWorkCode: string
  toWorkId: Id
  toWorkType: Code
}

/** Body of `saveWorkRelation` as the permit lists send it. */
export interface PermitRelationRequest {
  dto: PermitRelationDto
  fromWorkCode: string
  fromWorkId: Id
  fromWorkType: Code
  workRelatedInfoList: PermitRelationRow[]
}

// The records of the permit action screens and the hazard-analysis templates.
export type * from './permitActions'

/** A permit this one is related to, as the first-generation lists give it. */
export interface PermitRelationEntry {
  /** The relation's own id. */
  id?: Id
  workId?: Id
  workType?: Code
  workCode?: string
  /** Who made the relation. */
  createUserId?: Id
}

/** One hot-work permit of its list, and the permit held open once it is opened. */
export interface HotWorkSummary {
  hotWorkId: Id
  workPermitCode?: string
  /** The stage code. */
  applyContentStatus?: Code
  hotWorkLevelCode?: Code
  createUserId?: Id
  createUserRealName?: string
  redundantWorkSite?: string
  /** The hot-work method. */
  redundantWay?: string
  /** The hot-work content. */
  wayContent?: string
  /** When it was submitted. */
  latestTime?: string
  /** Set while the work is suspended. */
  workStopStatus?: Code | null
  hasDevice?: boolean | Code
  hasGasSensor?: boolean | Code
  /** The bound electronic fence; absent when none. */
  fenceAlarmName?: string | null
  relationPermits?: PermitRelationEntry[] | null
}

/** One audit role of a first-generation permit. */
export interface AuditRoleItem {
  dictId?: Id
  deptName?: string
  batchNum?: Code
  userType?: Code
  opinionType?: Code
  photoUploadType?: Code
  operatorSignId?: Id
  operatorSignFilePath?: string
  opinionContent?: string
  busiAttachmentList?: unknown[]
  operatorUserName?: string
  submitTime?: string
  /** A second-generation role's signature: its picture, signer and time. */
  workSignInfo?: { filePath?: string; userName?: string; createTime?: string } | null
  /** The users who may sign the role, joined by ",". */
  userIds?: string
}

/** One acceptance role of a work type (1 ordinary, 2 external acceptor). */
// One acceptance-role record for the chooser and the acceptance stage.
export type { AcceptItem } from './accept'

/** A first-generation refusal in the audit stage. */
export interface AuditRefusal {
  createId: Id
  parentOrgid: Id
  orgid: Id
  workId: Id
  type: Code
  reason: string
  /** 1-based position of the stage sent back to. */
  step: number
  identification: Id
  identificationStr: string
  createUserName: string
}

/** A person who may sign a role on someone's behalf. */
export interface SignPerson {
  userId: Id
  staffName?: string
  userName?: string
  orgName?: string
  departmentName?: string
  orgId?: Id
  createUserName?: string
  staffId?: Id
  /** 0 internal, 1 external. */
  userType?: Code
  userFlag?: number
}

/** One signer row of a signing role. */
export interface RoleSignerRow {
  status?: boolean
  userPersonName?: string
  signFilePath?: string
  isComplete?: boolean
}

export interface SafetyNoticeItem {
  name: string
  status: boolean
}

export interface SafetyNoticeCard {
  title: string
  newLine?: Code
  content: string | SafetyNoticeItem[]
}

export interface FenceAlarm {
  fence_alarm_text: string
  fence_alarm_id: Id
  alarm_type_id?: Id
  effective_start_time?: string
  effective_end_time?: string
}

export interface Position {
  ldtd?: Code
  lgtd?: Code
}

/** A page of records in the permit family's shape. */
export interface PermitPage<T> {
  list?: T[]
  totalPage?: number
  total?: number
}

/** A value as JSON carries it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [field: string]: JsonValue }

/** A record the client hands on as the server gave it, reading none of its fields. */
export type JsonRecord = { [field: string]: JsonValue }

/** The report record of a permit's PDF: the builder takes it unchanged, whatever fields the report category gives it. */
export type ReportPdfRecord = JsonRecord

/** A server row the client passes on without reading every field. */
export type ServerRow = Record<string, unknown>

// Second generation: the work-instance records.

/** Work types of the work-instance service. */
export type WorkInstanceType = 'workHot' | 'workSpace' | 'workXrayDetector'

/** Step codes in the order a permit passes them. */
export type WorkStepCode = 'workStart' | 'workAnalyticalTest' | 'workFieldConfirm' | 'workAudit' | 'workDoing' | 'workAccept'

/** A refusal inside a step form and in the rejection log. */
export interface WorkRejectInfo {
  reason: string
  rejectStep: 'basicInfo' | 'workStart' | 'workAnalyticalTest' | 'workFieldConfirm'
  rejectUserId: Id
  rejectUserName: string
  rejectRoleId: Id
  rejectRoleName: string
  rejectTime: string
}

export interface WorkInstance {
  id: Id
  workCode?: string
  /** The step due next, "0" (initiation) or null. */
  nextWorkStep: WorkStepCode | '0' | null
  /** 0 initiation, 1 running, 2 accepted. */
  workStatus: number
  createUserId?: Id
  createUserRealname?: string
  createTime?: string
}

export interface WorkBasicInfoColumn {
  id: Id
  columnCode: string
  columnName: string
}

/** The creation plan of a second-generation permit. */
export interface WorkBuzForm {
  basicInfo?: WorkBasicInfo
  planStartTime?: string
  planEndTime?: string
  workStart?: Partial<WorkStartPlan>
  workAnalyticalTest?: WorkGasPlan
  workFieldConfirm?: ServerRow
  workAudit?: ServerRow
  workAccept?: ServerRow
  samplingTime?: string | null
  samplingType?: Code | null
}

export interface WorkMainInfo {
  id: Id
  workBuzForm?: WorkBuzForm
  workBasicInfoCustomData?: { workBasicInfoCustomData?: WorkBasicInfoColumn[] } | null
  /** 0 (number or text) for a valid permit. */
  stateSign: Code
  createUserId?: Id
}

export interface WorkStepBuzForm {
  stepForm?: ServerRow | null
  workRejectInfo?: WorkRejectInfo | null
}

export interface WorkStepInstance {
  workStepType: WorkStepCode
  /** Null until the step holds data. */
  workStepBuzForm: WorkStepBuzForm | null
}

/** A second-generation permit as `workInfo` gives it. */
export interface WorkInstanceRecord {
  workInstance: WorkInstance
  workMainInfo: WorkMainInfo
  workStepInstanceList: WorkStepInstance[]
}

/** One item of the second-generation lists, and the current permit of their modules. */
export interface WorkInstanceSummary {
  workInstance: WorkInstance
  workMainInfo: WorkMainInfo
  workUpdateTime?: string
  // Typed as the shared list's card types them: the held permit is that card.
  workStopStatus?: Code | boolean | null
  hasDevice?: boolean | Code | null
  hasGasSensor?: boolean | Code | null
  fenceAlarmName?: string | null
  relationPermits?: WorkRelation[]
  createUserId?: Id
}

/** What `relatePermitList` says of a permit. */
export interface WorkRelationState {
  list?: WorkRelation[]
  hasDevice?: boolean | Code
  /** 3 = voided. */
  isCancel?: Code
  applyContentStatus?: Code
  workStopStatus?: Code
}

/** The data of `getWorkMainInfo`. */
export interface WorkMainInfoData {
  id: Id
  workBuzForm?: WorkBuzForm
  workGradeUpgradeEntity?: ServerRow | null
  workGradeUpgradeType?: boolean
}

/** The user part that the first generation's stage bodies open with. */
export interface StageUserPart {
  loginUserId: Id
  parentOrgId: Id
  orgId: Id
}

/** What every work-site save sends of the user and the form: the user's plant is the site's factory. */
export interface SiteOwner {
  orgId: Id
  loginUserId: Id
  parentOrgId: Id
  areaId: string
  factoryId: Id
  explainText: string
}

/** The permit's id under its type's own key (one of them is sent). */
export type PermitIdEntry = Partial<Record<PermitIdField, Id>>

/** The work unit of a basic-stage body, under the key its type names. */
export interface BasicUnitEntry {
  /** The unit's id: the one picked in this visit, else the record's (every type but maintenance). */
  applyCompanyText?: Id
  /** Maintenance's unit, sent only when one was picked in this visit. */
  overhaulUnitId?: Id
}

/** The keys a type's member adds to both basic-stage bodies. */
export interface BasicExtraEntry {
  applyPersonText?: string
  /** The unit's name, where the type sends it beside the id. */
  applyCompanyTextName?: string
}

/** The basic stage's save: the user, then the permit id, the work unit and a type's own keys, each under the type's own names. */
export interface BasicSaveBody extends StageUserPart, PermitIdEntry, BasicUnitEntry, BasicExtraEntry {}

/** The basic stage's submit: the save's fields, then the applicant and the time. */
export interface BasicSubmitBody extends BasicSaveBody {
  applyUserId: Id
  applyUserName: string
  applyTime: string
}

/** A gas-analysis entry: the analyst, the sampling, the photos and the item values; the permit id under the type's own key. */
export interface GasEntryBody extends StageUserPart, PermitIdEntry {
  collectUserSignId: Id
  /** The photos' Base64 texts joined by ",". */
  signPic: string
  writeData: string
  analysisPart: string
  createUserName: string
  analyticalSamplingTime: string
}

// The entry and exit register of a confined-space permit.

/** One tool line of a record, as the tool picker builds it. */
export interface ToolCount {
  /** The count as typed (text of digits), or the number 1 left at its default. */
  thingCount: string | number
  thingNum: number
  /** The count the dictionary row carried; null when it carries none. */
  originalThingCount: number | null
  thingName: string
  id: Id
}

/** One row of the tool dictionary. */
export interface ToolDictEntry {
  id?: Id
  toolsName?: string
  thingCount?: Code | null
}

export interface CarriedTools {
  divergenceThingCountDTOListlist?: ToolCount[] | null
}

/** An entry of the register, with the exit that closed it. */
export interface EntryExitRecord {
  id?: Id
  userId?: Id
  userName?: string
  divergenceThing?: CarriedTools | null
  uploadFilePath?: string | null
  discrepancyTime?: string | null
  /** The exit; null or absent while the person is inside. */
  thingDTO?: EntryExitRecord | null
}
