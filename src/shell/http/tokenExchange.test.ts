// The exchange of an expired access token, and whose "-102" starts one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { installFake, uninstallFake } from '@/platform/fake'

const toasts = vi.hoisted(() => ({ toast: vi.fn(), failToast: vi.fn() }))
vi.mock('../toast', () => ({ ...toasts, successToast: vi.fn(), loadingToast: vi.fn(), closeToast: vi.fn() }))
const nav = vi.hoisted(() => ({ pushed: [] as unknown[] }))
vi.mock('../navigation', async (original) => ({
  ...(await original<typeof import('../navigation')>()),
  push: (to: unknown) => {
    nav.pushed.push(to)
    return Promise.resolve(undefined)
  },
}))

import { http, apiGet, apiPost, RequestError, TIMEOUT_TEXT } from './requestClient'
import { ALIAS_REMOVAL_KEY } from '../afresh'
import { page } from '../page'
// The client loads push on a sign-out; held here so that load is instant under fake timers.
import '../push'
import { settings } from '@/settings'
import { EXCHANGE, SERVER, signedIn, settle, transportOf, user, type Answer, type Outcome, type Sent } from '../../../test/unit/clientDouble'

let sent: Sent[]
let answer: Answer
const adapter = transportOf(() => answer, () => sent)
let reload: ReturnType<typeof vi.spyOn>

const anyToast = () => toasts.toast.mock.calls.length + toasts.failToast.mock.calls.length
const exchanges = () => sent.filter((s) => s.url.endsWith(EXCHANGE))

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  sessionStorage.clear()
  sent = []
  nav.pushed.length = 0
  toasts.toast.mockReset()
  toasts.failToast.mockReset()
  http.defaults.adapter = adapter
  answer = () => ({ status: 200, body: { code: '0', data: {} } })
  reload = vi.spyOn(page, 'reload').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  installFake({ push: {} })
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  uninstallFake()
})

describe('token exchange', () => {
  const expired = { status: 200, body: { code: '-102', msg: 'token expired' } }
  const renewed = { status: 200, body: { code: '0', data: { accessToken: 'new-a', refreshToken: 'new-r' } } }
  const tokenOf = (config: InternalAxiosRequestConfig) => AxiosHeaders.from(config.headers).get('x-token')

  /** The plant: the exchange answers as given; a call with the new token is served, any other has expired. */
  function serve(exchangeReply: () => Outcome, expiredReply: Outcome = expired) {
    answer = (config) => {
      if (config.url?.endsWith(EXCHANGE)) return exchangeReply()
      return tokenOf(config) === 'new-a' ? { status: 200, body: { code: '0', data: config.url } } : expiredReply
    }
  }
  const calls = (path: string) => sent.filter((s) => s.url === SERVER + path).map((s) => s.token)

  it('stores the new pair and sends the call that met the expiry again with it, once: no reload, no toast', async () => {
    signedIn()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    serve(() => held.then(() => renewed))
    const call = apiPost('/appTwo/interface/a.do', { typed: '作业内容' })
    await vi.waitFor(() => expect(exchanges()).toHaveLength(1))
    // Removed before the exchange answers, and the exchange goes without it.
    expect(localStorage.getItem('x-token')).toBeNull()
    expect(exchanges()[0]).toMatchObject({ method: 'get', token: undefined, params: { refreshToken: 'old-refresh', roleId: 42 } })
    expect(exchanges()[0].url).toBe(SERVER + EXCHANGE)
    release()
    const response = await call
    expect(response.data).toEqual({ code: '0', data: SERVER + '/appTwo/interface/a.do' })
    expect(JSON.parse(String(response.config.data))).toEqual({ typed: '作业内容' })
    expect(calls('/appTwo/interface/a.do')).toEqual(['old-access', 'new-a'])
    expect([localStorage.getItem('x-token'), localStorage.getItem('refresh-token')]).toEqual(['new-a', 'new-r'])
    expect(reload).not.toHaveBeenCalled()
    expect(anyToast()).toBe(0)
  })

  it.each([401, 402, 403])('starts on "-102" with HTTP %i as well, and the call is sent again', async (status) => {
    signedIn()
    serve(() => renewed, { status, body: { code: '-102' } })
    const response = await apiGet('/appTwo/interface/a.do')
    expect(response.status).toBe(200)
    expect(calls('/appTwo/interface/a.do')).toEqual(['old-access', 'new-a'])
    expect(anyToast()).toBe(0)
  })

  it('a call sent again fails towards its caller as any call does, with its own toast', async () => {
    signedIn()
    answer = (config) => (config.url?.endsWith(EXCHANGE) ? renewed : tokenOf(config) === 'new-a' ? { status: 502 } : expired)
    const result = await settle(apiGet('/appTwo/interface/a.do'))
    expect((result as { error: RequestError }).error.silent).toBe(false)
    expect(toasts.failToast.mock.calls).toEqual([['网关错误']])
    expect(calls('/appTwo/interface/a.do')).toHaveLength(2)
  })

  it('a call that meets the expiry again once sent again ends there, silent, with no second exchange', async () => {
    signedIn()
    answer = (config) => (config.url?.endsWith(EXCHANGE) ? renewed : expired)
    const result = await settle(apiGet('/appTwo/interface/a.do'))
    expect((result as { error: RequestError }).error.silent).toBe(true)
    expect(calls('/appTwo/interface/a.do')).toEqual(['old-access', 'new-a'])
    expect(exchanges()).toHaveLength(1)
    expect(anyToast()).toBe(0)
  })

  it.each([
    ['a refusal', { code: '1', msg: 'refresh token invalid' }],
    ['a "-102" answer', { code: '-102' }],
    ['a numeric refusal', { code: 500 }],
  ])('after %s drops tokens and user and starts the page afresh at /login, the alias to be removed there', async (_label, body) => {
    signedIn()
    serve(() => ({ status: 200, body }))
    const result = await settle(apiGet('/appTwo/interface/a.do'))
    expect((result as { error: RequestError }).error.silent).toBe(true)
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    expect(exchanges()).toHaveLength(1)
    expect(calls('/appTwo/interface/a.do')).toHaveLength(1)
    expect(['x-token', 'refresh-token', 'user'].map((k) => localStorage.getItem(k))).toEqual([null, null, null])
    expect(location.hash).toBe('#/login')
    expect(sessionStorage.getItem(ALIAS_REMOVAL_KEY)).toBe('1')
    expect(nav.pushed).toEqual([])
  })

  it.each([
    ['no reply', (): Outcome => 'timeout', [[TIMEOUT_TEXT]]],
    ['a server error', (): Outcome => ({ status: 502 }), [['网关错误']]],
    ['a body that is not JSON', (): Outcome => ({ status: 200, body: '{"code":"0","data":[' }), []],
    ['code "0" without a token pair', (): Outcome => ({ status: 200, body: { code: '0', data: null } }), []],
  ])('after %s keeps the refresh token and the user; the call fails silent, not sent again', async (_label, reply, failToasts) => {
    signedIn()
    serve(reply)
    const result = await settle(apiGet('/appTwo/interface/a.do'))
    expect((result as { error: RequestError }).error.silent).toBe(true)
    expect(exchanges()).toHaveLength(1)
    expect(calls('/appTwo/interface/a.do')).toHaveLength(1)
    expect(localStorage.getItem('x-token')).toBeNull()
    expect(localStorage.getItem('refresh-token')).toBe('old-refresh')
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual(user)
    expect(nav.pushed).toEqual([])
    expect(reload).not.toHaveBeenCalled()
    expect(toasts.failToast.mock.calls).toEqual(failToasts)
  })

  it.each([
    ['no user record', null],
    ['a user without a current role', JSON.stringify({ userid: 7 })],
  ])('with %s does not start and changes nothing', async (_label, stored) => {
    signedIn()
    if (stored === null) localStorage.removeItem('user')
    else localStorage.setItem('user', stored)
    serve(() => renewed)
    const result = await settle(apiGet('/appTwo/interface/a.do'))
    expect((result as { error: RequestError }).error.silent).toBe(true)
    expect(exchanges()).toHaveLength(0)
    expect(localStorage.getItem('x-token')).toBe('old-access')
  })

  it('five simultaneous expiries share one exchange and each is sent again once', async () => {
    signedIn()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    serve(() => held.then(() => renewed))
    const paths = [1, 2, 3, 4, 5].map((n) => `/appTwo/interface/a${n}.do`)
    const asked = paths.map((path) => apiGet(path))
    await vi.waitFor(() => expect(sent.length).toBe(6))
    release()
    const answers = await Promise.all(asked)
    expect(answers.map((r) => (r.data as { data: string }).data)).toEqual(paths.map((path) => SERVER + path))
    expect(exchanges()).toHaveLength(1)
    expect(paths.map(calls)).toEqual(paths.map(() => ['old-access', 'new-a']))
    expect(reload).not.toHaveBeenCalled()
    expect(anyToast()).toBe(0)
  })

  it('a late reply that met the old token after the exchange ended is sent again without a second exchange', async () => {
    signedIn()
    let releaseLate!: () => void
    const late = new Promise<void>((r) => (releaseLate = r))
    answer = (config) => {
      if (config.url?.endsWith(EXCHANGE)) return renewed
      if (tokenOf(config) === 'new-a') return { status: 200, body: { code: '0' } }
      return config.url?.endsWith('/b.do') ? late.then(() => expired) : expired
    }
    const slow = apiGet('/appTwo/interface/b.do')
    await apiGet('/appTwo/interface/a.do')
    releaseLate()
    expect((await slow).status).toBe(200)
    expect(exchanges()).toHaveLength(1)
    expect(calls('/appTwo/interface/b.do')).toEqual(['old-access', 'new-a'])
    expect(localStorage.getItem('refresh-token')).toBe('new-r')
  })

  it('an expiry while the page reloads (a sign-out) starts no exchange', async () => {
    signedIn()
    page.reloading = true
    serve(() => renewed)
    const result = await settle(apiGet('/appTwo/interface/a.do'))
    page.reloading = false
    expect((result as { error: RequestError }).error.silent).toBe(true)
    expect(exchanges()).toHaveLength(0)
  })
})

describe('whose "-102" counts', () => {
  const PLANT_B = 'http://plant-b.test:8080'
  beforeEach(() => {
    settings.updateServiceUrl = 'https://update.maker.test'
    settings.orgMappingUrl = 'https://map.maker.test'
    settings.fileDeliveryHost = 'files.delivery.test'
  })
  afterEach(() => {
    settings.updateServiceUrl = settings.orgMappingUrl = settings.fileDeliveryHost = ''
  })

  const pair = { status: 200, body: { code: '0', data: { accessToken: 'new-a', refreshToken: 'new-r' } } }

  it.each([
    ['the plant, to a relative path', '/appTwo/interface/a.do', 200, true],
    ['the plant, by its full address', SERVER + '/appTwo/interface/a.do', 200, true],
    ['the plant, with HTTP 401', '/appTwo/interface/a.do', 401, true],
    ['the update service', 'https://update.maker.test/mobile/interface/baseService/findVersion.do', 200, false],
    ['the update service, with HTTP 403', 'https://update.maker.test/mobile/interface/baseService/findVersion.do', 403, false],
    ['the mapping service', 'https://map.maker.test/mobile/interface/orgCodeIpMapping/mapping.do', 200, false],
    ['another origin', 'https://elsewhere.test/api', 200, false],
    ['another port of the plant host', 'http://plant.test:9090/appTwo/interface/a.do', 200, false],
    ['the plant, on a path sent without the token', '/albums/report/createPdf/12', 200, false],
  ])('from %s: exchange %s', async (_label, url, status, exchanged) => {
    signedIn()
    answer = (config) => (config.url?.endsWith(EXCHANGE) ? pair : { status, body: { code: '-102', msg: 'token expired' } })
    const result = await settle(apiGet(url))
    const error = (result as { error: RequestError }).error
    expect(error).toBeInstanceOf(RequestError)
    if (exchanged) {
      // Sent again with the new token, which this plant answers "-102" too: it ends there.
      expect(error.silent).toBe(true)
      expect(exchanges()).toHaveLength(1)
      expect(sent.filter((s) => !s.url.endsWith(EXCHANGE)).map((s) => s.token)).toEqual(['old-access', 'new-a'])
      expect(anyToast()).toBe(0)
    } else {
      expect(error.silent).toBe(false)
      // Absence: no exchange a moment on.
      await new Promise((r) => setTimeout(r, 10))
      expect(exchanges()).toHaveLength(0)
      expect(reload).not.toHaveBeenCalled()
      expect(toasts.toast.mock.calls).toEqual([['token expired']])
      expect(['x-token', 'refresh-token'].map((k) => localStorage.getItem(k))).toEqual(['old-access', 'old-refresh'])
    }
  })

  it('a "-102" without a message from elsewhere shows "接口异常"', async () => {
    signedIn()
    answer = () => ({ status: 200, body: { code: '-102' } })
    await settle(apiGet('https://update.maker.test/x.do'))
    expect(toasts.toast.mock.calls).toEqual([['接口异常']])
  })

  it('a call marked as answering for itself gets the "-102" reply and starts nothing', async () => {
    signedIn()
    answer = () => ({ status: 200, body: { code: '-102', msg: 'token expired' } })
    const response = await apiPost('/appTwo/interface/user/invalidate.do', undefined, { noTokenExchange: true })
    expect(response.data).toEqual({ code: '-102', msg: 'token expired' })
    expect(exchanges()).toHaveLength(0)
    expect(anyToast()).toBe(0)
  })

  it('tokens issued by another plant go nowhere but the two services, and its "-102" starts nothing', async () => {
    signedIn()
    localStorage.setItem('token-origin', PLANT_B)
    answer = (config) => (config.url?.includes('update.maker.test') ? { status: 200, body: { code: '0' } } : { status: 200, body: { code: '-102' } })
    await settle(apiGet('/appTwo/interface/a.do'))
    await apiGet('https://update.maker.test/x.do')
    expect(sent.map((s) => s.token)).toEqual([undefined, 'old-access'])
    expect(exchanges()).toHaveLength(0)
  })

  it.each([
    ['the token exchange after a failed one removed the access token', () => localStorage.removeItem('x-token'), 1],
    ['no sign-in at all', () => ['x-token', 'refresh-token'].forEach((k) => localStorage.removeItem(k)), 0],
  ])('a plant\'s "-102" with %s: %i exchanges', async (_label, change, count) => {
    signedIn()
    change()
    answer = (config) => (config.url?.endsWith(EXCHANGE) ? pair : { status: 200, body: { code: '-102' } })
    await settle(apiGet('/appTwo/interface/a.do'))
    await vi.waitFor(() => expect(exchanges()).toHaveLength(count))
    // Absence: no further exchange a moment on.
    await new Promise((r) => setTimeout(r, 10))
    expect(exchanges()).toHaveLength(count)
  })

  it('a sign-in kept from before origins were stored belongs to the registered plant from then on', async () => {
    signedIn()
    await apiGet('/appTwo/interface/a.do')
    expect(localStorage.getItem('token-origin')).toBe(SERVER)
    // A later change of the record does not move the tokens.
    localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant-b.test:8080' }))
    await apiGet(PLANT_B + '/appTwo/interface/a.do')
    expect(sent.map((s) => s.token)).toEqual(['old-access', undefined])
  })
})
