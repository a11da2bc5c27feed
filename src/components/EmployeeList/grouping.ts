// Letter groups of the staff picker: rows keep the server's `prefix` and
// their order; groups sort by the prefix's character code, "#" counted as
// 135 so it follows "Z" and every ASCII letter or digit.
import type { PersonPick } from '@/types'

export interface PersonGroup {
  prefix: string
  list: PersonPick[]
}

function rank(prefix: string): number {
  return prefix === '#' ? 135 : prefix.charCodeAt(0) || 0
}

export function groupByPrefix(rows: PersonPick[]): PersonGroup[] {
  const groups = new Map<string, PersonGroup>()
  for (const row of rows) {
    row.userFlag = 0
    const prefix = String(row.prefix ?? '')
    let group = groups.get(prefix)
    if (!group) groups.set(prefix, (group = { prefix, list: [] }))
    group.list.push(row)
  }
  return [...groups.values()].sort((a, b) => rank(a.prefix) - rank(b.prefix))
}
