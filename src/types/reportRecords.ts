// The records the hidden-danger service replies with: the lists, the step
// details and the dictionaries of its screens (requests in ./report.ts).
import type { Measure } from './hiddenDanger'
import type { UploadedFile } from './index'

type Id = string | number

/** A file of a record's photos, videos or signature. */
interface RecordFile {
  fileId: Id
  uploadFilePath: string
}

/** An unqualified factor of the factor list; the client forms `selectName`. Kept in a draft that holds it as it came, so a type, not an interface. */
export type UnqualifiedFactor = {
  dangerType?: Id
  content?: string
  riskIdentificationDangerTypeId?: Id
  selectName?: string
}

/** One level of an assessment, first level first. */
export interface AssessLevelEntry {
  assessUserName?: string
  assessTime?: string
  /** The grade: "1" 一般隐患, any other 重大隐患. */
  assessResult?: Id
  assessSuggest?: string
  /** Read on the first entry only: set, no further level may be asked. */
  isMajorRiskJudge?: boolean | number | string | null
}

/** The assessments so far, with the particulars once the assessment is finished. */
export interface AssessDetail {
  assessDetailVoList?: AssessLevelEntry[] | null
  dangerType?: Id
  dangerDescription?: string
  controlLevelName?: string
  rectificationLeaderUserName?: string
}

/** A limit-time list row. */
export interface PerilRow {
  perilId: Id
  perilCode?: string
  perilStatus: Id
  isAuditing?: number | string
  areaName?: string
  pointName?: string
  perilTypeName?: string
  perilDescription?: string
  rectificationTime?: string
  createTime?: string
}

/** A quick list row. */
export interface PerilTimelyRow {
  perilTimelyId: Id
  perilCode?: string
  status: Id
  isAuditing?: number | string
  perilTypeName?: string
  perilDescription?: string
  uploadTime?: string
}

/** A limit-time record in full, as its read-only view and the rectification read it. */
export interface PerilDetail {
  perilId?: Id
  perilCode?: string
  createUserInfo?: string
  createTime?: string
  perilTypeName?: string
  perilSourceName?: string
  factoryName?: string
  areaName?: string
  departmentName?: string
  riskPointName?: string
  /** The location text. */
  pointName?: string
  /** The registrant category, as text. */
  bbType?: string
  perilProfessionalTypeName?: string
  perilOccurredLinkName?: string
  perilDescription?: string
  videoList?: UploadedFile[] | null
  photoList?: UploadedFile[] | null
  assessUserInfo?: string
}

/** A rectification: the draft saved, or the record as applied for. */
export interface RectificationRecord {
  causeAnalysis?: string
  rectificationSituation?: string
  perilRiskMeasureVoList?: Measure[] | null
  videoList?: UploadedFile[] | null
  photoList?: UploadedFile[] | null
  /** The draft's rectifier signature. */
  signFileList?: UploadedFile[] | null
  /** The acceptors of both levels, ids and names comma-joined, position by position. */
  allCheckUserIds?: string
  allCheckUserNames?: string
  allLeaderCheckUserIds?: string
  allLeaderCheckUserNames?: string
  /** The record as applied for. */
  rectificationUserInfo?: string
  rectificationTime?: string
  signList?: UploadedFile[] | null
  allCheckUsersInfo?: string
  allLeaderCheckUsersInfo?: string
}

/** The acceptance so far: the branch leader's, then the chief's. */
export interface AcceptanceRecord {
  comment?: string
  videoList?: UploadedFile[] | null
  photoList?: UploadedFile[] | null
  leaderCheckPhotoList?: UploadedFile[] | null
  leaderCheckCommitUserInfo?: string
  leaderCheckImageTime?: string
  checkUserInfo?: string
  capitalInvestment?: Id
  principalComment?: string
  principalVideoList?: UploadedFile[] | null
  principalPhotoList?: UploadedFile[] | null
  checkUserPhotoList?: UploadedFile[] | null
  checkImageTime?: string
}

/** A class of the measure library (its second level). */
export interface MeasureClass {
  oneLevelName?: string
  twoLevelName?: string
  twoLevelCode?: Id
}

/** A sub-class of a measure class: a record, or its text alone. */
export type MeasureSubClass = { threeLevel?: string } | string

/** A library description of a class (and sub-class). */
export interface MeasureDescription {
  dangerDepotId?: Id
  riskMeasureDescription?: string
}

/** A risk point of an area, as the risk-point picker lists it. */
export interface RiskPointRow {
  pointId?: Id
  pointName?: string
  pointCode?: string
  departmentId?: Id
}

/** A rectifier or acceptor of a quick record. */
export interface QuickPerson {
  userId?: Id
  userName?: string
  orgId?: Id
}

/** A quick record in full, as its screens read it. */
export interface PerilTimelyRecord {
  perilTimelyId?: Id
  perilCode?: string
  uploadUserName?: string
  uploadTime?: string
  perilTypeName?: string
  factoryName?: string
  areaName?: string
  /** The registrant category, as text. */
  bbType?: string
  departmentName?: string
  perilDescription?: string
  perilProfessionalTypeName?: string
  videoList?: UploadedFile[] | null
  photoList?: UploadedFile[] | null
  perilRiskMeasureVoList?: Measure[] | null
  sceneVideoList?: UploadedFile[] | null
  scenePhotoList?: UploadedFile[] | null
  rectificationUsers?: QuickPerson[] | null
  checkUsers?: QuickPerson[] | null
  checkUserName?: string
  /** "0" 待整改, "1" 待验收, "2" 已验收. */
  status?: Id
}

/** The record waiting for its rectification plan (read-only view and prefill). */
export interface AssignmentDetail {
  /** The rectification leaders, as text. */
  rectificationUserIdInfo?: string
  submitTime?: string
  suggest?: string
  targetedDepartmentName?: string
  responsibleDepartmentName?: string
  rectificationPlan?: string
  predictInvestment?: Id
  /** The workers, as text. */
  operateUserIdInfo?: string
  /** The deadline. */
  rectificationTime?: string
  /** The grade: 1 or 3. */
  assessLevel?: Id
}

/** A department of a withdrawn plan, kept in the draft as it came. */
export type DepartmentEntry = {
  departmentId?: Id
  departmentName?: string
}

/**
 * What a withdrawn record kept of the step it goes back to: the report
 * (the report form), the assessment particulars or the rectification plan.
 */
export interface WithdrawnRecord {
  perilTypeId?: Id
  perilTypeName?: string
  perilTypeCode?: string
  perilSourceId?: Id
  perilSourceName?: string
  factoryId?: Id
  factoryName?: string
  areaId?: Id
  areaCode?: string
  areaName?: string
  departmentId?: Id
  departmentCode?: string
  departmentName?: string
  orgName?: string
  newPointId?: Id
  newPointName?: string
  perilOccurredLinkId?: Id
  perilOccurredLinkName?: string
  perilProfessionalTypeId?: Id
  perilProfessionalTypeName?: string
  /** The location text. */
  pointName?: string
  perilDescription?: string
  videoList?: RecordFile[]
  photoList?: RecordFile[]
  dangerVo?: UnqualifiedFactor | null
  rectificationType?: Id | null
  completeDate?: string
  suggest?: string
  rectificationPlan?: string
  targetedDept?: DepartmentEntry | null
  responsibleDept?: DepartmentEntry | null
  predictInvestment?: Id
}
