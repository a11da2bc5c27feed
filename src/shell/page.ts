// Whole-page operations, behind one object so tests can watch them.
export const page = {
  /** Set once a reload has been asked for; the page is going away. */
  reloading: false,
  reload(): void {
    page.reloading = true
    window.location.reload()
  },
  /**
   * Reloads the page at a hash path, written over the history entry shown
   * now: the router's record of the entry then names that path alone, with
   * nothing behind or ahead of it, and carries `mark`.
   */
  restartAt(path: string, mark: Record<string, unknown>): void {
    const held: unknown = window.history.state
    const state = held && typeof held === 'object' ? { ...held, back: null, current: path, forward: null, replaced: true, scroll: null, ...mark } : null
    window.history.replaceState(state, '', `#${path}`)
    page.reload()
  },
}
