// Fault drills along the main road (enterprise code, sign-in, home): every
// request those screens make, against every kind of failure the plant server
// or the network can produce. Each drill ends with a message for the user (or
// the screen going on where the reply is still usable) and no uncaught error.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { hashPath, launchBrowser, mappingUrl, openPhone, ownSandbox, type Phone } from './harness'
import { signedInStorage } from '../server/session'
import { DEMO } from '../server/demo'
import type { Fault } from '../server/types'

// The client's own failure texts.
const STATUS_TEXT: Record<number, string> = {
  400: '请求参数错误',
  404: '请求资源未找到',
  500: '内部服务器错误',
  501: '服务器不支持该请求中使用的方法',
  502: '网关错误',
  504: '网关超时',
}
// How long a drill waits for what must come (a page with its first requests
// can take many seconds on a busy machine); a passing drill never waits it out.
const SETTLE_MS = 20000

type Pooled = Awaited<ReturnType<typeof ownSandbox>>
const LANES = 8

let browser: Browser
const idle: Pooled[] = []
const waiting: ((sandbox: Pooled) => void)[] = []

beforeAll(async () => {
  browser = await launchBrowser()
  for (let i = 0; i < LANES; i++) idle.push(await ownSandbox(`E2E-FAULTS-${i}`))
})
afterAll(async () => {
  await browser?.close()
  await Promise.all(idle.map((s) => s.close()))
})

/** A sandbox of the pool to itself for one drill: faults are per sandbox. */
async function withSandbox<T>(run: (sandbox: Pooled) => Promise<T>): Promise<T> {
  const sandbox = idle.pop() ?? (await new Promise<Pooled>((take) => waiting.push(take)))
  sandbox.reset()
  try {
    return await run(sandbox)
  } finally {
    const next = waiting.shift()
    if (next) next(sandbox)
    else idle.push(sandbox)
  }
}

interface Road {
  storage(sandbox: Pooled): Record<string, string | object>
  /** The screen went on: the drill's outcome when the reply is still usable. */
  arrived(page: Page): Promise<void>
}

const MAPPING_PATH = '/mobile/interface/orgCodeIpMapping/mapping.do'

const roads: Record<'enterprise code' | 'sign-in' | 'home', Road> = {
  'enterprise code': {
    storage: () => ({}),
    arrived: (page) => page.locator('.login__button').waitFor({ timeout: SETTLE_MS }),
  },
  'sign-in': {
    storage: (sandbox) => ({ orgNetwork: sandbox.orgNetwork() }),
    async arrived(page) {
      await expect.poll(() => hashPath(page), { timeout: SETTLE_MS }).toBe('/home/index')
    },
  },
  home: {
    storage: (sandbox) => signedInStorage(sandbox),
    arrived: (page) => page.locator('.home__user').filter({ hasText: '张安全' }).waitFor({ timeout: SETTLE_MS }),
  },
}

async function drive(road: keyof typeof roads, phone: Phone): Promise<void> {
  const { page } = phone
  if (road === 'enterprise code') {
    await phone.open('/creditcode')
    await page.fill('input[placeholder="统一社会信用代码"]', DEMO.orgCode)
    await page.tap('.credit-code__button')
  } else if (road === 'sign-in') {
    await phone.open('/login')
    await page.fill('input[placeholder="账号"]', DEMO.account)
    await page.fill('input[placeholder="密码"]', DEMO.password)
    await page.tap('.login__button')
    // Two roles: the choice comes up unless the sign-in stopped before it with
    // a message. Whichever shows first decides; on a busy machine the choice can
    // take seconds, so no fixed wait tells the two apart.
    const role = page.locator('.role-dialog__row').first()
    const stopped = page.locator('.van-toast:visible').first()
    const first = await Promise.race([
      role.waitFor({ timeout: SETTLE_MS }).then(() => 'role'),
      stopped.waitFor({ timeout: SETTLE_MS }).then(() => 'stopped'),
    ]).catch(() => 'neither')
    if (first === 'role') await role.tap()
  } else await phone.open('/home/index')
}

const REQUESTS: [keyof typeof roads, string][] = [
  ['enterprise code', '/orgCodeIpMapping/mapping.do'],
  ['sign-in', '/user/login.do'],
  ['sign-in', '/findSystemConfigureByCode'],
  ['sign-in', '/user/userinfoApp.do'],
  ['sign-in', '/getButtonRoleData.do'],
  ['sign-in', '/findOrgListByOrgId.do'],
  ['sign-in', '/getUpdatePwdTimes.do'],
  ['sign-in', '/appFindDateNow'],
  ['home', '/getWorkbenchMainMenu.do'],
  ['home', '/getWorkbenchMenu.do'],
  ['home', '/findCollectWorkloadByUserId.do'],
  ['home', '/findAllNotReadNewsListCount.do'],
  ['home', '/findAllNotReadCount.do'],
]

/** What the user must be left with. */
type Outcome = { toast: string; fail?: boolean } | 'fail icon' | 'goes on'

/** Replies whose record the screen cannot do without. */
const NEEDS_RECORD = new Set(['/orgCodeIpMapping/mapping.do', '/user/login.do', '/user/userinfoApp.do'])

const FAULTS: [string, Omit<Fault, 'match'> | 'refused', (path: string) => Outcome][] = [
  ...[400, 404, 500, 501, 502, 504].map((status): [string, Omit<Fault, 'match'>, () => Outcome] => [
    `HTTP ${status}`,
    { status },
    () => ({ toast: STATUS_TEXT[status], fail: true }),
  ]),
  ['HTTP 503 (no text)', { status: 503 }, () => 'fail icon'],
  ['HTTP 401 with msg', { status: 401, body: { code: '401', msg: '无权访问该资源' } }, () => ({ toast: '无权访问该资源' })],
  ['HTTP 403 without msg', { status: 403, body: { code: '403' } }, () => ({ toast: '接口异常' })],
  // A refused connection fails at once and says what any call without an answer says (the 150 s time-out is a unit test's).
  ['refused connection', 'refused', () => ({ toast: '请求超时, 请刷新重试', fail: true })],
  ['malformed JSON', { malformed: true }, () => ({ toast: '接口异常' })],
  ['data null', { dataNull: true }, (path) => (NEEDS_RECORD.has(path) ? { toast: '接口异常' } : 'goes on')],
  ['code as the number 0', { numericCode: true }, () => 'goes on'],
]

/** The sign-in's own requests: after the client's message the screen says "接口异常" on any failure. */
const SIGN_IN_STEPS = new Set(['/user/login.do', '/findSystemConfigureByCode', '/user/userinfoApp.do'])

const CASES = REQUESTS.flatMap(([road, path]) =>
  FAULTS.map(([label, fault, outcome]) => {
    const expected = outcome(path)
    const last: Outcome = SIGN_IN_STEPS.has(path) && expected !== 'goes on' ? { toast: '接口异常' } : expected
    return [road, path, label, fault, last] as const
  }),
)

async function seeOutcome(page: Page, road: Road, outcome: Outcome): Promise<void> {
  if (outcome === 'goes on') return road.arrived(page)
  if (outcome === 'fail icon') {
    const shown = page.locator('.van-toast--fail:visible')
    await shown.first().waitFor({ timeout: SETTLE_MS })
    expect((await shown.first().innerText()).trim()).toBe('')
    return
  }
  const toast = page.locator(`.van-toast${outcome.fail ? '--fail' : ''}:visible`).filter({ hasText: outcome.toast })
  await toast.first().waitFor({ timeout: SETTLE_MS })
}

describe.concurrent('fault drills on the main road', () => {
  it.each(CASES)('%s: %s answers %s', async (roadName, path, _label, fault, outcome) => {
    await withSandbox(async (sandbox) => {
      const road = roads[roadName]
      const phone = await openPhone(browser, { storage: road.storage(sandbox) })
      // The browser logs each request the drill fails.
      phone.expectTrouble({ consoleError: /Failed to load resource/ })
      try {
        await phone.context.addInitScript(() => {
          ;(window as any).__rejections = []
          window.addEventListener('unhandledrejection', (e) => (window as any).__rejections.push(String(e.reason?.stack ?? e.reason)))
        })
        if (roadName === 'enterprise code') {
          // The mapping service of this drill's own sandbox answers for the shared one.
          await phone.page.route(`${mappingUrl()}${MAPPING_PATH}`, (route) => route.continue({ url: `${sandbox.url}${MAPPING_PATH}` }))
        }
        if (fault === 'refused') await phone.page.route((url) => url.pathname.includes(path), (route) => route.abort('connectionrefused'))
        else sandbox.fault({ match: path, ...fault })
        // Watched from the start: a toast lasts two seconds.
        const seen = seeOutcome(phone.page, road, outcome)
        seen.catch(() => {})
        await drive(roadName, phone)
        await seen
        // Absence: a moment for late failures of the requests still running.
        await phone.page.waitForTimeout(300)
        expect(phone.errors).toEqual([])
        expect(await phone.page.evaluate(() => (window as any).__rejections)).toEqual([])
      } finally {
        await phone.close()
      }
    })
  })
})
