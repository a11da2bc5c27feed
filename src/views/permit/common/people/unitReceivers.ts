// Where the unit picker may hand its pick: the store mutations the permit
// screens name in its query, and nothing else. The query comes from a route
// anyone can type, so an unknown pair commits nothing.
import { storeFault } from '@/store'
import { action, type NamedMutation } from '@/store/kit/members'
import { useCloggingStore } from '@/store/modules/clogging'
import { useFireworkStore } from '@/store/modules/firework'
import { useMaintenanceStore } from '@/store/modules/maintenance'
import { useRoadStore } from '@/store/modules/road'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import type { Id } from '@/types/permit'

/** A work unit picked on the unit picker. */
export type UnitPick = {
  name?: string
  id?: Id
  /** "2" a contractor unit, "1" a department. */
  type?: string
}

/** The mutations a pick may go to. */
const RECEIVERS: readonly NamedMutation[] = [
  action(useFireworkStore, 'handleContractorOfdepartment'),
  action(useRoadStore, 'handleContractorOfdepartment'),
  action(useSpecialFireworkStore, 'handleContractorOfdepartment'),
  action(useMaintenanceStore, 'handleUnit'),
  action(useRoadStore, 'handleUnit'),
  action(useCloggingStore, 'handleUnit'),
  action(useXrayDetectorStore, 'handleContractor'),
]

const receiverOf = (moduleName: unknown, mutation: unknown) => RECEIVERS.find((to) => to.module === moduleName && to.mutation === mutation)

/** The text said when a pick has nowhere to go. */
export const UNIT_NOT_KEPT = '所选单位未能保存'

/**
 * Commits the pick to the named receiver. A pair not listed is a fault of the
 * screen that sent it (`storeFault`: thrown in development and tests); the
 * build commits nothing and answers false.
 */
export function commitUnit(moduleName: unknown, mutation: unknown, pick: UnitPick): boolean {
  const to = receiverOf(moduleName, mutation)
  if (!to) {
    storeFault(`The unit picker has no receiver "${String(moduleName)}/${String(mutation)}".`)
    return false
  }
  to.commit({ ...pick })
  return true
}

/** The query that hands the picker a receiver: the handle's own names, so a renamed mutation fails the type check. */
export function unitReceiver(to: NamedMutation): { storeModuleName: string; storeFunName: string } {
  if (!receiverOf(to.module, to.mutation)) storeFault(`The unit picker has no receiver "${to.module}/${to.mutation}".`)
  return { storeModuleName: to.module, storeFunName: to.mutation }
}
