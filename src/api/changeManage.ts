// Change management: the change list and detail, one save per stage, the
// evaluation records, the rights checks, discarding and the two dictionaries.
// Every operation hands back the whole response; the reply body is its `data`.
// The uploads and the staff and organisation lookups are StaffOrgApi's and
// UploadApi's (one wrapper per endpoint).
import type { AxiosResponse } from 'axios'
import { apiGet, apiPost } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'
import { CHANGE_MANAGE_ENDPOINTS } from './changeManageEndpoints'

export { CHANGE_MANAGE_ENDPOINTS }

export type ChangeOperation = keyof typeof CHANGE_MANAGE_ENDPOINTS

type Id = string | number
export type Whole<T = unknown> = Promise<AxiosResponse<ApiReply<T>>>

/** The change itself, as the detail gives it. */
export interface EventBaseInfo {
  eventId?: Id
  eventName?: string
  eventCode?: string
  eventStatus?: Id
  createUserId?: Id
}

/** A person named on a change. */
export interface NamedPerson {
  id?: Id
  name?: string
}

/** Per group code of the evaluator groups, the persons named (or null); `preassessment` the responsible person(s). */
export type UserMap = Partial<Record<string, NamedPerson[] | null>>

/** A stored file of a change. */
export interface ChangeFile {
  fileId?: Id
  uploadFilePath?: string
  originalFileName?: string
}

/** A record's pictures and documents, as the file detail shows them. */
export interface ChangeFiles {
  imgList?: ChangeFile[] | null
  fileList?: ChangeFile[] | null
}

/** A list a record may send as null or leave out, as a list. */
export const listOf = <T>(value: readonly T[] | null | undefined): T[] => (Array.isArray(value) ? [...value] : [])

/** An approver's recorded answer. */
export interface ApprovalComment {
  doType?: string
  textContent?: string
  signatureImg?: string
  submitUserName?: string
  submitTime?: string
}

/** A put-into-use approver's recorded confirmation. */
export interface PutIntoUseConfirmation {
  conditions?: string
  putuse?: string
  telltime?: string
  judgeForm?: Array<{ label?: string; val?: string }>
  imgList?: ChangeFile[]
  fileList?: ChangeFile[]
  signatureImg?: string
  submitUserName?: string
  submitTime?: string
}

/** One approval role of a stage with its persons and, once given, their answer. */
export interface StageApproverEntry {
  role?: string
  roleId?: Id
  /** The level: a whole number, as text or number. */
  sortIndex?: Id
  users?: NamedPerson[]
  content?: StageAnswer | null
}

/** A role's recorded answer: an approver's comment, or on put-into-use the confirmation. */
export type StageAnswer = ApprovalComment & PutIntoUseConfirmation

/** The approval rights reply: the user's roles, `flag` set on the one whose turn it is, and whether all have answered. */
export interface ApproveRights {
  Roles?: Array<{ roleId?: Id; flag?: boolean | string }>
  finishFlag?: boolean | string
}

/** A stage's approvals, and the persons it named for the next stage (the first entry's `users`). */
export interface StageApprovals {
  examinationInfoMap?: StageApproverEntry[]
  userList?: Array<{ users?: NamedPerson[] }>
}

export interface InitiateInfo {
  eventName?: string
  applicant?: Id
  applicantName?: string
  area?: Id
  areaName?: string
  problem?: string
  reason?: string
  content?: string
  pictures?: ChangeFile[]
  pdfs?: ChangeFile[]
  /** 0 kept, 1 handed on to the nomination. */
  tempFlag?: Id
  tempUserName?: string
  tempTime?: string | null
  userMap?: UserMap
  launchUserName?: string
  /** Spelt so by the server. */
  lanuchTime?: string
}

export interface ApplyInfo {
  applyChangeType?: string
  applyChangeLevel?: string
  applyChangeRange?: string
  applyChangeTypeName?: string
  applyChangeLevelName?: string
  applyChangeRangeName?: string
  applyPlanRecoveryDate?: string
  applyPlanImplementationDate?: string
  applyPlanInvestmentDate?: string
  applyAnticipateResult?: string
  tempFlag?: Id
  userMap?: UserMap
  applyUserName?: string
  applyTime?: string
}

export interface ImplementInfo {
  /** Null until the record was saved. */
  implementStatus?: Id | null
  constructionPlanId?: Id | null
  constructionPlanCode?: string
  constructionRecord?: string
  constructionRemark?: string
  constructionPictures?: ChangeFile[] | null
  constructionPdfs?: ChangeFile[] | null
  useUserName?: string
  useTime?: string
}

export interface AcceptanceInfo extends StageApprovals {
  acceptanceInstructions?: string | null
  acceptanceInstructionsRemark?: string | null
  acceptanceInstructionsPictures?: ChangeFile[] | null
  acceptanceInstructionsPdfs?: ChangeFile[] | null
}

/** The close checklist as saved. */
export interface SavedChecklist {
  closeSure?: Array<{ title?: string; value?: string }>
  otherSure?: Array<{ title?: string; value?: string }>
  judgeVal?: string
}

export interface CloseInfo extends StageApprovals {
  closeEventInfo?: SavedChecklist | null
}

/** A method's record, as an evaluator filled it in (the checklist's items, or the hazard analysis). */
export interface MethodRecord {
  conclusion?: string
  analysis?: string
  measures?: string
  shejiTags?: string[]
  guochengTags?: string[]
  huanjingTags?: string[]
  baohuTags?: string[]
  imgList?: ChangeFile[]
  fileList?: ChangeFile[]
  signatureImg?: string
  submitUserName?: string
  submitTime?: string
}

/** One group's evaluation: `status` "0" until committed; a method's key holds its record once filled in. */
export interface GroupEvaluation {
  id?: Id
  status?: Id
  scl?: MethodRecord | null
  pha?: MethodRecord | null
  fmea?: MethodRecord | null
  hazop?: MethodRecord | null
  zhpj?: MethodRecord | null
}

export type GroupListKey =
  | 'safeList' | 'workmanshipList' | 'deviceList' | 'electricinstrumentList' | 'emergencyList' | 'designList' | 'othersList' | 'preassessmentList'

/** The evaluation overview: per group taking part its evaluation under `<code>List`, in the reply's order, and the approvers named. */
export type EvaluationOverview = Partial<Record<GroupListKey, GroupEvaluation | null>> & {
  evaluateStatus?: Id
  evaluatinStatus?: Id
  userList?: Array<{ role?: string; users?: NamedPerson[] }>
}

/** The detail of one change: one record per stage. */
export interface ChangeDetail {
  eventBaseInfo?: EventBaseInfo
  initiateInfo?: InitiateInfo
  /** The pre-evaluation's overview, as the evaluation overview request gives it. */
  preEvaluateInfo?: EvaluationOverview
  applyInfo?: ApplyInfo
  /** No screen reads it. */
  evaluateInfo?: object
  examinationInfo?: StageApprovals
  implementInfo?: ImplementInfo
  putuseInfo?: StageApprovals
  acceptanceInfo?: AcceptanceInfo
  closeInfo?: CloseInfo
}

/** A row of the change list (keys as the server spells them). */
export interface ChangeRow {
  event_id: Id
  event_code?: string
  event_status?: Id
  event_name?: string
  applicantName?: string
  areaName?: string
  create_time?: string
}

export interface ChangeListQuery {
  orgid: Id
  mineOrAll: 'mine' | 'all'
  eventStatus: string
  page: number
  rows: number
}

/** One dictionary entry. */
export interface ChangeDictEntry {
  changeDictId: Id
  dictName: string
}

/** An approver group the change needs in its present status. */
export interface ApproverDictGroup {
  changeDictId: Id
  operationName: string
  /** "是" for a group that must be filled. */
  required?: string
  sortIndex?: Id
}

/** Leaves out the fields whose value is absent, as a query does. */
function present<T extends object>(params: T): Partial<T> {
  const kept: Partial<T> = { ...params }
  for (const key in kept) if (kept[key] === undefined || kept[key] === null) delete kept[key]
  return kept
}

function call<T>(name: ChangeOperation, arg: unknown): Whole<T> {
  const { method, path } = CHANGE_MANAGE_ENDPOINTS[name]
  return method === 'GET' ? apiGet(path, present((arg ?? {}) as object)) : apiPost(path, arg)
}

const op = <A, T = never>(name: ChangeOperation) => (arg: A): Whole<T> => call<T>(name, arg)

/** The change a stage acts on, as the store holds it. */
export interface ChangeRef {
  eventId: Id
  eventName: string
  eventStatus: Id
}

/** The initiation record: kept (`tempFlag` 0) or handed on to the nomination (1). */
export interface LaunchBody {
  eventName: string
  applicant: Id
  area: Id
  problem: string
  reason: string
  /** The stored files' ids, joined by ",". */
  pictures: string
  pdfs: string
  content: string
  eventId: Id
  tempFlag: 0 | 1
}

/** The application record: the initiation's fields and the application's own. */
export interface ApplyBody extends LaunchBody {
  applyChangeType: string
  applyChangeLevel: string
  applyChangeRange: string
  applyPlanRecoveryDate: string
  applyPlanImplementationDate: string
  applyPlanInvestmentDate: string
  applyAnticipateResult: string
}

/** The evaluators named, per group code the persons' ids. */
export interface NominationBody {
  eventId: Id
  eventName: string
  eventStatus?: number
  evaluateUsers: Record<string, Id[]>
}

/** One approver group handed on, with its persons' ids. */
export interface ApproveUsersEntry {
  sortIndex?: Id
  role?: string
  roleId?: Id
  users: Id[]
}

/** A stage handing the change on to the approvers it names. */
export interface ApproversBody extends ChangeRef {
  approveUsers: ApproveUsersEntry[]
}

export interface ImplementationBody {
  eventId: Id
  constructionPlanId: Id
  constructionPlanCode: Id
  constructionRecord: string
  constructionRemark: string
  constructionPictures: string
  constructionPdfs: string
}

export interface AcceptanceBody extends ChangeRef {
  acceptanceInstructions: string
  acceptanceInstructionsRemark: string
  acceptanceInstructionsPictures: string
  acceptanceInstructionsPdfs: string
}

/** The close application: the checklist as JSON text. */
export interface CloseApplicationBody extends ApproversBody {
  closeEventInfo: string
}

/** An approver's answer for one role: the answer as JSON text in `content`. */
export interface AnswerBody {
  content: string
  sortIndex: string
  eventId: Id
  eventProcess: Id
  userRole: string
  userRoleId: string
}

export interface CancelBody {
  eventId: string
  cancelReason: string
  cancelUserId?: Id
}

/** An evaluation form's record: the method's record as JSON text in the method's field (`pgScl`, `pgPha`…). */
export interface EvaluationBody {
  userRole: string
  eventId: Id
  eventProcess: Id
  pgType: string
  infoId?: string
  pgScl?: string
  pgPha?: string
  pgFmea?: string
  pgHazop?: string
  pgZhpj?: string
}

export type EvaluationField = 'pgScl' | 'pgPha' | 'pgFmea' | 'pgHazop' | 'pgZhpj'


/** The change and stage a lookup or rights check is about. */
export interface StageQuery {
  eventId: Id
  eventStatus: Id
}

export interface EvaluationRecordQuery extends StageQuery {
  role: string
}

export const ChangeManageApi = {
  queryChangeEventList: op<ChangeListQuery, { records?: ChangeRow[]; total?: number } | null>('queryChangeEventList'),
  queryChangeEventInfo: op<{ eventId: Id }, ChangeDetail | null>('queryChangeEventInfo'),
  createLaunchEvent: op<LaunchBody, { eventId?: Id; eventName?: string } | null>('createLaunchEvent'),
  createPreEvaluationEvent: op<NominationBody>('createPreEvaluationEvent'),
  saveApplyEvent: op<{ eventId: Id; eventName: string; create_user_id?: Id }>('saveApplyEvent'),
  saveApplyEventInfo: op<ApplyBody>('saveApplyEventInfo'),
  saveTBAEvent: op<NominationBody>('saveTBAEvent'),
  cancelChangeEvent: op<CancelBody>('cancelChangeEvent'),
  saveApprovalPendingEvent: op<ApproversBody>('saveApprovalPendingEvent'),
  saveApprovalEvent: op<ApproversBody>('saveApprovalEvent'),
  insertApproveCommentRecord: op<AnswerBody>('insertApproveCommentRecord'),
  saveInOperationEventInfo: op<ImplementationBody>('saveInOperationEventInfo'),
  saveApplicationApprovalEvent: op<ApproversBody>('saveApplicationApprovalEvent'),
  saveToBeAcceptedEvent: op<ApproversBody>('saveToBeAcceptedEvent'),
  saveToBeAcceptedEventInfo: op<AcceptanceBody>('saveToBeAcceptedEventInfo'),
  saveAcceptanceApprovalEvent: op<ApproversBody>('saveAcceptanceApprovalEvent'),
  saveClosePendingEvent: op<ChangeRef>('saveClosePendingEvent'),
  saveCloseApprovalEvent: op<CloseApplicationBody>('saveCloseApprovalEvent'),
  saveCloseEvent: op<StageQuery>('saveCloseEvent'),
  queryEvaluationRoleEvaluateCommentRecord: op<StageQuery, EvaluationOverview | null>('queryEvaluationRoleEvaluateCommentRecord'),
  queryEvaluationCommentRecord: op<EvaluationRecordQuery, GroupEvaluation | null>('queryEvaluationCommentRecord'),
  insertEvaluationCommentRecord: op<EvaluationBody>('insertEvaluationCommentRecord'),
  commitEvaluationCommentRecord: op<{ infoId: Id; userRole: string; eventProcess: Id }>('commitEvaluationCommentRecord'),
  delEvaluationCommentRecord: op<{ infoId: Id; delType: string }>('delEvaluationCommentRecord'),
  judgeCurrentHaveRightToEvaluate: op<StageQuery, { Roles?: string[] } | null>('judgeCurrentHaveRightToEvaluate'),
  judgeCurrentHaveRightToApprove: op<StageQuery, ApproveRights | null>('judgeCurrentHaveRightToApprove'),
  invalidRecord: op<{ eventId: Id; invalidReason: { userId: unknown; userName: unknown; reason: string; createTime: string } }>('invalidRecord'),
  queryCommonDict: op<{ stateSign: '0'; orgid: unknown; type: string }, ChangeDictEntry[] | null>('queryCommonDict'),
  /** `busi-change-event-management-dict/list`. */
  dictList: op<{ eventId: Id }, ApproverDictGroup[] | null>('dictList'),
}

/** The upload category of every change-management file and signature. */
export const CHANGE_UPLOAD_CODE = 'change_management'
