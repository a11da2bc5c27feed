// The open permit of a type as its store holds it: read through the type's
// current-permit getter, replaced whole through its mutation (never merged).
import { commit } from '@/store'
import type { Rec } from '@/types'
import type { Id } from '@/types/permit'
import type { FirstGenerationType, PermitFrameType } from './types'

type StagePart = 'basic' | 'accept' | 'gas' | 'affirm' | 'unit' | 'audit'

const isRecord = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value)

export const idOf = (value: unknown): Id => (typeof value === 'string' || typeof value === 'number' ? value : '')

export function currentPermit(type: PermitFrameType): Rec {
  const record = type.store.use()[type.store.current]
  return isRecord(record) ? record : {}
}

export function setCurrentPermit(type: PermitFrameType, record: Rec): void {
  commit(type.store.use(), type.store.setCurrent, record)
}

/** The open permit as the frames use it: record id, stage code as text, creator. */
export function openPermitOf(type: FirstGenerationType): { id: Id; stage: string; createUserId: unknown; record: Rec } {
  const record = currentPermit(type)
  const stage = record.applyContentStatus
  return { id: idOf(record[type.store.idField]), stage: stage === undefined || stage === null ? '' : String(stage), createUserId: record.createUserId, record }
}

/** A stage record of the type's store, by its member names. */
export function stageData(type: FirstGenerationType, part: StagePart): Rec {
  const members = type.store.stageData[part]
  const value = members ? (members.use ?? type.store.use)()[members.get] : undefined
  return isRecord(value) ? value : {}
}

export function setStageData(type: FirstGenerationType, part: StagePart, record: Rec): void {
  const members = type.store.stageData[part]
  if (members) commit((members.use ?? type.store.use)(), members.set, record)
}

export function clearStageData(type: FirstGenerationType, part: StagePart): void {
  const members = type.store.stageData[part]
  if (members?.clear) commit((members.use ?? type.store.use)(), members.clear)
}
