// The daily risk judgement: a duty person submits today's board with the
// stored signature and reminds a child node; an approver refuses a board with
// a drawn signature, the duty person corrects and resubmits it, and it is
// agreed with the stored signature; the bulletin shows a board read-only.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, restingBox, tapAtRest, useBrowserSandbox } from './harness'
import { openPad, phoneAt, pickOption, seeToast } from './steps'

/**
 * Both tests that submit go to this one sandbox, and its request log is searched by the end of the
 * path.
 */
const { browser, sandbox } = useBrowserSandbox('E2E-RISKJUDGE')

// The screen at the path, whatever its query, once its slide has ended.
async function at(page: Page, path: string): Promise<void> {
  // The query is cut off before comparing, so '/detailRiskjudge?id=7' would count as
  // '/detailRiskjudge'. Polling lets the router finish first.
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  // During the slide the old and the new screen can both be in the document. A step that looks up
  // '提交' by name could then match the button of the screen on its way out.
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}
const row = (page: Page, text: string) => page.locator('.board-row', { hasText: text })

/**
 * Confirms the pad without drawing a stroke, so the signature used is the one already stored. The
 * image in the committer field is the sign that it was taken over.
 */
async function keepStoredSignature(page: Page) {
  await page.locator('.committer').click()
  const pad = openPad(page)
  await pad.waitFor()
  await pad.locator('.pad-done').tap()
  await page.locator('.committer img').waitFor()
}

describe('the risk judgement', () => {
  it('submits today\'s board and reminds a child that has not submitted', async () => {
    const { page } = await phoneAt(browser, sandbox, '/riskjudge')
    // A pending board must be in the list before the test adds its own; the two rows expected at
    // the end are this one and the new one.
    await row(page, '审批中').first().waitFor()
    await page.locator('.nav-icon.add').click()
    await at(page, '/addRiskjudge')
    await page.locator('.node-name', { hasText: '星河化工示范厂' }).waitFor()
    // The form is still empty here, and the refusal names the number of units in use. The screen
    // stays, so filling goes on in place.
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '在用装置为必填项')
    await page.locator('.count-item input').nth(0).fill('4')
    // A zero counts as filled in: the submit below passes with it, and it is sent as the string
    // '0'.
    await page.locator('.count-item input').nth(1).fill('0')
    await page.locator('.state-item').click()
    await pickOption(page, '否')
    await page.locator('.risk-level').click()
    await pickOption(page, '一般风险')
    await keepStoredSignature(page)

    // The reminder is sent with the form already filled. The submit after it must still carry the
    // counts, the level and the signature.
    await page.locator('.child-node', { hasText: '二车间' }).click()
    await page.getByText('提醒负责人').click()
    await seeToast(page, '提醒成功')

    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '提交成功')
    await at(page, '/riskjudge')
    // The latest matching request is the one this submit sent, whatever the log held before.
    const sent = sandbox.requests.filter((r) => r.path.endsWith('/addOrUpdateSaftyBoard.do')).at(-1)
    expect(sent?.body).toMatchObject({ id: '', treeId: 't-1', promiseUserId: 'u1001', riskLevel: 1, riskLevel_word: '一般风险', signUrl: '/userfiles/sign/u1001-default.png' })
    // The order is that of the form: the two counts, then the picked state, all three as strings.
    expect(sent?.body.dictValueBeans.map((i: { dictValue: string }) => i.dictValue)).toEqual(['4', '0', '否'])
    await expect.poll(() => row(page, '审批中').count()).toBe(2)
  })

  it('refuses a board, which comes back to be corrected, and then agrees it', async () => {
    const { page } = await phoneAt(browser, sandbox, '/riskjudge')
    await tapAtRest(row(page, '审批中').first())
    await at(page, '/detailRiskjudge')
    await page.getByText('审批人：张安全').waitFor()
    await page.getByRole('button', { name: '拒绝' }).click()
    await at(page, '/riskjudge/textSubmit')
    await page.locator('.com-signature-form canvas').waitFor()
    // Submitted with no reason, this must stop at the toast without uploading a signature; an
    // upload here would make two in the count below.
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '请输入拒绝原因')
    await page.locator('.com-signature-form textarea').fill('动火作业数量与现场不符')
    await page.getByRole('button', { name: '清除' }).click()
    // The pad is cleared and drawn on anew, so this signature has to be uploaded, unlike a stored
    // one.
    await draw(page, 'touch', await restingBox(page.locator('.com-signature-form canvas')))
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '已驳回')
    await at(page, '/riskjudge')
    const uploads = sandbox.requests.filter((r) => r.path.endsWith('/signSaftyBoard.do'))
    expect(uploads).toHaveLength(1)

    // Refused: the duty person corrects it in the edit form.
    const refused = row(page, '未通过').first()
    // The state of a board decides where its row leads: the pending one opened the detail screen,
    // the refused one opens the edit form.
    await tapAtRest(refused)
    await at(page, '/editRiskjudge')
    await page.locator('.node-name', { hasText: '一车间' }).waitFor()
    await keepStoredSignature(page)
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '提交成功')
    await at(page, '/riskjudge')

    await tapAtRest(row(page, '审批中').first())
    // The wait is set up before the tap, because an answer that came before anyone listened would
    // be missed.
    const stored = page.waitForResponse((r) => r.url().endsWith('/default-signature'))
    await page.getByRole('button', { name: '同意' }).click()
    await at(page, '/riskjudge/textSubmit')
    // The stored signature is shown and kept: nothing is uploaded. The form is
    // rebuilt around it when it answers, before the next frame.
    await stored
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
    await page.getByRole('button', { name: '提交' }).click()
    await seeToast(page, '审批通过')
    // Still the one upload from the refusal, so the approval added none.
    expect(sandbox.requests.filter((r) => r.path.endsWith('/signSaftyBoard.do'))).toHaveLength(1)
    await expect.poll(() => row(page, '已研判').count()).toBeGreaterThanOrEqual(2)
  })

  it('shows a commitment of the bulletin read-only', async () => {
    const { page } = await phoneAt(browser, sandbox, '/bulletin')
    const first = page.locator('.bulletin-row').first()
    await first.waitFor()
    await tapAtRest(first)
    await at(page, '/safetyBulletin')
    // The date is matched by its shape, so the check holds whatever day the board carries.
    await page.getByText(/承诺日期：\d{4}-\d{2}-\d{2}/).waitFor()
    await page.getByRole('button', { name: '返回' }).click()
    await at(page, '/bulletin')
  })
})
