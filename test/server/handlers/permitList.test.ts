/*
 * Checks the hot-work list, the relations between permits and the message-link reply over real
 * HTTP against a sandbox server. The small helpers build a request under one common prefix and
 * return the parsed JSON, so the assertions see what a client would receive. Expected ids and
 * codes come from the seeded demo permits and relations, so a change to that data must be matched
 * here. The relation test also writes: what it saves or removes is read back through a later
 * request.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'

const sandbox = useSandbox()

/**
 * Covers two reply shapes: most endpoints answer `code` and `msg`, while the relation lookup
 * answers `state`, 1 when the permit was found and 0 when not.
 */
type Reply = { code?: string; state?: number; msg?: string; data?: any }
async function get(path: string, query: Record<string, string | number>): Promise<Reply> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await fetch(`${sandbox.url}/mobile/interface${path}?${qs}`)).json()
}
async function post(path: string, body: unknown): Promise<Reply> {
  return (await fetch(`${sandbox.url}/mobile/interface${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
}
/**
 * The caller's query is spread last, so `page: 2` or `size: 50` replaces the default instead of
 * being sent twice.
 */
const list = (query: Record<string, string | number>) => get('/hotWorkPermit/select.do', { page: 1, size: 10, ...query })

describe('hot-work list', () => {
  it('pages the user\'s own permits and filters by stage codes', async () => {
    const first = await list({ loginUserId: 'u1001' })
    // Fourteen further demo permits are seeded beside the permit area's own, and thirteen of them
    // belong to u1001. With ten to a page the second page therefore holds at least three, and the
    // third stays empty as long as the user has no more than twenty.
    const second = await list({ loginUserId: 'u1001', page: 2 })
    const third = await list({ loginUserId: 'u1001', page: 3 })
    expect(first.data).toHaveLength(10)
    expect(second.data.length).toBeGreaterThan(0)
    expect(third.data).toEqual([])
    expect([...first.data, ...second.data].every((p: { createUserId: string }) => p.createUserId === 'u1001')).toBe(true)
    // No user is given here, so permits of other creators count too, and size 50 keeps the matches
    // on one page. Comparing sets ignores how many permits share a stage: 40 occurs on both HW1005
    // and HW1010.
    const running = await list({ applyContentStatus: '20,30,40,50,55,60', size: 50 })
    expect(new Set(running.data.map((p: { applyContentStatus: string }) => p.applyContentStatus))).toEqual(new Set(['20', '30', '40', '50', '55', '60']))
  })

  it('cards carry their relations from either side', async () => {
    const rows = (await list({ size: 50 })).data as Array<{ hotWorkId: string; relationPermits: unknown[] }>
    // HW1004 is the first side of rel-d1 and the second side of rel-d2, so both branches of the
    // lookup are exercised. `createUserId` here is the creator of the relation, not of the related
    // permit.
    expect(rows.find((p) => p.hotWorkId === 'HW1004')!.relationPermits).toEqual([
      { id: 'rel-d1', workId: 'HW1001', workType: '1', workCode: 'DH-2024-001', createUserId: 'u1001' },
      { id: 'rel-d2', workId: 'GW3001', workType: '4', workCode: 'GC-2024-001', createUserId: 'u2002' },
    ])
    const state = await get('/permit/relatePermitList.do', { workId: 'HW1001', type: 1 })
    expect(state).toMatchObject({ state: 1, data: { list: [{ workCode: 'DH-2024-004', workId: 'HW1004', type: '1' }], applyContentStatus: '50' } })
  })

  it('saves the ticked entries of a relation and removes one by its id', async () => {
    // Only the entry with `checkStatus` true is stored. The numeric types sent here come back as
    // strings, 4 as '4'.
    const saved = await post('/appWorkBaseController/saveWorkRelation', {
      dto: { createId: 'u1001' },
      fromWorkId: 'GW3001',
      fromWorkCode: 'GC-2024-001',
      fromWorkType: 4,
      workRelatedInfoList: [
        { toWorkId: 'HW1005', toWorkCode: 'DH-2024-005', toWorkType: 1, checkStatus: false },
        { toWorkId: 'HW1003', toWorkCode: 'DH-2024-003', toWorkType: 1, checkStatus: true },
      ],
    })
    expect(saved.code).toBe('0')
    const related = (await get('/permit/relatePermitList.do', { workId: 'HW1003', type: 1 })).data.list
    expect(related).toEqual([{ workCode: 'GC-2024-001', workId: 'GW3001', type: '4' }])
    expect((await get('/permit/relatePermitList.do', { workId: 'HW1005', type: 1 })).data.list).toEqual([])
    expect((await post('/appWorkBaseController/removeWorkRelation', { id: 'rel-d1', workId: 'HW1001' })).code).toBe('0')
    // Repeating the removal must fail, since the handler reports success only when the relation
    // list became shorter.
    expect((await post('/appWorkBaseController/removeWorkRelation', { id: 'rel-d1', workId: 'HW1001' })).code).not.toBe('0')
  })
})

describe('stage of a first-generation permit', () => {
  // Equality is exact, so a surplus field in the reply fails the row. The id comes back under a
  // name that depends on the type, a cancelled permit (SW4002) still answers its stage, and a flag
  // of 0 (EL6006) must not be dropped as if it were absent.
  it.each([
    [1, 'HW1006', { isCancel: '0', applyContentStatus: '55', createUserId: 'u1001', hotworkId: 'HW1006', hotworkLevelCode: '2' }],
    [4, 'GW3001', { isCancel: '0', applyContentStatus: '30', createUserId: 'u2002', highworkId: 'GW3001', highworkLevelCode: '2' }],
    [5, 'DZ5004', { isCancel: '0', applyContentStatus: '40', createUserId: 'u1001', workId: 'DZ5004', workLevelCode: 'TWOLEVEL' }],
    [2, 'SW4001', { isCancel: '0', applyContentStatus: '20', createUserId: 'u1001', spaceworkId: 'SW4001' }],
    [2, 'SW4002', { isCancel: '1', applyContentStatus: '40', createUserId: 'u2002', spaceworkId: 'SW4002' }],
    [6, 'EL6001', { isCancel: '0', applyContentStatus: '40', createUserId: 'u1001', workId: 'EL6001', analyticalTestFlag: 1 }],
    [6, 'EL6006', { isCancel: '0', applyContentStatus: '30', createUserId: 'u1001', workId: 'EL6006', analyticalTestFlag: 0 }],
  ])('type %s, permit %s', async (type, workId, data) => {
    expect(await get('/permitMsgLink/messageLink.do', { workId, type })).toEqual({ code: '0', msg: '成功', data })
  })

  it('a power cut and restore permit answers the fields its openers take', async () => {
    const reply = await get('/permitMsgLink/messageLink.do', { workId: 'PS8001', type: 12 })
    // The `type` of '2' is the permit's own stored field, copied into the reply, and is unrelated
    // to the work type 12 in the query.
    expect(reply.data).toMatchObject({ isCancel: '0', createUserId: 'u1001', workId: 'PS8001', state: '3', type: '2' })
  })

  it('an unknown permit is refused', async () => {
    expect((await get('/permitMsgLink/messageLink.do', { workId: 'nope', type: 1 })).code).not.toBe('0')
  })
})
