// Browser flows of the risk re-evaluation approvals: the filtered list, the
// review with opinion and signature, the approver's decision, and the
// comparison of the content before and after.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, openPhone, type Phone, restingBox, signedInStorage, useBrowserSandbox } from './harness'
import { seeToast } from './steps'

/**
 * Takes re-evaluation records from the list through their two stages, review and final approval,
 * and checks the list request that follows each. Both stages refuse to send until an opinion and a
 * signature are there, and the shared signing helper expects the pad to be open already. The
 * review returns to a list that keeps its filter, the approval to one without. The comparison test
 * sends no decision; it reads the two panes and measures how they are laid out.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-POINTS')

const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const path = async (page: Page) => (await hashPath(page)).split('?')[0]
/**
 * Matches a part of the row's text, so a short text such as '储罐区' may find several rows; callers
 * that expect this take the first.
 */
const row = (page: Page, text: string) => page.locator('.point-row').filter({ hasText: text })

/**
 * Home is opened and awaited before the list, so the app has started with the signed-in storage by
 * then. The wait for a row means that the list's data has arrived, not just its frame. The caller
 * closes the phone.
 */
async function atList(): Promise<Phone> {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
  await phone.open('/home/index')
  await phone.page.locator('.home__view:visible').first().waitFor()
  await phone.open('/pointsApproval')
  await row(phone.page, '储罐区').first().waitFor()
  return phone
}

/**
 * The pad must be open before this is called. Waiting until the canvas is hidden keeps the
 * caller's next tap from landing on the pad.
 */
async function sign(page: Page): Promise<void> {
  const canvas = page.locator('.pad-box canvas')
  await draw(page, 'touch', await restingBox(canvas))
  await page.locator('.pad-done').tap()
  await canvas.waitFor({ state: 'hidden' })
}

describe('risk re-evaluation approvals', () => {
  it('filter "待审核" → a record → the review needs an opinion and a signature → "提交" → the list keeps its filter', async () => {
    const phone = await atList()
    const { page } = phone
    await page.locator('.nav-right-icon').tap()
    // The placeholder begins with a no-break space, which the escape makes visible here.
    await page.getByPlaceholder('\u00A0请输入区域/装置名称').waitFor()
    await page.locator('.cell.status').tap()
    await page.locator('.option').getByText('待审核', { exact: true }).tap()
    await page.getByRole('button', { name: '确定', exact: true }).tap()
    // Two records await review. After one is reviewed, the same filter must show 2 - 1 = 1, which
    // the count below relies on.
    await expect.poll(() => page.locator('.point-row').count()).toBe(2)
    // The list was already loaded without the filter, so the newest request is the one to look at.
    expect(calls('/appList.do').at(-1)?.body).toMatchObject({ lastStatus: 0, orgId: 'o100', size: 10, current: 1 })

    await row(page, '反应釜区风险点清单更新').tap()
    await expect.poll(() => path(page)).toBe('/approvalForm')
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '请输入审核人意见')
    // exact is needed because '请输入' is also the beginning of longer placeholders.
    await page.getByPlaceholder('请输入', { exact: true }).fill('复评结论合理')
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await seeToast(page, '请审核人填写签字')
    await page.getByText('审核人签字').tap()
    await sign(page)
    // The picture shows that the form holds the signature; submitting earlier could be refused
    // again.
    await page.locator('.signature-field__picture').waitFor()
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await expect.poll(() => path(page)).toBe('/pointsApproval')
    await expect.poll(() => page.locator('.point-row').count()).toBe(1)
    // The record was listed under status 0 and is sent on with '1', a string here and a number in
    // the filter. The signature arrives as a file path whose folder is checked and whose name is
    // left open.
    expect(calls('/submitPointApprovalFromApp.do')[0].body).toMatchObject({
      recordId: 'pr-0', lastStatus: '1', approvalResult: { reviewComments: '复评结论合理', reviewFilePath: expect.stringMatching(/^\/userfiles\/signOperator\//) },
    })
    // The newest list request still asks for status 0, so the shorter list comes from the kept
    // filter.
    expect(calls('/appList.do').at(-1)?.body).toMatchObject({ lastStatus: 0 })
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a "待审定" record → "同意" → the approver\'s opinion and signature → "保存" → the list with its filter cleared', async () => {
    const phone = await atList()
    const { page } = phone
    await row(page, '1号储罐风险等级').tap()
    await expect.poll(() => path(page)).toBe('/approvalForm')
    // The reviewer's opinion shows that this record has already passed review; here the form leads
    // on to the approver's screen instead of taking an opinion itself.
    await page.getByText('审核意见:').waitFor()
    await page.getByRole('button', { name: '同意', exact: true }).tap()
    await expect.poll(() => path(page)).toBe('/approver')
    await page.getByText('保存', { exact: true }).tap()
    await seeToast(page, '请输入审定人意见')
    await page.getByPlaceholder('请输入审定人意见').fill('同意调整')
    await page.getByText('保存', { exact: true }).tap()
    await seeToast(page, '请审定人填写签字')
    await page.getByText('签字确认').tap()
    await sign(page)
    await page.locator('.signature-field__picture').waitFor()
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => path(page)).toBe('/pointsApproval')
    // This stage sends '2' where the review sent '1', and adds the outcome "同意" chosen on the
    // screen before.
    expect(calls('/submitPointApprovalFromApp.do')[0].body).toMatchObject({ recordId: 'pr-1', lastStatus: '2', approvalResult: { result: '同意', reviewComments: '同意调整' } })
    // Polled, because the address may change before the list sends its new request. An empty
    // lastStatus means no status filter.
    await expect.poll(() => calls('/appList.do').at(-1)?.body.lastStatus).toBe('')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('"复评内容日志" shows the content after and before in two panes; the basis opens from the form', async () => {
    const phone = await atList()
    const { page } = phone
    await row(page, '1号储罐风险等级').tap()
    await page.getByText('复评内容日志', { exact: true }).tap()
    await expect.poll(() => path(page)).toBe('/jsonContrast')
    const panes = page.locator('.cm-mergeView .cm-content')
    await expect.poll(() => panes.count()).toBe(2)
    // The first pane holds the content after the re-evaluation and the second the content before:
    // the level went from "较大" to "一般". Swapped panes would fail here.
    await expect.poll(() => panes.nth(0).innerText()).toContain('"riskLevel": "一般"')
    await expect.poll(() => panes.nth(1).innerText()).toContain('"riskLevel": "较大"')
    // Drawn under the page's policy: the editor's own style sheet applies, so the
    // panes stand in the screen and a changed line is marked.
    // Measured once the screen has slid in.
    await restingBox(panes.nth(0))
    // All values are read in one call inside the page, so they describe the same moment. If no
    // line is marked as changed, the colour becomes 'none'.
    const layout = await page.evaluate(() => {
      const view = document.querySelector('.cm-mergeView')!.getBoundingClientRect()
      const first = document.querySelector('.cm-mergeView .cm-content')!.getBoundingClientRect()
      const changed = document.querySelector('.cm-mergeView .cm-changedLine')
      return { height: view.height, firstTop: first.top, firstLeft: first.left, changedBackground: changed ? getComputedStyle(changed).backgroundColor : 'none' }
    })
    // Upper and lower bounds instead of exact positions: the view must not grow without limit, and
    // the first pane has to start inside the given area.
    expect(layout.height).toBeLessThan(3000)
    expect(layout.firstTop).toBeGreaterThanOrEqual(0)
    expect(layout.firstTop).toBeLessThan(844)
    expect(layout.firstLeft).toBeGreaterThanOrEqual(0)
    expect(layout.firstLeft).toBeLessThan(195)
    // Rejects the missing mark and both spellings of a transparent background, so a marked line
    // without a colour fails as well.
    expect(layout.changedBackground).not.toMatch(/^(none|rgba\(0, 0, 0, 0\)|transparent)$/)
    await page.locator('.json-contrast .van-nav-bar__left').tap()
    await expect.poll(() => path(page)).toBe('/approvalForm')
    // Leaving the comparison has to bring back the same form, as the basis is opened from it
    // without choosing the record again.
    await page.getByRole('button', { name: '审批依据:' }).tap()
    await expect.poll(() => path(page)).toBe('/formView')
    await page.locator('.form-view').getByText('一车间检修物资采购申请').waitFor()
    await page.locator('.form-view').getByText('采购清单.pdf').waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
