// The kit's toasts, with their styles, in one place. Closing the loading
// notice never takes a message with it that has taken its place, and a
// failure stays up its time: no loading notice covers it meanwhile.
// The kit itself is not part of start-up: a toast asked before it has
// arrived waits for it, and start-up loads it while the phone is idle, so
// later screens show theirs at once. Every text is cut to what a toast shows
// (`shownWords`): a server's words can be any length.
import type * as ToastKit from './toastKit'
import { shownWords } from './shownWords'
import { whileShown } from './navigation'

/** How long the kit shows a message. */
export const MESSAGE_MS = 2000

let failureUntil = 0
let loadingOpen = false

let kit: typeof ToastKit | undefined
let kitLoad: Promise<void> | undefined
// Kept over a failed load: a blocking toast's `onClose` still has to run.
const waiting: ((loaded: typeof ToastKit) => void)[] = []

/** Loads the kit's toasts and shows those asked meanwhile, in order; a failed load is tried again by the next toast. */
export function loadToastKit(): Promise<void> {
  kitLoad ??= import('./toastKit').then(
    (loaded) => {
      kit = loaded
      for (const call of waiting.splice(0)) call(loaded)
    },
    (error: unknown) => {
      kitLoad = undefined
      throw error
    },
  )
  return kitLoad
}

function withKit(call: (loaded: typeof ToastKit) => void): void {
  if (kit) {
    call(kit)
    return
  }
  waiting.push(call)
  loadToastKit().catch(() => undefined)
}

/** A plain toast. */
export function toast(text: string): void {
  loadingOpen = false
  withKit((k) => k.showToast({ message: shownWords(text), forbidClick: false }))
}

/** A failure toast (icon and text; an empty text shows the icon alone). */
export function failToast(text: string): void {
  loadingOpen = false
  failureUntil = Date.now() + MESSAGE_MS
  withKit((k) => k.showFailToast({ message: shownWords(text) }))
}

export function successToast(text: string): void {
  loadingOpen = false
  withKit((k) => k.showSuccessToast({ message: shownWords(text) }))
}

/** A blocking loading toast that stays until closed; none while a failure is still up. */
export function loadingToast(text = '加载中...'): void {
  if (Date.now() < failureUntil) return
  loadingOpen = true
  withKit((k) => k.showLoadingToast({ message: shownWords(text), forbidClick: true, duration: 0 }))
}

/** Closes the loading notice; a message that has taken its place stays. */
export function closeToast(): void {
  if (!loadingOpen) return
  loadingOpen = false
  withKit((k) => k.closeToast())
}

/**
 * A toast that blocks taps while it shows, then runs `onClose` if its screen
 * is still the one shown; `loading` draws it with the spinner.
 */
export function blockingToast(text: string, duration: number, onClose: () => void, style: 'text' | 'loading' = 'text'): void {
  loadingOpen = false
  const next = whileShown(onClose)
  withKit((k) => {
    const show = style === 'loading' ? k.showLoadingToast : k.showToast
    show({ message: shownWords(text), forbidClick: true, duration, onClose: next })
  })
}
