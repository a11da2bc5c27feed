/*
 * Checks the repair step of an order, each test opening it directly by its address. The first test
 * leaves a half-typed report by way of the step bar, the second completes a report and compares
 * what is sent, and the third reads the records of an order already reported. The middle one
 * depends on its order: the form is partly filled before the spare-parts screen opens, so that
 * coming back shows whether the entries were kept.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, openPhone, signedInStorage, tapAtRest, useBrowserSandbox } from './harness'
import { answerDialog, pickClock, pickedDay as day, SCREEN, seeToast, pickItem, UNSAVED } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-REPAIR-STEP')

const field = (page: Page, label: string) => page.locator('.van-field').filter({ hasText: label }).first()

describe('the repair step', () => {
  it('a tap on another step asks before it drops the report typed: cancelled keeps it, confirmed switches', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/fix-context/repair/WX20260101002')
    await page.getByText('维修完成', { exact: true }).waitFor(SCREEN)
    const publish = page.locator('.com-steps__step').filter({ hasText: '发布' })
    await field(page, '维修方法').locator('input').fill('更换轴承并对中')
    await tapAtRest(publish)
    await answerDialog(page, UNSAVED, '取消')
    // Cancelling has to leave both the address and the typed text as they were; the second tap on
    // the same step then asks again.
    expect(await hashPath(page)).toBe('/fix-context/repair/WX20260101002')
    expect(await field(page, '维修方法').locator('input').inputValue()).toBe('更换轴承并对中')
    await tapAtRest(publish)
    await answerDialog(page, UNSAVED, '确认')
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix-context/publish/WX20260101002')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('refuses an unfinished report, keeps the form over the spare-parts picker, reckons the hours and reports the repair', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/fix-context/repair/WX20260101002')
    await page.getByText('维修完成', { exact: true }).waitFor(SCREEN)
    await page.getByText('维修完成', { exact: true }).tap()
    await seeToast(page, '请输入故障诊断')
    await field(page, '故障诊断').locator('.repair-step__arrow').tap()
    const picker = page.locator('.van-popup--bottom:visible')
    await pickItem(picker.locator('.van-picker-column__item', { hasText: '轴承损坏' }))
    await picker.locator('.van-picker__confirm').tap()
    await field(page, '维修方法').locator('input').fill('更换轴承并对中')
    await page.getByPlaceholder('请输入故障详情').fill('试车正常')

    await page.locator('.repair-spares').tap()
    await expect.poll(() => hashPath(page)).toBe('/fix/areaList')
    await page.locator('.spare-row').first().waitFor(SCREEN)
    // `allTextContents` does not wait for anything, which is why the first row is awaited before
    // it. The `#` group comes last on this list.
    expect((await page.locator('.van-index-anchor').allTextContents()).at(-1)).toBe('#')
    // The order of the taps matters: the table on the form lists the parts in the order they were
    // picked, and the sent body follows it.
    await page.locator('.spare-row', { hasText: '法兰垫片' }).tap()
    await page.locator('.spare-row', { hasText: '6205轴承' }).tap()
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/fix-context/repair/WX20260101002')
    expect(await field(page, '故障诊断').locator('input').inputValue()).toBe('轴承损坏')
    expect(await field(page, '维修方法').locator('input').inputValue()).toBe('更换轴承并对中')
    // The names stand in input elements, whose text content is empty, so their values are read
    // instead.
    expect(await page.locator('.spare-part-table__name').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['法兰垫片', '6205轴承'])
    // Raises the first part, the gasket, from 1 to 2. The bearing is left alone, which gives the
    // counts 2 and 1 in the body below.
    await page.locator('.spare-part-table .van-stepper__plus').first().tap()

    await page.getByText('维修完成', { exact: true }).tap()
    await seeToast(page, '请选择维修开始时间')
    await page.locator('.repair-start').click()
    await pickClock(page, '08', '00')
    // One picker for both times, standing where the last pick left it: the start's minute, which the end may not take.
    await page.locator('.repair-end').click()
    // Confirms the end at 08:00, equal to the start, and the form refuses it. The end field stays
    // empty and the picker stays open, so the next pick goes on in it without another tap on the
    // field.
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').tap()
    await seeToast(page, '维修开始时间不能大于等于维修结束时间')
    expect(await field(page, '维修结束时间').locator('input').inputValue()).toBe('')
    await pickClock(page, '10', '30')
    // From 08:00 to 10:30 is two and a half hours. The form fills the field itself, and the value
    // goes out as the text `2.5`, not as a number.
    await expect.poll(() => field(page, '工时消耗').locator('input').inputValue()).toBe('2.5')
    await page.getByText('维修完成', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fix?refresh=true')
    const body = sandbox.requests.find((r) => r.path.endsWith('/repair-ord-fix/submit'))!.body
    expect(body).toMatchObject({ publicRepairId: 'WX20260101002', faultDiagnosis: '轴承损坏', repairDesc: '更换轴承并对中', repairExplain: '试车正常', startTime: day.format('YYYY-MM-DD') + ' 08:00', endTime: day.format('YYYY-MM-DD') + ' 10:30', workingHours: '2.5', fileIds: [] })
    // The spare parts travel as JSON text inside the body and have to be parsed before they can be
    // compared.
    expect(JSON.parse(body.spareParts).map((p: { name: string; count?: number }) => [p.name, p.count])).toEqual([['法兰垫片', 2], ['6205轴承', 1]])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('shows the repair record to anyone once reported, with its spare parts, and the reason records from the menu', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    await phone.open('/fix-context/repair/WX20260101005')
    await page.getByText('维修提交人').waitFor(SCREEN)
    await page.getByText('更换机械密封').waitFor()
    await page.locator('.fix-context .van-nav-bar__right').tap()
    await page.getByText('暂不维修记录', { exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/fix/no-repair/WX20260101005')
    await page.getByText('备件未到货').waitFor(SCREEN)
    // This order has a record of a postponed repair but none of an amendment, so the second list
    // must show its empty text.
    await phone.open('/fix/amend-list/WX20260101005')
    await page.getByText('暂无数据').waitFor(SCREEN)
    expect(await brokenImages(page)).toEqual([])
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
