// The way back of a confirmation detail screen: to the tab it was entered
// from, as the history records it; from a relay screen (the other-measure
// text), the one the store kept when the detail was first entered.
import { useRouter } from 'vue-router'
import { isRoute } from '@/shell/navigation'
import { usePush } from '@/shell/screenFrame'
import { text as textOf } from '@/shell/utils/text'

/** The path and `index` of the route a screen was entered from. */
export interface WayBack {
  path: string
  index: string
}

/** Where the way back is kept between a detail and its relay screens. */
export interface WayBackStore {
  getFromPath: unknown
  handleFromPath(path: string): void
}

function wayBackOf(back: unknown, resolve: (to: string) => { path: string; query: Record<string, unknown> }): WayBack | null {
  if (typeof back !== 'string' || !back.startsWith('/')) return null
  const to = resolve(back)
  const index = to.query.index
  return { path: to.path, index: typeof index === 'string' ? index : '' }
}

export function useSceneWayBack(hand: WayBackStore, relayPaths?: readonly string[]) {
  const push = usePush()
  const router = useRouter()
  const entered = wayBackOf(router.options.history.state.back, (to) => router.resolve(to))
  let wayBack: WayBack | null = entered
  if (entered && relayPaths && isRoute(entered.path, relayPaths)) {
    const stored = textOf(hand.getFromPath)
    wayBack = stored.startsWith('/') ? { path: stored, index: entered.index } : null
  } else if (entered) hand.handleFromPath(entered.path)

  function goBack(): void {
    if (!wayBack) {
      router.back()
      return
    }
    void push({ path: wayBack.path, query: { index: wayBack.index } })
  }

  return { goBack }
}
