// What the hot-work drafts (`firework`, `specialFirework`) hold between
// their screens: the form's picks, the stage records and the people picked.
import type { Code, Id } from './base'
import type { ChangePersonPick } from './workerPick'
import type { AnalysisPage, InitiationFields, OperatorGroup, PermitRecordFields, SiteObject, WorkingPart, WorkInstance, WorkInstanceRecord, WorkInstanceSummary, WorkMainInfo } from './permit'

/** The level picked: its name and id. */
export interface HotWorkLevel {
  value?: string
  id?: Id
}

/** A dictionary pick of the form: a hot-work mode, other special work, an identified harm. */
export interface DictionaryPick {
  objectId?: Id
  objectName?: string
}

/** A gas-test item of the form, ticked in the picker. */
export interface GasTestItem {
  propertyId: Id
  propertyName?: string
  flag?: boolean
}

/** The contractor unit or department picked for the job. */
export interface UnitPick {
  id?: Id
  name?: string
  type?: Code
}

/** The risk point of the site, as the forms build it. */
export interface RiskPointPick {
  pointId?: Id
  pointName?: string
}

/** The approval flow picked for a worker change. */
export interface ChangeFlow {
  flowId?: Id
  flowName?: string
  flowCode?: Id
  flowStatus?: Id
}

/** The permit a new one is to be related to (relate mode). */
export interface RelateSource {
  workId1?: Id
  workCode1?: string
  /** Its work type as a number (21, 22 and 11 for the second generation). */
  type1?: Code
  /** Its stage tab, as the stage screen's query held it, and its route, to return to once related. */
  index?: Code | null | (string | null)[]
  path?: string
  text?: string
}

/** Whose guardian signature is taken: the permit's type and id. */
export interface GuardianSignTarget {
  permitType?: Code
  workId?: Id
}

/** The first-generation hot-work permit open in the stage screens, as its list card or detail gives it. */
export interface HotWorkPermit {
  hotWorkId?: Id
  applyContentStatus?: Code
  createUserId?: Id
  hotWorkLevelCode?: Code
  /** The temporary-electricity card's spelling of the level code. */
  hotworkLevelCode?: Code
  workPermitCode?: string
  planStartTime?: string
}

/** The gas analysis being edited; its rows are the analysis screens' own records. */
export interface GasAnalysisDraft {
  samplingType?: Code | null
  samplingTime?: string | null
  alreadyDataList?: object[] | null
  proObjList?: object[] | null
  workAnaluticalTestInfoList?: object[] | null
}

/** The work instance open in the second-generation stage screens; empty before one opens. */
export type OpenWorkInstance = Omit<Partial<WorkInstanceSummary>, 'workInstance' | 'workMainInfo'> & {
  workInstance?: Partial<WorkInstance>
  workMainInfo?: Partial<WorkMainInfo>
  workStepInstanceList?: WorkInstanceRecord['workStepInstanceList']
}

/** The role's custom column on the worker-signature screen. */
export interface WorkerColumn {
  basicCustomId: Id
  columnName: string
}

/** A record the module offers a setter for that no screen hands anything to: only an empty one fits. */
export type UnusedRecord = Record<string, never>

/** A worker's or guardian's certificate details, as the signing screens read them. */
export interface WorkerCertificate {
  userId?: Id
  name?: string
  realName?: string
  userType?: Code
  certificationId?: Id
  qualificationCode?: string
  qualificationStartTime?: string | null
  qualificationEndTime?: string | null
  qualificationImageId?: Id
  relationType?: string
  unitName?: string
  orgName?: string
  departmentName?: string
  idcard?: string
  cardCode?: string
  cardText?: string
  contractorId?: Id
  staffId?: Id
}

/** A person of the guardian book, as a guardian handover holds it. */
export interface GuardianBookPerson {
  userid?: Id
  staffid?: Id
  userRealName?: string
  realName?: string
  orgName?: string
  unitName?: string
  departmentName?: string
  userType?: Code
  certificationId?: Id
  cardText?: string
  cardCode?: string
  idcard?: string
  qualificationCode?: string
  qualificationImageId?: Id
  qualificationStartTime?: string | null
  qualificationEndTime?: string | null
  relationType?: string
  workGuardianTrainingQualificationLastEndTime?: string | null
}

/** A person of a worker change (the worker picker's pick) or of a guardian handover (the guardian book's row). */
export type ChangePerson = Partial<ChangePersonPick> | GuardianBookPerson

// The hot-work permit's own records: its record, kept whole by the stage
// tabs, its create body and the signer record every first-generation type saves.
// Object types, not interfaces: the frames read them as records by field name.

/** The initiation part of the hot-work record (`hotWorkBasicInformationObject`). */
export type HotWorkInitiation = InitiationFields & {
  hotWorkLevelCode?: Code
  hotWorkLevelContent?: string
  hotworkLevelId?: Id
  siteObj?: (SiteObject & { siteId?: Id }) | null
  /** The picks' ids as lists; their names come joined by ",". */
  wayContentIds?: Id[] | null
  wayContentText?: string
  specialIds?: Id[] | null
  harmIds?: Id[] | null
  assayIds?: Id[] | null
  propertyNameText?: string
  analysisLaboratoryDepartment?: OperatorGroup | null
}

/** The hot-work permit record of a stage: its two parts, the gas-analysis part and the acceptance. */
export type HotWorkRecord = PermitRecordFields & {
  hotWorkBasicInformationObject?: HotWorkInitiation | null
  supplementaryInformationObject?: WorkingPart | null
  analysisPageObject?: AnalysisPage | null
}

/** The create body of a hot-work permit: lists joined by ","; a field without a value stays out. */
export type HotWorkCreateBody = {
  workshopManager: ''
  hotWorkLevelId?: Id
  hotWorkSiteId?: Id
  wayContentId: string
  wayContentText: string
  wayContentExplain: string
  /** 0 under key supervision, 1 otherwise. */
  monitorUploadType: 0 | 1
  specialId: string
  specialWorkContentText: string
  harmId: string
  harmContentText: string
  analystOperatorId: string
  reviewerOperatorId: string
  verifierOperatorId: string
  riskInformedSignerId: string
  /** Milliseconds as text. */
  planStartTime: string
  planEndTime: string
  assayId: string
  analysisLaboratoryDepartment: string
  loginUserId?: Id
  orgId?: Id
  parentOrgId?: Id
  createUserName?: string
  departmentId?: Id
  oldWorkId?: Id
  constructionPlanId?: Id
}

/**
 * A signed person of a first-generation permit as `principalSave` stores it:
 * the role row's label, kind and column, the signature, and for a special-work
 * person picked on the signing screen that person's certificate.
 */
export interface WorkOperatorRecord extends GuardianQualification {
  orgId?: Id
  parentOrgId?: Id
  loginUserId?: Id
  workId: Id
  workType: Code
  applyState?: Code
  requireType?: Code
  workOperatorName?: string
  /** "risk", "workDangerAnalysis", "guardian", "workPrincipal", "staff" or a type's own role. */
  objectType?: string
  basicCustomId?: Id
  sort?: number
  createUserName?: string
  workOperatorSignId?: Id
  workOperatorSignFilePath?: string
  showType?: Code
  specialUserId?: Id
  userType?: Code
  specialUserType?: Code
  certificationId?: Id
  cardText?: string
  cardCode?: string
  realName?: string
  orgName?: string
  departmentName?: string
  staffId?: Id
}

/** What a guardian's entry carries of the person's qualification, saved with the signature. */
export interface GuardianQualification {
  qualificationEndTime?: string | null
  qualificationStartTime?: string | null
  qualificationCode?: string
  qualificationImageId?: Id
  relationType?: string
  unitName?: string
  idCard?: string
}
