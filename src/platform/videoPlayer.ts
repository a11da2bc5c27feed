// The app's video player: one <video> in a host element, playing an http(s)
// address (HLS through hls.js, ".flv" through mpegts.js, anything else by the
// browser itself), capturing a picture and telling the on-screen time. The
// stream libraries are loaded only when a stream needs them. A stream plays
// only from the plant server or a configured video host, and so does every
// playlist, segment and key it leads to; any other address, and any redirect,
// is refused with a message in the player's place, before anything is asked
// there. A file the browser plays by itself (a recording) is fetched by the
// guard and played from that answer (src/platform/recordingPlayback.ts), so the
// media element asks nothing of its own. Every road holds the same window of
// the picture: AHEAD_S seconds ahead of the playhead, BEHIND_S behind it (the
// live FLV up to twice that before it lets go). The player says in its
// place what it is doing (src/platform/playerState.ts): "加载中" until the
// first picture, and a failure's reason with a retry; a picture that stands
// still is a failure too. Browser tests and unit tests may script a fake
// (`videoPlayer` in the fake's script). The screens hand it the allow-list
// (`allowedStream` of src/shell/streamOrigins.ts).
import { platformMode } from './runtime'
import { fakeScript, recordCall } from './fake'
import { guardedAnswer, guardedFlvLoader, guardedHlsLoader } from './streamGuard'
import { AHEAD_S, BEHIND_S, playRecording, type PlayingRecording } from './recordingPlayback'
import { PLAY_FAILED, playerWords, STREAM_REFUSED, STREAM_STALLED, watchStall } from './playerState'

export { PLAY_FAILED, STREAM_REFUSED } from './playerState'

export interface PlayerOptions {
  element: HTMLElement
  address: string
  /** The video cloud's access token for the camera; kept with the player. */
  token: string
  autoplay: boolean
  width: number
  height: number
  /** A play error, with the word the player shows. */
  onError(message: string): void
  /** The player's retry was tapped; it plays its address again right after. */
  onRetry?(): void
  /** Whether an address may be fetched: the stream's own, and every playlist, segment, key and redirect it leads to. */
  allowed(address: string): boolean
}

export interface VideoPlayer {
  /** Plays an address (stopping what played before). */
  play(address: string): Promise<void>
  /** Says "加载中" while the screen asks for what to play. */
  waiting(): void
  /** Says why the screen has nothing to play, with a retry that runs `retry`. */
  failed(word: string, retry: () => void): void
  stop(): void
  /** The picture on screen as PNG bytes, or null when there is none yet. */
  capture(): Promise<Uint8Array | null>
  /** The on-screen time in epoch seconds: a recording's `begin` plus the time played, a live picture now. */
  osdTime(): number | null
  destroy(): void
}

/** A "YYYYMMDDHHmmss" `begin` of an address as epoch seconds, or null. */
export function beginOf(address: string): number | null {
  const match = /[?&]begin=(\d{14})/.exec(address)
  if (!match) return null
  const t = match[1]
  const d = new Date(+t.slice(0, 4), +t.slice(4, 6) - 1, +t.slice(6, 8), +t.slice(8, 10), +t.slice(10, 12), +t.slice(12, 14))
  return Math.floor(d.getTime() / 1000)
}

/** Which library plays an address. */
export function streamKind(address: string): 'hls' | 'flv' | 'native' {
  const path = address.split('?')[0].toLowerCase()
  if (path.endsWith('.m3u8') || path.includes('.m3u8/')) return 'hls'
  if (path.endsWith('.flv')) return 'flv'
  return 'native'
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address)

interface Detachable {
  destroy(): void
}

function browserPlayer(options: PlayerOptions): VideoPlayer {
  const video = document.createElement('video')
  video.className = 'video-player'
  video.muted = true
  video.playsInline = true
  video.crossOrigin = 'anonymous'
  video.width = options.width
  video.height = options.height
  video.controls = false
  const words = playerWords(video)
  options.element.replaceChildren(words.stage)
  let attached: Detachable | null = null
  // The recording playing, whose first picture the on-screen time counts from.
  let recording: PlayingRecording | null = null
  let current = ''
  let serial = 0
  const stall = watchStall(video, () => fail(STREAM_STALLED))
  video.addEventListener('loadeddata', () => {
    if (current) words.clear()
  })
  video.addEventListener('error', () => {
    if (current) fail(PLAY_FAILED)
  })

  function detach() {
    stall.stop()
    attached?.destroy()
    attached = null
    recording = null
    video.pause()
    video.removeAttribute('src')
    video.load()
  }

  /** Once per play, whatever the libraries tell meanwhile: it stops, and says why in its place. */
  function fail(word: string) {
    const address = current
    serial++
    current = ''
    detach()
    words.failed(word, () => {
      options.onRetry?.()
      void player.play(address)
    })
    options.onError(word)
  }

  const player: VideoPlayer = {
    async play(address) {
      const run = ++serial
      detach()
      current = address
      words.loading()
      if (!isWebAddress(address)) return fail(PLAY_FAILED)
      // Told only while this play is the one playing.
      const failed = (word: string) => {
        if (run === serial) fail(word)
      }
      const refuse = () => failed(STREAM_REFUSED)
      if (!options.allowed(address)) return refuse()
      stall.start()
      const kind = streamKind(address)
      try {
        if (kind === 'hls') {
          const { default: Hls, FetchLoader } = await import('hls.js')
          if (run !== serial) return
          if (!Hls.isSupported()) return fail(PLAY_FAILED)
          const hls = new Hls({ loader: guardedHlsLoader(FetchLoader, options.allowed, refuse), maxBufferLength: AHEAD_S, backBufferLength: BEHIND_S })
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) failed(PLAY_FAILED)
          })
          hls.loadSource(address)
          hls.attachMedia(video)
          attached = hls
        } else if (kind === 'flv') {
          const mpegts = (await import('mpegts.js')).default
          if (run !== serial) return
          if (!mpegts.isSupported()) return fail(PLAY_FAILED)
          const flv = mpegts.createPlayer(
            { type: 'flv', url: address, isLive: address.includes('.live') },
            { customLoader: guardedFlvLoader(mpegts, options.allowed, refuse), autoCleanupSourceBuffer: true, autoCleanupMaxBackwardDuration: 2 * BEHIND_S, autoCleanupMinBackwardDuration: BEHIND_S },
          )
          flv.on(mpegts.Events.ERROR, () => failed(PLAY_FAILED))
          flv.attachMediaElement(video)
          flv.load()
          attached = flv
        } else {
          const abortion = new AbortController()
          let held: PlayingRecording | null = null
          attached = {
            destroy() {
              abortion.abort()
              held?.release()
            },
          }
          const answer = await guardedAnswer(address, options.allowed, { signal: abortion.signal })
          if (run !== serial) return
          if (answer === 'refused') return refuse()
          if (!answer.ok) return fail(PLAY_FAILED)
          const played = await playRecording(video, answer, abortion.signal, failed)
          if ('refused' in played) return failed(played.refused)
          if (run !== serial) return played.release()
          held = played
          recording = played
        }
        await video.play().catch(() => undefined)
      } catch {
        failed(PLAY_FAILED)
      }
    },
    waiting() {
      serial++
      current = ''
      detach()
      words.loading()
    },
    failed(word, retry) {
      serial++
      current = ''
      detach()
      words.failed(word, retry)
    },
    stop() {
      serial++
      current = ''
      detach()
      words.clear()
    },
    async capture() {
      if (!video.videoWidth || !video.videoHeight) return null
      const canvas = document.createElement('canvas')
      canvas.width = video.videoWidth
      canvas.height = video.videoHeight
      const context = canvas.getContext('2d')
      if (!context) return null
      try {
        context.drawImage(video, 0, 0)
        const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'))
        return blob ? new Uint8Array(await blob.arrayBuffer()) : null
      } catch {
        // A picture from another origin without its consent cannot be read.
        return null
      }
    },
    osdTime() {
      if (!current) return null
      const begin = beginOf(current)
      return begin === null ? Math.floor(Date.now() / 1000) : begin + Math.floor(video.currentTime - (recording?.start() ?? 0))
    },
    destroy() {
      serial++
      current = ''
      detach()
      words.stage.remove()
    },
  }
  return player
}

/** The fake's section: what a test scripts. */
export interface FakePlayerScript {
  /** Bytes of the captured picture (as numbers); none: nothing to capture. */
  capture?: number[]
  /** The on-screen times to report, one per call (the last repeats). */
  osd?: number[]
  /** Fail every play with the player's error. */
  failPlay?: boolean
}

function fakePlayer(options: PlayerOptions, section: FakePlayerScript): VideoPlayer {
  recordCall('videoPlayer', 'create', { address: options.address, autoplay: options.autoplay })
  return {
    async play(address) {
      recordCall('videoPlayer', 'play', address)
      if (section.failPlay) options.onError(PLAY_FAILED)
    },
    waiting: () => recordCall('videoPlayer', 'waiting', null),
    failed: (word) => recordCall('videoPlayer', 'failed', word),
    stop: () => recordCall('videoPlayer', 'stop', null),
    async capture() {
      recordCall('videoPlayer', 'capture', null)
      return section.capture ? Uint8Array.from(section.capture) : null
    },
    osdTime() {
      const list = section.osd ?? []
      return list.length > 1 ? (list.shift() ?? null) : (list[0] ?? null)
    },
    destroy: () => recordCall('videoPlayer', 'destroy', null),
  }
}

export function createPlayer(options: PlayerOptions): VideoPlayer {
  const section = platformMode() === 'fake' ? (fakeScript().videoPlayer as FakePlayerScript | undefined) : undefined
  const player = section ? fakePlayer(options, section) : browserPlayer(options)
  if (options.autoplay && options.address) void player.play(options.address)
  return player
}
