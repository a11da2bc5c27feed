// A recording the browser would play by itself (MP4), played from the answer
// the guard fetched, so the media element asks nothing of its own and no
// redirect is followed. A fragmented recording plays as it arrives through a
// media source: the answer is read only while the element holds less than
// AHEAD_S seconds ahead of the playhead, and what lies more than BEHIND_S
// seconds behind it is let go, so an endless answer holds a bounded window. A
// recording that is not fragmented is read whole, up to PLAIN_MAX_BYTES, and
// played from memory once it has come. A seek of the playback bar is a new
// address (its `begin`), so the window only ever follows the playhead.
import { BoxError, BoxReader, boxType, movieFacts } from './mp4Boxes'

/** Seconds of a fragmented recording held ahead of the playhead before the answer is read further. */
export const AHEAD_S = 30
/** Seconds kept behind the playhead. */
export const BEHIND_S = 10
/** The largest box (one fragment, or the movie box) taken from an answer. */
export const MAX_BOX_BYTES = 16 * 1024 * 1024
/** The largest recording that is not fragmented, read whole before it plays. */
export const PLAIN_MAX_BYTES = 32 * 1024 * 1024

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

/**
 * Plays an answer in `video`; null when it is no recording this plays (a first
 * box that is not a file type or movie box, a plain recording over the bound).
 * A fault while a fragmented one streams calls `fail`.
 */
export async function playRecording(video: HTMLVideoElement, answer: Response, signal: AbortSignal, fail: () => void): Promise<PlayingRecording | null> {
  if (!answer.body) return null
  const boxes = new BoxReader(answer.body.getReader(), MAX_BOX_BYTES)
  signal.addEventListener('abort', () => boxes.cancel(), { once: true })
  try {
    // The file type and the movie box come first; a recording that is not fragmented may keep its media before its movie box.
    const head: Uint8Array[] = []
    let used = 0
    let moov: Uint8Array | null = null
    while (!moov) {
      const box = await boxes.next(Math.max(8, PLAIN_MAX_BYTES - used))
      if (!box || box.type === 'moof') return null
      head.push(box.bytes)
      used += box.bytes.byteLength
      if (box.type === 'moov') moov = box.bytes
    }
    if (signal.aborted) return null
    const facts = movieFacts(moov)
    const init = head.filter((part) => ['ftyp', 'moov'].includes(boxType(part)))
    if (facts.fragmented && facts.mime && !head.some((part) => boxType(part) === 'mdat') && typeof MediaSource !== 'undefined' && MediaSource.isTypeSupported(facts.mime)) return streamed(video, boxes, init, facts.mime, signal, fail)
    return await whole(video, boxes, head)
  } catch (error) {
    if (error instanceof BoxError || signal.aborted) return null
    throw error
  }
}

async function whole(video: HTMLVideoElement, boxes: BoxReader, head: Uint8Array[]): Promise<PlayingRecording | null> {
  const used = head.reduce((n, part) => n + part.byteLength, 0)
  const rest = await boxes.rest(PLAIN_MAX_BYTES - used)
  if (!rest) {
    boxes.cancel()
    return null
  }
  const address = URL.createObjectURL(new Blob([...head, ...rest] as BlobPart[], { type: 'video/mp4' }))
  video.src = address
  return { start: () => 0, release: () => URL.revokeObjectURL(address) }
}

function streamed(video: HTMLVideoElement, boxes: BoxReader, head: Uint8Array[], mime: string, signal: AbortSignal, fail: () => void): PlayingRecording {
  const source = new MediaSource()
  const address = URL.createObjectURL(source)
  let first: number | null = null
  video.src = address
  // A picture the element could not decode is its own error, told once by the player.
  void feed().catch(() => {
    if (!signal.aborted && !video.error) fail()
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
