// The address book's rows: each staff row with its pinyin initial ("A" to "Z",
// anything else "#"), kept as the server's `prefix` the shared groups read.
import type { StaffRow } from '@/api/staffOrg'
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
