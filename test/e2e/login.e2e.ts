/*
 * Drives sign-in through a browser page against a local sandbox server, from registering the
 * enterprise to the workbench, with refusals, role choice, device binding, press handling and the
 * order of script loads. The browser and the sandbox are shared by all tests; the sandbox is reset
 * before each one, and each test opens and closes its own phone. A test adjusts
 * sandbox.state.login first where it needs to, then presses the button and judges by the screen,
 * localStorage and the requests recorded. Where a reply is held by a promise, the test must
 * release it before waiting for what follows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { appUrl, hashPath, launchBrowser, openPhone, ownSandbox } from './harness'
import { seeToast } from './steps'
import { DEMO } from '../server/demo'

const ORG_CODE = 'E2E-LOGIN'
let browser: Browser
let sandbox: Awaited<ReturnType<typeof ownSandbox>>

beforeAll(async () => {
  browser = await launchBrowser()
  sandbox = await ownSandbox(ORG_CODE)
})
afterAll(async () => {
  // Optional chaining matters when beforeAll failed halfway: the browser or the sandbox may be
  // unset, and a second error here would cloud the first.
  await browser?.close()
  await sandbox?.close()
})
// Tests change sandbox.state.login and expect exact request counts, so both must start afresh each
// time.
beforeEach(() => sandbox.reset())

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')
/**
 * Matches the end of the path, so '/getUpdatePwdTimes.do' and '/user/getUpdatePwdTimes.do' can
 * find the same request. Results keep the recorded order, so [0] is the earliest.
 */
const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

/**
 * Gives null for a key that was not stored. localStorage belongs to an origin, so the page must
 * already be on the app.
 */
async function storageOf(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key)
}

/** A phone on the sign-in screen with the enterprise registered. */
async function signInScreen(storage: Record<string, string | object> = {}) {
  // The caller's entries are spread last and replace a default whole. A test that changes one
  // field of orgNetwork therefore has to spread sandbox.orgNetwork() itself.
  const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork(), ...storage } })
  await phone.open('/login')
  await phone.page.locator('.login__button').waitFor()
  return phone
}

async function fillAndPress(page: Page, account = DEMO.account, password = DEMO.password, by: 'tap' | 'click' = 'tap'): Promise<void> {
  await page.fill('input[placeholder="账号"]', account)
  await page.fill('input[placeholder="密码"]', password)
  // A tap gives touch events and a click gives mouse events only, so `by` picks which of the
  // button's input paths is exercised.
  await (by === 'tap' ? page.tap('.login__button') : page.click('.login__button'))
}

/** Touch events on the sign-in button, as a finger gives them. */
async function touch(page: Page, type: 'touchstart' | 'touchmove' | 'touchend'): Promise<void> {
  // The function runs inside the page and cannot see this scope, so `type` is passed as an
  // argument.
  await page.evaluate((type) => {
    const el = document.querySelector('.login__button') as HTMLElement
    const r = el.getBoundingClientRect()
    // The finger sits 10 px inside the button's corner, and a move shifts it 30 px right: with the
    // button at x = 20, start is at 30 and move at 60.
    const t = new Touch({ identifier: 1, target: el, clientX: r.x + 10 + (type === 'touchmove' ? 30 : 0), clientY: r.y + 10 })
    el.dispatchEvent(
      new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }),
    )
  }, type)
}

describe('fresh phone to home', () => {
  it('registers the enterprise, signs in, takes the second role and lands on the workbench', async () => {
    const phone = await openPhone(browser)
    const { page } = phone
    await phone.open('/')
    await expect.poll(() => hashPath(page)).toBe('/creditcode')

    await page.tap('text=确定')
    await seeToast(page, '请输入统一社会信用代码')
    // The empty field is turned down on the phone itself: no lookup reached the server.
    expect(calls('/orgCodeIpMapping/mapping.do')).toHaveLength(0)

    await page.fill('input[placeholder="统一社会信用代码"]', ORG_CODE)
    await page.tap('text=确定')
    await expect.poll(() => hashPath(page)).toBe('/login')
    await page.getByText('星河化工示范厂', { exact: true }).waitFor()
    const org = JSON.parse((await storageOf(page, 'orgNetwork'))!)
    // The stored address is host and port without the scheme, hence the replace.
    expect(org.ip).toBe(sandbox.url.replace('http://', ''))
    expect(org.encryptFlag).toBe('1')

    await page.tap('.login__button')
    await seeToast(page, '账号或密码不能为空')
    // Three spaces count as an empty account, even with a password filled in.
    await page.fill('input[placeholder="账号"]', '   ')
    await page.fill('input[placeholder="密码"]', 'x')
    await page.tap('.login__button')
    await seeToast(page, '账号或密码不能为空')
    expect(calls('/user/login.do')).toHaveLength(0)

    await fillAndPress(page)
    await page.getByText('请选择角色').waitFor()
    const [login] = calls('/user/login.do')
    // Account and password are encoded separately, each with the prefix in front of its own base64
    // text, and the flag in the body tells that they are.
    expect(login.body).toEqual({ userName: '{vornix}' + b64(DEMO.account), userPwd: '{vornix}' + b64(DEMO.password), accountEncryptFlag: '1' })
    // The button rights belong to the first role, asked before any choice.
    expect(calls('/getButtonRoleData.do')[0].query).toEqual({ roleId: 'r10' })

    await page.getByText('车间主任(星河化工一车间)').tap()
    await expect.poll(() => hashPath(page)).toBe('/home/index')
    await page.locator('.home__user').filter({ hasText: '张安全' }).waitFor()
    // The parts may be separated by line breaks or spaces in innerText, so the pattern allows any
    // whitespace between them.
    await expect.poll(() => page.locator('.home__user').innerText()).toMatch(/demo\s*张安全\s*\(GH-1001\)/)
    await page.getByText('消息提醒', { exact: true }).waitFor()
    await page.getByText('外部系统', { exact: true }).waitFor()
    // The first group's title is hidden, its entries shown.
    expect(await page.getByText('常用应用', { exact: true }).count()).toBe(0)
    await page.getByText('我的待办', { exact: true }).first().waitFor()
    await expect.poll(() => page.locator('.van-tabbar-item').first().locator('.van-badge').innerText()).toBe('5')

    expect(await storageOf(page, 'x-token')).toMatch(/^access-u1001-/)
    expect(await storageOf(page, 'refresh-token')).toMatch(/^refresh-u1001-/)
    // The tokens belong to the plant that issued them.
    expect(await storageOf(page, 'token-origin')).toBe(sandbox.url)
    // The user record can be stored before its factory list is in it, so this polls until both
    // factories are there and only then reads the fields below.
    await expect.poll(async () => JSON.parse((await storageOf(page, 'user'))!).factoryList?.length).toBe(2)
    const user = JSON.parse((await storageOf(page, 'user'))!)
    // r20 is the role tapped, not the first one, r10, whose button rights were asked for above.
    // The organisation fields have to follow the same choice.
    expect(user.currentRole.roleid).toBe('r20')
    expect([user.orgid, user.orgname, user.orgcode, user.parentorgid]).toEqual(['o200', '星河化工一车间', 'XH01', 'o100'])
    expect(await storageOf(page, 'server-shortTime')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Workbench requests go with the chosen role.
    expect(calls('/getWorkbenchMenu.do').some((r) => r.query.roleId === 'r20' && r.query.menuId === 'wb-root')).toBe(true)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('sends the typed texts unchanged when the enterprise sends them plain (a mouse click signs in too)', async () => {
    // Spaces at both ends would reveal any trimming on the way. The sandbox's password is changed
    // too, so that the sign-in is accepted.
    sandbox.state.login.users[0].password = ' pass word '
    const phone = await signInScreen({ orgNetwork: { ...sandbox.orgNetwork(), accountEncryptFlag: '0' } })
    await fillAndPress(phone.page, DEMO.account, ' pass word ', 'click')
    await phone.page.getByText('请选择角色').waitFor()
    expect(calls('/user/login.do')[0].body).toEqual({ userName: DEMO.account, userPwd: ' pass word ', accountEncryptFlag: '0' })
    await phone.close()
  })

  it('shows the refusal and stores nothing', async () => {
    const phone = await signInScreen()
    await fillAndPress(phone.page, DEMO.account, 'wrong')
    await seeToast(phone.page, '账号或密码错误')
    expect(await storageOf(phone.page, 'x-token')).toBeNull()
    expect(await storageOf(phone.page, 'user')).toBeNull()
    await phone.close()
  })

  it('asks for the password change after the role choice when the rule demands it', async () => {
    sandbox.state.login.pwdRule = { pwdRuleChanged: 1, loginTimes: 0 }
    const phone = await signInScreen()
    await fillAndPress(phone.page)
    await phone.page.getByText('安全员(星河化工示范厂)').tap()
    await phone.page.getByText('因密码规则要求，首次登录需修改密码').waitFor()
    // The rule is asked with the access token this sign-in has just been given.
    expect(calls('/getUpdatePwdTimes.do')[0].query.token).toMatch(/^access-u1001-/)
    // The prompt comes in place of the workbench: the role is chosen, yet the route has not moved.
    expect(await hashPath(phone.page)).toBe('/login')
    await phone.close()
  })

  it('says "接口异常" after the client message when the sign-in gets no answer', async () => {
    const phone = await signInScreen()
    phone.expectTrouble({ consoleError: /Failed to load resource/ })
    // Aborting in the page makes the request fail as a lost connection, with no HTTP status, and
    // keeps it from reaching the sandbox.
    await phone.page.route('**/user/login.do', (route) => route.abort())
    await fillAndPress(phone.page)
    await seeToast(phone.page, '接口异常')
    // The running mark is cleared: a second press signs in.
    await phone.page.unroute('**/user/login.do')
    await phone.page.tap('.login__button')
    await phone.page.getByText('请选择角色').waitFor()
    await phone.close()
  })
})

describe('a second press', () => {
  it('while the first sign-in is on its way sends no second sign-in', async () => {
    const phone = await signInScreen()
    const { page } = phone
    // The first sign-in's user record is held until the second press: its sign-in request has been answered by then.
    let release = () => {}
    // The promise's executor runs at once, so `release` is the real resolver before anything waits
    // on `held`; the empty function above only gives the variable a first value.
    const held = new Promise<void>((done) => (release = done))
    await page.route('**/user/userinfoApp.do', async (route) => {
      await held
      await route.continue()
    })
    // Listening starts before the press, as a quick reply could otherwise pass unseen and leave
    // the wait hanging.
    const answered = page.waitForResponse('**/user/login.do')
    await fillAndPress(page)
    await answered
    // The first sign-in has its login reply and is stuck at the user record, so this press falls
    // in the middle of a running sign-in.
    await page.tap('.login__button')
    release()
    await page.getByText('请选择角色').waitFor()
    expect(calls('/user/login.do')).toHaveLength(1)
    // Counted as well, because a second run could also show itself by repeating this later step.
    expect(calls('/user/userinfoApp.do')).toHaveLength(1)
    await phone.close()
  })
})

describe('the press taken', () => {
  const button = (page: Page) => page.locator('.login__button')
  // Both marks have to agree: aria-busy for assistive technology and the class for the look.
  // Either one missing counts as not taken.
  const taken = (page: Page) => button(page).evaluate((el) => el.getAttribute('aria-busy') === 'true' && el.classList.contains('plain-button--waiting'))

  // Each row is a label, the password to type and the checks to run once the held reply is let go.
  it.each([
    ['accepted: until the workbench is reached', DEMO.password, async (page: Page) => {
      await page.getByText('请选择角色').waitFor()
      // Under the role choice the press is still on its way.
      expect(await taken(page)).toBe(true)
      await page.locator('.role-dialog__row').filter({ hasText: '安全员' }).tap()
      await expect.poll(() => hashPath(page)).toBe('/home/index')
    }],
    ['refused: until the refusal is said, then free again', 'wrong', async (page: Page) => {
      await seeToast(page, '账号或密码错误')
      await expect.poll(() => taken(page)).toBe(false)
    }],
  ])('%s', async (_label, password, after) => {
    const phone = await signInScreen()
    const { page } = phone
    // The sign-in's reply is held: the button says the press was taken while it is on its way.
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    let asked = () => {}
    // `sent` resolves when the login request reaches the route handler. From then until release()
    // the reply is certainly pending, so the busy check cannot be met by a sign-in already over.
    const sent = new Promise<void>((done) => (asked = done))
    await page.route('**/user/login.do', async (route) => {
      asked()
      await held
      await route.continue()
    })
    await fillAndPress(page, DEMO.account, password)
    await sent
    await expect.poll(() => taken(page)).toBe(true)
    expect(await button(page).textContent()).toContain('登录')
    // Has to come before `after`, since both rows wait for something that only the login reply
    // brings.
    release()
    await after(page)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('the screen before the press', () => {
  it('is drawn while the kit\'s field, button and icon font and the dialogs of the press have not come; the press brings them', async () => {
    const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork() } })
    const { page } = phone
    // On a slow link the sign-in after the enterprise code waited for them all, some 100 KB.
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    // Set before the screen is opened, so that even the first load of these files is caught. The
    // pattern allows any build hash after the name.
    await page.route(/\/assets\/(RoleChangeDialog|ImeiDialog|field|button|icon)-[^/]*\.(js|css)$/, async (route) => {
      await held
      await route.continue()
    })
    await phone.open('/login')
    await page.locator('.login__button').waitFor()
    await fillAndPress(page)
    // The press is shown as taken while the held files are still out, so the button's busy state
    // cannot depend on them.
    await page.locator('.login__button[aria-busy="true"]').waitFor()
    release()
    await page.getByText('请选择角色').waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('fetches home\'s screen while the form is filled, not behind the rest of the route table and the list of every screen\'s files', async () => {
    const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork() } })
    const { page } = phone
    // Start-up's loads ahead, some 600 KB a fresh phone fetches as the form shows: held, as on a slow link.
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    await page.route(/\/(assets\/fullTable-[^/]*\.js|screen-files\.json)$/, async (route) => {
      await held
      await route.continue()
    })
    // Fetched by the test process and not by the page, so the hold above does not block it.
    // `screens` gives an index into `files`: if home's entry is 3, its script is files[3].
    const map: { files: string[]; screens: Record<string, number> } = await (await fetch(new URL('screen-files.json', appUrl()))).json()
    const home = `/${map.files[map.screens['home/index.vue']]}`
    const sent: string[] = []
    page.on('request', (request) => sent.push(new URL(request.url()).pathname))
    await phone.open('/login')
    await page.locator('.login__button').waitFor()
    // Passes only while the table and the file list are still held, so home's script cannot be
    // waiting behind them.
    await expect.poll(() => sent.includes(home)).toBe(true)
    release()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('fetches nothing ahead of the sign-in but what its press leads to; once signed in, the rest comes for the first tap, and home asks the password rule no second time', async () => {
    // Dropping the first role leaves one, so the sign-in reaches home without the role dialog.
    sandbox.state.login.users[0].userroles = sandbox.state.login.users[0].userroles.slice(1)
    const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork() } })
    const { page } = phone
    const sent: string[] = []
    page.on('request', (request) => sent.push(new URL(request.url()).pathname))
    const ahead = (path: string) => /\/(assets\/fullTable-[^/]*\.js|screen-files\.json)$/.test(path)
    // The rest of the route table, which a tap beyond the start rows waits for, has the link to itself.
    page.on('requestfinished', (request) => {
      // The end of the table's download goes into the same array as the request paths, so one list
      // gives the order of both kinds of event.
      if (/\/assets\/fullTable-[^/]*\.js$/.test(new URL(request.url()).pathname)) sent.push('table in')
    })
    await phone.open('/login')
    await page.locator('.login__button').waitFor()
    // The late kit home waits for is asked for on the same idle turn the loads ahead were.
    await expect.poll(() => sent.some((path) => /\/assets\/lateKit-[^/]*\.js$/.test(path))).toBe(true)
    // The late kit's request fixes the moment for this absence check: idle loading has begun, and
    // neither file was among it.
    expect(sent.filter(ahead)).toEqual([])
    await fillAndPress(page)
    await expect.poll(() => hashPath(page)).toBe('/home/index')
    await expect.poll(() => sent.filter(ahead).length).toBe(2)
    const label = (path: string) => (path === 'table in' ? path : path.endsWith('.json') ? 'file list sent' : 'table sent')
    // The other paths are filtered out, leaving three entries. 'table in' before 'file list sent'
    // shows that the list was asked for only after the table had fully arrived.
    expect(sent.filter((path) => ahead(path) || path === 'table in').map(label)).toEqual(['table sent', 'table in', 'file list sent'])
    // The workbench's tiles come a round trip after home's app menu was created: its own check would have gone by then.
    await page.locator('.home-platform .van-grid-item').first().waitFor()
    expect(calls('/user/getUpdatePwdTimes.do')).toHaveLength(1)
    const signedIn = sent.findIndex((path) => path.endsWith('/user/getUpdatePwdTimes.do'))
    // The password rule is asked during sign-in, so its place in the list serves as the border:
    // both loads ahead must come later. The count above has made sure that the request exists, so
    // the index is not -1.
    expect(sent.findIndex(ahead)).toBeGreaterThan(signedIn)
    await page.locator('.home-platform .van-grid-item', { hasText: '应用设置' }).tap()
    await expect.poll(() => hashPath(page)).toBe('/home/applicationSetting')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('press length of the sign-in button', () => {
  it('a press held past 1 s does nothing on release', async () => {
    const phone = await signInScreen()
    // The fields are filled directly, because fillAndPress would end with a press of its own.
    await phone.page.fill('input[placeholder="账号"]', DEMO.account)
    await phone.page.fill('input[placeholder="密码"]', DEMO.password)
    await touch(phone.page, 'touchstart')
    // The press itself: held past a second.
    await phone.page.waitForTimeout(1200)
    await touch(phone.page, 'touchend')
    // Absence: the release signs nothing in, a moment on.
    await phone.page.waitForTimeout(500)
    expect(calls('/user/login.do')).toHaveLength(0)
    // The next short press is timed on its own.
    await touch(phone.page, 'touchstart')
    // Start and end follow each other at once, far below the one-second limit. The total of one
    // login afterwards belongs to this press alone.
    await touch(phone.page, 'touchend')
    await phone.page.getByText('请选择角色').waitFor()
    expect(calls('/user/login.do')).toHaveLength(1)
    await phone.close()
  })

  it('holding 5 s opens the enterprise-code screen before release; moving the finger keeps the sign-in screen', async () => {
    const phone = await signInScreen()
    await touch(phone.page, 'touchstart')
    // The press itself: a moment, then the finger moves.
    await phone.page.waitForTimeout(500)
    // The 30 px shift happens half a second into the press, and no touchend is sent yet, so the
    // finger counts as still down during the five seconds that follow.
    await touch(phone.page, 'touchmove')
    // Absence: the moved press held five seconds opens nothing.
    await phone.page.waitForTimeout(5000)
    expect(await hashPath(phone.page)).toBe('/login')
    await touch(phone.page, 'touchend')

    await touch(phone.page, 'touchstart')
    // No touchend follows this start: the screen has to change while the finger is down. The 7 s
    // limit leaves room for the 5 s hold.
    await expect.poll(() => hashPath(phone.page), { timeout: 7000 }).toBe('/creditcode')
    await phone.close()
  })
})

describe('device binding', () => {
  it('asks for the IMEI while the switch is on, refuses a wrong length, binds and signs in again', async () => {
    sandbox.state.login.imeiSwitch = '1'
    const phone = await signInScreen()
    const { page } = phone
    await fillAndPress(page)
    await page.getByText('请输入IMEI', { exact: true }).waitFor()
    // At this stage the tokens are already stored but the user is not, so a stored token alone
    // does not mean a finished sign-in.
    expect(await storageOf(page, 'user')).toBeNull()
    expect(await storageOf(page, 'x-token')).not.toBeNull()
    await page.fill('input[placeholder="请输入15位IMEI码"]', '12345')
    // Five digits where fifteen are wanted: the dialog refuses by itself and no binding request is
    // sent.
    await page.tap('.van-dialog__confirm')
    await seeToast(page, '请输入正确的IMEI码！')
    expect(calls('/saveIMEIByUserId.do')).toHaveLength(0)

    await page.tap('.login__button')
    await page.locator('.van-dialog').filter({ hasText: '请输入IMEI' }).waitFor({ state: 'visible' })
    // Reopening the dialog must not bring back the refused '12345'.
    expect(await page.inputValue('input[placeholder="请输入15位IMEI码"]')).toBe('')
    await page.fill('input[placeholder="请输入15位IMEI码"]', '860000000000001')
    await page.tap('.van-dialog__confirm')
    await page.getByText('请选择角色').waitFor()
    expect(calls('/saveIMEIByUserId.do')[0].query).toEqual({ imeiNum: '860000000000001', userId: 'u1001' })
    // Three logins: the first press, the second press after the refused code, and the one the app
    // sends by itself once the device is bound.
    expect(calls('/user/login.do')).toHaveLength(3)
    expect(JSON.parse((await storageOf(page, 'user'))!).imeiNum).toBe('860000000000001')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it.each<[string, string | number]>([
    ['the text "0"', '0'],
    ['the number 0', 0],
  ])('asks for no IMEI with the switch off: %s', async (_label, value) => {
    // The value is stored with its type, so the text and the number each reach the app as they
    // are; a strict comparison with one of them would fail the other row.
    sandbox.state.login.imeiSwitch = value
    const phone = await signInScreen()
    await fillAndPress(phone.page)
    await phone.page.getByText('请选择角色').waitFor()
    expect(await phone.page.getByText('请输入IMEI', { exact: true }).isVisible()).toBe(false)
    await phone.close()
  })

  it('the number 1 for the switch asks for the IMEI as the text "1" does', async () => {
    sandbox.state.login.imeiSwitch = 1
    const phone = await signInScreen()
    await fillAndPress(phone.page)
    await phone.page.getByText('请输入IMEI', { exact: true }).waitFor()
    expect(await storageOf(phone.page, 'user')).toBeNull()
    await phone.close()
  })
})

describe('roles', () => {
  it.each([
    ['no role', [], '用户无角色，请分配角色后，重新登录'],
    ['no role list', undefined, '接口异常'],
  ])('%s: toast, tokens kept, no user', async (_label, roles, text) => {
    sandbox.state.login.users[0].userroles = roles
    const phone = await signInScreen()
    await fillAndPress(phone.page)
    await seeToast(phone.page, text)
    expect(await storageOf(phone.page, 'x-token')).not.toBeNull()
    expect(await storageOf(phone.page, 'user')).toBeNull()
    await phone.close()
  })

  it('one role is chosen without the dialog', async () => {
    // slice(1) keeps only the second role, which is why r20 is expected below.
    sandbox.state.login.users[0].userroles = sandbox.state.login.users[0].userroles.slice(1)
    const phone = await signInScreen()
    await fillAndPress(phone.page)
    await expect.poll(() => hashPath(phone.page)).toBe('/home/index')
    expect(JSON.parse((await storageOf(phone.page, 'user'))!).currentRole.roleid).toBe('r20')
    await phone.close()
  })
})
