// Taps as a hurried finger gives them: a double tap on a confirmation or on
// 登录 sends once; the arrow of a screen still sliding in takes its tap on a
// slowed phone; a screen sliding out takes none, the one arriving takes each.
import { describe, expect, it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { hashPath, openPhone, restingBox, tapAtRest, useBrowserSandbox } from './harness'
import { SCREEN, fromShellMenu, openHotWorkShell, openPermitList, permitCards, phoneAt } from './steps'
import { SECOND_ACCOUNT } from '../server/handlers/login'
import { DEMO } from '../server/demo'

const { browser, sandbox } = useBrowserSandbox('E2E-TAPS')

const calls = (path: string) => sandbox.requests.filter((r) => r.path.endsWith(path))

/** The screen at the path, whatever its query, once no screen slides. */
async function at(page: Page, path: string): Promise<void> {
  await expect.poll(() => hashPath(page).then((p) => p.split('?')[0])).toBe(path)
  await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'), undefined, SCREEN)
}

/** Two taps of a finger at the centre of `selector` once it is at rest, `gap` ms apart. */
async function doubleTap(page: Page, selector: string, gap: number): Promise<void> {
  const box = await restingBox(page.locator(selector))
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.touchscreen.tap(x, y)
  // The gap of the double tap itself, not a wait for a state.
  await page.waitForTimeout(gap)
  await page.touchscreen.tap(x, y)
}

/**
 * The live centre of `selector` on the screen sliding in, early in its slide,
 * with every animation held still there until the next touch begins, so the
 * finger lands where it was seen. That touch then holds the page's thread for
 * 300 ms, as a phone four times slower does with the arriving screen's work:
 * its click is aimed only after it, with the screen slid on.
 */
async function midSlide(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const at = await page.waitForFunction(
    (sel) => {
      // The screen's root takes the class: its own classes come first in the selector.
      const el = document.querySelector(`.slide-left-enter-active ${sel}, .slide-left-enter-active${sel}`)
      const motion = el?.closest('.slide-left-enter-active')?.getAnimations()[0]
      if (!el || !motion || Number(motion.currentTime) > 250) return null
      const box = el.getBoundingClientRect()
      const x = box.left + box.width / 2
      if (x >= innerWidth - 5) return null
      const held = document.getAnimations()
      for (const animation of held) animation.playbackRate = 0
      const busy = () => {
        for (const animation of held) animation.playbackRate = 1
        const end = performance.now() + 300
        while (performance.now() < end);
      }
      addEventListener('touchstart', busy, { once: true, capture: true })
      return { x, y: box.top + box.height / 2 }
    },
    selector,
    { ...SCREEN, polling: 'raf' },
  )
  return (await at.jsonValue()) as { x: number; y: number }
}

async function slowed(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return cdp
}

const tile = (page: Page, name: string) => page.locator('.home__view:visible').getByText(name, { exact: true }).first()

/** From the workbench: the way to the tap that opens the screen, that tap, the screen's arrow, where it leads. */
const ARROWS: Array<[string, (page: Page) => Promise<void>, (page: Page) => Promise<void>, string, string]> = [
  [
    'the hot-work shell opened from its list, back to the list',
    async (page) => {
      await tapAtRest(tile(page, '安全作业证'))
      await openPermitList(page, '动火作业', '/fireWork')
    },
    (page) => tapAtRest(permitCards(page).filter({ hasText: 'DH-2024-004' }).locator('.body')),
    '.hot-work-shell .van-nav-bar__left',
    '/fireWork?workType=1',
  ],
  ['the repair list opened from the workbench, back to the workbench', async () => undefined, (page) => tapAtRest(tile(page, '维修工单')), '.van-nav-bar__left', '/home/index'],
]

describe('a double tap sends once', () => {
  it('E-SOP 开始操作 › 确认 twice 90 ms apart starts one operation and opens its screen once', async () => {
    const phone = await phoneAt(browser, sandbox, '/esopManage')
    const { page } = phone
    await tapAtRest(page.locator('.template-card').first().getByRole('button', { name: '开始操作' }))
    await doubleTap(page, '.action-confirm__sure', 90)
    await at(page, '/esopDetail')
    expect(calls('/addRecord.do')).toHaveLength(1)
    // One operation screen above the list: the key goes back to the list.
    await page.goBack()
    await at(page, '/esopManage')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it.each([90, 120])('登录 as a user of one role twice %i ms apart signs in once', async (gap) => {
    const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork() } })
    const { page } = phone
    await phone.open('/login')
    await page.fill('input[placeholder="账号"]', SECOND_ACCOUNT)
    await page.fill('input[placeholder="密码"]', DEMO.password)
    await doubleTap(page, '.login__button', gap)
    await at(page, '/home/index')
    expect(calls('/user/login.do')).toHaveLength(1)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('a tap while screens slide', () => {
  it('the arrow of the shell sliding back in, tapped at once on a phone four times slower, leads to the list', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await openHotWorkShell(page)
    await fromShellMenu(page, '作业中止')
    await at(page, '/workstop')
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await tapAtRest(page.locator('.van-nav-bar__left'))
    // The shell's own arrow, tapped while the shell still slides in.
    const tappedSliding = await page.waitForFunction(
      () => {
        const arrow = document.querySelector<HTMLElement>('.slide-left-enter-active .van-nav-bar__left, .slide-left-enter-active.hot-work-shell .van-nav-bar__left')
        if (!arrow?.closest('.hot-work-shell')) return false
        arrow.click()
        return true
      },
      undefined,
      { ...SCREEN, polling: 'raf' },
    )
    expect(await tappedSliding.jsonValue()).toBe(true)
    await expect.poll(() => hashPath(page), SCREEN).toBe('/fireWork?workType=1')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it.each(ARROWS)('the arriving arrow tapped at its centre mid-slide on a busy phone leads on: %s', async (_label, before, open, arrow, to) => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    await before(page)
    const cdp = await slowed(page)
    await open(page)
    const { x, y } = await midSlide(page, arrow)
    await page.touchscreen.tap(x, y)
    await expect.poll(() => hashPath(page), SCREEN).toBe(to)
    await at(page, to.split('?')[0])
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a swipe begun on the arriving arrow mid-slide is no tap', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    const cdp = await slowed(page)
    await tapAtRest(tile(page, '维修工单'))
    const { x, y } = await midSlide(page, '.van-nav-bar__left')
    const points = (dx: number) => [{ x: x + dx, y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) })
    for (const dx of [20, 60, 120]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(dx) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const list = await hashPath(page)
    await at(page, list.split('?')[0])
    // Once seen without its rows under load: the failure then says what the list showed instead.
    await page
      .locator('.fix-card')
      .first()
      .waitFor(SCREEN)
      .catch(async (error: Error) => {
        const shown = await page.evaluate(() =>
          [...document.querySelectorAll('.fix-list')].map((screen) => ({ classes: screen.className, rows: screen.querySelectorAll('.fix-card').length, text: (screen.textContent ?? '').replace(/\s+/g, ' ').slice(0, 200) })),
        )
        throw new Error(`${error.message}\nat ${await hashPath(page)}, repair lists in the page: ${JSON.stringify(shown)}`)
      })
    // An absence: a tap handed on would have left the list by now.
    await page.waitForTimeout(500)
    expect(await hashPath(page)).toBe(list)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('the progress line stays while a screen tapped during the slide before loads its code', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    let holding = false
    const held: Array<() => void> = []
    await page.route(/\/assets\/.+\.js$/, async (route) => {
      if (holding) await new Promise<void>((go) => held.push(go))
      await route.continue()
    })
    await tapAtRest(tile(page, '隐患排查'))
    // 隐患排查上报 tapped as the menu slides in: its list's code is held from then on.
    holding = true
    const tapped = await page.waitForFunction(
      () => {
        const entry = [...document.querySelectorAll<HTMLElement>('.slide-left-enter-active .entry')].find((el) => el.textContent?.includes('隐患排查上报'))
        const motion = entry?.closest('.slide-left-enter-active')?.getAnimations()[0]
        if (!entry || !motion || Number(motion.currentTime) > 250) return false
        entry.click()
        return true
      },
      undefined,
      { ...SCREEN, polling: 'raf' },
    )
    expect(await tapped.jsonValue()).toBe(true)
    await expect.poll(() => held.length, SCREEN).toBeGreaterThan(0)
    await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active'), undefined, SCREEN)
    expect(await hashPath(page)).toBe('/trouble')
    expect(await page.locator('.nav-progress').count()).toBe(1)
    holding = false
    for (const go of held.splice(0)) go()
    await at(page, '/report')
    await page.locator('.pane-0 .card').first().waitFor(SCREEN)
    await expect.poll(() => page.locator('.nav-progress').count(), SCREEN).toBe(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a screen sliding out lets the tap where it lies pass, and the plan arriving takes ⋯ › 作废', async () => {
    const phone = await phoneAt(browser, sandbox, '/constructPlan/detailPlan?id=cp-3')
    const { page } = phone
    await page.locator('.plan-line', { hasText: 'SG-2026-003' }).first().waitFor(SCREEN)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // A link to another plan over the plan shown: another instance of the screen arrives.
    await page.evaluate(() => (location.hash = '#/constructPlan/detailPlan?id=cp-4'))
    // What a finger meets on the leaving plan's menu while it slides out: never the leaving plan.
    const met = await page.waitForFunction(
      () => {
        const leaving = document.querySelector('.slide-left-leave-active')
        const menu = leaving?.querySelector('.menu-icon')
        if (!leaving || !menu) return null
        const box = menu.getBoundingClientRect()
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        return { inLeaving: Boolean(hit && leaving.contains(hit)) }
      },
      undefined,
      { ...SCREEN, polling: 'raf' },
    )
    expect(await met.jsonValue()).toEqual({ inLeaving: false })
    await at(page, '/constructPlan/detailPlan')
    await page.locator('.plan-line', { hasText: 'SG-2026-004' }).first().waitFor(SCREEN)
    await tapAtRest(page.locator('.menu-icon'))
    await tapAtRest(page.locator('.van-popover__action', { hasText: '作废' }))
    await page.locator('.van-dialog', { hasText: '作废原因' }).getByPlaceholder('请输入作废原因').waitFor(SCREEN)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('a message toast', () => {
  it('lets a tap on the tile under it through', async () => {
    const phone = await phoneAt(browser, sandbox, '/home/index')
    const { page } = phone
    const tile = page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first()
    await restingBox(tile)
    await tile.scrollIntoViewIfNeeded()
    // A message over the workbench, as a failed request leaves one, lying over the tile.
    await page.evaluate((box) => {
      const toast = document.createElement('div')
      toast.className = 'van-toast van-toast--text'
      Object.assign(toast.style, { position: 'fixed', left: `${box.x}px`, top: `${box.y}px`, width: `${box.width}px`, height: `${box.height}px`, zIndex: '3000' })
      toast.textContent = '请求失败'
      document.body.append(toast)
    }, await restingBox(tile))
    const box = await restingBox(tile)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(() => hashPath(page), SCREEN).toBe('/work')
    await phone.close()
  })
})
