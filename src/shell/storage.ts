// Local storage, the button-right test and the server-address lookup.
import type { OrgNetwork, User } from '@/types'
import { push } from './navigation'
import { shellSession } from './session'

export function setStorage(key: string, value: unknown): void {
  const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : value === null ? 'null' : String(value)
  localStorage.setItem(key, text)
}

export function getStorage<T = unknown>(key: string, raw = false): T | null {
  const text = localStorage.getItem(key)
  if (raw || text === null) return text as T | null
  return JSON.parse(text) as T
}

/** Parsed read that yields null for a missing or unreadable value. */
export function readJson<T = unknown>(key: string): T | null {
  try {
    return getStorage<T>(key)
  } catch {
    return null
  }
}

export function removeStorage(key: string): void {
  localStorage.removeItem(key)
}

export function hasButtonPermission(code: string, orgId?: unknown): boolean {
  const rights = shellSession().buttonRights()
  if (!rights.length) return false
  const user = readJson<User>('user')
  return rights.some(
    (entry) =>
      entry.buttonCode === code &&
      (entry.isedit !== 0 || (user !== null && user.orgid !== undefined && orgId === user.orgid)),
  )
}

export interface ServerConfig {
  url: string
  imgUrl: string
}

/** scheme + "://" + ip of the stored enterprise record; "" without a usable record. */
function recordAddress(): string {
  const org = readJson<OrgNetwork>('orgNetwork')
  // A record without a host names no server: the phone must register again.
  if (!org || typeof org !== 'object' || !org.ip) return ''
  return `${org.scheme || 'http'}://${org.ip}`
}

/** A usable enterprise record is stored: without one, the phone starts on the enterprise code. */
export function hasEnterpriseRecord(): boolean {
  return recordAddress() !== ''
}

/** The server address as requests use it, without navigating anywhere. */
export function serverAddress(): string {
  return shellSession().baseUrl() || recordAddress()
}

let loggedAddress = ''

/** The server address from the stored enterprise record; without one, the enterprise-code screen. */
export function $config(): ServerConfig {
  const session = shellSession()
  const address = recordAddress()
  if (address) {
    if (!session.baseUrl()) session.setBaseUrl(address)
    // Every request and picture asks for the address: it is logged when it changes, not on each of them.
    if (session.baseUrl() !== loggedAddress) {
      loggedAddress = session.baseUrl()
      console.log(loggedAddress)
    }
  } else {
    void push('/creditcode')
  }
  const url = session.baseUrl()
  return { url, imgUrl: url + '/userfiles' }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** scheme://host[:port] of an absolute http(s) address; null for anything else. */
export function originOf(address: string | null | undefined): string | null {
  if (!address) return null
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/**
 * The address of a stored file under base: a path is joined with exactly one
 * "/", so it can never name another host; an absolute address is kept only
 * from base's own origin (or as blob:/data:), anything else gives "".
 */
export function joinFileAddress(base: string, path: string | null | undefined): string {
  if (!path) return ''
  if (SCHEME.test(path)) {
    if (/^(blob|data):/i.test(path)) return path
    const origin = originOf(base)
    return origin !== null && originOf(path) === origin ? path : ''
  }
  return `${base.replace(/\/+$/, '')}/${path.replace(/^[/\\]+/, '')}`
}

/** Joins the file address and a stored path with exactly one "/". */
export function fileUrl(path: string | null | undefined): string {
  if (!path) return ''
  // Servers answer a stored path with or without the "/userfiles" of the file
  // address; one that carries it joins the server address, so it is never doubled.
  const config = $config()
  return FILE_FOLDER.test(path) ? joinFileAddress(config.url, path) : joinFileAddress(config.imgUrl, path)
}

const FILE_FOLDER = /^[/\\]*userfiles(\/|$)/i

/** Joins the server address and a stored path with exactly one "/", so no path can name another host. */
export function serverUrl(path: string | null | undefined): string {
  return path ? joinFileAddress($config().url, path) : ''
}
