/*
 * Drives the quick-record endpoints over HTTP and checks them two ways: by the `code` in the JSON
 * answer ('0' accepted, '1' refused) and by the stored records. `post` sends a body to a path
 * under the base address, while `detail` reads one record back as user u1001. The last case walks
 * the seeded records through their statuses, so its steps depend on the ones before.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import { HIDDEN_DANGER_PATHS as P } from '../../../src/api/report'

const sandbox = useSandbox()

const BASE = '/appTwo/interface'
async function post(path: string, body: unknown) {
  const response = await fetch(sandbox.url + BASE + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await response.json()) as Record<string, any>
}
const detail = async (id: string) => (await (await fetch(`${sandbox.url}${BASE}${P.timelyRecordDetail}?userId=u1001&id=${id}`)).json()).data

const REPORT = { userId: 'u1001', perilTypeId: 'pt-1', areaId: 'ar-1', perilDescription: '地面油污', users: [{ userId: 'user-1', userName: '张伟', orgId: 'o100' }] }

describe('quick records', () => {
  it('carry people for the right to act, one of another reporter', async () => {
    const ids = sandbox.state.hiddenDanger.timely.map((t: any) => [t.status, t.rectificationUsers.length > 0])
    expect(ids).toEqual([['0', true], ['1', true], ['2', true], ['0', true]])
    expect((await detail('timely-4')).rectificationUsers.map((u: any) => u.userId)).not.toContain('u1001')
  })

  it.each([
    [0, '0'],
    [1, '1'],
  ])('a report with isRectification %s starts at %s', async (isRectification, status) => {
    expect((await post(P.insertTimelyRecord, { ...REPORT, isRectification, videoList2: [], photoList2: ['rv'] })).code).toBe('0')
    // Index 0 works because the create handler puts a new record at the front of the list.
    const created = sandbox.state.hiddenDanger.timely[0]
    expect(created).toMatchObject({ status, perilDescription: '地面油污', areaName: '罐区', perilTypeName: '日常排查' })
    expect(created.scenePhotoList.map((f: any) => f.fileId)).toEqual(['rv'])
    expect((await post(P.insertTimelyRecord, { ...REPORT, areaId: '' })).code).toBe('1')
  })

  it('moves through application, sending back, acceptance and close', async () => {
    expect((await post(P.checkTimelyRecord, { perilTimelyId: 'timely-1', status: '0', perilRiskMeasureList: [] })).code).toBe('1')
    const apply = { perilTimelyId: 'timely-1', status: '0', perilRiskMeasureList: [{ measureContent: '清理' }], users: [{ userId: 'user-2', userName: '王芳', orgId: 'org-101' }] }
    expect((await post(P.checkTimelyRecord, apply)).code).toBe('0')
    // The demo user was not sent as an acceptor. The handler appends them after 王芳, which fixes
    // the order of the joined names.
    expect(await detail('timely-1')).toMatchObject({ status: '1', checkUserName: '王芳,演示用户' })
    // The status goes out as the number -1 here and as text elsewhere; the handler turns both into
    // text before comparing.
    expect((await post(P.checkTimelyRecord, { perilTimelyId: 'timely-1', status: -1 })).code).toBe('0')
    expect((await detail('timely-1')).status).toBe('0')
    expect((await post(P.checkTimelyRecord, { perilTimelyId: 'timely-2', status: '1' })).code).toBe('0')
    expect((await detail('timely-2')).status).toBe('2')
    expect((await post(P.closePerilTimely, { perilTimelyId: 'timely-2', reason: '', userId: 'u1001' })).code).toBe('1')
    expect((await post(P.closePerilTimely, { perilTimelyId: 'timely-2', reason: '重复上报', userId: 'u1001' })).code).toBe('0')
    // A closed record leaves the list, so the detail answer carries no data.
    expect(await detail('timely-2')).toBeUndefined()
  })
})
