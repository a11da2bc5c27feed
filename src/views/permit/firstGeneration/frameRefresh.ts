// The stage shell's refresh: the permit asked again, and the move to the tab
// of its stage, with the reloads the tab on screen is asked before or after
// the re-route.
import type { Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { closeToast, loadingToast } from '@/shell/toast'
import { useFireworkStore } from '@/store/modules/firework'
import { isOk } from '@/types'
import type { OwnRecord } from '@/composables/useOwnRecord'
import { wholeNumber, type FrameReload, type ShellWays, type StageScreenApi } from './shellWays'

function callReloads(reloads: FrameReload[], screen: StageScreenApi | null | undefined) {
  for (const { method, args } of reloads) {
    const reload = screen?.[method]
    if (typeof reload === 'function') (reload as (...a: unknown[]) => unknown).call(screen, ...args)
  }
}

/** `opened` marks the refreshed permit as the one the bar and the stage screens send; `active` is the tab shown. */
export function useFrameRefresh(ways: ShellWays, stage: Ref<StageScreenApi | null | undefined>, own: OwnRecord, opened: () => void, active: Ref<number>) {
  const route = useRoute()
  const router = useRouter()
  const firework = useFireworkStore()

  let refreshing = false
  return async function refresh() {
    if (refreshing || !own.ensure()) return
    refreshing = true
    loadingToast('加载中...')
    try {
      const reply = await ways.refreshRequest()
      // A blocking toast left up would freeze the screen: it goes whatever the answer.
      closeToast()
      if (!isOk(reply) || !reply.data) return
      const move = ways.refreshed(reply.data, wholeNumber(route.query.index))
      opened()
      if (move) {
        firework.handleStepFinish(move.finished)
        // The tab that was showing is the one asked, before or after the re-route builds a fresh one.
        const screen = stage.value
        callReloads(move.reloads.filter((reload) => !reload.after), screen)
        await router.replace({ path: move.path, query: { index: String(move.tab), t: String(Date.now()) } })
        callReloads(move.reloads.filter((reload) => reload.after), screen)
      }
      active.value = Number(firework.getStepFinish) || 0
    } catch {
      closeToast()
    } finally {
      refreshing = false
    }
  }
}
