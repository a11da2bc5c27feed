/*
 * Runs TokenClient and the token store against a fake transport, so no request reaches a network.
 * A test sets the outcome in answer, makes the call, then reads from sent what left the client.
 * Toasts and the page reload are doubles, while the app-token cookie, localStorage and the Pinia
 * store are real and start afresh before each test. The cases cover the headers and address of a
 * request, the ways a call fails, and what the store reads from cookies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is lifted above the imports, so the mock its factory spreads has to be hoisted with it
 * to exist by then.
 */
const toasts = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../toast', () => ({ ...toasts, failToast: vi.fn(), loadingToast: vi.fn(), closeToast: vi.fn() }))

import { TokenClient, tokenHttp, trainingSign } from './tokenClient'
import { useTokenStore } from '@/store/modules/tokenUser'
import { page } from '../page'

interface Sent {
  url: string
  headers: AxiosHeaders
  data: unknown
  redirect: unknown
}
let sent: Sent[]
/**
 * The next reply, or 'network' for a failure that carries no response. It is not reset between
 * tests, so each test that sends sets its own.
 */
let answer: { status: number; body?: unknown } | 'network'

// A custom adapter does its own status check: below 300 resolves, the rest rejects with the
// response attached. So 201 and the 0 of an unfollowed redirect reach the client as successes, 401
// and 500 as errors. The call is recorded first, which keeps it readable even when the transport
// throws.
tokenHttp.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
  sent.push({ url: config.url ?? '', headers: AxiosHeaders.from(config.headers), data: config.data, redirect: (config.fetchOptions as RequestInit | undefined)?.redirect })
  if (answer === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config)
  const response: AxiosResponse = { status: answer.status, statusText: '', headers: {}, config, data: answer.body, request: {} }
  if (answer.status < 300) return response
  throw new AxiosError('Request failed with status code ' + answer.status, 'ERR_BAD_RESPONSE', config, {}, response)
}

const setCookie = (value: string) => (document.cookie = `app-token=${value}; path=/`)
/**
 * The leading group ties the match to the start of a cookie, so a longer name that merely ends in
 * app-token is not taken. A missing cookie and an empty one both read as ''.
 */
const cookieToken = () => /(?:^|; )app-token=([^;]*)/.exec(document.cookie)?.[1] ?? ''
/**
 * Turns a rejection into a plain { error } value, so a test can inspect the failure and a call
 * that wrongly succeeds shows up as { value }.
 */
const settle = <T>(p: Promise<T>) => p.then((value) => ({ value }), (error) => ({ error }))

beforeEach(() => {
  sent = []
  vi.clearAllMocks()
  localStorage.clear()
  // Clearing localStorage leaves cookies alone; an expiry in the past, on the same path setCookie
  // uses, removes this one.
  document.cookie = 'app-token=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT'
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test:8080' }))
  setActivePinia(createPinia())
  vi.spyOn(page, 'reload').mockImplementation(() => {})
})

describe('TokenClient requests', () => {
  it('without the cookie sends neither v-token nor the special content type, nor the access token', async () => {
    localStorage.setItem('x-token', 'access')
    answer = { status: 200, body: { code: '0' } }
    await TokenClient({ url: '/edu/x', method: 'get' })
    expect(sent[0].headers.get('v-token')).toBeUndefined()
    expect(String(sent[0].headers.get('Content-Type') ?? '')).not.toContain('encode=UTF-8')
    expect(sent[0].headers.get('x-token')).toBeUndefined()
  })

  it('with the cookie sends it as v-token; relative paths get the server address, absolute ones stay', async () => {
    setCookie('vt-1')
    answer = { status: 200, body: { code: '0' } }
    await TokenClient({ url: '/edu/x', method: 'get' })
    await TokenClient({ url: 'https://other.test/edu/y', method: 'get' })
    expect(sent[0].headers.get('v-token')).toBe('vt-1')
    expect(sent[0].headers.get('Content-Type')).toBe('application/json;encode=UTF-8')
    expect(sent.map((s) => s.url)).toEqual(['http://plant.test:8080/edu/x', 'https://other.test/edu/y'])
  })

  it('posts the training sign-off and resolves with the body itself', async () => {
    answer = { status: 200, body: { code: 0, msg: 'ok', data: 1 } }
    const reply = await trainingSign({ userExamineId: 'e1', userId: 'u1', signature: 'iVBOR' })
    expect(reply).toEqual({ code: 0, msg: 'ok', data: 1 })
    expect(sent[0].url).toBe('http://plant.test:8080/edu/sign.do')
    // The adapter receives the body after axios has serialised it, hence the parse before
    // comparing.
    expect(JSON.parse(String(sent[0].data))).toEqual({ userExamineId: 'e1', userId: 'u1', signature: 'iVBOR' })
  })
})

describe('TokenClient refusals', () => {
  it.each([
    ['msg', { code: '1', msg: '签名失败', errorMsg: 'x' }, '签名失败'],
    ['errorMsg without msg', { code: '1', errorMsg: '考试不存在' }, '考试不存在'],
    ['neither', { code: '1' }, 'error'],
  ])('a refused 200 reply toasts its %s, drops the cookie, keeps the store, fails', async (_label, body, text) => {
    setCookie('vt-1')
    const store = useTokenStore()
    store.SET_TOKEN('vt-1')
    // The message field ends up in the thrown error, while the toast takes msg, then errorMsg,
    // then the word 'error'.
    answer = { status: 200, body: { message: 'bad sign', ...body } }
    const result = await settle(TokenClient({ url: '/edu/sign.do', method: 'post' }))
    expect((result as { error: Error }).error.message).toBe('bad sign')
    expect(toasts.toast).toHaveBeenCalledWith(text)
    expect(cookieToken()).toBe('')
    expect(store.token).toBe('vt-1')
    expect(page.reload).not.toHaveBeenCalled()
  })

  it('a refused reply with another success status resets the store and reloads', async () => {
    setCookie('vt-1')
    const store = useTokenStore()
    store.SET_ROLES(['r'])
    // 201 passes the transport as a success, so this refusal is told from the 200 one by its
    // status alone.
    answer = { status: 201, body: { code: '1', msg: 'x' } }
    const result = await settle(TokenClient({ url: '/edu/sign.do', method: 'post' }))
    expect((result as { error: Error }).error.message).toBe('Error')
    expect(store.token).toBe('')
    expect(store.roles).toEqual([])
    expect(page.reload).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ status: 401, body: { msg: '无权访问' } }, '无权访问'],
    [{ status: 403, body: {} }, '接口异常'],
    [{ status: 500, body: {} }, 'err:Request failed with status code 500'],
  ])('HTTP %j toasts %s and fails', async (outcome, text) => {
    answer = outcome
    expect(await settle(TokenClient({ url: '/edu/x' }))).toHaveProperty('error')
    expect(toasts.toast).toHaveBeenCalledWith(text)
  })

  it.each([
    ['no network', 'network' as const],
    // What fetch makes of a redirect it was told not to follow: an opaque answer, which axios passes as a success.
    ['a redirect left unfollowed', { status: 0 }],
  ])('no response (%s): fails without a toast and without a reload', async (_label, outcome) => {
    setCookie('vt-1')
    answer = outcome
    expect(await settle(TokenClient({ url: '/edu/x' }))).toHaveProperty('error')
    expect(toasts.toast).not.toHaveBeenCalled()
    expect(page.reload).not.toHaveBeenCalled()
    expect(sent[0].redirect).toBe('manual')
  })
})

describe('TokenStore', () => {
  it('reads token and locale from the cookies and gives the default avatar', () => {
    setCookie('vt-9')
    // Both cookies are set before the store is first used, since its state is read from them.
    document.cookie = 'lang=en; path=/'
    const store = useTokenStore()
    expect(store.token).toBe('vt-9')
    expect(store.lang).toBe('en')
    expect(store.getAvatar).toBe('static/images/avatar.png')
    store.SET_USERNAME('138')
    expect(store.phone).toBe('138')
    // The shared set-up expires only app-token, so lang is removed here to keep it out of later
    // tests.
    document.cookie = 'lang=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT'
  })
})
