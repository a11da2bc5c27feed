// Which screens keep their state: every one on the way back, however deep,
// and the last few left; an older one opens fresh, and a reply that reaches
// it after it was released changes nothing.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, useBrowserSandbox } from './harness'
import { at, phoneAt, phoneOnPermitList, permitCards } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-KEPT')

const eventually = { timeout: 15000 }
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

/** Listed screens of other names, each a list the user can open from a menu. */
const OTHERS = ['/space', '/high', '/hoisting', '/electro', '/ground', '/road', '/roadwork', '/maintenance', '/stopsend', '/clogging', '/laws']

/** What a tap on a menu entry does: a new screen on top of the history. */
async function push(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } } }).__vue_app__
    void app.config.globalProperties.$router.push(to)
  }, path)
  await at(page, path)
}

async function back(page: Page, to: RegExp): Promise<void> {
  await page.goBack()
  await expect.poll(() => hashPath(page), eventually).toMatch(to)
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
}

const activeTab = (page: Page) => page.locator('.permit-list:visible .van-tab--active').innerText()
const listTop = (page: Page) => page.locator('.permit-list:visible .com-list').evaluate((el) => el.scrollTop)
const FIRE = /^\/fireWork(\?|$)/
const HOME = /^\/home\/index/

/** Home, then the hot-work list opened over it (left for home, the list keeps its tab). */
async function listOverHome() {
  const phone = await phoneAt(browser, sandbox, '/home/index')
  await phone.page.locator('.home__view:visible').getByText('消息提醒', { exact: true }).waitFor(eventually)
  await push(phone.page, '/fireWork')
  await permitCards(phone.page).first().waitFor(eventually)
  return phone
}

/** The hot-work list on its "全部" tab, scrolled down by one page. */
async function scrolledAllTab(page: Page): Promise<number> {
  await page.locator('.fire-work .van-tab').filter({ hasText: '全部' }).tap()
  await expect.poll(() => activeTab(page)).toBe('全部')
  await permitCards(page).first().waitFor(eventually)
  await page.locator('.fire-work .com-list').evaluate((el) => el.scrollTo(0, 400))
  await expect.poll(() => listTop(page)).toBeGreaterThan(300)
  return listTop(page)
}

describe('kept screens', () => {
  it('a permit list keeps its tab and scroll place under a walk twelve screens deep and back', async () => {
    const phone = await phoneOnPermitList(browser, sandbox, '动火作业', '/fireWork')
    const { page } = phone
    const top = await scrolledAllTab(page)
    const card = permitCards(page).filter({ hasText: 'DH-2024-010' }).locator('.body')
    await card.scrollIntoViewIfNeeded()
    const shownTop = await listTop(page)
    await card.tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/basicInfo/auditStep?index=3')
    for (const path of OTHERS) await push(page, path)
    for (let i = 0; i < OTHERS.length; i++) await back(page, new RegExp(`^${OTHERS.at(-2 - i) ?? '/basicInfo'}`))
    await back(page, FIRE)
    expect(await activeTab(page)).toBe('全部')
    await expect.poll(() => listTop(page), eventually).toBe(shownTop)
    expect(top).toBeGreaterThan(300)
    await phone.close()
  })

  it('a list left eight listed screens ago comes back as it was; one left nine ago opens fresh', async () => {
    const phone = await listOverHome()
    const { page } = phone
    await scrolledAllTab(page)
    const leaveThenOthers = async (others: string[]) => {
      await back(page, HOME)
      for (const path of others) {
        await push(page, path)
        await back(page, HOME)
      }
      await push(page, '/fireWork')
    }
    // The list and seven others left: it is the eighth.
    await leaveThenOthers(OTHERS.slice(0, 7))
    expect(await activeTab(page)).toBe('全部')
    // Left again, then eight others: it is the ninth, released.
    const firstPages = calls('/hotWorkPermit/select.do').filter((r) => r.query.page === '1').length
    await leaveThenOthers(OTHERS.slice(0, 8))
    await permitCards(page).first().waitFor(eventually)
    expect(await activeTab(page)).toBe('我的')
    expect(await listTop(page)).toBe(0)
    expect(calls('/hotWorkPermit/select.do').filter((r) => r.query.page === '1').length).toBeGreaterThan(firstPages)
    await phone.close()
  })

  it('a reply that arrives for a released list changes nothing', async () => {
    const phone = await listOverHome()
    const { page } = phone
    // The "全部" tab's first page is held on its way until the list is released.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    let heldOnce = false
    await page.route('**/hotWorkPermit/select.do**', async (route) => {
      if (heldOnce) return route.continue()
      heldOnce = true
      await held
      await route.continue()
    })
    await page.locator('.fire-work .van-tab').filter({ hasText: '全部' }).tap()
    await expect.poll(() => heldOnce).toBe(true)
    await back(page, HOME)
    for (const path of OTHERS.slice(0, 8)) {
      await push(page, path)
      await back(page, HOME)
    }
    release()
    await page.waitForLoadState('networkidle')
    await push(page, '/fireWork')
    await permitCards(page).first().waitFor(eventually)
    expect(await activeTab(page)).toBe('我的')
    // Its own first page only: the late one of the released list added no cards.
    await page.waitForLoadState('networkidle')
    expect(await permitCards(page).count()).toBe(10)
    await phone.close()
  })
})
