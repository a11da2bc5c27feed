// Every screen's steps are its own while it is shown. A late answer, a timer
// or a toast's close on a screen the user has left (the back key is never
// blocked; a link or a push message can arrive at any time) would otherwise
// move him on from wherever he went: a cancel's "back" taken from the screen
// a message had opened meanwhile. The root view draws each screen in a frame
// that hands it, and all it holds, a router whose steps do nothing once the
// screen is left (unmounted, or kept and not shown); a kept screen shown
// again steps again. Everything else of the router is the router's own.
// A screen and what it holds get it from `useRouter`, or `usePush` for the
// push of ./navigation that never fails (scripts/screenSteps.test.ts holds
// every screen to them).
import { cloneVNode, defineComponent, getCurrentInstance, h, inject, provide, type Component, type ComponentInternalInstance, type InjectionKey, type VNode } from 'vue'
import { routerKey, useRouter, type RouteLocationRaw, type Router } from 'vue-router'
import { push, SCREEN_SHOWN } from './navigation'

/** The router as a screen gets it: its steps taken only while `shown`. */
function stepsWhile(router: Router, shown: () => boolean): Router {
  const held: Router = Object.create(router)
  // A push or replace dropped ends as one the router found nothing to do for.
  const none = () => Promise.resolve()
  held.push = (to) => (shown() ? router.push(to) : none())
  held.replace = (to) => (shown() ? router.replace(to) : none())
  held.back = () => void (shown() && router.back())
  held.forward = () => void (shown() && router.forward())
  held.go = (delta) => void (shown() && router.go(delta))
  return held
}

const screenSteps: InjectionKey<Router> = Symbol('screen steps')

/** The push of ./navigation for the screen asking: nothing once that screen is left. Outside a screen's frame, the app's. */
export function usePush(): (to: RouteLocationRaw) => Promise<unknown> {
  const steps = inject(screenSteps, null)
  return steps ? (to) => steps.push(to).catch((error: unknown) => error) : push
}

/** Whether the screen asking is still shown, later (a lookup's answer decides what it opens). Outside a screen's frame, always. */
export function useShown(): () => boolean {
  return inject(SCREEN_SHOWN, () => true)
}

type Named = { displayName?: string; name?: string; __name?: string }
/** The name the keep-alive matches a screen by (its own, or the compiler's from the file). */
export const screenNameOf = (screen: unknown): string | undefined => {
  const named = screen as Named | undefined
  return named?.displayName ?? named?.name ?? named?.__name
}
const frames = new WeakMap<object, Component>()

function frameOf(screen: Component): Component {
  let frame = frames.get(screen)
  if (frame) return frame
  frame = defineComponent({
    // The keep-alive keeps the frame by the screen's own name.
    name: screenNameOf(screen),
    inheritAttrs: false,
    setup(_, { attrs }) {
      const own = getCurrentInstance() as ComponentInternalInstance
      const router = useRouter()
      // The kit's flags, not hooks of this frame: a kept screen's own activation hooks run before the frame's.
      // A kept screen is shown again as soon as its route is, before the kit has marked it active.
      const shown = () => !own.isUnmounted && (!own.isDeactivated || router.currentRoute.value.matched.find((row) => row.components)?.instances.default?.$ === own)
      const steps = stepsWhile(router, shown)
      provide(routerKey, steps)
      provide(screenSteps, steps)
      provide(SCREEN_SHOWN, shown)
      return () => {
        // The router view's hooks on the frame's node stay the frame's.
        const passed: Record<string, unknown> = {}
        for (const key in attrs) if (!key.startsWith('onVnode')) passed[key] = attrs[key]
        return h(screen, passed)
      }
    },
  })
  frames.set(screen, frame)
  return frame
}

/** The router view's node of a screen, drawn in the screen's frame (its key and the router view's ref kept). */
export function framed(node: VNode): VNode {
  const copy = cloneVNode(node)
  copy.type = frameOf(node.type as Component)
  return copy
}
