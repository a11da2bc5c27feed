// The kit's toasts, with their styles, in one place. A message (plain,
// failure, success) stays up its time: a loading notice neither replaces one
// that has just come up nor, when closed, takes one with it.
import { closeToast as closeKitToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'

/** How long the kit shows a message. */
export const MESSAGE_MS = 2000

let messageUntil = 0
let loadingOpen = false

function message(show: () => void): void {
  loadingOpen = false
  messageUntil = Date.now() + MESSAGE_MS
  show()
}

/** A plain toast. */
export function toast(text: string): void {
  message(() => showToast({ message: text, forbidClick: false }))
}

/** A failure toast (icon and text; an empty text shows the icon alone). */
export function failToast(text: string): void {
  message(() => showFailToast({ message: text }))
}

export function successToast(text: string): void {
  message(() => showSuccessToast({ message: text }))
}

/** A blocking loading toast that stays until closed; none while a message is still up. */
export function loadingToast(text = '加载中...'): void {
  if (Date.now() < messageUntil) return
  loadingOpen = true
  showLoadingToast({ message: text, forbidClick: true, duration: 0 })
}

/** Closes the loading notice; a message that has taken its place stays. */
export function closeToast(): void {
  if (!loadingOpen) return
  loadingOpen = false
  closeKitToast()
}
