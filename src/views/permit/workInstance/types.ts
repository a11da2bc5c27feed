// A second-generation permit type as data: what the shared work-instance
// list, stepper, stage shell and stage tabs need to know of one work type.
import type { OpenWorkInstance as HeldPermit } from '@/types/hotWork'
import type { WorkInstanceType } from '@/api/workInstance'
import type { PermitStageChoice } from '@/components/PermitQuery'
import type { ListCard } from '../firstGeneration/listWays'
import type { StepperStep, TypeStepper } from '../firstGeneration/types'

/** One body line of a list card. */
export interface WorkCardRow {
  label: string
  value(card: ListCard): string
}

/** A tab of the stage shell. */
export interface WorkShellTab {
  name: string
  icon?: string
  path: string
  /** The steps at which the tab is still closed. */
  refusedAt: readonly string[]
  /** The step the tab stands for. */
  step?: string
}

/** A stage tab's reload, called when the tab is on screen: before or after the re-route. */
export interface WorkReload {
  method: string
  /** Arguments before the work-instance id; `id` appends it. */
  args?: readonly unknown[]
  id?: boolean
  after?: boolean
}

/** What the refresh does at a next step. */
export interface WorkRefreshRow {
  tab: number
  reload?: WorkReload
  /** While the shell shows this tab, stay on it with this reload instead. */
  stayOn?: { tab: number; reload?: WorkReload }
}

export interface WorkInstanceRow {
  workType: WorkInstanceType
  /** Relation, camera and `type1` number. */
  number: 21 | 22 | 11
  list: {
    route: string
    title: string
    statusList: PermitStageChoice[]
    rows: WorkCardRow[]
    /** Commits on opening a card, after the ids and the store reset. */
    opening(card: ListCard, mine: boolean): void
    /** Every route a card opens carries the permit's keys (else only the form does). */
    keysEverywhere: boolean
    /** Relate mode's "确定" stands under the tabs (else at the foot of the screen). */
    relateBarOnTop: boolean
    /** The "+" icon. */
    add(router: { push(path: string): unknown }): void
  }
  store: {
    current(): HeldPermit
    setCurrent(record: HeldPermit): void
  }
  stepper: TypeStepper
  shell: {
    route: string
    tabs: WorkShellTab[]
    /** The text of the relate source. */
    relateText?: string
    /** A stored return route the back arrow reads as none (and leaves stored). */
    backIgnores?: string
    /** The return to initiation keeps the main information. */
    keepsMainInfo: boolean
    refresh: Readonly<Record<string, WorkRefreshRow>>
  }
}

export type { StepperStep }
