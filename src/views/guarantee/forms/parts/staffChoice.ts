// What the role forms' staff choosers hand back, and the one rule every
// person list of those forms follows: a person (or unit) is listed once.
import { toast } from '@/shell/toast'
import { text } from '@/shell/utils/text'
import type { PersonPick } from '@/types'

/** A picked staff row with its display name: `userName` up to its first "(". */
export interface StaffChoice extends PersonPick {
  data: string
}

export function staffChoice(row: PersonPick): StaffChoice {
  const joined = `${text(row.userName)}(${text(row.staffCode)})`
  return { ...row, data: joined.slice(0, joined.indexOf('(')) }
}

/** The field that identifies an entry: staff by `userId`, units and contractor workers by their own. */
export type ListedBy = 'userId' | 'contractorManagementId' | 'certificationUserId'

export const ALREADY_LISTED = '已存在无需重复添加'

/** Appends `entry` unless one with the same id (its field, or what `by` reads) is there; then says so and leaves the list. */
export function addOnce<T extends Partial<Record<ListedBy, unknown>>>(list: T[], entry: T, by: ListedBy | ((entry: T) => unknown) = 'userId'): boolean {
  const idOf = typeof by === 'function' ? by : (listed: T) => listed[by]
  const id = text(idOf(entry))
  if (list.some((listed) => text(idOf(listed)) === id)) {
    toast(ALREADY_LISTED)
    return false
  }
  list.push(entry)
  return true
}
