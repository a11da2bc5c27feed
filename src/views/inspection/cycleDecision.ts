// What a device lookup by tag leads to: a toast, nothing, the first cycle at
// once, or the choice among the day's cycles.
import { refusalWords } from '@/shell/refusalWords'
import type { ApiReply } from '@/types'
import type { CollectCycle, InspectionCycle, NfcLookup } from '@/types/inspection'

export type { CollectCycle, NfcLookup }

export type CycleDecision =
  | { kind: 'toast'; text: string }
  | { kind: 'none' }
  | { kind: 'take'; cycle: CollectCycle }
  | { kind: 'choose' }

/**
 * `seeEvent`: the NFC screen's query carries it (the daily point list's own
 * point, or its NFC button): the first cycle is taken at once.
 */
export function decideCycle(reply: ApiReply<NfcLookup> | null | undefined, seeEvent: boolean): CycleDecision {
  if (!reply) return { kind: 'none' }
  if (String(reply.code) !== '0') return { kind: 'toast', text: refusalWords(reply) }
  const cycles = reply.data?.collectCycles
  if (!Array.isArray(cycles)) return { kind: 'none' }
  if (!cycles.length) return { kind: 'toast', text: '当前时间无巡检任务' }
  if (seeEvent || cycles.length === 1) return { kind: 'take', cycle: cycles[0] }
  return { kind: 'choose' }
}

/** The current cycle record when a lookup's cycle is taken. */
export function cycleRecord(lookup: NfcLookup, cycle: CollectCycle, from: { dateTime?: string; orgId?: InspectionCycle['orgId']; isShow: boolean; nextDayFromCycle: boolean }): InspectionCycle {
  return {
    dateTime: from.dateTime,
    orgId: from.orgId,
    orgName: lookup.orgName,
    unitId: lookup.unitId,
    unitName: lookup.unitName,
    nextDay: from.nextDayFromCycle ? cycle.nextDay : lookup.nextDay,
    isRunning: lookup.isRunning,
    collectCycle: cycle.cycle,
    isShow: from.isShow,
  }
}
