// A fake plant server for unit tests, answering through the main client's
// axios adapter, so its interceptors (address, toasts, failures) run for real.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { http } from '@/shell/http/requestClient'
import { forgetKeptReads } from '@/shell/keptReads'

export interface SeenRequest {
  method: string
  path: string
  params: Record<string, any>
  body: any
}

export type Answer = unknown | ((request: SeenRequest) => unknown)

const TRANSPORT = Symbol('transport failure')
/** An answer that fails in transport (no reply at all). */
export const transportFailure = TRANSPORT

export interface FakeServer {
  requests: SeenRequest[]
  /** Answers for a path; a list is used one by one, the last one repeats. */
  on(path: string, ...answers: Answer[]): void
  /** Requests whose path ends with the text. */
  seen(path: string): SeenRequest[]
}

export const SERVER = 'http://plant.test'

export function fakeServer(): FakeServer {
  setActivePinia(createPinia())
  // Another plant: nothing the last one answered is kept.
  forgetKeptReads()
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
  const routes = new Map<string, Answer[]>()
  const requests: SeenRequest[] = []
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = String(config.url ?? '').replace(SERVER, '')
    let body = config.data
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body)
      } catch {
        /* plain text */
      }
    }
    const request = { method: String(config.method), path, params: config.params ?? {}, body }
    requests.push(request)
    const list = routes.get(path)
    if (!list) return { data: { code: '404', msg: 'no such path' }, status: 404, statusText: 'Not Found', headers: {}, config }
    const answer = list.length > 1 ? list.shift() : list[0]
    // An answer may be a promise, to hold a reply back.
    const data = typeof answer === 'function' ? await (answer as (r: SeenRequest) => unknown)(request) : answer
    if (data === TRANSPORT) throw new AxiosError('timeout', 'ECONNABORTED', config)
    return { data, status: 200, statusText: 'OK', headers: {}, config }
  }
  http.defaults.adapter = adapter
  return {
    requests,
    on: (path, ...answers) => void routes.set(path, answers),
    seen: (path) => requests.filter((r) => r.path.endsWith(path)),
  }
}
