// Which documents the preview may load, and the viewer page's address.
import { originOf } from '@/shell/storage'

/** The viewer page that ships with the app, relative to it. */
export const VIEWER_PAGE = 'pdfviewer/index.html'


/**
 * Only documents of the plant server and object addresses made on the phone
 * are loaded; any other address is refused.
 */
export function isPreviewable(url: unknown, serverUrl: string): url is string {
  if (typeof url !== 'string' || url === '') return false
  if (url.startsWith('blob:')) return true
  const server = originOf(serverUrl)
  return server !== null && originOf(url) === server
}

/** The cache-breaking suffix: "?r=" or, when the address has a query, "&r=". */
export function withCacheBreaker(url: string, stamp: string): string {
  return url + (url.includes('?') ? '&' : '?') + 'r=' + stamp
}

/**
 * The frame's address. A local object address goes in as it is; a stored
 * document gets a changing `r` value that ends in ".pdf", so no cached copy
 * is shown.
 */
export function viewerAddress(pdfUrl: string, type: string, now: Date = new Date(), base = import.meta.env.BASE_URL): string {
  const page = base + VIEWER_PAGE
  if (type === 'local') return `${page}?file=${pdfUrl}`
  return `${page}?file=${encodeURIComponent(withCacheBreaker(pdfUrl, now.toString()))}.pdf`
}
