/*
 * Drives the ledger's device, cross-unit and unit-list screens in a browser against the sandbox
 * server, checking both what is shown and what is sent. The tests open a phone at a route, act on
 * its page, then read the screen, the hash path or the requests the sandbox recorded. Device
 * screens go through settled() before they are used, since a navigation can leave two of them in
 * the document for a while. The tests end by requiring an empty error list, then close the phone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, useBrowserSandbox } from './harness'
import { phoneAt, SCREEN, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-LEDGER')

/**
 * A locator is looked up again at each use, so this one serves both before and after the menu is
 * closed and reopened.
 */
const menu = (page: Page) => page.locator('.ledger-detail__menu')

/** The screen once the one it replaced has slid away. */
async function settled(page: Page, device: string): Promise<void> {
  // During a slide the old and the new screen both match, and last() takes the later one in the
  // document. The count of 1 below then ensures that later locators cannot hit the leaving screen.
  await page.locator('.ledger-detail__head').getByText(device).last().waitFor(SCREEN)
  await expect.poll(() => page.locator('.ledger-detail').count()).toBe(1)
}

describe('a device in the ledger', () => {
  it('shows the device, opens a repair order at its step, switches it to standby and follows it', async () => {
    const phone = await phoneAt(browser, sandbox, '/equipmentAccountDetail?unitBasicDeviceId=UB-101')
    const { page } = phone
    await settled(page, '进料泵')
    expect(await page.locator('.ledger-detail__head .van-cell', { hasText: '是否特种设备:' }).locator('.van-cell__value').textContent()).toBe('是')
    // The tap on the attribute's value opens its text in a popup, which has to be closed before
    // the tabs beneath it can be tapped.
    await page.locator('.ledger-attribute', { hasText: '安装说明' }).locator('.ledger-attribute__value').tap()
    await page.locator('.ledger-detail__value-text', { hasText: '定期检查冲洗管线畅通。' }).waitFor()
    await page.locator('.ledger-detail__value .van-popup__close-icon').tap()

    await page.getByRole('tab', { name: '登记备案' }).tap()
    await expect.poll(() => page.locator('.registration').count()).toBe(20)
    await page.getByRole('tab', { name: '维修记录' }).tap()
    await page.locator('.repair-card', { hasText: '待发布' }).first().tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix-context/publish/WX20260101001')
    await page.goBack()

    // Going back brings the device screen in again, so it has to settle before its menu button is
    // tapped.
    await settled(page, '进料泵')
    await page.locator('.ledger-detail .van-nav-bar__right').tap()
    await menu(page).getByText('设备待机', { exact: true }).tap()
    await page.locator('.me-reason textarea').fill('装置检修')
    // The menu gave way to the dialog it opened.
    expect(await menu(page).isVisible()).toBe(false)
    await page.locator('.me-reason .confirm').tap()
    await seeToast(page, '切换成功')
    // The menu names the state the device can be switched to: "设备待机" was offered before the
    // switch, so "设备运行" now shows that the standby state was taken over.
    await page.locator('.ledger-detail .van-nav-bar__right').tap()
    await menu(page).getByText('设备运行', { exact: true }).waitFor()
    const sw = sandbox.requests.find((r) => r.path.endsWith('/deviceList/updateIsRunningGet.do'))!
    expect(sw.query).toMatchObject({ unitId: 'U-1', deviceState: '1', unitBasicDeviceId: 'UB-101' })
    // The log bean travels as JSON text inside one query field, so it is parsed before its fields
    // are compared.
    expect(JSON.parse(sw.query.startStopLogBean)).toMatchObject({ reason: '装置检修', toRun: '1' })

    await menu(page).getByText('关注', { exact: true }).tap()
    await seeToast(page, '操作成功')
    await page.locator('.ledger-detail .van-nav-bar__right').tap()
    await menu(page).getByText('取消关注', { exact: true }).waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('refuses to switch a device of a unit on standby, and confirms a history record', async () => {
    const phone = await phoneAt(browser, sandbox, '/equipmentAccountDetail?unitBasicDeviceId=UB-401')
    const { page } = phone
    await settled(page, '主风机')
    await page.locator('.ledger-detail .van-nav-bar__right').tap()
    await menu(page).getByText('设备运行', { exact: true }).tap()
    await page.locator('.me-reason .confirm').tap()
    await seeToast(page, '单元运行状态是待机状态，不允许单独操作设备！')
    // The refusal must come before any request is sent. This holds only if the log starts without
    // the switch request of the test above.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/deviceList/updateIsRunningGet.do'))).toEqual([])

    await phone.open('/deepDetail?unitBasicDeviceId=UB-101')
    await settled(page, '进料泵')
    await page.getByRole('tab', { name: '保养记录' }).tap()
    await page.locator('.maintain-card', { hasText: '待保养' }).first().tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/recordState\?record=/)
    await page.locator('.van-button', { hasText: '保养完成' }).tap()
    await page.getByText('是否确定完成保养?').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await page.getByText('申请确认时间').waitFor(SCREEN)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('the ledger across units sums its counters on "查询" and after the history detail; a unit\'s list searches and opens a device', async () => {
    // The address carries counters of 9, 9, 0 and 0, which differ from the real sums, so the
    // screen shows whether it is using the passed figures or its own.
    const phone = await phoneAt(browser, sandbox, '/allUnit?factory_id=o100&unit_id=&device_count=9&running_device_count=9&no_running_device_count=0&specialDeviceCount=0')
    const { page } = phone
    const counters = () => page.locator('.all-unit__counter b').allTextContents()
    await page.locator('.device-cell').first().waitFor(SCREEN)
    expect(await counters()).toEqual(['9', '9', '0', '0'])
    expect((await page.locator('.van-index-anchor').allTextContents()).at(-1)).toBe('#')
    await page.locator('.all-unit .van-nav-bar__right').tap()
    await page.getByText('查询', { exact: true }).tap()
    // The query replaces the passed figures with sums over the devices: 6 in all, 4 running and 2
    // not, and 1 special device.
    await expect.poll(counters).toEqual(['6', '4', '2', '1'])
    await page.locator('.device-cell', { hasText: '主风机' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/deepDetail\?/)
    await settled(page, '主风机')
    await page.locator('.ledger-detail .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/allUnit\?/)
    // Coming back from the detail must keep 6, 4, 2, 1 and not fall back to the 9, 9, 0, 0 of the
    // first opening.
    await expect.poll(counters).toEqual(['6', '4', '2', '1'])

    await phone.open('/equipmentList')
    await page.locator('.equipment-list .device-cell').first().waitFor(SCREEN)
    await page.locator('.equipment-list input').fill('风机')
    // Filling the input is enough to search, with no button to tap. The name and the tag are
    // joined by three no-break spaces, which the exact comparison needs.
    await expect.poll(() => page.locator('.equipment-list .device-cell__name').allTextContents(), SCREEN).toEqual(['主风机\u00A0\u00A0\u00A0K-401'])
    // This locator names no device: a tap needs exactly one match, which the search has just
    // ensured.
    await page.locator('.equipment-list .device-cell').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/equipmentDetail\?/)
    await page.getByText('设备信息:主风机\u00A0\u00A0\u00A0K-401').waitFor(SCREEN)
    await page.locator('.equipment-attribute', { hasText: '规格型号' }).waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
