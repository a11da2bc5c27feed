/*
 * Drives the account-related screens in a real browser page against a sandbox server. Most tests
 * begin with `signedInPhone`, which seeds local storage with fresh tokens and a user record before
 * it opens a path, so no test has to walk through the sign-in form. Outcomes are then checked on
 * the screen, in the page's local storage, and in the sandbox's request log and state. Tests
 * change `sandbox.state` and expect exact request counts, so they depend on a log that holds
 * nothing from an earlier test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, hashPath, openPhone, useBrowserSandbox } from './harness'
import { atSignIn, seeToast } from './steps'
import { issueTokens } from '../server/auth'

const { browser, sandbox } = useBrowserSandbox('E2E-ACCOUNT')

/**
 * Matches on the end of the path, so whatever precedes it does not matter. The log's order is
 * kept, which is why callers can take `[0]` or `at(-1)`.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

function signedInUser(roleIndex = 0) {
  // The password is split off only to keep it out of `info`, and so out of the stored record;
  // `void` then counts as a use of the variable.
  const { password: _p, ...info } = sandbox.state.login.users[0]
  void _p
  const role = info.userroles[roleIndex]
  // The role's organisation fields come after the spread, so they win over fields of the same name
  // in `info`. The role-change test expects the app to rewrite this same shape.
  return { ...info, currentRole: role, orgid: role.orgid, orgname: role.orgname, orgcode: role.orgcode, parentorgid: role.parentorgid }
}

/**
 * The tokens belong to u1001 while the stored record comes from `users[0]`. The two must stay the
 * same account, because tests sign in here and then look for the changes on `users[0]`.
 */
async function signedInPhone(path: string) {
  const tokens = issueTokens(sandbox.state, 'u1001')
  const phone = await openPhone(browser, {
    storage: { orgNetwork: sandbox.orgNetwork(), 'x-token': tokens.accessToken, 'refresh-token': tokens.refreshToken, user: signedInUser() },
  })
  await phone.open(path)
  return phone
}

/**
 * The key travels as an argument because the callback runs inside the page and cannot see the
 * test's variables. The result is the raw string, or null for an absent key, so callers parse
 * records themselves.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

describe('password change', () => {
  it('shows the rule, requires every field, refuses a wrong old password, then ends the sign-in', async () => {
    // Set before the phone opens, so the rule is there when the screen asks. `8`, `num` and
    // `upper` become the notice's three parts: minimum length 8, digits, capital letters. The next
    // test leaves the rule out and expects no notice.
    sandbox.state.configure['o100|secretVerifyRule'] = '8|num|upper'
    const phone = await signedInPhone('/home/resetPassword')
    const { page } = phone
    await page.getByText('密码规则：最小长度8位新密码 、应包含数字 、大写字母').waitFor()

    await page.getByText('保存', { exact: true }).click()
    await expect.poll(() => page.getByText('不能为空').count()).toBe(3)
    // Each message shows at its own field, in the field's error colour.
    for (const label of ['旧密码', '新密码', '确认新密码']) {
      // `exact` matters here: 新密码 is also part of 确认新密码, so a loose match would find two fields.
      const message = page.locator('.van-field').filter({ has: page.getByText(label, { exact: true }) }).locator('.van-field__error-message')
      expect(await message.isVisible(), label).toBe(true)
      expect(await message.innerText()).toBe('不能为空')
      // Compared with the body's own colour, so the check holds for any error colour that differs
      // from ordinary text.
      expect(await message.evaluate((el) => getComputedStyle(el).color)).not.toBe(await page.evaluate(() => getComputedStyle(document.body).color))
    }
    expect(calls('/user/modifyPass')).toHaveLength(0)

    await page.getByPlaceholder('请输入旧密码').fill('wrong')
    await page.getByPlaceholder('请输入新密码').fill('NewPass88')
    await page.getByPlaceholder('再次输入新密码').fill('NewPass88')
    await page.getByText('保存', { exact: true }).click()
    await seeToast(page, '旧密码错误')
    // A refused change keeps the new password in its field, which is why only the old one is typed
    // again below.
    expect(await page.getByPlaceholder('请输入新密码').inputValue()).toBe('NewPass88')

    await page.getByPlaceholder('请输入旧密码').fill('Demo@123')
    await page.getByText('保存', { exact: true }).click()
    await page.getByText('您的密码已修改，请重新登录！').waitFor()
    // `at(-1)` takes the latest attempt, the one with the right old password. The new password is
    // sent as a fixed prefix followed by its Base64 form, while the sandbox's state further down
    // holds the plain text.
    expect(calls('/user/modifyPass').at(-1)!.body.newPass).toBe('{vornix}' + Buffer.from('NewPass88').toString('base64'))
    await page.locator('.van-dialog').getByText('确定').click()
    await atSignIn(page)
    expect(await stored(page, 'x-token')).toBeNull()
    expect(await stored(page, 'refresh-token')).toBeNull()
    expect(await stored(page, 'user')).toBeNull()
    // The organisation's network entry outlives the sign-in; only the tokens and the user record
    // go.
    expect(await stored(page, 'orgNetwork')).not.toBeNull()
    expect(calls('/user/invalidate.do')).toHaveLength(1)
    expect(sandbox.state.login.users[0].password).toBe('NewPass88')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('an organisation without a rule shows no notice; a refused end of the sign-in keeps it', async () => {
    sandbox.fault({ match: '/user/invalidate.do', code: '1', msg: '退出失败' })
    const phone = await signedInPhone('/home/resetPassword')
    const { page } = phone
    await page.getByPlaceholder('请输入旧密码').fill('Demo@123')
    await page.getByPlaceholder('请输入新密码').fill('NewPass88')
    await page.getByPlaceholder('再次输入新密码').fill('NewPass88')
    // `count()` answers at once without waiting, so the fills above matter: they prove the form is
    // already on screen.
    expect(await page.getByText('密码规则').count()).toBe(0)
    await page.getByText('保存', { exact: true }).click()
    // No dialog is confirmed in this test, yet the refusal appears. The request that ends the
    // sign-in therefore goes out after saving without waiting for the user's confirmation.
    await seeToast(page, '退出失败')
    expect(await stored(page, 'x-token')).not.toBeNull()
    expect(await hashPath(page)).toBe('/home/resetPassword')
    await phone.close()
  })
})

describe('the home screen app menu', () => {
  async function openMenu(page: Page) {
    // Tap once the screen has settled, as a user would.
    await page.getByText('消息提醒', { exact: true }).first().waitFor()
    await page.waitForLoadState('networkidle')
    await page.locator('.home__more').click()
    await page.locator('.dropdown-box').waitFor()
  }

  it('sign-out drops the sign-in and opens /login', async () => {
    const phone = await signedInPhone('/home/index')
    await openMenu(phone.page)
    await phone.page.locator('.dropdown-item', { hasText: '注销' }).click()
    await atSignIn(phone.page)
    expect(await stored(phone.page, 'x-token')).toBeNull()
    expect(await stored(phone.page, 'user')).toBeNull()
    expect(await stored(phone.page, 'orgNetwork')).not.toBeNull()
    expect(calls('/user/invalidate.do')).toHaveLength(1)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('role change rewrites the user record and reloads the menus with the new role', async () => {
    const phone = await signedInPhone('/home/index')
    await phone.page.getByText('消息提醒').first().waitFor()
    await openMenu(phone.page)
    await phone.page.locator('.dropdown-item', { hasText: '切换角色' }).click()
    await phone.page.getByText('车间主任(星河化工一车间)').click()
    await expect.poll(async () => JSON.parse((await stored(phone.page, 'user'))!).currentRole.roleid).toBe('r20')
    // The whole list is compared: one menu load for the starting role r10, then one for r20. A
    // repeated load or a wrong order fails.
    await expect.poll(() => calls('/workbench/getWorkbenchMainMenu.do').map((r) => r.query.roleId)).toEqual(['r10', 'r20'])
    expect(JSON.parse((await stored(phone.page, 'user'))!).orgid).toBe('o200')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('"关于" names the installed pages version in dark text on the light dialog', async () => {
    // Repeats the set-up of `signedInPhone` because this phone also needs a `fake` update address.
    // Its last segment, 2.3.4, is the version the dialog must show.
    const tokens = issueTokens(sandbox.state, 'u1001')
    const phone = await openPhone(browser, {
      storage: { orgNetwork: sandbox.orgNetwork(), 'x-token': tokens.accessToken, 'refresh-token': tokens.refreshToken, user: signedInUser() },
      fake: { update: { contentUrl: `${sandbox.url}/hotupdate/2.3.4` } },
    })
    await phone.open('/home/index')
    await openMenu(phone.page)
    await phone.page.locator('.dropdown-item', { hasText: '关于' }).click()
    const about = phone.page.locator('.van-dialog', { hasText: '关于' }).locator('.dropdown-about')
    await about.waitFor()
    expect(await about.innerText()).toBe('版本号2.3.4')
    const [text, dialog] = await about.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el.closest('.van-dialog')!).backgroundColor])
    expect(text).not.toBe(dialog)
    expect(text).toBe('rgb(50, 50, 51)')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('IMEI change asks for the password first, then saves a 15-digit IMEI', async () => {
    const phone = await signedInPhone('/home/index')
    const { page } = phone
    await openMenu(page)
    await page.locator('.dropdown-item', { hasText: '我的IMEI' }).click()
    await page.getByText('注：请输入该名人员账号的登录密码，以进行修改IMEI').waitFor()
    await page.getByPlaceholder('请输入密码').fill('bad')
    // Both dialogs have a 提交 button, so each click is narrowed to the dialog by its text.
    await page.locator('.van-dialog', { hasText: '输入密码' }).getByText('提交').click()
    await seeToast(page, '密码错误')
    // The wrong password leaves the dialog open, so the same field is filled again without
    // reopening the menu.
    await page.getByPlaceholder('请输入密码').fill('Demo@123')
    await page.locator('.van-dialog', { hasText: '输入密码' }).getByText('提交').click()
    await page.getByText('请输入IMEI').waitFor()
    await page.locator('.van-field').filter({ hasText: '更改为' }).locator('input').fill('861234567890123')
    await page.locator('.van-dialog', { hasText: '更改为' }).getByText('提交').click()
    await seeToast(page, '修改成功')
    // The new number must reach both the server's account and the stored user record; either could
    // go stale alone.
    expect(sandbox.state.login.users[0].imeiNum).toBe('861234567890123')
    expect(JSON.parse((await stored(page, 'user'))!).imeiNum).toBe('861234567890123')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('my-apps editor', () => {
  it('adds up to nine shortcuts and saves them in order', async () => {
    // Ten extra entries are more than the free places, so there is still something left to add
    // once the limit is reached.
    const extra = Array.from({ length: 10 }, (_, i) => ({ menuId: `x-${i}`, menuName: `应用${i}`, iconUrl: '/icons/work.svg', menuKey: `/app${i}` }))
    sandbox.state.workbench.groups.push({ menuId: 'g-extra', menuName: '更多应用', childList: extra })
    const phone = await signedInPhone('/home/applicationSetting')
    const { page } = phone
    await page.getByText('应用9').waitFor()
    await page.locator('button', { hasText: '管理' }).click()
    const plus = page.locator('.menu-list-item__op--add')
    // One shortcut is already there, so eight clicks make 1 + 8 = 9. The click after that is the
    // tenth and must be refused with the toast.
    for (let i = 0; i < 8; i++) await plus.first().click()
    await expect.poll(() => page.locator('.menu-list-item__op--delete').count()).toBe(9)
    await plus.first().click()
    await seeToast(page, '最多能配置9个菜单')
    await page.getByRole('button', { name: '完成' }).click()
    await page.locator('button', { hasText: '管理' }).waitFor()
    const saved = calls('/workbenchEntrance/updateWorkbenchEntrance.do')[0].body.entranceList
    expect(saved).toHaveLength(9)
    expect(saved.map((e: { menuOrder: number }) => e.menuOrder)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8])
    // The shortcut that was there before keeps the first place; added ones follow it.
    expect(saved[0].menuId).toBe('e-message')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('outside-link page', () => {
  const ERP = 'https://erp.example.com/portal'
  // The account's values are percent-encoded: %20 is a space, %26 an ampersand and %3D an equals
  // sign. Left raw, the ampersand would cut the password short.
  const SIGNED = `${ERP}?username=erp%20user&password=p%26w%3D1`
  const ELSEWHERE = 'https://anywhere.example/'
  // Gives null when the iframe has no `src` attribute, which is how the tests recognise an empty
  // frame.
  const frameSrc = (page: Page) => page.locator('.url-address iframe').getAttribute('src')
  const urlQuery = (path: string) => new URLSearchParams(path.split('?')[1] ?? '').get('url')

  /** The outside system, played in the browser: one button tries to take over the whole app. */
  async function outsideSystems(phone: Awaited<ReturnType<typeof signedInPhone>>): Promise<void> {
    // Routed on the whole context, so the answer also covers the iframe's requests and neither
    // host is really contacted.
    await phone.context.route((url) => ['erp.example.com', 'anywhere.example'].includes(url.hostname), (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<p>ERP门户</p><button onclick="try { top.location.href = \'https://anywhere.example/fake-login\' } catch (e) {}">进入</button>',
      }),
    )
  }

  it('the workbench entry opens the frame with the account; another address by a hash change stays empty and asks for none', async () => {
    const phone = await signedInPhone('/home/index')
    const { page } = phone
    await outsideSystems(phone)
    // The workbench has grown: the entry's name, in its last row, sits under the fixed tab bar; its icon does not.
    await page.locator('.menu-list-item__entry', { hasText: 'ERP系统' }).locator('img').click()
    await expect.poll(() => frameSrc(page)).toBe(SIGNED)
    // The app's own address keeps the plain link; the account appears only in the frame's `src`.
    expect(urlQuery(await hashPath(page))).toBe(ERP)
    const frame = page.frameLocator('.url-address iframe')
    await frame.getByText('ERP门户').waitFor()
    // The framed page cannot navigate the app away (the browser says so on the console).
    phone.expectTrouble({ consoleError: /^Unsafe attempt to initiate navigation for frame/ })
    await frame.getByText('进入').click()
    // Absence: the app is not navigated away; nothing tells when a refused navigation is over.
    await page.waitForTimeout(300)
    expect(page.url().startsWith(appUrl())).toBe(true)
    expect(calls('/langchao/getLangchaoUrl.do')).toHaveLength(1)

    // Changing the hash does not reload the page, so the running screen itself has to notice the
    // new address and drop the old frame.
    await page.evaluate((url) => (location.hash = `#/urladdress?url=${encodeURIComponent(url)}`), ELSEWHERE)
    await expect.poll(async () => urlQuery(await hashPath(page))).toBe(ELSEWHERE)
    await expect.poll(() => frameSrc(page)).toBeNull()
    // Absence: the emptied frame shows no page and asks for no account a moment on.
    await page.waitForTimeout(300)
    expect(await frame.getByText('ERP门户').count()).toBe(0)
    expect(calls('/langchao/getLangchaoUrl.do')).toHaveLength(1)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  // Each row gives a label, the address, the expected frame `src` and the number of account
  // requests. Only the workbench entry's address earns a frame and one request; the others get
  // null and 0.
  it.each([
    ['the workbench entry\'s address', ERP, SIGNED, 1],
    ['another host', ELSEWHERE, null, 0],
    ['a script address', 'javascript:alert(1)', null, 0],
  ])('opened straight on a fresh start with %s: menus first, then the frame', async (_label, url, expected, accountRequests) => {
    const phone = await signedInPhone(`/urladdress?url=${encodeURIComponent(url)}`)
    await outsideSystems(phone)
    // Null would also be read before the screen has decided anything, so the refused rows wait for
    // the iframe to be attached and then check again after a pause.
    if (expected) await expect.poll(() => frameSrc(phone.page)).toBe(expected)
    else await phone.page.locator('.url-address iframe').waitFor({ state: 'attached' })
    // Absence: no other address and no further account request come a moment on.
    await phone.page.waitForTimeout(300)
    expect(await frameSrc(phone.page)).toBe(expected)
    expect(calls('/langchao/getLangchaoUrl.do')).toHaveLength(accountRequests)
    // Menu loading is checked for the two https addresses only; the script address makes no claim
    // about it.
    if (url.startsWith('https:')) expect(calls('/workbench/getWorkbenchMenu.do').length).toBeGreaterThan(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
