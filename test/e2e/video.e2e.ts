// A permit's cameras in chromium: bind a video-cloud camera after its live
// preview, watch it live and save a screenshot, replay the bound period,
// unbind it; the permit's gas trends and their table.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { fromShellMenu, openHotWorkShell, phoneAt, SCREEN, toastText } from './steps'

/**
 * With `resetEach` off, each test calls `sandbox.reset()` itself before it opens a page. The
 * checks that index or list whole request logs rely on that.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-VIDEO', { resetEach: false })
/**
 * Filters the log anew on each call and keeps arrival order, so `[0]` is the first request to that
 * path and `.at(-1)` the latest. A result held in a variable does not grow.
 */
const sent = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
/**
 * Matches any text on the card: the camera's name on the list to choose from, its BKQ number on
 * the bound list. The text must single out one card, since a tap on several matches fails.
 */
const camera = (page: Page, text: string) => page.locator('.camera').filter({ hasText: text })
/**
 * readyState 2 means data for the current frame is there; the width and the frame count add that a
 * picture was really decoded. An element with a source but no picture does not pass.
 */
const playing = (page: Page, where: string) =>
  expect
    .poll(() => page.locator(`${where} video`).evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0 && v.getVideoPlaybackQuality().totalVideoFrames > 0), SCREEN)
    .toBe(true)

/** The time-line's half-hour rows of the later time's day from one time to the later one, both counted (a row holds its minute 30). */
function halfHours(from: number, to: number): number {
  // Numbers the half hours of a day from 0. Minute 30 still belongs to the earlier row: 10:10 and
  // 10:30 give 20, 10:31 gives 21.
  const row = (at: Date) => 2 * at.getHours() + (at.getMinutes() <= 30 ? 0 : 1)
  const [start, end] = [new Date(from), new Date(to)]
  // Same day, 10:10 to 10:40: 21 - 20 + 1 = 2 rows. Across midnight the count starts at row 0 of
  // the later day, so 23:50 to 00:10 gives 0 - 0 + 1 = 1.
  return row(end) - (start.toDateString() === end.toDateString() ? row(start) : 0) + 1
}

describe("a permit's cameras", () => {
  it('bind, watch live with a screenshot, replay, unbind; then the gas trends', async () => {
    sandbox.reset()
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page, errors } = phone
    await phone.open('/home/index')
    await openHotWorkShell(page)
    await fromShellMenu(page, '布控球')
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/bindedMonitorList\?workId=HW1001&workType=1&createUserId=u1001/)
    await page.getByText('暂无数据!').waitFor(SCREEN)

    await page.getByRole('button', { name: '绑定布控球' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/monitorList?workId=HW1001&workType=1')
    await camera(page, '罐区移动布控球1号').getByRole('button', { name: '绑定' }).tap()
    await playing(page, '.preview')
    // The moment of binding is not known exactly, only that it lies between this reading and
    // `bindTo`, taken once the success toast is seen. The playback rows are checked against both
    // ends.
    const bindFrom = Date.now()
    await page.locator('.preview').getByRole('button', { name: '保存' }).tap()
    await toastText(page, '绑定成功', SCREEN)
    const bindTo = Date.now()
    expect(sent('/videoMonitor/bindPermitDevice.do')[0].query).toEqual({ deviceSerial: 'DS-CLOUD-001', type: '1', workId: 'HW1001', deviceId: 'cam-1' })
    // The camera's card names the permit it is bound to by the permit's code.
    await expect.poll(() => camera(page, '罐区移动布控球1号').textContent(), SCREEN).toContain('动火作业：DH-2024-001')
    await page.goBack()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/bindedMonitorList/)

    await camera(page, 'BKQ-001').getByRole('button', { name: '实时监控' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/realTimeMonitor\?deviceSerial=DS-CLOUD-001&bindId=/)
    await playing(page, '.real-time-monitor')
    await page.getByLabel('截屏').tap()
    await page.locator('.screenshot-dialog .shot-picture').waitFor(SCREEN)
    await page.locator('.screenshot-dialog').getByRole('button', { name: '保存' }).tap()
    await toastText(page, '保存成功', SCREEN)
    const shot = sent('/videoMonitor/screenShotSave.do')[0].body
    // The binding's id is made during the test, so it is read from the route, and it must be read
    // before leaving this screen. The loop below compares against it as well.
    const bindId = new URLSearchParams((await hashPath(page)).split('?')[1]).get('bindId')
    expect(shot).toMatchObject({ bindId, deviceSerial: 'DS-CLOUD-001', workId: 'HW1001', permitType: '1', loginUserId: 'u1001' })
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that the sent picture decodes to a real PNG.
    expect(Buffer.from(shot.signPic, 'base64').subarray(1, 4).toString()).toBe('PNG')
    await page.getByLabel('返回').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/bindedMonitorList/)

    // A link naming another binding (another permit's camera) files the picture under the camera's own binding on this permit.
    for (const other of ['bind-3', 'no-such-binding']) {
      // Only the part after `#` changes, so the browser moves within the loaded page instead of
      // reloading it, and going back leads to the bound list again.
      await page.goto(page.url().replace(/#.*$/, `#/realTimeMonitor?deviceSerial=DS-CLOUD-001&bindId=${other}&workId=HW1001&workType=1`))
      await playing(page, '.real-time-monitor')
      await page.getByLabel('截屏').tap()
      await page.locator('.screenshot-dialog').getByRole('button', { name: '保存' }).tap()
      await toastText(page, '保存成功', SCREEN)
      // The latest save must carry the id read earlier, not `other` from the link.
      expect(sent('/videoMonitor/screenShotSave.do').at(-1)?.body).toMatchObject({ bindId, deviceSerial: 'DS-CLOUD-001', workId: 'HW1001' })
      await page.goBack()
      await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/bindedMonitorList/)
    }
    // A camera this permit never bound files nothing.
    const saves = sent('/videoMonitor/screenShotSave.do').length
    await page.goto(page.url().replace(/#.*$/, '#/realTimeMonitor?deviceSerial=DS-CLOUD-002&bindId=bind-2&workId=HW1001&workType=1'))
    await playing(page, '.real-time-monitor')
    await page.getByLabel('截屏').tap()
    await page.locator('.screenshot-dialog').getByRole('button', { name: '保存' }).tap()
    await toastText(page, '未找到该摄像头在本作业票的绑定，无法保存截屏', SCREEN)
    expect(sent('/videoMonitor/screenShotSave.do')).toHaveLength(saves)
    // The refused picture's dialog stays: the key closes it first, and the next one leaves.
    await page.goBack()
    await expect.poll(() => page.locator('.screenshot-dialog').isVisible(), SCREEN).toBe(false)
    // The first back may only close the dialog; the route has to be the live view still, or the
    // second back would leave from the wrong screen.
    expect(await hashPath(page)).toMatch(/^\/realTimeMonitor\?/)
    await page.goBack()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/bindedMonitorList/)

    // Together with `openTo` this brackets the moment at which the playback screen takes its
    // "now", as `bindFrom` and `bindTo` do for the binding.
    const openFrom = Date.now()
    await camera(page, 'BKQ-001').getByRole('button', { name: '监控回放' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/playBack\?deviceSerial=DS-CLOUD-001/)
    await playing(page, '.play-back')
    const openTo = Date.now()
    // Bound a moment ago: only the half hours from the binding to now carry a block, one each
    // (the present one alone, unless a half hour began in between).
    const rows = await page.locator('.play-back .row:not(.out)').count()
    // The lower bound uses the shortest possible period, latest binding to earliest opening; the
    // upper bound uses the longest. With all four readings between 10:01 and 10:29 both are 1.
    // With the binding at 10:29 and the opening at 10:31 both are 2.
    expect(rows).toBeGreaterThanOrEqual(halfHours(bindTo, openFrom))
    expect(rows).toBeLessThanOrEqual(halfHours(bindFrom, openTo))
    expect(await page.locator('.play-back .block').count()).toBe(rows)
    await page.goBack()

    await camera(page, 'BKQ-001').getByRole('button', { name: '取消绑定' }).tap()
    await page.locator('.com-tip-dialog').getByText('是否确认取消绑定关系？').waitFor(SCREEN)
    await page.locator('.com-tip-dialog').getByRole('button', { name: '确认' }).tap()
    await toastText(page, '解绑成功', SCREEN)
    await expect.poll(() => camera(page, 'BKQ-001').textContent(), SCREEN).toContain('解绑时间')
    // Unbound: the live button reads "监控回放" too, looks disabled and opens nothing; the playback button beside it still plays.
    const live = camera(page, 'BKQ-001').locator('.live')
    expect([await live.textContent(), await live.evaluate((b) => b.classList.contains('greyed'))]).toEqual(['监控回放', true])
    expect(await camera(page, 'BKQ-001').getByRole('button', { name: '监控回放' }).count()).toBe(2)
    await live.tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/bindedMonitorList/)

    await page.goBack()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/basicInfo\//)
    await page.goto(page.url().replace(/#.*$/, '#/gasTestEcharts'))
    await page.locator('.chart-head', { hasText: '罐区气体探测器1-可燃气体 (%LEL)' }).waitFor(SCREEN)
    await expect.poll(() => page.locator('.chart-box canvas').count(), SCREEN).toBe(2)
    await page.locator('.chart-head', { hasText: '可燃气体' }).getByRole('button', { name: '查看表格详情' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/datailTable\?data=/)
    await page.locator('.readings td', { hasText: '12' }).first().waitFor(SCREEN)
    expect(await brokenImages(page)).toEqual([])
    expect(errors).toEqual([])
  })

  it("a playback link with a forged window replays and files only the binding's own period", async () => {
    sandbox.reset()
    // bind-1 of DS-CLOUD-002 ran yesterday from 10:10:20 to 10:20:40; the link says it runs from 1970 until now.
    const { page, errors } = await phoneAt(browser, sandbox, '/playBack?deviceSerial=DS-CLOUD-002&bindTime=1000&unbindTime=&stateSign=0&bindId=bind-1&workId=HW1002&workType=1')
    await page.locator('.play-back video').waitFor(SCREEN)
    await playing(page, '.play-back')
    // setDate rolls over month ends: on the 1st, day 0 becomes the last day of the month before.
    // getMonth counts from 0, hence the + 1, and the padding turns 7 into 07.
    const yesterday = new Date()
    yesterday.setDate(yesterday.getDate() - 1)
    const day = [yesterday.getFullYear(), yesterday.getMonth() + 1, yesterday.getDate()].map((n) => String(n).padStart(2, '0'))
    expect(await page.locator('.play-back .day').textContent()).toBe(day.join('-'))
    // 10:10:20 to 10:20:40 lies wholly in the row from 10:00 to 10:30, so a single row is in
    // range. The forged window would have opened more.
    expect(await page.locator('.play-back .row:not(.out)').count()).toBe(1)
    // The whole list is compared, so a further playlist request with the link's own times would
    // fail even if the right one was sent too. The times are the day and the clock time run
    // together, as in 20260307101020.
    const asked = sandbox.requests.filter((r) => r.path.startsWith('/__stream/DS-CLOUD-002.rec/index.m3u8')).map((r) => [r.query.begin, r.query.end])
    expect(asked).toEqual([[day.join('') + '101020', day.join('') + '102040']])

    await page.locator('.play-back .capture').tap()
    await page.locator('.screenshot-dialog .shot-picture').waitFor(SCREEN)
    await page.locator('.screenshot-dialog').getByRole('button', { name: '保存' }).tap()
    await toastText(page, '保存成功', SCREEN)
    expect(sent('/videoMonitor/screenShotSave.do').map((r) => r.body.bindId)).toEqual(['bind-1'])
    expect(errors).toEqual([])
  })

  it('a control ball opens its screen only with complete cloud settings, and lists its recordings', async () => {
    sandbox.reset()
    const { page, errors } = await phoneAt(browser, sandbox, '/bindedMonitorList?workId=HW1002&workType=1&createUserId=u1001')
    await camera(page, 'BKQ-004').getByRole('button', { name: '实时监控' }).tap()
    // The refused ball leaves the bound list on screen, which is why the next card can be tapped
    // without navigating.
    await toastText(page, 'password没有值', SCREEN)
    await camera(page, 'BKQ-003').getByRole('button', { name: '实时监控' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/videoModule\?deviceNo=BKQ-003/)
    expect(await hashPath(page)).not.toContain('password')
    await playing(page, '.video-module')
    await page.locator('.recording', { hasText: '14:10:00' }).tap()
    await page.getByText('回放视频').waitFor(SCREEN)
    // The forwarded address travels as base64 behind an 8-character prefix, which is cut off
    // before decoding.
    const forwarded = sent('/appWorkBaseController/forwardPost').map((r) => Buffer.from(String(r.body.postUrl).slice(8), 'base64').toString())
    // The order is part of the check: the token is asked for first, then the recordings. Later
    // forwards are left out of the comparison.
    expect(forwarded.slice(0, 2)).toEqual(['https://ball.example/token', expect.stringMatching(/\/__controlBall\/records$/)])
    expect(errors).toEqual([])
  })
})
