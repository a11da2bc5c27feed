// The point search's groups: by the pinyin initial of the point's name, "#"
// after "Z", each point labelled by its name and number.
import { groupByInitial, spellInitials, type InitialGroup } from '@/components/SortByCharacterList/group'
import type { Rec } from '@/types'

const GAP = '\u00A0\u00A0\u00A0'

export async function groupPoints(points: Rec[]): Promise<InitialGroup[]> {
  await spellInitials(points.map((p) => p.deviceName))
  const labelled = points.map((p) => ({ ...p, basic_device_name: `${String(p.deviceName ?? '')}${GAP}${String(p.deviceCode ?? '')}` }))
  return groupByInitial(labelled, 'deviceName', { other: 'last' })
}
