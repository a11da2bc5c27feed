/*
 * Checks the confined-space and blind-plate permit services against a fake server that records
 * each request. A list pairing every operation with its endpoint row is built once, when the suite
 * is collected, and drives one generated test per pair. The remaining tests cover what that
 * pattern misses: query text, paths without ".do", a submit that yields the whole response, and
 * operations shared with other services. Each test registers its answer before calling, then
 * inspects the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CONFINED_SPACE_ENDPOINTS, ConfinedSpacePermitApi } from './confinedSpace'
import { BLIND_PLATE_ENDPOINTS, BlindPlatePermitApi } from './blindPlate'
import { fireWork, type Endpoint } from './permit'
import { SceneConfirmApi } from './sceneConfirm'
import { fakeServer, type FakeServer } from '../../test/unit/fakeServer'

vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

type Call = (request: object) => Promise<unknown>
const M = '/mobile/interface'

describe('the confined-space and blind-plate services', () => {
  let server: FakeServer
  // A new server for each test starts the record empty, which is why the tests can read their
  // first request at index 0.
  beforeEach(() => {
    server = fakeServer()
  })

  // Every operation with a row of its own: the row's path, with its method.
  const rows = [
    ...Object.entries(ConfinedSpacePermitApi).map(([name, fn]) => [name, fn, (CONFINED_SPACE_ENDPOINTS as Record<string, Endpoint>)[name]] as const),
    ...Object.entries(BlindPlatePermitApi).map(([name, fn]) => [name, fn, (BLIND_PLATE_ENDPOINTS as Record<string, Endpoint>)[name]] as const),
  ].filter(([, , row]) => row?.reply === 'body')

  // Entries without a row of their own, such as `insertSpaceWorkSign` and the template getter,
  // have already dropped out of `rows`. What is left must match the tables' keys by name, so an
  // endpoint added without an operation of the same name fails here.
  it('covers every row of both tables but the whole-response submit', () => {
    expect(rows.map(([name]) => name).sort()).toEqual([...Object.keys(CONFINED_SPACE_ENDPOINTS), ...Object.keys(BLIND_PLATE_ENDPOINTS)].filter((n) => n !== 'updateJhaSubmitType').sort())
  })

  // Each operation is called detached from its service object, so it must not depend on `this`.
  it.each(rows)('%s goes to its own path as its method and resolves to the body', async (_name, fn, row) => {
    server.on(row!.path, { code: '0', data: 'x' })
    expect(await (fn as Call)({ workId: 'W1' })).toEqual({ code: '0', data: 'x' })
    const sent = server.requests[0]
    expect(sent.path).toBe(row!.path)
    // The check before this one compares with the table itself, so a row lacking the prefix would
    // pass it; this one catches that.
    expect(sent.path.startsWith(M + '/')).toBe(true)
    // The server records methods in lower case while the rows hold upper case.
    expect(sent.method.toUpperCase()).toBe(row!.method)
    expect(row!.method === 'GET' ? sent.params : sent.body).toEqual({ workId: 'W1' })
  })

  it('sends the stage number 10 as the query value 10', async () => {
    server.on(M + '/spaceWorkPermit/findSpaceWorkRecordById.do', { code: '0', data: {} })
    await ConfinedSpacePermitApi.findSpaceWorkRecordById({ queryApplyContentStatus: 10, spaceWorkId: 'S1' })
    // URLSearchParams turns the number 10 into the text "10" and keeps the order of the keys, so
    // the expected string depends on the order in which the request lists them.
    expect(new URLSearchParams(server.requests[0].params as Record<string, string>).toString()).toBe('queryApplyContentStatus=10&spaceWorkId=S1')
  })

  it('holds the paths of the gas-analysis submit and the contractor persons (no ".do" on the first)', async () => {
    server.on(M + '/spaceWorkPermit/updateSpaceWorkAnalyseSave', { code: '0' })
    server.on(M + '/appWorkBaseController/findNewSpecialUserListAtCbs', { code: '0', data: [] })
    await ConfinedSpacePermitApi.updateSpaceWorkAnalyseSave({ spaceWorkId: 'S1' })
    await ConfinedSpacePermitApi.findNewSpecialUserListAtCbs({ realName: '赵', orgId: 'o1', contractorManagementId: 'cm-1' })
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([
      ['post', M + '/spaceWorkPermit/updateSpaceWorkAnalyseSave'],
      ['get', M + '/appWorkBaseController/findNewSpecialUserListAtCbs'],
    ])
    expect(server.requests[1].params).toEqual({ realName: '赵', orgId: 'o1', contractorManagementId: 'cm-1' })
  })

  it('submits the blind-plate analysis without ".do" and resolves to the whole response', async () => {
    // A code of "1" still resolves rather than rejects, so the caller has to read the refusal
    // itself, one level deeper, under the response's `data`.
    server.on(M + '/permit/updateJhaSubmitType', { code: '1', msg: '作业危害分析人不能为空' })
    const response = await BlindPlatePermitApi.updateJhaSubmitType({ submitType: 0, workType: 3, workId: 'B1' })
    expect(response).toMatchObject({ status: 200, data: { code: '1', msg: '作业危害分析人不能为空' } })
    expect(server.requests[0]).toMatchObject({ method: 'post', body: { submitType: 0, workType: 3, workId: 'B1' } })
  })

  it('shares one operation with the permit services where the endpoint is the same', async () => {
    // toBe compares identity: a wrapper that behaves the same would fail. The confined-space side
    // is a getter, evaluated at this access.
    expect(ConfinedSpacePermitApi.getAppWorkTemplateList).toBe(fireWork.findAllWorkTemplateList)
    expect(BlindPlatePermitApi.getAppWorkTemplateList).toBe(fireWork.findAllWorkTemplateList)
    expect(BlindPlatePermitApi.queryBlindworkLocation).toBe(SceneConfirmApi.queryBlindworkLocation)
    server.on(M + '/importImage/insertSpaceWorkSign.do', { code: '0', data: { fileId: 'f1' } })
    const body = { applyState: '10', base64Sign: 'iVBOR', spaceWorkId: 'S1', orgId: 'o', parentOrgId: 'p', loginUserId: 'u', type: '1', objectType: '' }
    expect(await ConfinedSpacePermitApi.insertSpaceWorkSign(body)).toEqual({ code: '0', data: { fileId: 'f1' } })
    // The signature body must arrive unchanged, with nothing added or dropped on its way through
    // the permit service.
    expect(server.requests[0].body).toEqual(body)
  })
})
