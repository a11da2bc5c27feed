// The stored part a basic stage shows on its descriptive screen (the road
// closure's explanation, the excavation scope) is handed over in memory: the
// route query can be written by any link, and whether the screen still takes
// texts and photos depends on that part.
import type { SupplementaryInformation } from '../common/basic/basicStage'
import { isRoute } from '@/shell/navigation'

let handed: { path: string; part: SupplementaryInformation } | null = null

/** The stage's side: the part it opens the screen at `path` with. */
export function handOverRemark(path: string, part: SupplementaryInformation): void {
  handed = { path, part: { ...part } }
}

/** The screen's side: the part handed over to this path, taken once; null when none was (a link, a reload). */
export function handedOverRemark(path: string): SupplementaryInformation | null {
  const taken = handed
  handed = null
  return taken && isRoute(path, taken.path) ? taken.part : null
}
