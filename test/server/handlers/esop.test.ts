/*
 * Starts one sandbox server for the whole suite and checks its E-SOP answers over real HTTP. Each
 * request goes through call, which takes method and path from ESOP_ENDPOINTS, so the client's own
 * endpoint table is tested along with the handlers. The state is reset before each test, because
 * both tests write to it. The first test sweeps the endpoints for code '0'; the second follows one
 * new record from its start to its end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { ESOP_ENDPOINTS } from '../../../src/api/esop'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())
beforeEach(() => sandbox.reset())

/**
 * The tail goes between path and query: a record id such as r-1.do, or a query of its own on a
 * POST. A GET always gets its own question mark, so its tail must not hold one.
 */
const call = async (name: keyof typeof ESOP_ENDPOINTS, body: unknown = {}, tail = '') => {
  const { method, path } = ESOP_ENDPOINTS[name]
  const url = sandbox.url + path + tail + (method === 'GET' ? '?' + new URLSearchParams(body as Record<string, string>) : '')
  const init = method === 'GET' ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }
  return (await fetch(url, init)).json()
}

describe('the sandbox E-SOP', () => {
  it('answers every endpoint of the wrapper', async () => {
    // The endpoints run in turn against one state, so an earlier write can affect a later call.
    // The submit uses r-5, which is in progress, while updateRecordState moves r-1 to '2', where
    // submits are refused.
    const bodies: Partial<Record<keyof typeof ESOP_ENDPOINTS, [unknown, string?]>> = {
      templateDetail: [{}, 't-1.do'],
      recordDetail: [{}, 'r-1.do'],
      addRecord: [{ operateUser: 'u1001', templateId: 't-1' }],
      updateRecordState: [{ operateStatus: '2', id: 'r-1' }],
      stepCatalogue: [{ stepId: 't-1-s1' }],
      operateCatalogue: [{ id: 'r-1:t-1-s1' }],
      detailByStep: [{ id: 't-1-s1', templateId: 't-1' }],
      operateDetail: [{ id: 'r-1:t-1-s1', recordId: 'r-1', templateId: 't-1' }],
      submitPersonEsopOperate: [{ id: 'r-5:t-2-s3', recordId: 'r-5' }],
      updateDesignate: [{ designatePerson: 'user-1', designateRemarks: '', ids: 'r-1:t-1-s2' }],
      getOrgIncludeParentAndChildren: [{ orgId: 'o100' }],
      findOrgListByOrgId: [{ orgId: 'o100' }],
      departmentList: [{ orgId: 'o100' }],
      findStaffByOrgIdAndDepartmentNew: [{ userName: '', orgId: '' }],
      uploadStepBase64: [[{ base64Str: 'aGk=', format: 'png', imageName: '' }], '?code=esop_step_pic'],
    }
    for (const name of Object.keys(ESOP_ENDPOINTS) as Array<keyof typeof ESOP_ENDPOINTS>) {
      if (name === 'uploadStepFile') continue
      // An endpoint without an entry gets the plain list query; lastNextOperate passes with it as
      // well, since an unknown record answers null neighbours.
      const [body, tail] = bodies[name] ?? [{ orgId: 'o100', page: 1, limit: 20 }]
      expect((await call(name, body, tail)).code, name).toBe('0')
    }
  })

  it('pages 45 templates and moves a record through submit, assignment and its end', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call('getTemplateList', { orgId: 'o100', page, limit: 20 })))
    expect(pages.map((p) => p.data.records.length)).toEqual([20, 20, 5])
    // 45 distinct ids over the three pages show that none overlap.
    expect(new Set(pages.flatMap((p) => p.data.records.map((r: { id: string }) => r.id))).size).toBe(45)

    const started = await call('addRecord', { operateUser: 'u1001', templateId: 't-2' })
    const id = started.data as string
    const entry = `${id}:t-2-s2`
    // The neighbour before step 2 is sub-step 1-2, not step 1, as sub-steps count in the order.
    expect((await call('lastNextOperate', { id: entry, recordId: id, templateId: 't-2' })).data).toEqual({ lastId: `${id}:t-2-s1-2`, nextId: `${id}:t-2-s3` })
    const values = { id: entry, recordId: id, actionValue: '0.5MPa', actionOption: [], picList: [], pdfList: [], remark: '正常', signatureUrl: '/s.png' }
    expect((await call('submitPersonEsopOperate', values)).code).toBe('0')
    expect((await call('submitPersonEsopOperate', values)).msg).toBe('该步骤已操作')
    const shown = await call('operateDetail', { id: entry, recordId: id, templateId: 't-2' })
    expect(shown.data).toMatchObject({ operateState: '1', operatePersonName: '张安全', operateValueMap: { actionValue: '0.5MPa', remark: '正常' } })

    expect((await call('updateDesignate', { designatePerson: 'u1001', designateRemarks: '', ids: `${id}:t-2-s3` })).data).toBe(false)
    expect((await call('updateDesignate', { designatePerson: 'user-2', designateRemarks: '请确认', ids: `${id}:t-2-s3,${id}:t-2-s4` })).data).toBe(true)
    expect((await call('operateCatalogue', { id: `${id}:t-2-s4` })).data.lastDesignateValue[0]).toMatchObject({ id: 'user-2', name: '王芳', remarks: '请确认' })

    expect((await call('updateRecordState', { operateStatus: '3', id })).code).toBe('0')
    expect((await call('updateRecordState', { operateStatus: '0', id })).msg).toBe('该操作已结束')
    // The status was sent as '3' and comes back as the number 3.
    expect((await call('recordDetail', {}, `${id}.do`)).data.operateStatus).toBe(3)
  })
})
