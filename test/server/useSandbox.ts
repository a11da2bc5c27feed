// The sandbox plant server for a file of tests: started once for the file,
// emptied back to its demo data before each test, closed at the end.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startSandbox, type Sandbox } from './server'

/** The file's sandbox; usable inside tests and hooks, not at the file's top level. */
export function useSandbox(): Sandbox {
  let current: Sandbox | undefined
  // Starting it loads every area's handlers: on a busy machine that takes longer than a test's default hook time.
  beforeAll(async () => {
    current = await startSandbox({ quiet: true })
  }, 60_000)
  afterAll(() => current?.close())
  beforeEach(() => current?.reset())
  return new Proxy({} as Sandbox, {
    get(_, key) {
      if (!current) throw new Error('the sandbox is used before it has started')
      const value: unknown = Reflect.get(current, key)
      return typeof value === 'function' ? value.bind(current) : value
    },
  })
}

/** Sends a request (a JSON body when given) and hands back the reply's JSON. */
export async function sendJson(sandbox: Sandbox, method: string, url: string, body?: unknown): Promise<Record<string, any>> {
  const response = await fetch(sandbox.url + url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return response.json()
}
