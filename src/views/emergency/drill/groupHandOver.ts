// The drill group the scheme detail loaded from the server, held in memory
// for the screens its menu opens (start-up, signatures, rosters, summaries,
// evaluation). A reminder's link and a route query can name any group, so
// these screens act only on the group handed over here, show it, and repeat
// the test the detail's menu made before offering what they do. The detail
// drops the hand-over whenever it loads a group afresh, as do the drill list
// and the reminders when they choose another one.
import { ref, type Ref } from 'vue'
import type { DrillGroup } from '@/api/emergencyDrill'
import type { Id } from '@/types/base'
import { onEveryEntry } from '@/composables/onEveryEntry'
import { readJson } from '@/shell/storage'
import { text } from '@/shell/utils/text'
import type { User } from '@/types'
import { drillMenu, drillRoles } from './drill'
import { isRoute } from '@/shell/navigation'

export interface HandedGroup {
  drillId: string
  drillName: string
  groupId: string
  groupName: string
  /** The drill's and the group's ids as the server gave them, for the requests (a number stays a number). */
  sent: { drillId: Id; groupId: Id }
  group: DrillGroup
}

let held: HandedGroup | null = null

/** The server's id as it gave it, or the shown one where it gave none. */
const asGiven = (value: Id | undefined, shown: string): Id => (value !== undefined && text(value) ? value : shown)

/** The detail's side: the group as the server sent it, with the drill the detail shows. */
export function handOverGroup(group: DrillGroup, shown: { drillId: string; drillName: string; groupId: string }): HandedGroup | null {
  // A group of another drill than the one shown is handed to no one.
  if (text(group.drillId) !== '' && text(group.drillId) !== shown.drillId) return (held = null)
  const groupId = text(group.id) || shown.groupId
  if (!groupId) return (held = null)
  const sent = { drillId: asGiven(group.drillId, shown.drillId), groupId: asGiven(group.id, groupId) }
  held = { drillId: shown.drillId, drillName: text(group.drillName) || shown.drillName, groupId, groupName: text(group.groupName), sent, group }
  return held
}

export function forgetGroup(): void {
  held = null
}

export const handedGroup = (): HandedGroup | null => held

/**
 * Whether the detail's menu offers the signed-in user the entry at `path`
 * (with the query keys in `match`) for the handed group.
 */
export function menuOffers(handed: HandedGroup | null, path: string, match: Record<string, string> = {}, userId: unknown = readJson<User>('user')?.userid): boolean {
  if (!handed) return false
  const roles = drillRoles(handed.group, userId)
  const keys = { drillId: handed.drillId, groupId: handed.groupId, groupName: handed.groupName }
  return [false, true].some((tab) =>
    drillMenu(handed.group.status, roles, keys, tab).some((entry) => isRoute(entry.path, path) && Object.entries(match).every(([key, value]) => entry.query?.[key] === value)),
  )
}

/** "启动" is the drill leader's, while the group is not started. */
export const mayStart = (handed: HandedGroup | null, userId?: unknown): boolean =>
  menuOffers(handed, '/emergencyDrill/startup', {}, userId ?? readJson<User>('user')?.userid) && text(handed?.group.status) === '0'

/** A menu screen's view of the handed group, read again on every entry of the screen. */
export function useHandedGroup(): Ref<HandedGroup | null> {
  const handed = ref<HandedGroup | null>(held)
  onEveryEntry(() => (handed.value = held))
  return handed
}
