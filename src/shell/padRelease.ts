// A signature pad keeps "完成" disabled from the tap until its host's upload
// of the picture has an answer. The upload helpers say when it has one, so
// the pad is usable again after a refused or failed upload without each host
// remembering to release it (a host that succeeds closes the pad as before).

let waiting: (() => void) | null = null

/** The pad that just handed over its picture waits for the upload's answer. */
export function awaitUpload(release: () => void): void {
  waiting = release
}

/** Forgets a pad that closed before its upload answered. */
export function stopAwaiting(release: () => void): void {
  if (waiting === release) waiting = null
}

/** The upload has its answer, whichever: the waiting pad may be tapped again. */
export function uploadSettled(): void {
  const release = waiting
  waiting = null
  release?.()
}

/** Runs a signature upload and releases the waiting pad when it settles. */
export function releasingPad<T>(upload: () => Promise<T>): Promise<T> {
  let started: Promise<T>
  try {
    started = upload()
  } catch (error) {
    uploadSettled()
    throw error
  }
  return started.finally(uploadSettled)
}
