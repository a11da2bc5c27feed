// What the second-generation application forms share: the row of one form
// (its fields, dictionaries, draft module and checks), the checks several
// types make, and the draft over a type's store module.
import { WorkInstanceApi, type CreateBasicInfoRequest } from '@/api/workInstance'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import type { PersonRemoval, PersonRequest } from '@/store/kit/personLists'
import { isOk, type RolePerson, type User } from '@/types'
import type { OpenWorkInstance as HeldPermit } from '@/types/hotWork'
import type { WorkBasicInfo, WorkInstanceType } from '@/types/permit'
import type { AssayItem } from '../../firstGeneration/form/assayItems'
import { trioRefusal, type Choice } from '../../firstGeneration/form/formModel'
import {
  jhaMissing,
  jhaRuleOf,
  jhaToast,
  tooFewSigners,
  type JhaMissing,
  type PlanInput,
  type PlanRole,
} from './workForm'
import { heldInstance } from '../records'

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
export const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** A row of the form, top to bottom. */
export type FormField =
  | { kind: 'plan' }
  | { kind: 'level' }
  | { kind: 'site'; code: string }
  | { kind: 'dict'; dict: string; code: string }
  | { kind: 'content' }
  | { kind: 'inlineContent' }
  | { kind: 'rayType' }
  | { kind: 'radius' }
  | { kind: 'person'; role: PlanRole; code: string; required?: boolean }
  | { kind: 'supervision' }
  | { kind: 'time'; which: 'start' | 'end' }
  | { kind: 'assay' }

/** A dictionary of the form: what it asks for and where its choice lives. */
export interface FormDict {
  objectType: string
  /** The keys of `basicInfo` that carry its ids and names. */
  saved: [ids: SavedChoiceKey, names: SavedChoiceKey]
  chosen(): Choice[]
  choose(list: Choice[]): void
}

/** What the checks read of the form. */
export interface FormSnapshot {
  levelCode: string
  level: string
  site: string
  /** The shown text of each dictionary. */
  shown: Record<string, string>
  content: string
  rayType: string
  radius: string
  persons: Record<PlanRole, number>
  riskPeopleNumber?: unknown
  start: string
  end: string
  assay: string
}

/** One check of a save: its refusal, or null to go on. */
export type FormCheck = (form: FormSnapshot, labels: Record<string, string>) => string | null

export interface WorkFormRow {
  workType: WorkInstanceType
  /** Numeric type of the choosers and the templates' `workType`. */
  number: 1 | 2 | 11
  templateType: string
  /** The `workType` of the label lookup. */
  labelType: string
  defaults: Record<string, string>
  fields: FormField[]
  /** Fields of the "分析化验" section; none: no gas analysis. */
  gasFields: FormField[]
  dicts: Record<string, FormDict>
  loadDict(objectType: string, orgId: unknown): Promise<Choice[] | null>
  loadAssay?(orgId: unknown): Promise<AssayItem[] | null>
  /** The gas text "无" while no item is held, with the popup's "无" switch. */
  assayNone?: boolean
  checks: FormCheck[]
  /** The JHA rule and the blocks' level code. */
  levelCode(): string
  /** Somebody else's permit back at its start cannot be saved. */
  creatorGate: boolean
  draft: FormDraft
  routes: {
    form: string
    list: string
    content: string
    /** The staff picker's route name, and extra query. */
    staff: { name: string; path: string; query?: Record<string, string> }
    /** Screens the form comes back from with its times kept in local storage; none: the draft keeps them. */
    timePickers: string[] | null
    /** Stage tabs whose return reloads the saved plan. */
    reloadFrom: string[]
  }
  /** When a form opened from the list takes the person templates, by the permit's next step. */
  templatesAt(step: unknown): boolean
  /** The templates empty the current permit record first. */
  templatesClearCurrent: boolean
  /** The relation number of a new permit made in relate mode; none: not related here. */
  relateType: 21 | 11 | null
  /** After a save the stored return route is followed. */
  followsRouteLink: boolean
  plan(input: PlanInput): CreateBasicInfoRequest
  /** Keys of a saved plan that differ between the types. */
  savedKeys: { content: 'workComment' | 'WorkComment'; planCode: 'workPlanCode' | 'workPlanName'; gasNames?: 'analuticalTestNames' | 'analuticalTestUserNames' }
}

/** The keys of `basicInfo` that hold a dictionary's ids or names, joined by ",". */
export type SavedChoiceKey = keyof Pick<WorkBasicInfo, 'workWays' | 'workWaysName' | 'otherWorkIds' | 'otherWorkName' | 'dangerIdentiftis' | 'dangerIdentiftisName'>

/** The draft module of a form as the form sees it. */
export interface FormDraft {
  current(): HeldPermit
  setCurrent(record: HeldPermit): void
  persons(role: PlanRole): RolePerson[]
  roleMap(): Record<string, RolePerson[]>
  addPersons(request: PersonRequest): void
  delPersons(removal: PersonRemoval): void
  content(): string
  setContent(value: string): void
  assay(): AssayItem[]
  setAssay(items: AssayItem[]): void
  /** The draft emptied after a save or on the way back to the list. */
  clear(): void
  /** Makes the draft the permit's of `key`; true when it was another's and its store part was emptied. */
  claim(key: string): boolean
  /** Times held by the draft itself (confined space). */
  times?: { read(): { start: string; end: string; startAt: string; endAt: string }; write(which: 'start' | 'end', shown: string, instant: string): void }
}

// ---------------------------------------------------------------------------
// Shared checks.

export const missing = (empty: (f: FormSnapshot) => boolean, code: string, prefix = '请选择'): FormCheck => (f, labels) => (empty(f) ? prefix + labels[code] : null)

export const jha =
  (texts?: Record<JhaMissing, string>): FormCheck =>
  (f, labels) => {
    const gap = jhaMissing(jhaRuleOf(f.levelCode), f.persons)
    if (!gap) return null
    return texts ? texts[gap] : jhaToast(gap, { analystOperator: labels.analystOperator, reviewerOperator: labels.reviewerOperator, verifierOperator: labels.verifierOperator })
  }

export const allOrNone: FormCheck = (f, labels) =>
  trioRefusal(f.persons.harm, f.persons.audit, f.persons.validator, { analystOperator: labels.analystOperator, reviewerOperator: labels.reviewerOperator, verifierOperator: labels.verifierOperator })

export const briefingCount: FormCheck = (f, labels) => {
  return tooFewSigners(f.persons.sign, f.riskPeopleNumber) ? labels.riskInformedSigner + '不能小于配置中心设置人数~' : null
}

export const dictShown = (dict: string) => (f: FormSnapshot) => !f.shown[dict]

/** The last checks of every form: the briefing signers and their number, the plan times, then the gas analysis where the form has one. */
export const closingChecks = (signPrefix: string, gas: boolean): FormCheck[] => [
  missing((f) => f.persons.sign === 0, 'riskInformedSigner', signPrefix),
  briefingCount,
  missing((f) => !f.start, 'planStartTime'),
  missing((f) => !f.end, 'planEndTime'),
  ...(gas ? [missing((f) => !f.assay, 'assayData'), missing((f) => f.persons.department === 0, 'assayDepartment')] : []),
]

/** Roles of the form rows, in the order the labels table names them. */
export const personField = (role: PlanRole, code: string, required = false): FormField => ({ kind: 'person', role, code, required })

export const JHA_FIELDS: FormField[] = [
  personField('harm', 'analystOperator'),
  personField('audit', 'reviewerOperator'),
  personField('validator', 'verifierOperator'),
  personField('sign', 'riskInformedSigner', true),
]
export const TIMES: FormField[] = [
  { kind: 'time', which: 'start' },
  { kind: 'time', which: 'end' },
]
export const GAS: FormField[] = [{ kind: 'assay' }, personField('department', 'assayDepartment', true)]

export async function fireVos(objectType: string, orgId: unknown): Promise<Choice[] | null> {
  const reply = await WorkInstanceApi.findFireWayContent({ orgId: text(orgId), objectType: objectType as 'harm' })
  return isOk(reply) ? list<Choice>(reply.data?.fireVos) : null
}

/** The person-list members every draft module has under the same names. */
export interface PersonDraftStore {
  getArrayIndexObj: Record<string, RolePerson[]>
  addPersons(request: PersonRequest): void
  delPersons(removal: PersonRemoval): void
  delContent(): void
  openDraft(key: string): boolean
}

/** A draft over its store module: the module's getter of each role's list and its own members of the rest. */
export function storeDraft(s: PersonDraftStore, lists: Record<PlanRole, () => unknown>, own: Omit<FormDraft, 'persons' | 'roleMap' | 'addPersons' | 'delPersons' | 'clear' | 'claim'>): FormDraft {
  return {
    ...own,
    persons: (role) => list<RolePerson>(lists[role]()),
    roleMap: () => s.getArrayIndexObj,
    addPersons: (r) => s.addPersons(r),
    delPersons: (r) => s.delPersons(r),
    clear: () => s.delContent(),
    claim: (key) => s.openDraft(key),
  }
}

export const LEVEL_CODE = () => text(useSpecialFireworkStore().getLevesCode)

/** The user's own permit, or a new one, may be saved; somebody else's back at its start may not. */
export function creatorRefused(row: WorkFormRow, current: HeldPermit, user: User | null): boolean {
  if (!row.creatorGate) return false
  const instance = heldInstance(current)
  return text(instance.nextWorkStep) === '0' && text(user?.userid) !== text(instance.createUserId)
}

/** The first refusal of a save, or null; the choosers check after these. */
export function checkWorkForm(row: WorkFormRow, form: FormSnapshot, labels: Record<string, string>): string | null {
  for (const check of row.checks) {
    const refusal = check(form, labels)
    if (refusal) return refusal
  }
  return null
}

/** The label of a row of the form, from the type's labels. */
export function fieldLabel(field: FormField, labels: Record<string, string>): string {
  switch (field.kind) {
    case 'plan':
      return labels.constructionPlan
    case 'level':
      return labels.hotWorkLevelCode
    case 'site':
    case 'dict':
    case 'person':
      return labels[field.code]
    case 'content':
    case 'inlineContent':
      return labels.wayContentExplain
    case 'rayType':
      return labels.workLevelCode
    case 'radius':
      return labels.protectRadius
    case 'supervision':
      return labels.monitorUploadType
    case 'time':
      return field.which === 'start' ? labels.planStartTime : labels.planEndTime
    case 'assay':
      return labels.assayData
  }
  return ''
}
