/*
 * Drives the home screen in a real browser against a sandbox server and checks what the page
 * shows, where the hash goes and which requests arrive. Tests that start signed in get their phone
 * from homePhone, which seeds storage but leaves loading to its `open`, so expired tokens, faults
 * and intercepted routes can be put in place first. The back-key tests start without tokens and go
 * through the sign-in form instead. Seeded data and faults sit in the shared sandbox, whose
 * request log is the evidence for what the app sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPath, openPhone, tapAtRest, useBrowserSandbox } from './harness'
import { at, atSignIn, seeToast } from './steps'
import { DEMO } from '../server/demo'
import { SECOND_ACCOUNT } from '../server/handlers/login'
import { issueTokens } from '../server/auth'
import type { Fault } from '../server/types'

const { browser, sandbox } = useBrowserSandbox('E2E-HOME')

/**
 * Filters the log afresh on each call, so a poll that calls it again sees requests that arrived
 * meanwhile. Matching on the ending leaves the path's prefix out of the tests.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

/**
 * Builds the stored user record from the sandbox's first user: the password is left out, the first
 * role becomes currentRole and its organisation fields are copied to the top level. Overrides are
 * spread last, so signedInUser({ realname: 'x' }) changes that one field and keeps the rest.
 */
function signedInUser(overrides: Record<string, unknown> = {}) {
  const u = sandbox.state.login.users[0]
  const role = u.userroles[0]
  const { password: _p, ...info } = u
  // The destructuring above is what keeps the password out of `info`; this statement merely uses
  // the leftover name and does nothing at run time.
  void _p
  return { ...info, currentRole: role, orgid: role.orgid, orgname: role.orgname, orgcode: role.orgcode, parentorgid: role.parentorgid, ...overrides }
}

/** A signed-in phone: storage as the sign-in writes it, before the page loads. */
async function homePhone(path = '/home/index', options: { user?: object; org?: object } = {}) {
  // The tokens belong to u1001 while signedInUser reads users[0], so the seed has to keep u1001 as
  // its first user; otherwise storage would hold one account's tokens beside another's record.
  const tokens = issueTokens(sandbox.state, 'u1001')
  const phone = await openPhone(browser, {
    storage: {
      orgNetwork: options.org ?? sandbox.orgNetwork(),
      'x-token': tokens.accessToken,
      'refresh-token': tokens.refreshToken,
      user: options.user ?? signedInUser(),
    },
  })
  // The page is not loaded yet. Whatever must affect the first requests (expireTokens, a fault, a
  // route, a listener) has to be set between homePhone and open.
  return { phone, tokens, open: () => phone.open(path) }
}

describe('views by tabIndex', () => {
  // The third column is the position of the highlighted tab in ['消息', '工作台']. The to-do view
  // belongs to neither tab, so its -1 turns into an empty expected list.
  it.each([
    ['/home/index?tabIndex=0', '作业消息', 0],
    ['/home?tabIndex=2', '我的待办', -1],
    ['/home/index', '消息提醒', 1],
  ])('%s shows its view', async (path, text, highlighted) => {
    const { phone, open } = await homePhone(path)
    await open()
    await phone.page.locator('.home__view:visible').getByText(text, { exact: true }).first().waitFor()
    // Views stay in the document when hidden, so a count of visible ones is what shows that
    // exactly one is displayed.
    expect(await phone.page.locator('.home__view:visible').count()).toBe(1)
    const activeTabs = await phone.page.locator('.van-tabbar-item--active').allInnerTexts()
    // A tab's inner text includes its unread badge, so digits are removed before comparing: a
    // badge of 5 on '消息' would otherwise give a text that holds both.
    expect(activeTabs.map((t) => t.replace(/\d+/g, '').trim())).toEqual(highlighted === -1 ? [] : [['消息', '工作台'][highlighted]])
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a workbench entry opens its in-app route with its message codes', async () => {
    const { phone, open } = await homePhone()
    await open()
    // The to-do view's own tab carries the same text; tap the workbench entry.
    await phone.page.locator('.home__view:visible').getByText('我的待办', { exact: true }).first().tap()
    await expect.poll(() => phone.page.locator('.home__view:visible').getByText('隐患编号').count()).toBeGreaterThan(0)
    expect(await hashPath(phone.page)).toBe('/home/index?tabIndex=2')
    await phone.close()
  })
})

describe('the kept-alive home screen', () => {
  it('back from the to-do view shows the workbench', async () => {
    const { phone, open } = await homePhone()
    const { page } = phone
    await open()
    // A locator is evaluated at each use, so this one constant means the to-do view after the tap
    // and the workbench after going back.
    const visible = page.locator('.home__view:visible')
    await visible.getByText('我的待办', { exact: true }).first().tap()
    await visible.getByText('隐患编号').first().waitFor()
    await page.goBack()
    await expect.poll(() => hashPath(page)).toBe('/home/index')
    await visible.getByText('消息提醒', { exact: true }).waitFor()
    expect(await visible.getByText('隐患编号').count()).toBe(0)
    expect(await page.locator('.van-tabbar-item--active').innerText()).toContain('工作台')
    // All three views are still in the document after going back, which is why the check for
    // '隐患编号' above is limited to the visible one.
    expect(await page.locator('.home__view').count()).toBe(3)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('a screen opened from the lower workbench', () => {
  it('shows from its top: the workbench scrolls inside its own area, and the page never moves', async () => {
    const { phone, open } = await homePhone()
    const { page } = phone
    await open()
    const entry = page.locator('.home__view:visible').getByText('自定义审批', { exact: true }).first()
    await entry.waitFor()
    await page.locator('.home__content').evaluate((area) => (area.scrollTop = area.scrollHeight))
    // Proves that the inner area really scrolled. Without it the window.scrollY check would also
    // pass on a workbench too short to scroll at all.
    await expect.poll(() => page.locator('.home__content').evaluate((area) => area.scrollTop)).toBeGreaterThan(0)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await entry.tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/workflow/)
    const bar = page.locator('.van-nav-bar:visible').first()
    await bar.waitFor()
    const box = await bar.boundingBox()
    // boundingBox gives null for an element that is not visible; the expression is then null,
    // which fails toBe(true) just as a bar pushed above the top or below 100 pixels does.
    expect(box && box.y >= 0 && box.y < 100).toBe(true)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('icons', () => {
  it('the workbench entries show their pictures and the page has its icon, a bitmap one', async () => {
    const { phone, open } = await homePhone()
    const { page } = phone
    await open()
    await page.locator('.home__view:visible').getByText('消息提醒', { exact: true }).waitFor()
    const icons = page.locator('.home__view:visible img')
    // Waits for the pictures to exist first, because an empty list would satisfy the "none broken"
    // check that follows.
    await expect.poll(() => icons.count()).toBeGreaterThan(5)
    // `complete` is also true for an image that failed to load, so a natural width of 0 counts as
    // broken too. Polling gives slow pictures time to arrive.
    await expect
      .poll(() => icons.evaluateAll((imgs) => imgs.filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0).length))
      .toBe(0)
    const pageIcons = await page.evaluate(async () =>
      Promise.all(
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="icon"]')].map(async (link) => {
          // Fetched from inside the page, where link.href is already absolute. The content type is
          // cut at ';', so a charset parameter does not matter, and the single expected entry also
          // proves there is one icon link.
          const response = await fetch(link.href)
          return `${response.status} ${response.headers.get('content-type')?.split(';')[0]}`
        }),
      ),
    )
    expect(pageIcons).toEqual(['200 image/x-icon'])
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('message view', () => {
  it('list mode: switch, rows with their latest message, clear unread with the notice', async () => {
    const { phone, open } = await homePhone('/home/index?tabIndex=0')
    const { page } = phone
    await open()
    await page.getByText('作业消息', { exact: true }).first().waitFor()
    // The clear action belongs to the list mode, so its absence here shows that the view starts in
    // the other mode before the switch is tapped.
    expect(await page.getByText('清除未读').count()).toBe(0)
    await page.tap('.home__mode')
    await page.getByText('动火作业票待审核').waitFor()
    // A category without a latest message has no row.
    expect(await page.locator('.home__view:visible').getByText('通知公告').count()).toBe(0)
    // The mode is kept in sessionStorage, which outlives a reload of the same tab; the reload at
    // the end of this test relies on that.
    expect(await page.evaluate(() => sessionStorage.getItem('tabShow'))).toBe('1')
    await expect.poll(() => page.locator('.van-tabbar-item').first().locator('.van-badge').innerText()).toBe('5')

    await page.getByText('清除未读').tap()
    await seeToast(page, '清除未读消息成功')
    const [clear] = calls('/updateAllMsg.do')
    expect(clear.body).toEqual({ userId: 'u1001', codeList: 'work_apply,work_audit,danger_report,danger_check,notice' })
    // Several groupShow requests may be in the log, so the one for page 99999 is picked by its
    // query. If there were none, the value would be undefined and the match would fail.
    expect(calls('/groupShow').find((r) => r.query.page === '99999')?.query).toMatchObject({ menuId: 'msg-root', limit: '1', roleId: 'r10' })
    // Counts the badge rather than reading its text: at zero unread it has to be gone, not show a
    // 0.
    await expect.poll(() => page.locator('.van-tabbar-item').first().locator('.van-badge').count()).toBe(0)
    // The mode holds for the session.
    await page.reload()
    await page.getByText('清除未读').waitFor()
    await phone.close()
  })
})

describe('token expiry on the home screen', () => {
  it('one exchange, no reload, every plant call that met the expiry sent again with the new token, no toast', async () => {
    const { phone, tokens, open } = await homePhone()
    // Comes after homePhone has issued the tokens and before open, so the page starts with tokens
    // it believes in and its first calls meet the expiry.
    sandbox.expireTokens()
    let loads = 0
    // Attached before open, so the first load is counted as well; a final value of 1 therefore
    // means that no reload followed the exchange.
    phone.page.on('load', () => loads++)
    await open()
    await phone.page.getByText('消息提醒', { exact: true }).waitFor()
    await expect.poll(() => calls('/user/refreshToken.do').length).toBe(1)
    const fresh = await phone.page.evaluate(() => localStorage.getItem('x-token'))
    expect(fresh).not.toBe(tokens.accessToken)
    // Lists the plant paths that were sent with a given token. Comparing the old token's list with
    // the new one's shows which calls were repeated, whatever their order.
    const plant = (token: string | null) => sandbox.requests.filter((r) => r.token === token && r.path.includes('/interface/')).map((r) => r.path)
    const expired = plant(tokens.accessToken)
    expect(expired.length).toBeGreaterThan(0)
    // Each one's second sending may still be on its way.
    await expect.poll(() => expired.filter((path) => !plant(fresh).includes(path))).toEqual([])
    expect(loads).toBe(1)
    expect(await phone.page.locator('.van-toast:visible').count()).toBe(0)
    await phone.close()
  })

  it('a refused exchange signs out to /login and keeps the enterprise record', async () => {
    const { phone, open } = await homePhone()
    sandbox.expireTokens()
    // With no refresh entries left in the sandbox the exchange itself is refused, so the app has
    // no way to renew the session and must sign out.
    sandbox.state.auth.refresh = {}
    await open()
    // The refusal comes after the exchange's round trip; a busy machine takes its time.
    await atSignIn(phone.page)
    const kept = await phone.page.evaluate(() => ['x-token', 'refresh-token', 'user', 'orgNetwork'].map((k) => localStorage.getItem(k)))
    expect(kept.slice(0, 3)).toEqual([null, null, null])
    // The kept record holds host and port without the scheme, hence the replace. The first three
    // keys are null because getItem returns null for a removed key.
    expect(JSON.parse(kept[3]!).ip).toBe(sandbox.url.replace('http://', ''))
    await phone.close()
  })
})

describe('failure of the first request', () => {
  // The rows cover where the toast text comes from: the status alone (404, 500), the reply's own
  // msg (401 and the refused code), and the general '接口异常' for a 403 whose body has no msg.
  it.each<[string, Fault, string]>([
    ['404', { match: 'getWorkbenchMainMenu', status: 404 }, '请求资源未找到'],
    ['500', { match: 'getWorkbenchMainMenu', status: 500 }, '内部服务器错误'],
    ['401 with msg', { match: 'getWorkbenchMainMenu', status: 401, body: { code: '401', msg: '无权访问该资源' } }, '无权访问该资源'],
    ['403 without msg', { match: 'getWorkbenchMainMenu', status: 403, body: { code: '403' } }, '接口异常'],
    ['refused code', { match: 'getWorkbenchMainMenu', code: '1', msg: '菜单加载失败' }, '菜单加载失败'],
  ])('%s: its toast, header and tab bar without views', async (_label, fault, text) => {
    const { phone, open } = await homePhone()
    // The refused request, as the browser logs it.
    phone.expectTrouble({ consoleError: /Failed to load resource/ })
    // Each row's fault is limited to one use, so the first matching menu request fails and the
    // fault is then spent.
    sandbox.fault({ ...fault, times: 1 })
    await open()
    await seeToast(phone.page, text)
    // The name in the header comes from the user record in storage, so it has to appear although
    // the menu request failed.
    await phone.page.locator('.home__user').filter({ hasText: '张安全' }).waitFor()
    expect(await phone.page.locator('.home__view').count()).toBe(0)
    expect(await phone.page.locator('.van-tabbar-item').count()).toBe(2)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('no answer, the connection refused at once: "请求超时, 请刷新重试", as any call without an answer', async () => {
    const { phone, open } = await homePhone()
    phone.expectTrouble({ consoleError: /Failed to load resource/ })
    // Aborted inside the browser, so there is no HTTP status or body to take a text from. That is
    // what separates this case from the faults in the table above.
    await phone.page.route('**/getWorkbenchMainMenu.do**', (route) => route.abort('connectionrefused'))
    await open()
    await seeToast(phone.page, '请求超时, 请刷新重试')
    expect(await phone.page.getByText('接口异常').count()).toBe(0)
    expect(await phone.page.locator('.home__view').count()).toBe(0)
    await phone.close()
  })

  it('a failed count reload never leaves the views removed', async () => {
    const { phone, open } = await homePhone('/home/index?tabIndex=0')
    await open()
    await phone.page.tap('.home__mode')
    await phone.page.getByText('清除未读').waitFor()
    // Set after the first load, so the initial count succeeds and the reload that follows the
    // clearing is the one to fail. The clearing still reports success, and the views must be drawn
    // again.
    sandbox.fault({ match: 'findAllNotReadNewsListCount', status: 500, times: 1 })
    phone.expectTrouble({ consoleError: /Failed to load resource/ })
    await phone.page.getByText('清除未读').tap()
    await seeToast(phone.page, '清除未读消息成功')
    await phone.page.locator('.home__view:visible').getByText('作业消息').first().waitFor()
    await phone.close()
  })
})

describe('server texts', () => {
  it('enterprise, person and menu names that hold HTML are shown as text', async () => {
    // If a name were inserted as markup, the image would fail to load and its handler would set
    // window.__ran. The test looks for both traces: the element and the flag.
    const html = '<img src=x onerror="window.__ran=1">'
    sandbox.state.workbench.groups[1].menuName = html
    sandbox.state.workbench.groups[1].childList[0].menuName = '<b>粗</b>'
    const { phone, open } = await homePhone('/home/index', { user: signedInUser({ realname: html, username: '<i>demo</i>' }) })
    await open()
    await phone.page.getByText(html, { exact: true }).first().waitFor()
    await phone.page.getByText('<b>粗</b>', { exact: true }).waitFor()
    expect(await phone.page.locator('.home__user').innerText()).toContain('<i>demo</i>')
    // Vant draws its icons as <i class="van-icon">, so those are excluded; any other <i> would
    // have come from the user name.
    expect(await phone.page.locator('img[src="x"], b, i:not(.van-icon)').count()).toBe(0)

    // Replaces just the name in the stored enterprise record; the spread keeps the other fields,
    // such as the server address. The sign-in screen then shows this name.
    await phone.page.evaluate((name) => {
      localStorage.setItem('orgNetwork', JSON.stringify({ ...JSON.parse(localStorage.getItem('orgNetwork')!), name }))
    }, html)
    await phone.open('/login')
    await phone.page.locator('.login__name').filter({ hasText: html }).waitFor()
    expect(await phone.page.locator('img[src="x"]').count()).toBe(0)
    expect(await phone.page.evaluate(() => (window as any).__ran)).toBeUndefined()
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('the back key on home', () => {
  // Each row gives a walk to take after the sign-in and before the back key is pressed. The first
  // walks nowhere, so home is the newest screen.
  it.each([
    ['right after the sign-in', async () => undefined],
    ['after a message tile and its arrow', async (page: Page) => {
      await tapAtRest(page.locator('.van-tabbar-item', { hasText: '消息' }))
      await tapAtRest(page.locator('.home__view:visible').getByText('作业消息', { exact: true }).first())
      await expect.poll(() => hashPath(page)).toMatch(/^\/workMessage/)
      await tapAtRest(page.locator('.van-nav-bar__left:visible').first())
      await expect.poll(() => hashPath(page)).toMatch(/^\/home\/index/)
    }],
  ])('never shows the sign-in to the signed-in user, %s: home stays', async (_road, walk) => {
    // Stores the enterprise record without tokens, so the sign-in screen really is in the
    // browser's history, which homePhone's ready-made session would not give.
    const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork() } })
    const { page } = phone
    await phone.open('/login')
    await page.locator('.login__button').waitFor()
    // The second account has one role: the sign-in goes straight home.
    await page.fill('input[placeholder="账号"]', SECOND_ACCOUNT)
    await page.fill('input[placeholder="密码"]', DEMO.password)
    await page.tap('.login__button')
    await expect.poll(() => hashPath(page), { timeout: 15000 }).toBe('/home/index')
    await page.getByText('消息提醒', { exact: true }).first().waitFor()
    await walk(page)
    const shown = await hashPath(page)
    // Pressed twice, since a sign-in entry still in the history might be reached by the second
    // press even if the first one stayed on home. `shown` is read after the walk, so each press is
    // compared with the address the walk ended on.
    for (const _press of [1, 2]) {
      await page.goBack()
      await at(page, shown)
    }
    expect(await page.locator('.login__button').count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('x-token'))).not.toBeNull()
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 60000)
})
