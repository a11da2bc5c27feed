// A request of the page follows a redirect by itself, and would take its
// `x-token` header along: the page's policy holds requests to the plant and
// the configured services once the plant is known, so a redirect of an API
// call to any other host is refused by the browser before anything is asked
// there (no preflight, no request).
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openPhone, signedInStorage, useBrowserSandbox } from './harness'
import { SCREEN, seeToast } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-PLANT-REQUESTS')

/** Another loopback host the plant redirects to; it notes whatever reaches it. */
let elsewhere: Server
let elsewhereUrl = ''
const reached: string[] = []

beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    reached.push(`${req.method} ${req.url} ${req.headers['x-token'] ?? ''}`)
    res.setHeader('access-control-allow-origin', '*')
    res.setHeader('access-control-allow-headers', '*')
    res.setHeader('content-type', 'application/json')
    res.end(req.method === 'OPTIONS' ? '' : JSON.stringify({ code: '0', msg: '', data: { records: [], total: 0 } }))
  })
  await new Promise<void>((done) => elsewhere.listen(0, '127.0.0.2', done))
  elsewhereUrl = `http://127.0.0.2:${(elsewhere.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((done) => elsewhere.close(() => done())))

describe('the requests of the page', () => {
  it('an API call the plant redirects to another host asks nothing there', async () => {
    const phone = await openPhone(browser, { storage: signedInStorage(sandbox) })
    const { page } = phone
    phone.expectTrouble({ violation: 'connect-src' })
    const redirected: string[] = []
    await page.route(
      (url) => url.pathname.endsWith('/getPromiseCardList.do'),
      (route) => {
        const asked = new URL(route.request().url())
        redirected.push(asked.href)
        return route.fulfill({ status: 307, headers: { location: elsewhereUrl + asked.pathname + asked.search, 'access-control-allow-origin': '*' } })
      },
    )
    await phone.open('/promise')
    // The browser names the address the page asked for, not the redirect's target.
    const refused = () => phone.violations.filter((v) => v.startsWith(`connect-src: ${sandbox.url}/`)).length
    // Settled either way: refused by the page, or asked of the other host.
    await expect.poll(() => refused() + reached.length, SCREEN).toBeGreaterThan(0)
    expect(reached).toEqual([])
    expect(redirected.length).toBeGreaterThan(0)
    // The call fails at once, as a refused connection does.
    await seeToast(page, '接口异常', SCREEN.timeout)
    expect(reached).toEqual([])
  })
})
