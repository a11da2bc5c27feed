/*
 * Checks the video player from outside: how an address is classified, which origins may play, and
 * what stands in the host element while it loads, fails or stalls. The browser player runs for
 * real against a stubbed fetch, and media events are dispatched by hand. The stall tests add a
 * fake MediaSource and fake intervals, and feed it answers that never end, so each of them must
 * destroy its player. Settings and URL are shared objects, so whatever a test changes on them has
 * to be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { settings } from '@/settings'
import { shellSession } from '@/shell/session'
import { allowedStream } from '@/shell/streamOrigins'
import { beginOf, createPlayer, PLAY_FAILED, STREAM_REFUSED, streamKind, type PlayerOptions } from './videoPlayer'
import { installFake, uninstallFake } from './fake'
import { LOADING, NO_VIDEO_DATA, RETRY, STALL_S, STREAM_STALLED } from './playerState'
import { box, endless, FakeMediaSource, fragment, recordingHead } from '../../test/unit/mp4'

// A fresh Pinia for each test keeps store state from carrying over into the next one.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  uninstallFake()
  // Emptied in place, so whatever else holds this array sees it empty too. The origins test relies
  // on this for the host it pushes.
  settings.videoHosts.length = 0
})

describe('the video player', () => {
  // The second row shows that a query after the extension does not matter, and the last that a
  // folder named like a stream does not make a .webm file one.
  it.each([
    ['http://cam.test/live/1.m3u8', 'hls'],
    ['http://cam.test/live/1.m3u8?token=x', 'hls'],
    ['http://cam.test/live/1.flv', 'flv'],
    ['http://cam.test/cam.live/demo.webm', 'native'],
  ])('plays %s with %s', (address, kind) => {
    expect(streamKind(address)).toBe(kind)
  })

  it('counts a recording\'s on-screen time from its begin', () => {
    // Months count from 0 in Date, so 11 is the 12 in the address. The digits are read as local
    // time, and the result is in seconds, hence the division by 1000.
    expect(beginOf('http://c/x.rec/a.webm?begin=20261227101020&end=20261227102040')).toBe(new Date(2026, 11, 27, 10, 10, 20).getTime() / 1000)
    expect(beginOf('http://c/x.live')).toBeNull()
  })

  it('an address that is no web address fails plainly in the browser player', async () => {
    const errors: string[] = []
    const element = document.createElement('div')
    const player = createPlayer({ element, address: '', token: '', autoplay: false, width: 300, height: 200, onError: (m) => errors.push(m), allowed: allowedStream })
    await player.play('file:///x.webm')
    expect(errors).toEqual([PLAY_FAILED])
    // The text is the message followed by the label of the retry button, both inside the host
    // element.
    expect(element.textContent).toBe(PLAY_FAILED + RETRY)
    player.stop()
    // After stop() the host holds a video element again; destroy() is what takes it out.
    expect(element.querySelector('video')).not.toBeNull()
    player.destroy()
    expect(element.querySelector('video')).toBeNull()
  })

  // The port is part of the origin: with the plant on 8080, the same host on 9090 is turned away.
  // The look-alike row begins with the whole text of the cloud's address, so comparing beginnings
  // would wrongly admit it.
  it.each([
    ['the plant server', 'http://plant.test:8080/__stream/c.live/index.m3u8', true],
    ['the video cloud', 'https://cloud.test/live/c.flv', true],
    ['the control-ball cloud', 'https://ball.test/records/2026.mp4', true],
    ['a configured video host', 'https://streams.test:8443/live/c.m3u8', true],
    ['another port of the plant', 'http://plant.test:9090/c.m3u8', false],
    ['another host', 'https://evil.test/live/c.m3u8', false],
    ['a look-alike host', 'https://cloud.test.evil.test/live/c.flv', false],
  ])('a stream from %s may play: %s', (_name, address, allowed) => {
    shellSession().setBaseUrl('http://plant.test:8080')
    // These two settings are put back in the finally block, so a failing expectation cannot leave
    // them changed for later tests.
    const saved = { cloud: settings.videoCloudUrl, ball: settings.controlBallRecordsUrl }
    Object.assign(settings, { videoCloudUrl: 'https://cloud.test', controlBallRecordsUrl: 'https://ball.test/records' })
    settings.videoHosts.push('https://streams.test:8443')
    try {
      expect(allowedStream(address)).toBe(allowed)
    } finally {
      Object.assign(settings, { videoCloudUrl: saved.cloud, controlBallRecordsUrl: saved.ball })
    }
  })

  it('refuses a stream from another host, with its message in the player\'s place, and plays an allowed one after', async () => {
    shellSession().setBaseUrl('http://plant.test')
    const errors: string[] = []
    const element = document.createElement('div')
    const player = createPlayer({ element, address: '', token: '', autoplay: false, width: 300, height: 200, onError: (m) => errors.push(m), allowed: allowedStream })
    await player.play('https://evil.test/live/c.mp4')
    expect(errors).toEqual([STREAM_REFUSED])
    expect(element.textContent).toBe(STREAM_REFUSED + RETRY)
    // A refused stream leaves no video element behind, only the message and its retry.
    expect(element.querySelector('video')).toBeNull()

    // The browser plays the file the player fetched, not the address: its own fetch would follow a redirect.
    // A recording that is not fragmented (file type, movie box without fragments, media) is played whole.
    const plain = new Blob([box('ftyp', [105, 115, 111, 109]), box('moov'), box('mdat', [1, 2, 3, 4])] as BlobPart[])
    const fetcher = vi.fn(async (_url: string, _init?: RequestInit) => new Response(plain, { status: 200 }))
    const revoke = vi.fn()
    vi.stubGlobal('fetch', fetcher)
    // Unstubbing globals restores fetch but not functions assigned onto URL itself, so the
    // originals are kept here and put back by hand.
    const kept = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL }
    Object.assign(URL, { createObjectURL: () => 'blob:held-1', revokeObjectURL: revoke })
    try {
      await player.play('http://plant.test/userfiles/a.mp4')
      // Still only the earlier refusal: playing the allowed address added no error.
      expect(errors).toEqual([STREAM_REFUSED])
      // Until its first picture.
      expect(element.textContent).toBe(LOADING)
      // The event is sent by hand to stand for the first picture, which is what takes the loading
      // text away.
      element.querySelector('video')!.dispatchEvent(new Event('loadeddata'))
      expect(element.textContent).toBe('')
      expect(fetcher.mock.calls.map(([url, init]) => [url, init?.redirect])).toEqual([['http://plant.test/userfiles/a.mp4', 'manual']])
      expect(element.querySelector('video')?.getAttribute('src')).toBe('blob:held-1')
      player.destroy()
      expect(element.childElementCount).toBe(0)
      // An object URL keeps its blob alive until it is revoked, so destroying the player has to
      // release it.
      expect(revoke).toHaveBeenCalledWith('blob:held-1')
    } finally {
      vi.unstubAllGlobals()
      Object.assign(URL, kept)
    }
  })

  it('the fake records what the app asks and captures the scripted bytes', async () => {
    const script = installFake({ videoPlayer: { capture: [137, 80, 78, 71], osd: [100, 101] } })
    const player = createPlayer({ element: document.createElement('div'), address: 'http://c/a.live', token: 't', autoplay: true, width: 1, height: 1, onError: () => undefined, allowed: allowedStream })
    expect(await player.capture()).toEqual(Uint8Array.from([137, 80, 78, 71]))
    // Scripted times are handed out one per call and the last one repeats: 100, then 101, then 101
    // again.
    expect([player.osdTime(), player.osdTime(), player.osdTime()]).toEqual([100, 101, 101])
    // Play is recorded although the test never calls it, because autoplay is on. The three osdTime
    // calls leave no record.
    expect(script.calls!.map((c) => c.slice(0, 2).join('.'))).toEqual(['videoPlayer.create', 'videoPlayer.play', 'videoPlayer.capture'])
  })

  describe('what it says in its place', () => {
    const element = () => document.body.appendChild(document.createElement('div'))
    // Every address is allowed in this group, so any message comes from loading or playing and not
    // from a refusal.
    const options = (host: HTMLElement, errors: string[], retried: () => void): PlayerOptions => ({ element: host, address: '', token: '', autoplay: false, width: 300, height: 200, onError: (m) => errors.push(m), onRetry: retried, allowed: () => true })
    const retry = (host: HTMLElement) => host.querySelector<HTMLButtonElement>('.video-player-retry')!

    beforeEach(() => {
      // Only intervals are faked. The real setTimeout is needed for the 20 ms wait below, and Date
      // stays real so that one test can move it by itself.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      vi.stubGlobal('MediaSource', FakeMediaSource)
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:held')
      vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined)
    })
    afterEach(() => {
      vi.useRealTimers()
      vi.unstubAllGlobals()
      vi.restoreAllMocks()
      document.body.replaceChildren()
    })

    // Fragments 1000 s apart: the window is "full" across the gap, and the picture stops at it for good.
    it('a picture that stands still says so with a retry, which plays the address again', async () => {
      // Holds one read counter per fetch: its length tells how often the address was asked, and
      // calling an entry tells how far that answer has been read.
      const answers: Array<() => number> = []
      vi.stubGlobal('fetch', vi.fn(async () => {
        const answer = endless(recordingHead(), (n) => fragment(n * 1000))
        answers.push(answer.read)
        return new Response(answer.stream)
      }))
      const errors: string[] = []
      const retried = vi.fn()
      const host = element()
      const player = createPlayer(options(host, errors, retried))
      await player.play('http://plant.test/rec/a.mp4')
      const video = host.querySelector('video')!
      video.dispatchEvent(new Event('loadeddata'))
      expect(host.textContent).toBe('')
      await vi.advanceTimersByTimeAsync((STALL_S - 1) * 1000)
      // A moment on: the count starts again from the second that saw it.
      video.currentTime = 0.5
      // The first of these seconds sees the moved picture and starts the count over, which leaves
      // STALL_S - 1 seconds of standing still. One more second completes the count and raises the
      // error.
      await vi.advanceTimersByTimeAsync(STALL_S * 1000)
      expect(errors).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
      expect(errors).toEqual([STREAM_STALLED])
      expect(host.textContent).toBe(STREAM_STALLED + RETRY)
      expect(host.querySelector('video')).toBeNull()
      // It stopped: the answer is read no further.
      const read = answers[0]()
      // An absence: nothing more is read meanwhile.
      await new Promise((done) => setTimeout(done, 20))
      // The answer never ends, so an unchanged counter shows that reading really stopped and did
      // not just run out of data.
      expect(answers[0]()).toBe(read)

      retry(host).click()
      expect(retried).toHaveBeenCalledOnce()
      expect(host.textContent).toBe(LOADING)
      // The retry fetches the address a second time by itself; the test only clicks the button.
      await vi.waitFor(() => expect(answers).toHaveLength(2))
      player.destroy()
    })

    it('a picture paused is not stalled', async () => {
      // These fragments follow each other without the large gaps of the test above.
      vi.stubGlobal('fetch', vi.fn(async () => new Response(endless(recordingHead(), (n) => fragment(n)).stream)))
      const errors: string[] = []
      const host = element()
      const player = createPlayer(options(host, errors, () => undefined))
      await player.play('http://plant.test/rec/a.mp4')
      const video = host.querySelector('video')!
      video.dispatchEvent(new Event('loadeddata'))
      video.pause()
      // Three times the stall limit passes without an error, so paused seconds are not counted at
      // all.
      await vi.advanceTimersByTimeAsync(3 * STALL_S * 1000)
      expect(errors).toEqual([])
      player.destroy()
    })

    // A phone in the background runs no timers: its picture did not stand still meanwhile.
    it('the time the page spent asleep counts for nothing', async () => {
      vi.stubGlobal('fetch', vi.fn(async () => new Response(endless(recordingHead(), (n) => fragment(n * 1000)).stream)))
      const errors: string[] = []
      const host = element()
      const player = createPlayer(options(host, errors, () => undefined))
      await player.play('http://plant.test/rec/a.mp4')
      host.querySelector('video')!.dispatchEvent(new Event('loadeddata'))
      await vi.advanceTimersByTimeAsync((STALL_S - 1) * 1000)
      // The argument is worked out while the spy still calls the real clock, so the time becomes a
      // fixed value one minute ahead. The next tick sees that jump as sleep.
      vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000)
      // STALL_S - 1 seconds had already been counted. Had they been kept, one more would have
      // raised the error, but the count starts again after the jump and needs STALL_S + 1 ticks.
      await vi.advanceTimersByTimeAsync(STALL_S * 1000)
      expect(errors).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
      expect(errors).toEqual([STREAM_STALLED])
      player.destroy()
    })

    it('an answer with no recording says why, and the screen\'s own wait and failure stand in the same place', async () => {
      // The answer opens with a file type box and goes on with free boxes for ever, so neither a
      // movie box nor media arrives and the player has to give up by itself.
      vi.stubGlobal('fetch', vi.fn(async () => new Response(endless([box('ftyp')], () => [box('free')]).stream)))
      const errors: string[] = []
      const host = element()
      const player = createPlayer(options(host, errors, () => undefined))
      player.waiting()
      expect(host.textContent).toBe(LOADING)
      const again = vi.fn()
      // With failed() the screen supplies both the message and what the retry button runs.
      player.failed('设备不在线', again)
      expect(host.textContent).toBe('设备不在线' + RETRY)
      retry(host).click()
      expect(again).toHaveBeenCalledOnce()
      await player.play('http://plant.test/rec/a.mp4')
      // The list holds this one message only, so the text the screen set through failed() was not
      // reported to onError.
      await vi.waitFor(() => expect(errors).toEqual([NO_VIDEO_DATA]))
      expect(host.textContent).toBe(NO_VIDEO_DATA + RETRY)
      player.destroy()
      expect(host.childElementCount).toBe(0)
    })
  })
})
