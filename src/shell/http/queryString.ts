// Query strings written as the HTTP library writes them. Nearly every call
// sends a flat record (ids, pages, a keyword): for those the library's
// generic walker (nested keys, lists, dates, files) was the costliest step of
// building a request, and its code was compiled on the tap of a phone's first
// query. Anything but a flat record still goes through the library's walker,
// with the call's own options (a list as repeated keys, say).
import type { GenericFormData, ParamsSerializerOptions } from 'axios'

/** The library's walker over a record, handing each key and value to `target`. */
type ParamsWalker = (params: object, target: GenericFormData, options?: ParamsSerializerOptions) => unknown

/** The library's encoding of a key or a value in a query string. */
function encode(value: unknown): string {
  return encodeURIComponent(String(value)).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+')
}

/** Keys and values of a plain record of strings, numbers and booleans (empty ones left out), or null for any other. */
function flatPairs(params: object): string[] | null {
  const proto: unknown = Object.getPrototypeOf(params)
  if (proto !== Object.prototype && proto !== null) return null
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return null
    pairs.push(`${encode(key.trim())}=${encode(value)}`)
  }
  return pairs
}

export function queryString(params: object, walk: ParamsWalker, options?: ParamsSerializerOptions): string {
  if (params instanceof URLSearchParams) return params.toString()
  const flat = flatPairs(params)
  if (flat) return flat.join('&')
  const pairs: string[] = []
  walk(params, { append: (name: unknown, value: unknown) => void pairs.push(`${encode(name)}=${encode(value)}`) }, options)
  return pairs.join('&')
}
