import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import axios, { AxiosHeaders, type AxiosResponse } from 'axios'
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
import { page } from '../page'
import { anyRequestPending } from './inFlight'
// The client loads push on a sign-out; held here so that load is instant under fake timers.
import '../push'
import { settings } from '@/settings'
import { EXCHANGE, SERVER, signedIn, settle, transportOf, type Answer, type Sent } from '../../../test/unit/clientDouble'

let sent: Sent[]
let answer: Answer
const adapter = transportOf(() => answer, () => sent)

const anyToast = () => toasts.toast.mock.calls.length + toasts.failToast.mock.calls.length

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
  vi.spyOn(page, 'reload').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  installFake({ push: {} })
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  uninstallFake()
})

describe('outcomes and toasts', () => {
  it.each([
    [400, {}, 'fail', '请求参数错误'],
    [404, {}, 'fail', '请求资源未找到'],
    [500, {}, 'fail', '内部服务器错误'],
    [501, {}, 'fail', '服务器不支持该请求中使用的方法'],
    [502, {}, 'fail', '网关错误'],
    [504, {}, 'fail', '网关超时'],
    [503, {}, 'fail', ''],
    [401, { code: '1', msg: '无权访问' }, 'plain', '无权访问'],
    [402, { code: '1', msg: '欠费' }, 'plain', '欠费'],
    [403, { code: '1' }, 'plain', '接口异常'],
    [403, '', 'plain', '接口异常'],
    [201, { code: '0', data: { msg: '已创建' } }, 'fail', '已创建'],
    [202, { code: '0' }, 'fail', ''],
  ])('HTTP %i %j: %s toast %j and the call fails', async (status, body, kind, text) => {
    signedIn()
    answer = () => ({ status, body })
    const result = await settle(apiGet('/appTwo/interface/x.do', {}))
    expect(result).toHaveProperty('error')
    expect((result as { error: unknown }).error).toBeInstanceOf(RequestError)
    const shown = kind === 'fail' ? toasts.failToast : toasts.toast
    expect(shown.mock.calls).toEqual([[text]])
    expect(anyToast()).toBe(1)
  })

  it.each([
    ['a JSON reply that does not parse fails with "接口异常"', 'application/json', '{"code":"0","data":[', true],
    ['a text reply passes as it is', 'text/plain', 'ok', false],
  ])('%s', async (_label, type, text, fails) => {
    signedIn()
    http.defaults.adapter = async (config) => ({ status: 200, statusText: '', headers: { 'content-type': type }, config, data: text, request: {} })
    const result = await settle(apiGet('/appTwo/interface/x.do'))
    if (fails) {
      expect((result as { error: Error }).error).toBeInstanceOf(RequestError)
      expect(toasts.toast.mock.calls).toEqual([['接口异常']])
    } else {
      expect((result as { value: AxiosResponse }).value.data).toBe('ok')
      expect(anyToast()).toBe(0)
    }
  })

  it.each([
    ['a time-out', 'timeout' as const],
    ['a refused connection (no network)', 'refused' as const],
    ['a redirect left unfollowed', 'redirect' as const],
  ])('no answer, as %s, shows "请求超时, 请刷新重试" and fails with that message', async (_label, outcome) => {
    signedIn()
    answer = () => outcome
    const result = await settle(apiGet('/appTwo/interface/x.do'))
    expect((result as { error: Error }).error.message).toBe(TIMEOUT_TEXT)
    expect(toasts.failToast.mock.calls).toEqual([[TIMEOUT_TEXT]])
    expect(anyToast()).toBe(1)
  })

  it('every call, the exchange and a call sent again after it included, leaves its redirects unfollowed', async () => {
    signedIn()
    answer = (config) =>
      config.url?.endsWith(EXCHANGE)
        ? { status: 200, body: { code: '0', data: { accessToken: 'new-a', refreshToken: 'new-r' } } }
        : AxiosHeaders.from(config.headers).get('x-token') === 'new-a' || config.url?.startsWith('https://map')
          ? { status: 200, body: { code: '0' } }
          : { status: 200, body: { code: '-102' } }
    await apiPost('/appTwo/interface/a.do', {})
    await apiGet('https://map.maker.test/mobile/interface/orgCodeIpMapping/mapping.do')
    expect(sent.map((s) => s.redirect)).toEqual(['manual', 'manual', 'manual', 'manual'])
  })

  it('an upload that shows its progress keeps the transport that tells it, and hears each step', async () => {
    signedIn()
    const told: number[] = []
    answer = (config) => {
      config.onUploadProgress?.({ loaded: 1, total: 4, bytes: 1, lengthComputable: true, upload: true })
      return { status: 200, body: { code: '0' } }
    }
    await apiPost('/appTwo/interface/up.do', new FormData(), { onUploadProgress: (e) => told.push(e.loaded / (e.total ?? 1)) })
    expect(sent.map((s) => s.redirect)).toEqual([undefined])
    expect(told).toEqual([0.25])
  })

  it('counts a request as pending until its answer or its failure, for the work that waits for quiet', async () => {
    signedIn()
    let release = () => {}
    answer = () => new Promise((resolve) => (release = () => resolve('timeout')))
    const asked = settle(apiGet('/appTwo/interface/x.do'))
    expect(anyRequestPending()).toBe(true)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    release()
    await asked
    expect(anyRequestPending()).toBe(false)
    answer = () => ({ status: 200, body: { code: '0' } })
    await apiGet('/appTwo/interface/y.do')
    expect(anyRequestPending()).toBe(false)
  })

  it.each([['1'], [1], ['-1']])('HTTP 200 with code %j resolves with the whole response and no client toast', async (code) => {
    signedIn()
    answer = () => ({ status: 200, body: { code, msg: '用户名错误' } })
    const response = await apiPost('/appTwo/interface/user/login.do', { a: 1 })
    expect(response.status).toBe(200)
    expect(response.data).toEqual({ code, msg: '用户名错误' })
    expect(anyToast()).toBe(0)
  })

  it('merges extra settings over the built request', async () => {
    signedIn()
    await apiGet('/appTwo/interface/x.do', { a: 1 }, { params: { b: 2 } })
    expect(sent[0].params).toEqual({ b: 2 })
  })
})

describe('address and token', () => {
  beforeEach(() => {
    settings.updateServiceUrl = 'https://update.maker.test'
    settings.orgMappingUrl = 'https://map.maker.test'
    settings.videoCloudUrl = 'https://open.video.test'
    settings.fileDeliveryHost = 'files.delivery.test'
  })
  afterEach(() => {
    settings.updateServiceUrl = settings.orgMappingUrl = settings.videoCloudUrl = settings.fileDeliveryHost = ''
  })

  it.each([
    ['a relative path', '/appTwo/interface/workbench/getWorkbenchMenu.do', SERVER + '/appTwo/interface/workbench/getWorkbenchMenu.do', 'old-access'],
    ['a relative path with "http" inside', '/appTwo/interface/httpProxy.do', SERVER + '/appTwo/interface/httpProxy.do', 'old-access'],
    ['the server by its full address', SERVER + '/appTwo/interface/a.do', SERVER + '/appTwo/interface/a.do', 'old-access'],
    ['the update service', 'https://update.maker.test/appdown/findNewAppDownObject.do', 'https://update.maker.test/appdown/findNewAppDownObject.do', 'old-access'],
    ['the mapping service', 'https://map.maker.test/mobile/interface/orgCodeIpMapping/mapping.do', 'https://map.maker.test/mobile/interface/orgCodeIpMapping/mapping.do', 'old-access'],
    ['any other host', 'https://elsewhere.test/api', 'https://elsewhere.test/api', undefined],
    ['a host that only starts like the server', 'http://plant.test:8080.evil.test/a', 'http://plant.test:8080.evil.test/a', undefined],
    ['the report PDF path', '/albums/report/createPdf/12', SERVER + '/albums/report/createPdf/12', undefined],
    ['the report PDF path on the server', SERVER + '/albums/report/createPdf/12', SERVER + '/albums/report/createPdf/12', undefined],
    ['the video cloud', 'https://open.video.test/ptz/start', 'https://open.video.test/ptz/start', undefined],
    ['the file-delivery host', 'https://files.delivery.test/f/1', 'https://files.delivery.test/f/1', undefined],
  ])('%s goes to %s', async (_label, url, expected, token) => {
    signedIn()
    await apiGet(url)
    expect(sent[0].url).toBe(expected)
    expect(sent[0].token).toBe(token)
  })

  it('once the client has loaded, a request leaves within the caller\'s own task, built as ever', async () => {
    signedIn()
    await apiGet('/appTwo/interface/first.do')
    const asked = apiGet('/appTwo/interface/second.do', { a: 1 })
    expect(sent[1]).toMatchObject({ url: SERVER + '/appTwo/interface/second.do', params: { a: 1 }, token: 'old-access' })
    await asked
  })

  it('sends no token when none is stored', async () => {
    signedIn()
    localStorage.removeItem('x-token')
    await apiGet('/appTwo/interface/a.do')
    expect(sent[0].token).toBeUndefined()
  })

  it('without an enterprise record keeps the path relative and opens the enterprise-code screen', async () => {
    await apiGet('/appTwo/interface/a.do')
    expect(sent[0].url).toBe('/appTwo/interface/a.do')
    expect(nav.pushed).toEqual(['/creditcode'])
  })
})

describe('what a request carries', () => {
  it('the headers of each method are those the library sends by default', async () => {
    const seen: Array<Record<string, string>> = []
    http.defaults.adapter = async (config) => {
      seen.push(Object.fromEntries(Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)])))
      return { status: 200, statusText: '', headers: {}, config, data: { code: '0' }, request: {} }
    }
    await apiGet('/a.do', { id: 1 })
    await apiPost('/b.do', { id: 1 })
    expect(seen).toEqual([{ Accept: 'application/json, text/plain, */*' }, { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' }])
  })

  it('a query string is the one the library writes, with a call\'s own options kept', async () => {
    const urls: string[] = []
    http.defaults.adapter = async (config) => {
      urls.push(axios.getUri(config))
      return { status: 200, statusText: '', headers: {}, config, data: { code: '0' }, request: {} }
    }
    await apiGet('/a.do', { q: '储罐 区:1', page: 2 })
    await apiGet('/a.do', { ids: [1, 2] }, { paramsSerializer: { indexes: null } })
    await apiGet('/a.do', { ids: [1, 2] })
    expect(urls).toEqual(['/a.do?q=%E5%82%A8%E7%BD%90+%E5%8C%BA:1&page=2', '/a.do?ids=1&ids=2', '/a.do?ids%5B%5D=1&ids%5B%5D=2'])
  })
})
