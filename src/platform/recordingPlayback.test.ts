/*
 * Feeds hand-built MP4 answers to playRecording and measures what reaches the video element, how
 * many bytes are read and which word comes back. play() returns the playback's promise unawaited,
 * beside the element, the fail spy and the Blobs given an address. The first group has no media
 * source, so an accepted recording becomes one Blob. The second stubs one; there playRecording
 * returns while fragments are still being fed, so the tests wait on the fake buffer or on fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { box, chunked, clip, endless, FakeMediaSource, fragment, recordingHead } from '../../test/unit/mp4'
import { AHEAD_S, BYTES_PER_MEDIA_S, HEAD_MAX_BOXES, HEAD_MAX_BYTES, MAX_BOX_BYTES, PLAIN_MAX_BYTES, playRecording } from './recordingPlayback'
import { NO_VIDEO_DATA, RECORDING_TOO_LARGE, STREAM_STALLED } from './playerState'

// A MediaSource stub left behind would send the fragmented clip down the streaming path, where the
// first group expects a Blob.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

const FTYP = box('ftyp', [105, 115, 111, 109])
const HEAD = [FTYP, box('moov')]

function play(body: ReadableStream<Uint8Array>) {
  const video = document.createElement('video')
  const blobs: Blob[] = []
  vi.spyOn(URL, 'createObjectURL').mockImplementation((held) => {
    if (held instanceof Blob) blobs.push(held)
    return 'blob:held'
  })
  const fail = vi.fn()
  return { video, fail, blobs, playing: playRecording(video, new Response(body), new AbortController().signal, fail) }
}

const bytesOf = async (parts: Uint8Array[]) => new Uint8Array(await new Blob(parts as BlobPart[]).arrayBuffer())

// Without a media source (happy-dom has none) every recording is played whole.
describe('a recording played from the answer the guard fetched', () => {
  // The free box needs a zero payload: playRecording holds just its type and size, and freeBox
  // gives zeros back for the rest.
  it.each([
    ['a plain recording', [...HEAD, box('mdat', [1, 2, 3])]],
    ['a plain recording with its media before its movie box', [FTYP, box('mdat', [1, 2, 3]), HEAD[1]]],
    ['a plain recording with free boxes before its movie box', [FTYP, box('free', new Array(40).fill(0)), box('skip'), box('mdat', [1, 2, 3]), HEAD[1]]],
    ['a fragmented recording where no media source is', [clip('recording.mp4')]],
  ])('%s is played whole from memory, byte for byte', async (_name, parts) => {
    const bytes = await bytesOf(parts)
    const { video, playing, blobs } = play(chunked(bytes, 5).stream)
    expect(await playing).not.toHaveProperty('refused')
    expect(video.getAttribute('src')).toBe('blob:held')
    // A plain recording's index counts its media from the file's start: a free box comes back where it stood.
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(bytes)
  })

  it.each([
    ['fragments before any movie box', [FTYP, box('moof'), box('mdat')], NO_VIDEO_DATA],
    ['no boxes at all', [new Uint8Array([0, 0, 0, 0, 1, 2, 3, 4])], NO_VIDEO_DATA],
    ['an empty answer', [], NO_VIDEO_DATA],
  ])('%s is no recording', async (_name, parts, word) => {
    const { video, playing } = play(chunked(await bytesOf(parts), 5).stream)
    expect(await playing).toEqual({ refused: word })
    expect(video.getAttribute('src')).toBeNull()
  })

  it('stops reading a plain recording past its bound, and plays nothing', async () => {
    const piece = new Uint8Array(1024 * 1024)
    const answer = endless(HEAD, () => [piece])
    const { video, playing } = play(answer.stream)
    expect(await playing).toEqual({ refused: RECORDING_TOO_LARGE })
    expect(video.getAttribute('src')).toBeNull()
    expect(answer.read()).toBeLessThan(PLAIN_MAX_BYTES + 3 * piece.length)
  })

  // A megabyte box, made once: its header, then zeros.
  const large = (type: string) => {
    const bytes = new Uint8Array(1024 * 1024)
    // The type sits at bytes 4 to 7, after the big-endian size, which is set next to 1,048,576.
    bytes.set(box(type).subarray(4), 4)
    new DataView(bytes.buffer).setUint32(0, bytes.length)
    return () => [bytes]
  }

  // The page held every box and took boxes for ever once its bytes were spent (8 bytes each past the bound).
  it.each([
    ['endless 8-byte free boxes', () => [box('free')], HEAD_MAX_BOXES * 8 + 64],
    ['endless 1 MB free boxes', large('free'), HEAD_MAX_BYTES + 2 * 1024 * 1024],
    ['endless media boxes', large('mdat'), HEAD_MAX_BYTES + 2 * 1024 * 1024],
  ])('a file type and then %s is refused once the bound before the movie box is met', async (_name, next, most) => {
    // The file type counts as a box: with 63 free boxes the 64 are used up after 12 + 504 = 516
    // bytes, under the 576 checked. With 1 MiB boxes the byte bound comes first: after 31 of them
    // less than 1 MiB is left, so the 32nd is over its limit.
    const answer = endless([FTYP], next)
    const { video, playing } = play(answer.stream)
    expect(await playing).toEqual({ refused: NO_VIDEO_DATA })
    expect(video.getAttribute('src')).toBeNull()
    expect(answer.read()).toBeLessThan(most)
  })
})

describe('a fragmented recording played as it arrives', () => {
  const stream = async (part: (n: number) => Uint8Array[]) => {
    // playRecording looks for MediaSource once it has the movie box, so the stub must stand before
    // play() starts.
    vi.stubGlobal('MediaSource', FakeMediaSource)
    const answer = endless(recordingHead(), part)
    const played = play(answer.stream)
    expect(await played.playing).not.toHaveProperty('refused')
    return { ...played, read: answer.read }
  }

  it('reads a recording that moves on only while less than the window lies ahead', async () => {
    const { read, fail } = await stream((n) => fragment(n))
    // The playhead stays at 0: with 30 s buffered, 30 > AHEAD_S is false and one more fragment is
    // read; at 31 s room() waits.
    await vi.waitFor(() => expect(FakeMediaSource.last?.buffer?.buffered.end(0)).toBe(AHEAD_S + 1))
    const held = read()
    // An absence: nothing more is read meanwhile.
    await new Promise((done) => setTimeout(done, 50))
    expect(read()).toBe(held)
    expect(fail).not.toHaveBeenCalled()
  })

  // Read without pause, the picture stuck: 403 MB in 12 s.
  const again = fragment(0, 256 * 1024)
  // Free boxes add no media, so the allowance stays at 16 MiB; 64 of these, 262,152 bytes each,
  // pass it by 512 bytes.
  const free = [box('free', new Uint8Array(256 * 1024))]
  it.each([
    ['one fragment again and again at the same decode time', () => again],
    ['free boxes after the movie box', () => free],
  ])('gives up %s past its bytes per second of media, with the stall word', async (_name, part) => {
    const { read, fail } = await stream(part)
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith(STREAM_STALLED), { timeout: 10_000 })
    // One second of media, however often it is sent, allows 16 + 4 = 20 MiB; the 24 MiB here
    // leaves room for chunks already read.
    expect(read()).toBeLessThan(MAX_BOX_BYTES + 2 * BYTES_PER_MEDIA_S)
  })

  // The picture stops at the gap; the player's watch tells the stall (videoPlayer.test.ts).
  it('reads no further past a gap that leaves the window full', async () => {
    const { read, fail } = await stream((n) => fragment(n * 1000))
    // The ranges are 0 to 1 and 1000 to 1001. room() measures to the end of the last, so 1001 s
    // count as ahead.
    await vi.waitFor(() => expect(FakeMediaSource.last?.buffer?.buffered.length).toBe(2))
    const held = read()
    // An absence: nothing more is read meanwhile.
    await new Promise((done) => setTimeout(done, 50))
    expect(read()).toBe(held)
    expect(fail).not.toHaveBeenCalled()
  })
})
