/*
 * Starts one sandbox server for the whole file and calls the service's endpoint table over HTTP,
 * expecting code '0' from each entry but the one it skips.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { RISK_ANALYSIS_ENDPOINTS } from '../../../src/api/riskAnalysis'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

describe('the sandbox risk judgement', () => {
  it('answers every endpoint of the service', async () => {
    // One body serves all the POST calls, so it must hold what any of them needs, such as an
    // existing board id.
    const body = { userId: 'u1001', date: '2026-12-27', orgId: 'o100', limit: 20, page: 1, promiseUserId: 'u1001', base64: 'iVBOR', rootOrgId: 'o100', saftyBoardId: 'b-1', auditState: '1', dictValueBeans: [], treeId: 't-1' }
    for (const [name, { method, path }] of Object.entries(RISK_ANALYSIS_ENDPOINTS)) {
      if (name === 'getBulletinDefaultData') continue // the commitment-board editor's
      // The info path takes its id in the URL, hence the b-1.do suffix.
      const url = sandbox.url + path + (name === 'saftyBoardInfo' ? 'b-1.do' : '')
      const reply = await (await fetch(url, method === 'GET' ? {} : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
      expect(reply.code, name).toBe('0')
    }
  })
})
