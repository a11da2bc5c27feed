// The training-signature client: a second, smaller axios instance for the
// visitors' training sign-off. It carries the cookie token as `v-token`
// (never the access token), waits at most 15 s and resolves with the body.
import { refusalWords } from '../refusalWords'
import axios, { type AxiosError, type AxiosRequestConfig } from 'axios'
import { TOKEN_CLIENT_TIMEOUT_MS } from '@/settings'
import { getToken, removeToken } from '../cookies'
import { $config } from '../storage'
import { toast } from '../toast'
import { page } from '../page'
import { shellSession } from '../session'
import { devLog } from '../log'
import type { ApiReply } from '@/types'

// The token travels in a header, so no cookies cross origins; and by fetch,
// whose redirects are left unfollowed: followed, they would carry it to any
// host the page's policy admits.
const instance = axios.create({ timeout: TOKEN_CLIENT_TIMEOUT_MS, adapter: 'fetch', fetchOptions: { redirect: 'manual' } })

instance.interceptors.request.use(
  (config) => {
    const token = getToken()
    if (token) {
      config.headers.set('v-token', token)
      config.headers.set('Content-Type', 'application/json;encode=UTF-8')
    }
    const url = config.url ?? ''
    if (!/^https?:\/\//i.test(url)) config.url = $config().url + url
    return config
  },
  (error) => {
    devLog(error)
    return Promise.reject(error)
  },
)

instance.interceptors.response.use(
  async (response) => {
    // An unfollowed redirect's answer is opaque (no status): as no answer.
    if (!response.status) return Promise.reject(new Error('Error'))
    const body = (response.data && typeof response.data === 'object' ? response.data : {}) as ApiReply
    if (String(body.code) === '0') return response
    toast(refusalWords(body, { generic: 'error' }))
    if (response.status !== 200) {
      await shellSession().resetTrainingToken()
      page.reload()
    }
    removeToken()
    return Promise.reject(new Error(String(body.message || 'Error')))
  },
  (error: AxiosError) => {
    const response = error.response?.status ? error.response : undefined
    if (response) {
      const body = (response.data && typeof response.data === 'object' ? response.data : {}) as ApiReply
      if (response.status >= 401 && response.status <= 403) toast(refusalWords(body))
      else toast('err:' + error.message)
    }
    return Promise.reject(error)
  },
)

/** One request record; resolves with the reply body (code "0" only). */
export async function TokenClient<T = unknown>(config: AxiosRequestConfig): Promise<ApiReply<T>> {
  return (await instance.request<ApiReply<T>>(config)).data
}

export interface TrainingSignRequest {
  userExamineId: string | number
  userId: string | number
  /** PNG Base64 text without the data-URL prefix. */
  signature: string
}

/** The visitor training sign-off. */
export function trainingSign(body: TrainingSignRequest): Promise<ApiReply> {
  return TokenClient({ url: '/edu/sign.do', method: 'post', data: body })
}

export const tokenHttp = instance
