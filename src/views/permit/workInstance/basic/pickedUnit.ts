// What the second-generation basic stage keeps outside itself between its
// pickers: the unit picked (in the type's store) and, for confined space, the
// emergency persons. Both belong to the permit they were picked on: the stage
// claims them for its permit on entry, which empties another permit's, and
// forgets the unit, and the phone keys listed, when it is left for its list.
import { onBeforeRouteLeave } from 'vue-router'
import type { WorkInstanceType } from '@/api/workInstance'
import { getStorage, removeStorage } from '@/shell/storage'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import { claimPermitDrafts, draftKey } from '../recordDraft'
import { isRecord } from '../records'
import { useBasicLeave } from '../../common/basic/basicLeave'
import type { BasicStageRow, PickedUnit } from './workBasicStage'
import { isRoute } from '@/shell/navigation'

/** Radiography shows the analysing department the phone keeps while its form names none. */
const FORGET_ON_LIST: Partial<Record<WorkInstanceType, readonly string[]>> = {
  workXrayDetector: ['departmentValue', 'departmentId'],
}

const unitStore = (row: BasicStageRow) => (row.unitTarget.storeModuleName === 'xrayDetector' ? useXrayDetectorStore() : useSpecialFireworkStore())

/** Makes the stage's kept values this permit's: another permit's unit and emergency persons are emptied. */
export function claimStageValues(row: BasicStageRow, instanceId: unknown): void {
  claimPermitDrafts(row.workType, instanceId)
}

/** The unit picked in this visit for this permit; none for a pick made on another. */
export function pickedUnitOf(row: BasicStageRow, instanceId: unknown): PickedUnit {
  const store = unitStore(row)
  if (store.draftFor !== draftKey(row.workType, instanceId)) return {}
  const unit = row.unitTarget.storeModuleName === 'xrayDetector' ? useXrayDetectorStore().getContractor : useSpecialFireworkStore().getContractorOfdepartment
  return isRecord(unit) ? unit : {}
}

/** The analysing department the phone remembers, only for the permit it was chosen for. */
export function rememberedDepartment(instanceId: unknown): string {
  const owner = getStorage<string>('departmentWorkId', true) ?? ''
  return owner !== '' && owner === String(instanceId ?? '') ? (getStorage<string>('departmentValue', true) ?? '') : ''
}

export function dropPickedUnit(row: BasicStageRow): void {
  if (row.unitTarget.storeModuleName === 'xrayDetector') useXrayDetectorStore().handleContractor({})
  else useSpecialFireworkStore().handleContractorOfdepartment({})
}

/**
 * A unit picked for this permit must not go with the next one opened from the
 * list; the emergency persons given and not sent go on that road too (the
 * stage, built anew on its next opening, reads the record's again).
 */
export function forgetOnLeavingForList(row: BasicStageRow): void {
  const keys = FORGET_ON_LIST[row.workType]
  if (!keys && !row.emergency) return
  onBeforeRouteLeave((to) => {
    if (!isRoute(to, row.list)) return
    if (row.emergency) useSpecialSpaceStore().handleEmergency([])
    if (!keys) return
    dropPickedUnit(row)
    for (const key of keys) removeStorage(key)
  })
}

/**
 * The signing view's question before a way out drops what it holds unsent:
 * the emergency persons (confined space), sent only with "保存" or
 * "申请作业". The unit is saved into the step's form by its picker as it is
 * picked, each signature at once, the persons added on the workers screen
 * there: a stage without emergency persons holds nothing unsent.
 */
export function useUnsentPicks(row: BasicStageRow, instanceId: () => string, editable: () => boolean) {
  return useBasicLeave({
    key: () => `workBasic:${row.workType}:${instanceId()}`,
    shows: () => (row.emergency ? useSpecialSpaceStore().getEmergency : []),
    editable,
    list: row.list,
  })
}
