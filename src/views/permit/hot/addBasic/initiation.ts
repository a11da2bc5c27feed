// The hot-work application form's own rules, which its form kind
// (`hot/hotForm.ts`) hands the frame: its labels, the checks a save runs in
// order and the create request.
import type { RolePerson, User } from '@/types'
import type { Id } from '@/types/permit'
import type { HotWorkCreateBody } from '@/types/hotWork'
import { DEFAULT_LABELS } from '../../common/basic/formLabels'
import type { AssayItem } from '../../firstGeneration/form/assayItems'
import {
  labelsWith,
  type Choice,
  names,
  pairedChoices,
  personIds,
  text,
  timeRefusal as frameTimeRefusal,
  tooFewSigners,
  trioRefusal,
} from '../../firstGeneration/form/formModel'
import type { SignerRole } from '../../firstGeneration/form/hazardSigners'

export { DEFAULT_LABELS }
export type { AssayItem }
export { SIGNER_ROLES, templateRole, type SignerRole } from '../../firstGeneration/form/hazardSigners'

// The frame's pieces the hot-work form shares with every other form.
export { PICKED_PATTERN, instantOf, names, pairedChoices, pairedPersons, pickedTime, type Choice, type PlanTime } from '../../firstGeneration/form/formModel'

export type LabelCode = keyof typeof DEFAULT_LABELS
export type Labels = Record<LabelCode, string>

/** The defaults with the organisation's names put in where a code matches; other codes are ignored. */
export function labelsOf(custom: unknown): Labels {
  return labelsWith(DEFAULT_LABELS, custom)
}

/** What the save checks read of the form. */
export interface FormState {
  /** Either chooser of steps 20 and 40 is still loading. */
  choosersLoading: boolean
  /** Somebody else's permit back at its start. */
  notMine: boolean
  persons: Record<SignerRole, number>
  level: string
  site: string
  ways: number
  content: string
  others: number
  hazards: number
  start: string
  end: string
  /** The shown analysis items. */
  assay: string
  /** The configured least number of briefing signers. */
  riskPeopleNumber?: unknown
}

/** A check's verdict: go on, stop without a word, or stop with a toast. */
export type Verdict = { pass: true } | { pass: false; toast?: string }

const refuse = (toast?: string): Verdict => ({ pass: false, toast })

/** The form's own checks in their order; the step choosers check after them. */
export function checkForm(form: FormState, labels: Labels): Verdict {
  if (form.choosersLoading) return refuse('正在加载数据请稍后')
  if (form.notMine) return refuse()
  const { harm, audit, validator, sign, department } = form.persons
  const trio = trioRefusal(harm, audit, validator, labels)
  if (trio) return refuse(trio)
  const missing: Array<[boolean, LabelCode]> = [
    [!form.level, 'hotWorkLevelCode'],
    [!form.site, 'hotWorkSiteCode'],
    [form.ways === 0, 'wayContent'],
    [!form.content, 'wayContentExplain'],
    [form.others === 0, 'specialOther'],
    [form.hazards === 0, 'harmName'],
  ]
  for (const [empty, code] of missing) if (empty) return refuse('请选择' + labels[code])
  if (sign === 0) return refuse('请选' + labels.riskInformedSigner)
  if (tooFewSigners(sign, form.riskPeopleNumber)) return refuse(labels.riskInformedSigner + '不能小于配置中心设置人数~')
  const after: Array<[boolean, LabelCode]> = [
    [!form.start, 'planStartTime'],
    [!form.end, 'planEndTime'],
    [!form.assay, 'assayData'],
    [department === 0, 'assayDepartment'],
  ]
  for (const [empty, code] of after) if (empty) return refuse('请选择' + labels[code])
  return { pass: true }
}

/** The refusal of a picked start or end against the other end of the plan; equal instants pass. */
export function timeRefusal(which: 'start' | 'end', picked: string, other: string, labels: Labels): string | null {
  return frameTimeRefusal(which, picked, other, labels)
}

/** What the create request is built from. */
export interface CreateInput {
  levelId: Id | undefined
  siteId: Id | undefined
  ways: readonly Choice[]
  content: string
  typeValue: string
  others: readonly Choice[]
  hazards: readonly Choice[]
  persons: Record<SignerRole, readonly RolePerson[]>
  planStart: string
  planEnd: string
  assay: readonly { propertyId: Id }[]
  user: User | null
  /** The permit saved again; absent for a new one. */
  oldWorkId?: Id
  constructionPlanId?: Id
}

const ids = personIds

/** The create request; fields without a value (undefined) stay out of the body. */
export function createRequest(input: CreateInput): HotWorkCreateBody {
  const { persons, user } = input
  return {
    workshopManager: '',
    hotWorkLevelId: input.levelId,
    hotWorkSiteId: input.siteId,
    wayContentId: input.ways.map((w) => text(w.objectId)).join(','),
    wayContentText: names(input.ways),
    wayContentExplain: input.content,
    monitorUploadType: input.typeValue === '是' ? 0 : 1,
    specialId: input.others.map((o) => text(o.objectId)).join(','),
    specialWorkContentText: names(input.others),
    harmId: input.hazards.map((h) => text(h.objectId)).join(','),
    harmContentText: names(input.hazards),
    analystOperatorId: ids(persons.harm),
    reviewerOperatorId: ids(persons.audit),
    verifierOperatorId: ids(persons.validator),
    riskInformedSignerId: ids(persons.sign),
    planStartTime: input.planStart,
    planEndTime: input.planEnd,
    assayId: input.assay.map((a) => text(a.propertyId)).join(','),
    analysisLaboratoryDepartment: ids(persons.department),
    loginUserId: user?.userid,
    orgId: user?.orgid,
    parentOrgId: user?.parentorgid,
    createUserName: user?.createUserName,
    departmentId: user?.departmentId,
    oldWorkId: input.oldWorkId,
    constructionPlanId: input.constructionPlanId,
  }
}

/** The analysis items of a record, paired the same way. */
export function pairedAssay(idList: unknown, nameText: unknown): AssayItem[] {
  return pairedChoices(idList, nameText).map((c) => ({ propertyId: c.objectId, propertyName: c.objectName ?? '', flag: true }))
}
