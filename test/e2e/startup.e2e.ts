import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { hashPath, launchBrowser, openPhone, ownSandbox } from './harness'

let browser: Browser
let sandbox: Awaited<ReturnType<typeof ownSandbox>>

beforeAll(async () => {
  browser = await launchBrowser()
  sandbox = await ownSandbox('E2E-STARTUP')
})
afterAll(async () => {
  await browser?.close()
  await sandbox?.close()
})

describe('start-up', () => {
  it('reaches initFlag "1" once the device is ready and stops reloading', async () => {
    const phone = await openPhone(browser, { storage: { orgNetwork: sandbox.orgNetwork() } })
    let loads = 0
    phone.page.on('load', () => loads++)
    await phone.open('/login')
    await phone.page.waitForFunction(() => (window as any).initFlag === '1')
    loads = 0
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
    // The tenth reload itself is still under way.
    await phone.page.waitForTimeout(1000)
    let loads = 0
    phone.page.on('load', () => loads++)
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

  it('a fresh phone without an enterprise record opens on the enterprise-code screen', async () => {
    const phone = await openPhone(browser)
    await phone.open('/')
    await expect.poll(() => hashPath(phone.page)).toBe('/creditcode')
    await phone.close()
  })
})
