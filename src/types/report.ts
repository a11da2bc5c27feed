// The requests of the hidden-danger and organisation service
// (`src/api/report.ts`): each query or body names the fields its screens send;
// its replies are in ./reportRecords.ts.
import type { DangerListEntry, Measure, AppointedPerson } from './hiddenDanger'

type Id = string | number
/** A value the screens send as it is held: unset values are left out of the request. */
type Sent = Id | undefined
/** A pick of the report drafts of the `trouble` store, which may be unset. */
type Drafted = Id | undefined

/** The organisation lookups: the signed-in user's or a chosen organisation. */
export interface OrgQuery {
  orgId: Sent
}

/** An organisation with its parent and children, as the organisation pickers show it. */
export interface OrgPick {
  orgid: Id
  orgname: string
}

/** An organisation as "findOrgListByOrgId.do" spells it. */
export interface OrgById {
  orgId: Id
  orgName: string
}

/** The staff lookups of an organisation and department; the cached one pages. */
export interface StaffQuery {
  orgId: Sent
  departmentId: Sent
  userName: string
  /** "0" on the plain lookup. */
  type?: string
  page?: number
  size?: number
}

/** The staff record lookup of one user. */
export interface StaffInfoQuery {
  orgId: Sent
  departmentId: Sent
  userId: Sent
  staffId: Sent
  managementId: string
  managementUserId: string
}

/** The post lookup of an organisation. */
export interface PositionQuery {
  orgId: Sent
  departmentId?: string
  dictPositionName?: string
  factoryId: Sent
  parentOrgId: Sent
  pageNum: number
  pageSize: number
  stateSign: string
}

/** A post of the post lookup. */
export interface PositionRow {
  dictPositionId: Id
  dictPositionName: string
}

/** The dictionary lookups of the signed-in user; the filter panel adds the chosen organisation, the source picker its search text. */
export interface DictQuery {
  userId: Sent
  orgid?: Sent
  perilSourceName?: string
}

/** The risk-measure classifications of an organisation. */
export interface MeasureClassQuery {
  orgId: Sent
}

/** The subdivisions and measures of a classification. */
export interface MeasureLevelQuery {
  twoLevelCode: Sent
  pointName: string
  threeLevel: string
  orgId: Sent
}

/** The risk points of an area by name. */
export interface RiskPointQuery {
  areaId: string
  pointName: string
}

/** The page of a hidden-danger list; blank filters are left out. */
export interface PerilPageQuery {
  factoryId?: Sent
  areaId?: Sent
  perilTypeId?: Sent
  pointVirtualTypeId?: Sent
  perilStatus?: Sent
  startDate?: Sent
  userId?: Sent
  pageNum?: Sent
  pageSize?: Sent
  perilCode?: Sent
}

/** The status lookup of one record. */
export interface PerilIdQuery {
  id: Sent
}

/** The detail lookups of one record: the signed-in user and the record's id. */
export interface RecordQuery {
  userId: Sent
  id: Sent
}

/** The limit-time report; keys without a value are left out. */
export interface LimitReportBody {
  perilId?: Sent
  perilTypeId?: Drafted
  perilSourceId?: Drafted
  factoryId?: Sent
  areaId?: Sent
  /** The location text: the record gives it back as `pointName`. */
  pointId?: string
  dangerCode?: Sent
  perilProfessionalTypeId?: Drafted
  perilOccurredLinkId?: Drafted
  perilDescription?: string
  assessUserIds?: string
  videoList?: Id[]
  photoList?: Id[]
  userId?: Sent
  orgId?: Sent
  parentOrgId?: Sent
  riskPointName?: string
  contentIds?: unknown[]
  departmentId?: Sent
  newPointId?: Sent
  newPointName?: string
  dangerList?: DangerListEntry[]
  bbType?: string
  latitude: string | number | null
  longitude: string | number | null
}

/** The quick-rectification report. */
export interface QuickReportBody {
  perilTypeId: Sent
  factoryId: Sent
  bbType: string | undefined
  dangerCode: Sent
  areaId: Sent
  perilDescription: string
  videoList: Id[]
  photoList: Id[]
  videoList2: Id[]
  photoList2: Id[]
  /** 0 not yet rectified, 1 rectified. */
  isRectification: 0 | 1
  perilRiskMeasureList: Measure[]
  userId: Sent
  orgId: Sent
  parentOrgId: Sent
  contentIds: unknown[]
  departmentId: Sent
  users: AppointedPerson[]
  dangerList: DangerListEntry[]
  latitude: string | number | null
  longitude: string | number | null
  perilProfessionalTypeId: Drafted
}

/** A quick record's step: its id and the status it moves to; applying for acceptance adds the results. */
export interface QuickStepBody {
  perilTimelyId: Sent
  status: Sent
  videoList2?: Id[]
  photoList2?: Id[]
  perilRiskMeasureList?: Measure[]
  userId?: Sent
  orgid?: Sent
  users?: AppointedPerson[]
}

/** The grade of an assessment: `assessResult` carries the basis text. */
export interface GradeBody {
  userId: Id
  perilId: Id
  assessLevel: number
  assessResult: string
}

/** The particulars of the second assessment step. */
export interface ParticularsBody {
  failFactor: Drafted
  description: Drafted
  perilControlLevelId: Drafted
  perilId: Id
  rectificationUserIds: string
  userId: Id
  rectificationTime: string
  rectificationType: Drafted
}

/** The next assessor, or the one the record is handed to. */
export interface AssessorBody {
  assessUserId: Sent
  perilId: Id
}

/** The rectification plan; the plan text goes only where the organisation shows its field. */
export interface AssignmentBody {
  suggest: string
  rectificationPlan?: string
  targetedDepartmentId?: Drafted
  responsibleDepartmentId: Drafted
  operateUserIds: string
  rectificationTime: string
  userId: Id
  perilId: Id
  predictInvestment: string
}

/** The rectification, submitted or saved for later. */
export interface RectificationBody {
  causeAnalysis: string
  perilRiskMeasureList: Measure[]
  rectificationSituation: string
  videoList: Id[]
  photoList: Id[]
  checkUserIds: string
  leaderCheckUserIds: string
  perilId: Id
  userId: Id
  signFileId?: Id
}

/** The acceptance: the first level's comment, or the second's investment and comment. */
export interface AcceptBody {
  comment?: string
  leaderCheckUserSign: Sent
  videoList: Id[]
  photoList: Id[]
  perilId: Id
  userId: Id
  capitalInvestment?: string
  principalComment?: string
}

/** A record sent back to its rectification. */
export interface RepeatBody {
  perilId: Id
  userId: Id
}

/** The close of a limit-time record. */
export interface CloseBody {
  perilId: Id
  reason: string
  userId: Id
}

/** The close of a quick record. */
export interface CloseTimelyBody {
  perilTimelyId: Id
  reason: string
  userId: Id
}

/** The delay of a rectification deadline. */
export interface DelayBody {
  perilCode: Sent
  /** The record's `perilId`. */
  perilRectificationId: Sent
  /** "YYYY-MM-DD". */
  delayDeadline: string
  delayReason: string
}

/** The withdrawal of a record at its status. */
export interface WithdrawBody {
  perilId: Id
  perilCode: Id
  status: Id
  reason: string
}

/** The withdrawal record of a hidden danger; the assessment screen adds its status. */
export interface WithdrawalQuery {
  perilId: Id
  status?: Sent
}

/** A factor saved to a record: the server reads the description from the query. */
export interface FactorQuery {
  perilId: Sent
  description: string
}

/** A signature as PNG Base64 text, its data-URL prefix cut off, with the signer's ids. */
export interface SignatureBody {
  signBaseStr: string
  parentOrgId: Id
  userId: Id
  orgId: Id
}

export * from './reportRecords'
