// The records of the first generation's type services, closed: each type's
// own fields a row of data. Reached through `@/types/permit`.
import type { WorkAccepting } from './accept'
import type { Code, Id } from './base'

/** A permit related to another. */
export interface WorkRelation {
  workType: Code
  workCode: string
  workId: Id
  createUserId?: Id
}

/** The grade names of a permit's upgrade. */
export interface GradeUpgradeNames {
  originalGrade?: string
  highGrade?: string
  originalGradeCode?: Code
  highGradeCode?: Code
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
export type InitiationFields = {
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
  proObjList?: Array<{ propertyId: Id; propertyName?: string; lowerLimit?: Code | null; upperLimit?: Code | null }> | null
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
