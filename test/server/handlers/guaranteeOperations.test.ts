/*
 * Reads the demo data of a running sandbox over HTTP and checks it. One sandbox starts before the
 * first test and closes after the last, so both tests see the same state; they send GET requests
 * only.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'
import { GUARANTEE_ENDPOINTS as E } from '../../../src/api/guarantee'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

/**
 * Reads sandbox.url at call time, so it works only once beforeAll has run. The HTTP status isn't
 * checked: a reply that isn't JSON rejects in json().
 */
const get = async (path: string, query: Record<string, string> = {}) => (await fetch(`${sandbox.url}${path}?${new URLSearchParams(query)}`)).json()

describe('sandbox operations-lead demo', () => {
  it('the operations point has ten pages, the first five answered on their forms', async () => {
    const pages = (await get(E.contentList.path + 'G-MONTH/A-Q')).data
    expect(pages).toHaveLength(10)
    expect(pages.map((p: { typeId: number }) => p.typeId)).toEqual(Array(10).fill(2))
    expect(pages.map((p: { extContent?: unknown }) => !!p.extContent)).toEqual([true, true, true, true, true, false, false, false, false, false])
    expect(pages[1].extContent.object.SpecialOperationData.violationsPersonList[0]).toMatchObject({ userId: 'c5001', realname: '赵外协' })
    const point = (await get(E.pointList.path + 'G-MONTH')).data.find((p: { areaId: string }) => p.areaId === 'A-Q')
    // The counts must agree with the pages above: five with extContent are done, five without are
    // not.
    expect(point).toMatchObject({ doneNum: 5, undoNum: 5 })
  })

  it('the violator picker\'s lists: unpaged contractors under their letters, the certified staff whole', async () => {
    const contractors = await get('/mobile/interface/appWorkBaseController/getContractorPersonList', { orgId: 'o100', realName: '', certificationTypeName: '' })
    // Text keys keep their insertion order, so this checks the order of the groups as well as
    // their letters.
    expect(Object.keys(contractors.data)).toEqual(['Z', 'Q', 'S', 'A', '#'])
    expect(contractors.data.Z[0]).toMatchObject({ userId: 'c5001', realname: '赵外协', card_text: '焊工证' })
    // With page and size given, the same endpoint answers data.list instead of the letter groups.
    const paged = await get('/mobile/interface/appWorkBaseController/getContractorPersonList', { page: '1', size: '10' })
    expect(paged.data.list).toHaveLength(5)
    const staff = await get('/mobile/interface/permitCommon/findOrgUserWithCertificationList.do', { orgid: '', realname: '', certificationTypeName: '', type: '2' })
    expect(staff.code).toBe('0')
    expect(staff.data.userMailList.map((r: { realname: string }) => r.realname)).toEqual(['张安全', '李焊工', '王电工'])
  })
})
