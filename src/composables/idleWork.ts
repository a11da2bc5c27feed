// Work a screen leaves for the phone's next idle period is the screen's own:
// a screen left and gone before then asks nothing, and no reply of it (nor a
// refusal's toast) lands on the screen shown by then.
import { getCurrentScope, onScopeDispose } from 'vue'
import { whenIdle } from '@/shell/idle'

/** `whenIdle` bound to the calling component (or scope): work that has not run when it ends is dropped. */
export function useWhenIdle(): (work: () => unknown) => void {
  let ended = false
  if (getCurrentScope()) onScopeDispose(() => (ended = true))
  return (work) => whenIdle(() => (ended ? undefined : work()))
}
