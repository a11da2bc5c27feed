/*
 * Starts one sandbox server and checks the investigation, safety-check, guarantee and handover
 * replies over real HTTP, with paths taken from the client's own endpoint tables. A broken path on
 * either side therefore shows here. All tests share the server and its state, which is not reset
 * between them. The commit test changes T-FACE for good, so a test that needs this task unfinished
 * has to run before it or use another one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { GUARANTEE_ENDPOINTS } from '../../../src/api/guarantee'
import { HANDOVER_ENDPOINTS } from '../../../src/api/handover'
import { INVESTIGATION_ENDPOINTS } from '../../../src/api/investigation'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

const get = async (path: string) => (await fetch(sandbox.url + path)).json()

describe('sandbox task lookups of the reminders', () => {
  it.each([
    ['an investigation task', INVESTIGATION_ENDPOINTS.findCheckTask.path + 'T-TODAY.do', '0', (d: any) => d.taskId === 'T-TODAY'],
    ['a missing investigation task', INVESTIGATION_ENDPOINTS.findCheckTask.path + 'T-GONE.do', '0', (d: any) => d === null],
    ['a safety-check task under "0" only', INVESTIGATION_ENDPOINTS.findSecurityCheckTask.path + 'S-ZERO.do', '0', (d: any) => !d['1'] && d['0'].executeStatus === 1],
    ['a missing safety-check task', INVESTIGATION_ENDPOINTS.findSecurityCheckTask.path + 'S-NONE.do', '1', (d: any) => d === null],
    ['a guarantee task', GUARANTEE_ENDPOINTS.getGuaranteeTaskInfo.path + 'G-IN', '0', (d: any) => d.stateSign === 0],
    ['a guarantee task under review', GUARANTEE_ENDPOINTS.getGuaranteeTaskInfo.path + 'G-TWO', '1', (d: any) => d.stateSign === 2],
    ['a handover of the text state "0"', HANDOVER_ENDPOINTS.findPostHandoverInfoById.path + '?orgId=o100&handOverId=H-S', '0', (d: any) => d.shiftState === '0'],
  ])('%s', async (_label, path, code, check) => {
    const reply = await get(path)
    // Compared as text, so a code sent as a number or as a string both pass.
    expect(String(reply.code)).toBe(code)
    expect(check(reply.data)).toBe(true)
  })
})

describe('sandbox investigation work', () => {
  const post = async (path: string, body: unknown) =>
    (await fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
  const E = INVESTIGATION_ENDPOINTS

  it('answers every row of the task list, points, checklist and submission', async () => {
    const rows = ['checkTask', 'checkTaskContent', 'dangerCode', 'commitTaskContent', 'commitTask', 'getCheckTaskDangerPoint', 'getCheckTaskDangerUnit', 'oneKeyCheckTask', 'validate'] as const
    for (const name of rows) {
      const { method, path } = E[name]
      // One query serves every GET row. The POST rows send an empty object, which the handlers may
      // refuse in the reply's code while the HTTP status stays 200, so only the route is tested
      // here.
      const reply = await fetch(sandbox.url + path + (method === 'GET' ? '?taskId=T-TODAY&pointId=P-TANK&userId=u1' : ''), method === 'POST' ? { method, body: '{}', headers: { 'content-type': 'application/json' } } : {})
      // The name is part of the compared pair, so a failure says which row broke.
      expect([name, reply.status]).toEqual([name, 200])
    }
  })

  it('moves the counters with each commit and executes a task once nothing is open', async () => {
    const content = await get(E.checkTaskContent.path + '?taskId=T-FACE&pointId=P-TANK')
    // T-FACE is seeded with two of the tank's three items already normal and the third open.
    expect(content.data.sumCount).toEqual({ checkCount: 2, waitCheckCount: 1, dangerCount: 0, normalCount: 2 })
    // The submission has to be refused first; only then does the later success prove that the
    // commit closed the last open item.
    expect((await post(E.commitTask.path, { taskId: 'T-FACE', executeUserId: 'u1', signFileId: '' })).msg).toBe('还有未排查的内容')
    const open = content.data.data.find((i: any) => i.checkResult === 2)
    const counts = await post(E.commitTaskContent.path, { taskId: 'T-FACE', taskContentId: open.taskContentId, checkResult: 1, dangerCode: 'YH1', dangerDescribe: '积水', executeUserId: 'u1', fileBean: {} })
    // The last item moves from open to abnormal: 3 checked, 0 waiting, 1 danger, and the 2 normal
    // ones stay.
    expect(counts.data).toEqual({ checkCount: 3, waitCheckCount: 0, dangerCount: 1, normalCount: 2 })
    expect(String((await post(E.commitTask.path, { taskId: 'T-FACE', executeUserId: 'u1', signFileId: '' })).code)).toBe('0')
    // The state goes as the text "1" while the task stores the number 1, so this also covers the
    // comparison as text.
    const done = await post(E.checkTask.path, { userId: 'u1', orgId: 'o100', flag: 0, executeStatus: '1', pageNum: 1, pageSize: 10 })
    expect(done.data.records.map((t: any) => t.taskId)).toContain('T-FACE')
  })

  it('refuses an item commit of a signing workshop without its signature', async () => {
    const content = await get(E.checkTaskContent.path + '?taskId=T-SIGN&pointId=P-PUMP')
    expect(content.data.config.configure_values).toBe('1')
    const item = content.data.data[0].taskContentId
    // Result 0 needs no danger code, so the empty fileBean is the only thing left to refuse.
    const refused = await post(E.commitTaskContent.path, { taskId: 'T-SIGN', taskContentId: item, checkResult: 0, executeUserId: 'u1', fileBean: {} })
    expect(refused.msg).toBe('请先签字')
  })
})
