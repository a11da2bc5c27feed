// A list left for one of its records and come back to shows the rows and the
// place it had: without asking again, or, where the screen reloads on return,
// reloading in place.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, inViewport, tapAtRest, useBrowserSandbox } from './harness'
import { at, permitCards, phoneAt, phoneOnPermitList, SCREEN, scrolledToRest } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-LIST-PLACE')

/**
 * Counts only what was recorded from index `since` on, so the caller must read
 * sandbox.requests.length before the step it wants to judge.
 */
const listAsks = (since: number) => sandbox.requests.slice(since).filter((r) => r.path.endsWith('/getPerilList.do'))

/** The hidden-danger list's pane, its card of a code scrolled into view, opened, and back by the key. */
async function openAndBack(page: Page, pane: 0 | 1, code: string) {
  const card = page.locator(`.pane-${pane} .card`).filter({ hasText: code })
  await card.waitFor(SCREEN)
  // The scroll may ask a further page: counted from its answer on.
  const area = page.locator(`.pane-${pane} .com-list`)
  await scrolledToRest(card, area)
  // The place is read before the tap and handed back as a number, since the list element may be
  // drawn anew by the time the caller compares.
  const top = await area.evaluate((el) => el.scrollTop)
  // Guards the later comparison: near the top, a list that lost its place and fell back to 0 could
  // look almost unchanged.
  expect(top).toBeGreaterThan(300)
  // Marked after the scroll has settled and before the tap, so pages fetched by scrolling stay out
  // of the count while everything asked by the record and the return is in it.
  const asked = sandbox.requests.length
  await card.locator('.card__lines').tap()
  await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/limitTime\//)
  await page.goBack()
  await at(page, '/report')
  // `card` is a locator, looked up again at each use, so it still finds the card if the return
  // rebuilt the list.
  return { card, top, asked }
}

describe('a list keeps its place after a record and back', () => {
  it('hidden dangers: 全部 keeps its rows and place without asking; 我的 reloads in place', async () => {
    const phone = await phoneAt(browser, sandbox, '/trouble')
    const { page } = phone
    await page.getByText('隐患排查上报', { exact: true }).tap()
    await at(page, '/report')
    await page.locator('.top-tab').filter({ hasText: '全部' }).tap()
    const all = await openAndBack(page, 1, 'YH20260009')
    // 我的 reloads (its status lookup answered), 全部 asks nothing.
    await expect.poll(() => listAsks(all.asked).map((r) => r.query.userId)).toEqual(['u1001'])
    // scrollTop must be the exact number from before the tap; the viewport check after it would
    // also accept a list shifted by a few rows.
    expect(await page.locator('.pane-1 .com-list').evaluate((el) => el.scrollTop)).toBe(all.top)
    expect(await inViewport(all.card)).toBe(true)

    await page.locator('.top-tab').filter({ hasText: '我的' }).tap()
    // The same code is looked for as in the other tab; the pane index keeps the two cards apart.
    const mine = await openAndBack(page, 0, 'YH20260009')
    await expect.poll(() => listAsks(mine.asked).length).toBe(1)
    // The poll above ends once the request is recorded, which can be before its rows are drawn.
    // The place is read only when the network has gone quiet.
    await page.waitForLoadState('networkidle')
    expect(await page.locator('.pane-0 .com-list').evaluate((el) => el.scrollTop)).toBe(mine.top)
    expect(await inViewport(mine.card)).toBe(true)
    await phone.close()
  })

  it('a permit list: 全部 scrolled, a card opened and back by the key: the card in view, no page asked again', async () => {
    const phone = await phoneOnPermitList(browser, sandbox, '动火作业', '/fireWork')
    const { page } = phone
    await page.locator('.fire-work .van-tab').filter({ hasText: '全部' }).tap()
    const card = permitCards(page).filter({ hasText: 'DH-2024-010' })
    await card.waitFor(SCREEN)
    const area = page.locator('.fire-work .com-list:visible')
    await scrolledToRest(card, area)
    const top = await area.evaluate((el) => el.scrollTop)
    expect(top).toBeGreaterThan(300)
    const asked = sandbox.requests.length
    await card.locator('.body').tap()
    await expect.poll(() => hashPath(page), SCREEN).toBe('/basicInfo/auditStep?index=3')
    await page.goBack()
    await at(page, '/fireWork?workType=1')
    expect(await area.evaluate((el) => el.scrollTop)).toBe(top)
    expect(await inViewport(card)).toBe(true)
    // An absence needs time to show: without this wait a late page request would arrive after the
    // check had passed.
    await page.waitForLoadState('networkidle')
    expect(sandbox.requests.slice(asked).filter((r) => r.path.endsWith('/hotWorkPermit/select.do'))).toEqual([])
    await phone.close()
  })

  it('the drill list from home\'s tile: scrolled down to 第五组, a group opened and back by the key: the group where it was, no page asked again', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await tapAtRest(page.locator('.home__view:visible').getByText('应急演练', { exact: true }).first())
    await at(page, '/emergencyDrill')
    const area = page.locator('.drill-list .com-list')
    // 第五组 is on the last page: the list is scrolled down until it has come.
    const card = page.locator('.drill-row').filter({ hasText: '第五组' }).last()
    await page.locator('.drill-row').first().waitFor(SCREEN)
    // Each round jumps to the current bottom and then counts the finished mark. A page that
    // arrives makes the list taller, so the next round scrolls further, until the mark stands
    // once.
    await expect.poll(async () => {
      await area.evaluate((el) => (el.scrollTop = el.scrollHeight))
      return page.locator('.drill-list .van-list__finished-text').count()
    }, SCREEN).toBe(1)
    // The loop leaves the list at its very bottom, so the card is brought into view before the
    // place is read.
    await scrolledToRest(card, area)
    const top = await area.evaluate((el) => el.scrollTop)
    expect(top).toBeGreaterThan(300)
    const asked = sandbox.requests.length
    await card.tap()
    await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/emergencyDrill\/detail\?/)
    await page.goBack()
    await at(page, '/emergencyDrill')
    await page.waitForLoadState('networkidle')
    expect(sandbox.requests.slice(asked).filter((r) => r.path.endsWith('/emergency/drill/list.do'))).toEqual([])
    expect(await area.evaluate((el) => el.scrollTop)).toBe(top)
    expect(await inViewport(card)).toBe(true)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
