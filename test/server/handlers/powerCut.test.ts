/*
 * Drives the power permit handlers over HTTP and checks their replies, with one test also reading
 * and editing the sandbox state directly. Small helpers wrap fetch so that the cases deal in
 * parsed replies. The cases rest on particular demo permits, PS8002 to PS8004, and on their kinds,
 * states and signer lists, so changing that demo data changes the expected answers.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import { endpointUrls, type Endpoint } from '../../../src/api/permit'
import { POWER_CUT_RESTORE_ENDPOINTS } from '../../../src/api/powerCutRestore'

const sandbox = useSandbox()

const P = '/mobile/interface/powerWorkPermit/'
async function send(method: string, url: string, body?: unknown) {
  const response = await fetch(sandbox.url + url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: response.status, reply: (await response.json()) as Record<string, any> }
}
const get = async (path: string, query: Record<string, string>) => (await send('GET', `${P}${path}?${new URLSearchParams(query)}`)).reply
const post = async (path: string, body: unknown) => (await send('POST', P + path, body)).reply
/**
 * Signs as the demo user without photos unless told otherwise, so a test spells out just the
 * argument it is about.
 */
const sign = (workId: string, userType: string, userId = 'u1001', pictureFileStr = '') =>
  post('saveOperator', { workId, userType, userId, signFilePath: '/userfiles/power/s.png', signId: 'f1', pictureFileStr, createUserName: '张安全' })

/**
 * An endpoint may have several URLs, so the table gets one row per URL rather than per endpoint
 * name.
 */
const rows = Object.entries(POWER_CUT_RESTORE_ENDPOINTS as Record<string, Endpoint>).flatMap(([name, endpoint]) => endpointUrls(endpoint).map((url) => [name, endpoint, url] as const))

describe('the sandbox\'s power cut and restore permits', () => {
  it.each(rows)('%s is answered on its method only', async (_name, endpoint, url) => {
    // The work id travels in the query for GET and in the body for POST. A business refusal also
    // passes, because the checks ask for status 200 and a `code` field, not for success.
    const { status, reply } = await send(endpoint.method, endpoint.method === 'GET' ? `${url}?workId=PS8002` : url, endpoint.method === 'POST' ? { workId: 'PS8002', cancelCause: '计划取消' } : undefined)
    expect(status).toBe(200)
    expect('code' in reply).toBe(true)
    expect((await send(endpoint.method === 'GET' ? 'POST' : 'GET', url)).status).toBe(404)
  })

  it('lists every kind and state; "5" is every permit still under way', async () => {
    const all = (await get('findPowerworkList.do', { page: '1', size: '10' })).data.list
    // Six demo permits give five pairs, since two are cuts waiting for approval; the sets make
    // list order irrelevant.
    expect(new Set(all.map((p: { type: string; state: string }) => `${p.type}/${p.state}`))).toEqual(new Set(['0/1', '2/2', '2/3', '1/4', '2/4']))
    const going = (await get('findPowerworkList.do', { state: '5', page: '1', size: '10' })).data.list
    expect(going.every((p: { state: string }) => p.state !== '4')).toBe(true)
  })

  it('signs a side in order; its electrician, with a photo, moves the permit on', async () => {
    // The demo user is among the operators, so the refusal comes from the unsigned director.
    expect((await sign('PS8003', 'off_operator')).msg).toBe('请按顺序签字')
    // The demo user is not a monitor here. Permission is checked before order, hence this message
    // although the operator has not signed either.
    expect((await sign('PS8003', 'off_monitor')).msg).toBe('你没有权限')
    expect((await sign('PS8003', 'off_director')).code).toBe('0')
    const record = () => sandbox.state.firstGeneration['12'].find((p: { workId: string }) => p.workId === 'PS8003')
    // Fills the two middle signatures directly, so that the electrician's turn has come without
    // signing as two more users.
    record().offOperatorSignUrl = record().offMonitorSignUrl = '/userfiles/power/x.png'
    expect((await sign('PS8003', 'off_electrician', 'user-4')).msg).toBe('请添加照片')
    expect((await sign('PS8003', 'off_electrician', 'user-4', 'AAAA,BBBB')).code).toBe('0')
    // PS8003 is cut-only (type "0"), so it goes straight to "4"; a cut-and-restore permit would go
    // to "2".
    expect(record()).toMatchObject({ state: '4', applyContentStatus: '4' })
    // The photo string is split at its comma, giving two stored paths.
    expect(record().offConfirmPics).toHaveLength(2)
  })

  it('a cut-and-restore permit takes its restore signers once, in state "2"', async () => {
    const body = { workId: 'PS8004', onDirectorId: 'u1001', onOperatorId: 'user-2', onMonitorId: 'user-3', onElectricianId: 'user-4' }
    expect((await post('insertPowerworkOffSubmit.do', { ...body, onMonitorId: '' })).code).not.toBe('0')
    expect((await post('insertPowerworkOffSubmit.do', body)).code).toBe('0')
    // The first accepted call moved the permit from "2" to "3", so the identical body is now
    // refused.
    expect((await post('insertPowerworkOffSubmit.do', body)).code).not.toBe('0')
    const record = (await get('findPowerworkRecordById.do', { workId: 'PS8004' })).data
    expect(record.onOperator).toEqual([{ userId: 'user-2', realName: '王芳' }])
    expect((await send('GET', `/mobile/interface/permitMsgLink/messageLink.do?workId=PS8004&type=12`)).reply.data).toMatchObject({ state: '3', type: '2' })
  })

  it('relations know the permits as 10; a voided one answers isCancel "1"', async () => {
    expect((await post('updateCancelPowerwork.do', { workId: 'PS8002', cancelCause: '计划取消' })).code).toBe('0')
    const looked = await send('GET', '/mobile/interface/permit/relatePermitList.do?workId=PS8002&type=10')
    expect(looked.reply).toMatchObject({ state: 1, data: { isCancel: '1', list: [] } })
  })
})
