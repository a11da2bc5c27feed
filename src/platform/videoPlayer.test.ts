import { afterEach, describe, expect, it } from 'vitest'
import { beginOf, createPlayer, PLAY_FAILED, streamKind } from './videoPlayer'
import { installFake, uninstallFake } from './fake'

afterEach(() => uninstallFake())

describe('the video player', () => {
  it.each([
    ['http://cam.test/live/1.m3u8', 'hls'],
    ['http://cam.test/live/1.m3u8?token=x', 'hls'],
    ['http://cam.test/live/1.flv', 'flv'],
    ['http://cam.test/cam.live/demo.webm', 'native'],
  ])('plays %s with %s', (address, kind) => {
    expect(streamKind(address)).toBe(kind)
  })

  it('counts a recording\'s on-screen time from its begin', () => {
    expect(beginOf('http://c/x.rec/a.webm?begin=20261227101020&end=20261227102040')).toBe(new Date(2026, 11, 27, 10, 10, 20).getTime() / 1000)
    expect(beginOf('http://c/x.live')).toBeNull()
  })

  it('an address that is no web address fails plainly in the browser player', async () => {
    const errors: string[] = []
    const element = document.createElement('div')
    const player = createPlayer({ element, address: '', token: '', autoplay: false, width: 300, height: 200, onError: (m) => errors.push(m) })
    await player.play('file:///x.webm')
    expect(errors).toEqual([PLAY_FAILED])
    expect(element.querySelector('video')).not.toBeNull()
    player.destroy()
    expect(element.querySelector('video')).toBeNull()
  })

  it('the fake records what the app asks and captures the scripted bytes', async () => {
    const script = installFake({ videoPlayer: { capture: [137, 80, 78, 71], osd: [100, 101] } })
    const player = createPlayer({ element: document.createElement('div'), address: 'http://c/a.live', token: 't', autoplay: true, width: 1, height: 1, onError: () => undefined })
    expect(await player.capture()).toEqual(Uint8Array.from([137, 80, 78, 71]))
    expect([player.osdTime(), player.osdTime(), player.osdTime()]).toEqual([100, 101, 101])
    expect(script.calls!.map((c) => c.slice(0, 2).join('.'))).toEqual(['videoPlayer.create', 'videoPlayer.play', 'videoPlayer.capture'])
  })
})
