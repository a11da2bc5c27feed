// MP4 boxes for tests: a box from its type and content, an answer's body
// handed over in chunks of a chosen size, and the sandbox's clips.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** A box: its 32-bit size, its type and the content. */
export function box(type: string, ...content: Array<Uint8Array | number[]>): Uint8Array {
  const body = content.flatMap((part) => [...part])
  const size = 8 + body.length
  return Uint8Array.from([size >>> 24, (size >>> 16) & 255, (size >>> 8) & 255, size & 255, ...[...type].map((c) => c.charCodeAt(0)), ...body])
}

/** Bytes as a stream of chunks of `size` bytes; `pulled` counts the chunks read. */
export function chunked(bytes: Uint8Array, size: number): { stream: ReadableStream<Uint8Array>; pulled: () => number } {
  let at = 0
  let pulls = 0
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      pulls++
      if (at >= bytes.length) return controller.close()
      controller.enqueue(bytes.slice(at, at + size))
      at += size
    },
  })
  return { stream, pulled: () => pulls }
}

/** A clip of the sandbox (test/server/video). */
export const clip = (name: string): Uint8Array => new Uint8Array(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'video', name)))

const u64 = (n: number) => [0, 0, 0, 0, n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]

/** A fragment for `FakeMediaSource`: a movie-fragment box whose decode time is `second`, and `size` bytes of media. */
export function fragment(second: number, size = 1000): Uint8Array[] {
  return [box('moof', box('mfhd', [0, 0, 0, 0, 0, 0, 0, 1]), box('traf', box('tfdt', [1, 0, 0, 0], u64(second)))), box('mdat', new Array(size).fill(0))]
}

/** The file type and movie box of the sandbox's fragmented recording. */
export function recordingHead(): Uint8Array[] {
  const bytes = clip('recording.mp4')
  const out: Uint8Array[] = []
  for (let at = 0; at + 8 <= bytes.length; ) {
    const size = new DataView(bytes.buffer, bytes.byteOffset + at).getUint32(0)
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8))
    if (type === 'ftyp' || type === 'moov') out.push(bytes.slice(at, at + size))
    at += size
  }
  return out
}

class Ranges {
  constructor(readonly spans: Array<[number, number]>) {}
  get length() {
    return this.spans.length
  }
  start(i: number) {
    return this.spans[i][0]
  }
  end(i: number) {
    return this.spans[i][1]
  }
}

/** A source buffer that takes each appended fragment as the one second from its decode time (of `fragment`). */
class FakeSourceBuffer extends EventTarget {
  updating = false
  private spans: Array<[number, number]> = []
  get buffered() {
    return new Ranges(this.spans.map(([s, e]) => [s, e] as [number, number]))
  }
  appendBuffer(bytes: Uint8Array) {
    const at = [...bytes.subarray(0, 64)].findIndex((_, i) => String.fromCharCode(...bytes.subarray(i, i + 4)) === 'tfdt')
    if (at > 0) this.add(new DataView(bytes.buffer, bytes.byteOffset + at + 8).getUint32(4))
    this.done()
  }
  remove(from: number, to: number) {
    this.spans = this.spans.flatMap(([s, e]): Array<[number, number]> => (e <= from || s >= to ? [[s, e]] : [...(s < from ? [[s, from] as [number, number]] : []), ...(e > to ? [[to, e] as [number, number]] : [])]))
    this.done()
  }
  private add(second: number) {
    const spans = [...this.spans, [second, second + 1] as [number, number]].sort((a, b) => a[0] - b[0])
    this.spans = spans.reduce<Array<[number, number]>>((out, [s, e]) => {
      const last = out.at(-1)
      if (last && s <= last[1]) last[1] = Math.max(last[1], e)
      else out.push([s, e])
      return out
    }, [])
  }
  private done() {
    this.updating = true
    queueMicrotask(() => {
      this.updating = false
      this.dispatchEvent(new Event('updateend'))
    })
  }
}

/** A media source for happy-dom, which has none: it opens at once and plays every type. */
export class FakeMediaSource extends EventTarget {
  static isTypeSupported = () => true
  static last: FakeMediaSource | null = null
  readyState = 'open'
  buffer: FakeSourceBuffer | null = null
  constructor() {
    super()
    FakeMediaSource.last = this
    queueMicrotask(() => this.dispatchEvent(new Event('sourceopen')))
  }
  addSourceBuffer() {
    this.buffer = new FakeSourceBuffer()
    return this.buffer
  }
  endOfStream() {
    this.readyState = 'ended'
  }
}

/** An answer made of `head` and then `part(n)` for n = 0, 1, … for ever; `read` counts the bytes pulled. */
export function endless(head: Uint8Array[], part: (n: number) => Uint8Array[]): { stream: ReadableStream<Uint8Array>; read: () => number } {
  let n = -1
  let read = 0
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      const parts = n < 0 ? head : part(n)
      n++
      for (const p of parts) {
        read += p.byteLength
        controller.enqueue(p)
      }
    },
  })
  return { stream, read: () => read }
}
