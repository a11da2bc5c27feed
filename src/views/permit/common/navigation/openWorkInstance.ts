// The open second-generation permit of each work type as its store holds it,
// and the type's list: what the shared stage blocks and side screens read,
// and what the type rows of `workInstance/rows.ts` hand the frames.
import type { WorkInstanceType } from '@/api/workInstance'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import type { OpenWorkInstance as HeldPermit } from '@/types/hotWork'
import type { Id } from '@/types/permit'

export interface OpenWorkInstance {
  current(): HeldPermit
  /** Replaces the record whole. */
  setCurrent(record: HeldPermit): void
  /** The type's permit list. */
  list: string
}

export const OPEN_WORK_INSTANCE: Readonly<Record<WorkInstanceType, OpenWorkInstance>> = {
  workHot: {
    current: () => useSpecialFireworkStore().getNewBasicsObj,
    setCurrent: (record) => useSpecialFireworkStore().handelBasicsObjSecial(record),
    list: '/specialFireWork',
  },
  workSpace: {
    current: () => useSpecialSpaceStore().getNewSpaceItemObj,
    setCurrent: (record) => useSpecialSpaceStore().handleSpaceItemSpecial(record),
    list: '/specialSpace',
  },
  workXrayDetector: {
    current: () => useXrayDetectorStore().getXrayBasicsObj,
    setCurrent: (record) => useXrayDetectorStore().handelXrayBasicsObj(record),
    list: '/xrayDetector',
  },
}

/** The open permit's record of the second-generation work type. */
export function openWorkInstance(workType: WorkInstanceType): HeldPermit {
  return OPEN_WORK_INSTANCE[workType].current()
}

/** What the shared blocks read of the open permit: its instance's and main record's ids ("" for none) and the step due next. */
export interface OpenPermitKeys {
  workInstanceId: Id
  workMainInfoId: Id
  nextWorkStep: string | null
}

function idOf(part: unknown): Id {
  if (part === null || typeof part !== 'object' || !('id' in part)) return ''
  return typeof part.id === 'string' || typeof part.id === 'number' ? part.id : ''
}

/** The keys of the open permit of the second-generation work type, read afresh: a save replaces the record in its module. */
export function openPermitKeys(workType: WorkInstanceType): OpenPermitKeys {
  const { workInstance, workMainInfo } = openWorkInstance(workType)
  const next = workInstance !== null && typeof workInstance === 'object' && 'nextWorkStep' in workInstance ? workInstance.nextWorkStep : null
  return { workInstanceId: idOf(workInstance), workMainInfoId: idOf(workMainInfo), nextWorkStep: typeof next === 'string' ? next : null }
}
