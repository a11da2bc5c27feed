// A recording the browser would play by itself (MP4), played from the answer
// the guard fetched, so the media element asks nothing of its own and no
// redirect is followed. A fragmented recording plays as it arrives through a
// media source: the answer is read only while the element holds less than
// AHEAD_S seconds ahead of the playhead, and what lies more than BEHIND_S
// seconds behind it is let go, so an endless answer holds a bounded window. A
// recording that is not fragmented is read whole, up to PLAIN_MAX_BYTES, and
// played from memory once it has come. A seek of the playback bar is a new
// address (its `begin`), so the window only ever follows the playhead.
// Before the movie box at most HEAD_MAX_BYTES and HEAD_MAX_BOXES are taken,
// and a free box is held only as its size; after it, an answer that brings
// no new media however much of it is read (a fragment sent again at the same
// time, boxes that are never played) is given up past BYTES_PER_MEDIA_S per
// second of media it added.
import { BoxError, BoxReader, boxType, movieFacts } from './mp4Boxes'
import { NO_VIDEO_DATA, PLAY_FAILED, RECORDING_TOO_LARGE, STREAM_STALLED } from './playerState'

/** Seconds of a fragmented recording held ahead of the playhead before the answer is read further. */
export const AHEAD_S = 30
/** Seconds kept behind the playhead. */
export const BEHIND_S = 10
/** The largest box (one fragment, or the movie box) taken from an answer. */
export const MAX_BOX_BYTES = 16 * 1024 * 1024
/** The largest recording that is not fragmented, read whole before it plays. */
export const PLAIN_MAX_BYTES = 32 * 1024 * 1024
/** The bytes before the movie box: what a plain recording may keep there (its media) is no more than it may be in all. */
export const HEAD_MAX_BYTES = PLAIN_MAX_BYTES
/** The boxes before the movie box: a file type, a free box or two, the media of a plain recording. */
export const HEAD_MAX_BOXES = 64
/**
 * The bytes of a fragmented answer read for each second of media it added,
 * beyond one box: some ten times what a camera sends.
 */
export const BYTES_PER_MEDIA_S = 4 * 1024 * 1024

export interface PlayingRecording {
  /** The media time of the recording's first picture: the on-screen time counts from there. */
  start(): number
  release(): void
}

/** Resolves once the next of the element's `events` fires, or the signal aborts. */
function nextEvent(target: EventTarget, events: string[], signal: AbortSignal): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      for (const name of events) target.removeEventListener(name, finish)
      signal.removeEventListener('abort', finish)
      done()
    }
    for (const name of events) target.addEventListener(name, finish)
    signal.addEventListener('abort', finish)
  })
}

function settled(buffer: SourceBuffer, signal: AbortSignal): Promise<void> {
  return buffer.updating ? nextEvent(buffer, ['updateend', 'error'], signal) : Promise.resolve()
}

const lastEnd = (ranges: TimeRanges) => (ranges.length ? ranges.end(ranges.length - 1) : 0)

/** An answer this does not play, and the player's word for why. */
export interface Refused {
  refused: string
}

/** A box before the movie box as it is held: a free box only as its size. */
type HeadPart = Uint8Array | { free: string; size: number }

const isFree = (type: string) => type === 'free' || type === 'skip'

/**
 * Plays an answer in `video`, or says why it does not: no boxes, fragments
 * before any movie box, too much before it, a plain recording over its bound.
 * A fault while a fragmented one streams calls `fail` with its word.
 */
export async function playRecording(video: HTMLVideoElement, answer: Response, signal: AbortSignal, fail: (word: string) => void): Promise<PlayingRecording | Refused> {
  if (!answer.body) return { refused: NO_VIDEO_DATA }
  const boxes = new BoxReader(answer.body.getReader(), MAX_BOX_BYTES)
  signal.addEventListener('abort', () => boxes.cancel(), { once: true })
  try {
    // The file type and the movie box come first; a recording that is not fragmented may keep its media before its movie box.
    const head: HeadPart[] = []
    let used = 0
    let moov: Uint8Array | null = null
    while (!moov) {
      // Past either bound the next box is over its limit: refused, the answer read no further.
      const box = head.length < HEAD_MAX_BOXES ? await boxes.next(HEAD_MAX_BYTES - used) : null
      if (!box || box.type === 'moof') {
        boxes.cancel()
        return { refused: NO_VIDEO_DATA }
      }
      head.push(isFree(box.type) ? { free: box.type, size: box.bytes.byteLength } : box.bytes)
      used += box.bytes.byteLength
      if (box.type === 'moov') moov = box.bytes
    }
    if (signal.aborted) return { refused: PLAY_FAILED }
    const facts = movieFacts(moov)
    const held = head.filter((part) => part instanceof Uint8Array)
    const init = held.filter((part) => ['ftyp', 'moov'].includes(boxType(part)))
    if (facts.fragmented && facts.mime && !held.some((part) => boxType(part) === 'mdat') && typeof MediaSource !== 'undefined' && MediaSource.isTypeSupported(facts.mime)) return streamed(video, boxes, init, facts.mime, signal, fail)
    return await whole(video, boxes, head, used)
  } catch (error) {
    boxes.cancel()
    if (error instanceof BoxError || signal.aborted) return { refused: NO_VIDEO_DATA }
    throw error
  }
}

/** A free box again, of its size and type: a plain recording's index counts its media from the file's start. */
function freeBox({ free, size }: { free: string; size: number }): Uint8Array {
  const bytes = new Uint8Array(size)
  new DataView(bytes.buffer).setUint32(0, size)
  bytes.set([...free].map((c) => c.charCodeAt(0)), 4)
  return bytes
}

async function whole(video: HTMLVideoElement, boxes: BoxReader, head: HeadPart[], used: number): Promise<PlayingRecording | Refused> {
  const rest = await boxes.rest(PLAIN_MAX_BYTES - used)
  if (!rest) {
    boxes.cancel()
    return { refused: RECORDING_TOO_LARGE }
  }
  const parts = head.map((part) => (part instanceof Uint8Array ? part : freeBox(part)))
  const address = URL.createObjectURL(new Blob([...parts, ...rest] as BlobPart[], { type: 'video/mp4' }))
  video.src = address
  return { start: () => 0, release: () => URL.revokeObjectURL(address) }
}

class NoNewMedia extends Error {}

function streamed(video: HTMLVideoElement, boxes: BoxReader, head: Uint8Array[], mime: string, signal: AbortSignal, fail: (word: string) => void): PlayingRecording {
  const source = new MediaSource()
  const address = URL.createObjectURL(source)
  let first: number | null = null
  // The bytes read after the movie box, and the furthest media they brought.
  let read = 0
  let furthest = 0
  video.src = address
  // A picture the element could not decode is its own error, told once by the player.
  void feed().catch((error: unknown) => {
    boxes.cancel()
    if (!signal.aborted && !video.error) fail(error instanceof NoNewMedia ? STREAM_STALLED : PLAY_FAILED)
  })

  async function feed() {
    await nextEvent(source, ['sourceopen'], signal)
    if (signal.aborted) return
    const buffer = source.addSourceBuffer(mime)
    await append(buffer, join(head))
    let moof: Uint8Array | null = null
    for (;;) {
      await room(buffer)
      if (signal.aborted) return
      const box = await boxes.next()
      if (signal.aborted) return
      if (!box) break
      read += box.bytes.byteLength
      if (read > MAX_BOX_BYTES + BYTES_PER_MEDIA_S * (furthest - (first ?? 0))) throw new NoNewMedia()
      // A fragment is its movie-fragment box and the media data after it; an index or a free box is not played.
      if (box.type === 'moof') moof = box.bytes
      else if (box.type === 'mdat' && moof) {
        await append(buffer, join([moof, box.bytes]))
        moof = null
      }
    }
    await settled(buffer, signal)
    if (!signal.aborted && source.readyState === 'open') source.endOfStream()
  }

  async function append(buffer: SourceBuffer, bytes: Uint8Array) {
    try {
      buffer.appendBuffer(bytes as BufferSource)
    } catch (error) {
      // The element's own limit: let go of all but the last moments behind the playhead, then once more.
      if (!(error instanceof DOMException) || error.name !== 'QuotaExceededError') throw error
      await evict(buffer, video.currentTime - 1)
      buffer.appendBuffer(bytes as BufferSource)
    }
    await settled(buffer, signal)
    furthest = Math.max(furthest, lastEnd(buffer.buffered))
    if (first === null && buffer.buffered.length) {
      first = buffer.buffered.start(0)
      // A recording whose first picture is not at 0 starts there, not at a gap.
      if (video.currentTime < first) video.currentTime = first
    }
  }

  async function evict(buffer: SourceBuffer, before: number) {
    const from = buffer.buffered.length ? buffer.buffered.start(0) : 0
    if (before <= from) return
    await settled(buffer, signal)
    buffer.remove(from, before)
    await settled(buffer, signal)
  }

  // Waits while the element holds enough ahead; lets go of what lies behind.
  async function room(buffer: SourceBuffer) {
    while (!signal.aborted && lastEnd(buffer.buffered) - video.currentTime > AHEAD_S) await nextEvent(video, ['timeupdate', 'seeking', 'emptied'], signal)
    if (!signal.aborted) await evict(buffer, video.currentTime - BEHIND_S)
  }

  return {
    start: () => first ?? 0,
    release: () => URL.revokeObjectURL(address),
  }
}

function join(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, part) => n + part.byteLength, 0))
  let at = 0
  for (const part of parts) {
    out.set(part, at)
    at += part.byteLength
  }
  return out
}
