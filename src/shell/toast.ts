// The kit's toasts, with their styles, in one place. Closing the loading
// notice never takes a message with it that has taken its place, and a
// failure stays up its time: no loading notice covers it meanwhile.
import { closeToast as closeKitToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'

/** How long the kit shows a message. */
export const MESSAGE_MS = 2000

let failureUntil = 0
let loadingOpen = false

/** A plain toast. */
export function toast(text: string): void {
  loadingOpen = false
  showToast({ message: text, forbidClick: false })
}

/** A failure toast (icon and text; an empty text shows the icon alone). */
export function failToast(text: string): void {
  loadingOpen = false
  failureUntil = Date.now() + MESSAGE_MS
  showFailToast({ message: text })
}

export function successToast(text: string): void {
  loadingOpen = false
  showSuccessToast({ message: text })
}

/** A blocking loading toast that stays until closed; none while a failure is still up. */
export function loadingToast(text = '加载中...'): void {
  if (Date.now() < failureUntil) return
  loadingOpen = true
  showLoadingToast({ message: text, forbidClick: true, duration: 0 })
}

/** Closes the loading notice; a message that has taken its place stays. */
export function closeToast(): void {
  if (!loadingOpen) return
  loadingOpen = false
  closeKitToast()
}

/** A toast that blocks taps while it shows, then runs `onClose`. */
export function blockingToast(text: string, duration: number, onClose: () => void): void {
  loadingOpen = false
  showToast({ message: text, forbidClick: true, duration, onClose })
}
