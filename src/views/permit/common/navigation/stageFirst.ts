// A permit's stage shell draws its record before it asks the permit's rights:
// sent together with the record's request, the five requests and their
// replies took the main thread between the tap and the record's first frame.
// Until the rights are in, a tap on the stage waits for them instead of being
// judged on the cleared fence verdict and switches.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { anyRequestPending, whenNoRequestPending } from '@/shell/http/inFlight'
import { onIdle } from '@/shell/idle'
import { whenNavigationSettled } from '@/shell/navProgress'
import { whenSlideOver } from '@/shell/slide'

// A stage whose record hangs still gets its rights.
const LONGEST_WAIT_MS = 1500
// A busy phone still asks soon after the stage is drawn.
const IDLE_WAIT_MS = 300

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/**
 * Settles once the stage's requests have been answered, its screen is in
 * place and done sliding in, a frame has shown what they brought and the
 * phone is idle after it, or after `longestMs` at the latest. Started once the stage below has mounted, so its
 * own requests are on their way.
 */
export function afterStageDrawn(longestMs = LONGEST_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, longestMs)
    const drawn = async () => {
      await whenNoRequestPending()
      // The stage in place and at rest: a tab still loading or sliding in has not drawn what it asked for.
      await whenNavigationSettled()
      await whenSlideOver()
      // The first frame's callbacks run before it draws, the second's after it;
      // then what the frame queued (its answers, its taps) goes first.
      await nextFrame()
      await nextFrame()
      onIdle(() => {
        // A stage that asked again on its first answer is drawn once that is in too.
        if (anyRequestPending()) return void drawn()
        clearTimeout(timer)
        resolve()
      }, IDLE_WAIT_MS)
    }
    void drawn()
  })
}

/**
 * Holds the first tap on `area` until `settled`, then hands it to the control
 * tapped, if it is still shown; later taps meanwhile are dropped, as a second
 * tap on a busy control is.
 */
export function useTapsHeldUntil(area: Ref<HTMLElement | null>, settled: Promise<unknown>): void {
  let open = false
  let held: EventTarget | null = null
  let holder: HTMLElement | null = null
  const hold = (event: MouseEvent) => {
    event.stopImmediatePropagation()
    event.preventDefault()
    held ??= event.target
  }
  const release = () => {
    open = true
    holder?.removeEventListener('click', hold, true)
    holder = null
  }
  onMounted(() => {
    if (open || !area.value) return
    holder = area.value
    holder.addEventListener('click', hold, true)
  })
  void settled.then(() => {
    if (open) return
    release()
    const target = held
    held = null
    if (target instanceof Element && target.isConnected) target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }))
  })
  onBeforeUnmount(() => {
    release()
    held = null
  })
}
