// Every road that ends a sign-in (the sign-out, the password rule, a refused
// token exchange, leaving the plant) starts the page afresh at the sign-in,
// so the next user meets the app as a new start does: every store at its
// first state, no kept screen, none of the user's hand-overs in storage, and
// no history entry of the sign-in that ended to go back into.
import { dropSignIn, SIGN_IN_KEYS } from './signIn'
import { removeToken } from './cookies'
import { page } from './page'
import { ERA_KEY, isOfEarlierSignIn, startNewEra } from './historyEntries'
import { forgetKeptReads } from './keptReads'

/** Set while the push alias of a user who left is still to be removed; the restarted page goes on with it. */
export const ALIAS_REMOVAL_KEY = 'push-alias-removal'

/** What outlives a user on the phone: the enterprise record, the server date and the installed pages' version. */
const KEPT_LOCAL: readonly string[] = ['orgNetwork', 'server-shortTime', 'version']
/** The home screen's session mode outlives a user too. */
const KEPT_SESSION: readonly string[] = ['tabShow', ERA_KEY, ALIAS_REMOVAL_KEY]

function clearExcept(storage: Storage, kept: readonly string[]): void {
  const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((key): key is string => key !== null)
  for (const key of keys) if (!kept.includes(key)) storage.removeItem(key)
}

let carrying = false

function restart(keptLocal: readonly string[]): void {
  // Also before the reload: nothing the page still asks while it goes may be answered from the ended sign-in.
  forgetKeptReads()
  clearExcept(localStorage, keptLocal)
  clearExcept(sessionStorage, KEPT_SESSION)
  // Every entry made so far is of the sign-in that ended.
  const mark = startNewEra()
  // An address given while the page goes (typed, or a link opened, on a slow
  // phone) is where the new page starts: the page reloads there instead. A
  // step back into the sign-in that ended is not; the router puts it back.
  if (!carrying) window.addEventListener('popstate', () => isOfEarlierSignIn(window.history.state) || page.reload())
  carrying = true
  page.restartAt('/login', mark)
}

/**
 * Ends the sign-in on this phone and reloads the page at the sign-in, in
 * place of the entry shown now. The enterprise record, the server date and
 * the home screen's mode stay, as they do at a sign-out.
 */
export function restartSignedOut(): void {
  dropSignIn()
  removeToken()
  sessionStorage.setItem(ALIAS_REMOVAL_KEY, '1')
  restart(KEPT_LOCAL)
}

/**
 * The sign-in screen reached from the screens of a sign-in still held (back
 * from home): whoever signs in there meets a fresh page too. Nobody signed
 * out, so the held sign-in stays for its user; the rest of them goes.
 */
export function restartForSignIn(): void {
  restart([...KEPT_LOCAL, ...SIGN_IN_KEYS])
}
