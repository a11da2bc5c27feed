// Local storage, the button-right test, the server-address lookup and the
// addresses of stored files. Start-up reads the first part from startStorage.
import type { User } from '@/types'
import { $config, originOf, readJson, serverAddress } from './startStorage'
import { shellSession } from './session'
import { settings } from '@/settings'

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

export { setStorage, getStorage, readJson, removeStorage, hasEnterpriseRecord, serverAddress, $config, originOf, type ServerConfig } from './startStorage'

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
