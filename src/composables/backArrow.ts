// A screen's back arrow that leads somewhere of its own (a stored return
// route, its list): it goes back to its target where the history holds it
// below (so the target's own back key leads on from there), else the target
// takes the screen's place. The phone's back key on the screen goes the
// arrow's road as on every screen with a navigation bar (@/shell/arrowRoad),
// and leaves behind what the arrow leaves.
import { returnTo } from '@/shell/formExit'
import { openInAppPath } from '@/shell/dataLinks'

export interface BackArrow {
  /** Where the arrow leads now: an in-app path a link may open. */
  target(): string
  /** What the arrow empties or forgets on its way. */
  leave(): void
}

/** The arrow's tap, for the screen's navigation bar. */
export function useBackArrow(arrow: BackArrow): () => void {
  // A second tap while the first is on its way does nothing.
  let leaving = false
  return () => {
    if (leaving) return
    const target = arrow.target()
    arrow.leave()
    leaving = true
    void returnTo(target, () => openInAppPath(target, undefined, { replace: true })).finally(() => (leaving = false))
  }
}
