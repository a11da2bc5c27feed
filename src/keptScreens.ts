// Which of the screens that may be kept keep their instances now, for the
// root view's keep-alive. Start-up holds it; the names come with the late kit.
/** Listed screens the user has left that stay kept, newest first. */
export const LEFT_KEPT = 8

/**
 * Which listed screens keep their instances: those the user can still reach
 * with back (every screen below the current one in the history, however
 * deep), the current one, and the last few left (gone back from or replaced).
 * Keeping every listed screen for good let memory grow with each screen seen
 * until the web view was ended in the background, drafts and all.
 *
 * Fed once per finished navigation with the history position the router keeps
 * in `history.state` and the name of the screen shown there.
 */
export interface KeptScreens {
  visit(position: number, name: string): void
  /** The names the root view's keep-alive includes now. */
  include(): string[]
}

/** The names that may be kept, as the late kit hands them in (`keepAliveNames` of ./keepAlive); none before. */
let handed: ReadonlySet<string> = new Set()

export function keepListed(names: ReadonlySet<string>): void {
  handed = names
}

// A closure rather than a class: class fields would bring the compiler's
// field helpers into the start-up bundle.
export function keptScreens(given?: ReadonlySet<string>, leftKept = LEFT_KEPT): KeptScreens {
  /** The names that may be kept: those given, else those the late kit handed in, read as each visit comes. */
  const listed = () => given ?? handed
  /** History position → name of the screen shown there, for positions at or below the current one. */
  const stack = new Map<number, string>()
  let left: string[] = []
  let current: number | undefined
  return {
    visit(position, name) {
      const from = current
      // Back (or a replace in place): every screen from here up is left, the one
      // last seen the newest. A push finds only forward entries here, already
      // left when gone back from.
      const above = [...stack.keys()].filter((at) => at >= position).sort((a, b) => a - b)
      let gone = left
      for (const at of above) {
        const shown = stack.get(at) ?? ''
        if (from !== undefined && position <= from && listed().has(shown)) gone = [shown, ...gone.filter((n) => n !== shown)]
        stack.delete(at)
      }
      stack.set(position, name)
      current = position
      // A screen still on the way back takes no place among those left.
      const onStack = new Set(stack.values())
      left = gone.filter((n) => !onStack.has(n)).slice(0, leftKept)
    },
    include() {
      const kept = new Set([...stack.values(), ...left])
      return [...listed()].filter((name) => kept.has(name))
    },
  }
}
