/*
 * Runs the app against a fake push plugin and checks that it starts the plugin, shows a
 * notification's text in a dialog and follows an in-app route but not an outside address.
 * `startedPhone` hands over a page whose open handler is in place, with a list that fills with
 * dialog texts. The route cases call that handler inside the page.
 */
import { describe, expect, it } from 'vitest'
import { hashPath, openPhone, useBrowserSandbox } from './harness'

const { browser, sandbox } = useBrowserSandbox('E2E-PUSH', { resetEach: false })

async function startedPhone() {
  const phone = await openPhone(browser, {
    storage: { orgNetwork: sandbox.orgNetwork(), 'x-token': 'a', 'refresh-token': 'r', user: { userid: 1, userIdMd5: 'md5-1' } },
  })
  const alerts: string[] = []
  // Registered before the app opens. With a listener present, Playwright leaves the answer to it,
  // and an unanswered dialog would block the page.
  phone.page.on('dialog', (dialog) => {
    alerts.push(dialog.message())
    void dialog.accept()
  })
  await phone.open('/login')
  // The handler appears once the plugin has started; calling `push.open` sooner would throw.
  await phone.page.waitForFunction(() => (window as any).__fakePlatform?.push?.open)
  return { phone, alerts }
}

describe('push notifications in the app', () => {
  it('starts the plugin after mounting and asks for the registration id', async () => {
    const { phone } = await startedPhone()
    await expect
      .poll(() => phone.page.evaluate(() => (window as any).__fakePlatform.calls.filter((c: any[]) => c[0] === 'push').map((c: any[]) => c[1])))
      .toEqual(expect.arrayContaining(['init', 'getRegistrationId']))
    expect(phone.errors).toEqual([])
    await phone.close()
  })

  it.each([
    // "/home" is registered whatever screens exist, and leads to "/home/index".
    ['an in-app route is opened', '/home', '/home/index'],
    ['an outside address is ignored', 'https://elsewhere.test/x', '/login'],
  ])('%s', async (_label, route, expected) => {
    const { phone, alerts } = await startedPhone()
    await phone.page.evaluate((urlPathValue) => (window as any).__fakePlatform.push.open({ alert: '新消息', extras: { urlPathValue } }), route)
    await expect.poll(() => alerts).toEqual(['请及时查看：新消息'])
    await expect.poll(() => hashPath(phone.page)).toBe(expected)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
