// The point search's groups: by the pinyin initial of the point's name, "#"
// after "Z", each point labelled by its name and number.
import { groupByInitial, spellInitials, type InitialGroup } from '@/components/SortByCharacterList/group'

const GAP = '\u00A0\u00A0\u00A0'

/** A point of the search: its name and number, as the point list gives them. */
export interface SearchPoint {
  deviceName?: string
  deviceCode?: string
}

export async function groupPoints<T extends SearchPoint>(points: T[]): Promise<InitialGroup<T & { basic_device_name: string }>[]> {
  await spellInitials(points.map((p) => p.deviceName))
  const labelled = points.map((p) => ({ ...p, basic_device_name: `${String(p.deviceName ?? '')}${GAP}${String(p.deviceCode ?? '')}` }))
  return groupByInitial(labelled, 'deviceName', { other: 'last' })
}
