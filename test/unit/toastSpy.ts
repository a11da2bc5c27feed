// Records the toasts as the kit shows them: one toast at a time, a new one
// taking the place of the last (a loading toast included).
export interface ToastLog {
  messages: string[]
  /** A blocking loading toast is up. */
  loading: boolean
}

export const toastLog: ToastLog = { messages: [], loading: false }

export function resetToasts(): void {
  toastLog.messages.length = 0
  toastLog.loading = false
}

const shown = (message: string) => {
  toastLog.messages.push(message)
  toastLog.loading = false
}

export const toastModule = {
  toast: shown,
  failToast: shown,
  successToast: shown,
  loadingToast: (message = '加载中...') => {
    toastLog.messages.push(message)
    toastLog.loading = true
  },
  closeToast: () => {
    toastLog.loading = false
  },
  blockingToast: (message: string, duration: number, onClose: () => void) => {
    shown(message)
    setTimeout(onClose, duration)
  },
}
