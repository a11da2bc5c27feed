// What the shell needs of the signed-in session: the server address, the
// role's button rights and the training token's reset. Start-up connects the
// store here (main.ts), so the shell imports no store.
import type { RoleButtonEntry } from '@/types'

export interface ShellSession {
  /** The server address kept for the page's life; "" until known. */
  baseUrl(): string
  setBaseUrl(url: string): void
  /** The current role's button rights. */
  buttonRights(): readonly RoleButtonEntry[]
  /** Forgets the training client's token and roles. */
  resetTrainingToken(): Promise<void>
}

// Until start-up connects the store: an address kept in memory, no rights.
let memoryUrl = ''
const unconnected: ShellSession = {
  baseUrl: () => memoryUrl,
  setBaseUrl: (url) => {
    memoryUrl = url
  },
  buttonRights: () => [],
  resetTrainingToken: async () => {},
}

let current: ShellSession = unconnected

export function connectSession(session: ShellSession): void {
  current = session
}

export function shellSession(): ShellSession {
  return current
}
