// The main client's fake transport for its unit tests: every request it is
// handed is noted, and answered as the test says.
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

export const SERVER = 'http://plant.test:8080'
export const EXCHANGE = '/appTwo/interface/user/refreshToken.do'

export interface Sent {
  url: string
  method: string
  params: unknown
  token: string | undefined
  redirect: unknown
}

type Answered = { status: number; body?: unknown } | 'timeout'
export type Outcome = Answered | 'refused' | 'redirect' | Promise<Answered>
export type Answer = (config: InternalAxiosRequestConfig) => Outcome

/** A transport that notes each request in `sent()` and answers it by `answer()`, both read at each request. */
export function transportOf(answer: () => Answer, sent: () => Sent[]) {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers = AxiosHeaders.from(config.headers)
    const redirect = (config.fetchOptions as RequestInit | undefined)?.redirect
    sent().push({ url: config.url ?? '', method: config.method ?? '', params: config.params, token: headers.get('x-token') as string | undefined, redirect })
    const outcome = await answer()(config)
    if (outcome === 'timeout') throw new AxiosError('timeout of 150000ms exceeded', 'ECONNABORTED', config)
    if (outcome === 'refused') throw new AxiosError('Network Error', 'ERR_NETWORK', config)
    // What fetch makes of a redirect it was told not to follow: an opaque answer, which axios passes as a success.
    if (outcome === 'redirect') return { status: 0, statusText: '', headers: {}, config, data: null, request: {} }
    const response: AxiosResponse = { status: outcome.status, statusText: '', headers: {}, config, data: outcome.body, request: {} }
    if (outcome.status >= 200 && outcome.status < 300) return response
    throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response)
  }
}

export const user = { userid: 7, orgid: 3, userIdMd5: 'md5', currentRole: { roleid: 42 } }

/** Storage as a sign-in on the plant leaves it. */
export function signedIn(): void {
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test:8080' }))
  localStorage.setItem('x-token', 'old-access')
  localStorage.setItem('refresh-token', 'old-refresh')
  localStorage.setItem('user', JSON.stringify(user))
}

export const settle = <T>(p: Promise<T>) => p.then((value) => ({ value }), (error: unknown) => ({ error }))
