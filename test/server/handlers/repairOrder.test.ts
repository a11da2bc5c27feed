/*
 * Walks one demo order through publication over HTTP: it is found in the list, refused without
 * repairers, published, read back and then refused deletion. The calls share one sandbox and must
 * run in this order, because the last checks rely on the published state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

const P = '/appTwo/interface'
const call = async (path: string, body?: unknown) =>
  (await fetch(sandbox.url + P + path, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

describe('sandbox repair orders', () => {
  it('lists, details and publishes an order, and refuses to delete a published one', async () => {
    const waiting = await call('/repair-ord-main/list', { orgId: '1', currentStatus: 1, page: 1, size: 20 })
    expect(waiting.total).toBe(1)
    const id = waiting.list[0].publicRepairId
    expect((await call(`/repair-ord-main/detail/${id}`)).data.current_status).toBe(1)
    // U-1 has five devices; the query narrows them to one.
    expect((await call(`/repair-ord-pre/device/org-id/1/unit-id/U-1?unitBasicDeviceId=UB-101`)).data).toHaveLength(1)

    // An empty repairer list is refused and leaves the order at status 1, so the next call can
    // still publish it.
    expect((await call('/repair-ord-publish/publish', { publicRepairId: id, repairDeadline: '2026-01-09', users: [] })).code).toBe('1')
    const published = await call('/repair-ord-publish/publish', {
      publicRepairId: id, repairDeadline: '2026-01-09', users: [{ userId: 'u-9', userName: '李工', userFlag: 0 }],
    })
    expect(published.code).toBe('0')
    expect((await call(`/repair-ord-main/detail/${id}`)).data.current_status).toBe(10)
    // The handler assigns role 1 itself and ignores the `userFlag` of 0 sent above.
    expect((await call(`/repair-ord-main/repair-user/public-repair-id/${id}/user-type/1`)).data).toEqual([{ user_id: 'u-9', realname: '李工', user_type: 1 }])
    expect((await call(`/repair-ord-main/delete-repair/${id}`)).code).toBe('1')
  })
})
