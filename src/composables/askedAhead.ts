// The request a screen (or a stage tab) sends first as it is shown, sent as its card is
// tapped: its reply then comes while the shell is being built, not after.
// The tab takes it once, as it is shown; one not taken soon (the opening went
// nowhere) is let go, and a later showing asks for itself. Only the opening
// tab's own first request is sent ahead, so the server hears what it would
// have heard, sooner.

/** Past this, a reply sent ahead is older than the showing that would take it. */
const TAKEN_WITHIN_MS = 3000

interface Ahead {
  key: string
  at: number
  reply: Promise<unknown>
}

let ahead: Ahead | null = null

/** Sends `ask` now for the tab about to be shown, under `key` (the request and its record). */
export function askAhead(key: string, ask: () => Promise<unknown>): void {
  // A second tap on the same card while the first's reply is held sends nothing more.
  if (ahead?.key === key && Date.now() - ahead.at < TAKEN_WITHIN_MS) return
  let reply: Promise<unknown>
  try {
    reply = ask()
  } catch {
    // Not sent: the tab asks for itself as it is shown.
    ahead = null
    return
  }
  // The tab that takes it hears its failure; one never taken has no one to tell.
  reply.catch(() => {})
  ahead = { key, at: Date.now(), reply }
}

/** The reply sent ahead under `key`, once and while fresh; else `ask` sent now. */
export function takeAhead<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const held = ahead
  if (held?.key !== key) return ask()
  ahead = null
  return Date.now() - held.at < TAKEN_WITHIN_MS ? (held.reply as Promise<T>) : ask()
}

/**
 * A read that may be sent ahead: `ahead` sends it for its arguments, `take`
 * hands the one sent ahead for the same arguments (once, while fresh) or
 * sends it now. The key is `name` and what `keyOf` makes of the arguments.
 */
export function readAhead<A extends unknown[], T>(name: string, keyOf: (...args: NoInfer<A>) => string, ask: (...args: A) => Promise<T>) {
  const key = (args: A) => `${name}:${keyOf(...args)}`
  return {
    ahead: (...args: A): void => askAhead(key(args), () => ask(...args)),
    take: (...args: A): Promise<T> => takeAhead(key(args), () => ask(...args)),
  }
}
