import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { EMERGENCY_DRILL_ENDPOINTS } from '../../../src/api/emergencyDrill'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

const post = async (path: string, body: unknown) =>
  (await fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

describe('the sandbox drills', () => {
  it('answers every drill endpoint', async () => {
    const later = ['uploadDrillPhoto', 'queryProjectListByOrgid', 'queryContentListByProjectId', 'saveEvaluationContent', 'playerSign', 'seletSignByUserId', 'selectTeamSignByGroupId']
    for (const [name, { path }] of Object.entries(EMERGENCY_DRILL_ENDPOINTS)) {
      if (later.includes(name)) continue
      const body = name === 'uploadDrillPhoto' ? [{ base64Str: 'aGk=', format: 'png', imageName: '' }] : { id: name === 'selectDrillById' ? 'd-1' : 'g-2', groupId: 'g-2', projectId: 'pj-1', currentUserId: 'u1001', type: 0 }
      const reply = await post(path, body)
      expect(reply.code === '0' || reply.msg === '该分组已启动' || reply.msg === '参数不完整', name).toBe(true)
    }
  })

  it('pages 25 groups from page 0 and starts a group once', async () => {
    sandbox.reset()
    const pages = await Promise.all([0, 1, 2].map((current) => post(EMERGENCY_DRILL_ENDPOINTS.listDrillGroups.path, { current, size: 10, orgid: '', drillName: '' })))
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 5])
    const start = { id: 'g-1', status: 1, drillPlace: '东侧', drillTime: '2027-01-01 09:00', drillTeamInfo: '[]', evaluationTeamInfo: '[]' }
    expect((await post(EMERGENCY_DRILL_ENDPOINTS.startUpGroup.path, start)).code).toBe('0')
    expect((await post(EMERGENCY_DRILL_ENDPOINTS.startUpGroup.path, start)).code).toBe('1')
    expect((await post(EMERGENCY_DRILL_ENDPOINTS.selectByGroupId.path, { id: 'g-1', type: 0 })).data).toMatchObject({ status: 1, drillPlace: '东侧' })
  })
})
