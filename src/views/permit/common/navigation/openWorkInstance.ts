// The open second-generation permit of each work type as its store holds it,
// and the type's list: what the shared stage blocks and side screens read,
// and what the type rows of `workInstance/rows.ts` hand the frames.
import type { WorkInstanceType } from '@/api/workInstance'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import type { Rec } from '@/types'

export interface OpenWorkInstance {
  current(): Rec
  /** Replaces the record whole. */
  setCurrent(record: Rec): void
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
export function openWorkInstance(workType: WorkInstanceType): Rec {
  return OPEN_WORK_INSTANCE[workType].current()
}
