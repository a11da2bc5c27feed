// Which store module carries the draft of a permit of a given work type. Each
// permit module registers itself when it is loaded (src/store/modules/permits.ts
// loads them all). The power cut and restore module is served by no chooser and
// stays out.
import type { Pinia } from 'pinia'
import type { RolePerson } from '@/types'
import type { PersonRemoval, PersonRequest } from './personLists'

/** What the step-role blocks and choosers use of a permit draft: the keyed role map and the role-list mutations. */
export interface PermitDraftStore {
  $id: string
  arrayIndexObj: Record<string, RolePerson[]>
  addPersons(request: PersonRequest): void
  /** The removal; the first-generation blind-plate draft names it handledelPersons. */
  delPersons?(removal: PersonRemoval): void
  handledelPersons?(removal: PersonRemoval): void
}

type UseStore = (pinia?: Pinia) => PermitDraftStore

const firstGeneration = new Map<string, UseStore>()
const secondGeneration = new Map<string, UseStore>()
const currentPermits = new Map<string, () => unknown>()

export interface PermitRegistration {
  /** The numeric work type (1 hot work … 11 radiography). */
  workType: number
  /** The second-generation module of that work type. */
  secondGeneration?: boolean
  /** Text work types that name this module whatever the generation ("workHot"). */
  codes?: string[]
  /**
   * The permit the module holds open (a `reader` of its current-permit getter),
   * under the work type `confirm` names it by: its text codes where it has
   * them, else its number.
   */
  current?: () => unknown
}

export function registerPermitStore(registration: PermitRegistration, useStore: UseStore): void {
  const table = registration.secondGeneration ? secondGeneration : firstGeneration
  table.set(String(registration.workType), useStore)
  for (const code of registration.codes ?? []) firstGeneration.set(code, useStore)
  if (registration.current) for (const key of registration.codes ?? [String(registration.workType)]) currentPermits.set(key, registration.current)
}

/** The record of the permit held open under a work type (text); undefined where no module holds one. */
export function currentPermitOf(workType: string): unknown {
  return currentPermits.get(workType)?.()
}

/**
 * The permit store of a work type (a number or its text); the second generation
 * falls back to the first where a type has one module only. None when unknown.
 */
export function permitStoreByWorkType(workType: unknown, options: { secondGeneration?: boolean; pinia?: Pinia } = {}): PermitDraftStore | undefined {
  const key = String(workType ?? '')
  const useStore = (options.secondGeneration ? secondGeneration.get(key) : undefined) ?? firstGeneration.get(key)
  return useStore ? useStore(options.pinia) : undefined
}
