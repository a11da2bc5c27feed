// The phone's back key (the browser's back) while a signature pad is open
// closes the pad, as its "返回" does: the form under it stays, with what was
// filled in, and its send carries it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { draw, hashPath, restingBox, useBrowserSandbox } from './harness'
import { dangerCard, dangerCell, phoneAt, SCREEN } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-PAD-BACK-KEY')

const FORM = '/limitTime/reformCentre?index=3'
const pad = (page: Page) => page.locator('.pad-box canvas')
const board = (page: Page) => page.locator('.board-box canvas')

async function openPad(page: Page): Promise<void> {
  await page.getByLabel('签字').first().tap()
  await pad(page).waitFor(SCREEN)
  await draw(page, 'touch', await restingBox(pad(page)))
}

describe('the back key on a signature pad', () => {
  it.each([
    ['the pad', 1, async (_page: Page) => undefined],
    // The sideways board over the pad: one back closes the board, the next the pad.
    ['the sideways board over the pad', 2, async (page: Page) => {
      await page.locator('.pad-landscape').click()
      await board(page).waitFor(SCREEN)
    }],
  ])('closes %s and keeps the form', async (_, backs, further) => {
    sandbox.reset()
    const phone = await phoneAt(browser, sandbox, '/report')
    const { page } = phone
    await dangerCard(page, '泵房地面油污未清理').locator('.card__lines').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe(FORM)
    await dangerCell(page, '整改情况').tap()
    await page.getByPlaceholder('请输入整改情况').fill('已清理并铺设防滑垫')
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => dangerCell(page, '整改情况').textContent(), SCREEN).toContain('已清理并铺设防滑垫')
    const entries = await page.evaluate(() => history.length)
    const form = await hashPath(page)

    await openPad(page)
    await further(page)
    for (let i = 0; i < backs; i++) {
      await page.goBack()
      await expect.poll(() => hashPath(page), SCREEN).toBe(form)
    }
    await expect.poll(() => pad(page).isVisible(), SCREEN).toBe(false)
    expect(await board(page).isVisible()).toBe(false)
    expect(await dangerCell(page, '整改情况').textContent()).toContain('已清理并铺设防滑垫')
    expect(await page.evaluate(() => history.length)).toBe(entries)

    // The form goes on as before: signed again, its send carries what was typed.
    await openPad(page)
    await page.locator('.pad-done').click()
    await page.locator('.sign-row img').waitFor(SCREEN)
    await page.getByRole('button', { name: '申请验收' }).tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/report')
    expect(sandbox.requests.filter((r) => r.path.endsWith('/hiddenDanger/rectification.do')).at(-1)?.body).toMatchObject({
      rectificationSituation: '已清理并铺设防滑垫',
      perilId: 'peril-6',
    })
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
