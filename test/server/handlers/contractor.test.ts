/*
 * Drives a sandbox server over HTTP to check the contractor registry against the person overlay
 * and to check that a phone can be registered only once. The sandbox is started once and shared by
 * both tests, so what one test stores stays visible to the next. The count comparison therefore
 * runs while nobody has been added, and the insertions come after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { CONTRACTOR_ENDPOINTS } from '../../../src/api/contractor'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

/**
 * Numbers become strings for URLSearchParams. An empty string is still sent, as a blank parameter,
 * and the handlers treat that as no filter.
 */
const get = async (path: string, query: Record<string, string | number>) =>
  (await fetch(`${sandbox.url}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`)).json()

describe('sandbox contractor persons', () => {
  it('the registry pages the same persons the contractor-person overlay lists', async () => {
    const overlay = await get('/mobile/interface/appworkguardiandictcontroller/getListByCache', {
      relationType: 'contractorType', orgId: '', staffCode: '', userRealName: '', stateSign: '0', reminderType: '', page: 1, size: 100,
    })
    const listed = overlay.data.list
    // With more than ten persons, a first page of exactly ten shows that the paging cuts the list.
    expect(listed.length).toBeGreaterThan(10)
    for (const row of listed) expect(row).toMatchObject({ certificationUserName: expect.any(String), mobile: expect.any(String), userSpecialId: expect.any(String), orgName: expect.any(String), unitName: expect.any(String) })

    const first = await get(CONTRACTOR_ENDPOINTS.getContractorUsers.path, { contractorId: '', contractorUser: '', pageNum: 1, pageSize: 10 })
    expect(first.code).toBe('0')
    expect(first.data.total).toBe(listed.length)
    expect(first.data.records).toHaveLength(10)
    // Combines the unit and name filters; the page size of 999 keeps every match on one page.
    const named = await get(CONTRACTOR_ENDPOINTS.getContractorUsers.path, { contractorId: 'cm-1', contractorUser: '陈', pageNum: 1, pageSize: 999 })
    expect(named.data.records.map((r: { certification_user_name: string }) => r.certification_user_name)).toEqual(['陈监护'])
  })

  it('refuses a second person with a phone already registered', async () => {
    const listed = await get(CONTRACTOR_ENDPOINTS.getContractorUsers.path, { contractorId: 'cm-1', contractorUser: '', pageNum: 1, pageSize: 1 })
    const post = (body: object) =>
      fetch(sandbox.url + CONTRACTOR_ENDPOINTS.insertTempContractorUser.path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
    const person = { contractor_management_id: 'cm-1', certification_user_name: '人员新', phone: '13812345678' }
    expect((await post(person)).code).toBe('0')
    expect(await post(person)).toMatchObject({ code: '1', msg: '该手机号已存在' })
    // The phone comes from a registry row fetched before the insertions, so this collides with an
    // existing person and not with the one just added.
    expect((await post({ ...person, phone: listed.data.records[0].phone })).code).toBe('1')
  })
})
