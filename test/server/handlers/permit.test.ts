import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { FIREWORK_ENDPOINTS, PERMIT_API_ENDPOINTS, endpointUrls, type Endpoint } from '../../../src/api/permit'
import { WORK_INSTANCE_ENDPOINTS } from '../../../src/api/workInstance'
import { MAINTENANCE_ENDPOINTS } from '../../../src/api/maintenance'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())
beforeEach(() => sandbox.reset())

async function send(method: string, url: string, body?: unknown): Promise<{ status: number; reply: Record<string, unknown> }> {
  const response = await fetch(sandbox.url + url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await response.text()
  return { status: response.status, reply: text ? JSON.parse(text) : {} }
}

// Every endpoint of the service tables, as the client sends it.
const rows: Array<[string, Endpoint, string]> = []
for (const [service, tableOf] of [
  ['PermitApi', PERMIT_API_ENDPOINTS],
  ['fireWork', FIREWORK_ENDPOINTS],
  ['WorkInstanceApi', WORK_INSTANCE_ENDPOINTS],
  ['MaintenancePermitApi', MAINTENANCE_ENDPOINTS],
] as const) {
  for (const [name, endpoint] of Object.entries(tableOf) as Array<[string, Endpoint]>) {
    for (const url of endpointUrls(endpoint)) rows.push([`${service}.${name}`, endpoint, url])
  }
}

describe('the sandbox answers the permit services as their tables fix them', () => {
  it.each(rows)('%s: %s', async (_name, endpoint, url) => {
    const query = new URLSearchParams({ ...endpoint.params, workId: 'HW1001', workInstanceId: 'WI2001', workType: 'workHot' }).toString()
    const at = endpoint.method === 'GET' || endpoint.sends !== 'fields' ? `${url}?${query}` : `${url}?${new URLSearchParams({ ...endpoint.params })}`
    const body = endpoint.method === 'POST' && endpoint.sends === 'fields' ? (endpoint.params ? [{ base64Str: 'iVBOR', format: 'png' }] : { workId: 'HW1001' }) : undefined
    const { status, reply } = await send(endpoint.method, at, body)
    expect(status).toBe(200)
    expect('code' in reply || 'state' in reply).toBe(true)
    // The other method is not answered: the table's method is the one that counts.
    const other = await send(endpoint.method === 'GET' ? 'POST' : 'GET', at)
    expect(other.status).toBe(404)
  })
})

describe('demo permits', () => {
  it('holds a first-generation hot-work permit and a second-generation one at work', async () => {
    const first = await send('GET', '/mobile/interface/hotWorkPermit/findHotWorkRecordById.do?hotWorkId=HW1001&queryApplyContentStatus=10')
    expect(first.reply).toMatchObject({ code: '0', data: { hotWorkId: 'HW1001', applyContentStatus: '50' } })
    const second = await send('GET', '/mobile/interface/work/workInfo.do?workInstanceId=WI2001&workType=workHot')
    expect(second.reply).toMatchObject({ code: '0', data: { workInstance: { id: 'WI2001', nextWorkStep: 'workDoing', workStatus: 1 }, workMainInfo: { id: 'WM2001' } } })
  })

  it.each([
    ['addWorkWithdrawal', { withdrawalReason: '计划变更', workId: 'HW1001' }],
    ['addWorkGradeUpgrade', { reason: '动火点靠近罐区', workId: 'HW1001' }],
  ])('%s refuses a blank reason and puts the permit back to its application stage on a good one', async (name, body) => {
    const url = `/mobile/interface/appWorkBaseController/${name}`
    const blank = await send('POST', url, { ...body, withdrawalReason: '  ', reason: '  ' })
    expect(blank.reply.code).not.toBe('0')
    expect((await send('POST', url, body)).reply.code).toBe('0')
    expect(sandbox.state.permit.hotWorks[0].applyContentStatus).toBe('0')
  })
})
