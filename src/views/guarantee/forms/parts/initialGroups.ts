// Rows of the role forms' own pickers under the pinyin initial of a name:
// each row gets its `initial` (and a staff row its `userFlag` 0), the groups
// hold copies and "#" follows "Z". The texts must be spelled first
// (`spellInitials`); rows the dictionary could not spell stay in one group "#".
import { groupByInitial, initialsKnown } from '@/components/SortByCharacterList/group'
import type { PrefixGroup } from '@/components/EmployeeList/grouping'
import { fieldOf } from '@/shell/utils/fieldOf'

export function groupedBy<T extends object>(rows: T[], key: string): PrefixGroup<T>[] {
  if (!rows.length) return []
  if (!initialsKnown(rows.map((row) => fieldOf(row, key)))) {
    for (const row of rows) Object.assign(row, { initial: '#' })
    return [{ prefix: '#', list: rows.map((row) => ({ ...row })) }]
  }
  return groupByInitial(rows, key).map((group) => ({ prefix: group.initial, list: group.list }))
}
