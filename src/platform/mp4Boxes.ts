// An MP4 answer read box by box as it arrives: the top-level boxes one at a
// time, none larger than a bound, so a malformed or endless answer can never
// make the page hold more than one box. What the playback needs of the movie
// box: whether the file is fragmented and the codecs a media source is told.

export interface Box {
  type: string
  /** The whole box, header included. */
  bytes: Uint8Array
}

export class BoxError extends Error {}

const typeAt = (bytes: Uint8Array, at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3])
const u32 = (bytes: Uint8Array, at: number) => ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0

/** The type of a whole box. */
export const boxType = (bytes: Uint8Array): string => typeAt(bytes, 4)

/** Reads the top-level boxes of a byte stream, each at most `maxBox` bytes. */
export class BoxReader {
  private chunks: Uint8Array[] = []
  private held = 0
  private ended = false

  constructor(
    private readonly reader: ReadableStreamDefaultReader<Uint8Array>,
    private readonly maxBox: number,
  ) {}

  /** Bytes received and not yet handed out as a box. */
  get pending(): number {
    return this.held
  }

  /** The next box; null at a clean end; a BoxError for a box over `limit`, of no size, or cut off. */
  async next(limit = this.maxBox): Promise<Box | null> {
    if (!(await this.fill(8))) {
      if (this.held === 0) return null
      throw new BoxError('cut off')
    }
    const head = this.peek(16)
    let size = u32(head, 0)
    if (size === 1) {
      if (!(await this.fill(16))) throw new BoxError('cut off')
      const large = this.peek(16)
      // A box over 4 GB is beyond any bound.
      if (u32(large, 8) !== 0) throw new BoxError('too large')
      size = u32(large, 12)
    }
    // Size 0 runs to the end of the file: on an answer that may never end, that is no bound.
    if (size < 8) throw new BoxError('no size')
    if (size > limit) throw new BoxError('too large')
    if (!(await this.fill(size))) throw new BoxError('cut off')
    const bytes = this.take(size)
    return { type: typeAt(bytes, 4), bytes }
  }

  /** The rest of the answer as one piece, at most `limit` bytes in all; null past it. */
  async rest(limit: number): Promise<Uint8Array[] | null> {
    while (!this.ended) {
      if (this.held > limit) return null
      await this.read()
    }
    if (this.held > limit) return null
    const all = this.chunks
    this.chunks = []
    this.held = 0
    return all
  }

  cancel(): void {
    void this.reader.cancel().catch(() => undefined)
  }

  private async read(): Promise<void> {
    const { done, value } = await this.reader.read()
    if (done) this.ended = true
    else if (value.byteLength) {
      this.chunks.push(value)
      this.held += value.byteLength
    }
  }

  private async fill(n: number): Promise<boolean> {
    while (this.held < n && !this.ended) await this.read()
    return this.held >= n
  }

  private peek(n: number): Uint8Array {
    const out = new Uint8Array(Math.min(n, this.held))
    let at = 0
    for (const chunk of this.chunks) {
      if (at >= out.length) break
      const part = chunk.subarray(0, out.length - at)
      out.set(part, at)
      at += part.byteLength
    }
    return out
  }

  private take(n: number): Uint8Array {
    const out = new Uint8Array(n)
    let at = 0
    while (at < n) {
      const chunk = this.chunks[0]
      const part = chunk.subarray(0, n - at)
      out.set(part, at)
      at += part.byteLength
      if (part.byteLength === chunk.byteLength) this.chunks.shift()
      else this.chunks[0] = chunk.subarray(part.byteLength)
    }
    this.held -= n
    return out
  }
}

/** The child boxes of a box's content from `start` (an offset into `bytes`). */
function* children(bytes: Uint8Array, start: number, end = bytes.byteLength): Generator<{ type: string; start: number; end: number }> {
  let at = start
  while (at + 8 <= end) {
    const size = u32(bytes, at)
    if (size < 8 || at + size > end) return
    yield { type: typeAt(bytes, at + 4), start: at + 8, end: at + size }
    at += size
  }
}

function child(bytes: Uint8Array, start: number, end: number, type: string) {
  for (const box of children(bytes, start, end)) if (box.type === type) return box
  return null
}

const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase()

/** The length of a descriptor of an elementary-stream box (1 to 4 bytes, 7 bits each), and where its body starts. */
function descriptor(bytes: Uint8Array, at: number, end: number): { tag: number; start: number; end: number } | null {
  if (at >= end) return null
  const tag = bytes[at]
  let length = 0
  let i = at + 1
  for (let n = 0; n < 4 && i < end; n++, i++) {
    length = (length << 7) | (bytes[i] & 0x7f)
    if (!(bytes[i] & 0x80)) {
      i++
      break
    }
  }
  return { tag, start: i, end: Math.min(end, i + length) }
}

/** "mp4a.40.N" from an elementary-stream box: the object type and the audio object type of its decoder setup. */
function audioCodec(bytes: Uint8Array, esds: { start: number; end: number }): string {
  const es = descriptor(bytes, esds.start + 4, esds.end)
  if (!es || es.tag !== 3) return 'mp4a.40.2'
  const flags = bytes[es.start + 2]
  let at = es.start + 3 + (flags & 0x80 ? 2 : 0)
  if (flags & 0x40) at += 1 + bytes[at]
  if (flags & 0x20) at += 2
  const config = descriptor(bytes, at, es.end)
  if (!config || config.tag !== 4) return 'mp4a.40.2'
  const objectType = bytes[config.start]
  const specific = descriptor(bytes, config.start + 13, config.end)
  const audioType = specific && specific.tag === 5 ? bytes[specific.start] >> 3 : 2
  return objectType === 0x40 ? `mp4a.40.${audioType}` : `mp4a.${hex(objectType)}`
}

/** The codec of a sample entry, or null for one a media source is not told here. */
function entryCodec(bytes: Uint8Array, entry: { type: string; start: number; end: number }): string | null {
  if (entry.type === 'avc1' || entry.type === 'avc3') {
    // A visual sample entry's fixed part is 78 bytes.
    const avcC = child(bytes, entry.start + 78, entry.end, 'avcC')
    return avcC ? `${entry.type}.${hex(bytes[avcC.start + 1])}${hex(bytes[avcC.start + 2])}${hex(bytes[avcC.start + 3])}` : null
  }
  if (entry.type === 'mp4a') {
    // An audio sample entry's fixed part is 28 bytes.
    const esds = child(bytes, entry.start + 28, entry.end, 'esds')
    return esds ? audioCodec(bytes, esds) : 'mp4a.40.2'
  }
  return null
}

export interface MovieFacts {
  /** The movie's samples come in fragments (its movie box holds a movie-extends box). */
  fragmented: boolean
  /** The media source type, "video/mp4; codecs=…"; null when a track's codec is not one named here. */
  mime: string | null
}

/** What a movie box tells of its file. */
export function movieFacts(moov: Uint8Array): MovieFacts {
  const fragmented = child(moov, 8, moov.byteLength, 'mvex') !== null
  const codecs: string[] = []
  for (const trak of children(moov, 8)) {
    if (trak.type !== 'trak') continue
    const mdia = child(moov, trak.start, trak.end, 'mdia')
    const minf = mdia && child(moov, mdia.start, mdia.end, 'minf')
    const stbl = minf && child(moov, minf.start, minf.end, 'stbl')
    const stsd = stbl && child(moov, stbl.start, stbl.end, 'stsd')
    // A sample description box: version and flags, the entry count, then the entries.
    const entry = stsd ? children(moov, stsd.start + 8, stsd.end).next().value : undefined
    const codec = entry ? entryCodec(moov, entry) : null
    if (!codec) return { fragmented, mime: null }
    codecs.push(codec)
  }
  return { fragmented, mime: codecs.length ? `video/mp4; codecs="${codecs.join(', ')}"` : null }
}
