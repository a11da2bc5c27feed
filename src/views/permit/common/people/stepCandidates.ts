// The step candidates of a first-generation permit application: which role
// rows of the on-site confirmation (20), audit (40) and acceptance (60) steps
// are shown, whether the choice may be saved, and the candidate lists sent.
import type { RolePerson, User } from '@/types'
import type { SaveCandidatesRequest } from '@/api/sceneConfirm'
import type { AcceptItem, Code, Id } from '@/types/permit'
import type { SceneCandidate, StepCandidateItem } from '@/types/sceneConfirm'
import { text } from '@/shell/utils/text'
import { chooserShowsRole } from './roleLevels'
import { isOptional, isRequired } from './roleMandatory'

/** A role row of step 20 or 40, as the role requests give it. */
export interface StepRoleRow {
  dictId: Id
  deptName?: string
  /** 0 or absent: required; 1: optional. */
  mandatory?: Code | null
  /** Set: a role of external persons. */
  userType?: Code | null
  /** Work-level codes the role applies to, as a text or a list; absent or blank: all. */
  levels?: Code[] | string | null
  /** Second generation: the chosen persons a plan read back carries, which win over those computed again. */
  userIds?: string | null
  userNames?: string | null
  userSpecialType?: Code | null
  /** Second generation, read back: the names of the role's saved persons. */
  userName?: string | null
}

/** The candidates saved for one role of a permit. */
export interface SavedRole {
  dictId: Id
  candidateVos?: SceneCandidate[] | null
}

/** A row of the read-only view: the role with the names of its saved candidates. */
export type DetailRow = StepRoleRow & { userName: string }

export type PersonsByRole = Readonly<Record<string, readonly RolePerson[] | undefined>>

export type CandidateStep = 20 | 40 | 60

export function isExternal(row: StepRoleRow): boolean {
  const value = row.userType
  return !(value === undefined || value === null || value === '' || value === 0 || value === '0')
}

/** The role rows of a reply: those that name their role. */
export function roleRows(data: ReadonlyArray<object | null>): StepRoleRow[] {
  return data.filter((row): row is StepRoleRow => {
    const dictId = row ? (row as { dictId?: unknown }).dictId : undefined
    return typeof dictId === 'string' || typeof dictId === 'number'
  })
}

export function personsOf(persons: PersonsByRole, dictId: Id): readonly RolePerson[] {
  return persons[text(dictId)] ?? []
}

/** Whether a role applies at the work level; without a level the second generation takes every role. */
export function levelMatches(row: StepRoleRow, levelCode: string, secondGeneration = false): boolean {
  return chooserShowsRole(row.levels, levelCode, secondGeneration)
}

/** The rows of the edit view, in order: those that apply at the work level. */
export function shownRows(list: readonly StepRoleRow[], levelCode: string, secondGeneration = false): StepRoleRow[] {
  return list.filter((row) => levelMatches(row, levelCode, secondGeneration))
}

/** The rows drawn: external roles only while external persons may be chosen. */
export function drawnRows<T extends StepRoleRow>(rows: readonly T[], externalAllowed: boolean): T[] {
  return externalAllowed ? [...rows] : rows.filter((row) => !isExternal(row))
}

/** The rows of the read-only view: per role, each saved entry with the names of its named candidates. */
export function detailRows(list: readonly StepRoleRow[], saved: readonly SavedRole[]): DetailRow[] {
  const rows: DetailRow[] = []
  for (const row of list) {
    for (const entry of saved) {
      if (text(entry.dictId) !== text(row.dictId)) continue
      const names = (entry.candidateVos ?? []).map((c) => text(c.userName)).filter((name) => name !== '')
      rows.push({ ...row, userName: names.join(',') })
    }
  }
  return rows
}

/** The rows kept for saving: optional roles nobody was chosen for drop out (external ones stay while not choosable). */
export function keptRows(rows: readonly StepRoleRow[], persons: PersonsByRole, externalAllowed: boolean): StepRoleRow[] {
  return rows.filter((row) => {
    const empty = personsOf(persons, row.dictId ?? '').length === 0
    if (externalAllowed) return !(isOptional(row.mandatory) && empty)
    return !(!isExternal(row) && isOptional(row.mandatory) && empty)
  })
}

export function stepName(step: number): string {
  return step === 20 ? '现场确认' : '作业审核'
}

/** The refusal of a step's choice, or null when it may be saved. */
export function validateRows(rows: readonly StepRoleRow[], persons: PersonsByRole, externalAllowed: boolean, step: number): string | null {
  let refusal: string | null = null
  for (const row of rows) {
    const empty = personsOf(persons, row.dictId ?? '').length === 0
    if (isRequired(row.mandatory) && empty && (externalAllowed || !isExternal(row))) {
      refusal = '请选择' + text(row.deptName)
      break
    }
  }
  if (rows.length === 0 || keptRows(rows, persons, externalAllowed).length === 0) refusal = stepName(step) + '内容不能为空'
  return refusal
}

/** The refusal of the acceptance choice: the first role nobody was chosen for. */
export function validateAcceptRows(rows: readonly AcceptItem[], persons: PersonsByRole): string | null {
  const empty = rows.find((row) => personsOf(persons, row.dictId ?? '').length === 0)
  return empty ? '请选择' + text(empty.acceptingName) : null
}

/** One candidate entry per row, with the persons chosen in the order chosen. */
export function toCandidates(rows: ReadonlyArray<StepRoleRow | AcceptItem>, persons: PersonsByRole): StepCandidateItem[] {
  return rows.map((row) => {
    const chosen = personsOf(persons, row.dictId ?? '')
    return {
      dictId: row.dictId ?? '',
      userIds: chosen.map((p) => text(p.userId)).join(','),
      realNames: chosen.map((p) => text(p.realName)).join(','),
      userSpecialType: text(row.userType) === '1' ? '0' : null,
    }
  })
}

export interface CandidateLists {
  workId: Id
  confirmItems: StepCandidateItem[] | null
  approvalItems: StepCandidateItem[] | null
  workAcceptItems: StepCandidateItem[] | null
}

/** The save request of the three lists of a created permit. */
export function candidatesRequest(lists: CandidateLists, user: User | null, type: Code): SaveCandidatesRequest {
  return {
    workId: lists.workId,
    currentLoginUserId: user?.userid ?? '',
    orgid: user?.orgid ?? '',
    parentOrgid: user?.parentorgid ?? '',
    confirmItems: lists.confirmItems,
    approvalItems: lists.approvalItems,
    workAcceptItems: lists.workAcceptItems,
    type,
  }
}

// ---------------------------------------------------------------------------
// The second generation: the candidates go with the permit's creation request.

/** A saved candidate of a second-generation plan. */
export interface WorkCandidate {
  userNames?: string | null
  userIds?: Id | null
}

/** The chosen persons of a role, as the creation request carries them. */
export interface WorkChosenPersons {
  userIds: Id | null
  userNames: string | null
  userSpecialType: Code | null
  /** One per person: the real name, and the id as the person's pick gave it. */
  candidateVos: Array<{ userNames: string; userIds: Id }>
}

/** A role of a second-generation plan as the creation request carries it: the row with its chosen persons (the external acceptor row goes as it came). */
export type WorkStepCandidateItem = (StepRoleRow | AcceptItem) & Partial<WorkChosenPersons>

/** A saved role of a second-generation plan. */
export interface SavedWorkRole {
  dictId?: Id
  acceptingType?: Code
  candidateVos?: WorkCandidate[] | null
}

/** The role rows with their chosen persons; the row's own fields win over the computed ids, names and type. */
export function toWorkCandidates(rows: ReadonlyArray<StepRoleRow | AcceptItem>, persons: PersonsByRole): WorkStepCandidateItem[] {
  return rows.map((row) => {
    const chosen = personsOf(persons, row.dictId ?? '')
    return {
      userIds: chosen.map((p) => text(p.userId)).join(','),
      userNames: chosen.map((p) => text(p.realName)).join(','),
      userSpecialType: text(row.userType) === '1' ? '0' : null,
      ...row,
      dictId: row.dictId ?? '',
      candidateVos: chosen.map((p) => ({ userNames: text(p.realName), userIds: p.userId })),
    }
  })
}

/** The persons of saved roles, as requests of the role lists, each id as the plan gave it; candidates without a name are left out. */
export function savedWorkPersons(entries: readonly SavedWorkRole[], acceptOnly = false): Array<{ data: string; userId: Id; variable: string; realName: string }> {
  const out: Array<{ data: string; userId: Id; variable: string; realName: string }> = []
  for (const entry of entries ?? []) {
    if (acceptOnly && text(entry.acceptingType) !== '1') continue
    for (const candidate of entry.candidateVos ?? []) {
      const name = text(candidate.userNames)
      if (name) out.push({ data: name, userId: candidate.userIds ?? '', variable: text(entry.dictId), realName: name })
    }
  }
  return out
}

/** The acceptance dictionary of the second generation: the rows chosen for, and the external acceptor (the last of type 2). */
export function splitAcceptRows(rows: readonly AcceptItem[]): { chosen: AcceptItem[]; external: AcceptItem | null } {
  const chosen = rows.filter((row) => text(row.acceptingType) === '1')
  const external = [...rows].reverse().find((row) => text(row.acceptingType) === '2') ?? null
  return { chosen, external }
}
