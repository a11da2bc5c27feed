import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'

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
    expect(all.data.some((u: { unitName: string }) => /^\d/.test(u.unitName))).toBe(true)

    const named = await get(path, { unitName: '检修', orgId: '' })
    expect(named.data.map((u: { unitName: string }) => u.unitName)).toEqual(['江南检修公司'])
    const ofOrg = await get(path, { unitName: '', orgId: 'o200' })
    expect(ofOrg.data.length).toBeGreaterThan(0)
    expect(ofOrg.data.every((u: { orgId: string }) => u.orgId === 'o200')).toBe(true)
  })
})
