/*
 * Runs one sandbox for the whole file and checks the contractor lookup and the life of a
 * construction plan through its HTTP replies. The plan test saves a form, finds the new plan
 * through the list, and compares the detail record with the ids it sent. It then changes a
 * rejected demo plan and expects it to be pending again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'

/**
 * Assigned in beforeAll, so its url may be read only inside tests or in helpers they call.
 */
let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

const get = async (path: string, query: Record<string, string>) => (await fetch(`${sandbox.url}${path}?${new URLSearchParams(query)}`)).json()

describe('sandbox construction-unit lookup', () => {
  const path = '/appTwo/interface/constructionPlanOther/contractorManagement'
  it('lists every unit for an empty filter, a digit-led name among them, and narrows by name and organisation', async () => {
    const all = await get(path, { unitName: '', orgId: '' })
    expect(all.code).toBe('0')
    expect(all.data.length).toBeGreaterThanOrEqual(12)
    for (const row of all.data) expect(row).toMatchObject({ contractorManagementId: expect.any(String), unitName: expect.any(String) })
    // One unit name has to start with a digit, here 8号施工队, so that the lookup covers names without
    // a leading letter or character.
    expect(all.data.some((u: { unitName: string }) => /^\d/.test(u.unitName))).toBe(true)

    const named = await get(path, { unitName: '检修', orgId: '' })
    expect(named.data.map((u: { unitName: string }) => u.unitName)).toEqual(['江南检修公司'])
    const ofOrg = await get(path, { unitName: '', orgId: 'o200' })
    expect(ofOrg.data.length).toBeGreaterThan(0)
    expect(ofOrg.data.every((u: { orgId: string }) => u.orgId === 'o200')).toBe(true)
  })
})

describe('sandbox plan application', () => {
  // The bearer token identifies the applicant, u1001, to the handler that saves the plan.
  const send = async (path: string, body: unknown) =>
    (await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer access-u1001' }, body: JSON.stringify(body) })).json()

  it('a saved plan waits for its approvers and names the ids the form sent; a change resubmits a rejected plan', async () => {
    const form = {
      orgId: 'o100', content: '罐区管线改造', areaIdList: ['area-1'], dictWorkIdList: ['s1'], interiorUserList: ['ps-1'], interiorDeptList: ['pd-1'],
      exteriorUserList: [], exteriorPersonnelList: ['cu3001'], exteriorDeptList: ['pd-4'], exteriorCropList: ['cm-3'], approveList: [{ level: 1, userId: 'u1001' }],
    }
    expect((await send('/appTwo/interface/constructionPlan', form)).code).toBe('0')
    // Saving answers no id. A page of one row finds the plan because the list runs newest first
    // and the demo plans were created on earlier days.
    const list = await get('/appTwo/interface/constructionPlan', { pageNum: '1', pageSize: '1' })
    const id = list.data.records[0].constructionPlanId
    const plan = (await get(`/appTwo/interface/constructionPlan/${id}`, {})).data
    // The form's exterior lists return under build names: exteriorDeptList as
    // buildInteriorDeptList, and exteriorCropList as buildExteriorDeptList.
    expect(plan).toMatchObject({
      applyStatus: -1,
      content: '罐区管线改造',
      dictWorkList: [{ dictWorkId: 's1', dictWorkName: '动火作业' }],
      interiorUserList: [{ itemKey: 'ps-1', itemValue: '钱工长' }],
      interiorDeptList: [{ itemKey: 'pd-1', itemValue: '生产运行部' }],
      buildExteriorUserList: [{ itemKey: 'cu3001', itemValue: '陈监护' }],
      buildInteriorDeptList: [{ itemKey: 'pd-4', itemValue: '2号装置部' }],
      buildExteriorDeptList: [{ itemKey: 'cm-3', itemValue: '8号施工队' }],
      approveList: [{ level: 1, userId: 'u1001', realName: '张安全' }],
    })

    // cp-5 has to start out rejected, or the return to -1 below would prove nothing.
    expect((await get('/appTwo/interface/constructionPlan/cp-5', {})).data.applyStatus).toBe(0)
    expect((await send('/appTwo/interface/constructionPlan/cp-5', { ...form, content: '改后' })).code).toBe('0')
    expect((await get('/appTwo/interface/constructionPlan/cp-5', {})).data).toMatchObject({ applyStatus: -1, content: '改后' })
  })
})
