// The basic-information stage of a first-generation permit: the record it
// works on, its role labels (defaults the organisation's columns may rename),
// who has signed, the refusals of its taps and of its save and submit, and
// the bodies it sends. Pure: the stage screens wire it to the server.
import type { BasicExtraEntry, BasicSaveBody, BasicSubmitBody, BasicUnitEntry, Code, FirstGenerationKind, Id, InitiationPartOf, PermitIdEntry, PermitIdField, WorkingPart } from '@/types/permit'
import type { WorkAccepting } from '@/types/accept'
import { fieldOf } from '@/shell/utils/fieldOf'
import type { SceneConfirmRole } from '@/types/sceneConfirm'
import type { OperatorRecord } from './operatorRows'
import { isExternal } from '../people/stepCandidates'
import { isRequired } from '../people/roleMandatory'
import { HOT_WORK_BASIC, HOT_WORK_LABELS, type BasicMember, type Fact, type InitiationRule, type PersonRow, type SummaryLine } from './basicMembers'
import { text } from '@/shell/utils/text'
import type { UnitPick } from '../people/unitReceivers'

/** An assigned role of the initiation part: the user ids joined by "," and their names. */
export type RoleAssignment = {
  operatorUserId?: string | null
  operatorUserRealName?: string | null
}

/** One custom column of the organisation. */
export interface CustomColumn {
  columnCode?: string
  columnName?: string
  id?: Id | null
}

/** Every first-generation type's initiation fields at once: a record holds its own type's. */
type AnyInitiation = { [K in FirstGenerationKind]: (k: InitiationPartOf<K>) => void }[FirstGenerationKind] extends (k: infer I) => void ? I : never

/** The initiation part of the permit record: a first-generation type's, or hot work's with its ways. */
export type BasicInformation = AnyInitiation & {
  wayContentText?: string | null
}

/** The basic-information part: the stage's working record. */
export type SupplementaryInformation = Omit<WorkingPart, 'workOperatorList'> & {
  workOperatorList?: OperatorRecord[] | null
}

export type PlanLink = {
  constructionPlanCode?: string | null
  constructionPlanId?: Id | null
}

/** The permit record of a stage; its initiation and working parts go by the type's names (read through `fieldOf`). */
export type BasicStageRecord = {
  applyContentStatus?: Code | null
  constructionPlanRelatedList?: PlanLink[] | null
  workAccepting?: WorkAccepting | null
}

export type { UnitPick }

// ---------------------------------------------------------------------------
// Labels.

/** Hot work's labels, the defaults of a type that names none of its own. */
export const DEFAULT_LABELS = HOT_WORK_LABELS

export type StageLabels = Record<string, string>

export interface StageColumns {
  labels: StageLabels
  /** Label code → the organisation's column id, the `basicCustomId` of what that role signs. */
  columnIds: Record<string, Id>
  /** The label codes the organisation names. */
  named: string[]
}

export function defaultColumns(member: BasicMember = HOT_WORK_BASIC): StageColumns {
  return { labels: { ...member.fixedLabels, ...member.labels }, columnIds: {}, named: [] }
}

/**
 * The labels and column ids after the organisation's columns, on top of what
 * an earlier load set: a code of the member's label table takes the column's
 * name (a later entry wins), other codes are left alone.
 */
export function stageColumns(columns: readonly CustomColumn[] | null | undefined, member: BasicMember = HOT_WORK_BASIC, before: StageColumns = defaultColumns(member)): StageColumns {
  const out: StageColumns = { labels: { ...before.labels }, columnIds: { ...before.columnIds }, named: [...before.named] }
  for (const column of columns ?? []) {
    const code = column?.columnCode
    if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(member.labels, code)) continue
    out.labels[code] = text(column.columnName)
    out.columnIds[code] = column.id ?? ''
    if (!out.named.includes(code)) out.named.push(code)
  }
  return out
}

/** A member's text with each "{code}" replaced by that label's current text. */
export function fillLabels(template: string, labels: StageLabels): string {
  return template.replace(/\{(\w+)\}/g, (_all, code: string) => labels[code] ?? '')
}

// ---------------------------------------------------------------------------
// Derived values.

/** The job hazard analysis is part of the permit where the initiation names a reviewer (or the type's role). */
export function analysisInUse(basic: BasicInformation | null | undefined, role: 'analystOperatorId' | 'reviewerOperatorId' = 'reviewerOperatorId'): boolean {
  return text(basic?.[role]?.operatorUserRealName) !== ''
}

/** The number 0 marks a submitted job hazard analysis; for some types the text "0" too. */
export function isJhaSubmitted(submitType: unknown, when: BasicMember['submittedWhen'] = 'number'): boolean {
  return submitType === 0 || (when === 'numberOrText' && submitType === '0')
}

/** The user is among the role's persons; with `open`, a role assigned to nobody lets everyone through. */
export function isAssigned(userId: unknown, role: RoleAssignment | null | undefined, open = false): boolean {
  const me = text(userId)
  if (open && text(role?.operatorUserId) === '') return true
  return me !== '' && text(role?.operatorUserId).split(',').includes(me)
}

/** Whether a permit's initiation part meets a row's or check's condition; none always does. */
export function meets(rule: InitiationRule | undefined, basic: BasicInformation | null | undefined): boolean {
  if (!rule) return true
  const value = text(fieldOf(basic, rule.field))
  if (rule.is !== undefined && value !== rule.is) return false
  return rule.isNot === undefined || value !== rule.isNot
}

export interface SignedRoles {
  /** The roles (`objectType`) someone has signed for. */
  kinds: string[]
  /** The briefing signatures. */
  risk: OperatorRecord[]
}

export function signedRoles(list: readonly OperatorRecord[] | null | undefined): SignedRoles {
  const rows = list ?? []
  const kinds = [...new Set(rows.map((op) => text(op.objectType)).filter((kind) => kind !== ''))]
  return { kinds, risk: rows.filter((op) => op.objectType === 'risk') }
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

/** The unit's name sent: the one picked in this visit, else the record's. */
export function unitNameSent(record: SupplementaryInformation, pick: UnitPick | null | undefined): string {
  const picked = pick?.id
  return picked !== undefined && picked !== null && text(picked) !== '' ? text(pick?.name) : text(record.applyCompanyText)
}

/** The work unit shown: the saved one (in the type's field), else the one picked in this visit. */
export function unitShown(record: SupplementaryInformation, pick: UnitPick | null | undefined, field = 'applyCompanyText'): string {
  return text(fieldOf(record, field)) || text(pick?.name)
}

/** The unit's keys of the bodies: the picked id, else the record's (none at all for a type that sends only a pick). */
export function unitEntries(record: SupplementaryInformation, pick: UnitPick | null | undefined, body: BasicMember['unitBody'] = { key: 'applyCompanyText' }): BasicUnitEntry {
  const picked = pick?.id !== undefined && pick?.id !== null && text(pick.id) !== ''
  const entry: BasicUnitEntry = {}
  if (body.pickedOnly) {
    if (picked) entry[body.key] = pick?.id
    return entry
  }
  entry[body.key] = unitSent(record, pick)
  return entry
}

/** The unit id saved: the one picked in this visit, else the record's. */
export function unitSent(record: SupplementaryInformation, pick: UnitPick | null | undefined): Id {
  const picked = pick?.id
  return picked !== undefined && picked !== null && text(picked) !== '' ? picked : (record.applyCompanyId ?? '')
}

// ---------------------------------------------------------------------------
// The on-site confirmation roles of the summary.

/** A required role, or another with saved candidates; its names as one text. */
export interface ConfirmRoleRow {
  dictId: Id
  userType?: Code | null
  /** The names of its candidates that have one, joined by ",". */
  userName: string
}

export function keptConfirmRoles(roles: readonly SceneConfirmRole[]): ConfirmRoleRow[] {
  return roles
    .filter((role) => isRequired(role.mandatory) || (role.candidateVos ?? []).length > 0)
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
  templateName: string
  submitted: boolean
  briefed: boolean
  unit: string
  signed: SignedRoles
  /** The working part, for the facts on its fields. */
  record: SupplementaryInformation
  /** The initiation part, for the checks that hold only for some permits. */
  basic?: BasicInformation
}

export function holds(fact: Fact, facts: StageFacts): boolean {
  if (fact === 'template') return facts.templateName !== ''
  if (fact === 'submitted') return facts.submitted
  if (fact === 'briefed') return facts.briefed
  if (fact === 'unit') return facts.unit !== ''
  const [kind, name] = [fact.slice(0, fact.indexOf(':')), fact.slice(fact.indexOf(':') + 1)]
  if (kind === 'signed') return facts.signed.kinds.includes(name)
  if (kind === 'none') return !facts.signed.kinds.includes(name)
  return text(fieldOf(facts.record, name)) !== ''
}

/** The first failing check before a save or a submit, in the member's order; null when all pass. */
export function saveRefusal(facts: StageFacts, columns: StageColumns, member: BasicMember = HOT_WORK_BASIC): string | null {
  for (const check of member.checks) {
    if (check.chainOnly && !facts.analysisInUse) continue
    if (check.withColumn && !columns.named.includes(check.withColumn)) continue
    if (!meets(check.onlyWhen, facts.basic)) continue
    if (!holds(check.needs, facts)) return fillLabels(check.toast, columns.labels)
  }
  return null
}

/** Why a job-person row may not go on to the signing screen; null when it may. */
export function jobPersonRefusal(row: PersonRow, facts: StageFacts, labels: StageLabels): string | null {
  const broken = row.rules.find((r) => !r.needs.every((fact) => holds(fact, facts)))
  return broken ? fillLabels(broken.toast, labels) : null
}

export interface AnalysisFacts {
  inUse: boolean
  submitted: boolean
  reviewerSigned: boolean
  verifierSigned: boolean
}

/** A reviewer's or verifier's tap: nothing (null), a refusal, or on to signing ("sign"). */
export function analysisSignStep(role: 'reviewer' | 'verifier', facts: AnalysisFacts, labels: StageLabels, member: BasicMember = HOT_WORK_BASIC): null | 'sign' | { refuse: string } {
  const t = member.texts
  const refuse = (template: string) => ({ refuse: fillLabels(template, labels) })
  if (!facts.inUse) return null
  if (role === 'reviewer') {
    if (!facts.submitted) return refuse(t.reviewerEarly)
    return facts.reviewerSigned ? refuse(t.reviewerDone) : 'sign'
  }
  if (!facts.submitted) return refuse(t.verifierEarly)
  if (!facts.reviewerSigned) return refuse(t.verifierNoReviewer)
  return facts.verifierSigned ? refuse(t.verifierDone) : 'sign'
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

/** The save body; the record id goes under the type's key, the unit's keys and a type's further keys after it. */
export function saveBody(user: StageUser | null | undefined, idKey: PermitIdField, workId: Id, unit: BasicUnitEntry, extra: BasicExtraEntry = {}): BasicSaveBody {
  return { loginUserId: user?.userid ?? '', parentOrgId: user?.parentorgid ?? '', orgId: user?.orgid ?? '', ...idEntry(idKey, workId), ...unit, ...extra }
}

/** The permit id under the type's key. */
export function idEntry(idKey: PermitIdField, workId: Id): PermitIdEntry {
  const entry: PermitIdEntry = {}
  entry[idKey] = workId
  return entry
}

export function submitBody(user: StageUser | null | undefined, idKey: PermitIdField, workId: Id, unit: BasicUnitEntry, at: string, extra: BasicExtraEntry = {}): BasicSubmitBody {
  return {
    parentOrgId: user?.parentorgid ?? '',
    loginUserId: user?.userid ?? '',
    orgId: user?.orgid ?? '',
    ...idEntry(idKey, workId),
    ...unit,
    ...extra,
    applyUserId: user?.userid ?? '',
    applyUserName: text(user?.realname),
    applyTime: at,
  }
}

// ---------------------------------------------------------------------------
// Summary lines.

/** The separator of the access points and their voltages in the initiation part. */
export const POINT_SEPARATOR = '\u2192*\u2190'

export interface PowerPoint {
  point: string
  voltage: string
}

/** The access points paired with their voltages by position; none unless both texts are there. */
export function powerPoints(pointText: unknown, voltage: unknown): PowerPoint[] {
  const points = text(pointText)
  const voltages = text(voltage)
  if (points === '' || voltages === '') return []
  const volts = voltages.split(POINT_SEPARATOR)
  return points.split(POINT_SEPARATOR).map((point, i) => ({ point, voltage: volts[i] ?? '' }))
}

interface EquipmentRow {
  remarkContent1?: unknown
  remarkContent2?: unknown
  remarkContent3?: unknown
}

/** One summary line's value from the initiation part. */
export function summaryValue(line: SummaryLine, basic: BasicInformation): string {
  const value = fieldOf(basic, line.field)
  if (line.as === 'assigned') return text((value as RoleAssignment | null | undefined)?.operatorUserRealName)
  if (line.as === 'yesNo') return value === 0 ? '是' : '否'
  if (line.as === 'oneIsYes') return text(value) === '1' ? '是' : '否'
  if (line.as === 'zeroOrOne') return { '0': '是', '1': '否' }[text(value)] ?? ''
  if (line.as === 'deviceKind') return { stillDevice: '静设备', dynamicDevice: '动设备' }[text(value)] ?? ''
  if (line.as === 'powerPoints') {
    return powerPoints(basic.pointText, basic.voltage)
      // A voltage typed as a bare number gets its unit.
      .map((p) => `${p.point}(${/^\d+(\.\d+)?$/.test(p.voltage) ? p.voltage + 'V' : p.voltage})`)
      .join(',')
  }
  if (line.as === 'pipelines') return (Array.isArray(value) ? (value as Array<{ pipelineContent?: unknown }>) : []).map((p) => text(p?.pipelineContent)).join(',')
  if (line.as === 'blindWay') return value === 'wallType' ? '堵' : value ? '抽' : ''
  if (line.as === 'equipment') {
    const rows = Array.isArray(value) ? (value as EquipmentRow[]) : []
    return rows.map((row) => `${text(row?.remarkContent1)} ${text(row?.remarkContent2)}×${text(row?.remarkContent3)}kW`).join(',')
  }
  const shown = text(value)
  return shown === '' ? '' : shown + (line.suffix ?? '')
}

interface StoredPicture {
  file_path?: string | null
}

/** The paths of a part's stored pictures (`fileInfos`); none for anything but a list. */
export function storedPictures(list: unknown): string[] {
  return (Array.isArray(list) ? (list as StoredPicture[]) : []).map((p) => text(p?.file_path)).filter((path) => path !== '')
}
