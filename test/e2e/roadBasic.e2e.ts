// The basic-information stage of a road-closure permit: the summary, a
// guardian refused before the briefing, the briefing signed on the pad, the
// unit picked, guardian and principal signed on the operator signing screen,
// the closure explanation refused without a photo and then written with one,
// and "申请作业" back to the list with the permit at its on-site confirmation.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, type Phone, tapAtRest, useBrowserSandbox } from './harness'
import { addOperator, phoneAt, signBriefing, summaryLine, toastText } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-ROAD-BASIC')

/**
 * Requests whose path ends as given, in the order logged, so [0] below is the first such call of
 * the test.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
/**
 * The index is part of the comparison: opening the card and coming back from the unit list must
 * both land on exactly this address.
 */
const BASIC = '/roadBasics/basicStep?index=0'
const card = (page: Page, code: string) => page.locator('.permit-list .card').filter({ hasText: code })

/**
 * Walks from the home screen through the permit menu to the road list, as a user would. The camera
 * path is handed over here because the photo taken much later in the test comes from it.
 */
async function atRoadList(): Promise<Phone> {
  const phone = await phoneAt(browser, sandbox, '/home/index', { camera: { paths: ['/storage/emulated/0/DCIM/site1.jpg'] } })
  await phone.page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
  await expect.poll(() => hashPath(phone.page), { timeout: 15000 }).toBe('/work')
  await tapAtRest(phone.page.getByRole('button', { name: '断路作业', exact: true }))
  // A query may follow '/road', but a longer path such as '/roadBasics' does not match.
  await expect.poll(() => hashPath(phone.page), { timeout: 15000 }).toMatch(/^\/road(\?|$)/)
  await card(phone.page, 'DL001').waitFor()
  return phone
}

describe('the basic-information stage of a road-closure permit', () => {
  it('briefing, unit, guardian, principal and explanation, then "申请作业" to the on-site confirmation', async () => {
    const phone = await atRoadList()
    const { page } = phone
    await card(page, 'DL001').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe(BASIC)
    await summaryLine(page, '发起人').getByText('张安全', { exact: true }).waitFor()
    for (const label of ['保存时间', '断路计划开始时间', '是否重点监管']) await summaryLine(page, label).waitFor()

    await page.getByRole('button', { name: '下一步' }).tap()
    // No briefing is signed yet, so the tap on the guardian must end in a toast and not on the
    // signing screen.
    await page.locator('.row-signature').filter({ hasText: '作业单位监护人' }).tap()
    await toastText(page, '请先完成安全交底人签名')

    // Without an analysis chain the single briefing signer signs on the pad at once.
    await signBriefing(page, { card: false })
    expect(calls('/importImage/insertWorkSign')[0].body).toMatchObject({ workId: 'DL001', workType: 8, signType: 'riskSignType', applyState: '10' })
    // Signing the briefing makes two requests, one for the signature and one for the operator
    // record, and both must have been sent by the time the helper returns.
    expect(calls('/appWorkBaseController/insertWorkOperator')[0].body).toMatchObject({ objectType: 'risk', basicCustomId: 'bc-risk', workOperatorName: '安全交底人', workType: 8 })

    await page.locator('.unit-field').tap()
    // The address of the unit list names the store module and function for the choice; after the
    // pick, the name has to appear in the field of the stage.
    await expect.poll(() => hashPath(page)).toMatch(/^\/applyUnitList\?storeModuleName=road&storeFunName=handleUnit/)
    await page.locator('.unit-row').filter({ hasText: '生产部' }).tap()
    await expect.poll(() => hashPath(page)).toBe(BASIC)
    await expect.poll(() => page.locator('.unit-field input').inputValue()).toBe('生产部')

    await page.locator('.row-signature').filter({ hasText: '作业单位监护人' }).tap()
    await addOperator(page, BASIC, '作业单位监护人', '/work/guardianList', /陈监护/, { briefing: false })
    await page.locator('.row-signature').filter({ hasText: '作业单位负责人' }).tap()
    // The brackets are escaped because they belong to the name in the list. This signer is picked
    // from another list than the guardian.
    await addOperator(page, BASIC, '作业单位负责人', '/personnelList', /赵外协\(焊工证\)/, { briefing: false })
    // The full list is compared, in order. It also shows that the guardian tap refused earlier
    // wrote no record, which would have stood before 'risk'.
    expect(calls('/appWorkBaseController/insertWorkOperator').map((r) => r.body.objectType)).toEqual(['risk', 'guardian', 'workPrincipal'])

    // All signatures and the unit are in place, so what still holds the application back is the
    // missing explanation.
    await page.getByRole('button', { name: '申请作业' }).tap()
    await toastText(page, '请录入断路地点示意图及相关说明')

    // The explanation: refused without a photo, then written with one.
    await page.locator('.note-row').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/explain\?data=/)
    // Saved with neither photo nor text, and the toast asks for the photo.
    await page.locator('.nav-right-text', { hasText: '保存' }).tap()
    await toastText(page, '请添加图片')
    await page.locator('.upload-picture__add').tap()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count()).toBe(1)
    await page.getByPlaceholder('请输入相关说明').fill('厂区东路封闭至17点')
    await page.locator('.nav-right-text', { hasText: '保存' }).tap()
    // The way back from the explanation carries no index, so BASIC would not match here.
    await expect.poll(() => hashPath(page)).toBe('/roadBasics/basicStep')
    await page.locator('.note-row').getByText('厂区东路封闭至17点').waitFor()
    // The picture itself travels in the body, not its path: '/storage/emulated/0/DCIM/site1.jpg'
    // has 34 characters and would fail the bound. Being the first call, it also shows that the
    // refused save sent nothing.
    expect(String(calls('/insertRoadworkBcxxRemark.do')[0].body.picStr).length).toBeGreaterThan(100)

    const apply = page.getByRole('button', { name: '申请作业' })
    // Computed colours come as rgb(), here #257eaa. The tap waits until the button has it.
    await expect.poll(() => apply.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(37, 126, 170)')
    await apply.tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/road(\?|$)/)
    // The unit goes out as 'd02', not as the name 生产部 that the field shows.
    expect(calls('/updateRoadworkBcxxWorkoperatorBySubmit.do')[0].body).toMatchObject({ workId: 'DL001', applyCompanyText: 'd02', applyUserId: 'u1001' })
    await card(page, 'DL001').getByText('现场确认', { exact: true }).waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
