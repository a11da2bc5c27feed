// The application form's plan times: in the draft, or, for a form whose
// pickers rebuild it (hot work), kept here and in storage while it is away.
import { computed, reactive } from 'vue'
import type { RouteLocationNormalized } from 'vue-router'
import { isRoute, previousIs } from '@/shell/navigation'
import { setStorage } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { instantOf, recordOf, text, timeRefusal, type PlanTime } from './formModel'
import { readStoredTimes, removeStoredTimes, writeStoredTimes } from './storedTimes'
import type { FormKind } from './types'

type End = 'start' | 'end'

export function usePlanTimes<L extends string>(kind: FormKind<L>, labels: () => Readonly<Record<string, string>>) {
  const draft = kind.draft
  const keptAt = kind.times.keptAt
  const kept = keptAt ? { start: reactive<PlanTime>({ text: '', instant: '' }), end: reactive<PlanTime>({ text: '', instant: '' }) } : null
  const times = computed(() => {
    if (kept) return { start: { ...kept.start }, end: { ...kept.end } }
    const t = recordOf(draft.times())
    return { start: { text: text(t.startTime), instant: text(t.planStartTime) }, end: { text: text(t.endTime), instant: text(t.planEndTime) } }
  })
  function setTime(which: End, time: PlanTime): void {
    if (kept) Object.assign(kept[which], time)
    else draft.setTime({ flag: which, data: time.text, time: time.instant })
  }

  /** A picked plan time; a refusal leaves the picker open (false). */
  function pickTime(which: End, date: Date): boolean {
    const picked: PlanTime = { text: kind.times.format(date), instant: String(date.getTime()) }
    const other = which === 'start' ? times.value.end : times.value.start
    const l = labels()
    const refusal = timeRefusal(which, picked.instant, other.instant, { planStartTime: l.planStartTime ?? '', planEndTime: l.planEndTime ?? '' }, kind.times.equalPasses)
    if (refusal) {
      toast(refusal)
      return false
    }
    setTime(which, picked)
    return true
  }

  /** A reopened record's time as the server shows it. */
  function readBack(which: End, shown: string): void {
    setTime(which, { text: shown, instant: instantOf(shown) })
    if (kept) setStorage(which === 'start' ? 'planStartTime' : 'planEndTime', instantOf(shown))
  }

  function empty(): void {
    if (kept) for (const time of [kept.start, kept.end]) time.text = time.instant = ''
  }

  /** The kept times and their storage given up with the draft. */
  function forget(): void {
    if (!kept) return
    removeStoredTimes()
    empty()
  }

  /** Back from the pickers the times are those kept when the form went. */
  function restore(): void {
    if (kept && keptAt && previousIs(keptAt)) readStoredTimes(kept.start, kept.end)
  }

  function keep(to: RouteLocationNormalized): void {
    if (kept && keptAt && isRoute(to, keptAt)) writeStoredTimes(kept.start, kept.end)
  }

  return { times, pickTime, readBack, empty, forget, restore, keep }
}

export type PlanTimes = ReturnType<typeof usePlanTimes>
