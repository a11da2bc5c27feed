// The basic-information stage of a height permit: "申请作业" refused for the
// briefing, the briefing signed through its card on the pad, the unit picked,
// principal, guardian and worker signed on the operator signing screen, and
// "申请作业" back to the list with the permit at its on-site confirmation.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, type Phone, tapAtRest, useBrowserSandbox } from './harness'
import { addOperator, phoneAt, signBriefing, summaryLine, toastText } from './steps'

/**
 * Both values are proxies filled by the harness's beforeAll, so they can be taken apart here, but
 * reading a member before that hook has run throws. With resetEach left out, the sandbox goes back
 * to its demo data before a test starts.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-HEIGHT-BASIC')

/**
 * Reads the request record afresh on a call and matches on the end of the path, so a prefix in
 * front does not matter and [0] is the earliest match.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const BASIC = '/highBasics/basicStep?index=0'
const card = (page: Page, code: string) => page.locator('.permit-list .card').filter({ hasText: code })

async function atHeightList(): Promise<Phone> {
  const phone = await phoneAt(browser, sandbox, '/home/index')
  await phone.page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
  await expect.poll(() => hashPath(phone.page), { timeout: 15000 }).toBe('/work')
  await tapAtRest(phone.page.getByRole('button', { name: '高处作业', exact: true }))
  // The pattern takes "/high" and "/high?..." but not "/highBasics/...", so a permit's shell
  // cannot pass for the list.
  await expect.poll(() => hashPath(phone.page), { timeout: 15000 }).toMatch(/^\/high(\?|$)/)
  // The address alone does not prove that the rows have arrived, so the helper hands the phone
  // over once this permit's card shows.
  await card(phone.page, 'GC-2024-004').waitFor()
  return phone
}

describe('the basic-information stage of a height permit', () => {
  it('briefing on its card and pad, unit, principal, guardian and worker, then "申请作业" to the list', async () => {
    const phone = await atHeightList()
    const { page } = phone
    await card(page, 'GC-2024-004').locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe(BASIC)
    await summaryLine(page, '作业高度').getByText('32m').waitFor()

    await page.getByRole('button', { name: '下一步' }).tap()
    const apply = page.getByRole('button', { name: '申请作业' })
    // This colour does not mean the stage is complete: the tap after it is still refused for the
    // missing briefing, and the same colour is awaited again once everyone has signed.
    await expect.poll(() => apply.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(37, 126, 170)')
    await apply.tap()
    await toastText(page, '请完成安全交底人签字')

    // The analysis is submitted: the single briefing signer reads the card, then signs.
    await signBriefing(page)
    expect(calls('/appWorkBaseController/insertWorkOperator')[0].body).toMatchObject({ objectType: 'risk', workId: 'GW3004', basicCustomId: 'bc-risk' })

    await page.locator('.unit-field').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/applyUnitList\?storeModuleName=firework&storeFunName=handleContractorOfdepartment/)
    // A contractor unit: the worker picker then lists its persons.
    await page.locator('.unit-tabs').getByText('承包商', { exact: true }).tap()
    await page.locator('.unit-search').tap()
    await page.locator('.unit-row').filter({ hasText: '华东安装公司' }).tap()
    await expect.poll(() => hashPath(page)).toBe(BASIC)
    await expect.poll(() => page.locator('.unit-field input').inputValue()).toBe('华东安装公司')

    // Tapped out of turn on purpose: the briefing is signed by now, but principal and guardian are
    // not, so the row must answer with a refusal instead of the worker picker.
    await page.locator('.row-signature').filter({ hasText: '作业人员' }).tap()
    await toastText(page, '请先完成安全交底人或负责人或监护人签字')
    await page.locator('.row-signature').filter({ hasText: '作业负责人' }).tap()
    await addOperator(page, BASIC, '作业负责人', '/personnelList', /赵外协\(焊工证\)/)
    await page.locator('.row-signature').filter({ hasText: '作业监护人' }).tap()
    await addOperator(page, BASIC, '作业监护人', '/work/guardianList', /陈监护/)
    await page.locator('.row-signature').filter({ hasText: '作业人员' }).tap()
    await addOperator(page, BASIC, '作业人员', '/personnelList', /赵外协\(焊工证\)/)
    // Comparing the whole list in order also proves that the refused tap on the worker's row sent
    // nothing: four signers, four requests.
    expect(calls('/appWorkBaseController/insertWorkOperator').map((r) => r.body.objectType)).toEqual(['risk', 'workPrincipal', 'guardian', 'staff'])

    await expect.poll(() => apply.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(37, 126, 170)')
    await apply.tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/high(\?|$)/)
    expect(calls('/updateHighworkBcxxWorkoperatorBySubmit.do')[0].body).toMatchObject({ highWorkId: 'GW3004', applyCompanyText: 'cm-1', applyUserId: 'u1001', applyPersonText: '' })
    await card(page, 'GC-2024-004').getByText('现场确认', { exact: true }).waitFor()
    expect(phone.errors).toEqual([])
    // The harness's afterEach still reads what a closed phone collected before dropping it, so
    // closing here hides no trouble.
    await phone.close()
  })
})
