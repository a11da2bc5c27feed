/*
 * Checks that a permit card opens its shell at the tab its record calls for, going from the work
 * menu through the height, temporary-electricity and confined-space lists. A phone is brought to
 * the menu, a list is opened, a card is tapped, and the resulting hash path is compared with the
 * expected step and tab index. What the app asked of the server is read back from the sandbox's
 * request record. The tests share one browser and one sandbox, whose data is reset before each of
 * them, so the status written in the first test does not reach the next.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, useBrowserSandbox } from './harness'
import { openPermitList, phoneAtWorkMenu } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-HEIGHTFAMILY')

const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const cards = (page: Page) => page.locator('.permit-list .card')
const card = (page: Page, code: string) => cards(page).filter({ hasText: code })

describe('height, hoisting, temporary-electricity and confined-space lists and shells', () => {
  it('/work → 高处作业 → a card opens its shell → refresh moves it on → back; "+" opens the stepper', async () => {
    const phone = await phoneAtWorkMenu(browser, sandbox)
    const { page } = phone
    await openPermitList(page, '高处作业', '/high')
    await page.getByText('高处作业证').waitFor()
    const basic = card(page, 'GC-2024-004')
    for (const label of ['作业地点:', '作业内容:', '计划时间:', '发起时间:']) await basic.getByText(label).waitFor()
    // Query values arrive as text, so the row count and page are compared as '10' and '1', not as
    // numbers.
    expect(calls('/highWorkPermit/findHighworkList.do')[0].query).toMatchObject({ loginUserId: 'u1001', rows: '10', page: '1' })

    await basic.locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/highBasics/basicStep?index=0')
    for (const name of ['基础信息', '现场确认', '作业审核', '作业验收']) await page.locator('.stage-shell').getByText(name).first().waitFor()

    // The record is moved on directly in the sandbox while its shell is open, so the shell can
    // learn of it through the refresh. With status '40' the refresh goes from index=0 to the audit
    // step at index=2. A missing GW3004 would make this line throw.
    sandbox.state.firstGeneration['4'].find((p: { workId: string }) => p.workId === 'GW3004').applyContentStatus = '40'
    await page.locator('.stage-shell').getByRole('button', { name: '刷新' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/highBasics/auditStep?index=2')
    // toEqual rather than toMatchObject: a further parameter in the latest query would fail the
    // test.
    expect(calls('/permitMsgLink/messageLink.do').at(-1)?.query).toEqual({ workId: 'GW3004', type: '4' })

    await page.locator('.stage-shell .van-nav-bar__left').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/high(\?|$)/)
    await page.locator('.nav-icon.add').tap()
    await expect.poll(() => hashPath(page)).toBe('/addHigh/stepOne')
    await page.locator('.new-permit').getByText('现场确认').first().tap()
    await expect.poll(() => hashPath(page)).toBe('/addHigh/stepTwo')
    await page.getByText('暂无数据!').waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a temporary-electricity card with the analysis stage opens at its tab among five; its power points read with "/"', async () => {
    const phone = await phoneAtWorkMenu(browser, sandbox)
    const { page } = phone
    await openPermitList(page, '临时用电', '/electro')
    const flagged = card(page, 'LD-2024-005')
    await flagged.getByText('1#配电箱/2#配电箱').waitFor()
    await flagged.locator('.body').tap()
    // The index counts the tabs from 0. The analysis tab takes a place ahead of the confirmation,
    // which therefore stands at 2 here and at 1 in a shell of four tabs.
    await expect.poll(() => hashPath(page)).toBe('/electroBasics/affirmStep?index=2')
    await page.locator('.stage-shell').getByText('分析化验').first().waitFor()
    expect(calls('/electricWorkPermit/findElectricworkRecordById.do').at(-1)?.query).toMatchObject({ queryApplyContentStatus: '10', workId: 'EL6005' })
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a confined-space card at work opens its five-tab shell, whose menu offers 进出登记', async () => {
    const phone = await phoneAtWorkMenu(browser, sandbox)
    const { page } = phone
    await openPermitList(page, '受限空间', '/space')
    const held = card(page, 'SX-2024-007')
    await held.getByText('受限空间:').waitFor()
    await held.locator('.body').tap()
    await expect.poll(() => hashPath(page)).toBe('/spaceBasics/auditStep?index=3')
    // In this order the audit tab is the fourth of five, which is the index=3 awaited above.
    for (const name of ['基础信息', '分析化验', '现场确认', '作业审核', '作业验收']) await page.locator('.stage-shell').getByText(name).first().waitFor()
    await page.locator('.stage-shell').getByRole('button', { name: '更多' }).tap()
    // The register itself has a flow of its own.
    await page.locator('.permit-nav__entry').getByText('进出登记').waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
