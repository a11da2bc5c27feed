// A screen's back arrow that leads somewhere of its own (a stored return
// route, its list), and the phone's back key on that screen, which goes
// where the arrow goes and leaves behind what the arrow leaves. The arrow
// goes back to its target where the history holds it below (so the target's
// own back key leads on from there), else the target takes the screen's
// place. A step back by the key that lands on the target is let through; one
// that lands on another screen the history still holds (a side screen
// visited on the way) is sent on to the target.
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { isOfEarlierSignIn } from '@/shell/historyEntries'
import { hearBackKey, isBackKeyTo } from '@/shell/backKey'
import { isShownAs, returnTo } from '@/shell/formExit'
import { openInAppPath } from '@/shell/navigation'

export interface BackArrow {
  /** Where the arrow leads now: an in-app path a link may open. */
  target(): string
  /** What the arrow empties or forgets on its way. */
  leave(): void
}

/** Sets the back key of the screen to its arrow; returns the arrow's tap. */
export function useBackArrow(arrow: BackArrow): () => void {
  const router = useRouter()
  hearBackKey(router)
  // The arrow's own way out, while it runs: its step back is no back key.
  let byArrow = false

  onBeforeRouteLeave((to, from) => {
    // Over an open pad the key closes the pad; a step into an ended sign-in is the guard's to refuse.
    if (byArrow || !isBackKeyTo(to, from.fullPath) || isOfEarlierSignIn(window.history.state)) return true
    const target = router.resolve(arrow.target())
    arrow.leave()
    return isShownAs(to, target) || target.fullPath
  })

  return () => {
    if (byArrow) return
    const target = arrow.target()
    arrow.leave()
    byArrow = true
    void returnTo(target, () => openInAppPath(target, undefined, { replace: true })).finally(() => (byArrow = false))
  }
}
