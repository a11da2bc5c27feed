// A screen that asks before it is left: its arrow asks, and so does the
// phone's back key, through the same question. The back key reaches the
// router's guard as a step back; while the question applies the guard refuses
// it and the screen asks, and only a confirmed question leaves: the arrow by
// its own road, the back key by the step back it asked for.
import { inject, onActivated, onBeforeUnmount, onDeactivated, onMounted } from 'vue'
import { matchedRouteKey } from 'vue-router'
import { showConfirmDialog } from '@/shell/dialog'
import { closeDialog } from 'vant'
import { backKeyAsArrow } from '@/shell/backKey'
import { appRouter } from '@/shell/navigation'

export interface LeaveQuestion {
  /** The question, as the screen's arrow asks it (title "提示"). */
  message: string
  /** Whether leaving now would lose something, so it asks; always by default. */
  asks?: () => boolean
}

export function useLeaveQuestion({ message, asks = () => true }: LeaveQuestion) {
  // The route record of this screen, read once: a screen sliding out keeps its own.
  const screen = inject(matchedRouteKey, null)?.value
  let asking = false
  let stopped = false
  let release: (() => void) | null = null

  function arm(): void {
    if (stopped || release || !screen) return
    release = backKeyAsArrow(onBackKey, () => asking || asks(), screen)
  }
  function disarm(): void {
    release?.()
    release = null
  }
  /** The screen no longer asks (its work is sent, or it leaves by a road of its own): its next step back passes. */
  function stop(): void {
    stopped = true
    disarm()
  }

  /** The arrow: asks where leaving would lose something, then leaves by `road`. */
  function leave(road: () => unknown): void {
    if (asking) return
    if (!asks()) return void road()
    asking = true
    // Kept open by the step back that the guard refuses and puts back.
    showConfirmDialog({ title: '提示', message, closeOnPopstate: false }).then(
      () => {
        asking = false
        stop()
        void road()
      },
      () => (asking = false),
    )
  }

  function onBackKey(): void {
    // The back key on the open question answers it as its cancel.
    if (asking) {
      asking = false
      closeDialog()
      return
    }
    leave(() => appRouter()?.back())
  }

  onMounted(arm)
  onActivated(() => {
    stopped = false
    arm()
  })
  onDeactivated(disarm)
  onBeforeUnmount(disarm)
  return { leave, stop }
}
