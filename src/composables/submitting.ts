// A request behind the blocking "加载中..." toast: the toast goes when the
// reply comes, and a failed call leaves the client's own message standing.
import { RequestError } from '@/shell/http/requestClient'
import { closeToast, loadingToast } from '@/shell/toast'

/** A read's loading notice waits this long: most replies come before it, and no notice (an app of its own, a restyle of the page) is drawn. */
export const READ_NOTICE_DELAY_MS = 300

/** After a failed request under a loading toast: the client's failure toast has replaced it, unless the client stayed silent. */
export function closeLoadingAfter(error: unknown): void {
  if (!(error instanceof RequestError) || error.silent) closeToast()
}

/**
 * The reply, or null when the call failed (already reported to the user).
 * A read (`read`) shows its notice only once it has taken longer than a
 * moment; a submission's blocks at once.
 */
export async function withLoading<T>(request: () => Promise<T>, message = '加载中...', { read = false } = {}): Promise<T | null> {
  let later: ReturnType<typeof setTimeout> | undefined
  if (read) later = setTimeout(() => loadingToast(message), READ_NOTICE_DELAY_MS)
  else loadingToast(message)
  try {
    const reply = await request()
    clearTimeout(later)
    closeToast()
    return reply
  } catch (error) {
    // A failure toast that came before the notice is not covered by it.
    clearTimeout(later)
    closeLoadingAfter(error)
    return null
  }
}
