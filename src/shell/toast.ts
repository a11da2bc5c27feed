// The kit's toasts, with their styles, in one place.
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'

/** A plain toast. */
export function toast(message: string): void {
  showToast({ message, forbidClick: false })
}

/** A failure toast (icon and text; an empty text shows the icon alone). */
export function failToast(message: string): void {
  showFailToast({ message })
}

export function successToast(message: string): void {
  showSuccessToast({ message })
}

/** A blocking loading toast that stays until closed. */
export function loadingToast(message = '加载中...'): void {
  showLoadingToast({ message, forbidClick: true, duration: 0 })
}

export { closeToast }

/** A toast that blocks taps while it shows, then runs `onClose`. */
export function blockingToast(message: string, duration: number, onClose: () => void): void {
  showToast({ message, forbidClick: true, duration, onClose })
}
