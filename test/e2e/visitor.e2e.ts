// Answering a visitor appointment: the list from the workbench, the receipt's
// checks in order, a course picked on the picker, a gate ticked and the
// answer sent, after which 访问处理 shows again with the sent receipt gone from the history.
import { describe, expect, it } from 'vitest'
import { hashPath, inViewport, tapAtRest, useBrowserSandbox } from './harness'
import { at, phoneAt, pickOption, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-VISITOR')

describe('a visitor appointment', () => {
  it('is answered with training and a gate', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    // The text can occur in more than one home view, so the search is limited to the visible one.
    await tapAtRest(page.locator('.home__view:visible').getByText('访问处理', { exact: true }).first())
    await at(page, '/interviewList')
    const card = page.locator('.interview-card').filter({ hasText: '王磊' })
    await card.waitFor()
    expect(await card.getByText('未回执').count()).toBe(1)
    await tapAtRest(card)
    await expect.poll(() => hashPath(page)).toBe('/noReceipt?answerId=A-1')
    await at(page, '/noReceipt?answerId=A-1')

    const save = page.getByRole('button', { name: '保存' })
    await save.waitFor()
    // Must come before the first click: Playwright scrolls a target into view to click it, so
    // afterwards a button below the fold would pass too.
    expect(await inViewport(save)).toBe(true)
    // Each save with an answer missing names just the next gap: result, then training, then
    // course. Filling one field between saves walks through the checks in their order, and the
    // single sent receipt counted at the end shows that these attempts sent nothing.
    await save.click()
    await seeToast(page, '请选择回执结果')
    // `回执` is matched as a substring and may hit several fields; the result field is the first.
    await page.locator('.van-field').filter({ hasText: '回执' }).first().click()
    await pickOption(page, '同意')
    await save.click()
    await seeToast(page, '请选择是否需要培训')
    await page.locator('.van-field').filter({ hasText: '是否需要培训' }).click()
    await pickOption(page, '是')
    await save.click()
    await seeToast(page, '请选择培训课程')

    await page.getByText('培训课程-公司级').click()
    await at(page, '/course?applyUserId=AU-1&personType=1&userid=u1001&orgid=o100&answerId=A-1&type=1')
    await tapAtRest(page.locator('.visitor-course__card').filter({ hasText: '入厂安全须知' }))
    await at(page, '/noReceipt?answerId=A-1')
    // The picked course has to show on the receipt after the return. The result and training
    // choices made before the detour are proved later, by the sent answer.
    await expect.poll(() => page.locator('.no-receipt__level').first().textContent()).toContain('入厂安全须知')

    await page.locator('.van-field').filter({ hasText: '卡口授权' }).click()
    const gates = page.locator('.no-receipt__gates')
    await gates.getByText('2号门岗').click()
    await gates.getByRole('button', { name: '确定' }).click()
    // The gate popup has to be gone before saving, or it could cover the button.
    await gates.waitFor({ state: 'hidden' })
    expect(await page.locator('.van-field').filter({ hasText: '卡口授权' }).locator('input').inputValue()).toBe('2号门岗')
    await save.click()

    // Back to 访问处理 as it was left; back from there leaves it, not for the sent receipt.
    await expect.poll(() => hashPath(page)).toBe('/interviewList')
    expect(sandbox.state.visitor.sent).toHaveLength(1)
    // The choices are sent as numbers: 同意 as 1, and 是 for training as 0, not 1. The gate list is
    // compared in full length, so an unticked gate sent along would fail.
    expect(sandbox.state.visitor.sent[0]).toMatchObject({
      answerId: 'A-1', answerResult: 1, isTrain: 0, appointmentStartTime: '2026-12-29 08:30:00',
      doorPassCheckBayonetVoList: [{ bayonetId: 'B-2', bayonetName: '2号门岗' }],
    })
    expect(sandbox.state.visitor.sent[0].courseVoList.map((c: { courseId: string }) => c.courseId)).toEqual(['VC-1'])
    await at(page, '/interviewList')
    await page.goBack()
    await expect.poll(() => hashPath(page)).toBe('/home/index')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a refusal in another shape than the answer\'s own (msg, not errorMsg) is said, and the choice stays for another 保存', async () => {
    const phone = await phoneAt(browser, sandbox, '/noReceipt?answerId=A-1')
    const { page } = phone
    const save = page.getByRole('button', { name: '保存' })
    await save.waitFor()
    await page.locator('.van-field').filter({ hasText: '回执' }).first().click()
    await pickOption(page, '拒绝')
    // `times: 1` spends the fault on the first save, so the second one reaches the sandbox's
    // normal answer.
    sandbox.fault({ match: 'updatePassCheckAnswer', code: '1', msg: '沙箱拒绝：回执失败', times: 1 })
    await save.click()
    await seeToast(page, '沙箱拒绝：回执失败')
    expect(await page.locator('.van-field').filter({ hasText: '回执' }).first().locator('input').inputValue()).toBe('拒绝')
    expect(sandbox.state.visitor.sent).toHaveLength(0)
    // Saved again without touching the form: the kept choice alone must be enough. A refusal goes
    // through with no training answer or course, and 拒绝 is sent as -1.
    await save.click()
    await expect.poll(() => hashPath(page)).toBe('/interviewList')
    expect(sandbox.state.visitor.sent).toHaveLength(1)
    expect(sandbox.state.visitor.sent[0]).toMatchObject({ answerId: 'A-1', answerResult: -1 })
    await phone.close()
  })
})
