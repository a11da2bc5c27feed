// What is picked or typed on one record stays with it: an alarm's handlers and
// report, a repair request's draft, an accident report's persons. Each is made
// on record A, A is left another way than by its own save, and record B shows
// nothing of it (and, where it sends, sends nothing of it).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, useBrowserSandbox } from './harness'
import { answerDialog, phoneAt, pickOption, SCREEN, tapStaff } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-CARRY-EQUIPMENT')

const at = async (page: Page, path: string | RegExp) => {
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0]), SCREEN).toMatch(path)
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}
type Road = 'the back arrow' | "the browser's back"
const leave = (page: Page, road: Road) => (road === 'the back arrow' ? page.locator('.van-nav-bar__left').first().tap() : page.goBack())

describe('nothing of one record reaches the next', () => {
  it.each<Road>(['the back arrow', "the browser's back"])("an alarm's handlers and report, left by %s", async (road) => {
    const { page } = await phoneAt(browser, sandbox, '/parameterWarning')
    const alarm = (content: string) => page.locator('.alarm-row').filter({ hasText: content })
    const note = page.getByPlaceholder('请输入报警或评估描述，发起处理的简短说明，限100字内')
    await alarm('可燃气体浓度超过25%LEL').tap()
    await at(page, '/pending')
    await page.locator('.kind-field').tap()
    await pickOption(page, '上报处理')
    await note.fill('请仪表班到场复核')
    await page.locator('.row-handlers').tap()
    await at(page, '/employes-list')
    await tapStaff(page, '张伟')
    await at(page, '/pending')
    await page.locator('.handlers', { hasText: '张伟' }).waitFor(SCREEN)

    await leave(page, road)
    // What was given asks first: confirmed, the form is left as it would be unasked.
    await answerDialog(page, '当前填写内容尚未保存，确定要退出吗？', '确认')
    await at(page, '/parameterWarning')
    await alarm('温度高高报警').tap()
    await at(page, '/pending')
    await page.locator('.kind-field').tap()
    await pickOption(page, '上报处理')
    expect(await page.locator('.handlers').count()).toBe(0)
    expect(await note.inputValue()).toBe('')
    await page.getByRole('button', { name: '提交' }).tap()
    expect(sandbox.requests.filter((r) => r.path.endsWith('/sensor/overWarningInfo.do'))).toEqual([])
  })

  it('a repair request opened from a picker of another order starts empty', async () => {
    const { page } = await phoneAt(browser, sandbox, '/fix-context/pre/WX20260101004')
    const fault = page.locator('.van-field').filter({ hasText: '故障类型' }).first().locator('input')
    await expect.poll(() => fault.inputValue(), SCREEN).toBe('循环泵异响')
    await page.locator('.van-field').filter({ hasText: '维修负责人' }).first().tap()
    await at(page, '/fix/employes-list')
    // From the picker, a link opens a new request.
    await page.evaluate(() => (location.hash = '#/fix-context/pre'))
    await at(page, '/fix-context/pre')
    await expect.poll(() => page.locator('.van-field').filter({ hasText: '所属机构' }).first().locator('input').inputValue(), SCREEN).toBe('星河化工示范厂')
    expect(await fault.inputValue()).toBe('')
    expect(await page.locator('.person-field__chip').count()).toBe(0)
    await page.getByText('发起维修', { exact: true }).tap()
    expect(sandbox.requests.filter((r) => r.path.endsWith('/repair-ord-pre/submit'))).toEqual([])
  })

  const home = (page: Page) => page.evaluate(() => (location.hash = '#/home/index'))
  it.each([
    ['for home', home],
    // The picker's own trip keeps the draft; leaving the picker elsewhere ends it.
    ['from its staff picker for home', async (page: Page) => {
      await page.locator('.add-accident .field-informer').click()
      await at(page, '/accidentEmployees')
      await home(page)
    }],
  ])("an accident report's persons and texts, left %s", async (_road, away) => {
    const { page } = await phoneAt(browser, sandbox, '/accident')
    const field = (key: string) => page.locator(`.add-accident .field-${key}`)
    await page.locator('.accident-card').first().waitFor(SCREEN)
    await page.locator('.accident-list .van-nav-bar__right').click()
    await at(page, '/addAccident')
    await field('name').locator('input').fill('储罐A区法兰泄漏')
    await field('safety').click()
    await at(page, '/accidentEmployees')
    await page.locator('.person', { hasText: '张伟' }).first().click()
    await at(page, '/addAccident')
    expect(await field('safety').textContent()).toContain('张伟')

    await away(page)
    await at(page, '/home/index')
    await page.evaluate(() => (location.hash = '#/accident'))
    await at(page, '/accident')
    await page.locator('.accident-list .van-nav-bar__right').click()
    await at(page, '/addAccident')
    expect(await field('name').locator('input').inputValue()).toBe('')
    expect(await field('safety').textContent()).not.toContain('张伟')
  })
})
