// The main HTTP client. Every request to the plant server and the maker's
// services goes through here: server address in front of relative paths,
// the access token, a 150 s time-out, failure toasts, and the exchange of an
// expired access token. The HTTP library loads with the first request, so it
// stays out of the start-up bundle (the first screen sends nothing).
import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { REQUEST_TIMEOUT_MS, settings } from '@/settings'
import { $config, readJson, removeStorage, serverAddress, setStorage } from '../storage'
import { failToast, toast } from '../toast'
import { page } from '../page'
import { push } from '../navigation'
import { deletePushAlias } from '../push'
import type { ApiReply, User } from '@/types'

/** What the token exchange hands back. */
interface TokenPair {
  accessToken?: string
  refreshToken?: string
}

export const STATUS_TEXT: Record<number, string> = {
  400: '请求参数错误',
  404: '请求资源未找到',
  500: '内部服务器错误',
  501: '服务器不支持该请求中使用的方法',
  502: '网关错误',
  504: '网关超时',
}

export const TIMEOUT_TEXT = '请求超时, 请刷新重试'
const EXPIRED = '-102'

/** A failed call. `silent` when no toast was shown (the token expired). */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly response?: AxiosResponse,
    readonly silent = false,
  ) {
    super(message)
    this.name = 'RequestError'
  }
}

interface ClientConfig extends InternalAxiosRequestConfig {
  /** The token exchange itself: its "-102" is a refusal, not a new expiry. */
  tokenExchange?: boolean
}

/** URLs that go without the token, matched in the URL as the caller gives it. */
function skipEntries(): string[] {
  return [settings.videoCloudUrl, 'albums/report/createPdf', settings.fileDeliveryHost].filter((entry) => entry !== '')
}

export function isAbsolute(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/**
 * The token goes to the plant server (relative paths and its own absolute
 * addresses) and to the maker's two services only; never to the skip list.
 */
function mayCarryToken(callerUrl: string): boolean {
  if (skipEntries().some((entry) => callerUrl.includes(entry))) return false
  if (!isAbsolute(callerUrl)) return true
  const origin = originOf(callerUrl)
  const allowed = [serverAddress(), settings.orgMappingUrl, settings.updateServiceUrl]
    .filter((u) => u !== '')
    .map(originOf)
  return origin !== null && allowed.includes(origin)
}

/** Settings laid over every request; tests put a fake transport here. */
export const http: { defaults: { adapter?: AxiosAdapter | AxiosRequestConfig['adapter'] } } = { defaults: {} }

let instance: Promise<AxiosInstance> | null = null

function client(): Promise<AxiosInstance> {
  instance ??= import('axios').then(({ default: axios }) => {
    const created = axios.create({ timeout: REQUEST_TIMEOUT_MS })
    created.interceptors.request.use(onRequest)
    created.interceptors.response.use(onResponse, onError)
    return created
  })
  return instance
}

async function request<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  const adapter = http.defaults.adapter
  return (await client()).request<T>(adapter ? { ...config, adapter } : config)
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const callerUrl = config.url ?? ''
  const token = localStorage.getItem('x-token')
  if (token && mayCarryToken(callerUrl)) config.headers.set('x-token', token)
  if (!isAbsolute(callerUrl)) config.url = $config().url + callerUrl
  return config
}

let exchange: Promise<void> | null = null

/**
 * Simultaneous expiries share one exchange. After a successful one the page
 * is reloading: a late reply that still met the old token must not start
 * another, which would spend the refresh token just stored.
 */
export function exchangeToken(): Promise<void> {
  if (page.reloading) return Promise.resolve()
  exchange ??= runExchange().finally(() => {
    exchange = null
  })
  return exchange
}

async function runExchange(): Promise<void> {
  const user = readJson<User>('user')
  const roleId = user?.currentRole?.roleid
  if (!user || !user.currentRole) return
  const refreshToken = localStorage.getItem('refresh-token')
  // The exchange itself goes without the expired access token.
  removeStorage('x-token')
  let reply: Partial<ApiReply<TokenPair>> | undefined
  try {
    const response = await request<ApiReply<TokenPair>>({
      url: '/appTwo/interface/user/refreshToken.do',
      method: 'get',
      params: { refreshToken, roleId },
      tokenExchange: true,
    } as AxiosRequestConfig)
    reply = response.data
  } catch (error) {
    const status = (error as RequestError).response?.status
    // No answer (or a broken one): keep what is stored, the next expiry tries again.
    if (!(status && status >= 401 && status <= 403)) return
    reply = (error as RequestError).response?.data ?? {}
  }
  // A body without a code (broken reply) refuses nothing: keep what is stored.
  if (!reply || typeof reply !== 'object' || reply.code === undefined || reply.code === null) return
  if (String(reply.code) === '0') {
    const pair = reply.data ?? {}
    if (!pair.accessToken || !pair.refreshToken) return
    setStorage('x-token', pair.accessToken)
    setStorage('refresh-token', pair.refreshToken)
    page.reload()
    return
  }
  removeStorage('x-token')
  removeStorage('refresh-token')
  removeStorage('user')
  void push('/login')
  deletePushAlias('loginout')
}

function isBrokenJson(response: AxiosResponse): boolean {
  const type = String(response.headers?.['content-type'] ?? '')
  const asked = response.config?.responseType
  return typeof response.data === 'string' && /json/i.test(type) && (asked === undefined || asked === 'json') && response.data.trim() !== ''
}

/** The reply body as a record; anything but an object reads as an empty one. */
function bodyOf(response: AxiosResponse | undefined): Partial<ApiReply<{ msg?: string }>> {
  const data: unknown = response?.data
  return data && typeof data === 'object' ? (data as Partial<ApiReply<{ msg?: string }>>) : {}
}

function onResponse(response: AxiosResponse): AxiosResponse | Promise<never> {
  const config = response.config as ClientConfig
  const body = bodyOf(response)
  if (String(body.code) === EXPIRED && !config.tokenExchange) {
    void exchangeToken()
    return Promise.reject(new RequestError('token expired', response, true))
  }
  if (response.status === 200) {
    // A JSON reply that does not parse is a failure, not an empty success.
    if (isBrokenJson(response)) {
      toast('接口异常')
      return Promise.reject(new RequestError('接口异常', response))
    }
    return response
  }
  failToast(body.data?.msg ?? '')
  return Promise.reject(new RequestError(body.data?.msg ?? 'request failed', response))
}

function onError(error: AxiosError): Promise<never> {
  const response = error.response
  const config = (error.config ?? {}) as ClientConfig
  if (response) {
    const body = bodyOf(response)
    if (response.status >= 401 && response.status <= 403) {
      if (String(body.code) === EXPIRED && !config.tokenExchange) {
        void exchangeToken()
        return Promise.reject(new RequestError('token expired', response, true))
      }
      toast(body.msg || '接口异常')
      return Promise.reject(new RequestError(body.msg || '接口异常', response))
    }
    failToast(STATUS_TEXT[response.status] ?? '')
    return Promise.reject(new RequestError(STATUS_TEXT[response.status] ?? `HTTP ${response.status}`, response))
  }
  failToast(TIMEOUT_TEXT)
  return Promise.reject(new RequestError(TIMEOUT_TEXT))
}

/** GET with query parameters; resolves with the whole response. */
export function apiGet<T = unknown>(url: string, params?: Record<string, unknown>, extra: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
  return request<T>({ url, method: 'get', params, ...extra })
}

/** POST with a JSON body; resolves with the whole response. */
export function apiPost<T = unknown>(url: string, body?: unknown, extra: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
  return request<T>({ url, method: 'post', data: body, ...extra })
}

/** One request record; for the wrappers that hand back the whole response. */
export function apiClient<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  return request<T>(config)
}
