// The spare-part picker's marks: the selection's entries come marked with
// their quantities; "保存" takes the marked ones group by group.
import type { InitialGroup } from '@/components/SortByCharacterList/group'
import type { SparePartRow } from '@/components/SparePartTable/types'

export function markSelection(rows: SparePartRow[], selection: SparePartRow[]): Array<SparePartRow & { checked: boolean }> {
  return rows.map((row) => {
    const chosen = selection.find((s) => s.id !== undefined && s.id === row.id)
    return chosen ? { ...row, checked: true, count: chosen.count } : { ...row, checked: false }
  })
}

export function marked<T extends SparePartRow & { checked: boolean }>(groups: InitialGroup<T>[]): T[] {
  return groups.flatMap((group) => group.list.filter((row) => row.checked))
}
