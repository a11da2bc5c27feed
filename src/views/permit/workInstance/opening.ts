// Where a card of a work-instance list opens its permit, and what the shell
// refresh does at a permit's next step.
import type { LocationQueryRaw } from 'vue-router'
import { stageRoute } from '@/views/permit/firstGeneration/formatRoute'
import type { ListCard } from '../firstGeneration/listWays'
import type { WorkInstanceRow, WorkReload } from './types'
import { heldInstance, heldMainInfoId, type HeldInstance } from './records'
import { text } from '@/shell/utils/text'

/** The route a card opens, by the one stage table; null when its step opens nothing. */
export function openingRoute(row: WorkInstanceRow, card: ListCard): { path: string; query: LocationQueryRaw } | null {
  const target = stageRoute(row.workType, card).target
  if (!target) return null
  const instance = heldInstance(card)
  const query: LocationQueryRaw = { index: String(target.index) }
  // Confined space hands the permit's keys only to its form and basic tab.
  if (row.list.keysEverywhere || target.index === 0) {
    query.workStatus = text(instance.nextWorkStep)
    query.workMainInfoId = text(heldMainInfoId(card))
    query.workInstance = text(instance.id)
  }
  return { path: target.path, query }
}

/** The key of the refresh table: the next step, or "accepted" for none with status 2. */
export function refreshKey(instance: Pick<HeldInstance, 'nextWorkStep' | 'workStatus'>): string {
  const next = instance.nextWorkStep
  if (typeof next === 'string' && next !== '') return next
  return (next === null || next === undefined || next === '') && text(instance.workStatus) === '2' ? 'workAccept' : ''
}

export interface RefreshPlan {
  /** The finished-step index. */
  finished: number
  /** The tab shown, and its route. */
  tab: number
  path: string
  reload?: WorkReload
}

/** What the refresh does at a permit's next step, seen from the tab shown; null when it moves nowhere. */
export function refreshPlan(row: WorkInstanceRow, instance: Pick<HeldInstance, 'nextWorkStep' | 'workStatus'>, shownTab: number): RefreshPlan | null {
  const key = refreshKey(instance)
  const entry = Object.prototype.hasOwnProperty.call(row.shell.refresh, key) ? row.shell.refresh[key] : undefined
  if (!entry) return null
  const stay = entry.stayOn && entry.stayOn.tab === shownTab ? entry.stayOn : null
  const tab = stay ? stay.tab : entry.tab
  return { finished: entry.tab, tab, path: row.shell.tabs[tab].path, reload: stay ? stay.reload : entry.reload }
}

/** The arguments of a reload for a permit. */
export function reloadArgs(reload: WorkReload, workId: unknown): unknown[] {
  return [...(reload.args ?? []), ...(reload.id ? [workId] : [])]
}
