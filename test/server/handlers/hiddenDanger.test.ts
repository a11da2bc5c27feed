/*
 * Checks the sandbox's hidden-danger services by sending requests and then reading either the
 * reply or the sandbox's own state. One sweep calls each path in the shared path table; the other
 * tests follow demo records through reporting, assessment, rectification and acceptance. The
 * status is a text that each accepted step moves, and steps taken out of turn must be refused.
 * Requests inside a test therefore depend on the ones before them and cannot be reordered freely.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import { HIDDEN_DANGER_PATHS } from '../../../src/api/report'

const sandbox = useSandbox()

const BASE = '/appTwo/interface'
const P = HIDDEN_DANGER_PATHS
/**
 * The paths the sweep below sends as POST; those left out go as GET. A new POST path in the table
 * has to be added here too, or the sweep calls it with the wrong method.
 */
const POSTS = new Set<string>([
  P.insertRecord, P.uploadVideoPic, P.saveAssess, P.reassignAssessPerson, P.nextAssess, P.saveAssessStep2, P.assignRectification, P.closePeril,
  P.insertTimelyRecord, P.checkTimelyRecord, P.closePerilTimely,
  P.tempSaveRectification, P.rectification, P.leaderCheck, P.check, P.repeatRectification, P.signOperator,
])

/**
 * An undefined body sends neither a body nor a content type, whereas `{}` is sent as JSON. A reply
 * that is not JSON becomes an empty object, so the HTTP status can still be checked.
 */
async function send(method: string, url: string, body?: unknown) {
  const response = await fetch(sandbox.url + url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: response.status, reply: (await response.json().catch(() => ({}))) as Record<string, any> }
}
const get = (path: string, query: Record<string, string> = {}) => send('GET', `${BASE}${path}?${new URLSearchParams(query)}`)

describe('the sandbox answers every hidden-danger path the screens hand to the service', () => {
  // Only the HTTP status is compared, as the POSTs carry an empty body and the point is that the
  // path is answered. The user id goes in the query for both methods.
  it.each(Object.entries(HIDDEN_DANGER_PATHS))('%s', async (_name, path) => {
    const { status } = await send(POSTS.has(path) ? 'POST' : 'GET', BASE + path + '?userId=u1001', POSTS.has(path) ? {} : undefined)
    expect(status).toBe(200)
  })
})

describe('the demo records', () => {
  it('lists mine and all, filters by status and code, and marks auditing rows', async () => {
    const mine = await get(HIDDEN_DANGER_PATHS.perilList, { userId: 'u1001', pageNum: '1', pageSize: '50' })
    // An empty `userId` lifts the limit to one's own records. Fifty rows a page leaves room for a
    // record of each status on the first page.
    const all = await get(HIDDEN_DANGER_PATHS.perilList, { userId: '', factoryId: 'o100', pageNum: '1', pageSize: '50' })
    expect(mine.reply.data.total).toBeLessThan(all.reply.data.total)
    const statuses = new Set(all.reply.data.records.map((r: any) => r.perilStatus))
    // The sort compares text, which puts '-1' before the digits. The list must match exactly, so a
    // status without a demo record fails, and so does an unexpected one.
    expect([...statuses].sort()).toEqual(['-1', '0', '1', '2', '3', '4', '5', '6', '7'])
    expect(all.reply.data.records.some((r: any) => r.isAuditing === 1)).toBe(true)
    const waiting = await get(HIDDEN_DANGER_PATHS.perilList, { perilStatus: '0', pageNum: '1', pageSize: '10' })
    expect(waiting.reply.data.records.every((r: any) => r.perilStatus === '0')).toBe(true)
    const one = await get(HIDDEN_DANGER_PATHS.perilList, { perilCode: 'YH20260002', pageNum: '1', pageSize: '10' })
    expect(one.reply.data.records.map((r: any) => r.perilCode)).toEqual(['YH20260002'])
    // The timely list's filter is not the row's own status: asking for '1' returns rows at '1' and
    // '2'.
    const rectified = await get(HIDDEN_DANGER_PATHS.timelyPerilList, { perilStatus: '1', pageNum: '1', pageSize: '10' })
    expect(rectified.reply.data.records.map((r: any) => r.status).sort()).toEqual(['1', '2'])
  })

  it('a withdrawn record\'s particulars need its id', async () => {
    expect((await send('POST', `${BASE}/peril/back/queryById.do`, { perilId: '' })).reply.code).toBe('1')
    expect((await send('POST', `${BASE}/peril/back/queryById.do`, { perilId: 'peril-1' })).reply.data).toMatchObject({ perilStatus: '-1', perilDescription: expect.any(String) })
  })

  it('a report creates a record awaiting assessment; a record at "-1" is sent again under its id', async () => {
    // An empty `perilId` asks for a new record; the tests below fill it in to send an existing one
    // again.
    const report = { perilId: '', userId: 'u1001', perilTypeId: 'pt-1', perilDescription: '新隐患', assessUserIds: 'user-2', areaId: 'ar-1', pointId: '北侧' }
    expect((await send('POST', BASE + HIDDEN_DANGER_PATHS.insertRecord, report)).reply.code).toBe('0')
    // A new record is expected at the front of the state's list. Its area id is turned into the
    // area's name, while the text in `pointId` is kept as the point's name.
    const created = sandbox.state.hiddenDanger.perils[0]
    expect(created).toMatchObject({ perilStatus: '0', perilDescription: '新隐患', areaName: '罐区', pointName: '北侧' })
    // This service answers the status as a number, although the record stores the text '0'.
    expect((await get(HIDDEN_DANGER_PATHS.currentStatus, { id: created.perilId })).reply.data).toBe(0)

    expect((await send('POST', BASE + HIDDEN_DANGER_PATHS.insertRecord, { ...report, perilId: 'peril-1' })).reply.code).toBe('0')
    // The accepted resend moved peril-1 from '-1' to '0', which is why the identical request that
    // follows is refused.
    expect(sandbox.state.hiddenDanger.perils.find((p: any) => p.perilId === 'peril-1').perilStatus).toBe('0')
    // Only a record with its reporter can be sent again.
    expect((await send('POST', BASE + HIDDEN_DANGER_PATHS.insertRecord, { ...report, perilId: 'peril-1' })).reply.code).not.toBe('0')
    // A report without an assessor is refused.
    expect((await send('POST', BASE + HIDDEN_DANGER_PATHS.insertRecord, { ...report, assessUserIds: '' })).reply.code).not.toBe('0')
  })
})

describe('the limit-time steps move the status', () => {
  const post = (path: string, body: unknown) => send('POST', BASE + path, body)
  // Reads the stored record directly, so a step is judged by what it changed and not only by its
  // reply. An unknown id throws here.
  const status = (id: string) => sandbox.state.hiddenDanger.perils.find((p: any) => p.perilId === id).perilStatus

  it('grade → particulars → assignment → extension → withdrawal, each refused out of turn', async () => {
    // Particulars before a grade are refused; the same endpoint accepts them once the grade has
    // brought the record to '1'.
    expect((await post(P.saveAssessStep2, { perilId: 'peril-2' })).reply.code).not.toBe('0')
    expect((await post(P.saveAssess, { perilId: 'peril-2', userId: 'u1001', assessLevel: 1, assessResult: '' })).reply.code).toBe('0')
    expect(status('peril-2')).toBe('1')
    const detail = await get(P.assessDetail, { userId: 'u1001', id: 'peril-2' })
    expect(detail.reply.data.assessDetailVoList).toHaveLength(1)
    // The empty `rectificationTime` is accepted at this step; the deadline arrives with the
    // assignment below.
    const particulars = { perilId: 'peril-2', failFactor: 'f-2', description: '设备老化', perilControlLevelId: 'cl-2', rectificationUserIds: 'user-2', userId: 'u1001', rectificationTime: '', rectificationType: 1 }
    expect((await post(P.saveAssessStep2, particulars)).reply.code).toBe('0')
    expect(status('peril-2')).toBe('2')
    const assignment = { perilId: 'peril-2', suggest: '更换', responsibleDepartmentId: 'd01', operateUserIds: 'user-3', rectificationTime: '2026-12-31', userId: 'u1001' }
    // An empty suggestion is refused, and the full assignment sent next still goes through from
    // status '2'.
    expect((await post(P.assignRectification, { ...assignment, suggest: '' })).reply.code).not.toBe('0')
    expect((await post(P.assignRectification, assignment)).reply.code).toBe('0')
    expect(status('peril-2')).toBe('3')
    const delay = { perilCode: 'YH20260002', perilRectificationId: 'peril-2', delayReason: '备件' }
    // An extension must end later than the assignment's deadline. That is 2026-12-31, so the same
    // day is refused and 2027-01-02 accepted.
    expect((await post('/hiddenDanger/rectification-delay', { ...delay, delayDeadline: '2026-12-31' })).reply.code).not.toBe('0')
    expect((await post('/hiddenDanger/rectification-delay', { ...delay, delayDeadline: '2027-01-02' })).reply.code).toBe('0')
    // The withdrawal names the status the record stands at, '3', and takes it back one step to
    // '2'.
    expect((await send('POST', `${BASE}/peril/back/execute.do`, { perilId: 'peril-2', perilCode: 'YH20260002', status: '3', reason: '有误' })).reply.code).toBe('0')
    expect(status('peril-2')).toBe('2')
    // The withdrawn assignment is kept for the step it returned to.
    expect((await send('POST', `${BASE}/peril/back/queryById.do`, { perilId: 'peril-2' })).reply.data).toMatchObject({ suggest: '更换' })
  })

  it('levels, permissions and hand-overs', async () => {
    // The answer is a plain true or false in `data`, and it differs by record for the same user.
    expect((await get(P.authority, { userId: 'u1001', id: 'peril-2' })).reply.data).toBe(true)
    expect((await get(P.authority, { userId: 'u1001', id: 'peril-4' })).reply.data).toBe(false)
    expect((await get(P.assessDetail, { userId: 'u1001', id: 'peril-11' })).reply.data.assessDetailVoList).toHaveLength(5)
    // peril-11 already has five assessments, and passing it to a further assessor is refused.
    // Replacing its present assessor, two requests down, is still accepted.
    expect((await post(P.nextAssess, { perilId: 'peril-11', assessUserId: 'user-2' })).reply.code).not.toBe('0')
    expect((await post(P.nextAssess, { perilId: 'peril-4', assessUserId: 'user-2' })).reply.code).not.toBe('0')
    expect((await post(P.reassignAssessPerson, { perilId: 'peril-11', assessUserId: 'user-2' })).reply.code).toBe('0')
    expect((await post(P.closePeril, { perilId: 'peril-3', reason: '重复', userId: 'u1001' })).reply.code).toBe('0')
    // Closing ends at '6', a status of its own, apart from the '5' reached through acceptance.
    expect(status('peril-3')).toBe('6')
    // The configuration is served under another prefix, so the full URL is written out instead of
    // using `get`. Its value is one text with commas, not an array.
    const close = await send('GET', '/mobile/interface/appsystemconfigure/getByCode.do?code=HiddenDangerReportCloseProcess&orgId=o100')
    expect(close.reply.data.configureValues).toBe('1,2')
  })
})

describe('rectification and acceptance move the status', () => {
  const post = (path: string, body: unknown) => send('POST', BASE + path, body)
  const status = () => sandbox.state.hiddenDanger.perils.find((p: any) => p.perilId === 'peril-6').perilStatus

  it('apply → "4", first pass → "7", second → "5"; a send-back → "3"; a signature is stored and served', async () => {
    // The saved draft is read before anything is submitted, so it shows the demo record's own
    // checker and signature.
    const saved = await get(P.tempRectificationDetail, { userId: 'u1001', id: 'peril-6' })
    expect(saved.reply.data).toMatchObject({ allCheckUserIds: 'user-2', signFileList: [expect.objectContaining({ fileId: 'sign-demo-1' })] })
    const signed = await post(P.signOperator, { signBaseStr: 'iVBORw0KGgo=', userId: 'u1001', orgId: 'o100', parentOrgId: 'o1' })
    expect(signed.reply.data).toMatchObject({ fileId: expect.stringMatching(/^sign-/) })
    // The returned path is relative to the sandbox's root, not to BASE. A plain fetch is enough,
    // as only the status matters and not the content.
    expect((await fetch(sandbox.url + signed.reply.data.uploadFilePath)).status).toBe(200)
    // The leader's ids may stay empty, but `checkUserIds` may not, as the first request below
    // shows.
    const request = { perilId: 'peril-6', userId: 'u1001', causeAnalysis: '老化', rectificationSituation: '已换', perilRiskMeasureList: [{ riskMeasureDescription: 'x' }], checkUserIds: 'user-2', leaderCheckUserIds: '' }
    expect((await post(P.rectification, { ...request, checkUserIds: '' })).reply.code).not.toBe('0')
    expect((await post(P.rectification, request)).reply.code).toBe('0')
    expect(status()).toBe('4')
    // The send-back takes the record from '4' to '3', where a rectification can be submitted
    // again.
    expect((await post(P.repeatRectification, { perilId: 'peril-6', userId: 'u1001' })).reply.code).toBe('0')
    expect(status()).toBe('3')
    // Brings the record back to '4', which the first pass below needs.
    await post(P.rectification, request)
    // The second pass is refused while the first is outstanding; after leaderCheck has moved the
    // record to '7' it is accepted.
    expect((await post(P.check, { perilId: 'peril-6', leaderCheckUserSign: 's' })).reply.code).not.toBe('0')
    expect((await post(P.leaderCheck, { perilId: 'peril-6', comment: '好', leaderCheckUserSign: 's', userId: 'u1001' })).reply.code).toBe('0')
    expect(status()).toBe('7')
    // Investment and comment may be empty at the second pass.
    expect((await post(P.check, { perilId: 'peril-6', leaderCheckUserSign: 's', userId: 'u1001', capitalInvestment: '', principalComment: '' })).reply.code).toBe('0')
    expect(status()).toBe('5')
    // The comment shown is the one given at the first pass, since the second sent none.
    expect((await get(P.checkDetail, { userId: 'u1001', id: 'peril-6' })).reply.data).toMatchObject({ comment: '好', checkUserInfo: '演示用户' })
  })

  it('the measure library: classes, sub-classes as records, descriptions by sub-class', async () => {
    expect((await send('GET', `${BASE}/hiddenDanger/getRiskMeasureClassify?orgId=o100`)).reply.data).toHaveLength(2)
    // Sub-classes come as records with a `threeLevel` field, not as bare texts.
    expect((await send('GET', `${BASE}/hiddenDanger/getThreeLevelByClassify?twoLevelCode=M-01&orgId=o100`)).reply.data).toEqual([{ threeLevel: '更换部件' }, { threeLevel: '紧固连接' }])
    // With `threeLevel` empty the class code alone selects, giving both descriptions under M-01.
    const all = await send('GET', `${BASE}/hiddenDanger/getDangerDepotByClassifyCode?twoLevelCode=M-01&threeLevel=&orgId=o100`)
    expect(all.reply.data).toHaveLength(2)
  })
})
