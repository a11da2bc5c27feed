// The phone's back key on the limit-time report form with typed text asks as
// the form's arrow does: staying keeps what was typed, leaving steps back.
// (The exam's question on the back key is in training.e2e.ts.)
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { answerDialog, at, phoneAt, SCREEN } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-LEAVE-QUESTIONS')

const FORM = '/promptCorrective/stepOne?perilIds=0'
const REPORT_QUESTION = '隐患尚未上报，确定要退出吗？'

const row = (page: Page, label: string) => page.locator('.step-one .van-cell').filter({ hasText: label }).first()

/** A phone on a new limit-time report, opened from the list's "+". */
async function newReport() {
  const phone = await phoneAt(browser, sandbox, '/report')
  const { page } = phone
  await page.locator('.hidden-report .card').first().waitFor(SCREEN)
  await tapAtRest(page.getByLabel('新增'))
  await tapAtRest(page.getByText('限时整改', { exact: true }).last())
  await at(page, FORM)
  return phone
}

describe('the limit-time report form', () => {
  it('with typed text asks on the back key and on its arrow: staying keeps the text, leaving goes back to the list', async () => {
    const phone = await newReport()
    const { page } = phone
    const location = page.getByPlaceholder('请输入隐患位置')
    const description = page.getByPlaceholder('请输入隐患描述')
    await location.fill('东侧泵房')
    await description.fill('泵体漏油')

    await page.goBack()
    await answerDialog(page, REPORT_QUESTION, '取消')
    expect(await hashPath(page)).toBe(FORM)
    expect([await location.inputValue(), await description.inputValue()]).toEqual(['东侧泵房', '泵体漏油'])
    // The refused step back left no back key behind: a tap's navigation goes, and the text comes back with the form.
    await tapAtRest(row(page, '隐患来源'))
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/reportSource/)
    await tapAtRest(page.getByText('员工上报', { exact: true }))
    await at(page, FORM)
    expect(await description.inputValue()).toBe('泵体漏油')
    await tapAtRest(page.locator('.prompt-corrective .van-nav-bar__left'))
    await answerDialog(page, REPORT_QUESTION, '取消')
    expect(await hashPath(page)).toBe(FORM)

    await page.goBack()
    await answerDialog(page, REPORT_QUESTION, '确认')
    await at(page, '/report')
    expect(sandbox.requests.filter((r) => r.path.endsWith('/hiddenDanger/insertRecord.do'))).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('without typed text leaves on the back key at once', async () => {
    const phone = await newReport()
    const { page } = phone
    await page.goBack()
    await at(page, '/report')
    expect(await page.locator('.van-dialog').filter({ hasText: REPORT_QUESTION }).isVisible()).toBe(false)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
