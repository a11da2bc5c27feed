// The open permit of a type as its store holds it: read through the type's
// current-permit pair, replaced whole through its mutation (never merged).
import type { Rec } from '@/types'
import type { Id } from '@/types/permit'
import type { FirstGenerationType, PermitFrameType } from './types'
import { givenId as idOf } from '@/shell/utils/sameId'
import { isRecord } from './form/formModel'

/** A number or a text as it is; anything else as the empty text. */
export { idOf }

type StagePart = 'basic' | 'accept' | 'gas' | 'affirm' | 'unit' | 'audit'


export function currentPermit(type: PermitFrameType): Rec {
  const record = type.store.current.read()
  return isRecord(record) ? record : {}
}

export function setCurrentPermit(type: PermitFrameType, record: Rec): void {
  type.store.current.write(record)
}

/** The open permit as the frames use it: record id, stage code as text, creator. */
export function openPermitOf(type: FirstGenerationType): { id: Id; stage: string; createUserId: unknown; record: Rec } {
  const record = currentPermit(type)
  const stage = record.applyContentStatus
  return { id: idOf(record[type.store.idField]), stage: stage === undefined || stage === null ? '' : String(stage), createUserId: record.createUserId, record }
}

/** A stage record of the type's store; anything but a record reads as an empty one. */
export function stageData(type: FirstGenerationType, part: StagePart): Rec {
  const value = type.store.stageData[part]?.read()
  return isRecord(value) ? value : {}
}

export function setStageData(type: FirstGenerationType, part: StagePart, record: Rec): void {
  type.store.stageData[part]?.write(record)
}

export function clearStageData(type: FirstGenerationType, part: StagePart): void {
  type.store.stageData[part]?.clear?.()
}
