// The daily briefing from home, a past slot through its history and back,
// and an inspector's workload.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { phoneAt, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-BRIEFING')

/**
 * Resolves when the path, without its query, is the expected one and the slide between the screens
 * is over, so that later locators do not hit the screen that is leaving.
 */
async function at(page: Page, path: string): Promise<void> {
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}
/**
 * Evaluated at each call, in order of arrival: index 0 is the briefing opened from home, index 1
 * the past slot.
 */
const briefings = () => sandbox.requests.filter((r) => r.path.endsWith('/findNewBriefingByObject.do'))

describe('the daily briefing', () => {
  it('shows last night from home, opens a past slot and comes back without asking again', async () => {
    const { page } = await phoneAt(browser, sandbox, '/home/index')
    await tapAtRest(page.locator('.home__view:visible').getByText('简报', { exact: true }).first())
    await at(page, '/statistics')
    await page.locator('.cell', { hasText: '设备总数' }).getByText('128').waitFor()
    // The dates vary with the day of the run, so just the hours are pinned: from 20:00 to 08:00.
    // Month and day may have one digit, as in "2024-3-7 20:00:00".
    expect(briefings()[0].query).toMatchObject({ paramType: '0', staticStartTime: expect.stringMatching(/^\d{4}-\d{1,2}-\d{1,2} 20:00:00$/), staticEndTime: expect.stringMatching(/ 08:00:00$/) })

    await page.getByText('历史简报').click()
    await at(page, '/history')
    await page.getByRole('button', { name: '查询' }).click()
    await seeToast(page, '日期不能为空')
    await page.locator('.date-box').click()
    // Confirming without turning the wheels takes the date the picker already offers.
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await page.getByRole('button', { name: '查询' }).click()
    const slot = page.locator('.slot').first()
    await slot.waitFor()
    await tapAtRest(slot)
    await at(page, '/statistics')
    await expect.poll(() => briefings().length).toBe(2)
    // A start at 08:00 shows that the tapped slot is a day slot, unlike the night first shown.
    expect(briefings()[1].query.staticStartTime).toMatch(/ 08:00:00$/)
    // A past slot does not offer the history again; the way on from here is back.
    expect(await page.getByText('历史简报').count()).toBe(0)

    await page.locator('.van-nav-bar__left').click()
    await at(page, '/history')
    // The slots found earlier are still listed, without another tap on 查询.
    expect(await page.locator('.slot').count()).toBe(2)
    await page.locator('.van-nav-bar__left').click()
    await at(page, '/statistics')
    await page.getByText('历史简报').waitFor()
    // Both steps back were served from what the screens had kept, so the count stays at the two
    // earlier requests. The wait above comes first, to let the original briefing show again before
    // counting.
    expect(briefings()).toHaveLength(2)
  })

  it('shows an inspector\'s work of the month so far', async () => {
    const { page } = await phoneAt(browser, sandbox, '/workload')
    const person = page.locator('.employee-list .person').first()
    await person.waitFor()
    await tapAtRest(person)
    await at(page, '/workloadDetail')
    await page.locator('.figure', { hasText: '巡检轮次' }).getByText('5').waitFor()
    await page.getByRole('button', { name: '重置日期' }).click()
    // Read after the reset, so the figures have to be there for the restored dates too.
    await page.locator('.figure', { hasText: '补检次数' }).getByText('2').waitFor()
  })
})
