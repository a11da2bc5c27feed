// Records of the permit screens of both generations, as the permit services
// carry them. Known fields are typed; the server's other fields stay unknown.

import type { WorkAccepting } from './accept'
import type { Code, Id } from './base'

export type { Code, Id, WorkSignInfo } from './base'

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

/** The grade names of a permit's upgrade. */
export interface GradeUpgradeNames {
  originalGrade?: string
  highGrade?: string
  originalGradeCode?: Code
  highGradeCode?: Code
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
  basicInfo?: ServerRow
  planStartTime?: string
  planEndTime?: string
  workStart?: ServerRow
  workAnalyticalTest?: ServerRow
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

export interface WorkRelation {
  workType: Code
  workCode: string
  workId: Id
  createUserId?: Id
}

/** One item of the second-generation lists, and the current permit of their modules. */
export interface WorkInstanceSummary {
  workInstance: WorkInstance
  workMainInfo: WorkMainInfo
  workUpdateTime?: string
  workStopStatus?: Code
  hasDevice?: boolean | Code
  hasGasSensor?: boolean | Code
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

// The first generation's type services (confined space to maintenance) share
// one list item and one record; each type's own fields are a row of
// `PermitOwnFields`. The frames read both by the field names their descriptors
// hold, so they are object types, not interfaces: closed, and still readable
// as the frames' records.

/** A person group of a record: user ids and real names, each joined by ",". */
export type OperatorGroup = {
  operatorUserId?: string | null
  operatorUserRealName?: string | null
}

/** One organisation label of a form field. */
export type CustomLabel = {
  columnCode?: string
  columnName?: string
  id?: Id
}

/** The site picked at initiation: its area and risk point. */
export type SiteObject = {
  area_id?: Id
  risk_point_id?: Id
  risk_point_name?: string
}

/** An acceptance role chosen at initiation, with its candidates. */
export type AcceptOperatorPick = {
  dictId?: Id
  deptName?: string
  candidateVos?: Array<{ userName?: string; userId?: Id; userRealName?: string }> | null
}

/** One signed person of the working part. */
export type PermitOperator = {
  /** "guardian", "workPrincipal", "staff", "risk", "workDangerAnalysis" or a type's own role. */
  objectType?: string
  userId?: Id
  workOperatorSignFilePath?: string | null
  showType?: Code | null
}

/** A related construction plan. */
export type RelatedPlan = {
  constructionPlanId?: Id
  constructionPlanCode?: string
}

/** What every first-generation list item carries, whatever its type. */
type PermitListFields = {
  workPermitCode?: string
  /** The stage code, "0" to "70". */
  applyContentStatus?: Code
  createUserId?: Id
  createUserRealName?: string
  /** When it was initiated. */
  latestTime?: string
  planStartTime?: string
  /** Set while the work is suspended. */
  workStopStatus?: Code | boolean | null
  /** Cameras are bound to the permit. */
  hasDevice?: Code | boolean | null
  hasGasSensor?: Code | boolean | null
  fenceAlarmName?: string | null
  relationPermits?: Array<WorkRelation & { id?: Id }> | null
}

/** What every first-generation initiation part carries. */
type InitiationFields = {
  siteText?: string
  siteId?: Id
  siteObj?: SiteObject | null
  planStartTime?: string
  planEndTime?: string
  wayContentExplain?: string
  specialWorkIdText?: string
  specialWorkContentText?: string
  harmIdText?: string
  harmContentText?: string
  analystOperatorId?: OperatorGroup | null
  reviewerOperatorId?: OperatorGroup | null
  verifierOperatorId?: OperatorGroup | null
  riskInformedSignerId?: OperatorGroup | null
  /** 0 under key supervision. */
  monitorUploadType?: Code | null
  createUserRealName?: string
  createTime?: string
  workAcceptOperatorList?: AcceptOperatorPick[] | null
  workBasicInfoCustomData?: { workBasicInfoCustomData?: CustomLabel[] | null } | null
  workGradeUpgradeType?: boolean | null
  workGradeUpgradeEntity?: GradeUpgradeNames | null
}

/** A picture of a working part. */
export type PartFile = {
  file_id?: Id
  file_path?: string
}

/** The working (basic-information) part of every first-generation record. */
export type WorkingPart = {
  /** "1" once the basic information is complete. */
  bcxxIsComplete?: Code | null
  jhaId?: Id | null
  jhaName?: string | null
  jhaTemplateName?: string | null
  jhaDepartmentName?: string | null
  /** The number 0 once the job hazard analysis is submitted. */
  submitType?: Code | null
  analystSignFilePath?: string | null
  reviewerSignFilePath?: string | null
  verifierSignFilePath?: string | null
  riskIsComplete?: boolean | Code | null
  applyCompanyId?: Id | null
  applyCompanyText?: string | null
  applyPersonText?: string | null
  applyUserName?: string | null
  applyTime?: string | null
  workOperatorList?: PermitOperator[] | null
  /** Road closure's explanation; excavation's scope, content and way. */
  remarkContent?: string | null
  remarkContent1?: string | null
  remarkContent2?: string | null
  remarkContent3?: string | null
  fileInfos?: PartFile[] | null
}

/** A blind plate's pipeline as the record lists it. */
export type RecordPipeline = {
  pipelineId?: Id
  pipelineContent?: string
  pipelineMediumText?: string
  temperature?: Code
  pressure?: Code
  material?: string
  norms?: string
  serialNumber?: string
  createUserRealName?: string
  createTime?: string
}

/** A temporary-electricity equipment row: name, count and unit power. */
export type EquipmentRemark = {
  remarkContent1?: string
  remarkContent2?: string
  remarkContent3?: string
}

/** A confined-space analysis item with its limits, and an analysis already entered. */
export type AnalysisPage = {
  proObjList?: Array<{ propertyId: Id; propertyName: string; lowerLimit?: Code | null; upperLimit?: Code | null }> | null
  alreadyDataList?: Array<{ analysisId: Id; createUserRealName?: string; createTime?: string; analysisPart?: string }> | null
  samplingType?: Code | null
  samplingTime?: string | null
}

/**
 * Each type's own fields: on its list item (`summary`) and in its record's
 * initiation part (`initiation`), with the id under the type's key.
 */
export interface PermitOwnFields {
  space: {
    summary: { spaceWorkId?: Id; redundantWorkSite?: string; wayContentExplain?: string }
    initiation: {
      spaceworkSiteId?: Id
      mediumIdText?: string
      mediumContentText?: string
      propertyIdText?: string
      propertyNameText?: string
      analysisLaboratoryDepartment?: OperatorGroup | null
    }
  }
  blind: {
    summary: { workId?: Id; pipelineContent?: string }
    initiation: {
      pipelineContentListByBaiscVo?: RecordPipeline[] | null
      /** A list, while the names come joined with ",". */
      harmIds?: Id[] | null
      /** "wallType" 堵, "drawType" 抽. */
      workWayType?: 'wallType' | 'drawType' | null
    }
  }
  height: {
    summary: { workId?: Id; redundantWorkSite?: string; wayContentExplain?: string; highWorkLevelCode?: Code }
    initiation: { highWorkHeight?: Code; highWorkLevelId?: Id; highWorkLevelCode?: Code; highWorkLevelContent?: string }
  }
  hoisting: {
    summary: { workId?: Id; redundantWorkSite?: string; wayContentExplain?: string; workLevelCode?: Code }
    initiation: { hoistingWeight?: Code; toolContentText?: string; workLevelId?: Id; workLevelCode?: Code; workLevelContent?: string; workLevelShowContent?: string }
  }
  electricity: {
    summary: { workId?: Id; siteContent?: string; pointText?: string }
    initiation: {
      /** The access points and their voltages, joined by "→*←". */
      pointText?: string
      voltage?: string
      remarkInfoList?: EquipmentRemark[] | null
      totalPower?: Code
      /** 1 (number or text) when the permit has a gas analysis. */
      analyticalTestFlag?: Code | null
      assayIds?: string
      propertyNameText?: string
      analysisLaboratoryDepartment?: OperatorGroup | null
    }
  }
  excavation: {
    summary: { workId?: Id; redundantWorkSite?: string }
    initiation: Record<never, never>
  }
  roadClosure: {
    summary: { workId?: Id; siteContent?: string; roadContentExplain?: string }
    initiation: { roadContentExplain?: string; relatedDepartmentName?: string; relatedDepartmentId?: Id }
  }
  construction: {
    summary: { workId?: Id; redundantWorkSite?: string; buildProjectName?: string; buildContentExplain?: string; workLevelCode?: Code }
    initiation: {
      buildProjectName?: string
      buildContentExplain?: string
      workLevelId?: Id
      workLevelCode?: Code
      workLevelContent?: string
      workDepartmentId?: Id
      workDepartmentName?: string
    }
  }
  maintenance: {
    summary: { workId?: Id; overhaulWorkSiteName?: string; position?: string; overhaulContent?: string }
    initiation: {
      overhaulWorkSiteName?: string
      overhaulUnitId?: Id
      overhaulUnitText?: string
      deviceCode?: Code
      position?: string
      overhaulReason?: string
      overhaulContent?: string
      overhaulHandle?: string
      specialWorkContent?: string
      harmContent?: string
      /** 0 or 1: the work has a gas analysis. */
      analysisType?: Code | null
    }
  }
}

export type FirstGenerationKind = keyof PermitOwnFields

/** A listed permit of the type, and the current permit of its store. */
export type PermitSummaryOf<K extends FirstGenerationKind> = PermitListFields & PermitOwnFields[K]['summary']

/** The initiation part of the type's record. */
export type InitiationPartOf<K extends FirstGenerationKind> = InitiationFields & PermitOwnFields[K]['initiation']

/** What every first-generation record carries besides its two parts. */
export type PermitRecordFields = {
  /** The stage when the record was read. */
  applyContentStatus?: Code
  constructionPlanRelatedList?: RelatedPlan[] | null
  workAccepting?: WorkAccepting | null
}

/** The record of a type whose parts are `jcxxObj` and `bcxxObj`. */
export type PermitRecordOf<K extends FirstGenerationKind> = PermitRecordFields & {
  jcxxObj?: InitiationPartOf<K> | null
  bcxxObj?: WorkingPart | null
}

// The creation of a first-generation permit: what every type's form sends,
// then each type's own fields, a row of `PermitCreateFields`.

/** The user, the permit saved again (absent for a new one) and the linked construction plan ("" for none). */
type CreateFields = {
  loginUserId?: Id
  orgId?: Id
  parentOrgId?: Id
  oldWorkId?: Id
  constructionPlanId: Id
  createUserName?: string
  departmentId?: Id
}

/** The planned times as milliseconds in text (maintenance: the times as shown). */
type CreatePlanTimes = {
  planStartTime: string
  planEndTime: string
}

/** The job-hazard analysts, reviewers, verifiers and briefing signers: user ids joined by ",". */
type CreateSigners = {
  analystOperatorId: string
  reviewerOperatorId: string
  verifierOperatorId: string
  riskInformedSignerId: string
}

/** Dictionary picks: the objects' ids and names, each joined by ",". */
type CreateHarms = { harmId: string; harmContentText: string }
type CreateSpecialWorks = { specialId: string; specialWorkContentText: string }

/** 0 under key supervision, 1 otherwise. */
type CreateMonitor = { monitorUploadType: Code }

/** The position the four-stage forms send empty. */
type CreatePosition = { ldtd: ''; lgtd: '' }

type CreateWork = CreatePlanTimes & CreateSigners & CreateHarms & CreateMonitor & { workSiteId: Id; wayContentExplain: string }

export interface PermitCreateFields {
  space: CreatePlanTimes &
    CreateSigners &
    CreateHarms &
    CreateSpecialWorks &
    CreateMonitor & {
      spaceWorkSiteId: Id
      mediumId: string
      mediumContentText: string
      wayContentExplain: string
      /** The analysis items' ids joined by ",". */
      assayId: string
      /** The analysing department's persons, ids joined by ",". */
      analysisLaboratoryDepartment: string
    }
  blind: CreateWork &
    CreateSpecialWorks & {
      /** The pipelines' ids joined by ",". */
      pipelineIdStr: string
      locationId?: Id
      workWayType: 'wallType' | 'drawType' | null
    }
  height: CreatePlanTimes &
    CreateSigners &
    CreateHarms &
    CreateSpecialWorks &
    CreateMonitor & {
      highWorkSiteId: Id
      wayContentExplain: string
      highWorkLevelId?: Id
      /** The working height as typed. */
      highWorkHeight: string
    }
  hoisting: CreateWork & {
    /** Tonnes, null while nothing was typed. */
    hoistingWeight: number | null
    toolId: string
    toolContentText: string
    workLevelId: Id
  }
  electricity: CreateWork & {
    /** The access points and their voltages, each joined by "→*←". */
    pointText: string
    voltage: string
    /** Null while no equipment row gives a power. */
    totalPower: number | null
    /** The equipment rows' ids joined by ",". */
    mainRemarkId: string
    /** 1 with a gas analysis, else 0. */
    analyticalTestFlag: 0 | 1
    assayId: string
    analysisLaboratoryDepartment: string
  }
  excavation: CreateWork & CreateSpecialWorks & CreatePosition
  roadClosure: Omit<CreateWork, 'wayContentExplain'> &
    CreatePosition & {
      roadContentExplain: string
      relatedDepartmentName?: string
      relatedDepartmentId?: Id
    }
  construction: CreatePlanTimes &
    CreatePosition & {
      workSiteId: Id
      buildProjectName: string
      buildContentExplain: string
      workLevelId?: Id
      workDepartmentId?: Id
      workDepartmentName?: string
    }
  maintenance: CreatePlanTimes &
    CreateSigners &
    CreateHarms &
    CreateSpecialWorks &
    CreateMonitor & {
      overhaulWorkSiteName: string
      position: string
      overhaulReason: string
      overhaulContent: string
      /** 0 or 1; null when the organisation asks no analysis. */
      analysisType: Code | null
      /** The device site saved from the site picker; none before one is saved. */
      workSiteId?: Id | null
      /** The tapped button's save type. */
      type: number
      deviceCode: string
    }
}

/** The creation body of the type's permit. */
export type PermitCreateBody<K extends FirstGenerationKind> = CreateFields & PermitCreateFields[K]

/** One value row of a recorded gas analysis. */
export type GasAnalysisRow = {
  propertyName?: string
  unit?: string
  lowerLimit?: Code | null
  upperLimit?: Code | null
  propertyIdValue?: Code | null
}

/**
 * A recorded gas analysis of a first-generation type: its value rows and the
 * analyst's signature under the type's keys (`GasDetailKeys`), the point,
 * times and photos.
 */
export type GasAnalysisRecord = {
  analysisPart?: string
  createTime?: string
  analyticalSamplingTime?: string | null
  fileInfos?: Array<{ fileId?: Id; uploadFilePath?: string }> | null
  /** Confined space's rows and signature. */
  datas?: GasAnalysisRow[] | null
  userSignFilePath?: string
  /** Temporary electricity's, as hot work's. */
  infos?: GasAnalysisRow[] | null
  collectUserSignFilePath?: string
}
