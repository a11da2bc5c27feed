/*
 * Checks the ledger's overview screen and the separate entry that leads to a unit's device list.
 * The first test goes from totals to a filtered unit, into the unit's devices and back, then on to
 * the scanner. The other two choose a unit at the entry, once after a refused confirmation and
 * once after the unit list failed to load. Scanner results and server faults are set before the
 * screen that meets them is opened.
 */
import { describe, expect, it } from 'vitest'
import { hashPath, openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { SCREEN, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-LEDGER-OVERVIEW')

const DEVICE_CODE = 'A1b2C3d4E5f6A7b8C9d0E1f2A3b4C5d6'

describe('the device ledger overview', () => {
  it('shows totals and units, filters a unit, opens its devices and searches them; the scanner finds a device by its code', async () => {
    // The fake scanner is given two results: one the screen rejects, then a device code it
    // accepts.
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake: { scanner: { results: ['WX-001', DEVICE_CODE] } } })
    const { page } = phone
    await phone.open('/equipmentAccount')
    const tiles = () => page.locator('.equipment-account__tile b').allTextContents()
    await expect.poll(tiles, SCREEN).toEqual(['6', '4', '2', '1'])
    await page.locator('.unit-row', { hasText: '常减压装置' }).waitFor()
    await page.locator('.equipment-account .van-nav-bar__right').tap()
    await page.locator('.com-top-search .unit, .unit').first().tap()
    await page.locator('.option', { hasText: '催化裂化装置' }).tap()
    await page.getByText('查询', { exact: true }).tap()
    // The tiles follow the filter: the chosen unit has 1 device, 0 running and 1 not, and no
    // special device.
    await expect.poll(tiles).toEqual(['1', '0', '1', '0'])
    // Opening the screen may have asked for devices too, so the last request is taken as the one
    // the query sent.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/equipmentRecord/getDeviceList')).at(-1)!.query).toMatchObject({ orgId: 'o100', unitId: 'U-2' })

    await page.locator('.unit-row', { hasText: '催化裂化装置' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/equipmentUnit\?/)
    await page.locator('.unit-device', { hasText: '主风机' }).waitFor(SCREEN)
    await page.goBack()
    // This row belongs to a unit other than the one filtered above, so it must be within reach
    // again after the return.
    await page.locator('.unit-row', { hasText: '常减压装置' }).tap()
    await page.locator('.unit-device').first().waitFor(SCREEN)
    expect(await page.locator('.unit-device__name').allTextContents()).toContain('进料泵 (特种设备)')
    expect((await page.locator('.equipment-unit .van-index-anchor').allTextContents()).at(-1)).toBe('#')
    await page.locator('.equipment-unit .van-nav-bar__right').tap()
    await page.getByPlaceholder('设备名称/设备位号').fill('泵')
    await page.getByText('查询', { exact: true }).tap()
    // The search matches part of a name: "泵" keeps the two pumps, in this order, and the special
    // device keeps its suffix.
    await expect.poll(() => page.locator('.unit-device__name').allTextContents()).toEqual(['进料泵 (特种设备)', '1号循环泵'])

    await phone.open('/equipmentAccount')
    await page.getByText('扫码查询设备详情', { exact: true }).tap()
    await seeToast(page, '识别错误，请确认是否扫描的设备二维码~')
    // The button was tapped once, yet both results are used up: after the rejected code the
    // scanner runs again, and the second code opens the detail.
    await expect.poll(() => hashPath(page), SCREEN).toBe(`/equipmentAccountDetail?unitBasicDeviceId=${DEVICE_CODE}`)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('the device-list entry refuses "确定" without a unit and opens the chosen unit\'s devices', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/equipment')
    await page.getByText('确定', { exact: true }).tap()
    await seeToast(page, '请选择单元')
    // The toast uses the same words as the empty field, so the class is needed to pick the field.
    await page.locator('.equipment-entry__field', { hasText: '请选择单元' }).tap()
    await page.locator('.equipment-entry__option', { hasText: '一车间' }).tap()
    await page.getByText('确定', { exact: true }).tap()
    // The address is compared whole, so the chosen unit must reach the list by some way other than
    // the query.
    await expect.poll(() => hashPath(page), SCREEN).toBe('/equipmentList')
    await page.locator('.equipment-list .device-cell', { hasText: '离心泵' }).waitFor(SCREEN)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('the device-list entry says a unit list that did not come, and its retry brings the units', async () => {
    // Set before the phone opens, so that the entry's first request for units already fails.
    sandbox.fault({ match: 'findUnitListBySectionId', status: 500 })
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    phone.expectTrouble({ consoleError: /Failed to load resource/ })
    const { page } = phone
    await phone.open('/equipment')
    const retry = page.getByText('加载失败，点击重新加载', { exact: true })
    await retry.waitFor(SCREEN)
    sandbox.clearFaults()
    await retry.tap()
    await expect.poll(() => retry.count(), SCREEN).toBe(0)
    await page.locator('.equipment-entry__field', { hasText: '请选择单元' }).tap()
    await page.locator('.equipment-entry__option', { hasText: '一车间' }).waitFor(SCREEN)
    // Two equal requests, the failed one and the retry: nothing is asked again on its own, nor by
    // opening the field.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/findUnitListBySectionId.do')).map((r) => r.body)).toEqual([{ orgid: 'o100' }, { orgid: 'o100' }])
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
