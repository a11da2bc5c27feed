/*
 * Checks voiding for each permit type's cancellation endpoint, then suspensions and fences on
 * permit HW1001. One server is started for the whole file and reset before every test, so tests
 * can change the same demo records. The URLs come from the client's endpoint table and are
 * compared with the server's `CANCEL_PATHS`, so a path changed on one side alone fails here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { endpointUrls, type Endpoint } from '../../../src/api/permit'
import { PERMIT_TYPE_ENDPOINTS } from '../../../src/api/permitTypes'
import { CANCEL_PATHS } from './permitTypes'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())
beforeEach(() => sandbox.reset())

/**
 * Returns the status beside the reply because one test expects a 404. The body is parsed in every
 * case, so even that answer has to be JSON.
 */
async function send(method: string, url: string, body?: unknown) {
  const response = await fetch(sandbox.url + url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: response.status, reply: (await response.json()) as Record<string, unknown> }
}

/**
 * Built while tests are being collected, before `beforeAll` has run, so it holds paths without the
 * server's address. An endpoint with several URLs yields one pair, and so one test, for each.
 */
const urls = Object.entries(PERMIT_TYPE_ENDPOINTS).flatMap(([name, endpoint]) => endpointUrls(endpoint as Endpoint).map((url) => [name, url] as const))

describe('the sandbox answers the permit types\' services as their table fixes them', () => {
  it('covers every work type 2 to 11 once', () => {
    // Sorted arrays are compared instead of sets, so a path listed twice fails as well as one left
    // out.
    expect(urls.map(([, url]) => url).sort()).toEqual(Object.values(CANCEL_PATHS).map((p) => '/mobile/interface' + p).sort())
  })

  it.each(urls)('%s voids its own demo permit once and refuses a blank reason', async (_name, url) => {
    const workType = Object.keys(CANCEL_PATHS).find((t) => url.endsWith(CANCEL_PATHS[t]))!
    // This is the server's own object, not a copy: the handler changes it in place, and the
    // `toMatchObject` below sees the void without another read.
    const permit = sandbox.state.permitTypes.find((p: { workType: string }) => p.workType === workType)
    // The two spaces trim to nothing and are refused before the permit is touched, which leaves it
    // open for the valid call that follows.
    expect((await send('POST', url, { cancelCause: '  ', workId: permit.workId })).reply.code).not.toBe('0')
    expect((await send('POST', url, { cancelCause: '计划取消', workId: permit.workId })).reply.code).toBe('0')
    expect(permit).toMatchObject({ isCancel: '1', cancelCause: '计划取消' })
    expect((await send('POST', url, { cancelCause: '再次', workId: permit.workId })).reply.code).not.toBe('0')
    expect((await send('GET', url)).status).toBe(404)
  })
})

describe('suspensions and fences of the demo permits', () => {
  const BASE = '/mobile/interface/appWorkBaseController/'

  it('a restart ends a standing suspension once and leaves the list with its restarter', async () => {
    // From 14:00 to 15:30 is 90 minutes, the duration expected below, not the configured 120.
    const body = { id: 'stop-2', startUserId: 'u1001', startTime: '2024-05-20 15:30:00', state: 0, configureStopDuration: '120', createTime: '2024-05-20 14:00:00', workId: 'HW1001', workType: '1' }
    expect((await send('POST', BASE + 'restartWorkStop', body)).reply.code).toBe('0')
    expect((await send('POST', BASE + 'restartWorkStop', body)).reply.code).not.toBe('0')
    const page = await send('GET', '/mobile/interface/appworkstopcontroller/page?workId=HW1001&page=1&limit=10')
    expect(page.reply.data).toMatchObject({ list: expect.arrayContaining([expect.objectContaining({ id: 'stop-2', state: 0, startUserName: '张安全', stopDuration: '90分钟' })]) })
  })

  it('an unbound fence stays listed as unbound and cannot be bound twice while bound', async () => {
    expect((await send('POST', BASE + 'unbindWorkFence?id=fb-1')).reply.code).toBe('0')
    const page = await send('GET', '/mobile/interface/workfencealarm/page?workId=HW1001&workType=1&page=1&limit=10')
    expect(page.reply.data).toMatchObject({ list: expect.arrayContaining([expect.objectContaining({ id: 'fb-1', stateSign: 1 })]) })
    const bind = { workId: 'HW1001', workType: '1', fenceAlarmId: 'fence-3', fenceAlarmName: '一车间电子围栏' }
    // The same binding is sent twice; only the first may succeed, since the fence is then bound.
    expect((await send('POST', BASE + 'bindWorkFence', bind)).reply.code).toBe('0')
    expect((await send('POST', BASE + 'bindWorkFence', bind)).reply.code).not.toBe('0')
  })
})
