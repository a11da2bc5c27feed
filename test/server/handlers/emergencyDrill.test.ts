/*
 * Runs the drill endpoints, and the handover signature upload, against one sandbox server started
 * for all tests. It checks that each drill route answers, that groups are paged and can be started
 * a single time, and that an uploaded signature can be fetched under the path returned. State is
 * shared between the tests, so the one on paging and starting resets it first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { EMERGENCY_DRILL_ENDPOINTS } from '../../../src/api/emergencyDrill'
import { HANDOVER_ENDPOINTS } from '../../../src/api/handover'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

const post = async (path: string, body: unknown) =>
  (await fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

describe('the sandbox drills', () => {
  it('answers every drill endpoint', async () => {
    for (const [name, { path }] of Object.entries(EMERGENCY_DRILL_ENDPOINTS)) {
      // The photo upload takes an array; the other endpoints share one object with the fields of
      // all of them. selectDrillById needs a drill id (d-1) where the others need a group id.
      const body =
        name === 'uploadDrillPhoto'
          ? [{ base64Str: 'aGk=', format: 'png', imageName: '' }]
          : { id: name === 'selectDrillById' ? 'd-1' : 'g-2', groupId: 'g-2', projectId: 'pj-1-1', projectDictId: 'pj-1-1', resultInfo: '[]', createUserId: 'user-3', filePath: '/f.png', currentUserId: 'u1001', type: 0 }
      const reply = await post(path, body)
      // Group g-2 is already started in the demo data, so the start route properly refuses it;
      // such known refusals also count as an answer.
      expect(reply.code === '0' || reply.msg === '该分组已启动' || reply.msg === '参数不完整', name).toBe(true)
    }
  })

  it('pages 25 groups from page 0 and starts a group once', async () => {
    // The loop before has written to g-2, so the state is put back before counting and starting
    // groups.
    sandbox.reset()
    const pages = await Promise.all([0, 1, 2].map((current) => post(EMERGENCY_DRILL_ENDPOINTS.listDrillGroups.path, { current, size: 10, orgid: '', drillName: '' })))
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 5])
    // g-1 is one of the groups not yet started, so the first call succeeds and the second meets
    // status 1.
    const start = { id: 'g-1', status: 1, drillPlace: '东侧', drillTime: '2027-01-01 09:00', drillTeamInfo: '[]', evaluationTeamInfo: '[]' }
    expect((await post(EMERGENCY_DRILL_ENDPOINTS.startUpGroup.path, start)).code).toBe('0')
    expect((await post(EMERGENCY_DRILL_ENDPOINTS.startUpGroup.path, start)).code).toBe('1')
    expect((await post(EMERGENCY_DRILL_ENDPOINTS.selectByGroupId.path, { id: 'g-1', type: 0 })).data).toMatchObject({ status: 1, drillPlace: '东侧' })
  })

  it('keeps a signature picture and serves it back under its path', async () => {
    // The signature is bare base64. The same request with a data URL prefix is refused at the end
    // of the test.
    const body = { createUserId: 'u1001', createTime: '2027-01-05 08:07:09', orgId: 'o100', parentOrgId: 'o1', flag: 1, positionId: '', shiftDictId: '', sign: 'iVBORw0KGgo=' }
    const reply = await post(HANDOVER_ENDPOINTS.saveSignFile.path, body)
    expect(reply.code).toBe('0')
    expect((await fetch(sandbox.url + reply.data.uploadFilePath)).status).toBe(200)
    expect((await post(HANDOVER_ENDPOINTS.saveSignFile.path, { ...body, sign: 'data:image/png;base64,xx' })).code).toBe('1')
  })
})
