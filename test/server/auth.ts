// Tokens of the sandbox: sign-in issues a pair, tests expire access tokens,
// and any request with an expired access token is answered "-102".
import type { SandboxState } from './types'

export interface AuthState {
  /** access token → refresh token */
  access: Record<string, string>
  /** refresh token → user id */
  refresh: Record<string, string>
  expired: string[]
  serial: number
}

export function authState(): AuthState {
  return { access: {}, refresh: {}, expired: [], serial: 0 }
}

export function issueTokens(state: SandboxState, userId: string): { accessToken: string; refreshToken: string } {
  const auth = state.auth as AuthState
  auth.serial++
  const accessToken = `access-${userId}-${auth.serial}`
  const refreshToken = `refresh-${userId}-${auth.serial}`
  auth.access[accessToken] = refreshToken
  auth.refresh[refreshToken] = userId
  return { accessToken, refreshToken }
}

/** Every access token issued so far now answers "-102". */
export function expireAccessTokens(state: SandboxState): void {
  const auth = state.auth as AuthState
  auth.expired.push(...Object.keys(auth.access).filter((t) => !auth.expired.includes(t)))
}

export function isExpired(state: SandboxState, token: string): boolean {
  return token !== '' && (state.auth as AuthState).expired.includes(token)
}

/** A refresh token that can be exchanged once: the old one is spent. */
export function exchangeRefresh(state: SandboxState, refreshToken: string): { accessToken: string; refreshToken: string } | null {
  const auth = state.auth as AuthState
  const userId = auth.refresh[refreshToken]
  if (!userId) return null
  delete auth.refresh[refreshToken]
  return issueTokens(state, userId)
}
