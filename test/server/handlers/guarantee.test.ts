/*
 * Runs the guarantee-liability handlers over HTTP on one sandbox that is started once for the
 * file. State is reset before each test, because answering a page or submitting a task changes
 * what the later lists and counters return. The expected ids and counts come from the demo data
 * that the handlers seed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { GUARANTEE_ENDPOINTS as E } from '../../../src/api/guarantee'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())
beforeEach(() => sandbox.reset())

const get = async (path: string) => (await fetch(sandbox.url + path)).json()
const post = async (path: string, body: unknown) =>
  (await fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

describe('sandbox guarantee-liability tasks', () => {
  it('lists active tasks by tab, name and cycle, each table row answering', async () => {
    const open = await post(E.taskList.path, { executeStatus: '0', page: 1, limit: 20, planLayout: '', taskName: '' })
    const ids = open.data.list.map((t: any) => t.taskId)
    expect(ids).toEqual(expect.arrayContaining(['G-IN', 'G-LATE', 'G-WAIT', 'G-FUTURE', 'G-HOUR']))
    expect(ids).not.toContain('G-OFF')
    expect(open.data.asc).toBe(true)
    const run = await post(E.taskList.path, { executeStatus: '1', page: 1, limit: 10, planLayout: null })
    // The order is the insertion order of the task record, where G-DONE is added after all the
    // others.
    expect(run.data.list.map((t: any) => t.taskId)).toEqual(['G-RUN', 'G-DONE'])
    const monthly = await post(E.taskList.path, { executeStatus: '0', page: 1, limit: 10, planLayout: 13 })
    expect(monthly.data.list.map((t: any) => t.taskId)).toEqual(['G-MONTH'])
  })

  // G-IN has one open page: A-1 has four of five answered and A-2 three of three. Submission is
  // refused until that page is answered, then accepted.
  it('an answer moves its point; a task submits once no point is undetermined, one task refuses', async () => {
    const points = async () => (await get(E.pointList.path + 'G-IN')).data
    expect((await points()).find((p: any) => p.areaId === 'A-1')).toMatchObject({ doneNum: 4, undoNum: 1, checkResult: 2 })
    expect((await post(E.taskSubmit.path, { taskId: 'G-IN' })).code).toBe('1')
    const pages = (await get(E.contentList.path + 'G-IN/A-1')).data
    // Answered pages come first, so the fifth, at index 4, is the open one.
    const last = pages[4]
    const reply = await post(E.contentSubmit.path, { taskId: 'G-IN', areaId: 'A-1', executeStatus: 1, taskContentId: last.taskContentId, extContent: { object: { x: '1' } } })
    expect(reply.data).toMatchObject({ areaId: 'A-1', doneNum: 5, undoNum: 0 })
    expect((await get(E.contentList.path + 'G-IN/A-1')).data[4].extContent).toEqual({ object: { x: '1' } })
    expect((await post(E.taskSubmit.path, { taskId: 'G-IN' })).code).toBe('0')
    // G-HOUR carries refuseSubmit, which is tested before its open pages are, so answering them
    // would not help.
    expect((await post(E.taskSubmit.path, { taskId: 'G-HOUR' })).code).toBe('1')
  })

  it('answers the findings by page, the persons by role and the figures', async () => {
    const findings = await post(E.checkDangerList.path, { taskId: 'G-RUN', page: 1, limit: 10 })
    expect(findings.data.total).toBe(3)
    expect(findings.data.records.filter((f: any) => f.reportStatus === 1)).toHaveLength(1)
    // The reply is the same for any area id; the keys are what the test fixes.
    expect(Object.keys((await get(E.differentTypepersons.path + 'A-1')).data)).toEqual(['0', '1', '2'])
    expect((await get(E.statisticResult.path + '?statictisType=3&orgId=o100')).data.Result).toBe('差')
  })
})
