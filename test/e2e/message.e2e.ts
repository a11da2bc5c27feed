// Messages in chromium: home → the special-work messages → a permit at its
// stage, a cancelled permit, clear unread and back home; a push notice about
// a permit; the message centre and the older special-work list.
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { brokenImages, hashPath, openPhone, restingBox, signedInStorage, tapAtRest, useBrowserSandbox } from './harness'
import { at, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-MSG')

const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

/** A step screen opens once its screen file exists; until then the relay or list stays. */
function landing(screen: string, target: string, stay: string): string {
  return existsSync(fileURLToPath(new URL(`../../src/views/${screen}`, import.meta.url))) ? target : stay
}

async function signedInPhone() {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
  const alerts: string[] = []
  phone.page.on('dialog', (dialog) => {
    alerts.push(dialog.message())
    void dialog.accept()
  })
  return { phone, alerts }
}

// How long a flow waits for what must come; on a busy machine a screen and
// its requests can take seconds. A passing flow never waits it out.
const SETTLE_MS = 15000
const eventually = { timeout: SETTLE_MS }

const SPECIAL_CODES = 'MC0061,MC0066,MC0067,MC0082,MC0074,MC0073'

describe('special-work messages', () => {
  it('home → category → a message opens its permit at the stage tab; a cancelled one is refused; clear unread; back home', async () => {
    const { phone } = await signedInPhone()
    const { page } = phone
    await phone.open('/home/index?tabIndex=0')
    await page.locator('.home__view:visible').getByText('特殊作业消息', { exact: true }).first().tap()
    await expect.poll(() => hashPath(page), eventually).toBe(`/specialWorkMsg?codeList=${SPECIAL_CODES}`)

    const rows = page.locator('.msg-list__row')
    await expect.poll(() => rows.count(), eventually).toBe(6)
    await page.locator('.msg-list').getByText('没有更多数据').waitFor()
    const first = rows.filter({ hasText: '动火作业票待现场确认' })
    expect(await first.locator('.msg-list__dot').count()).toBe(1)
    expect(await first.innerText()).toContain('作业地点：一车间反应釜区')
    // Markup in a message is not rendered.
    await page.getByText('动火作业待现场确认', { exact: true }).waitFor()
    expect(await page.locator('.msg-list b, .msg-list span[style]').count()).toBe(0)
    expect(calls('/appMsgList.do')[0].body).toEqual({ codeList: SPECIAL_CODES.split(','), userId: 'u1001', page: 1, limit: 20 })

    await first.tap()
    await expect.poll(() => calls('/updateReadStatus.do').map((r) => r.query.msgContentId), eventually).toEqual(['c-101'])
    await expect.poll(() => calls('/messageLink.do')[0]?.query, eventually).toEqual({ workId: 'HW1004', type: '1' })
    const relay = '/specialWork/transform?type=1&workId=HW1004'
    const stageTab = landing('permit/hot/basicInfo/AffirmStep.vue', '/basicInfo/affirmStep?index=2', relay)
    await expect.poll(() => hashPath(page), eventually).toBe(stageTab)
    const landed = (stay: string) => stageTab !== stay

    // The permit returns through the stored route (the relay replaced itself,
    // so the history has no relay to come back to); the kept list shows the
    // mark and is not reloaded.
    if (landed(relay)) await page.locator('.permit-nav .nav-left-text').tap()
    else await page.goBack()
    await expect.poll(() => hashPath(page), eventually).toBe(`/specialWorkMsg?codeList=${SPECIAL_CODES}`)
    await expect.poll(() => first.locator('.msg-list__dot').count(), eventually).toBe(0)
    expect(calls('/appMsgList.do')).toHaveLength(1)

    await rows.filter({ hasText: '受限空间作业票待审核' }).tap()
    await seeToast(page, '此作业票已作废，不可跳转页面', SETTLE_MS)
    await expect.poll(() => hashPath(page), eventually).toBe('/specialWorkMsg?codeList=MC0061,MC0066,MC0067')

    await page.getByText('清除未读', { exact: true }).tap()
    await seeToast(page, '清除未读消息成功', SETTLE_MS)
    expect(calls('/updateAllMsg.do').at(-1)!.body).toEqual({ userId: 'u1001', codeList: ['MC0061', 'MC0066', 'MC0067'] })
    await expect.poll(() => page.locator('.msg-list__dot').count(), eventually).toBe(0)

    await page.locator('.nav-left-text').tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/home/index?tabIndex=0')
    await page.locator('.home__view:visible').getByText('特殊作业消息', { exact: true }).first().waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a push notice about a permit lands through the relay; a cancelled permit is refused', async () => {
    const { phone, alerts } = await signedInPhone()
    const { page } = phone
    await phone.open('/home/index')
    await page.waitForFunction(() => (window as any).__fakePlatform?.push?.open)
    await page.evaluate(() =>
      (window as any).__fakePlatform.push.open({ alert: '作业票待审批', extras: { urlPathValue: '/specialWork/transform?type=1&workId=HW1006' } }),
    )
    await expect.poll(() => alerts, eventually).toEqual(['请及时查看：作业票待审批'])
    // Stage "55" opens the audit tab.
    const relay = '/specialWork/transform?type=1&workId=HW1006'
    await expect.poll(() => calls('/messageLink.do')[0]?.query, eventually).toEqual({ workId: 'HW1006', type: '1' })
    await expect.poll(() => hashPath(page), eventually).toBe(landing('permit/hot/basicInfo/AuditStep.vue', '/basicInfo/auditStep?index=3', relay))

    // A second notice while the relay still shows: a voided work instance.
    sandbox.state.workInstance.instances.find((r: { workInstance: { id: string } }) => r.workInstance.id === 'WI2002').workMainInfo.stateSign = 1
    await page.evaluate(() =>
      (window as any).__fakePlatform.push.open({ alert: '作废', extras: { urlPathValue: '/specialWork/transform?type=workXrayDetector&workId=WI2002' } }),
    )
    await seeToast(page, '此作业票已作废，不可跳转页面', SETTLE_MS)
    await expect.poll(() => hashPath(page), eventually).toBe('/specialWorkMsg?codeList=MC0061,MC0066,MC0067')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

// The board's rows that open a message list of codes, by row text and route.
const BOARD_LISTS: [string, string][] = [
  ['参数报警', '/argumentWarning'],
  ['人员报警', '/sirens'],
  ['巡检异常', '/polling'],
  ['维修消息', '/maintain'],
  ['保养消息', '/maintainMessage'],
  ['访问提醒', '/interview'],
  ['证书到期提醒', '/credential'],
  ['隐患排查任务提醒', '/troubleshoot'],
  ['隐患排查流程提醒', '/flowMessage'],
]

interface MenuEntry {
  menuName?: string
  menuKey?: string
  codeList?: string[]
  childList?: MenuEntry[]
}

/** The codes the workbench's reminder entry of a list carries. */
function reminderCodes(route: string): string[] {
  const groups = (sandbox.state.workbench as { groups: MenuEntry[] }).groups
  const entry = groups.find((g) => g.menuName === '消息提醒')?.childList?.find((e) => e.menuKey === route && e.codeList?.length)
  return entry?.codeList ?? []
}

describe('message centre rows', () => {
  it.each(BOARD_LISTS)('"%s" opens %s with the codes of its reminder entry, lists their messages, and back returns to the board', async (text, route) => {
    const codes = reminderCodes(route)
    expect(codes.length).toBeGreaterThan(0)
    const held = (sandbox.state.message as { appMessages: { userId: string; msgCode: string }[] }).appMessages.filter((m) => m.userId === 'u1001' && codes.includes(m.msgCode))
    expect(held.length).toBeGreaterThan(0)
    const { phone } = await signedInPhone()
    const { page } = phone
    await phone.open('/message')
    await page.locator('.message-nav').filter({ hasText: text }).tap()
    await expect.poll(() => hashPath(page), eventually).toBe(`${route}?codeList=${codes.join(',')}`)
    await expect.poll(() => calls('/appMsgList.do').at(-1)?.body.codeList, eventually).toEqual(codes)
    await expect.poll(() => page.locator('.msg-list__row').count(), eventually).toBe(Math.min(held.length, 20))
    expect(await page.getByText('暂无数据!').count()).toBe(0)
    await page.locator('.message-category .nav-left-text').tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/message')
    await page.locator('.message-nav').filter({ hasText: text }).waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('message centre and the older special-work list', () => {
  it('counters on the board, the older list with its dot, a reminder opens its permit, clear unread, back home', async () => {
    const { phone } = await signedInPhone()
    const { page } = phone
    await phone.open('/message')
    const special = page.locator('.message-nav').filter({ hasText: '特殊作业消息' })
    await expect.poll(() => special.locator('.van-badge').innerText(), eventually).toBe('2')
    expect(await page.locator('.message-nav').filter({ hasText: '访问提醒' }).innerText()).toContain('2')
    expect(await page.locator('.message-nav').filter({ hasText: '人员报警' }).locator('.van-badge').count()).toBe(0)

    await special.tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/workMessage')
    const rows = page.locator('.work-message__row')
    await expect.poll(() => rows.count(), eventually).toBe(4)
    const first = rows.filter({ hasText: '动火作业票待现场确认' })
    expect(await first.locator('.work-message__dot').count()).toBe(1)
    // The older list shows its markup formatted, through the sanitising helper: nothing in it runs.
    const rich = rows.filter({ hasText: '临时用电作业票待分析' })
    expect(await rich.locator('.work-message__title b').innerText()).toBe('待分析')
    expect(await rich.locator('img[onload]').count()).toBe(0)
    // The demo's picture in the markup is the plant's own and shows, inside its card.
    expect(await brokenImages(page)).toEqual([])
    // Measured once the list has come to rest (it slides in).
    await restingBox(rich)
    const fit = await rich.evaluate((row) => {
      const picture = row.querySelector('img')!.getBoundingClientRect()
      const card = row.getBoundingClientRect()
      return { inside: picture.width > 0 && picture.left >= card.left && picture.right <= card.right, onScreen: picture.right <= innerWidth }
    })
    expect(fit).toEqual({ inside: true, onScreen: true })
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()

    await first.tap()
    await expect.poll(() => calls('/updateNewsRemindByMsgId.do').map((r) => r.body), eventually).toEqual([{ messageId: 'r-1' }])
    await expect.poll(() => calls('/messageLink.do')[0]?.query, eventually).toEqual({ workId: 'HW1004', type: '1' })
    const target = landing('permit/hot/basicInfo/AffirmStep.vue', '/basicInfo/affirmStep?index=2', '/workMessage')
    await expect.poll(() => hashPath(page), eventually).toBe(target)
    if (target !== '/workMessage') {
      await page.goBack()
      await expect.poll(() => hashPath(page), eventually).toBe('/workMessage')
    }
    // A voided permit opens no stage from this list either.
    await rows.filter({ hasText: '受限空间作业票已作废' }).tap()
    await seeToast(page, '此作业票已作废，不可跳转页面', SETTLE_MS)
    expect(await hashPath(page)).toBe('/workMessage')

    await page.getByText('清除未读', { exact: true }).tap()
    await seeToast(page, '清除未读消息成功', SETTLE_MS)
    await expect.poll(() => page.locator('.work-message__dot').count(), eventually).toBe(0)

    // The list's own bar: the permit shell may still be sliding out on a busy machine.
    // Opened from the board, the list goes back to the board.
    await page.locator('.work-message .nav-left-text').tap()
    await expect.poll(() => hashPath(page), eventually).toBe('/message')
    await page.locator('.message-nav').filter({ hasText: '特殊作业消息' }).waitFor()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a failing message list shows the client\'s toast and the failure, and its retry loads the rows', async () => {
    const { phone } = await signedInPhone()
    const { page } = phone
    sandbox.fault({ match: 'appMsgList', status: 500, times: 1 })
    phone.expectTrouble({ consoleError: /Failed to load resource/ })
    await phone.open('/home/index?tabIndex=0')
    await page.locator('.home__view:visible').getByText('特殊作业消息', { exact: true }).first().tap()
    await seeToast(page, '内部服务器错误', SETTLE_MS)
    await page.getByText('加载失败，点击重新加载').waitFor()
    expect(await page.getByText('暂无数据!').count()).toBe(0)
    const asked = () => sandbox.requests.filter((r) => r.path.includes('appMsgList')).length
    const before = asked()
    await page.getByText('加载失败，点击重新加载').tap()
    await expect.poll(asked).toBe(before + 1)
    await page.getByText('加载失败，点击重新加载').waitFor({ state: 'detached' })
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

/** The screen shown once its slide has ended, its place in the history as the router numbers it, and home's highlighted tab. */
async function walkPlace(page: Page) {
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
  const position = await page.evaluate(() => (history.state as { position?: number } | null)?.position)
  const tab = await page.locator('.van-tabbar-item--active:visible .van-tabbar-item__text').allInnerTexts()
  return { path: await hashPath(page), position, tab: tab.join('') }
}

describe('back from a message list to home', () => {
  it.each([
    // A list's arrow shows home's message view; the home it returns to is the entry below, not a new one.
    ['a reminder tile of the workbench', '/home/index', (page: Page) => page.locator('.home__view:visible').getByText('隐患消息', { exact: true }).first(), '/troubleshoot?codeList=MC0028,MC0029', '/home/index?tabIndex=0', '消息'],
    ['a category of the message view', '/home/index?tabIndex=0', (page: Page) => page.locator('.home__view:visible').getByText('隐患消息', { exact: true }).first(), '/troubleshoot?codeList=MC0028,MC0029', '/home/index?tabIndex=0', '消息'],
    // The board's arrow opens "/", the workbench.
    ['the message centre', '/home/index', (page: Page) => page.locator('.home__view:visible').getByText('消息中心', { exact: true }).first(), '/message', '/home/index', '工作台'],
  ])('from %s, the arrow goes back to the home below it', async (_label, start, tile, list, home, tab) => {
    const { phone } = await signedInPhone()
    const { page } = phone
    await phone.open(start)
    const below = await walkPlace(page)
    await tapAtRest(tile(page))
    await at(page, list)
    await tapAtRest(page.locator('.message-category, .message-centre').locator('.van-nav-bar__left').first())
    await expect.poll(() => walkPlace(page), eventually).toEqual({ path: home, position: below.position, tab })
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
