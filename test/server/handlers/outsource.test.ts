/*
 * Runs the contractor review and check endpoints against one sandbox started for the whole suite.
 * Paths and methods come from the app's own endpoint table, so a path that differs between app and
 * sandbox fails here. The first test sweeps all endpoints but the two that save; the later ones
 * walk through those saves step by step. Because the server is shared, tests that save reset its
 * state first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { OUTSOURCE_ENDPOINTS } from '../../../src/api/outsource'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

/**
 * GET values travel in the query string, those of other methods as a JSON body.
 */
async function call(method: string, path: string, values: Record<string, unknown> = {}) {
  const url = new URL(sandbox.url + path)
  if (method === 'GET') for (const [k, v] of Object.entries(values)) url.searchParams.set(k, String(v))
  const reply = await fetch(url, method === 'GET' ? {} : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) })
  return reply.json()
}
/**
 * Fills the {id} placeholder where a path has one; other paths stay unchanged.
 */
const at = (name: keyof typeof OUTSOURCE_ENDPOINTS, id = '') => OUTSOURCE_ENDPOINTS[name].path.replace('{id}', encodeURIComponent(id))

describe('the sandbox reviews and checks', () => {
  it('answers every endpoint of the service', async () => {
    for (const [name, { method }] of Object.entries(OUTSOURCE_ENDPOINTS)) {
      if (name === 'commitSecurityExamine' || name === 'updateOutsourceReview') continue // the steps below
      const body = name === 'uploadReviewAttachment' ? [{ base64Str: 'iVBORw0KGgo=', format: 'jpg' }] : { page: 1, limit: 10, orgId: 'o100', parentOrgId: 'o1', reviewId: 'rv-1' }
      // Endpoints with "Items" in their name look up checks, so they get a check's id; the rest
      // get a review's.
      const url = sandbox.url + at(name as keyof typeof OUTSOURCE_ENDPOINTS, name.includes('Items') ? 'ce-2' : 'rv-1')
      const reply = await (await fetch(url, method === 'GET' ? {} : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
      expect(reply.code, name).toBe('0')
    }
  })

  it('grows page 1 by its limit and counts every row', async () => {
    const page = await call('POST', at('getOutsourceReviewList'), { page: 1, limit: 20, orgId: 'o100', parentOrgId: 'o1' })
    // The demo data has 25 reviews, so a limit of 20 cuts the list while the total stays 25.
    expect([page.data.list.length, page.data.totalCount]).toEqual([20, 25])
  })

  it('checks a check once and confirms its rectification once', async () => {
    // Puts ce-1 back to unchecked, which the first commit below requires.
    sandbox.reset()
    const items = JSON.stringify([{ inspectionItemsName: 'x', checkSituation: '合格' }])
    const check = { id: 'ce-1', examineContentJson: items, examineFlag: 1, examineTime: new Date().toISOString(), signJson: JSON.stringify({ fileId: 'f1' }) }
    // A signature without a fileId is refused and must leave the check open, or the valid commit
    // after it would fail.
    expect((await call('POST', at('commitSecurityExamine'), { ...check, signJson: '{}' })).code).toBe('1')
    expect((await call('POST', at('commitSecurityExamine'), check)).code).toBe('0')
    expect((await call('POST', at('commitSecurityExamine'), check)).msg).toBe('该检查已完成')
    const confirm = { id: 'ce-1', rectificationContent: '已整改', examineNextTime: new Date().toISOString() }
    // Accepted only because the check was committed with examineFlag 1; a check committed with 0
    // has nothing to confirm.
    expect((await call('POST', at('commitSecurityExamine'), confirm)).code).toBe('0')
    expect((await call('POST', at('commitSecurityExamine'), confirm)).msg).toBe('该检查无需整改确认')
    const result = await call('GET', at('getInspectionItemsInfo', 'ce-1'))
    expect(result.data).toMatchObject({ examineFlag: 1, rectificationContent: '已整改' })
  })

  it('saves a review only with its principal, date and every answer', async () => {
    sandbox.reset()
    // The list arrives without answers, so sending it back unchanged must be refused.
    const items = (await call('POST', at('getReviewItemList'), { reviewId: 'rv-3' })).data
    const review = { id: 'rv-3', enterprisePrincipal: { userId: 'cu1', userName: '陈监护' }, reviewTime: '2026-12-28', reviewItemList: items, fileIds: '' }
    expect((await call('POST', at('updateOutsourceReview'), review)).msg).toBe('审查项目未完成')
    // Items with otherOperate set are answered in inputValue, the others in modelValue; an answer
    // in the wrong field counts as missing.
    const answered = items.map((i: Record<string, unknown>) => (i.otherOperate ? { ...i, inputValue: '3' } : { ...i, modelValue: '2' }))
    expect((await call('POST', at('updateOutsourceReview'), { ...review, reviewItemList: answered })).code).toBe('0')
    expect((await call('GET', at('getOutsourceReviewInfo', 'rv-3'))).data).toMatchObject({ isCheck: 1, reviewTime: '2026-12-28' })
  })
})
