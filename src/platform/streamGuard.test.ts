import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HlsConfig, Loader, LoaderCallbacks, LoaderConfiguration, LoaderContext, LoaderResponse, LoaderStats } from 'hls.js'
import mpegts from 'mpegts.js'
import { guardedAnswer, guardedFlvLoader, guardedHlsLoader, unfollowedRequest } from './streamGuard'

const allowed = (address: string) => address.startsWith('http://plant.test/')
/**
 * A zero timeout runs after the pending microtasks, so a refusal queued during a load has been
 * made by the time this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))

/** A stand-in for hls.js's own loader: answers every load from `answerUrl`. */
function baseLoader(asked: string[], answerUrl: (url: string) => string): new (config: HlsConfig) => Loader<LoaderContext> {
  return class implements Loader<LoaderContext> {
    context: LoaderContext | null = null
    stats = {} as LoaderStats
    destroy() {}
    abort() {}
    load(context: LoaderContext, _config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>) {
      // Noted before answering, so the list shows what reached the wrapped loader even when the
      // guard then drops the answer.
      asked.push(context.url)
      const response: LoaderResponse = { url: answerUrl(context.url), data: '#EXTM3U' }
      // The details are null, which the redirect check takes as no redirect; here the answer's
      // address alone decides.
      callbacks.onSuccess(response, {} as LoaderStats, context, null)
    }
  }
}

/**
 * Runs a single load and returns the success mock with the error mock attached as a property, so a
 * caller can check either outcome from one value.
 */
function loadThrough(Guarded: new (config: HlsConfig) => Loader<LoaderContext>, url: string) {
  const onSuccess = vi.fn()
  const onError = vi.fn()
  const callbacks: LoaderCallbacks<LoaderContext> = { onSuccess, onError, onTimeout: vi.fn() }
  new Guarded({} as HlsConfig).load({ url, responseType: 'text' } as LoaderContext, {} as LoaderConfiguration, callbacks)
  return Object.assign(onSuccess, { onError })
}

/** A stand-in for hls.js's fetch loader failing with the answer as the error's details, as it does for a status it does not take. */
function failingLoader(answer: unknown, configs: HlsConfig[]): new (config: HlsConfig) => Loader<LoaderContext> {
  return class implements Loader<LoaderContext> {
    context: LoaderContext | null = null
    stats = {} as LoaderStats
    constructor(config: HlsConfig) {
      // The guard's constructor passes its own configuration up to this class, so what is kept
      // here includes the fetchSetup it put in.
      configs.push(config)
    }
    destroy() {}
    abort() {}
    load(context: LoaderContext, _config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>) {
      // The answer goes in as the third argument, the error's details, where the guard looks for a
      // redirect before passing the failure on.
      callbacks.onError({ code: 0, text: 'fetch, bad network response' }, context, answer as never, {} as LoaderStats)
    }
  }
}

describe('the HLS loader held to the allowed origins', () => {
  it.each([
    ['a segment on the plant server', 'http://plant.test/live/seg-1.ts', (u: string) => u, ['http://plant.test/live/seg-1.ts'], true, 0],
    ['a segment on another host is never asked', 'https://outside.test/seg-1.ts', (u: string) => u, [], false, 1],
    ['a key on another host is never asked', 'https://outside.test/key.bin', (u: string) => u, [], false, 1],
    ['an answer redirected to another host is not used', 'http://plant.test/live/seg-2.ts', () => 'https://outside.test/seg-2.ts', ['http://plant.test/live/seg-2.ts'], false, 1],
    ['an answer without its final address counts as the asked one', 'http://plant.test/live/seg-3.ts', () => '', ['http://plant.test/live/seg-3.ts'], true, 0],
  ])('%s', async (_name, url, answer, asked, used, refusals) => {
    const seen: string[] = []
    const refuse = vi.fn()
    const onSuccess = loadThrough(guardedHlsLoader(baseLoader(seen, answer), allowed, refuse), url)
    await settle()
    expect(seen).toEqual(asked)
    expect(onSuccess).toHaveBeenCalledTimes(used ? 1 : 0)
    expect(refuse).toHaveBeenCalledTimes(refusals)
  })

  // The last two numbers are refusals and failures passed on. Exactly one of them is 1 in each
  // row, because a redirect stops the player while other failures stay with the library. Status
  // 404 lies outside 300 to 399, so it counts as a failure.
  it.each([
    ['a redirect left unfollowed is refused, not reported as a failure', { type: 'opaqueredirect', status: 0 }, 1, 0],
    ['a refused answer is the library\'s own failure', { type: 'cors', status: 404 }, 0, 1],
    ['a failure without an answer is the library\'s own', null, 0, 1],
  ])('%s', async (_name, answer, refusals, failures) => {
    const configs: HlsConfig[] = []
    const refuse = vi.fn()
    // The address is an allowed one, so the load gets past the first check and the outcome depends
    // on the error's details.
    const loaded = loadThrough(guardedHlsLoader(failingLoader(answer, configs), allowed, refuse), 'http://plant.test/live/index.m3u8')
    await settle()
    expect(refuse).toHaveBeenCalledTimes(refusals)
    expect(loaded.onError).toHaveBeenCalledTimes(failures)
    // Every request the library builds leaves its redirects unfollowed.
    const request = configs[0].fetchSetup?.({ url: 'http://plant.test/live/index.m3u8' } as LoaderContext, { method: 'GET' })
    expect((request as Request).redirect).toBe('manual')
  })

  it('builds its request as the library does, but for the redirect', () => {
    // The given options are spread before the redirect setting, so the method and the Range header
    // survive and only the redirect mode is forced.
    const request = unfollowedRequest({ url: 'http://plant.test/seg-1.ts' } as LoaderContext, { method: 'GET', headers: { Range: 'bytes=0-9' } })
    expect([request.url, request.method, request.headers.get('Range'), request.redirect]).toEqual(['http://plant.test/seg-1.ts', 'GET', 'bytes=0-9', 'manual'])
  })
})

describe('the FLV stream loader held to the allowed origins', () => {
  afterEach(() => vi.unstubAllGlobals())

  // Replaces fetch with one that answers with the given chunks. An opaque redirect gets status 0
  // and a false ok, as browsers report it.
  function streamFrom(finalUrl: string, chunks: number[][], type = 'cors') {
    const fetcher = vi.fn(async (url: string, _init?: RequestInit) => ({
      url: finalUrl || url,
      type,
      ok: type !== 'opaqueredirect',
      status: type === 'opaqueredirect' ? 0 : 200,
      statusText: 'OK',
      headers: new Headers(),
      body: new ReadableStream<Uint8Array>({
        start(controller) {
          // Each inner array is enqueued separately, so the loader reads it as one chunk and
          // reports it in one onDataArrival call.
          for (const chunk of chunks) controller.enqueue(Uint8Array.from(chunk))
          controller.close()
        },
      }),
    }))
    vi.stubGlobal('fetch', fetcher)
    return fetcher
  }

  // Opens a guarded loader with a seek handler that hands the address back unchanged, so the guard
  // judges exactly the address given here.
  function open(url: string, refuse: () => void) {
    const Loader = guardedFlvLoader(mpegts, allowed, refuse)
    const seek = { getConfig: (source: string) => ({ url: source, headers: {} }), removeURLParameters: (u: string) => u }
    const loader = new Loader(seek as never, {})
    const arrived: number[] = []
    const completed = vi.fn()
    loader.onDataArrival = (chunk) => arrived.push(chunk.byteLength)
    loader.onComplete = completed
    loader.onError = vi.fn()
    // The loader counts positions from range.from and does not read the end of the range.
    loader.open({ url } as never, { from: 0, to: -1 })
    return { arrived, completed }
  }

  it('streams what the plant server sends', async () => {
    const fetcher = streamFrom('', [[1, 2, 3], [4, 5]])
    const refuse = vi.fn()
    const { arrived, completed } = open('http://plant.test/live.flv', refuse)
    // The chunks hold 3 and 2 bytes, so 5 bytes arrive from position 0 and the last one is at 0 +
    // 5 - 1 = 4.
    await vi.waitFor(() => expect(completed).toHaveBeenCalledWith(0, 4))
    expect(arrived).toEqual([3, 2])
    expect(fetcher).toHaveBeenCalledTimes(1)
    expect(refuse).not.toHaveBeenCalled()
  })

  it('never asks another host, and uses nothing redirected to one', async () => {
    const fetcher = streamFrom('', [[1]])
    const refuse = vi.fn()
    open('https://outside.test/live.flv', refuse)
    await settle()
    expect(fetcher).not.toHaveBeenCalled()
    expect(refuse).toHaveBeenCalledTimes(1)

    // A second stub takes the place of the first. The address asked is allowed this time, and the
    // refusal comes from the answer's own address, before its body is read.
    streamFrom('https://outside.test/live.flv', [[1, 2]])
    const redirected = vi.fn()
    const { arrived, completed } = open('http://plant.test/live.flv', redirected)
    await vi.waitFor(() => expect(redirected).toHaveBeenCalledTimes(1))
    expect(arrived).toEqual([])
    expect(completed).not.toHaveBeenCalled()
  })

  it('follows no redirect: one left unfollowed is refused, whatever it points at', async () => {
    const fetcher = streamFrom('', [[1, 2]], 'opaqueredirect')
    const refuse = vi.fn()
    const { arrived } = open('http://plant.test/live.flv', refuse)
    await vi.waitFor(() => expect(refuse).toHaveBeenCalledTimes(1))
    // The second argument of the first call is the options object. A stubbed fetch follows nothing
    // by itself, so the mode has to be checked separately.
    expect(fetcher.mock.calls[0][1]?.redirect).toBe('manual')
    expect(arrived).toEqual([])
  })
})

describe('a recording the browser plays, fetched under the allowed origins', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['a recording on the plant server', 'http://plant.test/rec/1.mp4', { type: 'cors', status: 200, ok: true }, 'answer', 1],
    ['a recording on another host is never asked', 'https://outside.test/rec/1.mp4', { type: 'cors', status: 200, ok: true }, 'refused', 0],
    ['a redirect left unfollowed', 'http://plant.test/rec/2.mp4', { type: 'opaqueredirect', status: 0, ok: false }, 'refused', 1],
    ['an answer from another host', 'http://plant.test/rec/3.mp4', { type: 'cors', status: 200, ok: true, url: 'https://outside.test/rec/3.mp4' }, 'refused', 1],
    ['a missing recording, for its caller to judge', 'http://plant.test/rec/4.mp4', { type: 'cors', status: 404, ok: false }, 'answer', 1],
  ])('%s', async (_name, url, answer, outcome, asked) => {
    // The row's fields are spread last, so a row with its own url overrides the echoed address and
    // looks like an answer from elsewhere.
    const fetcher = vi.fn(async (address: string, _init?: RequestInit) => ({ url: address, body: null, ...answer }))
    vi.stubGlobal('fetch', fetcher)
    const got = await guardedAnswer(url, allowed, { signal: new AbortController().signal })
    // Anything but a refusal is folded into one word, so the 404 row shows that a failed status is
    // handed to the caller.
    expect(got === 'refused' ? got : 'answer').toBe(outcome)
    expect(fetcher).toHaveBeenCalledTimes(asked)
    // Without a request there is no first call to read the options from.
    if (asked) expect(fetcher.mock.calls[0][1]?.redirect).toBe('manual')
  })
})
