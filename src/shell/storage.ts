// Local storage, the button-right test, the server-address lookup and the
// addresses of stored files. Start-up reads the first part from startStorage.
import type { User } from '@/types'
import { $config, serverAddress } from './startStorage'
import { shellSession } from './session'
import { settings } from '@/settings'

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

export { hasEnterpriseRecord, serverAddress, $config, type ServerConfig } from './startStorage'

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

/**
 * The address of a stored file under base: a path is joined with exactly one
 * "/", so it can never name another host; an absolute address is kept only
 * from base's own origin or a configured picture host (or as blob:/data:),
 * anything else gives "".
 */
export function joinFileAddress(base: string, path: string | null | undefined): string {
  if (!path) return ''
  if (SCHEME.test(path)) {
    if (/^(blob|data):/i.test(path)) return path
    const origin = originOf(base)
    const own = originOf(path)
    return own !== null && (own === origin || settings.pictureHosts.includes(own)) ? path : ''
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

/**
 * The plant's file root: the server address without the first path segment
 * that is exactly "h5api", where the plant serves its stored files. The
 * address is parsed as the browser reads it, so the host stays the server's
 * whatever the path holds ("/h5apix", "/h5api@host", a backslash, encoded slashes);
 * its query and fragment are no part of a folder. "" without a web address.
 */
export function fileRoot(): string {
  let url: URL
  try {
    url = new URL(serverAddress())
  } catch {
    return ''
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return ''
  const segments = url.pathname.split('/')
  const at = segments.indexOf('h5api', 1)
  if (at > 0) segments.splice(at, 1)
  return url.origin + segments.join('/').replace(/\/+$/, '')
}

/** Joins the file root (and a folder under it) and a stored path with exactly one "/". */
export function fileRootUrl(path: string | null | undefined, folder = ''): string {
  return path ? joinFileAddress(fileRoot() + folder, path) : ''
}

/** Joins the server address and a stored path with exactly one "/", so no path can name another host. */
export function serverUrl(path: string | null | undefined): string {
  return path ? joinFileAddress($config().url, path) : ''
}
