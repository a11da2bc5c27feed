// The address book's rows: each staff row with its pinyin initial ("A" to "Z",
// anything else "#"), kept as the server's `prefix` the shared groups read;
// and its organisation choices, "全部机构" first.
import type { OrgRow, StaffRow } from '@/api/staffOrg'
import { initialOf, spellInitials } from '@/components/SortByCharacterList/group'

export interface BookRow extends StaffRow {
  initial: string
  prefix: string
}

export async function bookRows(rows: readonly StaffRow[]): Promise<BookRow[]> {
  let spelled = true
  await spellInitials(rows.map((row) => row.userName)).catch(() => (spelled = false))
  return rows.map((row) => {
    // Without the dictionary every name stands under "#".
    const initial = spelled ? initialOf(row.userName) : '#'
    return { ...row, initial, prefix: initial }
  })
}

export const ALL_ORGS = '全部机构'

export function orgChoices(rows: unknown): OrgRow[] {
  const list = Array.isArray(rows) ? (rows as OrgRow[]) : []
  return [{ orgid: '', orgname: ALL_ORGS }, ...list]
}
