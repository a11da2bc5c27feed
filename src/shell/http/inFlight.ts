// The app's own requests still waiting for their answer. Work that only
// prepares for later (the prefetch of screens a tap away) waits until none
// is: the answer of a screen being opened needs the main thread first.

let pending = 0
const settled: Array<() => void> = []

/** Counts a request as sent; the returned call counts it as answered (once). */
export function requestSent(): () => void {
  pending++
  let done = false
  return () => {
    if (done) return
    done = true
    pending--
    if (pending === 0) for (const resolve of settled.splice(0)) resolve()
  }
}

export function anyRequestPending(): boolean {
  return pending > 0
}

/** Settles once no request of the app is waiting for its answer. */
export function whenNoRequestPending(): Promise<void> {
  if (pending === 0) return Promise.resolve()
  return new Promise((resolve) => settled.push(resolve))
}
