// Screens whose instances may be kept between visits, matched by component
// name: one name keeps every screen that carries it.
export const keepAliveNames: readonly string[] = [
  'home', 'FireWork', 'space', 'clogging', 'high', 'hoisting', 'electro', 'ground', 'road', 'roadwork',
  'maintenance', 'stopsend', 'violator', 'employees', 'material', 'planning', 'laws', 'securitySystem', 'accident', 'workload',
  'promise', 'contractor', 'contractorPerson', 'constructionList', 'statistics', 'history', 'immediateImprovement', 'hiddenReport', 'inventoryList', 'task',
  'addressBook', 'workMessage', 'Fix', 'EmergenciesCard', 'handover', 'Maintaining', 'ColorArea', 'DangerMonitor', 'changeManage', 'esopManage',
  'specialFireWork', 'specialSpace', 'xrayDetector', 'constructPlanMsg', 'argumentWarning', 'sirensMsg', 'reminderMsg', 'esopMsg', 'maintainMsg', 'fixMsg',
  'flowMsg', 'troubleshootMsg', 'eduMsg', 'handoverMsg', 'riskjudgeMsg', 'changeMsg', 'securityCheckMsg', 'detectionMsg', 'noticeAnnouncementMsg', 'emergencyMsg',
]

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

// A closure rather than a class: class fields would bring the compiler's
// field helpers into the start-up bundle.
export function keptScreens(listed: ReadonlySet<string> = new Set(keepAliveNames), leftKept = LEFT_KEPT): KeptScreens {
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
        if (from !== undefined && position <= from && listed.has(shown)) gone = [shown, ...gone.filter((n) => n !== shown)]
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
      return [...listed].filter((name) => kept.has(name))
    },
  }
}
