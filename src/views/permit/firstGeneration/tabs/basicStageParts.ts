// What the basic-information tab is handed: the open permit, and the pad,
// chooser and informant it opens on demand.
import type { Ref } from 'vue'
import type { OnDemand } from '@/composables/onDemand'
import type { Code, Id } from '@/types/permit'

/** The open permit as the tab needs it. */
export interface BasicStagePermit {
  workId: Id
  /** Its stage code (`applyContentStatus`). */
  stage: string
}

export interface PadApi {
  open(param?: Record<string, unknown>): unknown
  close(): unknown
}
export interface ChooserApi {
  show(operatorType: string, dictId?: Id): unknown
}
export interface InformantApi {
  show(label: string, riskPeopleNumber: Code): unknown
}

export interface BasicStageParts {
  pad: OnDemand<PadApi>
  chooser: OnDemand<ChooserApi>
  informant: OnDemand<InformantApi>
  /** The edit face's scrolling area. */
  editArea: Ref<HTMLElement | null | undefined>
}
