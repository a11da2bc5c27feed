// The unit picked on a second-generation basic stage stays in the type's store
// until the stage is left; a type named here also forgets it, and the phone
// keys listed, whenever the stage is left for its list, however it is left.
import { onBeforeRouteLeave } from 'vue-router'
import type { WorkInstanceType } from '@/api/workInstance'
import { removeStorage } from '@/shell/storage'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import type { BasicStageRow } from './workBasicStage'
import { isRoute } from '@/shell/navigation'

/** Radiography shows the analysing department the phone keeps while its form names none. */
const FORGET_ON_LIST: Partial<Record<WorkInstanceType, readonly string[]>> = {
  workXrayDetector: ['departmentValue', 'departmentId'],
}

export function dropPickedUnit(row: BasicStageRow): void {
  if (row.unitTarget.storeModuleName === 'xrayDetector') useXrayDetectorStore().handleContractor({})
  else useSpecialFireworkStore().handleContractorOfdepartment({})
}

/** A unit picked for this permit must not go with the next one opened from the list. */
export function forgetOnLeavingForList(row: BasicStageRow): void {
  const keys = FORGET_ON_LIST[row.workType]
  if (!keys) return
  onBeforeRouteLeave((to) => {
    if (!isRoute(to, row.list)) return
    dropPickedUnit(row)
    for (const key of keys) removeStorage(key)
  })
}
