// What the shell needs of the signed-in session: the server address, the
// role's button rights and the training token's reset. The late kit connects
// the store here (src/lateKit.ts), so the shell imports no store and start-up
// holds none of the stores' modules.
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
  // An address kept before the store came (start-up's lookup, a registration on the first screens) goes with it.
  if (memoryUrl && !session.baseUrl()) session.setBaseUrl(memoryUrl)
  current = session
}

export function shellSession(): ShellSession {
  return current
}
