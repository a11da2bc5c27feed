// A screen that asks before it is left: its arrow asks, and so does the
// phone's back key, through the same question. The back key reaches the
// router's guard as a step back; while the question applies the guard refuses
// it and the screen asks, and only a confirmed question leaves, by the road
// the arrow in view takes unasked (the arrow's own where none is in view, one
// step back from the key). A step screen whose arrow is its frame's (a permit's
// steps, a repair order's) hands its question to the frame's arrow, and to
// its step taps, which leave the step by their own road.
import { inject, onActivated, onBeforeUnmount, onDeactivated, onMounted, provide, type InjectionKey } from 'vue'
import { matchedRouteKey, routerKey } from 'vue-router'
import { showConfirmDialog } from '@/shell/dialog'
import { closeDialog } from 'vant'
import { takeArrowInView } from '@/shell/arrowRoad'
import { backKeyAsArrow } from '@/shell/layers'

/** `own`: the road is the way out itself (a tap on another step, the next item), not the arrow's. */
type Leave = (road: () => unknown, own?: 'own road') => void

/** The frame's arrow as its step screen guards it: the question of the step shown, if any. */
const FRAME_ARROW: InjectionKey<{ leave: Leave | null }> = Symbol('frameArrow')

/**
 * A frame that draws the arrow over its step screens: its arrow's handler
 * goes through the returned `leave`, which asks the question of the step
 * shown (where one asks) before it takes `road`; a step tap passes
 * `'own road'`, taken as it is once confirmed.
 */
export function useFrameArrow(): Leave {
  const held: { leave: Leave | null } = { leave: null }
  provide(FRAME_ARROW, held)
  return (road, own) => (held.leave ? held.leave(road, own) : void road())
}

export interface LeaveQuestion {
  /** The question, as the screen's arrow asks it (title "提示"). */
  message: string
  /** Whether leaving now would lose something, so it asks; always by default. */
  asks?: () => boolean
}

export function useLeaveQuestion({ message, asks = () => true }: LeaveQuestion) {
  // The route record of this screen, read once: a screen sliding out keeps its own.
  const screen = inject(matchedRouteKey, null)?.value
  const frame = inject(FRAME_ARROW, null)
  const steps = inject(routerKey, null)
  let asking = false
  // The question shown, counted: an answer to one its screen took away is dropped.
  let asked = 0
  let stopped = false
  let release: (() => void) | null = null

  function arm(): void {
    if (stopped || release || !screen) return
    release = backKeyAsArrow(onBackKey, () => asking || asks(), screen)
    if (frame) frame.leave = leave
  }
  /** The open question goes with its screen (the app moved on under it: a notice, a timer, a late step). */
  function dropQuestion(): void {
    if (!asking) return
    asking = false
    asked++
    closeDialog()
  }
  function disarm(): void {
    dropQuestion()
    release?.()
    release = null
    if (frame?.leave === leave) frame.leave = null
  }
  /** The screen no longer asks (its work is sent, or it leaves by a road of its own): its next step back passes. */
  function stop(): void {
    stopped = true
    disarm()
  }

  /** The arrow: asks where leaving would lose something, then leaves by `road`. */
  function leave(road: () => unknown, own?: 'own road'): void {
    if (asking) return
    if (stopped || !asks()) return void road()
    asking = true
    const question = ++asked
    // Kept open by the step back that the guard refuses and puts back.
    showConfirmDialog({ title: '提示', message, closeOnPopstate: false }).then(
      () => {
        if (question !== asked) return
        asking = false
        // A road of its own (another step) keeps the question for what the screen shows next.
        if (own) return void road()
        stop()
        // Left as the arrow in view leaves unasked (its road through the history, what it empties).
        if (!takeArrowInView()) void road()
      },
      () => {
        if (question === asked) asking = false
      },
    )
  }

  function onBackKey(): void {
    // The back key on the open question answers it as its cancel.
    if (asking) return dropQuestion()
    leave(() => steps?.back())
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
