// A request of the page follows a redirect by itself, and would take its
// `x-token` header along: an API call leaves its redirects unfollowed, so a
// redirect of it to any other host asks nothing there (no preflight, no
// request), whatever the page's policy admits.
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
    // The redirect answers as no answer: the call fails at once, and the other host is never asked.
    await seeToast(page, '请求超时, 请刷新重试', SCREEN.timeout)
    expect(redirected.length).toBeGreaterThan(0)
    expect(reached).toEqual([])
  })
})
