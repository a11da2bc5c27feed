// Inspection rounds: from the workbench to a cycle's points, a device checked
// in by its NFC tag, readings entered against their limits, a photo, the
// save; the question before a way out drops a reading; the save-and-report
// road into the limit form; standby; the previous
// cycle's abnormal readings; no NFC; a server fault keeps the entries.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath } from './harness'
import { useBrowserSandbox } from './harness'
import { SCREEN, UNSAVED, answerDialog, phoneAt, seeToast, pickItem } from './steps'
import type { FakePlatformScript } from '../../src/platform/fake'

const { browser, sandbox } = useBrowserSandbox('E2E-INSPECT')

const PHOTO = '/storage/emulated/0/DCIM/pump.jpg'
const SAVE = '/appTwo/interface/dataInspection/insertUnitBasicDeviceByIdentify.do'

/**
 * Hands a tag's text to the fake NFC reader inside the page. It throws when the reader has no tag
 * function, so callers wait for the 'NPC功能已打开' toast first.
 */
const tag = (page: Page, payload: string) =>
  page.evaluate((text) => {
    const section = window.__fakePlatform?.nfc as { tag?: (t: string) => void } | undefined
    if (!section?.tag) throw new Error('the reader is off')
    section.tag(text)
  }, payload)

/**
 * A string is matched as a prefix with its '?' escaped, so '/equipmentInspection' also accepts
 * '/equipmentInspection/dailyXunjian'. Where the home itself is meant, the tests compare the hash
 * with toBe.
 */
const at = (page: Page, path: RegExp | string) => expect.poll(() => hashPath(page), SCREEN).toMatch(typeof path === 'string' ? new RegExp(`^${path.replace(/[?]/g, '\\?')}`) : path)

/** From the workbench to the reading entry of 1#进料泵 by its tag; `beforeEntry` runs just before the tag that opens it. */
async function toReadingEntry(fake: FakePlatformScript = {}, beforeEntry?: () => void, shown = '轴承温度') {
  // The caller's fake settings are spread last, so they replace the default reader or camera as
  // whole sections.
  const phone = await phoneAt(browser, sandbox, '/home/index', { nfc: {}, camera: { paths: [PHOTO] }, ...fake })
  const { page } = phone
  await page.getByText('日常巡检', { exact: true }).first().tap()
  await at(page, '/equipmentInspection')
  await page.getByText('100单元 （运行）').waitFor(SCREEN)
  await page.getByText('扫一扫', { exact: true }).waitFor()
  // The open morning cycle's open count; the expired night cycle's cells are plain.
  const morning = page.locator('tr', { hasText: '08:00-12:00' }).first()
  // A cycle's counts can be tapped when the cells carry this class. In the morning row the first
  // such cell leads to all points and the last to those not yet inspected.
  expect(await page.locator('tr', { hasText: '00:00-04:00' }).locator('.me-table-event').count()).toBe(0)
  await morning.locator('.me-table-event').last().tap()
  await at(page, '/equipmentInspection/dailyXunjian')
  const row = page.locator('tr', { hasText: '1#进料泵' })
  await row.getByText('未巡检').waitFor(SCREEN)
  // Needs the exact match: '巡检' is also part of '未巡检' in the same row.
  await row.getByText('巡检', { exact: true }).tap()
  await at(page, '/equipmentInspection/dataAcquisition')
  await seeToast(page, 'NPC功能已打开')
  // Another point's tag is refused: the row chose 1#进料泵.
  await tag(page, 'YP1002')
  await seeToast(page, '您识别的NFC卡不是当前巡检周期的巡检任务')
  // Runs after the refused tag and directly before the accepted one, so a fault meant for one
  // request is used up by the entry screen and not on the way there.
  beforeEntry?.()
  // The blanks around the payload are deliberate: the address that follows must hold YP1001
  // without them.
  await tag(page, ' YP1001 ')
  await at(page, '/equipmentInspection/deviceInformation?nfcCode=YP1001')
  // `shown` is the text that marks the entry as drawn. A test whose load fails passes the failure
  // text instead of a reading's name.
  await page.getByText(shown).waitFor(SCREEN)
  return phone
}

const value = (page: Page, item: string) => page.locator('.device-info__row', { hasText: item }).locator('.device-info__value')

/**
 * Enters two abnormal readings and one normal: 25 is above the 10.5-20.12 limit and 渗漏 differs
 * from the expected 正常, while 1.2 is within its limits. Tests that expect two abnormal items
 * depend on this mix.
 */
async function enterReadings(page: Page) {
  await value(page, '轴承温度').locator('input').fill('25')
  await value(page, '出口压力').locator('input').fill('1.2')
  await value(page, '出口压力').locator('input').blur()
  await value(page, '密封外观').tap()
  await pickItem(page.locator('.van-picker-column__item', { hasText: '渗漏' }))
  await page.locator('.van-picker__confirm').tap()
}

describe('recording a device inspection', () => {
  it('"未检点数" lists the points not yet inspected, again after 数据采集 under the cycle\'s heading; "巡检点数" all of them', async () => {
    // Saving a round or switching a device to standby changes the sandbox's state, so each test
    // starts from the seed; otherwise a point saved earlier would no longer be open here.
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/home/index', { nfc: {} })
    const { page } = phone
    await page.getByText('日常巡检', { exact: true }).first().tap()
    await at(page, '/equipmentInspection')
    await page.locator('tr', { hasText: '08:00-12:00' }).first().locator('.me-table-event').last().tap()
    await at(page, '/equipmentInspection/dailyXunjian')
    const row = page.locator('tr', { hasText: '1#进料泵' })
    await row.getByText('未巡检').waitFor(SCREEN)
    // Kept to compare after the detour through the acquisition screen: coming back must show the
    // same date and cycle, not just some valid heading.
    const heading = (await page.locator('.daily__head').textContent())?.trim()
    expect(heading).toMatch(/巡检日期:\d{4}-\d{2}-\d{2}\/\S/)
    await row.getByText('巡检', { exact: true }).tap()
    await at(page, '/equipmentInspection/dataAcquisition')
    await page.locator('.data-acquisition .van-nav-bar__left').tap()
    await at(page, '/equipmentInspection/dailyXunjian')
    await row.getByText('未巡检').waitFor(SCREEN)
    expect((await page.locator('.daily__head').textContent())?.trim()).toBe(heading)
    // 2#循环泵 was inspected this morning.
    const inspected = page.locator('tr', { hasText: '2#循环泵' })
    // The open list has already been drawn at this point, as its other row was awaited, so a count
    // of 0 means the inspected point is left out and not merely late.
    expect(await inspected.count()).toBe(0)
    await page.locator('.daily .van-nav-bar__left').tap()
    await at(page, '/equipmentInspection')
    await page.locator('tr', { hasText: '08:00-12:00' }).first().locator('.me-table-event').first().tap()
    await at(page, '/equipmentInspection/dailyXunjian')
    await inspected.getByText('已巡检').waitFor(SCREEN)
    expect(await row.count()).toBe(1)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('tag → readings with their marks → photo → 保存 → back at the home, the point inspected', async () => {
    sandbox.reset()
    const phone = await toReadingEntry()
    const { page } = phone
    await page.getByText('上次巡检周期有异常').waitFor()
    // Saving is tried three times in this test to pin the order of the checks: missing values are
    // reported first, then the missing photo, and then the save goes through.
    await page.getByRole('button', { name: '保存', exact: true }).tap()
    await seeToast(page, '巡检项观测值不能有空值')
    await enterReadings(page)
    // 25 lies above the upper limit of 20.12, hence red. The class is polled because the mark
    // appears after the value is entered.
    await expect.poll(() => value(page, '轴承温度').getAttribute('class')).toContain('is-red')
    // 25 is 10 off the sensor's 15 (notify 5): it stands out too.
    expect(await value(page, '轴承温度').getAttribute('class')).toContain('is-emphasised')
    expect(await value(page, '出口压力').getAttribute('class')).not.toContain('is-red')
    expect(await value(page, '密封外观').getAttribute('class')).toContain('is-red')
    await page.getByRole('button', { name: '保存', exact: true }).tap()
    await seeToast(page, '必须上传巡检照片')
    // The fake camera's photo is a phone path, which a desktop page cannot show.
    expect(await brokenImages(page)).toEqual([])
    await page.locator('.upload-picture__add').tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count(), SCREEN).toBe(1)
    await page.getByRole('button', { name: '保存', exact: true }).tap()
    await seeToast(page, '保存成功')
    // The tag's lookup marked the cycle as found by it: the round ends at the home.
    await expect.poll(() => hashPath(page), SCREEN).toBe('/equipmentInspection')
    // The two refused attempts must not have reached the server, so exactly one save is in the
    // log.
    const saved = sandbox.requests.filter((r) => r.path === SAVE)
    expect(saved).toHaveLength(1)
    // The readings travel as JSON text inside the body, so they are parsed separately; the
    // destructuring takes the first record.
    const [record] = JSON.parse(saved[0].body.datas)
    // The abnormal list names each reading beside its normal range or value. 出口压力 was within its
    // limits and therefore has to be missing.
    expect(record.devAbContList.map((e: { abnormal_property_name: string; normal: string }) => `${e.abnormal_property_name} ${e.normal}`)).toEqual(['轴承温度 10.5-20.12', '密封外观 正常'])
    expect(saved[0].body.attachmentIds).toHaveLength(1)
    // All the cycle's points ("巡检点数"): "未检点数" lists only those still open.
    await page.locator('.inspection-home tr', { hasText: '08:00-12:00' }).first().locator('.me-table-event').first().tap()
    await page.locator('.daily tr', { hasText: '1#进料泵' }).getByText('已巡检').waitFor(SCREEN)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('保存并上报隐患 → 限时整改 opens the limit form with the abnormal readings', async () => {
    sandbox.reset()
    const phone = await toReadingEntry()
    const { page } = phone
    await enterReadings(page)
    await page.locator('.upload-picture__add').tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count(), SCREEN).toBe(1)
    await page.getByRole('button', { name: '保存并上报隐患' }).tap()
    await page.getByText('请选择整改方式').waitFor()
    await page.getByText('限时整改', { exact: true }).tap()
    await at(page, /^\/promptCorrective\/stepOne\?queryData=/)
    // The query holds an encoded JSON array. It must contain two ids, one for each abnormal
    // reading that enterReadings leaves behind.
    const query = decodeURIComponent((await hashPath(page)).split('queryData=')[1])
    expect(JSON.parse(query)).toEqual([expect.stringMatching(/^AC-/), expect.stringMatching(/^AC-/)])
    const body = sandbox.requests.filter((r) => r.path === SAVE)[0].body
    // The field has to be absent from the body altogether; a null would still count as a property.
    expect(body).not.toHaveProperty('detailId')
    expect(body.ldtd).toBe('')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a server fault on the save keeps every entry; the previous abnormal cycle reads back', async () => {
    sandbox.reset()
    const phone = await toReadingEntry()
    const { page } = phone
    await enterReadings(page)
    await page.locator('.upload-picture__add').tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count(), SCREEN).toBe(1)
    // Set right before the save, so loading the entry and adding the photo are not affected. The
    // refusal carries its own msg, which is the text the toast must show.
    sandbox.fault({ match: 'insertUnitBasicDeviceByIdentify', code: '1', msg: '巡检周期已结束', times: 1 })
    await page.getByRole('button', { name: '保存', exact: true }).tap()
    await seeToast(page, '巡检周期已结束')
    expect(await hashPath(page)).toMatch(/^\/equipmentInspection\/deviceInformation/)
    // A refused save must leave the typed value, the picked value and the photo in place, so the
    // user can try again without entering them anew.
    expect(await value(page, '轴承温度').locator('input').inputValue()).toBe('25')
    expect(await value(page, '密封外观').locator('input').inputValue()).toBe('渗漏')
    expect(await page.locator('.upload-picture__tile').count()).toBe(1)

    await page.getByText('上次巡检周期有异常').tap()
    await at(page, '/equipmentInspection/exceptionInformation')
    await page.getByText('共2次异常项').waitFor(SCREEN)
    await page.locator('tr', { hasText: '轴承温度' }).getByLabel('详情').tap()
    await at(page, '/equipmentInspection/exceptionInformationDetail')
    await page.getByText('轴承异响，已通知维修').waitFor(SCREEN)
    await expect.poll(() => page.locator('.exception-detail img').count(), SCREEN).toBe(2)
    // Polled because the two img elements exist before their pictures have finished loading.
    await expect.poll(() => brokenImages(page), SCREEN).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('readings typed so far come back from 上次巡检周期有异常 and 数据查看, and still ask before the arrow drops them', async () => {
    sandbox.reset()
    const phone = await toReadingEntry()
    const { page } = phone
    await enterReadings(page)
    // Reads a typed and a picked value together, afresh on each call, so the same check serves
    // after every return to the entry.
    const shown = async () => [await value(page, '轴承温度').locator('input').inputValue(), await value(page, '密封外观').locator('input').inputValue()]

    await page.getByText('上次巡检周期有异常').tap()
    await at(page, '/equipmentInspection/exceptionInformation')
    await page.locator('.exception .van-nav-bar__left').tap()
    await at(page, '/equipmentInspection/deviceInformation')
    await expect.poll(shown, SCREEN).toEqual(['25', '渗漏'])

    await page.getByLabel('更多').tap()
    await page.getByText('数据查看', { exact: true }).tap()
    await at(page, '/equipmentInspection/inspectionDataDetails')
    await page.locator('.device-items .van-nav-bar__left').tap()
    await at(page, '/equipmentInspection/deviceInformation')
    await expect.poll(shown, SCREEN).toEqual(['25', '渗漏'])

    // The values now on screen were restored, not typed, since the last return. They must still
    // count as unsaved, or the arrow would drop them without asking.
    await page.locator('.device-info .van-nav-bar__left').tap()
    await answerDialog(page, UNSAVED, '取消')
    expect(await shown()).toEqual(['25', '渗漏'])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a signature switch that did not come offers nothing to save, and says so; once it comes the signature is asked', async () => {
    sandbox.reset()
    // With this setting the entry demands a signature, as the steps below show. It is written
    // before the entry opens, because the switch is read while it loads.
    sandbox.state.configure['o100|orgCheckSign'] = '0'
    // The switch request fails once, so the entry is expected to show its reload text in place of
    // the readings.
    const phone = await toReadingEntry({}, () => sandbox.fault({ match: 'findSystemConfigureByCode', status: 500, times: 1 }), '加载失败，点击重新加载')
    const { page } = phone
    phone.expectTrouble({ consoleError: /Failed to load resource/ })
    expect(await page.getByRole('button', { name: '保存', exact: true }).count()).toBe(0)
    // The readings must not be requested while the switch is unknown: otherwise the form could be
    // filled in and saved without a signature that is required.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/appFindUnitBasicDeviceByIdentify.do'))).toHaveLength(0)
    // The fault was for one request, so this second attempt gets the real switch and goes on to
    // load the readings.
    await page.getByText('加载失败，点击重新加载').tap()
    await page.getByText('轴承温度').waitFor(SCREEN)
    await page.locator('.device-info__sign').getByText('签字').waitFor(SCREEN)
    await enterReadings(page)
    await page.locator('.upload-picture__add').tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count(), SCREEN).toBe(1)
    await page.getByRole('button', { name: '保存', exact: true }).tap()
    // Values and photo are complete at this point, so the signature is the one thing left to
    // refuse the save.
    await seeToast(page, '请先完成签字')
    expect(sandbox.requests.filter((r) => r.path === SAVE)).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('as it came the arrow leaves at once; a reading typed asks on the key and the arrow: staying keeps it, leaving goes to the home', async () => {
    sandbox.reset()
    const untouched = await toReadingEntry()
    await untouched.page.locator('.device-info .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(untouched.page), SCREEN).toBe('/equipmentInspection')
    // An entry nobody has touched has nothing to lose, so the question must not appear; isVisible
    // also gives false when the dialog does not exist.
    expect(await untouched.page.locator('.van-dialog').filter({ hasText: UNSAVED }).isVisible()).toBe(false)
    await untouched.close()

    const phone = await toReadingEntry()
    const { page } = phone
    const reading = value(page, '轴承温度').locator('input')
    await reading.fill('25')
    // Back in the browser stands for the phone's back key. Both ways out have to ask the same
    // question, so one is answered with staying and the other with leaving.
    await page.goBack()
    await answerDialog(page, UNSAVED, '取消')
    expect(await hashPath(page)).toMatch(/^\/equipmentInspection\/deviceInformation/)
    expect(await reading.inputValue()).toBe('25')
    await page.locator('.device-info .van-nav-bar__left').tap()
    await answerDialog(page, UNSAVED, '确认')
    await expect.poll(() => hashPath(page), SCREEN).toBe('/equipmentInspection')
    // Leaving after the question drops the reading; it must not be saved on the way out.
    expect(sandbox.requests.filter((r) => r.path === SAVE)).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('设备待机 switches the device to standby and leaves', async () => {
    sandbox.reset()
    const phone = await toReadingEntry()
    const { page } = phone
    await page.getByLabel('更多').tap()
    await page.getByText('设备待机', { exact: true }).tap()
    await page.getByText('是否确定要切换为待机状态？切换后将清除该设备的巡检任务计划').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await seeToast(page, '切换成功')
    await expect.poll(() => hashPath(page), SCREEN).toBe('/equipmentInspection')
    // The toast is only the page's word. This looks at the sandbox itself, where the device has to
    // be listed as on standby.
    expect(sandbox.state.inspection.standby).toContain('P1001')
    await phone.close()
  })

  it('a device on standby is switched to running from its "4" answer', async () => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/equipmentInspection', { nfc: {} })
    const { page } = phone
    await page.getByRole('button', { name: 'NFC' }).tap()
    // Reached from the home button, not from a point's row, so no point has been chosen and any
    // device's tag may be read.
    await at(page, '/equipmentInspection/dataAcquisition?isShow=false')
    await seeToast(page, 'NPC功能已打开')
    await tag(page, 'YP1003')
    await at(page, '/equipmentInspection/deviceInformation?nfcCode=YP1003')
    await page.getByText('该设备处于待机状态，是否切换为运行状态？').waitFor(SCREEN)
    await page.getByRole('button', { name: '切换状态' }).tap()
    await seeToast(page, '切换成功')
    // After the switch the same screen goes on to the readings; the tag is not read a second time.
    await page.getByText('电机电流').waitFor(SCREEN)
    await phone.close()
  })

  it('a tag of three cycles from the home offers the choice; NFC off says so', async () => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/equipmentInspection', { nfc: {} })
    const { page } = phone
    await page.getByRole('button', { name: 'NFC' }).tap()
    await seeToast(page, 'NPC功能已打开')
    // The tag that toReadingEntry sees refused is accepted here, because no row was chosen
    // beforehand. It belongs to several cycles, so the app has to ask which one is meant.
    await tag(page, 'YP1002')
    await at(page, '/equipmentInspection/xunjianMultipleTask')
    await page.locator('.multiple').getByText('12:00-16:00').tap()
    await at(page, '/equipmentInspection/deviceInformation?nfcCode=YP1002')
    await page.getByText('当前巡检周期:12:00-16:00').waitFor(SCREEN)
    await phone.close()

    const off = await phoneAt(browser, sandbox, '/equipmentInspection/dataAcquisition?isShow=false', { nfc: { unavailable: 'NFC_DISABLED' } })
    await seeToast(off.page, '该手机没有NFC功能')
    await off.close()
  })

  it('扫一扫 reads a device code into its reading entry; a refused camera is said and scanning stops', async () => {
    sandbox.reset()
    // The first scan yields an empty text, which is reported as unreadable. The scanner must then
    // be started again, as the next steps deliver a second result.
    const phone = await phoneAt(browser, sandbox, '/equipmentInspection', { scanner: { results: [''] } })
    const { page } = phone
    await page.getByRole('button', { name: '扫一扫' }).tap()
    await seeToast(page, '识别错误，请确认是否扫描的设备二维码~')
    // Scanned again: the next code is the device's.
    await page.waitForFunction(() => typeof (window.__fakePlatform?.scanner as { deliver?: unknown } | undefined)?.deliver === 'function')
    // The code scanned is the device's P1001, while the address that follows carries its tag code
    // YP1001: the lookup in between turns one into the other.
    await page.evaluate(() => (window.__fakePlatform?.scanner as { deliver: (t: string) => void }).deliver('P1001'))
    await at(page, '/equipmentInspection/deviceInformation?nfcCode=YP1001')
    await page.getByText('轴承温度').waitFor(SCREEN)
    const lookup = sandbox.requests.find((r) => r.path.endsWith('/appFindCollectCycleListByNFC.do'))
    expect(lookup?.query).toMatchObject({ collectId: 'P1001', orgId: 'o100' })
    // No cycle was picked on the way from the home, so the lookup must leave the field out and not
    // send it empty.
    expect(lookup?.query).not.toHaveProperty('collectCycle')
    await phone.close()

    const refused = await phoneAt(browser, sandbox, '/equipmentInspection/Scan?isShow=false&time=2026-12-27&orgid=o100', {
      scanner: { results: [{ name: 'CAMERA_ACCESS_DENIED', message: 'denied' }] },
    })
    await seeToast(refused.page, '访问相机权限失败，请先往设置打开')
    // Counts the scan calls the page made to the fake platform. Unlike an unreadable code, a
    // refused permission must not start another scan, so the count stays at 1.
    const scans = await refused.page.evaluate(() => (window.__fakePlatform?.calls ?? []).filter(([kind, op]) => kind === 'scanner' && op === 'scan').length)
    expect(scans).toBe(1)
    await refused.close()
  })
})
