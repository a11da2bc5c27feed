// v-debounce on submit buttons: the first tap runs the handler, further taps
// within the wait (ms, the argument; default 1000) are ignored, so a glove
// that taps twice does not submit twice.
import type { Directive } from 'vue'

type Handler = (event: Event) => unknown
interface Bound extends HTMLElement {
  __debounce?: { handler: Handler; listener: (e: Event) => void }
}

export const debounce: Directive<Bound, Handler> = {
  mounted(el, binding) {
    const wait = Number(binding.arg) || 1000
    let last = 0
    const state = {
      handler: binding.value,
      listener: (event: Event) => {
        const now = Date.now()
        if (now - last < wait) return
        last = now
        state.handler?.(event)
      },
    }
    el.__debounce = state
    el.addEventListener('click', state.listener)
  },
  updated(el, binding) {
    if (el.__debounce) el.__debounce.handler = binding.value
  },
  unmounted(el) {
    if (el.__debounce) el.removeEventListener('click', el.__debounce.listener)
    delete el.__debounce
  },
}

type OutsideHandler = (event: Event) => void
interface Watched extends HTMLElement {
  __clickOutside?: { handler: OutsideHandler; listener: (e: Event) => void }
}

/** v-click-outside: calls its handler for every tap that lands outside the element. */
export const clickOutside: Directive<Watched, OutsideHandler> = {
  mounted(el, binding) {
    const state = {
      handler: binding.value,
      listener: (event: Event) => {
        if (!(event.target instanceof Node) || !el.contains(event.target)) state.handler?.(event)
      },
    }
    el.__clickOutside = state
    document.addEventListener('click', state.listener, true)
  },
  updated(el, binding) {
    if (el.__clickOutside) el.__clickOutside.handler = binding.value
  },
  unmounted(el) {
    if (el.__clickOutside) document.removeEventListener('click', el.__clickOutside.listener, true)
    delete el.__clickOutside
  },
}
