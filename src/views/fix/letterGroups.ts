// The repair pickers' letter groups: the one letter grouping, with "#" first
// for devices and last for contractors, and a search's groups kept in the
// order their first rows come in the reply.
import { groupByInitial, spellInitials, type InitialGroup, type OtherPlace } from '@/components/SortByCharacterList/group'
import { fieldOf } from '@/shell/utils/fieldOf'
import type { CollectedDeviceRow } from '@/api/repairOrder'

/** The display name of a device row: name, three no-break spaces, tag number. */
export const deviceName = (row: Pick<CollectedDeviceRow, 'basic_device_name' | 'location_num'>): string => `${row.basic_device_name ?? ''}\u00A0\u00A0\u00A0${row.location_num ?? ''}`

/** Groups by letter; `replyOrder` orders the groups by their first row in `rows`. */
export function letterGroups<T extends object>(rows: T[], textKey: string, other: OtherPlace, replyOrder = false): InitialGroup<T>[] {
  const groups = groupByInitial(rows, textKey, { other })
  if (!replyOrder) return groups
  const firsts = rows.map((row) => fieldOf(row, 'initial'))
  return [...groups].sort((a, b) => firsts.indexOf(a.initial) - firsts.indexOf(b.initial))
}

/** Spells the rows' names first (the dictionary loads on first use). */
export async function spelledGroups<T extends object>(rows: T[], textKey: string, other: OtherPlace, replyOrder = false): Promise<InitialGroup<T>[]> {
  await spellInitials(rows.map((row) => fieldOf(row, textKey)))
  return letterGroups(rows, textKey, other, replyOrder)
}
