// Every road a video takes plays for real in chromium: the video cloud's live
// and recorded HLS through hls.js, the control ball's live FLV through
// mpegts.js, its MP4 recordings and the stored videos (a duty record's, a
// hidden danger's, a course's) by the browser itself; a stream that fails
// shows the screen's message. The player says in its place what it is
// doing: 加载中 before the first picture, a failure's reason with a retry.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { phoneAt, SCREEN } from './steps'
import { LOADING, NO_VIDEO_DATA, PLAY_FAILED, RETRY, STREAM_STALLED } from '../../src/platform/playerState'
import type { EndlessKind } from '../server/video/clips'

const { browser, sandbox } = useBrowserSandbox('E2E-VIDEO-PLAYERS')
const BOUND = '/bindedMonitorList?workId=HW1002&workType=1&createUserId=u1001'
const camera = (page: Page, text: string) => page.locator('.camera').filter({ hasText: text })
const streamed = (part: string) => sandbox.requests.some((r) => r.path.includes(part))

/** The video shows moving pictures: frames decoded and its time running on. */
async function reallyPlays(video: Locator): Promise<void> {
  await video.waitFor(SCREEN)
  const state = () => video.evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, frames: v.getVideoPlaybackQuality().totalVideoFrames }))
  await expect.poll(async () => (await state()).frames > 0 && (await state()).time > 0, SCREEN).toBe(true)
  const { time } = await state()
  await expect.poll(async () => (await state()).time, SCREEN).toBeGreaterThan(time)
}

/** The media source the video plays from: a stream library hands it a "blob:" source. */
const source = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentSrc)

describe('the video players', () => {
  it('a video-cloud camera plays live and from its recordings through hls.js', async () => {
    const { page } = await phoneAt(browser, sandbox, BOUND)
    await camera(page, 'BKQ-002').filter({ hasNotText: '解绑时间' }).getByRole('button', { name: '实时监控' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/realTimeMonitor\?deviceSerial=DS-CLOUD-002&/)
    const live = page.locator('.real-time-monitor video')
    await reallyPlays(live)
    expect(await source(live)).toMatch(/^blob:/)
    expect(streamed('/__stream/DS-CLOUD-002.live/segment-')).toBe(true)
    await page.getByLabel('返回').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe(BOUND)

    // The binding still running (an earlier one of the same camera has ended).
    await camera(page, 'BKQ-002').filter({ hasNotText: '解绑时间' }).locator('.playback').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/playBack\?deviceSerial=DS-CLOUD-002/)
    const recorded = page.locator('.play-back video')
    await reallyPlays(recorded)
    expect(await source(recorded)).toMatch(/^blob:/)
    expect(streamed('/__stream/DS-CLOUD-002.rec/segment-')).toBe(true)
  })

  it('a control ball plays live through mpegts.js and its recordings as MP4', async () => {
    const { page } = await phoneAt(browser, sandbox, BOUND)
    await camera(page, 'BKQ-003').getByRole('button', { name: '实时监控' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/videoModule\?deviceNo=BKQ-003/)
    const video = page.locator('.video-module .picture-player video')
    await reallyPlays(video)
    expect(await source(video)).toMatch(/^blob:/)
    expect(streamed('/__stream/BKQ-003.live/live.flv')).toBe(true)

    const asked: string[] = []
    page.on('request', (request) => asked.push(request.url()))
    await page.locator('.recording', { hasText: '14:10:00' }).tap()
    await page.getByText('回放视频').waitFor(SCREEN)
    // Played from what the player fetched: the browser's own fetch would follow a redirect.
    await expect.poll(() => source(video), SCREEN).toMatch(/^blob:/)
    expect(asked.filter((url) => url.includes('/__controlBall/records/'))).toEqual([expect.stringMatching(/T14%3A10%3A00\.mp4$/)])
    await reallyPlays(video)
  })

  // Counted at the sandbox: the bytes it handed to the page's connection. The browser's own network
  // buffers take a fixed share at once (about 64 MB on loopback); past that, the answer moves only as
  // fast as the recording plays.
  it.each([
    ['as fast as the page reads it', 0],
    ['a fragment a second', 1000],
  ])('a recording that never ends, sent %s, plays at once and is read only a bounded way ahead', async (_name, pace) => {
    const { page } = await phoneAt(browser, sandbox, BOUND)
    sandbox.state.video.recording.pace = pace
    // The recordings' address is the build's; this test's sandbox answers them, unseen by the page.
    await page.route('**/__controlBall/records/**', (route) => route.continue({ url: sandbox.url + new URL(route.request().url()).pathname }))
    await camera(page, 'BKQ-003').getByRole('button', { name: '实时监控' }).tap()
    const video = page.locator('.video-module .picture-player video')
    await reallyPlays(video)
    const live = await source(video)
    await page.locator('.recording', { hasText: '14:10:00' }).tap()
    await page.getByText('回放视频').waitFor(SCREEN)
    await expect.poll(() => source(video), SCREEN).not.toBe(live)
    await reallyPlays(video)
    const playedPast = (seconds: number) => expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), SCREEN).toBeGreaterThan(seconds)
    await playedPast(3)
    const sent = () => sandbox.state.video.recording.sent as number
    const before = sent()
    await playedPast(6)
    expect(sent() - before).toBeLessThan(1024 * 1024)
    expect(sent()).toBeLessThan(128 * 1024 * 1024)
  })

  // An allowed stream host's answer that never leads to a picture, or to no new one: the page grew to 1.9 GB, or read 403 MB in 12 s, or stood still for good, saying nothing.
  it.each<[string, EndlessKind, string]>([
    ['a file type and then endless free boxes', 'boxes', NO_VIDEO_DATA],
    ['one fragment again and again at the same decode time', 'repeat', STREAM_STALLED],
    ['fragments 1000 s apart', 'gap', STREAM_STALLED],
  ])('a recording of %s is given up with its word in the player\'s place, read a bounded way, and offers a retry', async (_name, kind, word) => {
    const { page } = await phoneAt(browser, sandbox, BOUND)
    const recording = sandbox.state.video.recording
    Object.assign(recording, { pace: 0, kind })
    await page.route('**/__controlBall/records/**', (route) => route.continue({ url: sandbox.url + new URL(route.request().url()).pathname }))
    const asked: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/__controlBall/records/')) asked.push(request.url())
    })
    await camera(page, 'BKQ-003').getByRole('button', { name: '实时监控' }).tap()
    await reallyPlays(page.locator('.video-module .picture-player video'))
    await page.locator('.recording', { hasText: '14:10:00' }).tap()
    const place = page.locator('.video-module .picture-player')
    await place.getByText(word).waitFor(SCREEN)
    expect(await place.locator('video').count()).toBe(0)
    // The page let the answer go: the sandbox sends no more of it.
    await expect.poll(() => recording.open, SCREEN).toBe(0)
    expect(recording.sent).toBeLessThan(128 * 1024 * 1024)

    await place.getByRole('button', { name: RETRY }).tap()
    await expect.poll(() => asked.length, SCREEN).toBe(2)
    await place.getByText(word).waitFor(SCREEN)
    await expect.poll(() => recording.open, SCREEN).toBe(0)
  })

  it('the live view says 加载中 until its first picture, and a live stream that fails says so with a retry that plays it', async () => {
    const phone = await phoneAt(browser, sandbox, BOUND)
    const { page } = phone
    phone.expectTrouble({ consoleError: /Failed to load resource: the server responded with a status of 404/ })
    // A slow network: the playlist waits until the test has seen the word.
    let release = () => undefined as void
    const held = new Promise<void>((done) => (release = done))
    let broken = false
    await page.route('**/__stream/DS-CLOUD-002.live/index.m3u8', async (route) => {
      if (broken) return route.fulfill({ status: 404, body: '', headers: { 'access-control-allow-origin': '*' } })
      await held
      return route.continue()
    })
    await camera(page, 'BKQ-002').filter({ hasNotText: '解绑时间' }).getByRole('button', { name: '实时监控' }).tap()
    const place = page.locator('.real-time-monitor .monitor-picture')
    await place.getByText(LOADING).waitFor(SCREEN)
    release()
    await reallyPlays(place.locator('video'))
    await place.getByText(LOADING).waitFor({ state: 'detached', ...SCREEN })

    broken = true
    await page.reload()
    await place.getByText(PLAY_FAILED).waitFor(SCREEN)
    broken = false
    await place.getByRole('button', { name: RETRY }).tap()
    await reallyPlays(place.locator('video'))
    expect(await place.textContent()).toBe('')
  })

  it("a duty record's video plays in the browser's own player", async () => {
    const { page } = await phoneAt(browser, sandbox, '/attendantTask')
    await page.getByRole('tab', { name: '已跟班' }).click()
    const done = page.locator('.duty-row').filter({ hasText: '一车间' })
    await done.getByText('已跟班').waitFor(SCREEN)
    await tapAtRest(done)
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/previewAttendant\?/)
    await page.locator('.videoList .video-cover').click()
    const duty = page.locator('.player video')
    await duty.waitFor(SCREEN)
    // The player's own play key: its controls are drawn by the browser, out of the page's reach.
    await duty.focus()
    await page.keyboard.press('Space')
    await reallyPlays(duty)
    expect(await source(duty)).toMatch(/\/userfiles\/duty\/walk\.mp4$/)
  })

  it("a hidden danger's video plays when its cover is tapped", async () => {
    const { page } = await phoneAt(browser, sandbox, '/limitTime/reformCentre?index=3&perilId=peril-7&perilStatus=4')
    await tapAtRest(page.locator('.attachment.video').first())
    const video = page.locator('.van-popup .player')
    await reallyPlays(video)
    expect(await source(video)).toMatch(/\/userfiles\/hiddenDanger\/video-demo-1\.mp4$/)
  })

  it("a course's video material plays in the course player", async () => {
    const { page } = await phoneAt(browser, sandbox, '/training')
    await tapAtRest(page.getByText('计划名称 2026年度三级安全教育'))
    await tapAtRest(page.getByText('课程名称：车间安全操作规程'))
    await tapAtRest(page.getByText('素材名称：动火作业警示视频'))
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/courseDetail/)
    const video = page.locator('#course-player video')
    await video.waitFor(SCREEN)
    await video.focus()
    await page.keyboard.press('Space')
    await reallyPlays(video)
    expect(await source(video)).toMatch(/\/userfiles\/edu\/warning\.mp4$/)
  })

  it('a stream that does not load shows the screen\'s message', async () => {
    const phone = await phoneAt(browser, sandbox, '/monitorList?workId=HW1001&workType=1')
    const { page } = phone
    phone.expectTrouble({ consoleError: /Failed to load resource: the server responded with a status of 404/ })
    sandbox.fault({ match: '/__stream/', status: 404 })
    await camera(page, '罐区移动布控球1号').getByRole('button', { name: '绑定' }).tap()
    await page.locator('.com-tip-dialog').getByText('调用摄像头失败，请检查设备是否调通').waitFor(SCREEN)
  })

  it('a playlist that names its segments on another host fetches nothing there and plays nothing', async () => {
    const { page } = await phoneAt(browser, sandbox, BOUND)
    const outside: string[] = []
    await page.route('http://outside.test/**', (route) => {
      outside.push(route.request().url())
      return route.abort()
    })
    await page.route('**/__stream/DS-CLOUD-002.live/index.m3u8', async (route) => {
      const answer = await route.fetch()
      const body = (await answer.text()).replace(/^(segment-\d+\.mpegts)$/gm, 'http://outside.test/$1')
      return route.fulfill({ response: answer, body })
    })
    await camera(page, 'BKQ-002').filter({ hasNotText: '解绑时间' }).getByRole('button', { name: '实时监控' }).tap()
    await page.locator('.real-time-monitor').getByText('视频来源不在允许范围内，已拒绝播放').waitFor(SCREEN)
    expect(outside).toEqual([])
  })

  // The same sandbox under another name is another origin: a request there would reach the sandbox with that host.
  it.each([
    ['an HLS playlist', '**/__stream/DS-CLOUD-002.live/index.m3u8', 'BKQ-002', '实时监控', '.real-time-monitor'],
    ['an HLS segment', '**/__stream/DS-CLOUD-002.live/segment-*', 'BKQ-002', '实时监控', '.real-time-monitor'],
    ['a live FLV', '**/__stream/BKQ-003.live/live.flv', 'BKQ-003', '实时监控', '.video-module'],
    ['an MP4 recording', '**/__controlBall/records/**', 'BKQ-003', '14:10:00', '.video-module'],
    ['an MP4 recording, to a path of its own host', '**/__controlBall/records/**', 'BKQ-003', '14:10:00', '.video-module', 'same host'],
  ])('%s redirected (to another host unless said) asks nothing at the target and plays nothing', async (_name, redirected, device, tap, screenClass, sameHost?: string) => {
    const { page } = await phoneAt(browser, sandbox, BOUND)
    const elsewhere = sandbox.url.replace('127.0.0.1', 'localhost')
    // On its own host the redirect leads under "/__moved": a path nothing else asks.
    const targetOf = (url: URL) => (sameHost ? `${url.origin}/__moved${url.pathname}` : elsewhere + url.pathname)
    const outside: string[] = []
    await page.route(sameHost ? '**/__moved/**' : `${elsewhere}/**`, (route) => {
      outside.push(route.request().url())
      return route.continue()
    })
    await page.route(redirected, (route) => {
      const target = targetOf(new URL(route.request().url()))
      return route.fulfill({ status: 302, headers: { location: target, 'access-control-allow-origin': '*' } })
    })
    const card = camera(page, device).filter({ hasNotText: '解绑时间' })
    await card.getByRole('button', { name: '实时监控' }).tap()
    const screen = page.locator(screenClass)
    if (tap !== '实时监控') {
      await page.locator('.recording', { hasText: tap }).tap()
    }
    await screen.getByText('视频来源不在允许范围内，已拒绝播放').waitFor(SCREEN)
    expect(await screen.locator('video').count()).toBe(0)
    expect(outside).toEqual([])
    expect(sandbox.requests.filter((r) => String(r.headers.host).startsWith('localhost'))).toEqual([])
  })
})
