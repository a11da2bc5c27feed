import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { HIDDEN_DANGER_PATHS } from '../../../src/api/report'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())
beforeEach(() => sandbox.reset())

const BASE = '/appTwo/interface'
const P = HIDDEN_DANGER_PATHS
const POSTS = new Set<string>([P.insertRecord, P.uploadVideoPic, P.saveAssess, P.reassignAssessPerson, P.nextAssess, P.saveAssessStep2, P.assignRectification, P.closePeril])

async function send(method: string, url: string, body?: unknown) {
  const response = await fetch(sandbox.url + url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: response.status, reply: (await response.json().catch(() => ({}))) as Record<string, any> }
}
const get = (path: string, query: Record<string, string> = {}) => send('GET', `${BASE}${path}?${new URLSearchParams(query)}`)

describe('the sandbox answers every hidden-danger path the screens hand to the service', () => {
  it.each(Object.entries(HIDDEN_DANGER_PATHS))('%s', async (_name, path) => {
    const { status } = await send(POSTS.has(path) ? 'POST' : 'GET', BASE + path + '?userId=u1001', POSTS.has(path) ? {} : undefined)
    expect(status).toBe(200)
  })
})

describe('the demo records', () => {
  it('lists mine and all, filters by status and code, and marks auditing rows', async () => {
    const mine = await get(HIDDEN_DANGER_PATHS.perilList, { userId: 'u1001', pageNum: '1', pageSize: '50' })
    const all = await get(HIDDEN_DANGER_PATHS.perilList, { userId: '', factoryId: 'o100', pageNum: '1', pageSize: '50' })
    expect(mine.reply.data.total).toBeLessThan(all.reply.data.total)
    const statuses = new Set(all.reply.data.records.map((r: any) => r.perilStatus))
    expect([...statuses].sort()).toEqual(['-1', '0', '1', '2', '3', '4', '5', '6', '7'])
    expect(all.reply.data.records.some((r: any) => r.isAuditing === 1)).toBe(true)
    const waiting = await get(HIDDEN_DANGER_PATHS.perilList, { perilStatus: '0', pageNum: '1', pageSize: '10' })
    expect(waiting.reply.data.records.every((r: any) => r.perilStatus === '0')).toBe(true)
    const one = await get(HIDDEN_DANGER_PATHS.perilList, { perilCode: 'YH20260002', pageNum: '1', pageSize: '10' })
    expect(one.reply.data.records.map((r: any) => r.perilCode)).toEqual(['YH20260002'])
    const rectified = await get(HIDDEN_DANGER_PATHS.timelyPerilList, { perilStatus: '1', pageNum: '1', pageSize: '10' })
    expect(rectified.reply.data.records.map((r: any) => r.status).sort()).toEqual(['1', '2'])
  })

  it('a withdrawn record\'s particulars need its id', async () => {
    expect((await send('POST', `${BASE}/peril/back/queryById.do`, { perilId: '' })).reply.code).toBe('1')
    expect((await send('POST', `${BASE}/peril/back/queryById.do`, { perilId: 'peril-1' })).reply.data).toMatchObject({ perilStatus: '-1', perilDescription: expect.any(String) })
  })

  it('a report creates a record awaiting assessment; a record at "-1" is sent again under its id', async () => {
    const report = { perilId: '', userId: 'u1001', perilTypeId: 'pt-1', perilDescription: '新隐患', assessUserIds: 'user-2', areaId: 'ar-1', pointId: '北侧' }
    expect((await send('POST', BASE + HIDDEN_DANGER_PATHS.insertRecord, report)).reply.code).toBe('0')
    const created = sandbox.state.hiddenDanger.perils[0]
    expect(created).toMatchObject({ perilStatus: '0', perilDescription: '新隐患', areaName: '罐区', pointName: '北侧' })
    expect((await get(HIDDEN_DANGER_PATHS.currentStatus, { id: created.perilId })).reply.data).toBe(0)

    expect((await send('POST', BASE + HIDDEN_DANGER_PATHS.insertRecord, { ...report, perilId: 'peril-1' })).reply.code).toBe('0')
    expect(sandbox.state.hiddenDanger.perils.find((p: any) => p.perilId === 'peril-1').perilStatus).toBe('0')
    // Only a record with its reporter can be sent again.
    expect((await send('POST', BASE + HIDDEN_DANGER_PATHS.insertRecord, { ...report, perilId: 'peril-1' })).reply.code).not.toBe('0')
    expect((await send('POST', BASE + HIDDEN_DANGER_PATHS.insertRecord, { ...report, assessUserIds: '' })).reply.code).not.toBe('0')
  })
})
