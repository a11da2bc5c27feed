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
  setButtonRights(rights: RoleButtonEntry[]): void
  /** Forgets the training client's token and roles. */
  resetTrainingToken(): Promise<void>
}

// Until the late kit connects the store: the address and the rights the
// sign-in was given kept in memory.
let memoryUrl = ''
let memoryRights: RoleButtonEntry[] | null = null
const unconnected: ShellSession = {
  baseUrl: () => memoryUrl,
  setBaseUrl: (url) => {
    memoryUrl = url
  },
  buttonRights: () => memoryRights ?? [],
  setButtonRights: (rights) => {
    memoryRights = rights
  },
  resetTrainingToken: async () => {},
}

let current: ShellSession = unconnected

export function connectSession(session: ShellSession): void {
  // An address kept before the store came (start-up's lookup, a registration on the first screens) goes with it.
  if (memoryUrl && !session.baseUrl()) session.setBaseUrl(memoryUrl)
  // Rights a sign-in was given before the store came (its answer may be on the way still: it writes through the session).
  if (memoryRights) session.setButtonRights(memoryRights)
  current = session
}

export function shellSession(): ShellSession {
  return current
}
