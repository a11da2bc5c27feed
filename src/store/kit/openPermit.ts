// The permit held open in the store, whatever its type and generation: the
// work type in `confirm` names the module, and the module's current-permit
// getter gives the record.
import { useConfirmStore } from '../modules/confirm'
import { permitStoreByWorkType } from './permitRegistry'
import { isAccepted } from '@/api/workInstance'
import type { Code, Id } from '@/types/permit'

/** Work type (as text) → the getter of its module's current permit. */
const CURRENT_PERMIT: Readonly<Record<string, string>> = Object.freeze({
  '1': 'getBasicsObj',
  '2': 'getSpaceItemObj',
  '3': 'getCloggingObj',
  '4': 'getHighItemObj',
  '5': 'getHoistingItemObj',
  '6': 'getElectroItemObj',
  '7': 'getGroundItemObj',
  '8': 'getRoadItemObj',
  '9': 'getRoadworkItemObj',
  '10': 'getMaintenanceItemObj',
  workHot: 'getNewBasicsObj',
  workSpace: 'getNewSpaceItemObj',
  workXrayDetector: 'getXrayBasicsObj',
})

const SECOND_GENERATION = ['workHot', 'workSpace', 'workXrayDetector']

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The open permit's current record, or null when no type is chosen or its module holds none. */
export function openPermitRecord(): { workType: string; record: Record<string, unknown> } | null {
  const workType = String(useConfirmStore().workType ?? '')
  const getter = Object.prototype.hasOwnProperty.call(CURRENT_PERMIT, workType) ? CURRENT_PERMIT[workType] : undefined
  if (!getter) return null
  const store: unknown = permitStoreByWorkType(workType)
  const record = isRecord(store) ? store[getter] : undefined
  return isRecord(record) ? { workType, record } : null
}

/** True once the open permit's acceptance is complete: stage "70", or work status 2 in the second generation. */
export function openPermitAccepted(): boolean {
  const open = openPermitRecord()
  if (!open) return false
  if (SECOND_GENERATION.includes(open.workType)) {
    const instance = open.record.workInstance
    return isRecord(instance) && isAccepted(instance)
  }
  return String(open.record.applyContentStatus ?? '') === '70'
}

/** The open permit as the permit requests send it; before any type is chosen the type goes as empty text. */
export function openPermitKey(): { workId: Id; workType: Code } {
  const confirm = useConfirmStore()
  const workType = confirm.workType
  return { workId: confirm.workId, workType: typeof workType === 'string' || typeof workType === 'number' ? workType : '' }
}
