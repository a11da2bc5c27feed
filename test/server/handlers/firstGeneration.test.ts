/*
 * Checks a running sandbox server against the endpoint tables that the client modules export, so
 * that the paths the client calls and the paths the sandbox answers stay the same. Some tests talk
 * to the server directly through send(). The frame operations take two steps: the client method
 * runs against a stub adapter that records its request, then the recorded request is looked up in
 * the tables and replayed to the sandbox. Tests change the demo permits and read sandbox.state in
 * place, so some of them hold only when they start from freshly seeded state.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import type { InternalAxiosRequestConfig } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { FIREWORK_ENDPOINTS, PERMIT_API_ENDPOINTS, WORK_RECORD_ENDPOINTS, endpointUrls, type Endpoint } from '../../../src/api/permit'
import { http } from '../../../src/shell/http/requestClient'
import { permitTypes } from '../../../src/views/permit/firstGeneration/registry'
import type { FirstGenerationType, TypeEndpoints } from '../../../src/views/permit/firstGeneration/types'
import { EXCAVATION_ENDPOINTS } from '../../../src/api/excavation'
import { ROAD_CLOSURE_ENDPOINTS } from '../../../src/api/roadClosure'
import { CONSTRUCTION_ENDPOINTS } from '../../../src/api/construction'
import { MAINTENANCE_ENDPOINTS } from '../../../src/api/maintenance'
import { CONFINED_SPACE_ENDPOINTS } from '../../../src/api/confinedSpace'
import { BLIND_PLATE_ENDPOINTS } from '../../../src/api/blindPlate'
import { POWER_CUT_RESTORE_ENDPOINTS } from '../../../src/api/powerCutRestore'
import { HEIGHT_ENDPOINTS } from '../../../src/api/height'
import { HOISTING_ENDPOINTS } from '../../../src/api/hoisting'
import { ELECTRICITY_ENDPOINTS } from '../../../src/api/electricity'
import { permitsOf, permitTypeRow } from './firstGeneration'
import { firstGenerationTarget } from '../../../src/views/permit/firstGeneration/formatRoute/stageRoutes'

const sandbox = useSandbox()

/**
 * Bypasses the axios client with a plain fetch. A body and its content type go out only when one
 * is given, because fetch rejects a GET that carries a body. The reply is parsed whatever its
 * status, so even a 404 has to come with JSON or the call itself rejects.
 */
async function send(method: string, url: string, body?: unknown) {
  const response = await fetch(sandbox.url + url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: response.status, reply: (await response.json()) as Record<string, unknown> }
}

// Every type holds its cancellation in its own service's table (the power cut and restore permit's rows under 12).
const cancellations = {
  updateSpaceworkIsCancel: CONFINED_SPACE_ENDPOINTS.updateSpaceworkIsCancel,
  updateBlindworkIsCancel: BLIND_PLATE_ENDPOINTS.updateBlindworkIsCancel,
  updateHighworkIsCancel: HEIGHT_ENDPOINTS.updateHighworkIsCancel,
  updateHoistingworkIsCancel: HOISTING_ENDPOINTS.updateHoistingworkIsCancel,
  updateElectricworkIsCancel: ELECTRICITY_ENDPOINTS.updateElectricworkIsCancel,
  updateLandworkIsCancel: EXCAVATION_ENDPOINTS.updateLandworkIsCancel,
  updateRoadworkIsCancel: ROAD_CLOSURE_ENDPOINTS.updateRoadworkIsCancel,
  updateBuildworkIsCancel: CONSTRUCTION_ENDPOINTS.updateBuildworkIsCancel,
  updateOverhaulworkIsCancel: MAINTENANCE_ENDPOINTS.updateOverhaulworkIsCancel,
  updateCancelPowerwork: POWER_CUT_RESTORE_ENDPOINTS.updateCancelPowerwork,
}
/**
 * One endpoint can stand for several URLs, so each URL becomes a case of its own. The name serves
 * the test title alone.
 */
const urls = Object.entries(cancellations).flatMap(([name, endpoint]) => endpointUrls(endpoint as Endpoint).map((url) => [name, url] as const))

describe('the sandbox answers the permit types\' services as their table fixes them', () => {
  const TYPES = ['2', '3', '4', '5', '6', '7', '8', '9', '10', '12']
  it('covers every work type 2 to 10 and the power cut and restore permit once', () => {
    expect(urls.map(([, url]) => url).sort()).toEqual(TYPES.map((t) => '/mobile/interface' + permitTypeRow(t)!.cancel).sort())
  })

  it.each(urls)('%s voids its own demo permit once and refuses a blank reason', async (_name, url) => {
    const workType = TYPES.find((t) => url.endsWith(permitTypeRow(t)!.cancel!))!
    // The first row is the one demo() builds, such as P0201 for type 2, and it starts with
    // isCancel '0'. A later row may already be voided, as SW4002 is, and would fail the first
    // voiding. The handler writes onto this same object, so the check further down sees the change
    // without another request.
    const permit = sandbox.state.firstGeneration[workType][0]
    // Two spaces trim to nothing, so the handler refuses before it looks up or changes the permit.
    // That leaves it open for the valid reason sent next.
    expect((await send('POST', url, { cancelCause: '  ', workId: permit.workId })).reply.code).not.toBe('0')
    expect((await send('POST', url, { cancelCause: '计划取消', workId: permit.workId })).reply.code).toBe('0')
    expect(permit).toMatchObject({ isCancel: '1', cancelCause: '计划取消' })
    // The standing isCancel '1' refuses this call before the reason is written, so '计划取消' is not
    // replaced by '再次'.
    expect((await send('POST', url, { cancelCause: '再次', workId: permit.workId })).reply.code).not.toBe('0')
    expect((await send('GET', url)).status).toBe(404)
  })
})

// Both tests work on HW1001 and its seeded rows stop-2 and fb-1, and read the outcome back from
// the list pages rather than from the state.
describe('suspensions and fences of the demo permits', () => {
  const BASE = '/mobile/interface/appWorkBaseController/'

  it('a restart ends a standing suspension once and leaves the list with its restarter', async () => {
    const body = { id: 'stop-2', startUserId: 'u1001', startTime: '2024-05-20 15:30:00', state: 0, configureStopDuration: '120', createTime: '2024-05-20 14:00:00', workId: 'HW1001', workType: '1' }
    expect((await send('POST', BASE + 'restartWorkStop', body)).reply.code).toBe('0')
    // The identical body is sent again, so the refusal can only come from the suspension having
    // ended.
    expect((await send('POST', BASE + 'restartWorkStop', body)).reply.code).not.toBe('0')
    const page = await send('GET', '/mobile/interface/appworkstopcontroller/page?workId=HW1001&page=1&limit=10')
    // The 90 minutes are the span from createTime 14:00 to startTime 15:30, not the configured
    // 120. The request carries just the id u1001, so the restarter's name has to be supplied by
    // the server.
    expect(page.reply.data).toMatchObject({ list: expect.arrayContaining([expect.objectContaining({ id: 'stop-2', state: 0, startUserName: '张安全', stopDuration: '90分钟' })]) })
  })

  it('an unbound fence stays listed as unbound and cannot be bound twice while bound', async () => {
    expect((await send('POST', BASE + 'unbindWorkFence?id=fb-1')).reply.code).toBe('0')
    const page = await send('GET', '/mobile/interface/workfencealarm/page?workId=HW1001&workType=1&page=1&limit=10')
    // stateSign 1 marks the row as unbound; the row stays in the list instead of being removed.
    expect(page.reply.data).toMatchObject({ list: expect.arrayContaining([expect.objectContaining({ id: 'fb-1', stateSign: 1 })]) })
    const bind = { workId: 'HW1001', workType: '1', fenceAlarmId: 'fence-3', fenceAlarmName: '一车间电子围栏' }
    expect((await send('POST', BASE + 'bindWorkFence', bind)).reply.code).toBe('0')
    expect((await send('POST', BASE + 'bindWorkFence', bind)).reply.code).not.toBe('0')
  })
})

// Every path a permit service's table holds, with its method.
const tabled = new Set(
  [
    FIREWORK_ENDPOINTS,
    PERMIT_API_ENDPOINTS,
    WORK_RECORD_ENDPOINTS,
    CONFINED_SPACE_ENDPOINTS,
    HEIGHT_ENDPOINTS,
    HOISTING_ENDPOINTS,
    ELECTRICITY_ENDPOINTS,
    BLIND_PLATE_ENDPOINTS,
    EXCAVATION_ENDPOINTS,
    ROAD_CLOSURE_ENDPOINTS,
    CONSTRUCTION_ENDPOINTS,
    MAINTENANCE_ENDPOINTS,
  ].flatMap((table) =>
    Object.values(table as Record<string, Endpoint>).flatMap((endpoint) => endpointUrls(endpoint).map((url) => `${endpoint.method} ${url}`)),
  ),
)

/** One call of each frame operation, with a demo permit of the type. */
function calls(type: FirstGenerationType, id: string): Array<[keyof TypeEndpoints, () => Promise<unknown> | undefined]> {
  const api = type.api
  const user = { loginUserId: 'u1001', parentOrgId: 'p1', orgId: 'o1' }
  const listQuery = { mine: true, userId: 'u1001', organization: 'o1', time: '', stage: '', initiator: '', departmentId: '', page: 1, size: 10 }
  const applicant = { applyUserId: 'u1001', applyUserName: '张三', applyTime: '2024-06-10 09:00:00' }
  const assay = { collectUserSignId: 'f1', signPic: '', writeData: '', analysisPart: '罐内', createUserName: '张三', analyticalSamplingTime: '2024-06-10 09:00:00' }
  // Each call is wrapped in a function because this list is built while tests are being collected,
  // before the stub adapter is in place. submitGas, gasRecord and gasEntry are optional on a type;
  // where one is absent its function returns undefined and the case ends early.
  return [
    ['page', () => api.page(listQuery, false)],
    ['record', () => api.record('10', id)],
    ['saveBasic', () => api.saveBasic({ ...user, [type.basic.idKey]: id })],
    ['submitBasic', () => api.submitBasic({ ...user, [type.basic.idKey]: id, ...applicant })],
    ['submitGas', () => api.submitGas?.(id)],
    ['gasRecord', () => api.gasRecord?.('demo', id)],
    ['gasEntry', () => api.gasEntry?.({ ...user, ...assay, [type.basic.idKey]: id })],
    ['cancel', () => api.cancel({ cancelCause: '计划取消', workId: id })],
    ['sign', () => api.sign({ ...user, workId: id, workType: type.codes.workType, base64Sign: 'iVBOR' })],
    ['guardianRows', () => api.guardianRows(id)],
  ]
}

/**
 * Types without an entry are called with the id 'demo'. The cases therefore ask for an answer in
 * the expected shape, not for a successful one.
 */
const DEMO: Record<string, string> = { '1': 'HW1001' }
const cases = permitTypes().flatMap((type) => calls(type, DEMO[type.codes.workType] ?? 'demo').map(([name, call]) => [type.codes.workType, name, call] as const))

describe('the frame operations of every registered type', () => {
  it.each(cases)('type %s, %s: in its service\'s table, answered by the sandbox', async (_type, _name, call) => {
    // Stores are used here outside a mounted app, so a Pinia has to be active before the client
    // method runs. A new one for each case keeps store state from carrying over.
    setActivePinia(createPinia())
    localStorage.setItem('orgNetwork', JSON.stringify({ ip: 'plant.test' }))
    let sent: { method: string; path: string; query: string; body: unknown } | null = null
    // Stands in for the network: it records the request and resolves with a successful empty
    // reply, so the client method can finish. If a method sends several requests, the last one is
    // what gets checked.
    http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      // The base makes relative and absolute URLs parse alike. Just the path and query are used
      // afterwards, so the host has no effect on the checks.
      const url = new URL(config.url ?? '', 'http://plant.test')
      const params = new URLSearchParams(url.search)
      // Params from the config replace keys of the same name already in the URL. Null and
      // undefined become empty values here, whereas axios would leave them out.
      for (const [key, value] of Object.entries((config.params ?? {}) as Record<string, unknown>)) params.set(key, String(value ?? ''))
      const query = params.toString()
      // By the time an adapter runs, axios has usually turned an object body into JSON text. It is
      // parsed back because the replay stringifies it again, and text left as it is would arrive
      // encoded twice.
      sent = { method: (config.method ?? '').toUpperCase(), path: url.pathname, query, body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data }
      return { status: 200, statusText: 'OK', headers: {}, config, data: { code: '0', data: null } }
    }
    const pending = call()
    if (!pending) return
    await pending
    expect(sent).not.toBeNull()
    const { method, path, query, body } = sent!
    // The query is left out of the lookup because the table entries have the form 'POST
    // /mobile/interface/...'. The method was put in upper case above, since axios keeps it in
    // lower case.
    expect(tabled.has(`${method} ${path}`)).toBe(true)
    const response = await fetch(`${sandbox.url}${path}${query ? `?${query}` : ''}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    expect(response.status).toBe(200)
    const reply = (await response.json()) as Record<string, unknown>
    // Some services answer with state instead of code, so either key is accepted.
    expect('code' in reply || 'state' in reply).toBe(true)
  })
})

describe('the shared stage endpoints find a permit by its work type and id', () => {
  // The id comes back under a different field for each type, following replyId in the type's row.
  // Hot work, for example, stores hotWorkId but replies with hotworkId.
  const M = '/mobile/interface'
  it.each([
    ['1', 'HW1001', 'hotworkId'],
    ['2', 'SW4001', 'spaceworkId'],
    ['4', 'GW3002', 'highworkId'],
    ['6', 'EL6001', 'workId'],
  ])('type %s, %s', async (type, id, field) => {
    const stage = await send('GET', `${M}/permitMsgLink/messageLink.do?workId=${id}&type=${type}`)
    expect(stage.reply.code).toBe('0')
    expect((stage.reply.data as Record<string, unknown>)[field]).toBe(id)
    // The same id under another type is no permit.
    expect((await send('GET', `${M}/permitMsgLink/messageLink.do?workId=${id}&type=${type === '1' ? '4' : '1'}`)).reply.code).not.toBe('0')
    expect((await send('GET', `${M}/permitSceneConfirm/queryConfrimScene?workId=${id}&type=${type}`)).reply.code).toBe('0')
  })
})

describe('the suspension rights of the demo permits', () => {
  const BASE = '/mobile/interface/appWorkBaseController/'
  // First-generation permits name their type by number, second-generation ones by a word such as
  // workHot. The same permission path has to understand both.
  it.each([
    ['a first-generation permit at work', 'HW1001', '1', true],
    ['a second-generation permit at work', 'WI2016', 'workSpace', true],
    ['a second-generation permit in audit', 'WI2007', 'workHot', false],
    ['a finished one', 'WI2009', 'workHot', false],
  ])('%s: suspending %s', async (_case, workId, workType, allowed) => {
    const reply = (await send('GET', `/mobile/interface/appworkstopcontroller/getWorkStopPermission?workId=${workId}&workType=${workType}&orgId=o100`)).reply
    expect(reply.data).toBe(allowed)
  })

  // stop-2 must still be running when this starts, although an earlier test ends it, so the two
  // agree only on state seeded anew. The same body is refused first and accepted after the
  // restart, which shows that the running suspension was the sole obstacle.
  it('a second suspension is refused while one runs', async () => {
    const body = { workId: 'HW1001', workType: 1, stopContent: '雷雨天气', createUserId: 'u1001', state: 1, stateSign: 0 }
    expect((await send('POST', BASE + 'addWorkStop', body)).reply.code).not.toBe('0')
    await send('POST', BASE + 'restartWorkStop', { id: 'stop-2', startUserId: 'u1001', startTime: '2024-05-20 15:30:00', workId: 'HW1001' })
    expect((await send('POST', BASE + 'addWorkStop', body)).reply.code).toBe('0')
  })
})

describe('the demo permits', () => {
  it('each stand in a stage their type has a screen for', () => {
    setActivePinia(createPinia())
    // Failures are gathered rather than asserted one by one, so a single run names every permit
    // without a screen, in the form '4: GC-2024-001 at 30'. A type with no permits adds nothing
    // and passes.
    const unopened: string[] = []
    for (const type of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']) {
      for (const permit of permitsOf(sandbox.state, type)) {
        if (!firstGenerationTarget(type, permit.applyContentStatus, permit)) unopened.push(`${type}: ${String(permit.workPermitCode)} at ${String(permit.applyContentStatus)}`)
      }
    }
    expect(unopened).toEqual([])
  })
})
