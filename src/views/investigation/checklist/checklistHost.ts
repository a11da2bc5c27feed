// What the checklist's pieces are given by its screen: the mode, the store
// the point list filled, the route's query and the swipe's moves.
import { readJson } from '@/shell/storage'
import type { User } from '@/types'
import type { HiddenDangerTask, TaskCounters } from '@/types/hiddenDanger'
import type { ChecklistContext, ChecklistMode } from './modes'
import type { SignatureGate } from './signatureGate'

export interface ChecklistStore {
  getInventoryData: HiddenDangerTask
  getnfcData: ChecklistContext['point']
  getParmas: TaskCounters
  handleCount(counters: TaskCounters): void
  handleParmas(counters: TaskCounters): void
  handleScrollTo(on: boolean): void
}

export interface ChecklistHost {
  mode: ChecklistMode
  store: ChecklistStore
  query: { pointId: string; taskId: string; path: string }
  /** The task as the previous screen left it: what the mode's requests read. */
  arrival: HiddenDangerTask
  kind: string | number
  gate: () => SignatureGate
  /** Shows the card at the 0-based index at once. */
  jump(index: number): void
  /** After the one-key check: back in the history. */
  back(steps: number): void
}

export const checklistUser = () => readJson<User>('user')

/** The task the point list stored, or none. */
export const storedTask = (store: ChecklistStore): HiddenDangerTask => store.getInventoryData ?? {}

export const checklistContext = (host: ChecklistHost): ChecklistContext => ({
  task: host.arrival,
  query: host.query,
  point: host.store.getnfcData,
  userId: checklistUser()?.userid ?? '',
  kind: host.kind,
})
