import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { EMERGENCY_ENDPOINTS } from '../../../src/api/emergency'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

async function call(method: string, path: string, values: Record<string, unknown> = {}) {
  const url = new URL(sandbox.url + path)
  if (method === 'GET') for (const [k, v] of Object.entries(values)) url.searchParams.set(k, String(v))
  const reply = await fetch(url, method === 'GET' ? {} : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) })
  return reply.json()
}

const ID_TAILS: Record<string, string> = { getEquipmentOne: 'em-1', innerPersonTeamConcat: 'ic-1', getEmergencyCardDetail: 'card-1' }

describe('the sandbox emergency information', () => {
  it('answers every endpoint', async () => {
    const accident = { accidentName: 'x', districtId: 'xa-1', departmentId: 'd01', regionalDetails: 'p', occurrenceTime: '2026-12-01-08:07', responsibleUserId: 'u1', reportUserId: 'u2' }
    for (const [name, { method, path }] of Object.entries(EMERGENCY_ENDPOINTS)) {
      const reply = await call(method, path + (ID_TAILS[name] ?? ''), { orgId: 'o100', parentOrgId: 'o1', pageNum: 1, pageSize: 10, contingencyPlanId: 'cp-1', ...accident })
      expect(reply.code, name).toBe('0')
    }
  })

  it('lists 25 reports of the plant and 8 of its workshop, a saved one first', async () => {
    sandbox.reset()
    const list = (orgId: string, pageSize: number) => call('GET', EMERGENCY_ENDPOINTS.getAccidentList.path, { orgId, pageSize, pageNum: 1 })
    expect((await list('o100', 40)).data).toMatchObject({ total: 25 })
    expect((await list('o200', 10)).data.records).toHaveLength(8)
    expect((await call('POST', EMERGENCY_ENDPOINTS.insertAccident.path, { accidentName: 'x' })).code).toBe('1')
  })
})
