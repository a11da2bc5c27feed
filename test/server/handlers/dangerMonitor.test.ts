/*
 * Calls the sandbox's risk monitor over HTTP, first every endpoint in the table and then the point
 * list with its filters. One sandbox serves both tests, so follow changes made by the first remain
 * in the second. The list checks depend on the points' tab and level, which following does not
 * alter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { DANGER_MONITOR_ENDPOINTS } from '../../../src/api/dangerMonitor'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

/**
 * GET values travel in the query string, and values for other methods as a JSON body.
 */
async function call(method: string, path: string, values: Record<string, unknown>) {
  const url = new URL(sandbox.url + path)
  if (method === 'GET') for (const [k, v] of Object.entries(values)) url.searchParams.set(k, String(v))
  const reply = await fetch(url, method === 'GET' ? {} : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) })
  return reply.json()
}

describe('the sandbox risk monitor', () => {
  it('answers every call of the two namespaces by its method and path', async () => {
    // One set of values serves all the endpoints. The ids must exist in the demo state, because an
    // unknown id answers with code 1.
    const values = { id: 'rp-1', pointId: 'rp-1', deviceParamStateId: 'rp-1-p1', areaId: 'ca-1', orgId: 'o100', isDanger: 0, pageNum: 1, pageSize: 20, current: 1, size: 10, timeType: 2, isFocus: 0 }
    for (const [name, { method, path }] of Object.entries(DANGER_MONITOR_ENDPOINTS)) {
      const reply = await call(method, path, values)
      // The endpoint name is the assertion message, so a failure inside the loop says which call
      // it was.
      expect(reply.code, name).toBe('0')
    }
  })

  it('lists each tab by isDanger and a level by its code', async () => {
    const { path } = DANGER_MONITOR_ENDPOINTS.DM_getRiskPointList
    const major = await call('GET', path, { isDanger: 1, assessLevelCode: '', pageNum: 1, pageSize: 20 })
    // The demo state gives isDanger 1 to the last ten of its thirty points.
    expect(major.data.total).toBe(10)
    const orange = await call('GET', path, { isDanger: 0, assessLevelCode: 2, pageNum: 1, pageSize: 20 })
    expect(orange.data.records.every((r: { assessLevelCode: number }) => r.assessLevelCode === 2)).toBe(true)
  })
})
