// Alarms of the other sources and their messages: a parameter-alarm message
// opens its processing screen, AI-box scenes are closed from a message and
// as a marked selection, and an AI alarm is released with its photo.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { phoneAt, SCREEN, toastText } from './steps'

/**
 * The tests share one sandbox and each resets it before opening its phone. Without that, entries
 * [0] and [1] of the sent requests could belong to an earlier test, and alarms closed there would
 * be missing from the lists.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-ALARM-SOURCES', { resetEach: false })
/**
 * The end of the path has to match, which keeps two similar endpoints apart:
 * '/ai/alarm/eliminateAlarm.do' for the AI-box scenes and '/ai/alarm/eliminateAlarm' for the AI
 * alarms.
 */
const sent = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
// The camera's photo is a real picture the page can show, and its bytes a real JPEG.
const PHOTO = readFileSync(fileURLToPath(new URL('../server/pictures/photo-1.jpg', import.meta.url))).toString('latin1')
/**
 * Built at the call, so sandbox.url is read while a test runs and not while the file loads. PHOTO
 * is a latin1 string with one character for each byte (FF becomes U+00FF), so no byte of the JPEG
 * is lost in it.
 */
const camera = () => ({ camera: { paths: [sandbox.url + '/userfiles/alarm/camera-1.jpg'] }, files: { content: PHOTO } })

/**
 * Goes from the home screen into a message list by tapping its entry. The list argument is the
 * whole hash, codeList query included, and is compared exactly. The phone is handed back once a
 * first row is drawn, so a test can look for its message at once.
 */
async function fromWorkbench(entry: string, list: string, fake = {}) {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake })
  await phone.open('/home/index')
  await phone.page.locator('.home__view:visible').getByText(entry, { exact: true }).first().tap()
  await expect.poll(() => hashPath(phone.page), SCREEN).toBe(list)
  await phone.page.locator('.msg-list__row').first().waitFor(SCREEN)
  return phone
}

const message = (page: Page, text: string) => page.locator('.msg-list__row').filter({ hasText: text })

describe('alarm messages and the other sources', () => {
  it('a parameter-alarm message of a pending alarm opens its processing screen', async () => {
    sandbox.reset()
    const { page, errors } = await fromWorkbench('参数报警消息', '/argumentWarning?codeList=MC0041')
    await message(page, '可燃气体浓度超过25%LEL').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/pending')
    await page.getByText('可燃气体浓度超过25%LEL').last().waitFor(SCREEN)
    // The tap on a message asks for the alarm's status by its id. Alarm 12 is pending and leads to
    // /pending; the closed one in the next test leads to /detail.
    expect(sent('/sensor/findWarningStatus')[0].query).toEqual({ paramWarningId: '12' })
    expect(errors).toEqual([])
  })

  it('a closed alarm opened from its message goes back there; one opened from the alarm list later goes back to the list', async () => {
    sandbox.reset()
    const { page, errors } = await fromWorkbench('参数报警消息', '/argumentWarning?codeList=MC0041')
    await message(page, '有毒气体报警（已关闭）').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/detail')
    await page.locator('.closing', { hasText: '关闭时间' }).waitFor(SCREEN)
    // :visible keeps the tap to the arrow on screen, should another detail screen still be in the
    // page.
    await page.locator('.detail .van-nav-bar__left:visible').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/argumentWarning?codeList=MC0041')
    await message(page, '有毒气体报警（已关闭）').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/detail')
    await page.locator('.closing', { hasText: '关闭时间' }).waitFor(SCREEN)
    // Left by home, not by its back arrow: the message list's way back stays with that alarm.
    await page.evaluate(() => (location.hash = '#/home/index'))
    await expect.poll(() => hashPath(page), SCREEN).toBe('/home/index')
    // Changing the hash moves the app without loading the page again, so what it holds in memory
    // survives. A reload would wipe any leftover way back, and the last check of this test would
    // prove nothing.
    await page.evaluate(() => (location.hash = '#/parameterWarning'))
    await page.locator('.alarm-list .tab', { hasText: '全部' }).tap()
    await page.locator('.alarm-row').filter({ hasText: '可燃气体浓度超标' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/detail')
    await page.locator('.closing', { hasText: '关闭时间' }).waitFor(SCREEN)
    await page.locator('.detail .van-nav-bar__left:visible').tap()
    // Landing on /argumentWarning here would mean that the first alarm's way back had been used
    // for the second.
    await expect.poll(() => hashPath(page), SCREEN).toBe('/parameterWarning')
    expect(errors).toEqual([])
  })

  it('an AI-box message of a pending scene is closed with its photo; then a marked selection is closed', async () => {
    sandbox.reset()
    const { page, errors } = await fromWorkbench('AIBOX', '/aibox?codeList=MC0042', camera())
    await message(page, '罐区通道1 未戴安全帽').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/dispose?alarmIds=box1&text=3')
    await page.locator('.dispose .section').getByText('未戴安全帽').waitFor(SCREEN)
    await page.getByRole('button', { name: '提交' }).tap()
    await toastText(page, '请输入报警关闭描述', SCREEN)
    await page.getByPlaceholder('请输入报警关闭描述，限50字内').fill('已提醒佩戴安全帽')
    await page.locator('.upload-picture__add').tap()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
    await toastText(page, '上传成功', SCREEN)
    await expect.poll(() => page.locator('.upload-picture__tile').count(), SCREEN).toBe(1)
    // A tile is counted as soon as it is in the page, its picture perhaps still loading, hence a
    // separate check that is repeated.
    await expect.poll(() => brokenImages(page), SCREEN).toEqual([])
    await page.getByRole('button', { name: '提交' }).tap()
    await toastText(page, '已关闭1条报警', SCREEN)
    await expect.poll(() => hashPath(page), SCREEN).toBe('/aibox?codeList=MC0042')
    const closed = sent('/ai/alarm/eliminateAlarm.do')[0].body
    expect(closed).toMatchObject({ type: 1, alarmIds: ['box1'], eliminateAlarmComment: '已提醒佩戴安全帽' })
    expect(closed.pics).toHaveLength(1)
    // The request carries the address of the uploaded copy, under hiddenDanger, and not the
    // camera's own path, which lies under userfiles/alarm.
    expect(closed.pics[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/userfiles\/hiddenDanger\//)
    expect(sent('/hiddenDanger/uploadVideoPic.do')[0].query).toMatchObject({ userId: 'u1001', orgId: 'o100' })

    // Cuts the address at the # and puts another route there: '#/aibox?codeList=MC0042' becomes
    // '#/suspectedScene'. As just the part after the # changes, the browser stays in the same
    // document.
    await page.goto(page.url().replace(/#.*$/, '#/suspectedScene'))
    const row = (text: string) => page.locator('.scene-row').filter({ hasText: text })
    await row('装置区通道2').waitFor(SCREEN)
    expect(await row('装置区通道2').textContent()).toContain('区域人数统计')
    await page.getByText('一键处理', { exact: true }).tap()
    await row('仓库通道1').locator('.tick').tap()
    // The tap on this scene's tick does not take. Its id must not turn up in the request below
    // either, which holds box2 and box4 alone.
    expect(await row('仓库通道1').locator('.van-checkbox__icon--checked').count()).toBe(0)
    await row('装置区通道2').locator('.tick').tap()
    await row('装置区通道3').locator('.tick').tap()
    await page.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/dispose\?alarmIds=/)
    // The marked scenes came over in memory, and the screen shows each one it closes.
    await expect.poll(() => page.locator('.dispose .section').count(), SCREEN).toBe(2)
    await page.locator('.dispose .section').getByText('装置区通道3').waitFor(SCREEN)
    await page.getByPlaceholder('请输入报警关闭描述，限50字内').fill('巡检确认')
    await page.getByRole('button', { name: '提交' }).tap()
    await toastText(page, '已关闭2条报警', SCREEN)
    expect(sent('/ai/alarm/eliminateAlarm.do')[1].body.alarmIds).toEqual(['box2', 'box4'])
    await expect.poll(() => hashPath(page), SCREEN).toBe('/suspectedScene')

    // The same screen from a link naming a selection: nothing was handed over, nothing is shown or closed.
    await page.evaluate(() => (location.hash = '#/dispose?alarmIds=' + encodeURIComponent('["box3"]') + '&text=0'))
    // Absence: the link opens no release form, a moment on.
    await page.waitForTimeout(600)
    expect(await page.getByPlaceholder('请输入报警关闭描述，限50字内').count()).toBe(0)
    // Two endings are accepted: the app leaves /dispose, or it stays and says that there is
    // nothing to handle. In both, the close requests stay at two, one from the message and one
    // from the selection.
    if ((await hashPath(page)).startsWith('/dispose')) await page.getByText('没有可处理的报警').waitFor(SCREEN)
    expect(sent('/ai/alarm/eliminateAlarm.do')).toHaveLength(2)
    expect(errors).toEqual([])
  })

  it('an AI alarm is released only with its photo when the plant asks for one', async () => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/AIWarning', camera())
    const { page, errors } = phone
    // The photo tile shows the camera's local file, which only the phone's web view may load.
    phone.expectTrouble({ consoleError: /^Not allowed to load local resource: file:/ })
    // The locator is looked up anew at each use, so the one that opens the alarm here can also
    // show, at the end, that its row has left the list.
    const row = page.locator('.alarm-row').filter({ hasText: '检测到吸烟行为' })
    await row.tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/aiWarningOneKeyinfo?serviceId=ai2')
    await page.locator('.ai-release .section').getByText('装置区2号摄像机').waitFor(SCREEN)
    await page.getByPlaceholder('请输入处理结果描述').fill('已劝离')
    await page.getByRole('button', { name: '提交' }).tap()
    await toastText(page, '请上传消警照片', SCREEN)
    await page.locator('.upload-picture__add').tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count(), SCREEN).toBe(1)
    // One photo only: the add tile is gone.
    expect(await page.locator('.upload-picture__add').count()).toBe(0)
    // The tile shows the camera's local file, which only the phone's web view can load; the snapshot loads.
    await expect.poll(async () => (await brokenImages(page)).filter((src) => !src.startsWith('file:')), SCREEN).toEqual([])
    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/AIWarning')
    const released = sent('/ai/alarm/eliminateAlarm').at(-1)!.body
    expect(released).toMatchObject({ alarmIds: ['ai2'], eliminateAlarmComment: '已劝离' })
    // What is sent is the path of the uploaded copy on the server; the tile's file: path has a
    // meaning on the phone alone.
    expect(released.eliminateAlarmPicture).toMatch(/^\/userfiles\/sensor_warning_photo\//)
    await expect.poll(() => row.count(), SCREEN).toBe(0)
    expect(errors).toEqual([])
  })

  it('personnel alarms ticked on the list are released together; a link naming a selection releases only the alarm it shows', async () => {
    sandbox.reset()
    const { page, errors } = await phoneAt(browser, sandbox, '/personWarning')
    const row = (text: string) => page.locator('.alarm-row').filter({ hasText: text })
    await row('SOS求救').waitFor(SCREEN)
    await page.getByText('一键处理', { exact: true }).tap()
    await row('SOS求救').locator('.tick').tap()
    await row('未知类型告警').locator('.tick').tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/personWarningOneKeyinfo\?datas=/)
    // The ticked rows came over in memory: both are shown, and both are released.
    await expect.poll(() => page.locator('.person-release .section').count(), SCREEN).toBe(2)
    await page.locator('.person-release .section').getByText('SOS求救').waitFor(SCREEN)
    await page.getByPlaceholder('请输入处理结果描述').fill('已到场确认')
    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/personWarning')
    // toMatchObject lets the request carry further fields but wants exactly two entries in datas,
    // in this order, each with its own alarmType: 9 for p2 and 7 for p4.
    expect(sent('/position/batchProcessAppRecord')[0].body).toMatchObject({ remark: '已到场确认', datas: [{ dataId: 'p2', alarmType: 9 }, { dataId: 'p4', alarmType: 7 }] })
    await expect.poll(() => row('SOS求救').count(), SCREEN).toBe(0)

    // A link with one alarm and a planted selection releases the one alarm it shows.
    const planted = encodeURIComponent(JSON.stringify([{ dataId: 'p7', alarmType: 11 }]))
    // The function runs inside the page and cannot see the test's variables, so the encoded
    // selection is passed in as an argument.
    await page.evaluate((datas) => (location.hash = `#/personWarningOneKeyinfo?serviceId=p1&datas=${datas}`), planted)
    // Absence: the planted selection is not shown, a moment on (the guard may also refuse the link).
    await page.waitForTimeout(600)
    // If the app turns the link away, this block is skipped and no second release is expected. If
    // the form opens, it has to show one alarm, the one named by serviceId.
    if ((await hashPath(page)).startsWith('/personWarningOneKeyinfo')) {
      await page.locator('.person-release .section').getByText('人员越界进入危险区域').waitFor(SCREEN)
      expect(await page.locator('.person-release .section').count()).toBe(1)
      await page.getByPlaceholder('请输入处理结果描述').fill('已劝离')
      await page.getByRole('button', { name: '提交' }).tap()
      await expect.poll(() => sent('/position/batchProcessAppRecord').length, SCREEN).toBe(2)
      // p1 comes from serviceId, and its alarmType 1 is not in the link at all. An entry for p7
      // would mean that the datas of the link had been used.
      expect(sent('/position/batchProcessAppRecord')[1].body.datas).toEqual([{ dataId: 'p1', alarmType: 1 }])
    }
    // Checked whichever way the link went: the alarm named in datas must be untouched in the
    // sandbox's own state, not just absent from the screen.
    expect(sandbox.state.positionAlarms.find((r: { data_id: string }) => r.data_id === 'p7').handle_status).toBe(0)
    expect(errors).toEqual([])
  })
})
