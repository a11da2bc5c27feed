// Paths and addresses taken from data (push routes, message links, menu
// keys, QR payloads, query values that name a path): only in-app paths reach
// the router, and only http(s) addresses the outside-link screen. The rest
// of the road is ./navigation; this part stays out of start-up, whose
// screens open no link.
import { appRouter, asLinkNavigation, push } from './navigation'

/** "/" followed by no scheme and no second "/"; no backslashes or control characters. */
export function isInAppPath(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/')) return false
  if (value.startsWith('//') || value.includes('\\')) return false
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(value)) return false
  const pathPart = value.split(/[?#]/)[0]
  return !/^\/[a-zA-Z][a-zA-Z0-9+.-]*:/.test(pathPart)
}

/** http(s) addresses only: the outside-link screen opens nothing else. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Opens a path taken from data; anything but an in-app path is ignored. The
 * navigation is marked as a link's: the router guard refuses it unless it
 * leads to a screen flagged `linkTarget`, and the user stays where they are.
 * With `replace` the opened screen takes the place of the one shown.
 */
export function openInAppPath(path: unknown, query?: Record<string, string>, how: { replace?: boolean } = {}): Promise<unknown> {
  const router = appRouter()
  if (!isInAppPath(path) || !router) return Promise.resolve(undefined)
  const to = query ? { path, query } : path
  return asLinkNavigation(() => (how.replace ? router.replace(to).catch((error: unknown) => error) : push(to)))
}
