// The application form of a second-generation permit as data: the checks a
// save runs in order, the creation plan sent, and how a saved plan goes
// back into the draft. What differs between the types is in their rows
// (formRows.ts); this holds the rules they share.
import type { CreateBasicInfoRequest } from '@/api/workInstance'
import type { RolePerson, User } from '@/types'
import type { OpenWorkInstance as HeldPermit } from '@/types/hotWork'
import type { Code, Id, WorkGasPlan, WorkInstanceType, WorkLocationInfo, WorkStartPlan } from '@/types/permit'
import type { LinkedPlan, PlantPick } from '@/store/modules/permitSession'
import { choiceIds, instantOf, names, pairedChoices, personIds, pickedTime, text, timeRefusal, type Choice, type PlanTime } from '../../firstGeneration/form/formModel'
import type { AssayItem } from '../../firstGeneration/form/assayItems'
import { templateRole } from '../../firstGeneration/form/hazardSigners'
import type { WorkStepCandidateItem } from '../../common/people/stepCandidates'
import { maybeId } from '@/shell/utils/sameId'
import { recordOf } from '../records'

export { labelsWith, tooFewSigners, type PlanTime } from '../../firstGeneration/form/formModel'

/** The four job-hazard roles and the gas analysts. */
export type PlanRole = 'harm' | 'audit' | 'validator' | 'sign' | 'department'

// ---------------------------------------------------------------------------
// The job-hazard signers.

/** All three or none; or, below the high levels, analysts alone as well. */
export type JhaRule = 'allOrNone' | 'analystsAlone'

/** Which pair a refused choice still lacks. */
export type JhaMissing = 'auditValidator' | 'harmValidator' | 'harmAudit'

export function jhaRuleOf(levelCode: string): JhaRule {
  return levelCode === 'ONELEVEL' || levelCode === 'SUPER' ? 'allOrNone' : 'analystsAlone'
}

export function jhaMissing(rule: JhaRule, counts: { harm: number; audit: number; validator: number }): JhaMissing | null {
  const { harm, audit, validator } = counts
  if (rule === 'allOrNone' && harm > 0) return audit > 0 && validator > 0 ? null : 'auditValidator'
  if (audit > 0) return harm > 0 && validator > 0 ? null : 'harmValidator'
  if (validator > 0) return harm > 0 && audit > 0 ? null : 'harmAudit'
  return null
}

/** "请选择" + label A + "或" + label B, by the pair missing. */
export function jhaToast(missing: JhaMissing, labels: { analystOperator: string; reviewerOperator: string; verifierOperator: string }): string {
  const [a, b] =
    missing === 'auditValidator'
      ? [labels.reviewerOperator, labels.verifierOperator]
      : missing === 'harmValidator'
        ? [labels.analystOperator, labels.verifierOperator]
        : [labels.analystOperator, labels.reviewerOperator]
  return '请选择' + a + '或' + b
}

// ---------------------------------------------------------------------------
// Plan times.

export const PLAN_TIME_PATTERN = 'YYYY-mm-dd HH:MM:SS'

/** The order refusal of a picked time against the other end as shown; equal instants pass, an end not shown passes. */
export function orderRefusal(which: 'start' | 'end', picked: string, otherShown: string, labels: { planStartTime: string; planEndTime: string }): string | null {
  return timeRefusal(which, picked, instantOf(otherShown), labels)
}

export function planTimeOf(date: Date): PlanTime {
  return pickedTime(date, PLAN_TIME_PATTERN)
}

// ---------------------------------------------------------------------------
// The creation plan.

const ids = personIds
const realNames = (list: readonly { realName?: unknown }[]) => list.map((p) => text(p.realName)).join(',')

export type RoleLists = Record<PlanRole, readonly RolePerson[]>

/** Every role of the plan, each with its list. */
export function roleLists(persons: (role: PlanRole) => readonly RolePerson[]): RoleLists {
  return { harm: persons('harm'), audit: persons('audit'), validator: persons('validator'), sign: persons('sign'), department: persons('department') }
}

export type { WorkStartPlan }

/** The job-hazard roles as `workStart` carries them: reviewers are the approval, verifiers the audit. */
export function workStartOf(persons: RoleLists): WorkStartPlan {
  return {
    workDangerAuditPerson: ids(persons.validator),
    workDangerAuditPersonNames: realNames(persons.validator),
    riskNotificationPerson: ids(persons.sign),
    riskNotificationPersonNames: realNames(persons.sign),
    workDangerAnalysisPerson: ids(persons.harm),
    workDangerAnalysisPersonNames: realNames(persons.harm),
    workDangerApprovalPerson: ids(persons.audit),
    workDangerApprovalPersonNames: realNames(persons.audit),
  }
}

/** The `workStart` pair of each role, as a saved plan reads back. */
export const WORK_START_PAIRS: ReadonlyArray<[Exclude<PlanRole, 'department'>, keyof WorkStartPlan, keyof WorkStartPlan]> = [
  ['harm', 'workDangerAnalysisPerson', 'workDangerAnalysisPersonNames'],
  ['audit', 'workDangerApprovalPerson', 'workDangerApprovalPersonNames'],
  ['validator', 'workDangerAuditPerson', 'workDangerAuditPersonNames'],
  ['sign', 'riskNotificationPerson', 'riskNotificationPersonNames'],
]

/** The site text's location: its last part, or its fourth (none when the site has no risk point). */
export function siteLocation(siteText: string, which: 'last' | 'fourth'): string | undefined {
  const parts = siteText.split('/')
  if (which === 'last') return parts[parts.length - 1] ?? ''
  return parts.length >= 4 ? parts[3] : undefined
}

/** The site pick as the draft holds it. */
export type SitePick = Pick<PlantPick, 'areaId' | 'riskPoint' | 'location'> & { value?: string }

/** What the creation plan of any type is built from. */
export interface PlanInput {
  user: User | null
  current: HeldPermit
  /** The main-info id of a saved plan read back in this visit. */
  reloadedMainId: string
  persons: RoleLists
  site: SitePick
  plan: Pick<LinkedPlan, 'id' | 'code'>
  content: string
  dicts: Record<string, Choice[]>
  assay: AssayItem[]
  start: string
  end: string
  riskPeopleNumber?: Code
  steps: { confirm: WorkStepCandidateItem[]; audit: WorkStepCandidateItem[]; accept: WorkStepCandidateItem[] }
  level?: { id: Id; name: string; code: string; delay: Code | null | undefined }
  xray?: { rayType: { text: string; value: Code }; radius: string; supervision: string }
}

export { choiceIds, names }

/** The level's hours as the draft keeps them (the dictionary's `hotworkLevelHour` or a saved plan's): text or a number, a null kept; anything else is none. */
export const levelHours = (value: unknown): Code | null | undefined => (value === null ? null : maybeId(value))

/** The location record of the site. */
export function locationInfo(site: SitePick, which: 'last' | 'fourth'): WorkLocationInfo {
  const located = siteLocation(text(site.value), which)
  return { areaIds: site.areaId, pointId: site.riskPoint?.pointId, ...(located === undefined ? {} : { location: located }) }
}

/** What every type's creation plan carries besides its basic information, gas analysis and main-info id. */
export type PlanCommon = Omit<CreateBasicInfoRequest, 'basicInfo' | 'workAnalyticalTest' | 'id'>

/** The fields every type's creation plan carries. */
export function planCommon(input: PlanInput, workType: WorkInstanceType): PlanCommon {
  const instance = input.current.workInstance ?? {}
  return {
    planStartTime: input.start,
    planEndTime: input.end,
    loginUserId: input.user?.userid ?? '',
    riskPeopleNumber: input.riskPeopleNumber,
    workStart: workStartOf(input.persons),
    workFieldConfirm: { workFieldConfirmStepConfigList: input.steps.confirm },
    workAudit: { workAuditStepConfigInfo: input.steps.audit },
    workAccept: { workSignConfigInfoList: input.steps.accept },
    workType,
    workInstanceId: text(instance.id),
  }
}

/** The main-info id: the current permit's, else the one read back, else "". */
export function mainInfoId(input: PlanInput): string {
  return text(recordOf(input.current.workMainInfo).id) || input.reloadedMainId
}

export function gasPlan(input: PlanInput, namesKey: 'analuticalTestNames' | 'analuticalTestUserNames'): WorkGasPlan {
  return {
    workAnaluticalTestInfoData: input.assay,
    analuticalTestUsers: ids(input.persons.department),
    [namesKey]: realNames(input.persons.department),
  }
}

// ---------------------------------------------------------------------------
// A saved plan read back.

/** The persons of a saved role: the n-th id with the n-th name; none without ids. */
export function savedPersons(idText: unknown, nameText: unknown): Array<{ userId: string; name: string }> {
  if (!text(idText)) return []
  const namesOf = text(nameText).split(',')
  return text(idText)
    .split(',')
    .map((userId, n) => ({ userId, name: namesOf[n] ?? '' }))
}

/** A dictionary list of a saved plan and its shown text. */
export function savedChoices(idText: unknown, nameText: unknown): { list: Choice[]; shown: string } {
  // An empty id text still gives its one empty entry, so a save asks for the field again.
  const list = text(idText) === '' ? [{ objectId: '', objectName: '', flag: true }] : pairedChoices(idText, nameText)
  return { list, shown: names(list) }
}

/** The gas items of a saved plan, ticked. */
export function savedAssay(items: unknown): AssayItem[] {
  return (Array.isArray(items) ? items : []).map((item) => {
    const r = recordOf(item)
    return { ...r, propertyId: r.propertyId as Id, propertyName: text(r.propertyName), flag: true }
  })
}

/** The template persons by the role they fill. */
export function templatePersons(items: unknown): Array<{ role: string; userId: Id; realName: string }> {
  const out: Array<{ role: string; userId: Id; realName: string }> = []
  for (const item of Array.isArray(items) ? items : []) {
    const r = recordOf(item)
    const role = templateRole(text(r.workItem))
    for (const person of Array.isArray(r.appWorkTemplateListVos) ? r.appWorkTemplateListVos : []) {
      const p = recordOf(person)
      out.push({ role, userId: p.userId as Id, realName: text(p.realName) })
    }
  }
  return out
}
