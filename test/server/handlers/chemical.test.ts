/*
 * Exercises the chemical register over HTTP against one sandbox server, started before the tests
 * and closed after them. The first test sends each endpoint but the multipart upload the same set
 * of values and expects success; the second checks paging and stock arithmetic on the demo data.
 * Both share the server's state, so the second resets it before relying on seeded figures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { CHEMICAL_ENDPOINTS } from '../../../src/api/chemical'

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

describe('the sandbox chemical register', () => {
  it('answers every endpoint of the register', async () => {
    for (const [name, { method, path }] of Object.entries(CHEMICAL_ENDPOINTS)) {
      if (name === 'uploadChemicalFile') continue // multipart: the shared category upload
      // One set of values serves reads and writes alike, since each handler picks the keys it
      // knows.
      const reply = await call(method, path, { id: 'hc-2', basicListChemicalId: 'hc-2', orgId: 'o100', current: 1, size: 10, focusChemicalName: '液', areaId: 'at-1', actualMemory: '3', executeType: 1, executeMemory: '1' })
      expect(reply.code, name).toBe('0')
    }
  })

  it('grows page 1 by its size and keeps the stock a movement leaves', async () => {
    sandbox.reset()
    const page = await call('GET', CHEMICAL_ENDPOINTS.list.path, { current: 1, size: 40, orgId: 'o100', areaId: '', focusChemicalName: '' })
    expect(page.data).toMatchObject({ total: 30 })
    expect(page.data.records).toHaveLength(30)
    // hc-2 is seeded with a stock of 11, so taking out 2.5 must leave 8.5.
    await call('POST', CHEMICAL_ENDPOINTS.recordSave.path, { basicListChemicalId: 'hc-2', executeType: 2, executeMemory: '2.5', customTime: '2026-12-27' })
    const detail = await call('GET', CHEMICAL_ENDPOINTS.selectById.path, { id: 'hc-2' })
    expect(detail.data.actualMemory).toBe('8.5')
  })
})
