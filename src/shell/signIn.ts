// The sign-in held on this phone: the two tokens, the user record and the
// server origin that issued the tokens. The tokens belong to that origin:
// the main client sends the access token there (and to the maker's two
// services) and takes a "-102" as their expiry only from there.
// Start-up holds only whether a sign-in is stored (`hasSignIn`, kept with
// the start-up storage helpers); the rest comes with the screens that use it.
import { hasSignIn, serverAddress } from './startStorage'
import { originOf, removeStorage, setStorage } from './storage'

export const TOKEN_ORIGIN_KEY = 'token-origin'

export interface TokenPair {
  accessToken: string
  refreshToken?: string
}

export { hasSignIn, originOf }

/** The origin the stored tokens belong to; null without a sign-in. */
export function tokenOrigin(): string | null {
  if (!hasSignIn()) return null
  const stored = localStorage.getItem(TOKEN_ORIGIN_KEY)
  if (stored) return stored
  // A sign-in kept from before origins were stored belongs to the plant the
  // phone is registered with; pin it so a later registration cannot move it.
  const origin = originOf(serverAddress())
  if (origin) setStorage(TOKEN_ORIGIN_KEY, origin)
  return origin
}

/** Stores a fresh sign-in's tokens as issued by the server at `origin`. */
export function storeSignIn(tokens: TokenPair, origin: string | null): void {
  setStorage('x-token', tokens.accessToken)
  setStorage('refresh-token', tokens.refreshToken)
  if (origin) setStorage(TOKEN_ORIGIN_KEY, origin)
  else removeStorage(TOKEN_ORIGIN_KEY)
}

/** The storage keys of a sign-in. */
export const SIGN_IN_KEYS: readonly string[] = ['x-token', 'refresh-token', 'user', TOKEN_ORIGIN_KEY]

/** Ends the sign-in on this phone; the enterprise record, the server date and the session mode stay. */
export function dropSignIn(): void {
  for (const key of SIGN_IN_KEYS) removeStorage(key)
}

/** The access token whose password rule the sign-in has just found standing: home's own check of it would ask again for the same answer. */
let ruleStandsFor: string | null = null

/** The sign-in's password-rule check let this token on to home. */
export function notePasswordRuleStands(token: string): void {
  ruleStandsFor = token
}

/** Whether the sign-in has just checked this token's password rule; answered once. */
export function passwordRuleJustChecked(token: string): boolean {
  const checked = ruleStandsFor === token
  ruleStandsFor = null
  return checked
}
