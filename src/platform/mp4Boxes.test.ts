/*
 * Feeds BoxReader small clips and hand-made bytes in chunks of a chosen size, then checks what
 * movieFacts reads from a movie box. The first group covers box boundaries, the refusal of bad
 * sizes and the bound on memory; the second takes the moov box the reader hands out and compares
 * the codecs found in it.
 */
import { describe, expect, it } from 'vitest'
import { box, chunked, clip } from '../../test/unit/mp4'
import { BoxError, BoxReader, movieFacts } from './mp4Boxes'

/**
 * Seven bytes are fewer than a box header's eight, so by default even a header has to be joined
 * from two chunks.
 */
const reader = (bytes: Uint8Array, chunk = 7, limit = 1 << 20) => new BoxReader(chunked(bytes, chunk).stream.getReader(), limit)

async function types(boxes: BoxReader): Promise<string[]> {
  const out: string[] = []
  for (let b = await boxes.next(); b; b = await boxes.next()) out.push(b.type)
  return out
}

describe('an MP4 answer read box by box', () => {
  it('hands out whole boxes whatever the chunks, up to a clean end', async () => {
    const fragments = Array.from({ length: 8 }, () => ['moof', 'mdat']).flat()
    expect(await types(reader(clip('recording.mp4')))).toEqual(['ftyp', 'moov', ...fragments, 'mfra'])
    expect(await types(reader(clip('clip.mp4'), 4096))).toEqual(['ftyp', 'moov', 'free', 'mdat'])
  })

  // The bytes 109, 100, 97, 116 spell "mdat". Sizes 0 and 4 both fall below the eight-byte header;
  // size 1 announces a 64-bit size, whose upper half of 1 is refused before the lower half counts.
  it.each([
    ['a box over the bound', box('mdat', new Array(64).fill(0)), 32],
    ['a box that runs to the end of an answer that may not end', Uint8Array.from([0, 0, 0, 0, 109, 100, 97, 116, 1, 2]), 32],
    ['a size below its own header', Uint8Array.from([0, 0, 0, 4, 109, 100, 97, 116]), 32],
    ['a large size over 4 GB', Uint8Array.from([0, 0, 0, 1, 109, 100, 97, 116, 0, 0, 0, 1, 0, 0, 0, 16]), 1 << 20],
    ['a box cut off', box('moov', new Array(20).fill(1)).slice(0, 20), 1 << 20],
  ])('refuses %s', async (_name, bytes, limit) => {
    await expect(reader(bytes, 3, limit).next()).rejects.toBeInstanceOf(BoxError)
  })

  it('stops reading an endless rest once it holds more than its bound', async () => {
    let pulls = 0
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulls++
        controller.enqueue(new Uint8Array(1000))
      },
    })
    const boxes = new BoxReader(endless.getReader(), 1 << 20)
    // Ten chunks make exactly 10,000 bytes, which is not yet past the bound; the eleventh brings
    // 11,000 and ends the loop with null.
    expect(await boxes.rest(10_000)).toBeNull()
    // The stream's own read-ahead adds at most a chunk.
    expect(pulls).toBeLessThanOrEqual(12)
  })
})

describe('what a movie box tells', () => {
  const moovOf = async (name: string) => {
    const boxes = reader(clip(name), 4096)
    for (let b = await boxes.next(); b; b = await boxes.next()) if (b.type === 'moov') return b.bytes
    throw new Error('no movie box')
  }

  it.each([
    ['a fragmented recording', 'recording.mp4', { fragmented: true, mime: 'video/mp4; codecs="avc1.42C01E"' }],
    ['a plain video', 'clip.mp4', { fragmented: false, mime: 'video/mp4; codecs="avc1.42C01E"' }],
    ['a plain sound', 'tone.m4a', { fragmented: false, mime: 'video/mp4; codecs="mp4a.40.2"' }],
  ])('%s', async (_name, file, facts) => {
    expect(movieFacts(await moovOf(file))).toEqual(facts)
  })

  it('names no type for a track whose codec it does not know', () => {
    const entry = box('hvc1', new Array(78).fill(0))
    // Four bytes of version and flags, then an entry count of 1; movieFacts skips these eight to
    // reach the entry.
    const stsd = box('stsd', [0, 0, 0, 0, 0, 0, 0, 1], entry)
    const moov = box('moov', box('trak', box('mdia', box('minf', box('stbl', stsd)))), box('mvex'))
    // The mvex box is looked up before the tracks, so the fragmented flag survives an unknown
    // codec.
    expect(movieFacts(moov)).toEqual({ fragmented: true, mime: null })
  })
})
