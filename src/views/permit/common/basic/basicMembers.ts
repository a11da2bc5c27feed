// The basic-information tab as data: what one work type's tab names, checks,
// refuses and sends, read by the one tab frame. Texts are templates in which
// "{code}" stands for that label's current text, so an organisation's own
// label shows in every message built from it.
import { action } from '@/store/kit/members'
import type { BasicExtraEntry, BasicUnitEntry } from '@/types/permit'
import { useFireworkStore } from '@/store/modules/firework'
import { DEFAULT_LABELS } from './formLabels'

/**
 * A fact of the tab that a check or a row rule asks for:
 * - `template`: a hazard-analysis template is chosen;
 * - `submitted`: the hazard analysis has been submitted;
 * - `briefed`: the safety briefing is complete;
 * - `unit`: a working unit is shown;
 * - `signed:<objectType>`: someone of that role has signed; `none:<objectType>`: nobody has;
 * - `filled:<field>`: that field of the working part is not empty.
 */
export type Fact = 'template' | 'submitted' | 'briefed' | 'unit' | `signed:${string}` | `none:${string}` | `filled:${string}`

/** A line of the tab's summary: a label code and the initiation part's field. */
export interface SummaryLine {
  label: string
  field: string
  /**
   * "assigned": a role assignment, its names; "yesNo": "是" for the number 0,
   * else "否"; "oneIsYes": "是" for 1; "powerPoints": the access points with
   * their voltages; "equipment": the power-use rows, each count × power;
   * "pipelines": the names of a list of pipelines; "blindWay": 堵 for
   * "wallType", else 抽; "deviceKind": 静设备 or 动设备 by the device code;
   * "zeroOrOne": "是" for 0, "否" for 1, nothing else.
   */
  as?: 'assigned' | 'yesNo' | 'oneIsYes' | 'powerPoints' | 'equipment' | 'pipelines' | 'blindWay' | 'deviceKind' | 'zeroOrOne'
  suffix?: string
  /** Shown only when its value is not empty. */
  ifFilled?: boolean
}

/** A condition on a field of the initiation part: it has the value, or has another. */
export interface InitiationRule {
  field: string
  is?: string
  isNot?: string
}

/** A check of save and apply: its toast when the fact does not hold. */
export interface BasicCheck {
  needs: Fact
  toast: string
  /** Runs only while the permit has the hazard-analysis chain. */
  chainOnly?: boolean
  /** Runs only where the organisation names this label code. */
  withColumn?: string
  /** Runs only for a permit whose initiation part meets it. */
  onlyWhen?: InitiationRule
}

/** A rule of a job-person row: every fact must hold, else the toast. */
export interface RowRule {
  needs: Fact[]
  toast: string
}

/** A job-person row of the edit view: its role, its label code and the rules before it goes on. */
export interface PersonRow {
  kind: 'person'
  objectType: string
  requireType: string
  label: string
  rules: RowRule[]
  /** Shown only where the organisation names the row's label. */
  withColumn?: boolean
  /** The signature type committed as the row goes on. */
  signatureType?: string
  /** Shown only for a permit whose initiation part meets it. */
  onlyWhen?: InitiationRule
}

/** A text with pictures of the working part, written on a screen of its own. */
export interface NoteRow {
  kind: 'note'
  label: string
  /** The working part's field shown on the row. */
  field: string
  /** The screen that writes it; it gets the working part as JSON text in `data`. */
  screen: string
  /** A field of the handed part that, when null, takes the initiation part's field. */
  fillFrom?: { field: string; from: string }
}

export type EditRow = PersonRow | NoteRow

/** A line of the completed block: a fixed text and a field of the working part. */
export interface CompletedLine {
  text: string
  field: string
  /** "images": the field is a list of stored pictures. */
  as?: 'images'
}

export interface AnalysisTexts {
  /** Reviewer before the analysis is submitted, reviewer again. */
  reviewerEarly: string
  reviewerDone: string
  /** Verifier before the analysis, before the reviewer, again. */
  verifierEarly: string
  verifierNoReviewer: string
  verifierDone: string
  /** A single briefing signer again, or before the analysis is submitted. */
  briefingDone: string
  briefingEarly: string
}

export interface BasicMember {
  /** Label code → default text; only these codes take the organisation's names. */
  labels: Readonly<Record<string, string>>
  /** Labels no organisation renames. */
  fixedLabels?: Readonly<Record<string, string>>
  /** The type has the hazard-analysis and briefing rows and lines at all. */
  analysis: boolean
  /** Label codes of the edit view's reviewer and verifier rows, and of the summary's analyst and briefing signatures. */
  roleLabels: { reviewer: string; verifier: string; analystSigns: string; riskSigns: string }
  /** The label code of the working unit's field, line and toast. */
  unitLabel: string
  /** The working part's field with the saved unit's name (`applyCompanyText` when left out). */
  unitField?: string
  /** The bodies' key of the unit's id (`applyCompanyText` when left out); `pickedOnly`: sent only for a unit picked now. */
  unitBody?: { key: keyof BasicUnitEntry; pickedOnly?: boolean }
  /** The edit view's rows after the unit, top to bottom. */
  rows: EditRow[]
  /** The checks of save and apply, in order. */
  checks: BasicCheck[]
  texts: AnalysisTexts
  /** The analysis counts as submitted for the number 0 only, or for the text "0" too. */
  submittedWhen: 'number' | 'numberOrText'
  /** The working part's field with the template's name, and the completed block's text for it. */
  templateField: string
  templateLine: string
  /** The template detail's `submitType`. */
  detailSubmitType: string
  /** The store mutation of the signature type and its values; none: nothing is committed. */
  signatureTypes?: { set(value: string): void; reviewer: string; verifier: string; briefing: string }
  /** The initiation part's role whose naming puts the hazard-analysis chain in use (the reviewer by default). */
  chainRole?: 'analystOperatorId' | 'reviewerOperatorId'
  /** A role assigned to nobody (empty ids) lets every user sign it; by default it lets nobody. */
  openRoles?: boolean
  /** Empties the stage's stored entries in the type store (after a success, on leaving for the list). */
  emptyEntries?(): void
  /** The type store's applicant entry, for a type whose bodies carry `applyPersonText`. */
  applicant?(): unknown
  /** The bodies' key of the unit's name (the picked one, else the stored), for a type that sends it. */
  unitNameKey?: 'applyCompanyTextName'
  /** Fixed keys both bodies carry after the unit. */
  fixedKeys?: Readonly<BasicExtraEntry>
  /** A successful save with a stored return route stays on the tab ("stay") or opens the list. */
  savedWithRoute: 'list' | 'stay'
  /** A successful application leaves a stored return route in place. */
  applyKeepsLink?: boolean
  /** Leaving for the list keeps the stage's records and the unit pick. */
  keepsOnLeave?: boolean
  /** "下一步" while the permit is at stage "10" ("stage") or while its basic part is incomplete ("incomplete"). */
  nextWhen: 'stage' | 'incomplete'
  /** What the type store keeps of the record: all of it, or its working part. */
  keeps: 'record' | 'working'
  /** Lines of the completed block before the working unit and after the signed persons. */
  completedBeforeUnit?: CompletedLine[]
  completedAfterPersons?: CompletedLine[]
  /** Local-storage keys forgotten on leaving for the list. */
  forgetOnLeave?: string[]
  /** The signature upload and the briefing record name the work type by its number (4, 8 …), not by its code text ("1"). */
  workTypeAsNumber?: boolean
}

// ---------------------------------------------------------------------------
// Hot work, the first member and the default of every member left out.

/** The tab's own names of the hazard-analysis signers. */
export const STAGE_SIGNER_LABELS = Object.freeze({
  workDangerAnalysisPerson: '作业危害分析人',
  workDangerApprovalPerson: '作业危害审核人',
  workDangerAuditPerson: '作业危害审定人',
  riskNotificationPerson: '安全交底人',
})

/** The application form's labels, the plan times without its "作业", and the tab's roles. */
export const HOT_WORK_LABELS = Object.freeze({
  ...DEFAULT_LABELS,
  planStartTime: '计划开始时间',
  planEndTime: '计划结束时间',
  ...STAGE_SIGNER_LABELS,
  unitValue: '作业单位',
  guardianPerson: '作业监护人',
  workPrincipalPerson: '动火作业负责人',
  hotPerson: '动火人',
  auxiliaryWorkerPerson: '辅助作业人员',
})

export const person = (objectType: string, requireType: string, label: string, rules: RowRule[], more: Partial<PersonRow> = {}): PersonRow => ({
  kind: 'person',
  objectType,
  requireType,
  label,
  rules,
  ...more,
})
export const rule = (toast: string, ...needs: Fact[]): RowRule => ({ needs, toast })

/** The first check of most types: a template chosen while the chain is in use. */
export const TEMPLATE_CHECK: BasicCheck = { needs: 'template', toast: '请选择作业危害分析', chainOnly: true }

type DoneTexts = Pick<AnalysisTexts, 'reviewerDone' | 'verifierNoReviewer' | 'verifierDone'>

/** The reviewer's and verifier's "done" and "reviewer first" texts under the initiation part's names of them. */
export const DONE_AS_INITIATED: DoneTexts = {
  reviewerDone: '已完成{reviewerOperator}签名',
  verifierNoReviewer: '请先完成{reviewerOperator}签名',
  verifierDone: '已完成{verifierOperator}签名',
}

/** The same under the tab's own names. */
export const DONE_ON_TAB: DoneTexts = {
  reviewerDone: '已完成{workDangerApprovalPerson}签名',
  verifierNoReviewer: '请先完成{workDangerApprovalPerson}签名',
  verifierDone: '已完成{workDangerAuditPerson}签名',
}

/** The texts of a type that names the signers plainly, whatever the organisation calls them. */
export const PLAIN_TEXTS: AnalysisTexts = {
  reviewerEarly: '请先完成分析人签名',
  reviewerDone: '已完成审核人签名',
  verifierEarly: '请先完成分析人签名',
  verifierNoReviewer: '请先完成审核人签名',
  verifierDone: '已完成审定人签名',
  briefingDone: '已完成{riskNotificationPerson}',
  briefingEarly: '请先完成作业危害分析人签字',
}

export const HOT_WORK_BASIC: BasicMember = {
  labels: HOT_WORK_LABELS,
  analysis: true,
  roleLabels: { reviewer: 'workDangerApprovalPerson', verifier: 'workDangerAuditPerson', analystSigns: 'analystOperator', riskSigns: 'riskInformedSigner' },
  unitLabel: 'unitValue',
  rows: [
    person('guardian', '0', 'guardianPerson', [rule('请先完成{riskNotificationPerson}签名', 'briefed')]),
    person('workPrincipal', '0', 'workPrincipalPerson', [rule('请先完成{riskNotificationPerson}签名', 'briefed'), rule('已完成{workPrincipalPerson}签署', 'none:workPrincipal')]),
    person('staff', '1', 'hotPerson', [rule('请先完成{riskNotificationPerson}和{workPrincipalPerson}签名', 'briefed', 'signed:workPrincipal')], { signatureType: '6' }),
    person('auxiliaryWorker', '1', 'auxiliaryWorkerPerson', [rule('请先完成{riskNotificationPerson}和{workPrincipalPerson}签名', 'briefed', 'signed:workPrincipal')], {
      withColumn: true,
      signatureType: '6',
    }),
  ],
  checks: [
    TEMPLATE_CHECK,
    { needs: 'briefed', toast: '请选择{riskNotificationPerson}' },
    { needs: 'unit', toast: '请选择{unitValue}' },
    { needs: 'signed:guardian', toast: '请选择{guardianPerson}' },
    { needs: 'signed:workPrincipal', toast: '请选择{workPrincipalPerson}' },
    { needs: 'signed:staff', toast: '请添加{hotPerson}' },
    { needs: 'signed:auxiliaryWorker', toast: '请添加{auxiliaryWorkerPerson}', withColumn: 'auxiliaryWorkerPerson' },
  ],
  texts: {
    ...DONE_AS_INITIATED,
    reviewerEarly: '请先完成{workDangerAnalysisPerson}签名',
    verifierEarly: '请先完成{workDangerAnalysisPerson}签名',
    briefingDone: '已完成{riskNotificationPerson}签字',
    briefingEarly: '请先完成{workDangerAnalysisPerson}',
  },
  submittedWhen: 'number',
  templateField: 'jhaTemplateName',
  templateLine: '作业危害分析模板',
  detailSubmitType: '1',
  signatureTypes: { set: action(useFireworkStore, 'handelSignatureType'), reviewer: '2', verifier: '3', briefing: '4' },
  savedWithRoute: 'list',
  nextWhen: 'stage',
  keeps: 'record',
  forgetOnLeave: ['departmentValue', 'departmentId'],
}

// ---------------------------------------------------------------------------
// Height, hoisting and temporary electricity: each tab's labels are its
// application form's with the tab's own after them.

/** The edit rows' labels of the height family and most later types, and their signatures under the edit view's labels. */
export const STAGE_ROLE_LABELS: BasicMember['roleLabels'] = {
  reviewer: 'workDangerApprovalPerson',
  verifier: 'workDangerAuditPerson',
  analystSigns: 'workDangerAnalysisPerson',
  riskSigns: 'riskNotificationPerson',
}

/** What the three types share beyond hot work's defaults. */
export const FAMILY: Pick<BasicMember, 'analysis' | 'roleLabels' | 'unitLabel' | 'savedWithRoute' | 'nextWhen' | 'keeps' | 'templateField' | 'forgetOnLeave' | 'signatureTypes' | 'workTypeAsNumber'> = {
  analysis: true,
  roleLabels: STAGE_ROLE_LABELS,
  unitLabel: 'unitValue',
  savedWithRoute: 'list',
  nextWhen: 'incomplete',
  keeps: 'working',
  templateField: 'jhaName',
  forgetOnLeave: [],
  signatureTypes: undefined,
  workTypeAsNumber: true,
}

/** Height's and hoisting's first checks: the template and the briefing, while the chain is in use. */
export const FAMILY_CHAIN_CHECKS: BasicCheck[] = [TEMPLATE_CHECK, { needs: 'briefed', toast: '请完成{riskNotificationPerson}签字', chainOnly: true }]
