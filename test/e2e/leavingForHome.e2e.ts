// Lists that forget their filters or grown window when left for home: home is
// "/home/index", whose router name belongs to the "/home" redirect, so each
// list knows it by its table name. What the next visit asks is read from the
// sandbox's requests, field by field.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSandbox } from './harness'
import { at, phoneAt } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-LEAVE-HOME')

const sent = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))
const goHome = async (page: Page) => {
  await page.evaluate(() => (location.hash = '#/home/index'))
  await at(page, '/home/index')
  // The home screen is shown: the list was left, not just its address changed.
  await page.locator('.home__view:visible').first().waitFor()
}

describe('a list left for home', () => {
  it('the violation list forgets the unit it was opened for and pages by 10', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/contractor?flag=1')
    await page.locator('.unit', { hasText: '华东安装公司' }).getByText('违规违章记录').click()
    await expect.poll(() => page.locator('.record').count()).toBe(1)
    expect(sent('/findAllViolationRecordList.do').at(-1)?.query).toMatchObject({ contractorManagementId: 'cm-1', pageSize: '15' })

    await goHome(page)
    await page.evaluate(() => (location.hash = '#/contractor?flag=1'))
    await page.locator('.unit', { hasText: '江南检修公司' }).getByText('违规违章记录').click()
    await expect.poll(() => page.locator('.record').innerText()).toContain('江南检修公司')
    const asked = sent('/findAllViolationRecordList.do').at(-1)?.query
    expect(asked).toMatchObject({ contractorManagementId: 'cm-2', orgId: 'o100', certificationUserName: '', pageSize: '10', pageNum: '1' })
    expect(await page.locator('.record').innerText()).not.toContain('华东安装公司')
    await close()
  })

  it('the review list, grown to 40, asks its first window of 10 again', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/commencementReview')
    const limits = () => sent('/outsource/contracotor/list.do').map((r) => (r.body as { limit?: unknown }).limit)
    const rows = page.locator('.review-row')
    await rows.first().waitFor()
    // Scrolled to its end until the window holds all 25 rows.
    for (let i = 0; i < 4 && (await rows.count()) < 25; i++) {
      const shown = await rows.count()
      await rows.last().scrollIntoViewIfNeeded()
      // The page the scroll asked for.
      await expect.poll(() => rows.count()).toBeGreaterThan(shown)
    }
    await expect.poll(() => rows.count()).toBe(25)
    expect(limits().at(-1)).toBe(40)

    await goHome(page)
    const before = limits().length
    await page.evaluate(() => (location.hash = '#/commencementReview'))
    await expect.poll(() => limits().length).toBeGreaterThan(before)
    expect(limits().slice(before)[0]).toBe(10)
    await close()
  })

  it('the plan list forgets its search', async () => {
    const { page, close } = await phoneAt(browser, sandbox, '/planning?flag=true')
    await page.locator('input.category-search__input').fill('储罐')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => sent('/getContingencyPlanList.do').at(-1)?.query.contingencyPlanName).toBe('储罐')

    await goHome(page)
    const before = sent('/getContingencyPlanList.do').length
    await page.evaluate(() => (location.hash = '#/planning?flag=true'))
    await expect.poll(() => sent('/getContingencyPlanList.do').length).toBeGreaterThan(before)
    // Its first ask; the list may ask a further page at once to fill the screen.
    expect(sent('/getContingencyPlanList.do')[before].query).toMatchObject({ contingencyPlanName: '', emergencyPlanTypeId: '', pageNum: '1' })
    expect(await page.locator('input.category-search__input').inputValue()).toBe('')
    await close()
  })
})
