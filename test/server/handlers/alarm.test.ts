/*
 * Drives the alarm handlers over requests built from the app's own endpoint tables, so a path or
 * method that differs between the two sides fails here. The first block only asks that each list
 * answers with code '0'. The second sends processing calls and reads the result back through the
 * status and record endpoints, since a processing reply carries no alarm data. The ids are demo
 * alarms, and their seeded status decides which calls are accepted.
 */
import { describe, expect, it } from 'vitest'
import { sendJson, useSandbox } from '../useSandbox'
import { AI_ALARM_ENDPOINTS, POSITION_ALARM_ENDPOINTS, SENSOR_WARNING_ENDPOINTS } from '../../../src/api/alarm'

const sandbox = useSandbox()
const send = (method: string, url: string, body?: unknown) => sendJson(sandbox, method, url, body)
const S = SENSOR_WARNING_ENDPOINTS
const record = async (id: string) => (await send('GET', `${S.findWarningRecord.path}?paramWarningId=${id}`)).data
const status = async (id: string) => (await send('GET', `${S.findWarningStatus.path}?paramWarningId=${id}`)).data

describe('the sandbox answers the alarm lists where their tables say', () => {
  it.each([
    ['sensor', S.findWarningInfoList],
    ['AI', AI_ALARM_ENDPOINTS.getAiAlarmList],
    ['personnel', POSITION_ALARM_ENDPOINTS.getPositionAlarmList],
  ])('%s list', async (_label, endpoint) => {
    // The paging is sent in the query for each endpoint and in a body only for POST, so one row
    // shape serves both methods.
    const reply = await send(endpoint.method, endpoint.path + '?playType=0&current=1&size=10', endpoint.method === 'POST' ? { userId: 'u1001', type: '0', appType: '0', current: 1, size: 10 } : undefined)
    expect(reply.code).toBe('0')
  })
})

describe('sensor alarm processing moves the status', () => {
  const release = { warningFinishType: 2, warningFinishContent: '已处理', photoList: [], warningAssignUserId: 'u1001', warningAssignUserName: '张安全', signList: [{ fileId: 's', uploadFilePath: '/userfiles/s.png' }] }

  it('an investigation puts the alarm in progress; the release with the linked code closes it with type 3', async () => {
    expect((await send('POST', S.overWarningInfo.path, { paramWarningId: '17', warningFinishType: 3, warningAssignUserId: 'u1001' })).code).toBe('0')
    expect(await status('17')).toBe(2)
    // The release sends finish type 2, yet the close record gets type 3, because the handler takes
    // it from the log entry before the release, here the investigation.
    expect((await send('POST', S.overWarningInfo.path, { ...release, paramWarningId: '17', warningCheckId: 'YH1' })).code).toBe('0')
    expect(await status('17')).toBe(1)
    expect((await record('17')).closeRecord).toMatchObject({ type: 3, warningCheckId: 'YH1' })
  })

  it('refuses a release without signature, a closed alarm and a single call with batch ids', async () => {
    // These refusals must leave alarm 12 open, as the batch test below releases it.
    expect((await send('POST', S.overWarningInfo.path, { ...release, paramWarningId: '12', signList: [] })).msg).toBe('请完成签字')
    expect((await send('POST', S.overWarningInfo.path, { ...release, paramWarningId: '31' })).msg).toBe('报警已关闭')
    expect((await send('POST', S.overWarningInfo.path, { ...release, paramWarningIds: ['12'] })).code).not.toBe('0')
  })

  it('a batch releases every alarm it names; a hand-over moves the alarm to its new handlers', async () => {
    expect((await send('POST', S.oneKeyOverWarningInfo.path, { ...release, paramWarningIds: ['12', '123'] })).code).toBe('0')
    expect([await status('12'), await status('123')]).toEqual([1, 1])
    // In a hand-over the warningAssign fields name the new handler and the warningVocerAssign
    // fields the user who acts. Type 1 needs no signature.
    await send('POST', S.overWarningInfo.path, { paramWarningId: '15', warningFinishType: 1, warningAssignUserId: 'u2', warningAssignUserName: '李', warningVocerAssignUserId: 'u1001', warningVocerAssignUserName: '张安全' })
    const after = await record('15')
    expect(after.warningAssignUserId).toBe('u2')
    expect(after.list.at(-1)).toMatchObject({ warningFinishType: 1, warningAllVocerAssignUserName: '李' })
    const mine = await send('GET', `${S.findWarningInfoList.path}?playType=1&warningAssignUserId=u1001&current=1&size=10`)
    expect(mine.data.records.map((r: any) => r.paramWarningId)).not.toContain('15')
  })
})
