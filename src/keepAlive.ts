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
export class KeptScreens {
  /** History position → name of the screen shown there, for positions at or below the current one. */
  private readonly stack = new Map<number, string>()
  private left: string[] = []
  private current: number | undefined

  constructor(
    private readonly listed: ReadonlySet<string> = new Set(keepAliveNames),
    private readonly leftKept = LEFT_KEPT,
  ) {}

  visit(position: number, name: string): void {
    const from = this.current
    // Back (or a replace in place): every screen from here up is left, the one
    // last seen the newest. A push finds only forward entries here, already
    // left when gone back from.
    const above = [...this.stack.keys()].filter((at) => at >= position).sort((a, b) => a - b)
    let left = this.left
    for (const at of above) {
      const shown = this.stack.get(at) ?? ''
      if (from !== undefined && position <= from && this.listed.has(shown)) left = [shown, ...left.filter((n) => n !== shown)]
      this.stack.delete(at)
    }
    this.stack.set(position, name)
    this.current = position
    // A screen still on the way back takes no place among those left.
    const onStack = new Set(this.stack.values())
    this.left = left.filter((n) => !onStack.has(n)).slice(0, this.leftKept)
  }

  /** The names the root view's keep-alive includes now. */
  include(): string[] {
    const kept = new Set([...this.stack.values(), ...this.left])
    return [...this.listed].filter((name) => kept.has(name))
  }
}
