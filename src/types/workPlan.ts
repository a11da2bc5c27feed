// The creation plan of a second-generation permit, field by field: what the
// initiation form sends and its type's screens read back. Reached through
// `@/types/permit`.
import type { Code, Id } from './base'
import type { AnalysisItem, DictionaryChoice } from './permitDrafts'

/** Where the site of a creation plan lies: the site pick's areas and risk point, and the location detail of the site text. */
export type WorkLocationInfo = {
  areaIds?: Id
  /** Null where the picked site has no risk point. */
  pointId?: Id | null
  /** Left out where the site text has no such part. */
  location?: string
}

/**
 * The basic information of a creation plan. Each type's form writes its own
 * names (confined space `workPlanName` and `WorkComment`; radiography no ways,
 * level or other works) and the type's screens read the same names back.
 */
export type WorkBasicInfo = {
  /** The ways' (confined space: the media's) object ids joined by ","; the names likewise. */
  workWays?: string
  workWaysName?: string
  workLevel?: Id
  workLevelName?: string
  workLevelCode?: string
  /** The level's `hotworkLevelHour` as the dictionary gave it; confined space sends "". */
  delayAutoAcceptTime?: Code | null
  workPlanId?: Id | null
  workPlanCode?: string | null
  workPlanName?: string | null
  workComment?: string
  WorkComment?: string
  otherWorkIds?: string
  otherWorkName?: string
  /** The other special works as the form held them, with their tick. */
  workOtherWorkInfo?: DictionaryChoice[]
  dangerIdentiftis?: string
  dangerIdentiftisName?: string
  workLocationInfoName?: string
  workLocationInfo?: WorkLocationInfo
  workRayType?: Code
  workRayName?: string
  protecteRadius?: string
  /** "是" or "否". */
  importRegulatory?: string
}

/** The planned signers of the basic step: each role's user ids joined by ",", with their real names likewise. */
export type WorkStartPlan = Record<
  | 'workDangerAuditPerson'
  | 'workDangerAuditPersonNames'
  | 'riskNotificationPerson'
  | 'riskNotificationPersonNames'
  | 'workDangerAnalysisPerson'
  | 'workDangerAnalysisPersonNames'
  | 'workDangerApprovalPerson'
  | 'workDangerApprovalPersonNames',
  string
>

/** The gas analysis of a creation plan: the items as the form held them, the analysts' ids and names (confined space names them `analuticalTestUserNames`). */
export type WorkGasPlan = {
  workAnaluticalTestInfoData?: AnalysisItem[]
  analuticalTestUsers?: string
  analuticalTestNames?: string
  analuticalTestUserNames?: string
}
