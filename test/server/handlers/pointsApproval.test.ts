/*
 * Exercises the risk re-evaluation approvals over HTTP: listing, filtering, one review step and
 * the signature upload. The paths come from the client's `POINT_APPROVAL_ENDPOINTS`, so the
 * sandbox is held to the routes the client uses.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import { POINT_APPROVAL_ENDPOINTS } from '../../../src/api/pointsApproval'

const sandbox = useSandbox()

const post = async (path: string, body: unknown) =>
  (await fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
const E = POINT_APPROVAL_ENDPOINTS
const key = (id: string) => ({ recordId: id, multiRecordId: `m-${id}`, approvalType: 1 })

describe('sandbox risk re-evaluation approvals', () => {
  it.each(Object.entries(E))('answers %s only as POST', async (_name, { path }) => {
    // Any `code` will do: this body lacks most fields, so a refusal also proves that the route
    // answers.
    expect((await post(path, { userId: 'u1001', ...key('pr-0') })).code).toBeDefined()
    expect((await fetch(sandbox.url + path)).status).toBe(404)
  })

  it('lists every status, filters by status, and moves a record only forward', async () => {
    // An empty `lastStatus` means no filter, and the page of 10 must be large enough to show all
    // five statuses.
    const all = await post(E.appList.path, { userId: 'u1001', current: 1, size: 10, lastStatus: '', areaName: '', pointName: '' })
    expect(new Set(all.data.records.map((r: { lastStatus: number }) => r.lastStatus))).toEqual(new Set([0, 1, 2, 3, 4]))
    const waiting = await post(E.appList.path, { userId: 'u1001', current: 1, size: 10, lastStatus: '0', areaName: '', pointName: '' })
    expect(waiting.data.total).toBe(2)
    const review = { ...key('pr-0'), lastStatus: '1', approvalResult: { reviewComments: '同意', reviewFilePath: '/s.png', createUserName: '张安全' } }
    // Record pr-0 starts at 0, so a jump to 2 is refused. The refusal must leave it unchanged, or
    // the step to 1 would fail next.
    expect((await post(E.submitPointApprovalFromApp.path, { ...review, lastStatus: '2' })).code).toBe('1')
    expect((await post(E.submitPointApprovalFromApp.path, review)).code).toBe('0')
    const record = (await post(E.selectByRecordIdAndApprovalType.path, key('pr-0'))).data
    expect(record.lastStatus).toBe(1)
    // The status sent as '1' reads back as a number, while the review comes back as JSON text and
    // needs parsing.
    expect(JSON.parse(record.firstApprovalResult)).toMatchObject({ reviewComments: '同意' })
  })

  it('stores a signature and serves it back', async () => {
    const reply = await post('/appTwo/interface/hiddenDanger/signOperator.do', { signBaseStr: 'iVBORw0KGgo=', userId: 'u1001', orgId: 'o100', parentOrgId: 'o1' })
    const picture = await fetch(sandbox.url + reply.data.uploadFilePath)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })
})
