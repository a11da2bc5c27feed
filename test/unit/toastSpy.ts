// Records the toasts as the kit shows them: one toast at a time, a new one
// taking the place of the last (a loading toast included).
import { whileShown } from '@/shell/navigation'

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
    const next = whileShown(onClose)
    const timer = setTimeout(() => {
      closing.delete(timer)
      next()
    }, duration)
    closing.add(timer)
  },
}

// A blocking toast's close runs its screen's next step (often a navigation)
// a second after it showed; one that outlives its test would act on the next
// test's router and screen.
const closing = new Set<ReturnType<typeof setTimeout>>()

/** Drops the closes of blocking toasts still up: the test that showed them is over. */
export function dropPendingCloses(): void {
  for (const timer of closing) clearTimeout(timer)
  closing.clear()
}
