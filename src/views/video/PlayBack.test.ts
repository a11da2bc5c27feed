/*
 * Plays back a camera binding on a fake platform player and a fake server, with the timers moved
 * by hand. `open` scripts the on-screen times the player reports, mounts the screen with a query
 * window and lets its first timers run. The tests then compare the play addresses, the time strip,
 * the toasts and the saved screenshots. Throughout, the period played comes from the binding the
 * server lists, not from the query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { resetToasts, toastLog } from '../../../test/unit/toastSpy'
import { installFake, uninstallFake, type FakePlatformScript } from '@/platform/fake'

vi.mock('@/shell/toast', async () => (await import('../../../test/unit/toastSpy')).toastModule)

import PlayBack from './PlayBack.vue'

let server: FakeServer
let script: FakePlatformScript
// Bound 10:10:20 to 10:20:40 on one day.
const bound = new Date(2026, 11, 26, 10, 10, 20).getTime()
const unbound = new Date(2026, 11, 26, 10, 20, 40).getTime()
/**
 * Seconds, as the player reports its on-screen time, whereas the binding's times above are
 * milliseconds.
 */
const epoch = (h: number, m: number, s: number) => new Date(2026, 11, 26, h, m, s).getTime() / 1000
const b1 = { bindId: 'b1', deviceSerial: 'S1', stateSign: 1, bindTime: bound, unbindTime: unbound }

beforeEach(() => {
  // Only timeouts and intervals are faked, so playback moves on when a test advances them; `Date`
  // stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] })
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
  server.on('/mobile/interface/videoMonitor/permitCameras.do', { code: '0', data: [b1] })
  // This is the live address. The expected replay addresses have `cam.rec` in place of `cam.live`,
  // with begin and end added.
  server.on('/mobile/interface/videoMonitor/playParams.do', { code: '0', data: { accessToken: 't', url: 'http://plant.test/cam.live/s.webm' } })
})
afterEach(() => {
  vi.useRealTimers()
  uninstallFake()
})

// The query's window as the bound-camera list writes it; a link may write any other.
async function open(osd: number[], bindId = 'b1', window = { bindTime: String(bound), unbindTime: String(unbound), stateSign: '1' }) {
  script = installFake({ videoPlayer: { osd, capture: [137, 80, 78, 71] } })
  const screen = await mountScreen(PlayBack, { path: '/playBack', query: { deviceSerial: 'S1', ...window, bindId, workId: 'W1', workType: '1' } })
  await vi.advanceTimersByTimeAsync(800)
  await flushPromises()
  // The platform calls are filtered afresh each time, in call order, so `at(-1)` is the latest
  // play.
  const plays = () => script.calls!.filter((c) => c[0] === 'videoPlayer' && c[1] === 'play').map((c) => String(c[2]))
  return { ...screen, plays }
}

describe('playback of a binding', () => {
  it('plays the bound window of its day, follows the on-screen time and ends at the window\'s end', async () => {
    const page = await open([epoch(10, 15, 0), epoch(10, 20, 40)])
    expect(page.plays()).toEqual(['http://plant.test/cam.rec/s.webm?begin=20261226101020&end=20261226102040'])
    expect(document.querySelector('.day')!.textContent).toBe('2026-12-26')
    await vi.advanceTimersByTimeAsync(1000)
    expect(document.querySelector('.badge')!.textContent).toBe('10:15:00')
    // The strip has 120 pixels to the hour and runs backwards from 2880 at midnight. For 10:15
    // that is 10 × 120 = 1200 plus 15 × 2 = 30, giving 1650.
    expect(document.querySelector<HTMLElement>('.strip')!.scrollTop).toBe(2880 - 1200 - 30)
    await vi.advanceTimersByTimeAsync(1000)
    // The second reported time, 10:20:40, equals the unbind time, and reaching it ends playback.
    expect(toastLog.messages).toEqual(['视频已结束'])
    page.wrapper.unmount()
  })

  // A link's window is no window: the binding the server lists for the camera decides what plays.
  it.each([
    ['a window that starts at the epoch and never ends', { bindTime: '1000', unbindTime: '', stateSign: '0' }],
    ['no window at all', { bindTime: '', unbindTime: '', stateSign: '' }],
  ])('a link with %s plays the binding\'s own period', async (_name, window) => {
    const page = await open([epoch(10, 15, 0)], 'b1', window)
    expect(page.plays()).toEqual(['http://plant.test/cam.rec/s.webm?begin=20261226101020&end=20261226102040'])
    // The bound period lies within a single row of the strip, so just one row is not marked `out`.
    expect(document.querySelectorAll('.row:not(.out)')).toHaveLength(1)
    page.wrapper.unmount()
  })

  it('a binding the permit does not list for the camera replays nothing before the present', async () => {
    const page = await open([], 'b9', { bindTime: '1000', unbindTime: '', stateSign: '0' })
    const [played] = page.plays()
    // Without a match both values are undefined and would pass as equal; the number comparison
    // below then fails on NaN.
    const [, begin, end] = /begin=(\d{14})&end=(\d{14})$/.exec(played) ?? []
    expect(begin).toBe(end)
    expect(Number(begin)).toBeGreaterThan(20261226000000)
    page.wrapper.unmount()
  })

  it('let go outside the window: the player stops with the message; inside: plays from there', async () => {
    const page = await open([epoch(10, 12, 0)])
    const strip = document.querySelector<HTMLElement>('.strip')!
    // 2880 − 1320 = 1560 stands for 11:00, after the window's end at 10:20:40. Setting `scrollTop`
    // is no touch, so the release is dispatched separately.
    strip.scrollTop = 2880 - 120 * 11
    strip.dispatchEvent(new Event('touchend'))
    await flushPromises()
    expect(toastLog.messages).toEqual(['超过播放范围，请重新选择'])
    strip.scrollTop = 2880 - 1200 - 30
    strip.dispatchEvent(new Event('touchend'))
    await flushPromises()
    // Scrolling moves only the begin, here to 10:15:00; the end stays the binding's.
    expect(page.plays().at(-1)).toBe('http://plant.test/cam.rec/s.webm?begin=20261226101500&end=20261226102040')
    page.wrapper.unmount()
  })

  it('pause keeps the on-screen time and play resumes from it', async () => {
    const page = await open([epoch(10, 13, 30)])
    const button = () => document.querySelector<HTMLElement>('.pause')!
    button().click()
    await flushPromises()
    expect(button().textContent).toBe('播放')
    button().click()
    await flushPromises()
    // Playback resumes at the reported 10:13:30, not at the window's begin of 10:10:20.
    expect(page.plays().at(-1)).toBe('http://plant.test/cam.rec/s.webm?begin=20261226101330&end=20261226102040')
    page.wrapper.unmount()
  })

  // The query names the binding to look up; the picture goes only to one the permit lists for this camera.
  it.each([
    ['its own binding', 'b1', { bindId: 'b1', deviceSerial: 'S1', workId: 'W1', permitType: '1' }],
    ["another camera's binding", 'b2', null],
    ['a binding the permit never had', 'b9', null],
  ])('a screenshot of %s', async (_name, bindId, saved) => {
    // Replaces the list from `beforeEach`. `b2` is on the permit but belongs to camera S2, while
    // the page shows S1, so a matching id alone is not enough.
    server.on('/mobile/interface/videoMonitor/permitCameras.do', { code: '0', data: [b1, { bindId: 'b2', deviceSerial: 'S2', stateSign: 0 }] })
    server.on('/mobile/interface/videoMonitor/screenShotSave.do', { code: '0', msg: '成功' })
    const page = await open([epoch(10, 13, 30)], bindId)
    document.querySelector<HTMLElement>('.capture')!.click()
    await flushPromises()
    const save = [...document.querySelectorAll<HTMLElement>('.screenshot-dialog button')].find((b) => b.textContent?.includes('保存'))!
    save.click()
    await flushPromises()
    const sent = server.seen('/screenShotSave.do')
    // When the binding doesn't fit, no request may go out at all. `objectContaining` leaves the
    // other fields of the body, such as the picture, unchecked.
    expect(sent.map((r) => r.body)).toEqual(saved ? [expect.objectContaining(saved)] : [])
    expect(toastLog.messages.at(-1)).toBe(saved ? '保存成功' : '未找到该摄像头在本作业票的绑定，无法保存截屏')
    page.wrapper.unmount()
  })

  it('two quick taps on 保存 send one screenshot; after a refusal the next tap sends it again', async () => {
    // Each request gets its own pending promise, so the first can be refused by hand while the
    // retry stays open.
    const replies: Array<(reply: unknown) => void> = []
    server.on('/mobile/interface/videoMonitor/screenShotSave.do', () => new Promise((resolve) => replies.push(resolve)))
    const page = await open([epoch(10, 13, 30)], 'b1')
    document.querySelector<HTMLElement>('.capture')!.click()
    await flushPromises()
    const save = [...document.querySelectorAll<HTMLElement>('.screenshot-dialog button')].find((b) => b.textContent?.includes('保存'))!
    save.click()
    save.click()
    await flushPromises()
    expect(server.seen('/screenShotSave.do')).toHaveLength(1)
    replies[0]({ code: '1', msg: '保存失败' })
    await flushPromises()
    // The refusal must release the block on repeated taps and leave the dialog's button usable, or
    // the picture could not be sent again.
    save.click()
    await flushPromises()
    expect(server.seen('/screenShotSave.do')).toHaveLength(2)
    page.wrapper.unmount()
  })
})
