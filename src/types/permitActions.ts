// Records of the permit action screens (rejection logs, guardian signatures,
// worker changes, signing delegations) and the job-hazard-analysis templates,
// as the permit services carry them.
import type { Code, Id } from './base'
import type { UploadedFile } from './index'

/** A first-generation permit's refusal as its rejection log lists it. */
export interface FirstGenerationRefusal {
  /** The stage the permit was returned to, as text. */
  stepStr?: string
  reason?: string
  createName?: string
  createTimeStr?: string
}

/** One fire-watcher or guardian signature of a first-generation permit. */
export interface GuardianSignature {
  /** The signature, under the file address. */
  upload_file_path?: string
  realname?: string
  jhr_submit_time?: Code
  /** The scene photos' paths joined by ",". */
  scene_file_path?: string
}

/** Who submitted a change's signature. */
export interface Submitter {
  userId: Id
  userType: Code
  createUserName: string
  departmentName?: string
  orgName?: string
  createTime: string
}

/** One worker of a change as the worker picker builds it. */
export interface ChangeWorkerRecord {
  createUserName?: string
  userName?: string
  userId?: Id
  staffId?: Id
  userType?: Id
  orgName?: string
  departmentName?: string
  certificationId?: Id
  cardText?: string
  cardCode?: string
  fileInfoList?: Array<{ filePath?: string }>
  createTime?: string
}

export interface OperatorChangeRecord {
  id?: Id
  businessType?: string
  changeType?: string
  changeName?: string
  changeReason?: string
  originalWorkOperator?: ChangeWorkerRecord | null
  workOperator?: ChangeWorkerRecord | null
  flowId?: Id
  flowCode?: Id
  flowName?: string
  flowStatus?: Id
  instanceId?: Id
  nodeInstanceId?: Id
  workId?: Id
  workType?: Id
  createUserName?: string
  createTime?: string
  /** The new worker's signature, absent until signed. */
  workOperatorSignInfo?: UploadedFile | null
  submitter?: Submitter
}

/** One signing delegation of a permit, as the server keeps it. */
export interface WorkAuthorizeRecord {
  id?: Id
  workId?: Id
  workType?: Id
  authorizerId?: Id
  authorizerName?: string
  authorizationReason?: string
  authorizationFilePath?: string | null
  authorizationTime?: string
  chooseAuthorizerId?: Id
  chooseAuthorizerName?: string
  chooseAuthorizationFilePath?: string | null
  chooseAuthorizationTime?: string
}

// A job-hazard-analysis template: its list row, and the full template with its steps.

export interface JhaMeasure {
  riskMeasureSort?: string | null
  threeLevel?: string | null
  riskMeasureDescription?: string | null
}

export interface JhaStep {
  sortNum?: Code | null
  stepContent?: string | null
  potentialRisk?: string | null
  mainResult?: string | null
  ridkTypeName?: string | null
  accidentTypeName?: string | null
  jhaRiskMeasureList?: JhaMeasure[] | null
  assessMethod?: string | null
  lvalue?: Code | null
  seValue?: Code | null
  cvalue?: Code | null
  rdValue?: Code | null
  riskLevel?: Code | null
}

export interface JhaTemplate {
  id?: Id
  departmentName?: string | null
  workName?: string | null
  workPlace?: string | null
  workType?: Code | null
  workWay?: string | null
  newJhaAnalysisEntityList?: JhaStep[] | null
}
