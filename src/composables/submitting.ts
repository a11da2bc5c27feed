// A request behind the blocking "加载中..." toast: the toast goes when the
// reply comes, and a failed call leaves the client's own message standing.
import { RequestError } from '@/shell/http/requestClient'
import { closeToast, loadingToast } from '@/shell/toast'

/** After a failed request under a loading toast: the client's failure toast has replaced it, unless the client stayed silent. */
export function closeLoadingAfter(error: unknown): void {
  if (!(error instanceof RequestError) || error.silent) closeToast()
}

/** The reply, or null when the call failed (already reported to the user). */
export async function withLoading<T>(request: () => Promise<T>, message = '加载中...'): Promise<T | null> {
  loadingToast(message)
  try {
    const reply = await request()
    closeToast()
    return reply
  } catch (error) {
    closeLoadingAfter(error)
    return null
  }
}
