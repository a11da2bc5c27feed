// The phone's back key over a layer open on a screen closes the layer, as its
// own cancel does, and the screen stays where it was in the history; the next
// key leaves. Every kind of layer the demo opens: a picker's popup, a date
// picker, a calendar, a popup of choices, a dialog, a video and a picture
// viewer, home's menu and its role choice, a drop-down's options, a screen's
// own menu, a popup closed by its close icon, the lists' filter panel, a
// picker shown in place; on a form that asks before it is left, the layer
// closes before the question is asked. A screen entered by an address typed
// (or a link of the page) meets the same key as one entered by a tap.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { hashPath, tapAtRest, useBrowserSandbox } from './harness'
import { answerDialog, at, dangerCard, formRow, phoneAt, SCREEN, typeAddress, UNSAVED } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-LAYER-BACK-KEY')

type Place = [hash: string, position: number | undefined]

/** The screen shown once its slide has ended, and its place in the history as the router numbers it. */
async function place(page: Page): Promise<Place> {
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
  return [await hashPath(page), await page.evaluate(() => (history.state as { position?: number } | null)?.position)]
}

const field = (page: Page, label: string) => page.locator('.van-field').filter({ hasText: label }).first()
const visiblePopup = (page: Page) => page.locator('.van-popup:visible')

async function hiddenDangerList(page: Page): Promise<void> {
  await tapAtRest(page.getByText('隐患排查上报', { exact: true }))
  await at(page, '/report')
  await page.locator('.pane-0 .card').first().waitFor(SCREEN)
}

/** YH20260007's rectification, which carries a video and a photo, seen from its acceptance. */
async function acceptanceWithFiles(page: Page): Promise<void> {
  await hiddenDangerList(page)
  await tapAtRest(dangerCard(page, '仓库灭火器压力不足').locator('.card__lines'))
  await at(page, '/limitTime/accept?index=4')
  // The rectification's step shows what it carries.
  await tapAtRest(page.getByText('整改中', { exact: true }))
  await at(page, '/limitTime/reformCentre?index=3')
  await page.locator('.attachment.video').first().waitFor(SCREEN)
}

/** Home, opened by the arrow of a list the history holds nothing below, so that the key has a screen to go back to. */
async function homeOverList(page: Page): Promise<void> {
  await tapAtRest(page.locator('.van-nav-bar__left:visible').first())
  await at(page, '/home/index')
  await page.getByText('消息提醒', { exact: true }).first().waitFor(SCREEN)
  await page.waitForLoadState('networkidle')
}

/** A group's start-up, from the drill list through the hub's menu. */
async function drillStartup(page: Page): Promise<void> {
  await page.locator('.drill-row').first().click()
  await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/emergencyDrill\/detail/)
  await page.locator('.drill-detail .van-nav-bar__right').click()
  await page.locator('.drill-menu__entry', { hasText: '启动' }).click()
  await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/emergencyDrill\/startup/)
}

async function homeMenu(page: Page): Promise<void> {
  await page.locator('.home__more').click()
  await page.locator('.dropdown-box').waitFor()
}

interface Row {
  name: string
  start: string
  /** Taps from `start` to the screen; none where the screen is only entered by its address. */
  reach?: (page: Page) => Promise<void>
  /** The screen's address, typed over home, and what shows once it has loaded. */
  address?: { path: string; loaded: (page: Page) => Promise<void> }
  open: (page: Page) => Promise<void>
  /** The layer, hidden once closed. */
  layer: (page: Page) => Locator
  /** What the screen still holds once the layer has closed, read before it opened and after. */
  kept?: (page: Page) => Promise<unknown>
  /** The screen holds what was given: the key after the layer's asks before it leaves. */
  asks?: boolean
}

const ROWS: Row[] = [
  {
    name: 'the level picker of permit DH-2024-009\'s form, a new level turned to but not confirmed',
    start: '/fireWork',
    reach: async (page) => {
      await tapAtRest(page.locator('.fire-work .card').filter({ hasText: 'DH-2024-009' }).locator('.body'))
      await at(page, '/addBasic/stepOne?index=0')
    },
    open: async (page) => {
      await formRow(page, '.hot-work-form', '动火作业级别').click()
      await visiblePopup(page).locator('.van-picker-column__item:not(.van-picker-column__item--selected)').first().click()
    },
    layer: visiblePopup,
    kept: (page) => formRow(page, '.hot-work-form', '动火作业级别').textContent(),
  },
  {
    name: 'the hidden-danger list\'s "请选择整改方式"',
    start: '/trouble',
    reach: hiddenDangerList,
    address: { path: '/report', loaded: (page) => page.locator('.pane-0 .card').first().waitFor(SCREEN) },
    open: async (page) => {
      await page.getByLabel('新增').tap()
      await page.getByText('请选择整改方式').waitFor()
    },
    layer: (page) => page.locator('.add-dialog'),
  },
  {
    name: 'the deadline picker of repair order WX-001',
    start: '/fix',
    reach: async (page) => {
      await tapAtRest(page.locator('.fix-card').filter({ hasText: 'WX-001' }).locator('.fix-card__body'))
      await at(page, '/fix-context/publish/WX20260101001')
    },
    open: async (page) => {
      await tapAtRest(page.locator('.publish-deadline'))
      await page.locator('.van-popup--bottom:visible .van-picker').waitFor()
    },
    layer: visiblePopup,
    kept: (page) => field(page, '维修期限').locator('input').inputValue(),
  },
  {
    name: 'the playback\'s calendar',
    start: '/bindedMonitorList?workId=HW1002&workType=1&createUserId=u1001',
    reach: async (page) => {
      await tapAtRest(page.locator('.camera').filter({ hasText: 'BKQ-002' }).getByRole('button', { name: '监控回放' }).last())
      await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/playBack\?/)
    },
    open: async (page) => {
      await page.locator('.play-back .day').click()
      await page.locator('.van-calendar').waitFor()
    },
    layer: (page) => page.locator('.van-calendar'),
  },
  {
    name: 'the drill start-up\'s "是否确认启动"',
    start: '/emergencyDrill',
    reach: drillStartup,
    open: async (page) => {
      await page.getByRole('button', { name: '启动' }).click()
      await page.getByText('是否确认启动').waitFor()
    },
    layer: (page) => page.locator('.startup-confirm'),
  },
  {
    name: 'the drill detail\'s own menu',
    start: '/emergencyDrill',
    reach: async (page) => {
      await page.locator('.drill-row').first().click()
      await expect.poll(() => hashPath(page), SCREEN).toMatch(/^\/emergencyDrill\/detail/)
    },
    open: async (page) => {
      await page.locator('.drill-detail .van-nav-bar__right').click()
      await page.locator('.drill-menu').waitFor()
    },
    layer: (page) => page.locator('.drill-menu'),
  },
  {
    name: 'YH20260007\'s video viewer',
    start: '/trouble',
    reach: acceptanceWithFiles,
    open: async (page) => {
      await page.locator('.attachment.video').first().tap()
      await page.locator('video.player').waitFor(SCREEN)
    },
    layer: (page) => page.locator('video.player'),
  },
  {
    name: 'YH20260007\'s picture viewer',
    start: '/trouble',
    reach: acceptanceWithFiles,
    open: async (page) => {
      await page.locator('.attachment.photo').first().tap()
      await page.locator('.van-image-preview').waitFor()
    },
    layer: (page) => page.locator('.van-image-preview'),
  },
  {
    name: 'repair order WX-001\'s "暂不维修原因", a reason typed over a deadline picked',
    start: '/fix',
    reach: async (page) => {
      await tapAtRest(page.locator('.fix-card').filter({ hasText: 'WX-001' }).locator('.fix-card__body'))
      await at(page, '/fix-context/publish/WX20260101001')
      await tapAtRest(page.locator('.publish-deadline'))
      await page.locator('.van-popup--bottom:visible .van-picker__confirm').tap()
      await expect.poll(() => field(page, '维修期限').locator('input').inputValue()).not.toBe('')
    },
    open: async (page) => {
      await page.getByRole('button', { name: '暂不维修' }).tap()
      await page.locator('.no-repair-popup input').fill('设备已停用')
    },
    layer: (page) => page.locator('.no-repair-popup'),
    kept: (page) => field(page, '维修期限').locator('input').inputValue(),
    asks: true,
  },
  {
    name: 'the drill list\'s filter panel, a name typed',
    start: '/home/index',
    reach: async (page) => {
      await tapAtRest(page.locator('.home__view:visible').getByText('应急演练', { exact: true }).first())
      await at(page, '/emergencyDrill')
      await page.locator('.drill-row').first().waitFor(SCREEN)
    },
    address: { path: '/emergencyDrill', loaded: (page) => page.locator('.drill-row').first().waitFor(SCREEN) },
    open: async (page) => {
      await page.locator('.drill-list .van-nav-bar__right').tap()
      await page.getByPlaceholder('请输入演练名称').fill('储罐')
    },
    layer: (page) => page.locator('.com-top-search'),
  },
  {
    name: 'the drill start-up\'s "选择完整时间", shown in place',
    start: '/emergencyDrill',
    reach: drillStartup,
    open: async (page) => {
      await page.locator('.startup-time').tap()
      await page.getByText('选择完整时间').waitFor()
    },
    layer: (page) => page.locator('.drill-startup .van-picker'),
    kept: (page) => page.locator('.startup-time .van-cell__value').textContent(),
  },
  {
    name: 'the README\'s ledger device\'s full text',
    start: '/home/index',
    address: { path: '/equipmentAccountDetail?unitBasicDeviceId=A3F5C7E9B1D24F6A8C0E2B4D6F8A1C3E', loaded: (page) => page.locator('.ledger-attribute__value').first().waitFor(SCREEN) },
    open: async (page) => {
      await page.locator('.ledger-attribute__value').first().tap()
      await page.locator('.ledger-detail__value-text').waitFor()
    },
    layer: (page) => page.locator('.ledger-detail__value'),
  },
  {
    name: 'home\'s menu',
    start: '/fix',
    reach: homeOverList,
    open: homeMenu,
    layer: (page) => page.locator('.dropdown-box'),
  },
  {
    name: 'home\'s role choice, which keeps the user signed in',
    start: '/fix',
    reach: homeOverList,
    open: async (page) => {
      await homeMenu(page)
      await page.locator('.dropdown-item', { hasText: '切换角色' }).click()
      await page.locator('.role-dialog').waitFor()
    },
    layer: (page) => page.locator('.role-dialog'),
    kept: (page) => page.evaluate(() => [localStorage.getItem('x-token') !== null, JSON.parse(localStorage.getItem('user') ?? '{}').currentRole?.roleid]),
  },
  {
    name: 'the to-do tab\'s drop-down',
    start: '/fix',
    reach: async (page) => {
      await homeOverList(page)
      await tapAtRest(page.locator('.home__view:visible').getByText('我的待办', { exact: true }).first())
      await page.locator('.van-dropdown-menu__item').first().waitFor(SCREEN)
    },
    open: async (page) => {
      await page.locator('.van-dropdown-menu__item').first().click()
      await page.locator('.van-dropdown-item__content').first().waitFor()
    },
    layer: (page) => page.locator('.van-dropdown-item__content'),
  },
]

type Entry = 'a tap' | 'an address typed'

/** Each row on the screen entered by a tap, and by its address where it has one. */
const CASES = ROWS.flatMap((row) => [
  ...(row.reach ? [{ ...row, entry: 'a tap' as Entry }] : []),
  ...(row.address ? [{ ...row, entry: 'an address typed' as Entry }] : []),
])

/** The screen, entered by taps from `start` or by its address typed over home. */
async function enter(page: Page, { entry, reach, address }: Row & { entry: Entry }): Promise<void> {
  if (entry === 'a tap') return reach?.(page)
  if (!address) return
  await page.getByText('消息提醒', { exact: true }).first().waitFor(SCREEN)
  await typeAddress(page, address.path)
  await address.loaded(page)
}

describe('the back key closes the layer open over a screen', () => {
  it.each(CASES)('$name, entered by $entry', async (row) => {
    const { open, layer, kept, asks } = row
    const phone = await phoneAt(browser, sandbox, row.entry === 'a tap' ? row.start : '/home/index')
    const { page } = phone
    await enter(page, row)
    const screen = await place(page)
    const before = await kept?.(page)
    await open(page)
    await layer(page).first().waitFor()
    await page.goBack()
    await expect.poll(() => layer(page).first().isVisible(), SCREEN).toBe(false)
    expect(await place(page)).toEqual(screen)
    if (kept) expect(await kept(page)).toEqual(before)
    // Nothing else is open: the next key leaves the screen (asked first where it holds what was given).
    await page.goBack()
    if (asks) await answerDialog(page, UNSAVED, '确认')
    await expect.poll(() => place(page), SCREEN).not.toEqual(screen)
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 90000)

  it.each<Entry>(['a tap', 'an address typed'])('on the new hidden-danger report entered by %s, closes the inspection-type picker first; the next key asks the form\'s question', async (entry) => {
    const phone = await phoneAt(browser, sandbox, entry === 'a tap' ? '/trouble' : '/home/index')
    const { page } = phone
    if (entry === 'a tap') {
      await hiddenDangerList(page)
      await page.getByLabel('新增').tap()
      await page.getByText('限时整改', { exact: true }).last().tap()
      await at(page, '/promptCorrective/stepOne?perilIds=0')
    } else {
      await page.getByText('消息提醒', { exact: true }).first().waitFor(SCREEN)
      await typeAddress(page, '/promptCorrective/stepOne?perilIds=0')
    }
    await page.getByPlaceholder('请输入隐患描述').fill('泵体漏油')
    const screen = await place(page)
    const question = page.locator('.van-dialog', { hasText: '隐患尚未上报，确定要退出吗？' })

    await page.locator('.step-one .van-cell').filter({ hasText: '排查类型' }).first().tap()
    await page.locator('.van-popup--bottom:visible .van-picker').waitFor()
    await page.goBack()
    await expect.poll(() => visiblePopup(page).count(), SCREEN).toBe(0)
    expect(await question.isVisible()).toBe(false)
    expect(await place(page)).toEqual(screen)

    await page.goBack()
    await question.waitFor(SCREEN)
    await answerDialog(page, '隐患尚未上报，确定要退出吗？', '取消')
    expect(await place(page)).toEqual(screen)
    expect(await page.getByPlaceholder('请输入隐患描述').inputValue()).toBe('泵体漏油')
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 90000)
})
