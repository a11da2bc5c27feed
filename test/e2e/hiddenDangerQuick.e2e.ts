// The quick rectification: the report with its refusals and pickers, the
// rectification with its measure and acceptor, acceptance and close; a user
// who is not a rectifier cannot apply.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, useBrowserSandbox } from './harness'
import { phoneAt, pickOption, SCREEN, tapStaff, toastText } from './steps'

/**
 * Creates a quick record through the report form and carries that same record through to its
 * closing, while the second test opens one already in the sandbox, timely-4. The card's status
 * picks the page behind it: 待整改 leads to /approved/checked, 待验收 and 已验收 to
 * /approved/underRectification. Reporting, applying and closing are each tried incomplete first,
 * so the refusal toast is seen before the missing value is filled in. After each return to the
 * list the card is looked up again through quickCard.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-HIDDEN-DANGER-QUICK', { resetEach: false })

const sent = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

/**
 * hasText matches part of a cell's text, so a label may fit several cells; first() keeps the
 * locator to a single one.
 */
const row = (page: Page, label: string) => page.locator('.immediate-improvement .van-cell').filter({ hasText: label }).first()
const quickCard = async (page: Page, description: string) => {
  // The quick records sit under their own tab, so it is selected before each lookup. The locator
  // returned is evaluated again at every use, which lets callers poll the status on it.
  await page.locator('.pane-0 .van-tab', { hasText: '快速整改' }).tap()
  const card = page.locator('.pane-0 .card').filter({ hasText: description })
  await card.waitFor(SCREEN)
  return card
}
const confirmDialog = async (page: Page, message: string) => {
  // Choosing the dialog by its message keeps the tap from confirming a different one.
  const dialog = page.locator('.van-dialog').filter({ hasText: message })
  await dialog.waitFor(SCREEN)
  await dialog.locator('.van-dialog__confirm').tap()
}

describe('quick rectification', () => {
  it('report → rectification → acceptance → close', async () => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/report')
    const { page } = phone
    await page.locator('.hidden-report .card').first().waitFor(SCREEN)
    await page.getByLabel('新增').tap()
    // The same words label a tab on the list, so last() picks the later match, the entry in the
    // menu just opened.
    await page.getByText('快速整改', { exact: true }).last().tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/immediateImprovement')
    // There is nothing to submit with until 整改状态 has been chosen.
    expect(await page.locator('.immediate-improvement .submit').count()).toBe(0)

    await row(page, '整改状态').tap()
    // This choice is sent as isRectification 0, and it is followed by the demand for a 整改人 further
    // down.
    await page.locator('.status-option', { hasText: '未整改' }).tap()
    await page.getByRole('button', { name: '上报隐患' }).tap()
    await toastText(page, '请选择排查类型', SCREEN)
    await row(page, '排查类型').tap()
    await pickOption(page, '日常排查')
    await row(page, '隐患装置/区域').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/areaList\?factoryId=o100/)
    await page.getByText('罐区', { exact: true }).tap()
    await expect.poll(() => row(page, '隐患装置/区域').textContent(), SCREEN).toContain('罐区')
    await row(page, '隐患描述').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/description')
    await page.getByPlaceholder('请输入隐患描述').fill('楼梯扶手松动')
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => row(page, '隐患描述').textContent(), SCREEN).toContain('楼梯扶手松动')
    await page.getByRole('button', { name: '上报隐患' }).tap()
    await toastText(page, '请选择整改人', SCREEN)
    await page.getByLabel('添加').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/meAppointor\?/)
    await tapStaff(page, '张伟')
    await page.locator('.persons .person').filter({ hasText: '张伟' }).waitFor(SCREEN)
    await page.getByRole('button', { name: '上报隐患' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report')
    // Index 0 is the first request of the test. Had one of the refused attempts reached the
    // server, its body would stand here without the values filled in later, and the match would
    // fail.
    expect(sent('/hiddenDanger/insertTimelyRecord.do')[0].body).toMatchObject({ isRectification: 0, perilTypeId: 'pt-1', areaId: 'ar-1', perilDescription: '楼梯扶手松动' })

    let card = await quickCard(page, '楼梯扶手松动')
    expect(await card.locator('.status').textContent()).toBe('待整改')
    await card.locator('.card__lines').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/approved\/checked\?perilTimelyId=/)
    await page.getByRole('button', { name: '申请验收' }).tap()
    await toastText(page, '请至少输入一项整改措施', SCREEN)
    await page.getByText('新增整改措施', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/measureEdit\?/)
    await page.locator('.row-class').tap()
    await pickOption(page, '工程技术-设备维护')
    // Without a risk point the measure is typed by hand.
    await page.locator('.row-description textarea').fill('紧固松动螺栓')
    await page.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/approved\/checked/)
    // Back on the record, the new measure must be listed before applying again; the next refusal
    // then concerns the acceptor and no longer the measures.
    await page.locator('.measure', { hasText: '紧固松动螺栓' }).waitFor(SCREEN)
    await page.getByRole('button', { name: '申请验收' }).tap()
    await toastText(page, '请选择验收人', SCREEN)
    await page.getByLabel('添加').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/meAppointor\?flag=approved/)
    await tapStaff(page, '王芳')
    await page.locator('.persons .person').filter({ hasText: '王芳' }).waitFor(SCREEN)
    await page.getByRole('button', { name: '申请验收' }).tap()
    await confirmDialog(page, '是否确认申请验收')
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report')

    card = await quickCard(page, '楼梯扶手松动')
    await expect.poll(() => card.locator('.status').textContent(), SCREEN).toBe('待验收')
    await card.locator('.card__lines').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/approved\/underRectification\?/)
    // Names match by substring unless exact is set, so a plain 验收 would also fit a button such as
    // 申请验收.
    await page.locator('.quick-buttons').getByRole('button', { name: '验收', exact: true }).tap()
    await confirmDialog(page, '是否确认验收')
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report')
    card = await quickCard(page, '楼梯扶手松动')
    // Polled because the card can be on screen before its status has been refreshed.
    await expect.poll(() => card.locator('.status').textContent(), SCREEN).toBe('已验收')

    await card.locator('.card__lines').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/approved\/underRectification\?/)
    // Closing is reached from the menu of a record that is already 已验收.
    await page.locator('.approved .van-nav-bar__right').tap()
    await page.getByText('关闭隐患', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/approveDescription')
    // The record the close acts on is shown, as its opener handed it over.
    await page.getByText(/^隐患编号：/).waitFor(SCREEN)
    await page.getByText('保存', { exact: true }).tap()
    await toastText(page, '请输入关闭隐患原因', SCREEN)
    await page.getByPlaceholder('请输入关闭隐患原因').fill('已处理完毕')
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report')
    // Exactly one request: the attempt without a reason sent nothing, and the completed one was
    // not sent twice.
    expect(sent('/hiddenDanger/closePerilTimely.do')).toHaveLength(1)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a user who is not a rectifier cannot apply', async () => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/report')
    const { page } = phone
    await page.locator('.hidden-report .card').first().waitFor(SCREEN)
    const card = await quickCard(page, '配电室门未关闭')
    await card.locator('.card__lines').tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/approved\/checked\?perilTimelyId=timely-4/)
    // isDisabled() reports the state at that moment, so it is polled until the page has settled on
    // a disabled button.
    await expect.poll(() => page.getByRole('button', { name: '申请验收' }).isDisabled(), SCREEN).toBe(true)
    await phone.close()
  })
})
