// The sandbox plant server: real HTTP on 127.0.0.1, CORS for the client's
// headers, one handler file per area, in-memory state seeded with demo data,
// and a fault switch that tests set over HTTP or in-process.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { once } from 'node:events'
import type { AddressInfo } from 'node:net'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { authState, expireAccessTokens, isExpired } from './auth'
import { multipartRefusal } from './multipart'
import type { AreaHandlers, Fault, Handler, LoggedRequest, RawReply, RequestContext, SandboxApi, SandboxState } from './types'

/**
 * The handle a caller holds on a running sandbox. `state`, `requests` and `refusedUploads` are the
 * live objects the server works on, so a later reset empties them under anyone who kept a
 * reference; copy what must outlast it.
 */
export interface Sandbox {
  url: string
  port: number
  state: SandboxState
  requests: LoggedRequest[]
  /** The multipart uploads refused since the last reset ("METHOD path: msg"). */
  refusedUploads: string[]
  /** Every access token issued so far now answers "-102". */
  expireTokens(): void
  setFault(fault: Fault): void
  clearFaults(): void
  reset(): void
  close(): Promise<void>
}

const here = dirname(fileURLToPath(import.meta.url))

async function loadAreas(): Promise<AreaHandlers[]> {
  const dir = join(here, 'handlers')
  // Sorting fixes the registration order, which decides between overlapping prefix routes. Modules
  // without a default function are passed over below, so helpers can sit beside the handlers.
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort()
  const areas: AreaHandlers[] = []
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href)
    if (typeof mod.default === 'function') areas.push(mod.default as AreaHandlers)
  }
  return areas
}

/**
 * Chunks are joined as bytes before any decoding, so a multi-byte character split across two
 * chunks survives, and the multipart check gets the body unaltered.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function isRaw(value: unknown): value is RawReply {
  return typeof value === 'object' && value !== null && (value as RawReply).__raw === true
}

export async function startSandbox(options: { port?: number; quiet?: boolean } = {}): Promise<Sandbox> {
  const routes = new Map<string, Handler>()
  const seeds = new Map<string, () => unknown>()
  const state: SandboxState = {}
  const requests: LoggedRequest[] = []
  const refusedUploads: string[] = []
  let faults: Fault[] = []

  // Two area files answering one endpoint would shadow each other quietly.
  const add = (key: string, h: Handler) => {
    // Only identical keys clash. "GET /x" and "* /x" may coexist, and the one naming the method
    // wins.
    if (routes.has(key)) throw new Error(`sandbox: ${key} is answered by two handler files`)
    routes.set(key, h)
  }
  const api: SandboxApi = {
    get: (path, h) => add(`GET ${path}`, h),
    post: (path, h) => add(`POST ${path}`, h),
    all: (path, h) => add(`* ${path}`, h),
    // The function is kept and run again at every reset, so it must build a new value each time; a
    // shared object would carry changes over from earlier tests.
    seed: (key, init) => {
      seeds.set(key, init)
      state[key] = init()
    },
  }
  api.seed('auth', authState)
  for (const area of await loadAreas()) area(api)

  // "/a/b/*" answers every path below "/a/b/" that has no handler of its own.
  const underPrefix = (method: string, path: string): Handler | undefined => {
    for (const [key, handler] of routes) {
      const [m, pattern] = key.split(' ')
      if ((m === method || m === '*') && pattern.endsWith('/*') && path.startsWith(pattern.slice(0, -1)) && path.length > pattern.length - 1) return handler
    }
    return undefined
  }

  const reset = () => {
    // Emptied in place because the caller and the handlers hold this same object. Keys that
    // handlers added without a seed disappear too.
    for (const key of Object.keys(state)) delete state[key]
    for (const [key, init] of seeds) state[key] = init()
    faults = []
    requests.length = 0
    refusedUploads.length = 0
  }

  const cors = (res: ServerResponse) => {
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Headers', 'x-token, v-token, content-type, authorization')
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
    res.setHeader('Access-Control-Max-Age', '600')
  }

  const send = (res: ServerResponse, status: number, body: string | Buffer, contentType = 'application/json; charset=utf-8') => {
    res.statusCode = status
    res.setHeader('Content-Type', contentType)
    res.end(body)
  }

  // Written as the client reads: a client that stops reading stops the stream (the socket's own buffers aside).
  const streamed = async (res: ServerResponse, status: number, pieces: AsyncIterable<Buffer>, contentType = 'application/octet-stream') => {
    res.statusCode = status
    res.setHeader('Content-Type', contentType)
    // Created before the loop so that a close during any piece is noticed. A closed connection
    // never emits "drain", and waiting for that alone would hang.
    const closed = new Promise<void>((done) => res.once('close', done))
    for await (const piece of pieces) {
      if (res.destroyed) break
      if (!res.write(piece)) await Promise.race([once(res, 'drain'), closed])
    }
    if (!res.destroyed) res.end()
  }

  // Returns true once it has answered. It runs ahead of the log, the faults and the token check,
  // so a test can still clear a fault that matches every path.
  const control = async (ctx: RequestContext, res: ServerResponse): Promise<boolean> => {
    if (!ctx.path.startsWith('/__sandbox/')) return false
    const what = ctx.path.slice('/__sandbox/'.length)
    if (what === 'faults' && ctx.method === 'POST') faults.push(ctx.body as Fault)
    else if (what === 'faults' && ctx.method === 'DELETE') faults = []
    else if (what === 'reset') reset()
    else if (what === 'expire') expireAccessTokens(state)
    else if (what === 'requests') {
      send(res, 200, JSON.stringify(requests))
      return true
    } else if (what === 'state') {
      send(res, 200, JSON.stringify(state))
      return true
    } else {
      send(res, 404, '{}')
      return true
    }
    send(res, 200, '{"ok":true}')
    return true
  }

  const takeFault = (path: string): Fault | undefined => {
    const index = faults.findIndex((f) => path.includes(f.match ?? ''))
    if (index < 0) return undefined
    const fault = faults[index]
    // With times 2, the first match leaves 1 and the second reaches 0 and removes the fault, so it
    // acts twice. Without times it stays until cleared. The count is lowered on the very object
    // passed in-process to setFault, so reusing that object starts from what is left.
    if (fault.times !== undefined) {
      fault.times--
      if (fault.times <= 0) faults.splice(index, 1)
    }
    return fault
  }

  const server = createServer(async (req, res) => {
    // Set before anything can answer, so that preflights, faults and errors carry the headers too
    // and a browser client can read them.
    cors(res)
    if (req.method === 'OPTIONS') {
      res.statusCode = 204
      res.end()
      return
    }
    try {
      const url = new URL(req.url ?? '/', 'http://sandbox')
      const rawBody = await readBody(req)
      const text = rawBody.toString('utf8')
      let body: any = text
      if (text && /json/.test(String(req.headers['content-type'] ?? ''))) {
        try {
          body = JSON.parse(text)
        } catch {
          // Unparsable JSON is not an error here: the handler receives the text as sent.
          body = text
        }
      }
      const ctx: RequestContext = {
        method: req.method ?? 'GET',
        path: decodeURIComponent(url.pathname),
        query: Object.fromEntries(url.searchParams),
        body,
        rawBody,
        headers: req.headers,
        token: String(req.headers['x-token'] ?? ''),
        state,
      }
      if (await control(ctx, res)) return
      // Logged before faults apply, so stalled, failed and refused requests also show up in the
      // list.
      requests.push({ method: ctx.method, path: ctx.path, query: ctx.query, body: ctx.body, token: ctx.token, headers: ctx.headers })

      // A fault that sets several of these fields acts on the first in this order: stall,
      // redirect, malformed, status, code. These replace the answer outright, while dataNull and
      // numericCode further down alter a real one.
      const fault = takeFault(ctx.path)
      if (fault?.stall) return // never answers; the client times out
      if (fault?.redirect) {
        res.writeHead(302, { Location: fault.redirect })
        res.end()
        return
      }
      if (fault?.malformed) return send(res, 200, '{"code":"0","data":[', 'application/json')
      if (fault?.status) return send(res, fault.status, fault.body === undefined ? '' : JSON.stringify(fault.body))
      // Compared with undefined so that code 0 still counts; it goes out as the string "0".
      if (fault && fault.code !== undefined) return send(res, 200, JSON.stringify({ code: String(fault.code), msg: fault.msg ?? '' }))

      if (isExpired(state, ctx.token)) return send(res, 200, JSON.stringify({ code: '-102', msg: 'token expired' }))
      // Judged before the route lookup, so a refused upload never reaches a handler or changes its
      // state. The refusal travels with HTTP status 200 and its error in the body.
      const refusal = multipartRefusal(ctx.method, ctx.path, ctx.headers, rawBody)
      if (refusal) {
        refusedUploads.push(`${ctx.method} ${ctx.path}: ${refusal.msg}`)
        return send(res, 200, JSON.stringify(refusal))
      }

      // An exact method comes first, then any method on the exact path, then a prefix route.
      const handler = routes.get(`${ctx.method} ${ctx.path}`) ?? routes.get(`* ${ctx.path}`) ?? underPrefix(ctx.method, ctx.path)
      if (!handler) {
        if (!options.quiet) console.warn(`[sandbox] no handler for ${ctx.method} ${ctx.path}`)
        return send(res, 404, JSON.stringify({ code: '404', msg: 'not found' }))
      }
      let result = await handler(ctx)
      // Raw replies leave here, so dataNull and numericCode do not touch them.
      if (isRaw(result)) {
        for (const [k, v] of Object.entries(result.headers ?? {})) res.setHeader(k, v)
        if (result.stream) return await streamed(res, result.status, result.stream, result.contentType)
        return send(res, result.status, result.body, result.contentType)
      }
      // Spread into a new object so that the handler's own result, which may be part of the state,
      // stays unchanged. With both faults set the reply has code 0 and data null.
      if (fault?.dataNull && result && typeof result === 'object') result = { ...(result as object), code: '0', data: null }
      if (fault?.numericCode && result && typeof result === 'object') result = { ...(result as object), code: 0 }
      send(res, 200, JSON.stringify(result ?? {}))
    } catch (error) {
      console.error('[sandbox] handler failed', error)
      send(res, 500, JSON.stringify({ code: '500', msg: 'sandbox error' }))
    }
  })

  // Port 0 lets the system pick a free port, so several sandboxes can run side by side; the real
  // number is read back afterwards.
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve))
  const port = (server.address() as AddressInfo).port
  const url = `http://127.0.0.1:${port}`
  state.__self = { url, ip: `127.0.0.1:${port}` }
  // The address is known only after listening, so it is added late, and seeded as well so that a
  // reset restores it.
  seeds.set('__self', () => ({ url, ip: `127.0.0.1:${port}` }))

  return {
    url,
    port,
    state,
    requests,
    refusedUploads,
    expireTokens: () => expireAccessTokens(state),
    setFault: (fault) => void faults.push(fault),
    clearFaults: () => void (faults = []),
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // Stalled and keep-alive connections would otherwise hold up close, which waits for open
        // connections to end.
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
