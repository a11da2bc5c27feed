/*
 * Runs the sandbox's maintenance and ledger endpoints over real HTTP, taking the paths from the
 * client's own endpoint tables. One sandbox serves the whole file, so state changed by one request
 * is what the next one sees. The first test therefore depends on its order: each refused request
 * comes before the step that would make it valid. The second test sends a request to every ledger
 * endpoint, then switches one device and reads its state back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { MAINTAIN_ENDPOINTS as E } from '../../../src/api/deviceMaintain'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

const post = async (path: string, body: unknown) => (await fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
const get = async (path: string) => (await fetch(sandbox.url + path)).json()

describe('sandbox maintenance service', () => {
  it('moves a task from report to acceptance and a ledger record from report to confirmation', async () => {
    const mine = await post(E.getMaintainTaskList.path, { mine: true, currentUserId: 'u1001', orgid: '', status: null, locationNum: '', startTime: null, endTime: null, current: 1, size: 20 })
    // MT-4 is absent because u1001 is neither its operator nor its confirmer; MT-2 is present
    // through its confirmer alone.
    expect(mine.data.records.map((r: { id: string }) => r.id)).toEqual(['MT-1', 'MT-2', 'MT-3'])
    // A report without times is refused and must leave MT-1 at status 0, or the complete report on
    // the next line would fail too.
    expect((await post(E.operateMaintainTask.path, { id: 'MT-1' })).code).toBe('1')
    expect((await post(E.operateMaintainTask.path, { id: 'MT-1', startTime: '2026-12-26 08:00', endTime: '2026-12-26 10:30', cooperator: [] })).code).toBe('0')
    expect((await get(`${E.getMaintainTaskDetail.path}?id=MT-1`)).data.status).toBe(1)
    expect((await post(E.confirmMaintainTask.path, { id: 'MT-1' })).code).toBe('0')
    expect((await get(`${E.getMaintainTaskDetail.path}?id=MT-1`)).data.status).toBe(2)

    const keys = { detailId: 'MR-1', maintainOrgId: 'o100', maintainType: '1' }
    const path = (kind: string) => `${E.getMaintainRecordDetail.path}MR-1/maintainOrgId/o100/${kind}/1`
    expect((await get(path('maintainType'))).data.basic_device_name).toBe('进料泵')
    // Confirming is refused while the record is still at search_status 0; only after the report
    // below would it be accepted.
    expect((await post(E.checkMaintainRecord.path, keys)).code).toBe('1')
    expect((await post(E.applyMaintainRecord.path, keys)).code).toBe('0')
    expect((await get(path('maintainType2'))).data).toEqual({ search_status: 1, apply_confirm_time: expect.any(String), finished_time: '' })
  })
})

describe('sandbox device ledger', () => {
  it('answers every ledger endpoint, and a switch carries its reason record as JSON text', async () => {
    const { EQUIPMENT_ENDPOINTS } = await import('../../../src/api/equipment')
    for (const [name, { method, path }] of Object.entries(EQUIPMENT_ENDPOINTS)) {
      // The id goes out in both spellings because the endpoints differ in which one they read.
      const reply = method === 'GET' ? await get(`${path}?unit_basic_device_id=UB-101&unitBasicDeviceId=UB-101`) : await post(path, { unitBasicDeviceId: 'UB-101', unit_basic_device_id: 'UB-101' })
      // Any reply except code 404 passes, so this proves that a route exists, not that its data is
      // right; the name labels a failure with its endpoint.
      expect(reply, name).not.toMatchObject({ code: '404' })
    }
    const sw = (state: string, log: string) => get(`${EQUIPMENT_ENDPOINTS.updateIsRunningGet.path}?${new URLSearchParams({ unitBasicDeviceId: 'UB-101', deviceState: state, startStopLogBean: log })}`)
    expect((await sw('1', 'not json')).code).toBe('1')
    expect((await sw('1', JSON.stringify({ reason: '检修', toRun: '1' }))).code).toBe('0')
    expect((await post(EQUIPMENT_ENDPOINTS.findUnitBasicDeviceRunning.path, { unitBasicDeviceId: 'UB-101' })).data.deviceState).toBe('1')
  })
})
