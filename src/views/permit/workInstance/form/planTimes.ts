// The second-generation form's plan times: shown here, written to the draft
// where it keeps them, and kept in storage while the form is at the screens
// it comes back from (which rebuild it).
import { reactive } from 'vue'
import type { RouteLocationNormalized } from 'vue-router'
import { isRoute } from '@/shell/navigation'
import { toast } from '@/shell/toast'
import { readStoredTimes, removeStoredTimes, writeStoredTimes } from '../../firstGeneration/form/storedTimes'
import type { WorkFormRow } from './formRows'
import { orderRefusal, planTimeOf, type PlanTime } from './workForm'

type End = 'start' | 'end'

export function useWorkPlanTimes(row: WorkFormRow, labels: () => Readonly<Record<string, string>>) {
  const draft = row.draft
  const planStart = reactive<PlanTime>({ text: '', instant: '' })
  const planEnd = reactive<PlanTime>({ text: '', instant: '' })

  function setTime(which: End, value: PlanTime): void {
    Object.assign(which === 'start' ? planStart : planEnd, value)
    draft.times?.write(which, value.text, value.instant)
  }

  /** A picked plan time; a refusal leaves the picker open (false). */
  function pickTime(which: End, date: Date): boolean {
    const picked = planTimeOf(date)
    // Checked against the other end as shown: a refused value is no bound, a reloaded one is.
    const l = labels()
    const refusal = orderRefusal(which, picked.instant, which === 'start' ? planEnd.text : planStart.text, { planStartTime: l.planStartTime, planEndTime: l.planEndTime })
    if (refusal) {
      toast(refusal)
      return false
    }
    setTime(which, picked)
    return true
  }

  /** The times the draft holds, shown again. */
  function showHeld(): void {
    const held = draft.times?.read()
    if (!held) return
    planStart.text = held.start
    planStart.instant = held.startAt
    planEnd.text = held.end
    planEnd.instant = held.endAt
  }

  function clear(): void {
    Object.assign(planStart, { text: '', instant: '' })
    Object.assign(planEnd, { text: '', instant: '' })
  }

  /** Back from a time picker's screen, the times kept when the form went. */
  function restore(from: string): void {
    if (row.routes.timePickers?.includes(from)) readStoredTimes(planStart, planEnd)
  }

  /** Kept while the form is at one of those screens; false on any other road. */
  function keep(to: RouteLocationNormalized): boolean {
    if (!row.routes.timePickers || !isRoute(to, row.routes.timePickers)) return false
    writeStoredTimes(planStart, planEnd)
    return true
  }

  return { planStart, planEnd, setTime, pickTime, showHeld, clear, restore, keep, forget: removeStoredTimes }
}
