import { describe, expect, it } from 'vitest'
import { appUrl, hashPath, openPhone, useBrowserSandbox } from './harness'

const { browser, sandbox } = useBrowserSandbox('E2E-STARTUP', { resetEach: false })

describe('start-up', () => {
  it('reaches initFlag "1" once the device is ready and stops reloading', async () => {
    const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork() } })
    let loads = 0
    phone.page.on('load', () => loads++)
    await phone.open('/login')
    await phone.page.waitForFunction(() => (window as any).initFlag === '1')
    loads = 0
    // Absence: no reload in more than three of the check's rounds.
    await phone.page.waitForTimeout(1600)
    expect(loads).toBe(0)
    expect(await phone.page.evaluate(() => sessionStorage.getItem('startup-reloads'))).toBeNull()
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('stops reloading after ten reloads in a row when device-ready never comes', async () => {
    const phone = await openPhone(browser, { fake: { deviceReadyDelayMs: -1 }, storage: { orgNetwork: sandbox.orgNetwork() } })
    await phone.open('/login')
    await phone.page.waitForFunction(() => sessionStorage.getItem('startup-reloads') === '10', null, { timeout: 20000 })
    // The tenth reload itself is still under way: its page's check counts no further (nothing tells when it began).
    await phone.page.waitForTimeout(1000)
    let loads = 0
    phone.page.on('load', () => loads++)
    // Absence: no reload in more than three of the check's rounds.
    await phone.page.waitForTimeout(1600)
    expect(loads).toBe(0)
    expect(await phone.page.evaluate(() => (window as any).initFlag)).toBe('0')
    // A device that becomes ready at last clears the count.
    await phone.page.evaluate(() => (window as any).__fakePlatform.fireDeviceReady())
    await phone.page.waitForFunction(() => sessionStorage.getItem('startup-reloads') === null)
    await phone.close()
  })
})

describe('guard', () => {
  // The screen itself must show: a hash left unchanged proves nothing.
  const signIn = '账号'
  const staffPicker = '请输入职员姓名'
  it.each([
    ['no tokens', {}, '/home/index', '/login', signIn],
    ['no tokens, deep route', {}, '/employeesList', '/login', signIn],
    ['access token', { 'x-token': 'a' }, '/employeesList', '/employeesList', staffPicker],
    ['refresh token only', { 'refresh-token': 'r' }, '/employeesList', '/employeesList', staffPicker],
  ])('%s: %s opens %s', async (_label, tokens, target, expected, placeholder) => {
    const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork(), ...tokens } })
    await phone.open(target)
    await phone.page.waitForFunction(() => (window as any).initFlag === '1')
    await phone.page.getByPlaceholder(placeholder, { exact: true }).waitFor()
    expect(await hashPath(phone.page)).toBe(expected)
    await phone.close()
  })

  it('an address given while the page starts is where it goes once the first screen is in place', async () => {
    const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork(), 'x-token': 'a' } })
    const { page } = phone
    // A slow phone: the first screen's route waits for the rest of the table, held here.
    let release!: () => void
    const released = new Promise<void>((done) => (release = done))
    let asked!: () => void
    const arrived = new Promise<void>((done) => (asked = done))
    await page.route(/\/assets\/fullTable-[^/]*\.js$/, async (route) => {
      asked()
      await released
      await route.continue()
    })
    await page.goto(`${appUrl()}#/employeesList`, { waitUntil: 'commit' })
    await arrived
    await page.evaluate(() => (location.hash = '#/home/index'))
    release()
    await page.locator('.home__view:visible').first().waitFor()
    expect(await hashPath(page)).toBe('/home/index')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a fresh phone without an enterprise record opens on the enterprise-code screen', async () => {
    const phone = await openPhone(browser)
    await phone.open('/')
    await expect.poll(() => hashPath(phone.page)).toBe('/creditcode')
    await phone.close()
  })
})

describe('the first screen', () => {
  /**
   * Page script: every frame, from the first paint on, notes the screens in
   * the root view with their place and opacity, and whether a slide runs.
   */
  const watchScreens = () => {
    const frames: Array<{ classes: string; x: number; opacity: number; sliding: boolean }> = []
    ;(window as any).__frames = frames
    const look = () => {
      const root = document.getElementById('app')
      for (const el of Array.from(root?.children ?? []) as HTMLElement[]) {
        frames.push({
          classes: el.className,
          x: el.getBoundingClientRect().x,
          opacity: Number(getComputedStyle(el).opacity),
          sliding: /slide-left-enter/.test(el.className),
        })
      }
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }
  const frames = (page: import('playwright-core').Page) =>
    page.evaluate(() => (window as any).__frames as Array<{ classes: string; x: number; opacity: number; sliding: boolean }>)

  it('a fresh phone draws the enterprise code in place, straight away; the next change of screen slides', async () => {
    const phone = await openPhone(browser)
    await phone.context.addInitScript(watchScreens)
    // A slow phone: start-up work that outlasts the first route shows here.
    const cdp = await phone.context.newCDPSession(phone.page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await phone.open('/')
    await phone.page.locator('.credit-code__form').waitFor()
    await expect.poll(() => hashPath(phone.page)).toBe('/creditcode')
    // Absence: no other screen is drawn on the way in the frames that follow.
    await phone.page.waitForTimeout(700)
    const first = await frames(phone.page)
    expect(first.length).toBeGreaterThan(0)
    // No detour: the sign-in screen was never drawn on the way.
    expect(first.filter((f) => !f.classes.includes('credit-code'))).toEqual([])
    expect(first.every((f) => f.x === 0 && f.opacity === 1 && !f.sliding)).toBe(true)

    // Without an enterprise record the sign-in screen sends the phone back to
    // the enterprise code in the task that shows it: that change slides in.
    await phone.page.evaluate(() => (location.hash = '#/login'))
    await expect.poll(async () => (await frames(phone.page)).slice(first.length).some((f) => f.classes.includes('credit-code') && f.sliding && f.x > 0)).toBe(true)
    expect(await hashPath(phone.page)).toBe('/creditcode')
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it('a signed-in phone draws home in place', async () => {
    const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork(), 'x-token': 'a' } })
    await phone.context.addInitScript(watchScreens)
    await phone.open('/home/index')
    await phone.page.locator('.home__view:visible').first().waitFor()
    // Absence: no slide in the frames that follow.
    await phone.page.waitForTimeout(700)
    const seen = await frames(phone.page)
    expect(seen.length).toBeGreaterThan(0)
    expect(seen.every((f) => f.x === 0 && f.opacity === 1 && !f.sliding)).toBe(true)
    await phone.close()
  })
})

describe('a fresh phone on the plant network', () => {
  it("sends the enterprise code's request before any other screen's file, and shows the tap taken by the next frame", async () => {
    const phone = await openPhone(browser)
    const { page } = phone
    const cdp = await phone.context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 })
    const sent: string[] = []
    page.on('request', (request) => sent.push(new URL(request.url()).pathname))
    await phone.open('/')
    await page.locator('.credit-code__form').waitFor({ timeout: 30000 })
    await page.fill('input[placeholder="统一社会信用代码"]', 'E2E-STARTUP')
    const busy = await page.evaluate(async () => {
      const button = document.querySelector<HTMLButtonElement>('.credit-code__button')!
      button.click()
      await new Promise(requestAnimationFrame)
      return button.getAttribute('aria-busy')
    })
    expect(busy).toBe('true')
    await page.getByText('星河化工示范厂', { exact: true }).waitFor({ timeout: 30000 })

    // Screens' own files, and start-up's loads ahead (the route table, the late kit, the prefetcher, the push).
    const map: { files: string[]; screens: Record<string, number> } = await (await fetch(new URL('screen-files.json', appUrl()))).json()
    const screens = new Set(Object.values(map.screens).map((at) => `/${map.files[at]}`))
    const ahead = (path: string) => screens.has(path) || /\/assets\/(fullTable|lateKit|prefetch|push)-[^/]*\.js$/.test(path)
    const mapping = sent.findIndex((path) => path.endsWith('/orgCodeIpMapping/mapping.do'))
    expect(mapping).toBeGreaterThan(0)
    expect(sent.slice(0, mapping).filter(ahead)).toEqual([])
    expect(sent.slice(mapping).filter(ahead).length).toBeGreaterThan(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 60000)
})
