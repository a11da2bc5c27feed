// Where the unit picker may hand its pick: the store mutations the permit
// screens name in its query, and nothing else. The query comes from a route
// anyone can type, so an unknown pair commits nothing.
import { useCloggingStore } from '@/store/modules/clogging'
import { useFireworkStore } from '@/store/modules/firework'
import { useMaintenanceStore } from '@/store/modules/maintenance'
import { useRoadStore } from '@/store/modules/road'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import type { Id } from '@/types/permit'

/** A work unit picked on the unit picker. */
export interface UnitPick {
  name?: string
  id?: Id
  /** "2" a contractor unit, "1" a department. */
  type?: string
  [key: string]: unknown
}

type Receiver = (pick: UnitPick) => void

/** "module/mutation" → the mutation of that store module. */
const RECEIVERS: Readonly<Record<string, Receiver>> = Object.freeze({
  'firework/handleContractorOfdepartment': (pick) => useFireworkStore().handleContractorOfdepartment(pick),
  'road/handleContractorOfdepartment': (pick) => useRoadStore().handleContractorOfdepartment(pick),
  'specialFirework/handleContractorOfdepartment': (pick) => useSpecialFireworkStore().handleContractorOfdepartment(pick),
  'maintenance/handleUnit': (pick) => useMaintenanceStore().handleUnit(pick),
  'road/handleUnit': (pick) => useRoadStore().handleUnit(pick),
  'clogging/handleUnit': (pick) => useCloggingStore().handleUnit(pick),
  'xrayDetector/handleContractor': (pick) => useXrayDetectorStore().handleContractor(pick),
})

/** Commits the pick to the named receiver; false (nothing committed) for a pair not listed. */
export function commitUnit(moduleName: unknown, mutation: unknown, pick: UnitPick): boolean {
  if (typeof moduleName !== 'string' || typeof mutation !== 'string') return false
  const key = `${moduleName}/${mutation}`
  if (!Object.prototype.hasOwnProperty.call(RECEIVERS, key)) return false
  RECEIVERS[key]({ ...pick })
  return true
}
