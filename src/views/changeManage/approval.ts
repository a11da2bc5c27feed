// Level-by-level approvals of a change (approval, put-into-use, acceptance):
// the entries of a stage record, the highest level, who is on it, whose turn
// it is, and what a tap may do. The stages differ only in their words.
import { text } from '@/shell/utils/text'
import type { ApproveRights, ApproveUsersEntry, NamedPerson, StageAnswer, StageApprovals, StageApproverEntry } from '@/api/changeManage'
import type { Id } from '@/types/base'

export type ApprovalPerson = NamedPerson
export type ApprovalEntry = StageApproverEntry

export interface ApprovalRights {
  roles: Array<{ roleId: string; flag: boolean }>
  finished: boolean
}

export const NO_RIGHTS: ApprovalRights = { roles: [], finished: false }

export function entriesOf(record: StageApprovals | undefined): ApprovalEntry[] {
  return Array.isArray(record?.examinationInfoMap) ? record.examinationInfoMap : []
}

/** The first entry's persons of a record's `userList` (the nominees of the stage). */
export function nomineesOf(record: StageApprovals | undefined): ApprovalPerson[] {
  const first = Array.isArray(record?.userList) ? record.userList[0] : undefined
  return Array.isArray(first?.users) ? first.users : []
}

const level = (entry: ApprovalEntry): number => parseInt(text(entry.sortIndex), 10)

export function highestLevel(entries: readonly ApprovalEntry[]): number {
  const levels = entries.map(level).filter((n) => !Number.isNaN(n))
  return levels.length ? Math.max(...levels) : Number.NaN
}

export const holds = (entry: ApprovalEntry, userId: unknown): boolean =>
  text(userId) !== '' && (entry.users ?? []).some((p) => text(p.id) === text(userId))

/** The user holds a role of the highest level. */
export function onLastLevel(entries: readonly ApprovalEntry[], userId: unknown): boolean {
  const top = highestLevel(entries)
  return entries.some((e) => level(e) === top && holds(e, userId))
}

/** Whether an entry is on the highest level, the level found once for all the entries. */
export function onTopOf(entries: readonly ApprovalEntry[]): (entry: ApprovalEntry) => boolean {
  const top = highestLevel(entries)
  return (entry) => level(entry) === top
}

export const answered = (entry: ApprovalEntry): boolean => !!entry.content && typeof entry.content === 'object'
export const firstOpen = (entries: readonly ApprovalEntry[]): ApprovalEntry | undefined => entries.find((e) => !answered(e))

/** The rights reply's data: the user's roles with their turn, and whether every approval is given. */
export function rightsOf(data: ApproveRights | null | undefined): ApprovalRights {
  const d = data ?? {}
  const roles = Array.isArray(d.Roles) ? d.Roles.map((r) => ({ roleId: text(r.roleId), flag: r.flag === true || text(r.flag) === 'true' })) : []
  return { roles, finished: d.finishFlag === true || text(d.finishFlag) === 'true' }
}

export const hasRight = (rights: ApprovalRights, entry: ApprovalEntry): boolean => rights.roles.some((r) => r.roleId === text(entry.roleId))
const hasTurn = (rights: ApprovalRights, entry: ApprovalEntry): boolean => rights.roles.some((r) => r.roleId === text(entry.roleId) && r.flag)

/** Whose answer is still missing: "<role>未审批！" or "<role>未确认！". */
export const missing = (entries: readonly ApprovalEntry[], word: string): string => `${text(firstOpen(entries)?.role)}${word}`

/** A tap on an entry's action: the refusal's text, or null when the page may open. */
export function actionRefusal(entries: readonly ApprovalEntry[], rights: ApprovalRights, entry: ApprovalEntry, noRight: string, word: string): string | null {
  if (!hasRight(rights, entry)) return noRight
  if (!hasTurn(rights, entry)) return missing(entries, word)
  return null
}

/** A refusal's reason as a row shows it: cut after `limit` characters when a limit is given. */
export function reasonText(content: StageAnswer | null | undefined, limit?: number): string {
  const value = text(content?.textContent)
  return limit !== undefined && value.length > limit ? `${value.slice(0, limit)}...` : value
}

/** The answer handed to the detail page, and the page's type. */
export function answerLink(content: StageAnswer | null | undefined): { type: 'agree' | 'refuse'; json: string } {
  return { type: text(content?.doType) === 'agree' ? 'agree' : 'refuse', json: JSON.stringify(content ?? {}) }
}

/** One nominated role with its persons, as a stage hands the change on. */
export const nomineeUsers = (role: string, userIds: Id[]): ApproveUsersEntry[] => [{ sortIndex: '999', role, users: userIds }]

/** Where a put-into-use confirmation is handed to its detail page. */
export const PUTUSE_DETAIL_KEY = 'putuseDetail'
