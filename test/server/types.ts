// The sandbox plant server's handler interface.
import type { IncomingHttpHeaders } from 'node:http'

export interface RequestContext {
  method: string
  path: string
  query: Record<string, string>
  /** Parsed JSON body, or the raw text when it is not JSON (multipart, plain). */
  body: any
  rawBody: Buffer
  headers: IncomingHttpHeaders
  /** The x-token header, or "" when none was sent. */
  token: string
  state: SandboxState
}

/** What a handler returns: a reply body (sent as JSON with status 200) or a full reply. */
export type HandlerResult = unknown | RawReply

export interface RawReply {
  __raw: true
  status: number
  body: string | Buffer
  contentType?: string
  headers?: Record<string, string>
  /** A body sent piece by piece in place of `body`, each piece only once the client has taken the one before. */
  stream?: AsyncIterable<Buffer>
}

export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>

export type SandboxState = Record<string, any>

export interface SandboxApi {
  /** A path ending in "/*" answers every path below it that has no handler of its own. */
  get(path: string, handler: Handler): void
  post(path: string, handler: Handler): void
  /** Any method. */
  all(path: string, handler: Handler): void
  /** Adds demo data under a key of the shared state; `init` runs at every reset. */
  seed(key: string, init: () => unknown): void
}

/** A handler file: registers its area's endpoints. */
export type AreaHandlers = (api: SandboxApi) => void

export interface Fault {
  /** Applies to requests whose path contains this text ("" for every request). */
  match: string
  /** Reply with this HTTP status (and `body`, when given). */
  status?: number
  body?: unknown
  /** Reply 200 with this code and `msg`. */
  code?: string | number
  msg?: string
  /** Never reply. */
  stall?: boolean
  /** Reply 302 to this address. */
  redirect?: string
  /** Reply 200 with a body that is not JSON. */
  malformed?: boolean
  /** Reply 200 with code "0" and data null. */
  dataNull?: boolean
  /** Reply 200 with code as the number 0 and the handler's data. */
  numericCode?: boolean
  /** How many requests it applies to; absent for all. */
  times?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: any
  token: string
  headers: IncomingHttpHeaders
}

export function raw(status: number, body: string | Buffer, contentType = 'application/json'): RawReply {
  return { __raw: true, status, body, contentType }
}

export function ok(data: unknown = null, msg = '成功'): { code: string; msg: string; data: unknown } {
  return { code: '0', msg, data }
}

export function fail(msg: string, code = '1'): { code: string; msg: string } {
  return { code, msg }
}
