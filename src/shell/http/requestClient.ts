// The main HTTP client. Every request to the plant server and the maker's
// services goes through here: server address in front of relative paths,
// the access token, a 150 s time-out, failure toasts, and the exchange of an
// expired access token (the call that met it is sent again once the new
// token is in). The HTTP library loads with the first request, so it
// stays out of the start-up bundle (the first screen sends nothing).
import { refusalWords } from '../refusalWords'
import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig, ParamsSerializerOptions } from 'axios'
import { REQUEST_TIMEOUT_MS, settings } from '@/settings'
import { $config, readJson, removeStorage, setStorage } from '../storage'
import { originOf, tokenOrigin } from '../signIn'
import { restartSignedOut } from '../afresh'
import { failToast, toast } from '../toast'
import { page } from '../page'
import { requestSent } from './inFlight'
import { queryString } from './queryString'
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

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A "-102" reply is this call's own answer (the token exchange itself, the
     * sign-out before a change of plant): it starts no token exchange.
     */
    noTokenExchange?: boolean
  }
}

interface ClientConfig extends InternalAxiosRequestConfig {
  /** Sent to the origin that issued the stored tokens, under that sign-in. */
  sentWithSignIn?: boolean
  /** The URL as the caller gave it, before the server address. */
  callerUrl?: string
  /** The access token stored when the call left (null: none). */
  sentToken?: string | null
  /** Sent again after a token exchange: a second expiry ends it. */
  resent?: boolean
}

/** URLs that go without the token, matched in the URL as the caller gives it. */
function skipEntries(): string[] {
  return [settings.videoCloudUrl, 'albums/report/createPdf', settings.fileDeliveryHost].filter((entry) => entry !== '')
}

export function isAbsolute(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

function skipped(callerUrl: string): boolean {
  return skipEntries().some((entry) => callerUrl.includes(entry))
}

/**
 * The token goes to the origin that issued it and to the maker's two
 * services only; never to the skip list.
 */
function mayCarryToken(callerUrl: string, target: string | null, owner: string | null): boolean {
  if (target === null || skipped(callerUrl)) return false
  if (target === owner) return true
  return [settings.orgMappingUrl, settings.updateServiceUrl].map(originOf).includes(target)
}

/**
 * Sent by fetch, whose redirects can be left unfollowed: the browser's own
 * request follows one to any host the page's policy admits (the stream hosts
 * among them) and carries the `x-token` header there. A redirect answers as
 * no answer. An upload whose screen shows its progress keeps the browser's
 * own request, the one transport that tells an upload's progress: the ring
 * is how a slow link's upload says it is under way, and it goes to the
 * plant's own upload endpoint.
 */
function unredirected<T>(config: AxiosRequestConfig, send: (config: AxiosRequestConfig) => Promise<T>): Promise<T> {
  if (config.onUploadProgress) return send(config)
  return send({ ...config, adapter: 'fetch', fetchOptions: { ...config.fetchOptions, redirect: 'manual' } })
}

/** Settings laid over every request; tests put a fake transport here. */
export const http: { defaults: { adapter?: AxiosAdapter | AxiosRequestConfig['adapter'] } } = { defaults: {} }

const METHOD_HEADERS = ['delete', 'get', 'head', 'post', 'put', 'patch'] as const

/** Writes a call's query string; set once the library has loaded. */
let serialize: ((params: object, options?: ParamsSerializerOptions) => string) | null = null

let instance: Promise<AxiosInstance> | null = null
/** The client once loaded: a request then leaves within the caller's own task. */
let loaded: AxiosInstance | null = null

function client(): Promise<AxiosInstance> {
  instance ??= import('axios').then(({ default: axios }) => {
    const created = axios.create({ timeout: REQUEST_TIMEOUT_MS })
    serialize = (params, options) => queryString(params, axios.toFormData, options)
    // The library's headers per method are empty, and each request merged
    // them all again, deep, twice: only the common ones are kept.
    const headers = created.defaults.headers
    for (const method of METHOD_HEADERS) {
      const own: unknown = headers[method]
      if (own && typeof own === 'object' && Object.keys(own).length === 0) Reflect.deleteProperty(headers, method)
    }
    // Synchronous: the library then sends at once instead of after the
    // caller's task, so a screen that asks as it mounts has its answer on
    // the way while the rest of it is drawn.
    created.interceptors.request.use(onRequest, undefined, { synchronous: true })
    created.interceptors.response.use(onResponse, onError)
    loaded = created
    return created
  })
  return instance
}

/** Loads the HTTP library ahead of a screen's first request (the sign-in's), so the tap waits only for its answer. */
export function loadClient(): Promise<unknown> {
  return client()
}

function request<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  const adapter = http.defaults.adapter
  const answered = requestSent()
  const reply = unredirected(config, (unfollowed) => {
    const sent = adapter ? { ...unfollowed, adapter } : unfollowed
    return loaded ? loaded.request<T>(sent) : client().then((created) => created.request<T>(sent))
  })
  // Counted as answered before the caller's own handlers run.
  reply.then(answered, answered)
  return reply
}

function onRequest(config: ClientConfig): ClientConfig {
  const callerUrl = config.callerUrl ?? config.url ?? ''
  config.callerUrl = callerUrl
  config.url = callerUrl
  if (!isAbsolute(callerUrl)) config.url = $config().url + callerUrl
  const target = originOf(config.url)
  const owner = tokenOrigin()
  const token = localStorage.getItem('x-token')
  config.sentToken = token
  // A call sent again carries the token stored now, never the one that expired.
  config.headers.delete('x-token')
  if (token && mayCarryToken(callerUrl, target, owner)) config.headers.set('x-token', token)
  // Also without the access token, which a failed exchange leaves removed:
  // the plant's "-102" then still leads to the next exchange.
  config.sentWithSignIn = owner !== null && target === owner && !skipped(callerUrl)
  // A call's own serializer options (a list as repeated keys) keep this writer of the string.
  const given = config.paramsSerializer
  if (serialize && typeof given !== 'function' && !given?.serialize) config.paramsSerializer = { ...given, serialize }
  return config
}

let exchange: Promise<boolean> | null = null

/**
 * Exchanges the refresh token; true once a new pair is stored. Simultaneous
 * expiries share one exchange. None starts while the page reloads (a sign-out):
 * it would spend the refresh token for nothing.
 */
export function exchangeToken(): Promise<boolean> {
  if (page.reloading) return Promise.resolve(false)
  exchange ??= runExchange().finally(() => {
    exchange = null
  })
  return exchange
}

async function runExchange(): Promise<boolean> {
  const user = readJson<User>('user')
  const roleId = user?.currentRole?.roleid
  if (!user || !user.currentRole) return false
  const refreshToken = localStorage.getItem('refresh-token')
  // The exchange itself goes without the expired access token.
  removeStorage('x-token')
  let reply: Partial<ApiReply<TokenPair>> | undefined
  try {
    const response = await request<ApiReply<TokenPair>>({
      url: '/appTwo/interface/user/refreshToken.do',
      method: 'get',
      params: { refreshToken, roleId },
      noTokenExchange: true,
    })
    reply = response.data
  } catch (error) {
    const status = (error as RequestError).response?.status
    // No answer (or a broken one): keep what is stored, the next expiry tries again.
    if (!(status && status >= 401 && status <= 403)) return false
    reply = (error as RequestError).response?.data ?? {}
  }
  // A body without a code (broken reply) refuses nothing: keep what is stored.
  if (!reply || typeof reply !== 'object' || reply.code === undefined || reply.code === null) return false
  if (String(reply.code) === '0') {
    const pair = reply.data ?? {}
    if (!pair.accessToken || !pair.refreshToken) return false
    // No reload: that would empty every form on the way. The calls that met
    // the expiry are sent again with the new token instead.
    setStorage('x-token', pair.accessToken)
    setStorage('refresh-token', pair.refreshToken)
    return true
  }
  // The sign-in has ended: the page starts afresh at the sign-in (the push alias goes there).
  restartSignedOut()
  return false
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

/** A plain refusal: the reply's own message, or "接口异常". */
function refuse(response: AxiosResponse): Promise<never> {
  const text = refusalWords(bodyOf(response))
  toast(text)
  return Promise.reject(new RequestError(text, response))
}

/**
 * A "-102" is the expiry of the stored token only on a reply from the origin
 * that issued it, to a request sent there under that sign-in; anywhere else
 * it is a plain refusal, and starts no exchange.
 */
async function onExpired(response: AxiosResponse): Promise<AxiosResponse> {
  const config = response.config as ClientConfig
  if (!config.sentWithSignIn) return refuse(response)
  const expired = new RequestError('token expired', response, true)
  if (config.resent) throw expired
  const stored = localStorage.getItem('x-token')
  // Renewed since this call left (by another call's exchange): it only needs sending again.
  const renewed = (stored !== null && stored !== config.sentToken) || (await exchangeToken())
  if (!renewed) throw expired
  const again: ClientConfig = { ...config, resent: true }
  return request(again)
}

function isExpiry(response: AxiosResponse): boolean {
  return String(bodyOf(response).code) === EXPIRED && !response.config?.noTokenExchange
}

/** No answer, whatever the cause (the time-out, no network, a redirect left unfollowed). */
function unanswered(): Promise<never> {
  failToast(TIMEOUT_TEXT)
  return Promise.reject(new RequestError(TIMEOUT_TEXT))
}

function onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
  // An unfollowed redirect's answer is opaque: no status, no body.
  if (!response.status) return unanswered()
  const body = bodyOf(response)
  if (isExpiry(response)) return onExpired(response)
  if (response.status === 200) {
    // A JSON reply that does not parse is a failure, not an empty success.
    if (isBrokenJson(response)) {
      toast('接口异常')
      return Promise.reject(new RequestError('接口异常', response))
    }
    return response
  }
  const words = refusalWords(body.data, { generic: '' })
  failToast(words)
  return Promise.reject(new RequestError(words || 'request failed', response))
}

function onError(error: AxiosError): Promise<AxiosResponse> {
  const response = error.response?.status ? error.response : undefined
  if (response) {
    if (response.status >= 401 && response.status <= 403) {
      if (isExpiry(response)) return onExpired(response)
      return refuse(response)
    }
    failToast(STATUS_TEXT[response.status] ?? '')
    return Promise.reject(new RequestError(STATUS_TEXT[response.status] ?? `HTTP ${response.status}`, response))
  }
  return unanswered()
}

/** GET with query parameters; resolves with the whole response. */
export function apiGet<T = unknown>(url: string, params?: object, extra: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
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
