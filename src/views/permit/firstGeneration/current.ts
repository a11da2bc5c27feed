// The open permit of a type as its store holds it: read through the type's
// current-permit pair, replaced whole through its mutation (never merged).
import type { WorkAccepting } from '@/types/accept'
import type { EmptyRecord, Id, WorkingPart } from '@/types/permit'
import type { AnalysisPage } from '../common/gasAnalysis/assay'
import type { UnitPick } from '../common/people/unitReceivers'
import type { FirstGenerationType, ListCard, PermitFrameType, StageRecord } from './types'
import { givenId as idOf } from '@/shell/utils/sameId'
import { isRecord } from './form/formModel'

/** A number or a text as it is; anything else as the empty text. */
export { idOf }

/** What each stage record of a type's store holds. */
export interface StageParts {
  /** The stage's permit record, or only its working part where the tab keeps that. */
  basic: StageRecord | WorkingPart
  accept: WorkAccepting
  /** The analysis part of the record, its listed analyses under each type's own id key. */
  gas: AnalysisPage
  /** The frames only ever empty these two. */
  affirm: EmptyRecord
  audit: EmptyRecord
  unit: UnitPick
}

type StagePart = keyof StageParts

export function currentPermit(type: PermitFrameType): ListCard {
  const record = type.store.current.read()
  return isRecord(record) ? record : {}
}

export function setCurrentPermit(type: PermitFrameType, record: ListCard): void {
  type.store.current.write(record)
}

/** The open permit as the frames use it: record id, stage code as text, creator. */
export function openPermitOf(type: FirstGenerationType): { id: Id; stage: string; createUserId: unknown; record: ListCard } {
  const record = currentPermit(type)
  const stage = record.applyContentStatus
  return { id: idOf(record[type.store.idField]), stage: stage === undefined || stage === null ? '' : String(stage), createUserId: record.createUserId, record }
}

/** A stage record of the type's store; anything but a record reads as an empty one. */
export function stageData<P extends StagePart>(type: FirstGenerationType, part: P): StageParts[P] {
  const value = type.store.stageData[part]?.read()
  // The store keeps what the stage tabs wrote through `setStageData`.
  return isRecord(value) ? (value as StageParts[P]) : {}
}

export function setStageData<P extends StagePart>(type: FirstGenerationType, part: P, record: StageParts[P]): void {
  type.store.stageData[part]?.write(record)
}

export function clearStageData(type: FirstGenerationType, part: StagePart): void {
  type.store.stageData[part]?.clear?.()
}
