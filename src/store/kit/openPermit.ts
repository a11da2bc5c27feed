// The permit held open in the store, whatever its type and generation: the
// work type in `confirm` names it, and the permit module registered under
// that type gives the record.
import { useConfirmStore } from '../modules/confirm'
import { currentPermitOf } from './permitRegistry'
import { isAccepted } from '@/api/workInstance'
import type { Code, Id } from '@/types/permit'

const SECOND_GENERATION = ['workHot', 'workSpace', 'workXrayDetector']

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The open permit's current record, or null when no type is chosen or its module holds none. */
export function openPermitRecord(): { workType: string; record: Record<string, unknown> } | null {
  const workType = String(useConfirmStore().workType ?? '')
  const record = currentPermitOf(workType)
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
