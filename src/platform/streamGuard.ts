// The stream libraries fetch far more than the address they are given: a
// playlist names its sub-playlists, segments and keys wherever it likes, and
// a server may redirect any of them. These loaders hold every one of those
// requests to the allowed origins: an address outside is never asked, and a
// redirect is never followed (the browser would ask its target before anyone
// could judge it, and it does not show the target to the page), so a
// redirected answer is refused whatever it points at. Either way the player
// is told once, and stops.
import type { HlsConfig, Loader, LoaderCallbacks, LoaderConfiguration, LoaderContext } from 'hls.js'
import type Mpegts from 'mpegts.js'

type Allowed = (address: string) => boolean

type HlsLoaderClass = new (config: HlsConfig) => Loader<LoaderContext>

/** A fetch's options that leave a redirect unfollowed: its answer comes back as an opaque redirect. */
export const UNFOLLOWED: RequestInit = { redirect: 'manual' }

/** Whether a fetched answer is a redirect left unfollowed (or one that came through anyway). */
export function isRedirect(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false
  const { type, status, redirected } = answer as Partial<Response>
  return type === 'opaqueredirect' || redirected === true || (typeof status === 'number' && status >= 300 && status < 400)
}

/** The request hls.js's fetch loader sends: as its own, but leaving a redirect unfollowed. */
export function unfollowedRequest(context: LoaderContext, init: RequestInit): Request {
  return new Request(context.url, { ...init, ...UNFOLLOWED })
}

/**
 * hls.js's fetch loader (playlists, fragments and keys alike) held to `allowed`:
 * `Base` is the library's `FetchLoader`, which sends what `fetchSetup` builds.
 */
export function guardedHlsLoader(Base: HlsLoaderClass, allowed: Allowed, refuse: () => void): HlsLoaderClass {
  return class GuardedHlsLoader extends Base {
    constructor(config: HlsConfig) {
      super({ ...config, fetchSetup: unfollowedRequest })
    }

    load(context: LoaderContext, config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>): void {
      // Out of the library's own call: refusing stops (destroys) the player.
      if (!allowed(context.url)) return queueMicrotask(refuse)
      super.load(context, config, {
        ...callbacks,
        onSuccess(response, stats, ctx, details) {
          if (isRedirect(details) || !allowed(response.url || context.url)) return queueMicrotask(refuse)
          callbacks.onSuccess(response, stats, ctx, details)
        },
        // The fetch loader hands the answer as the error's details: an unfollowed redirect fails as status 0.
        onError(error, ctx, details, stats) {
          if (isRedirect(details)) return queueMicrotask(refuse)
          callbacks.onError(error, ctx, details, stats)
        },
      })
    }
  }
}

type MpegtsModule = typeof Mpegts
const CONNECTING = 1
const BUFFERING = 2
const ERROR = 3
const COMPLETE = 4

/** mpegts.js's stream loader, fetching the stream and held to `allowed` (the redirect included). */
export function guardedFlvLoader(mpegts: MpegtsModule, allowed: Allowed, refuse: () => void): Mpegts.CustomLoaderConstructor {
  return class GuardedFlvLoader extends mpegts.BaseLoader {
    private abortion: AbortController | null = null
    private readonly seek: Mpegts.SeekHandler

    constructor(seek: Mpegts.SeekHandler) {
      super('guarded-fetch-loader')
      this.seek = seek
      this._needStash = true
    }

    open(source: Mpegts.MediaSegment, range: Mpegts.Range): void {
      const { url, headers } = this.seek.getConfig(source.url, range)
      if (!allowed(url)) {
        this._status = ERROR
        return queueMicrotask(refuse)
      }
      const abortion = new AbortController()
      this.abortion = abortion
      this._status = CONNECTING
      void this.stream(url, headers, range, abortion.signal).catch((error: unknown) => {
        if (abortion.signal.aborted) {
          this._status = COMPLETE
          return
        }
        this._status = ERROR
        this.report(mpegts.LoaderErrors.EXCEPTION, -1, String(error))
      })
    }

    private async stream(url: string, headers: Mpegts.SeekConfig['headers'], range: Mpegts.Range, signal: AbortSignal): Promise<void> {
      const response = await guardedAnswer(url, allowed, { headers: headers as HeadersInit, signal })
      if (response === 'refused') {
        this._status = ERROR
        return queueMicrotask(refuse)
      }
      if (!response.ok || !response.body) {
        this._status = ERROR
        this.report(mpegts.LoaderErrors.HTTP_STATUS_CODE_INVALID, response.status, response.statusText)
        return
      }
      const length = Number(response.headers.get('Content-Length'))
      if (length > 0) this.onContentLengthKnown?.(length)
      const reader = response.body.getReader()
      let received = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        if (signal.aborted) return void reader.cancel()
        this._status = BUFFERING
        const start = range.from + received
        received += value.byteLength
        const chunk = value.byteOffset === 0 && value.byteLength === value.buffer.byteLength ? value.buffer : value.slice().buffer
        this.onDataArrival?.(chunk as ArrayBuffer, start, received)
      }
      this._status = COMPLETE
      this.onComplete?.(range.from, range.from + received - 1)
    }

    // The library's typings give the error kind the type of the kinds' table, not of a kind.
    private report(kind: string, code: number, msg: string): void {
      if (this.onError) Reflect.apply(this.onError, this, [kind, { code, msg }])
    }

    abort(): void {
      this.abortion?.abort()
    }
  }
}

/**
 * An answer fetched under `allowed`, its body not yet read: 'refused' for an
 * address or a redirect it does not follow (the browser never asks a
 * redirect's target, and the page would not see it). A failed status is the
 * caller's to judge.
 */
export async function guardedAnswer(url: string, allowed: Allowed, init: { headers?: HeadersInit; signal: AbortSignal }): Promise<Response | 'refused'> {
  if (!allowed(url)) return 'refused'
  const response = await fetch(url, { ...init, mode: 'cors', ...UNFOLLOWED })
  if (isRedirect(response) || !allowed(response.url || url)) {
    void response.body?.cancel()
    return 'refused'
  }
  return response
}
