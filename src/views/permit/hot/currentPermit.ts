// The open hot-work permit as its stage screens read it from the store.
import { useFireworkStore } from '@/store/modules/firework'
import type { Id } from '@/types/permit'
import { text } from '@/shell/utils/text'

export interface OpenHotWork {
  hotWorkId: Id
  /** The stage code as text ("" when unknown). */
  stage: string
  planStartTime: string
}

export function openHotWork(firework = useFireworkStore()): OpenHotWork {
  const basics = (firework.getBasicsObj ?? {}) as Record<string, unknown>
  const id = basics.hotWorkId
  return {
    hotWorkId: typeof id === 'string' || typeof id === 'number' ? id : '',
    stage: text(basics.applyContentStatus),
    planStartTime: text(basics.planStartTime),
  }
}
