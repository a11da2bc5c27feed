// The stream libraries fetch far more than the address they are given: a
// playlist names its sub-playlists, segments and keys wherever it likes, and
// a server may redirect any of them. These loaders hold every one of those
// requests to the allowed origins: an address outside is never asked, and an
// answer that came from outside after a redirect is never used. Either way
// the player is told once, and stops.
import type { HlsConfig, Loader, LoaderCallbacks, LoaderConfiguration, LoaderContext } from 'hls.js'
import type Mpegts from 'mpegts.js'

type Allowed = (address: string) => boolean

type HlsLoaderClass = new (config: HlsConfig) => Loader<LoaderContext>

/** hls.js's loader (playlists, fragments and keys alike) held to `allowed`. */
export function guardedHlsLoader(Base: HlsLoaderClass, allowed: Allowed, refuse: () => void): HlsLoaderClass {
  return class GuardedHlsLoader extends Base {
    load(context: LoaderContext, config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>): void {
      // Out of the library's own call: refusing stops (destroys) the player.
      if (!allowed(context.url)) return queueMicrotask(refuse)
      super.load(context, config, {
        ...callbacks,
        onSuccess(response, stats, ctx, details) {
          if (!allowed(response.url || context.url)) return queueMicrotask(refuse)
          callbacks.onSuccess(response, stats, ctx, details)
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
      const response = await fetch(url, { headers: headers as HeadersInit, mode: 'cors', signal })
      if (!allowed(response.url || url)) {
        this._status = ERROR
        void response.body?.cancel()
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
