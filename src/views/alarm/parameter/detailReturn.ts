// Where a closed alarm's detail goes back to. The message relay leaves the
// message list's route in the shared return route of the `trouble` store as
// it opens the detail; the detail takes it at once for the alarm it shows,
// so it reaches neither the investigation lists that read that slot nor a
// later detail of another alarm opened from the alarm list.
import { text } from '@/shell/utils/text'

/** The sensor alarms' message list, whose relay opens the detail. */
const FROM_MESSAGES = 'argumentWarning'
/** The lists the detail's code link opens; their back comes to the detail again. */
const CODE_LINK_LISTS = new Set(['report', 'Fix'])

interface ReturnSlot {
  getRoute: string
  handleRoute(route: string): void
}

let held: { alarmId: string; route: string } | null = null

/** On every build of the detail: the return route it keeps for the alarm shown, or none. */
export function takeReturnRoute(alarmId: unknown, cameFrom: string | undefined, slot: ReturnSlot): void {
  const id = text(alarmId)
  if (cameFrom === FROM_MESSAGES) {
    const route = text(slot.getRoute)
    held = route && id ? { alarmId: id, route } : null
    if (route) slot.handleRoute('')
    return
  }
  if (held && held.alarmId === id && CODE_LINK_LISTS.has(cameFrom ?? '')) return
  held = null
}

/** The route back for the alarm shown, taken once; null goes to the alarm list. */
export function returnRouteOf(alarmId: unknown): string | null {
  const route = held && held.alarmId === text(alarmId) ? held.route : null
  held = null
  return route
}
