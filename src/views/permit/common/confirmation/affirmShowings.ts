// What the on-site confirmation tab drew for the last few permits: a permit
// opened again draws it at once, then what the server says now. In memory
// only: a sign-out starts the page afresh.
import type { Id } from '@/types/permit'
import type { SceneConfirmItem, SceneConfirmRole } from '@/types/sceneConfirm'

export interface Shown {
  roles: SceneConfirmRole[]
  isView: boolean
  content: SceneConfirmItem[]
}

const kept = new Map<string, Shown>()
/** The last few permits: those a user goes back and forth between. */
const SHOWN_KEPT = 8

export const shownKey = (key: { workId: Id; type: unknown }) => `${String(key.type)}\u0000${String(key.workId)}`

/** A copy that outlives the tab's own (reactive) lists. */
export const copied = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export function shownBefore(key: string): Shown | undefined {
  return kept.get(key)
}

export function keepShown(key: string, shown: Shown): void {
  kept.delete(key)
  kept.set(key, copied(shown))
  if (kept.size > SHOWN_KEPT) kept.delete(kept.keys().next().value ?? '')
}
