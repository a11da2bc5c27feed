// The two generic shapes every area's wrappers use: a fixed prefix before the
// caller's path, the caller's record as query (GET) or JSON body (POST), and
// the reply body as the result.
import type { AxiosRequestConfig } from 'axios'
import { apiGet, apiPost } from '@/shell/http/requestClient'
import type { ApiReply } from '@/types'

export const APP_TWO = '/appTwo/interface'
export const MOBILE = '/mobile/interface'

export async function getInterface<T = unknown>(path: string, params?: object, extra?: AxiosRequestConfig): Promise<ApiReply<T>> {
  return (await apiGet<ApiReply<T>>(APP_TWO + path, params, extra)).data
}

export async function postInterface<T = unknown>(path: string, body?: unknown, extra?: AxiosRequestConfig): Promise<ApiReply<T>> {
  return (await apiPost<ApiReply<T>>(APP_TWO + path, body, extra)).data
}

export async function getMobileInterface<T = unknown>(path: string, params?: object, extra?: AxiosRequestConfig): Promise<ApiReply<T>> {
  return (await apiGet<ApiReply<T>>(MOBILE + path, params, extra)).data
}

export async function postMobileInterface<T = unknown>(path: string, body?: unknown, extra?: AxiosRequestConfig): Promise<ApiReply<T>> {
  return (await apiPost<ApiReply<T>>(MOBILE + path, body, extra)).data
}

/** A path segment from an id or a text: always encoded. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value))
}
