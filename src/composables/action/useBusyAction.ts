// Requests of the side screens. A failed request has been toasted by the main
// client and ends as no reply; anything else that goes wrong is not hidden.
// An action (save, void, bind, restart) runs once at a time: a second tap
// while one runs does nothing, and the blocking loading toast, when asked
// for, stays up until the reply.
import { ref } from 'vue'
import { RequestError } from '@/shell/http/requestClient'
import { closeToast, loadingToast } from '@/shell/toast'

/** The reply, or undefined when the request failed. */
export async function replyOf<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request
  } catch (error) {
    if (error instanceof RequestError) return undefined
    throw error
  }
}

export function useBusyAction() {
  /** Up while an action is on its way (a form may disable its buttons by it). */
  const busy = ref(false)

  async function run<T>(task: () => Promise<T>, loading?: string): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    if (loading) loadingToast(loading)
    try {
      return await replyOf(task())
    } finally {
      if (loading) closeToast()
      busy.value = false
    }
  }

  return { run, busy }
}
