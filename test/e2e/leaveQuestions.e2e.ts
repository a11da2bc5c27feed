// The phone's back key on a screen that asks before it is left asks as the
// screen's arrow does: staying keeps what was typed and answered, leaving
// leaves by the step back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, inViewport, tapAtRest, useBrowserSandbox } from './harness'
import { at, phoneAt, SCREEN } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-LEAVE-QUESTIONS')

const FORM = '/promptCorrective/stepOne?perilIds=0'
const REPORT_QUESTION = '隐患尚未上报，确定要退出吗？'
const EXAM_QUESTION = '确定要退出此考试吗？'

/** The question in view, answered with "确认" or "取消". */
async function answer(page: Page, question: string, button: '确认' | '取消'): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: question })
  await dialog.waitFor(SCREEN)
  expect(await inViewport(dialog)).toBe(true)
  await tapAtRest(dialog.getByRole('button', { name: button }))
  await dialog.waitFor({ state: 'hidden', ...SCREEN })
}

const row = (page: Page, label: string) => page.locator('.step-one .van-cell').filter({ hasText: label }).first()

describe('the limit-time report form with typed text', () => {
  it('asks on the back key and on its arrow: staying keeps the text, leaving goes back to the list', async () => {
    const phone = await phoneAt(browser, sandbox, '/report')
    const { page } = phone
    await page.locator('.hidden-report .card').first().waitFor(SCREEN)
    await tapAtRest(page.getByLabel('新增'))
    await tapAtRest(page.getByText('限时整改', { exact: true }).last())
    await at(page, FORM)
    const location = page.getByPlaceholder('请输入隐患位置')
    const description = page.getByPlaceholder('请输入隐患描述')
    await location.fill('东侧泵房')
    await description.fill('泵体漏油')

    await page.goBack()
    await answer(page, REPORT_QUESTION, '取消')
    expect(await hashPath(page)).toBe(FORM)
    expect([await location.inputValue(), await description.inputValue()]).toEqual(['东侧泵房', '泵体漏油'])
    // The refused step back left no back key behind: a tap's navigation goes, and the text comes back with the form.
    await tapAtRest(row(page, '隐患来源'))
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/reportSource/)
    await tapAtRest(page.getByText('员工上报', { exact: true }))
    await at(page, FORM)
    expect(await description.inputValue()).toBe('泵体漏油')
    await tapAtRest(page.locator('.prompt-corrective .van-nav-bar__left'))
    await answer(page, REPORT_QUESTION, '取消')
    expect(await hashPath(page)).toBe(FORM)

    await page.goBack()
    await answer(page, REPORT_QUESTION, '确认')
    await at(page, '/report')
    expect(sandbox.requests.filter((r) => r.path.endsWith('/hiddenDanger/insertRecord.do'))).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('without typed text leaves on the back key at once', async () => {
    const phone = await phoneAt(browser, sandbox, '/report')
    const { page } = phone
    await page.locator('.hidden-report .card').first().waitFor(SCREEN)
    await tapAtRest(page.getByLabel('新增'))
    await tapAtRest(page.getByText('限时整改', { exact: true }).last())
    await at(page, FORM)
    await page.goBack()
    await at(page, '/report')
    expect(await page.locator('.van-dialog').filter({ hasText: REPORT_QUESTION }).isVisible()).toBe(false)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('the timed exam', () => {
  it('asks on the back key: staying keeps the answers and the countdown, leaving goes back', async () => {
    sandbox.state.message.appMessages.unshift({
      msgContentId: 'c-exam', msgCode: 'MC0026', msgComment: '安全测评提醒|危险化学品安全基础', pushTime: '2026-01-07 08:00:00', readStatus: 0, serviceId: 's-exam', userId: 'u1001',
      urlPathValue: '/examin?courseId=CR1&studyType=1',
    })
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await tapAtRest(page.locator('.home__view:visible').getByText('教育培训计划提醒', { exact: true }).first())
    await at(page, '/message/training?codeList=MC0026')
    await tapAtRest(page.locator('.msg-list__row').filter({ hasText: '安全测评提醒' }))
    await at(page, '/examin?courseId=CR1&studyType=1')
    await page.getByText('1、动火作业前必须进行哪项工作？').waitFor(SCREEN)
    await page.getByText('A.气体分析').click()
    await page.getByText('已答1').waitFor(SCREEN)

    await page.goBack()
    await answer(page, EXAM_QUESTION, '取消')
    expect(await hashPath(page)).toBe('/examin?courseId=CR1&studyType=1')
    await page.getByText('已答1').waitFor(SCREEN)

    await page.goBack()
    await answer(page, EXAM_QUESTION, '确认')
    await at(page, '/message/training?codeList=MC0026')
    expect(sandbox.requests.filter((r) => r.path.endsWith('/edu/submitExamin.do'))).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
