// Rectification measures: grouped by class in the order the classes first
// appear, and the editor's save, which keeps the measure being edited in its
// place when the edited one is refused.
import type { Measure } from '@/types/hiddenDanger'
import { duplicateMeasure } from '@/store/modules/trouble'

export interface MeasureGroup {
  title: string
  items: Array<{ measure: Measure; index: number }>
}

export function groupMeasures(list: Measure[]): MeasureGroup[] {
  const groups = new Map<string, MeasureGroup>()
  list.forEach((measure, index) => {
    const key = String(measure.twoLevelCode ?? '')
    let group = groups.get(key)
    if (!group) {
      group = { title: String(measure.riskMeasureGroup ?? ''), items: [] }
      groups.set(key, group)
    }
    group.items.push({ measure, index })
  })
  return [...groups.values()]
}

/**
 * The list after saving `edited` (at `index` when editing): refused (null)
 * when another entry already holds the same library measure; otherwise the
 * edited measure goes to the end.
 */
export function savedMeasures(list: Measure[], edited: Measure, index?: number): Measure[] | null {
  const others = index === undefined ? list : list.filter((_, i) => i !== index)
  if (duplicateMeasure(others, edited)) return null
  return [...others, edited]
}
