// A first-generation application form as data: what one work type's form
// differs in from the others. The frame (ApplicationForm and the composables
// it is made of) does the rest: labels, plan times, signer lists and templates, the step
// choosers, dictionary popups, the creator gate, create → candidates →
// stage-one save → relation, and the clean-up on leaving for the list.
import type { Ref } from 'vue'
import type { ApiReply, RolePerson, User } from '@/types'
import type { HotWorkInitiation } from '@/types/hotWork'
import type { Id, InitiationFields, PermitRecordFields } from '@/types/permit'
import type { BasicInformation } from '../../common/basic/basicStage'
import type { ListCard, StageRecord } from '../types'
import type { TimePick } from '@/store/kit/fields'
import type { MemberPair } from '@/store/kit/members'
import type { PersonRemoval, PersonRequest } from '@/store/kit/personLists'
import type { CandidateLists, SavedRole } from '../../common/people/stepCandidates'
import type { StepCandidateItem } from '@/types/sceneConfirm'
import type { Choice, PlanTime, ShownKey } from './formModel'

/** What the frame asks of a step chooser (`StepOneDynamic`). */
export interface Chooser {
  validate(): boolean
  acceptValidate(): boolean
  getSubmitData(): Promise<StepCandidateItem[] | null>
  doSubmit(lists: CandidateLists): Promise<ApiReply<unknown> | null>
  getAddPerson(flag?: boolean): Promise<void>
  setStorePerson(entries: readonly SavedRole[]): Promise<void>
}

/** The screen's own pieces the frame's composables reach. */
export interface FormParts {
  comfirmComp: Readonly<Ref<Chooser | null>>
  auditComp: Readonly<Ref<Chooser | null>>
  acceptComp: Readonly<Ref<Chooser | null>>
  comFun: Readonly<Ref<{ doSubStepOneSave(workType: number, workId: Id): unknown } | null>>
  /** Opens the contractor-person overlay. */
  contractors(): void
}

/** What a type's own slot reaches of the frame. */
export interface SlotForm {
  labels: Readonly<Ref<Readonly<Record<string, string>>>>
  locked: Readonly<Ref<boolean>>
  openPicker(role: string): void
  clearPerson(index: number, role: string): void
}

/**
 * The type's store module as the frame reaches it: typed handles on its
 * members, so a renamed getter or mutation fails the type check of the form
 * that names it (`formDraft` builds them).
 */
export interface DraftMembers {
  /** Role key → its fixed list (the signer rows). */
  persons: Readonly<Record<string, () => unknown>>
  /** The keyed role lists (`getArrayIndexObj`), for a role without a fixed list. */
  keyed(): unknown
  addPersons(request: PersonRequest): void
  /** The draft's person removal (`delPersons` unless the draft names another). */
  remove(removal: PersonRemoval): void
  /** The content written on its own editor screen (the `content` row). */
  content?: MemberPair<unknown, string>
  /** Dictionary kind → its chosen objects. */
  dictionaries: Readonly<Record<string, MemberPair<unknown, Choice[]>>>
  /** The current permit; the mutation replaces it whole. */
  current: MemberPair<unknown, ListCard>
  /** The current permit's id field. */
  idField: string
  /** The draft's own clean-up (`delContent`). */
  clear(): void
  /** The plan times in the draft (`getTime` / `handleTime`). */
  times(): unknown
  setTime(pick: TimePick): void
}

/** A dictionary popup of the form: its lookup kind (`objectType`). */
export interface DictionaryRow<L extends string> {
  row: 'dictionary'
  kind: string
  label: L
  required?: boolean
  /** The record's ","-joined ids and names of the chosen objects. */
  record: readonly [ids: string, names: string]
  /** The key the objects are shown, marked and read back by (default `objectName`). */
  shown?: ShownKey
}

/** A row of the form, top to bottom; `slot` is the type's own field, drawn by its screen. */
export type FormRow<L extends string> =
  | { row: 'plan'; label: L }
  | { row: 'site'; label: L }
  | { row: 'content'; label: L }
  /** A text typed on the form itself; each keystroke goes into the draft. `record`: the record's field read back. */
  | { row: 'text'; label: L; placeholder?: string; labelWidth?: number; read(): string; write(value: string): void; record: string }
  /** A row that opens a screen or popup of the type's own, showing its pick. */
  | { row: 'pick'; label: L; required?: boolean; shown(): string; open(): void }
  | { row: 'signer'; role: string; label: L; required?: boolean; record: string }
  /** Key monitoring; `read`/`write` where the type keeps it itself (else `firework` `typeValue`). */
  | { row: 'monitor'; label: L; read?(): string; write?(choice: string): void }
  | DictionaryRow<L>
  | { row: 'time'; which: 'start' | 'end'; label: L; required?: boolean }
  | { row: 'slot'; name: string }

/** What the frame knows when it checks and builds the create body. */
export interface FormFacts {
  site: { text: string; id: Id; areaId: unknown; riskPoint: unknown }
  content: string
  /** The typed texts, by their row's label code. */
  texts: Readonly<Record<string, string>>
  persons: Readonly<Record<string, readonly RolePerson[]>>
  chosen: Readonly<Record<string, readonly Choice[]>>
  start: PlanTime
  end: PlanTime
  /** The key-monitoring choice, "是" or "否". */
  monitor: string
  /** The linked construction plan's id ("" when none). */
  planId: Id
  user: User | null
  /** The permit saved again; absent for a new one. */
  oldWorkId?: Id
  riskPeopleNumber: unknown
  /** The tapped button's `saveType` (0 when the form has one button). */
  saveType: number
}

/** A save button of the form; all wait for the step choosers and run the same checks. */
export interface SaveColours {
  active: string
  greyed: string
}

export interface SaveButton {
  text: string
  saveType: number
}

/** The type's operations the form calls, bound to its service. */
export interface FormEndpoints<B extends object = object> {
  dictionary(kind: string, orgId: Id): Promise<ApiReply<unknown>>
  record(id: Id): Promise<ApiReply<unknown>>
  insert(body: B): Promise<ApiReply<unknown>>
}

/** A form kind: `L` its label codes, `B` the creation body its type's service takes. */
export interface FormKind<L extends string = string, B extends object = object> {
  /** The work type as a number (the choosers, the stage-one save, the relation) and as text (labels, templates). */
  workType: number
  code: string
  /** The list route, the form's own route and the person picker's route name. */
  list: string
  route: string
  picker: string
  /** The content editor's path. */
  contentEditor?: string
  /** Arrivals from these screens reopen the permit's record. */
  reopenFrom: readonly string[]
  /** The form's own pickers: a return from one is no reopening. */
  ownPickers: readonly string[]
  labels: Readonly<Record<L, string>>
  rows: readonly FormRow<L>[]
  draft: DraftMembers
  /** Template work item → role key. */
  templateRoles: Readonly<Record<string, string>>
  times: {
    /** The shown text of a picked time. */
    format(date: Date): string
    /** A start equal to the end is accepted. */
    equalPasses: boolean
    /**
     * The pickers the form comes back from with its plan times kept in
     * storage (`storedTimes.ts`); without it the times live in the draft
     * (`getTime` / `handleTime`).
     */
    keptAt?: readonly string[]
  }
  api: FormEndpoints<B>
  /** The new permit's id key in the create reply. */
  idKey: string
  /** The record's initiation part. */
  recordPart: string
  /** The type's own checks, in order, after the gate; each a refusal or nothing. */
  checks(facts: FormFacts, labels: Readonly<Record<L, string>>): readonly (string | null | false | undefined)[]
  body(facts: FormFacts): B
  /** The buttons under the choosers (default one "保存"). */
  buttons?: readonly SaveButton[]
  /** The buttons' colours, active and greyed; without them the kit's primary, faded while greyed. */
  saveColours?: SaveColours
  /** The extra stage-one save after the candidates (default true). */
  stageOneSave?: boolean
  /** The type's own fields of a reopened record into its draft. */
  readBack?(info: FormInitiation): void
  /** The type's own fields when the draft is given up (after a create, or leaving for the list). */
  clearOwn?(): void
  /** The word before "）" in the title's grade-upgrade suffix (default "作业"); null: the title has none. */
  upgradeWord?: string | null
  /** The permit's id and stage go to all three step choosers, not only to steps 20 and 40. */
  idsToEveryChooser?: boolean
  /** A new permit: the type's own fields emptied before the templates are asked. */
  startNew?(): void
}

/**
 * A reopened record's initiation part as the form reads it back: every type's
 * own fields, hot work's too, and the linked plans where a type gives them there.
 */
export type FormInitiation = BasicInformation & HotWorkInitiation & Pick<PermitRecordFields, 'constructionPlanRelatedList'>

/** A reopened record: its parts by the type's names, and the key supervision where a type gives it beside them. */
export type FormRecord = StageRecord & Pick<InitiationFields, 'monitorUploadType'>
