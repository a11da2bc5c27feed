/*
 * Sends real HTTP requests to the sandbox server and checks its answers for permit types 7 to 10.
 * One suite turns three endpoint tables into a test for each URL, so a new table entry is covered
 * without touching the tests. The others query the lists and the stage link, and create permits.
 * They share send, which pairs the HTTP status with the parsed reply, and the expected ids and
 * stages come from the demo permits in types7to10.ts. The last suite also reads sandbox.state to
 * see what the creates left in the store.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import { endpointUrls, type Endpoint } from '../../../src/api/permit'
import { EXCAVATION_ENDPOINTS } from '../../../src/api/excavation'
import { ROAD_CLOSURE_ENDPOINTS } from '../../../src/api/roadClosure'
import { CONSTRUCTION_ENDPOINTS } from '../../../src/api/construction'

const sandbox = useSandbox()

/**
 * An empty reply becomes {}, so a check on a missing key fails as an assertion instead of as a
 * JSON.parse error. A non-empty reply that is not JSON makes the call reject.
 */
async function send(method: string, url: string, body?: unknown) {
  const response = await fetch(sandbox.url + url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const raw = await response.text()
  return { status: response.status, reply: (raw ? JSON.parse(raw) : {}) as Record<string, unknown> }
}

/**
 * An endpoint with several URLs gives one row per URL. The first element is the test title, so
 * these rows share a title such as "RoadClosurePermitApi.name".
 */
const rows = (Object.entries({ ExcavationPermitApi: EXCAVATION_ENDPOINTS, RoadClosurePermitApi: ROAD_CLOSURE_ENDPOINTS, ConstructionPermitApi: CONSTRUCTION_ENDPOINTS }) as Array<[string, Record<string, Endpoint>]>).flatMap(
  ([service, table]) => Object.entries(table).flatMap(([name, endpoint]) => endpointUrls(endpoint).map((url) => [`${service}.${name}`, endpoint, url] as const)),
)

describe('the sandbox answers the excavation, road-closure and construction services row by row', () => {
  it('keeps the excavation basic save under its Land name', () => {
    expect(EXCAVATION_ENDPOINTS.updateLandBcxxBySaveContent.path).toBe('/mobile/interface/landWorkPermit/updateLandBcxxBySaveContent.do')
  })

  // A GET takes workId in the query and a POST in the body. The same DL001 goes to each service
  // although it is seeded as a type 8 permit, so the reply needs a code but its value is left
  // open.
  it.each(rows)('%s', async (_name, endpoint, url) => {
    const { status, reply } = await send(endpoint.method, endpoint.method === 'GET' ? `${url}?workId=DL001` : url, endpoint.method === 'POST' ? { workId: 'DL001', cancelCause: '计划取消' } : undefined)
    expect(status).toBe(200)
    expect('code' in reply).toBe(true)
    // The same URL with the other method must not be routed, which catches a handler registered
    // under the wrong method.
    expect((await send(endpoint.method === 'GET' ? 'POST' : 'GET', url)).status).toBe(404)
  })
})

describe('lists, records and stages of the four types', () => {
  // The blank values mean "no filter" to pageOf. The query is spread last, so a test names just
  // the filters it changes.
  const list = (path: string, query: Record<string, string>) =>
    send('GET', `/mobile/interface${path}?${new URLSearchParams({ createUserId: '', loginUserId: '', loginOrgId: '', orgIdParam: '', applyDate: '', applyContentStatus: '', applyPersonText: '', page: '1', rows: '10', departmentId: '', workRelationType: '', ...query })}`)

  it('pages road closures by stage and creator, with the relations of each card', async () => {
    const all = (await list('/roadWorkPermit/findRoadworkList.do', {})).reply.data as Array<Record<string, unknown>>
    expect(all.map((p) => p.workPermitCode)).toContain('DL001')
    expect(all.every((p) => Array.isArray(p.relationPermits))).toBe(true)
    const running = (await list('/roadWorkPermit/findRoadworkList.do', { applyContentStatus: '20,30,40,50,55,60' })).reply.data as Array<Record<string, unknown>>
    // The road permits have stages 10, 0, 30, 40, 50, 60, 70 and 10, so the filter leaves DL003 to
    // DL006. Sorting makes the check independent of the list order.
    expect(running.map((p) => p.applyContentStatus).sort()).toEqual(['30', '40', '50', '60'])
    const mine = (await list('/roadWorkPermit/findRoadworkList.do', { loginUserId: 'u2002' })).reply.data as unknown[]
    expect(mine).toHaveLength(1)
    expect((await list('/roadWorkPermit/findRoadworkList.do', { page: '2' })).reply.data).toEqual([])
  })

  it.each([
    ['7', 'DT001', '10'],
    ['8', 'DL001', '10'],
    ['9', 'SG001', '10'],
    ['11', 'JX003', '50'],
    ['10', 'JX003', '50'],
  ])('the stage reply of type %s names %s at %s', async (type, workId, stage) => {
    // JX003 is asked for under both 10 and 11 and must give the same stage, although its demo
    // record has type 10.
    const { reply } = await send('GET', `/mobile/interface/permitMsgLink/messageLink.do?workId=${workId}&type=${type}`)
    expect(reply).toMatchObject({ code: '0', data: { applyContentStatus: stage, workId } })
  })

  it('keeps the construction level in the stage reply and answers relation lookups of these types', async () => {
    expect((await send('GET', '/mobile/interface/permitMsgLink/messageLink.do?workId=SG001&type=9')).reply.data).toMatchObject({ workLevelCode: '2' })
    expect((await send('GET', '/mobile/interface/permit/relatePermitList.do?workId=JX003&type=10')).reply).toMatchObject({ state: 1, data: { list: [], applyContentStatus: '50' } })
  })
})

describe('new permits of the four forms', () => {
  const year = new Date().getFullYear()
  it.each([
    ['7', '/landWorkPermit/insertLandworkJcxxRecord.do', 'DT', 'DT001'],
    ['8', '/roadWorkPermit/insertRoadworkJcxxRecord.do', 'DL', 'DL001'],
    ['9', '/buildWorkPermit/insertBuildworkJcxxRecord.do', 'SG', 'SG001'],
    ['10', '/overhaulWorkPermit/insertOverhaulworkJcxxRecord.do', 'JX', 'JX001'],
  ])('type %s: each takes a code of its own, never a demo permit\'s id or code', async (workType, path, prefix, demoId) => {
    const create = async () => (await send('POST', '/mobile/interface' + path, { loginUserId: 'u1001', createUserName: '张安全', orgId: 'o100' })).reply.data as Record<string, string>
    // The awaits in the array run from left to right, so the second create is sent after the first
    // has answered. The expected numbers 001 and 002 depend on that order.
    const [first, second] = [await create(), await create()]
    expect([first, second]).toEqual([
      { work_id: `${prefix}-${year}-001`, workPermitCode: `${prefix}-${year}-001` },
      { work_id: `${prefix}-${year}-002`, workPermitCode: `${prefix}-${year}-002` },
    ])
    const standing = sandbox.state.firstGeneration[workType] as Array<Record<string, unknown>>
    // The demo permit must still stand exactly once, and the set size shows that no two permits of
    // the type share a workId.
    expect(standing.filter((p) => p.workId === demoId)).toHaveLength(1)
    expect(new Set(standing.map((p) => p.workId)).size).toBe(standing.length)
  })
})
