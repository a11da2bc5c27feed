// Reads that many screens repeat and that the server does not need asked
// each time (the organisation's configuration codes): each is asked once per
// sign-in and its answer kept, so a screen that needs one has it without a
// round trip on a slow link. Two screens asking at once share one request.
// A refusal or a failed request is not kept: the next screen asks again. A
// sign-out drops them all (the page restarts too).

const kept = new Map<string, Promise<unknown>>()

/**
 * The answer of `read` for `key`, asked only once while it is kept: an
 * answer `keep` turns down (a refusal) and a failure are handed to the
 * callers waiting for them and forgotten. Each caller gets its own copy, so
 * none changes another's.
 */
export function keptRead<T>(key: string, read: () => Promise<T>, keep: (answer: T) => boolean): Promise<T> {
  let asked = kept.get(key) as Promise<T> | undefined
  if (!asked) {
    const answer = read()
    asked = answer
    kept.set(key, answer)
    const forget = () => {
      if (kept.get(key) === answer) kept.delete(key)
    }
    answer.then((value) => {
      if (!keep(value)) forget()
    }, forget)
  }
  return asked.then((value) => structuredClone(value))
}

/** The sign-in ended: nothing read under it is kept. */
export function forgetKeptReads(): void {
  kept.clear()
}
