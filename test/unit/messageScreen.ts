// The start of every message-screen test: a fresh server and toast log, the
// user signed in, and the screens' console chatter silenced.
import { vi } from 'vitest'
import { fakeServer, type FakeServer } from './fakeServer'
import { resetToasts } from './toastSpy'

export function startMessageScreen(): FakeServer {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  resetToasts()
  return server
}
