// Every first-generation module's current permit moves on to the work stage
// once its last audit signatures came from the opinion screen.
import { useCloggingStore } from '@/store/modules/clogging'
import { useElectroStore } from '@/store/modules/electro'
import { useFireworkStore } from '@/store/modules/firework'
import { useGroundStore } from '@/store/modules/ground'
import { useHighStore } from '@/store/modules/high'
import { useHoistingStore } from '@/store/modules/hoisting'
import { useMaintenanceStore } from '@/store/modules/maintenance'
import { useRoadStore } from '@/store/modules/road'
import { useRoadworkStore } from '@/store/modules/roadwork'
import { useSpaceStore } from '@/store/modules/space'
import type { Id } from '@/types/permit'

export function markWorkDoing(workId: Id): void {
  const at = { applyContentStatus: '50' }
  useFireworkStore().handelBasicsObj({ ...at, hotWorkId: workId })
  useSpaceStore().handleSpaceItem({ ...at, spaceWorkId: workId })
  useCloggingStore().handleCloggingItem({ ...at, workId })
  useHighStore().handleHighItem({ ...at, workId })
  useHoistingStore().handleHoistingItem({ ...at, workId })
  useElectroStore().handleElectroItem({ ...at, workId })
  useGroundStore().handleGroundItem({ ...at, workId })
  useRoadStore().handleRoadItem({ ...at, workId })
  useRoadworkStore().handleRoadworkItem({ ...at, workId })
  useMaintenanceStore().handleMaintenanceItem({ ...at, workId })
}

