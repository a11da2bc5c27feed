// The basic-information stage of a maintenance permit whose hazard analysis
// is submitted: the guardian refused before the briefing, the briefing read on
// its card and signed, the maintenance unit picked, guardian, worker and
// principal signed on the operator signing screen, and "申请作业" back to the
// list with the permit at its on-site confirmation.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, useBrowserSandbox } from './harness'
import { addOperator, phoneAt, signBriefing, summaryLine, toastText } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-MAINTENANCE-BASIC')

/**
 * Keeps the order in which the requests were sent, so the result can be checked as a sequence as
 * well as by its first entry.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const BASIC = '/maintenanceBasics/basicStep?index=0'
/**
 * The list may carry a query or none. The end-or-question-mark part keeps
 * "/maintenanceBasics/basicStep" from passing as the list.
 */
const LIST = /^\/maintenance(\?|$)/
const SUBMIT = '/overhaulWorkPermit/updateOverhaulWorkBcxxWorkOperatorBySubmit.do'
/**
 * Compares the whole path, query included, and returns a pending assertion: without an await the
 * flow would run on before the screen has changed.
 */
const at = (page: Page, path: string) => expect.poll(() => hashPath(page)).toBe(path)
const card = (page: Page, code: string) => page.locator('.permit-list .card').filter({ hasText: code })

describe('the basic-information stage of a maintenance permit', () => {
  it('"下一步" → the guardian refused before the briefing → briefing, unit, guardian, worker, principal → "申请作业" to the list', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first().tap()
    await at(page, '/work')
    await page.getByRole('button', { name: '设备检修', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toMatch(LIST)
    await card(page, 'JX-2024-102').locator('.body').tap()
    await at(page, BASIC)
    await summaryLine(page, '设备名称').getByText('二车间/E-201换热器').waitFor()

    await page.getByRole('button', { name: '下一步' }).tap()
    await page.locator('.row-signature').filter({ hasText: '作业监护人' }).tap()
    await toastText(page, '请先完成安全交底人')
    // The toast is already up, so a single read is enough to show that the refused tap opened no
    // other screen.
    expect(await hashPath(page)).toBe(BASIC)

    // Has to come before the guardian's row is tapped again, as that row was refused for want of
    // this signature.
    await signBriefing(page)

    await page.locator('.unit-field').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/applyUnitList\?/)
    await page.locator('.unit-tabs').getByText('承包商', { exact: true }).tap()
    await page.locator('.unit-search').tap()
    await page.locator('.unit-row').filter({ hasText: '华东安装公司' }).tap()
    // The choice is made on another screen, so the name is looked for after the return, in the
    // field of the form itself.
    await at(page, BASIC)
    await expect.poll(() => page.locator('.unit-field input').inputValue()).toBe('华东安装公司')

    await page.locator('.row-signature').filter({ hasText: '作业监护人' }).tap()
    await addOperator(page, BASIC, '作业监护人', '/work/guardianList', /陈监护/)
    await page.locator('.row-signature').filter({ hasText: '作业人员' }).tap()
    await addOperator(page, BASIC, '作业人员', '/personnelList', /8号工/)
    await page.locator('.row-signature').filter({ hasText: '作业负责人' }).tap()
    await addOperator(page, BASIC, '作业负责人', '/personnelList', /赵外协/)

    await page.getByRole('button', { name: '申请作业' }).tap()
    await expect.poll(() => hashPath(page)).toMatch(LIST)
    await card(page, 'JX-2024-102').getByText('现场确认', { exact: true }).waitFor()
    // An exact comparison: "risk" comes from the briefing, the other three from the rows signed
    // after it. A missing, repeated or reordered signature fails, and so would one sent by the
    // refused tap.
    expect(calls('/appWorkBaseController/insertWorkOperator').map((r) => r.body.objectType)).toEqual(['risk', 'guardian', 'staff', 'workPrincipal'])
    // The card is found by its printed code, JX-2024-102, while the request names the permit by
    // its id, JX002. The unit likewise goes as an id, not as the name shown in the field.
    expect(calls(SUBMIT)[0].body).toMatchObject({ workId: 'JX002', overhaulUnitId: 'cm-1', applyUserId: 'u1001' })
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 180000)
})
