// Every road that ends a sign-in (the sign-out, the password rule, a refused
// token exchange, leaving the plant) starts the page afresh at the sign-in,
// so the next user meets the app as a new start does: every store at its
// first state, no kept screen, none of the user's hand-overs in storage, and
// no history entry of the sign-in that ended to go back into.
import { dropSignIn, SIGN_IN_KEYS } from './signIn'
import { removeToken } from './cookies'
import { page } from './page'

/** The session key naming the sign-in the page's history entries now belong to. */
const ERA_KEY = 'sign-in-era'
/** The field of a history entry's state naming the sign-in it was made under. */
const ERA_FIELD = 'signInEra'
/** Set while the push alias of a user who left is still to be removed; the restarted page goes on with it. */
export const ALIAS_REMOVAL_KEY = 'push-alias-removal'

/** What outlives a user on the phone: the enterprise record, the server date and the installed pages' version. */
const KEPT_LOCAL: readonly string[] = ['orgNetwork', 'server-shortTime', 'version']
/** The home screen's session mode outlives a user too. */
const KEPT_SESSION: readonly string[] = ['tabShow', ERA_KEY, ALIAS_REMOVAL_KEY]

function signInEra(): string {
  let era = sessionStorage.getItem(ERA_KEY)
  if (!era) {
    era = String(Date.now())
    sessionStorage.setItem(ERA_KEY, era)
  }
  return era
}

function stateRecord(state: unknown): Record<string, unknown> | null {
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : null
}

/** Notes the sign-in on the history entry shown now (after each finished navigation). */
export function markHistoryEntry(): void {
  const state = stateRecord(window.history.state)
  const era = signInEra()
  if (state && state[ERA_FIELD] !== era) window.history.replaceState({ ...state, [ERA_FIELD]: era }, '')
}

/** The history entry with this state was made under a sign-in that has ended since. */
export function isOfEarlierSignIn(state: unknown): boolean {
  const made = stateRecord(state)?.[ERA_FIELD]
  return typeof made === 'string' && made !== signInEra()
}

function clearExcept(storage: Storage, kept: readonly string[]): void {
  const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((key): key is string => key !== null)
  for (const key of keys) if (!kept.includes(key)) storage.removeItem(key)
}

function restart(keptLocal: readonly string[]): void {
  clearExcept(localStorage, keptLocal)
  clearExcept(sessionStorage, KEPT_SESSION)
  // Later than any era before it: every entry made so far is of the sign-in that ended.
  const era = String(Math.max(Date.now(), (Number(sessionStorage.getItem(ERA_KEY)) || 0) + 1))
  sessionStorage.setItem(ERA_KEY, era)
  page.restartAt('/login', { [ERA_FIELD]: era })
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
