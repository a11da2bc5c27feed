// The basic-information stage of a first-generation permit: the record it
// works on, its role labels (defaults the organisation's columns may rename),
// who has signed, the refusals of its taps and of its save and submit, and
// the bodies it sends. Pure: the stage screens wire it to the server.
import type { Code, Id } from '@/types/permit'
import type { SceneConfirmRole } from '@/types/sceneConfirm'
import type { OperatorRecord } from './operatorRows'
import { isExternal, isRequired } from './stepOne/stepCandidates'

/** An assigned role of the initiation part: the user ids joined by "," and their names. */
export interface RoleAssignment {
  operatorUserId?: string | null
  operatorUserRealName?: string | null
  [key: string]: unknown
}

/** One custom column of the organisation. */
export interface CustomColumn {
  columnCode: string
  columnName: string
  id?: Id | null
}

/** The initiation part of the permit record. */
export interface BasicInformation {
  createUserRealName?: string | null
  createTime?: string | null
  planStartTime?: string | null
  planEndTime?: string | null
  siteText?: string | null
  wayContentText?: string | null
  wayContentExplain?: string | null
  specialWorkContentText?: string | null
  harmContentText?: string | null
  analystOperatorId?: RoleAssignment | null
  reviewerOperatorId?: RoleAssignment | null
  verifierOperatorId?: RoleAssignment | null
  riskInformedSignerId?: RoleAssignment | null
  monitorUploadType?: Code | null
  propertyNameText?: string | null
  analysisLaboratoryDepartment?: RoleAssignment | null
  workAcceptOperatorList?: Array<Record<string, unknown>> | null
  workBasicInfoCustomData?: { workBasicInfoCustomData?: CustomColumn[] | null } | null
  [key: string]: unknown
}

/** The basic-information part: the stage's working record. */
export interface SupplementaryInformation {
  bcxxIsComplete?: Code | null
  jhaId?: Id | null
  jhaTemplateName?: string | null
  jhaDepartmentName?: string | null
  /** The number 0 once the job hazard analysis has been submitted. */
  submitType?: Code | null
  analystSignFilePath?: string | null
  reviewerSignFilePath?: string | null
  verifierSignFilePath?: string | null
  riskIsComplete?: boolean | Code | null
  applyCompanyText?: string | null
  applyCompanyId?: Id | null
  workOperatorList?: OperatorRecord[] | null
  applyUserName?: string | null
  applyTime?: string | null
  [key: string]: unknown
}

export interface PlanLink {
  constructionPlanCode?: string | null
  constructionPlanId?: Id | null
  [key: string]: unknown
}

/** The permit record of a stage; its initiation and working parts go by the type's names. */
export interface BasicStageRecord {
  applyContentStatus?: Code | null
  constructionPlanRelatedList?: PlanLink[] | null
  [key: string]: unknown
}

/** A work unit picked on the unit picker. */
export interface UnitPick {
  name?: string
  id?: Id
  /** "2" a contractor unit, "1" a department. */
  type?: string
  [key: string]: unknown
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

// ---------------------------------------------------------------------------
// Labels.

export const DEFAULT_LABELS = Object.freeze({
  constructionPlan: '施工计划',
  hotWorkLevelCode: '动火作业级别',
  hotWorkSiteCode: '动火地点',
  wayContent: '动火方式',
  wayContentExplain: '动火内容',
  specialOther: '涉及其他特殊作业',
  harmName: '危害辨识',
  analystOperator: '作业危害分析人',
  reviewerOperator: '作业危害审核人',
  verifierOperator: '作业危害审定人',
  riskInformedSigner: '安全交底人',
  monitorUploadType: '是否重点监管',
  planStartTime: '计划开始时间',
  planEndTime: '计划结束时间',
  assayData: '分析数据',
  assayDepartment: '分析人',
  workDangerAnalysisPerson: '作业危害分析人',
  workDangerApprovalPerson: '作业危害审核人',
  workDangerAuditPerson: '作业危害审定人',
  riskNotificationPerson: '安全交底人',
  unitValue: '作业单位',
  guardianPerson: '作业监护人',
  workPrincipalPerson: '动火作业负责人',
  hotPerson: '动火人',
  auxiliaryWorkerPerson: '辅助作业人员',
})

export type LabelCode = keyof typeof DEFAULT_LABELS
export type StageLabels = Record<LabelCode, string>

/** The roles whose column id goes with their signatures. */
export type ColumnRole = 'analyst' | 'briefing' | 'guardian' | 'principal' | 'worker' | 'auxiliary'

const COLUMN_ROLES: Readonly<Partial<Record<LabelCode, ColumnRole>>> = {
  workDangerAnalysisPerson: 'analyst',
  riskNotificationPerson: 'briefing',
  guardianPerson: 'guardian',
  workPrincipalPerson: 'principal',
  hotPerson: 'worker',
  auxiliaryWorkerPerson: 'auxiliary',
}

export interface StageColumns {
  labels: StageLabels
  columnIds: Record<ColumnRole, Id>
  /** The auxiliary-worker row exists only where the organisation has that column. */
  hasAuxiliary: boolean
}

export function defaultColumns(): StageColumns {
  return {
    labels: { ...DEFAULT_LABELS },
    columnIds: { analyst: '', briefing: '', guardian: '', principal: '', worker: '', auxiliary: '' },
    hasAuxiliary: false,
  }
}

const isLabelCode = (code: string): code is LabelCode => Object.prototype.hasOwnProperty.call(DEFAULT_LABELS, code)

/** The labels and column ids after the organisation's custom columns. */
export function stageColumns(columns: readonly CustomColumn[] | null | undefined): StageColumns {
  const out = defaultColumns()
  for (const column of columns ?? []) {
    if (!column || !isLabelCode(column.columnCode)) continue
    out.labels[column.columnCode] = text(column.columnName)
    const role = COLUMN_ROLES[column.columnCode]
    if (role) out.columnIds[role] = column.id ?? ''
    if (column.columnCode === 'auxiliaryWorkerPerson') out.hasAuxiliary = true
  }
  return out
}

// ---------------------------------------------------------------------------
// Derived values.

/** The job hazard analysis is part of the permit where the initiation names a reviewer. */
export function analysisInUse(basic: BasicInformation | null | undefined): boolean {
  return text(basic?.reviewerOperatorId?.operatorUserRealName) !== ''
}

/** Only the number 0 marks a submitted job hazard analysis. */
export function isJhaSubmitted(submitType: unknown): boolean {
  return submitType === 0
}

export function isAssigned(userId: unknown, role: RoleAssignment | null | undefined): boolean {
  const me = text(userId)
  return me !== '' && text(role?.operatorUserId).split(',').includes(me)
}

export interface SignedRoles {
  guardian: boolean
  principal: boolean
  worker: boolean
  auxiliary: boolean
  /** The briefing signatures. */
  risk: OperatorRecord[]
}

export function signedRoles(list: readonly OperatorRecord[] | null | undefined): SignedRoles {
  const rows = list ?? []
  const has = (kind: string) => rows.some((op) => op.objectType === kind)
  return { guardian: has('guardian'), principal: has('workPrincipal'), worker: has('staff'), auxiliary: has('auxiliaryWorker'), risk: rows.filter((op) => op.objectType === 'risk') }
}

/** Whether the briefing is complete: a truth value, or 1 as number or text. */
export function isBriefed(value: unknown): boolean {
  return value === true || text(value) === '1' || text(value) === 'true'
}

const TEMPLATE_NAME_LENGTH = 20

export function shortTemplateName(name: unknown): string {
  const full = text(name)
  return full.length > TEMPLATE_NAME_LENGTH ? full.slice(0, TEMPLATE_NAME_LENGTH) + '...' : full
}

/** The linked plans' codes (shown) and ids, each joined by ",". */
export function planLinks(list: readonly PlanLink[] | null | undefined): { codes: string; ids: string } {
  const rows = list ?? []
  return { codes: rows.map((p) => text(p.constructionPlanCode)).join(','), ids: rows.map((p) => text(p.constructionPlanId)).join(',') }
}

/** The work unit shown: the saved one, else the one picked in this visit. */
export function unitShown(record: SupplementaryInformation, pick: UnitPick | null | undefined): string {
  return text(record.applyCompanyText) || text(pick?.name)
}

/** The unit id saved: the one picked in this visit, else the record's. */
export function unitSent(record: SupplementaryInformation, pick: UnitPick | null | undefined): Id {
  const picked = pick?.id
  return picked !== undefined && picked !== null && text(picked) !== '' ? picked : (record.applyCompanyId ?? '')
}

// ---------------------------------------------------------------------------
// The on-site confirmation roles of the summary.

/** A role with saved candidates, or an optional one; its names as one text. */
export interface ConfirmRoleRow {
  dictId: Id
  userType?: Code | null
  /** The names of its candidates that have one, joined by ",". */
  userName: string
}

export function keptConfirmRoles(roles: readonly SceneConfirmRole[]): ConfirmRoleRow[] {
  return roles
    .filter((role) => !isRequired(role) || (role.candidateVos ?? []).length > 0)
    .map((role) => ({
      dictId: role.dictId,
      userType: role.userType,
      userName: (role.candidateVos ?? [])
        .map((c) => text(c.userName))
        .filter((name) => name !== '')
        .join(','),
    }))
}

/** External roles show only while external persons may be chosen. */
export function shownConfirmRoles<T extends { userType?: Code | null; dictId: Id }>(rows: readonly T[], externalAllowed: boolean): T[] {
  return rows.filter((row) => externalAllowed || !isExternal(row))
}

// ---------------------------------------------------------------------------
// Refusals.

export interface StageFacts {
  analysisInUse: boolean
  jhaTemplateName: string
  briefed: boolean
  unit: string
  signed: SignedRoles
  hasAuxiliary: boolean
}

/** The first failing check before a save or a submit, in the stage's order; null when all pass. */
export function saveRefusal(facts: StageFacts, labels: StageLabels): string | null {
  if (facts.analysisInUse && !facts.jhaTemplateName) return '请选择作业危害分析'
  if (!facts.briefed) return '请选择' + labels.riskNotificationPerson
  if (!facts.unit) return '请选择' + labels.unitValue
  if (!facts.signed.guardian) return '请选择' + labels.guardianPerson
  if (!facts.signed.principal) return '请选择' + labels.workPrincipalPerson
  if (!facts.signed.worker) return '请添加' + labels.hotPerson
  if (facts.hasAuxiliary && !facts.signed.auxiliary) return '请添加' + labels.auxiliaryWorkerPerson
  return null
}

export type JobPersonRow = 'guardian' | 'principal' | 'worker' | 'auxiliary'

/** Why a job-person row may not go on to the signing screen; null when it may. */
export function jobPersonRefusal(row: JobPersonRow, briefed: boolean, signed: SignedRoles, labels: StageLabels): string | null {
  const briefing = labels.riskNotificationPerson
  if (row === 'guardian') return briefed ? null : '请先完成' + briefing + '签名'
  if (row === 'principal') {
    if (!briefed) return '请先完成' + briefing + '签名'
    return signed.principal ? '已完成' + labels.workPrincipalPerson + '签署' : null
  }
  return briefed && signed.principal ? null : '请先完成' + briefing + '和' + labels.workPrincipalPerson + '签名'
}

export interface AnalysisFacts {
  inUse: boolean
  submitted: boolean
  reviewerSigned: boolean
  verifierSigned: boolean
}

/** A reviewer's or verifier's tap: nothing (null), a refusal, or on to signing ("sign"). */
export function analysisSignStep(role: 'reviewer' | 'verifier', facts: AnalysisFacts, labels: StageLabels): null | 'sign' | { refuse: string } {
  if (!facts.inUse) return null
  if (!facts.submitted) return { refuse: '请先完成' + labels.workDangerAnalysisPerson + '签名' }
  if (role === 'reviewer') return facts.reviewerSigned ? { refuse: '已完成' + labels.reviewerOperator + '签名' } : 'sign'
  if (!facts.reviewerSigned) return { refuse: '请先完成' + labels.reviewerOperator + '签名' }
  return facts.verifierSigned ? { refuse: '已完成' + labels.verifierOperator + '签名' } : 'sign'
}

// ---------------------------------------------------------------------------
// Bodies, in the order the server documents them.

export interface StageUser {
  userid?: Id
  orgid?: Id
  parentorgid?: Id
  realname?: string
  createUserName?: unknown
}

/** The save body; the record id goes under the type's key. */
export function saveBody(user: StageUser | null | undefined, idKey: string, workId: Id, unitId: Id) {
  return { loginUserId: user?.userid ?? '', parentOrgId: user?.parentorgid ?? '', orgId: user?.orgid ?? '', [idKey]: workId, applyCompanyText: unitId }
}

export function submitBody(user: StageUser | null | undefined, idKey: string, workId: Id, unitId: Id, at: string) {
  return {
    parentOrgId: user?.parentorgid ?? '',
    loginUserId: user?.userid ?? '',
    orgId: user?.orgid ?? '',
    [idKey]: workId,
    applyCompanyText: unitId,
    applyUserId: user?.userid ?? '',
    applyUserName: text(user?.realname),
    applyTime: at,
  }
}
