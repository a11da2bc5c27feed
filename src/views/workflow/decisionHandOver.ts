// What a decision screen decides is what the screen that opened it showed:
// the detail hands `/textSubmit` its ids and chosen approvers, the inbox
// hands `/textSubmitBatch` its ticked tasks, in memory. The route query can
// be written by any link, so the decision screens never take ids from it;
// opened without a hand-over (a link, a page reload) they offer nothing.
import type { Id } from '@/types/permit'
import type { BatchEntry } from './decision'

export interface SingleDecision {
  type: 'agree' | 'reject'
  instanceId: string
  nodeInstanceId: string
  signFlag: string
  /** The chosen approvers' ids as their staff rows gave them. */
  dynamicUserList: Id[]
  /** The node record's, as it came. */
  toNodeId: unknown
  /** The opinion alone, without a signature. */
  nosign: boolean
}

let single: SingleDecision | null = null
let batch: BatchEntry[] | null = null

export function handOverDecision(decision: SingleDecision): void {
  single = { ...decision, dynamicUserList: [...decision.dynamicUserList] }
}

/** The decision the detail handed over; taken once. */
export function handedOverDecision(): SingleDecision | null {
  const taken = single
  single = null
  return taken
}

export function handOverBatch(entries: readonly BatchEntry[]): void {
  batch = entries.map((entry) => ({ ...entry }))
}

/** The tasks the inbox handed over; taken once, none without a hand-over. */
export function handedOverBatch(): BatchEntry[] {
  const taken = batch ?? []
  batch = null
  return taken
}
