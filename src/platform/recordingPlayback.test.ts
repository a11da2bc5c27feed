import { afterEach, describe, expect, it, vi } from 'vitest'
import { box, chunked, clip } from '../../test/unit/mp4'
import { PLAIN_MAX_BYTES, playRecording } from './recordingPlayback'

afterEach(() => vi.restoreAllMocks())

const HEAD = [box('ftyp', [105, 115, 111, 109]), box('moov')]

function play(body: ReadableStream<Uint8Array>) {
  const video = document.createElement('video')
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:held')
  const fail = vi.fn()
  return { video, fail, playing: playRecording(video, new Response(body), new AbortController().signal, fail) }
}

// The browser tests play fragmented recordings through a media source; here there is none, so every recording is played whole.
describe('a recording played from the answer the guard fetched', () => {
  it.each([
    ['a plain recording', [...HEAD, box('mdat', [1, 2, 3])]],
    ['a plain recording with its media before its movie box', [HEAD[0], box('mdat', [1, 2, 3]), HEAD[1]]],
    ['a fragmented recording where no media source is', [clip('recording.mp4')]],
  ])('%s is played whole from memory', async (_name, parts) => {
    const bytes = new Uint8Array(await new Blob(parts as BlobPart[]).arrayBuffer())
    const { video, playing } = play(chunked(bytes, 5).stream)
    expect(await playing).not.toBeNull()
    expect(video.getAttribute('src')).toBe('blob:held')
  })

  it.each([
    ['fragments before any movie box', [HEAD[0], box('moof'), box('mdat')]],
    ['no boxes at all', [new Uint8Array([0, 0, 0, 0, 1, 2, 3, 4])]],
  ])('%s is no recording', async (_name, parts) => {
    const bytes = new Uint8Array(await new Blob(parts as BlobPart[]).arrayBuffer())
    const { video, playing } = play(chunked(bytes, 5).stream)
    expect(await playing).toBeNull()
    expect(video.getAttribute('src')).toBeNull()
  })

  it('stops reading a plain recording past its bound, and plays nothing', async () => {
    const head = new Uint8Array(await new Blob(HEAD as BlobPart[]).arrayBuffer())
    const piece = new Uint8Array(1024 * 1024)
    let pulled = 0
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        controller.enqueue(pulled++ === 0 ? head : piece)
      },
    })
    const { video, playing } = play(endless)
    expect(await playing).toBeNull()
    expect(video.getAttribute('src')).toBeNull()
    expect(pulled * piece.length).toBeLessThan(PLAIN_MAX_BYTES + 3 * piece.length)
  })
})
