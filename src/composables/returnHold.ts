// A return route that a message relay leaves in a shared store slot as it
// opens a record's screen. The screen takes it out of the slot as it opens,
// holds it for that record alone (over the trips to its own side screens)
// and uses it once; so the route reaches no other screen that reads the
// slot, and no later record opened another way.
import { isRoute } from '@/shell/navigation'
import { text } from '@/shell/utils/text'

export interface ReturnSlot {
  readonly route: string
  clear(): void
}

/** The screen a record's screen was entered from. */
export interface CameFrom {
  name: string | undefined
  path: string | undefined
}

export interface ReturnRules {
  /** Whether the slot's route was left for this entry (the relay's own list opened it). */
  leftFor(route: string, cameFrom: CameFrom): boolean
  /** The side screens (by route name) whose return keeps the held route of the same record. */
  keptOver: ReadonlySet<string>
}

export function returnHold(rules: ReturnRules) {
  let held: { id: string; route: string } | null = null
  return {
    /** On every build of the record's screen. */
    enter(recordId: unknown, cameFrom: CameFrom, slot: ReturnSlot): void {
      const id = text(recordId)
      const route = text(slot.route)
      if (route && rules.leftFor(route, cameFrom)) {
        held = id ? { id, route } : null
        slot.clear()
        return
      }
      if (held && held.id === id && isRoute(cameFrom.name, rules.keptOver)) return
      held = null
    },
    /** The route back for the record shown, taken once; null for the screen's own way back. */
    take(recordId: unknown): string | null {
      const route = held && held.id === text(recordId) ? held.route : null
      held = null
      return route
    },
  }
}
