// An access token that expires while a form is being filled: the call that
// met it is sent again with the exchanged token, and the page keeps the form
// (it is not reloaded); the send the user taps reaches the plant once.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { answerDialog, at, phoneAt, pickOption, tickAndConfirm, UNSAVED } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-TOKEN-RENEWAL')

const EXCHANGE = '/user/refreshToken.do'
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('x-token'))

/** Counts the page's loads from now on: a reload would have emptied the form. */
function countLoads(page: Page): () => number {
  let loads = 0
  page.on('load', () => loads++)
  return () => loads
}

describe('a token that expires in the middle of a form', () => {
  it('the construction plan: a tap on 作业地点 after the expiry opens the place, and 作业内容 is kept', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/constructPlan/addPlan?type=add')
    await page.locator('.row-content textarea').fill('罐区管线改造')
    const loads = countLoads(page)
    const before = await stored(page)
    sandbox.expireTokens()
    await page.locator('.row-place').click()
    await at(page, '/choosePlace')
    // The place's own lookups answered after the exchange: its areas open.
    await page.locator('.row-areas').click()
    await tickAndConfirm(page, '罐区')
    await expect.poll(() => page.locator('.row-areas input').inputValue()).toBe('罐区')
    expect(calls(EXCHANGE)).toHaveLength(1)
    expect(await stored(page)).not.toBe(before)
    // The place picked and not saved asks before the key drops it.
    await page.goBack()
    await answerDialog(page, UNSAVED, '确认')
    await at(page, '/constructPlan/addPlan?type=add')
    expect(await page.locator('.row-content textarea').inputValue()).toBe('罐区管线改造')
    expect(loads()).toBe(0)
    await close()
  })

  it('the visitor receipt: the gate list and the 保存 after two expiries, the course kept, the answer sent once', async () => {
    const { page, close, errors } = await phoneAt(browser, sandbox, '/noReceipt?answerId=A-1')
    const loads = countLoads(page)
    await page.getByRole('button', { name: '保存' }).waitFor()
    await page.locator('.van-field').filter({ hasText: '回执' }).first().click()
    await pickOption(page, '同意')
    await page.locator('.van-field').filter({ hasText: '是否需要培训' }).click()
    await pickOption(page, '是')
    await page.getByText('培训课程-公司级').click()
    await expect.poll(() => hashPath(page)).toMatch(/^\/course\?/)
    await tapAtRest(page.locator('.visitor-course__card').filter({ hasText: '入厂安全须知' }))
    await at(page, '/noReceipt?answerId=A-1')

    sandbox.expireTokens()
    await page.locator('.van-field').filter({ hasText: '卡口授权' }).click()
    const gates = page.locator('.no-receipt__gates')
    await gates.getByText('2号门岗').click()
    await gates.getByRole('button', { name: '确定' }).click()
    await gates.waitFor({ state: 'hidden' })
    expect(calls(EXCHANGE)).toHaveLength(1)

    sandbox.expireTokens()
    const sentBefore = calls('/updatePassCheckAnswer.do').length
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hashPath(page)).toBe('/interviewList')
    expect(calls(EXCHANGE)).toHaveLength(2)
    // Met the expiry once, sent again once, taken once.
    expect(calls('/updatePassCheckAnswer.do').length - sentBefore).toBe(2)
    expect(sandbox.state.visitor.sent).toHaveLength(1)
    expect(sandbox.state.visitor.sent[0].courseVoList.map((c: { courseId: string }) => c.courseId)).toEqual(['VC-1'])
    expect(sandbox.state.visitor.sent[0].doorPassCheckBayonetVoList).toEqual([{ bayonetId: 'B-2', bayonetName: '2号门岗' }])
    expect(loads()).toBe(0)
    // The send's own notice may still be fading; no failure was told.
    expect((await page.locator('.van-toast:visible').allTextContents()).filter((t) => t !== '加载中...')).toEqual([])
    expect(errors).toEqual([])
    await close()
  })
})
