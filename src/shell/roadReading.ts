// Reads where an arrow's handler would lead without going there (see
// ./roadNotes): its navigations are noted, the browser's own history steps
// among them, and the first is the arrow's road.
import { noteInto, noteRoad, type Road } from './roadNotes'

const STEPS = ['back', 'forward', 'go'] as const
const BY: Record<(typeof STEPS)[number], (delta?: number) => number> = { back: () => -1, forward: () => 1, go: (delta = 0) => delta }

/**
 * Runs `run` (an arrow's handler) with navigations noted, and gives the
 * first one: null where it navigated nowhere at once (it closed a layer,
 * asked a question, or waits for something first).
 */
export function readRoad(run: () => void): Road | null {
  const roads: Road[] = []
  const outer = noteInto(roads)
  const history = window.history
  const held = STEPS.map((key) => [key, Object.getOwnPropertyDescriptor(history, key)] as const)
  for (const key of STEPS) {
    // As the page has them now: the shell's counting steps, or a test's spy.
    const step = history[key].bind(history) as (delta?: number) => void
    history[key] = ((delta?: number) => {
      if (!noteRoad({ kind: 'step', delta: BY[key](delta), take: () => step(delta) })) step(delta)
    }) as never
  }
  try {
    run()
  } finally {
    noteInto(outer)
    for (const [key, own] of held) {
      if (own) Object.defineProperty(history, key, own)
      else Reflect.deleteProperty(history, key)
    }
  }
  return roads[0] ?? null
}
