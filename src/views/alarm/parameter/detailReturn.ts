// Where a closed alarm's detail goes back to. The message relay leaves the
// message list's route in the shared return route of the `trouble` store as
// it opens the detail (the investigation lists read that slot too); the
// detail holds it for the alarm it shows.
import { returnHold, type ReturnSlot } from '@/composables/returnHold'

/** The sensor alarms' message list, whose relay opens the detail. */
const FROM_MESSAGES = 'argumentWarning'

const hold = returnHold({
  leftFor: (_route, cameFrom) => cameFrom.name === FROM_MESSAGES,
  // The lists the detail's code link opens; their back comes to the detail again.
  keptOver: new Set(['report', 'Fix']),
})

interface TroubleSlot {
  getRoute: string
  handleRoute(route: string): void
}

const slotOf = (trouble: TroubleSlot): ReturnSlot => ({ route: trouble.getRoute, clear: () => trouble.handleRoute('') })

/** On every build of the detail: the return route it keeps for the alarm shown, or none. */
export function takeReturnRoute(alarmId: unknown, cameFrom: string | undefined, trouble: TroubleSlot): void {
  hold.enter(alarmId, { name: cameFrom, path: undefined }, slotOf(trouble))
}

/** The route back for the alarm shown, taken once; null goes to the alarm list. */
export const returnRouteOf = (alarmId: unknown): string | null => hold.take(alarmId)
